import { useFonts } from 'expo-font';

import { FONT_FILES } from './fontFiles';

/**
 * Whether the app can draw: its fonts are loaded, or could not be (then it starts with the
 * fallback fonts rather than staying on the splash screen for good).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || !!error;
}
