import type { ViewProps } from 'react-native';

/**
 * Phones: presses are announced by `PressOutsideProvider`; a frame marks a press on its way
 * down in the capture phase of its touch start.
 */
export function insideHandlers(mark: () => void): ViewProps {
  // Views dispatch the capture phase of touch start; the type declarations leave it out.
  return { onTouchStartCapture: mark } as ViewProps;
}

/** Phones have no global press source beside `PressOutsideProvider`. */
export function useGlobalPressSource(): void {}
