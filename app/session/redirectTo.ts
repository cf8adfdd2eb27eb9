import AsyncStorage from '@react-native-async-storage/async-storage';

import { isInAppPath, safeReturnPath, toInAppPath } from './returnPath';

/** Plain device storage of the address that was being opened while signed out. */
export const REDIRECT_TO_KEY = 'redirectTo';

/** Remembers the in-app path of an address the system delivered; other addresses are not kept. */
export function storeRedirectTo(url: string | null | undefined): void {
  const path = toInAppPath(url);
  if (isInAppPath(path) && path !== '/') AsyncStorage.setItem(REDIRECT_TO_KEY, path).catch(() => undefined);
}

/** Where to go after sign-in ("/" unless an in-app path is stored); the stored item is used once. */
export async function takeRedirectTo(): Promise<string> {
  const stored = await AsyncStorage.getItem(REDIRECT_TO_KEY).catch(() => null);
  if (stored !== null) await AsyncStorage.removeItem(REDIRECT_TO_KEY).catch(() => undefined);
  return safeReturnPath(stored);
}
