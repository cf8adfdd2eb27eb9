import { useQueryClient } from '@tanstack/react-query';
import type { DebouncedFunc } from 'lodash';
import throttle from 'lodash/throttle';
import { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';

import { logFailure } from '@/app/api/failureSummary';
import { sendError } from '@/app/errorReporter';

import { resetRouter } from './resetRouter';
import { decodeSession, isValidSession, type SessionClaims } from './sessionClaims';
import { runSignOutCleanups } from './signOutCleanup';
import { getUnauthorizedClient } from './unauthorizedClient';
import { useStorageState } from './useStorageState';

export type { SessionClaims } from './sessionClaims';
export { signIn } from './signIn';

/** Secure-store keys of the session: the ID token and the refresh token. */
export const SESSION_KEY = 'user';
export const REFRESH_TOKEN_KEY = 'refreshToken';

/** Renewals through one wrapper within this window share the first one's result. */
export const RENEWAL_WINDOW_MS = 1_800_000;

export type Auth = {
  isAuthenticated: boolean;
  session: string | null;
  isSessionLoading: boolean;
  setSession: (value: string | null) => void;
  decodedSession: SessionClaims | null;
  refreshToken: string | null;
  isRefreshTokenLoading: boolean;
  setRefreshToken: (value: string | null) => void;
  createIdToken: (accessToken: string, refreshToken?: string) => Promise<string>;
  refreshAccessToken: () => Promise<string | undefined>;
  signOut: () => Promise<void>;
};

type Renewal = () => Promise<string | undefined>;

/**
 * A wrapper of `renew` whose first call runs at once and whose further calls within the window
 * return that first call's promise; made on first use and kept in `wrappers`.
 */
function throttledRenewal(renew: Renewal, wrappers: Set<DebouncedFunc<Renewal>>): Renewal {
  let throttled: DebouncedFunc<Renewal> | undefined;
  return () => {
    if (!throttled) {
      throttled = throttle(renew, RENEWAL_WINDOW_MS, { leading: true, trailing: false });
      wrappers.add(throttled);
    }
    return throttled() ?? Promise.resolve(undefined);
  };
}

/**
 * The session hook. Every caller holds its own copy of the two stored items, read from the secure
 * store when it mounts; a change through one copy reaches the store and that copy only.
 */
export function useAuth(): Auth {
  const queryClient = useQueryClient();
  const [[isSessionLoading, session], setSession] = useStorageState(SESSION_KEY);
  const [[isRefreshTokenLoading, refreshToken], setRefreshToken] = useStorageState(REFRESH_TOKEN_KEY);

  const claims = useMemo(() => (session ? decodeSession(session) : undefined), [session]);

  // `refreshToken` of the call is the one just received (the redirect page stores it and creates
  // the ID token right after, before this copy has rendered with it); else this copy's.
  const createIdToken = useCallback(
    async (accessToken: string, newRefreshToken?: string): Promise<string> => {
      const client = await getUnauthorizedClient();
      const sentRefreshToken = newRefreshToken ?? refreshToken;
      const response = await client.AuthController_generateIdToken(null, {
        accessToken,
        ...(sentRefreshToken && { refreshToken: sentRefreshToken }),
      });
      const idToken: unknown = response?.data?.idToken;
      if (typeof idToken !== 'string' || !idToken) throw new Error('Failed to create ID token');
      setSession(idToken);
      return idToken;
    },
    [refreshToken, setSession],
  );

  const accessToken = claims?.access_token;
  const renew = useCallback(async (): Promise<string | undefined> => {
    if (!accessToken || !refreshToken) return undefined;
    const client = await getUnauthorizedClient();
    const response = await client.AuthController_refreshAccessToken(null, {
      access_token: accessToken,
      refresh_token: refreshToken,
    });
    const renewed: unknown = response?.data?.access_token;
    if (typeof renewed !== 'string' || !renewed) throw new Error('Failed to refresh access token');
    return createIdToken(renewed);
  }, [accessToken, refreshToken, createIdToken]);

  // A new wrapper for every session: whoever captures one (an interceptor pair) gets its own
  // window, and calls through it within the window share the first call's promise.
  // Every wrapper made here, so their window timers end with the component.
  const [wrappers] = useState(() => new Set<DebouncedFunc<Renewal>>());
  useEffect(() => () => wrappers.forEach((wrapper) => wrapper.cancel()), [wrappers]);
  const refreshAccessToken = useMemo(() => throttledRenewal(renew, wrappers), [renew, wrappers]);

  const signOut = useCallback(async (): Promise<void> => {
    const clearSignedInState = () => {
      queryClient.clear();
      runSignOutCleanups();
    };
    // Local first, so the sign-out completes whatever the server does.
    setSession(null);
    setRefreshToken(null);
    resetRouter('/sign-in');
    clearSignedInState();
    try {
      const client = await getUnauthorizedClient();
      await client.AuthController_signOut(null, {
        ...(accessToken && { access_token: accessToken }),
        ...(refreshToken && { refresh_token: refreshToken }),
      });
    } catch (error) {
      logFailure('Sign-out', error);
      sendError(error);
    }
    // Once more after the server call: a page still mounted during the move to the sign-in page
    // may have fetched again in the meantime.
    clearSignedInState();
  }, [accessToken, refreshToken, queryClient, setSession, setRefreshToken]);

  // An invalid or undecodable session is reported (without any of its content) and ended.
  const checkSession = useEffectEvent(() => {
    if (!session || isValidSession(claims)) return;
    sendError(new Error('Invalid session'));
    signOut();
  });
  const claimsText = session ? (claims ? JSON.stringify(claims) : 'undecodable') : '';
  useEffect(() => {
    if (claimsText) checkSession();
  }, [claimsText]);

  return {
    isAuthenticated: typeof session === 'string' && session.length > 0,
    session,
    isSessionLoading,
    setSession,
    decodedSession: claims ?? null,
    refreshToken,
    isRefreshTokenLoading,
    setRefreshToken,
    createIdToken,
    refreshAccessToken,
    signOut,
  };
}

export default useAuth;
