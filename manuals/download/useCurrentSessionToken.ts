import { useCallback } from 'react';

import { decodeSession, isExpired } from '@/app/session/sessionClaims';
import { useAuth } from '@/app/session/useAuth';

/**
 * A function giving the ID token to send now: the stored one, or a renewed one when it has
 * expired; null without a session or when the renewal fails.
 */
export function useCurrentSessionToken(): () => Promise<string | null> {
  const { session, refreshAccessToken } = useAuth();
  return useCallback(async () => {
    if (!session) return null;
    const claims = decodeSession(session);
    if (!claims || !isExpired(claims)) return session;
    try {
      return (await refreshAccessToken()) ?? null;
    } catch {
      return null;
    }
  }, [session, refreshAccessToken]);
}
