import type { Props } from '@fortawesome/react-native-fontawesome';
import { lazy, memo, Suspense } from 'react';
import { View } from 'react-native';

export type { Props as IconProps } from '@fortawesome/react-native-fontawesome';

// The icon library and its SVG renderer are one chunk of their own, loaded when the first icon is
// drawn: pages without icons (sign-in) never load them, and pages that share icons do not pull
// the library into the start-up code.
const loadIcons = () => import('@fortawesome/react-native-fontawesome').then((module) => ({ default: module.FontAwesomeIcon }));
const LoadedIcon = lazy(loadIcons);

/** Starts loading the icon library before the first icon is drawn. */
export function preloadIcons(): void {
  loadIcons().catch(() => undefined);
}

const DEFAULT_SIZE = 16;

/**
 * The icon library's icon; until the library has arrived, an empty square of the icon's size.
 * Drawn again only when its props change: an icon beside changing content (a table's rows, a
 * button's state) is not drawn again with it.
 */
export const FontAwesomeIcon = memo(function FontAwesomeIcon(props: Props) {
  const size = props.size ?? DEFAULT_SIZE;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <LoadedIcon {...props} />
    </Suspense>
  );
});
