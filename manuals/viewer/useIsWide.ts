import { useWindowDimensions } from 'react-native';

/** The medium breakpoint of the styles, in px. */
export const MEDIUM_BREAKPOINT = 768;

/** Whether the window is at least as wide as the medium breakpoint (follows resizing). */
export function useIsWide(): boolean {
  return useWindowDimensions().width >= MEDIUM_BREAKPOINT;
}
