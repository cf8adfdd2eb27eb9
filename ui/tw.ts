import { Platform, useColorScheme, useWindowDimensions } from 'react-native';
// `twrnc/create`, not `twrnc`: the package's index builds a default instance on import, which
// resolves Tailwind's whole default theme (every colour palette, copied for each colour
// utility) and keeps it in memory for good, although the app only uses its own instance.
import { create } from 'twrnc/create';

import { theme } from './theme';

type ReactNativeVersion = Parameters<typeof create>[2];
type ColorScheme = ReturnType<typeof useColorScheme>;
/** What twrnc's own hook calls on the instance; its type declarations leave it out. */
type DeviceContextUpdate = (window: { width: number; height: number }, fontScale: number, pixelDensity: 1 | 2, colorScheme: ColorScheme) => void;

/** The style function: Tailwind-vocabulary class strings resolved against the app's theme. */
export const tw = create(theme, Platform.OS, (Platform as { constants?: { reactNativeVersion?: ReactNativeVersion } }).constants?.reactNativeVersion);

/**
 * Keeps `tw`'s view of the device (window size, font scale, pixel density, colour scheme) up to
 * date, so that breakpoint classes follow the window: twrnc's own hook, for the app's instance.
 */
export function useDeviceContext(): void {
  const colorScheme = useColorScheme();
  const window = useWindowDimensions();
  const update = (tw as unknown as { updateDeviceContext: DeviceContextUpdate }).updateDeviceContext;
  update(window, window.fontScale, window.scale === 1 ? 1 : 2, colorScheme);
}

export default tw;
