// The icon component of the app. Phones draw with the icon library directly (the web form, in
// Icon.web.tsx, loads it on first use). Import icons from here, not from the library.
// eslint-disable-next-line no-restricted-imports -- this module is the one way in to the icon library
export { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
export type { Props as IconProps } from '@fortawesome/react-native-fontawesome';

/** Phones have the icon library from the start: nothing to load. */
export function preloadIcons(): void {}
