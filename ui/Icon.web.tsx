import type { Props } from '@fortawesome/react-native-fontawesome';
import { lazy, Suspense } from 'react';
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

/** The icon library's icon; until the library has arrived, an empty square of the icon's size. */
export function FontAwesomeIcon(props: Props) {
  const size = props.size ?? DEFAULT_SIZE;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <LoadedIcon {...props} />
    </Suspense>
  );
}
