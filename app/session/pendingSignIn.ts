import AsyncStorage from '@react-native-async-storage/async-storage';

// A sign-in started by this app: its random `state` is sent to the authorisation page, and a code
// coming back is exchanged only while this marker exists and the returned `state` matches it.
const PENDING_SIGN_IN_KEY = 'pendingSignIn';

/** Starts a sign-in: stores a new random state and returns it. */
export async function startPendingSignIn(): Promise<string> {
  // Loaded on the press that signs in: the sign-in page paints without it.
  const Crypto = await import('expo-crypto');
  const state = Crypto.randomUUID();
  await AsyncStorage.setItem(PENDING_SIGN_IN_KEY, state);
  return state;
}

/**
 * Ends the pending sign-in and tells whether `state` is the one it was started with. The marker
 * is removed either way, so one sign-in admits one code.
 */
export async function consumePendingSignIn(state: string | undefined): Promise<boolean> {
  const stored = await AsyncStorage.getItem(PENDING_SIGN_IN_KEY);
  if (stored === null) return false;
  await AsyncStorage.removeItem(PENDING_SIGN_IN_KEY);
  return typeof state === 'string' && state.length > 0 && state === stored;
}

const claimedCodes = new Set<string>();

/**
 * Claims an authorisation code for exchange; true only for the first claim of a code in this run
 * (a code delivered twice, by the browser session and by the system, is exchanged once).
 */
export function claimCode(code: string): boolean {
  if (claimedCodes.has(code)) return false;
  claimedCodes.add(code);
  return true;
}
