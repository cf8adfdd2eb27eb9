import { useLocalSearchParams, useRouter } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { useEffect, useEffectEvent } from 'react';
import { View } from 'react-native';

import { failureMessage, logFailure } from '@/app/api/failureSummary';
import { sendError } from '@/app/errorReporter';
import { getRedirectUri } from '@/app/session/appAddress';
import { claimCode, consumePendingSignIn } from '@/app/session/pendingSignIn';
import { takeRedirectTo } from '@/app/session/redirectTo';
import { getUnauthorizedClient } from '@/app/session/unauthorizedClient';
import { useAuth } from '@/app/session/useAuth';
import { useAlert } from '@/ui/alert/useAlert';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/Spinner';
import { tw } from '@/ui/tw';

WebBrowser.maybeCompleteAuthSession();

/** Exchanges an authorisation code for the access and refresh tokens; the whole response. */
export async function exchangeCodeForToken(code: string) {
  const client = await getUnauthorizedClient();
  return client.AuthController_getAccessToken<{ access_token?: string; refresh_token?: string }>(null, {
    code,
    redirect_uri: getRedirectUri(),
  });
}

/** How a returned code ended: a failed exchange carries the failure's message for the user. */
type Outcome = 'no-code' | 'already-claimed' | 'not-ours' | 'signed-in' | { failed: string };

type SessionSetters = {
  setRefreshToken: (value: string | null) => void;
  createIdToken: (accessToken: string, refreshToken?: string) => Promise<string>;
};

/** The sign-in's last step for a code that came back, exchanging it only for our own sign-in. */
export async function completeSignIn(
  code: string | undefined,
  state: string | undefined,
  { setRefreshToken, createIdToken }: SessionSetters,
): Promise<Outcome> {
  if (!code) return 'no-code';
  if (!claimCode(code)) return 'already-claimed';
  if (!(await consumePendingSignIn(state))) return 'not-ours';
  try {
    const response = await exchangeCodeForToken(code);
    const accessToken = response?.data?.access_token;
    const refreshToken = response?.data?.refresh_token;
    if (!accessToken || !refreshToken) throw new Error('Failed to get access token');
    setRefreshToken(refreshToken);
    await createIdToken(accessToken, refreshToken);
    return 'signed-in';
  } catch (error) {
    logFailure('Sign-in', error);
    sendError(error);
    // nothing of a half-finished sign-in stays behind for the next try
    setRefreshToken(null);
    return { failed: failureMessage(error) };
  }
}

function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Completes the browser sign-in. A code is exchanged only for a sign-in this app started (the
 * returned `state` matches the pending one) and only once; then the user goes on to the address
 * remembered before sign-in (in-app paths only) or "/". Opened with a session already stored, it
 * goes on at once; without a session and without a code of ours, to the sign-in page. A failed
 * exchange is reported and ends on the sign-in page under a danger alert that tells why.
 */
export function Redirect() {
  const params = useLocalSearchParams<{ code?: string | string[]; state?: string | string[] }>();
  const code = firstParam(params.code);
  const state = firstParam(params.state);
  const router = useRouter();
  const { session, isSessionLoading, setRefreshToken, createIdToken } = useAuth();
  const { showAlert } = useAlert();

  const complete = useEffectEvent(async () => {
    const outcome = await completeSignIn(code, state, { setRefreshToken, createIdToken });
    if (outcome === 'already-claimed') return;
    if (typeof outcome === 'object') {
      showAlert({ palette: 'danger', title: 'Something went wrong', description: outcome.failed });
      router.replace('/sign-in');
      return;
    }
    if (outcome === 'signed-in' || session) {
      // In place of this page: going back from the first page must not land here again.
      router.replace(await takeRedirectTo());
    } else {
      router.replace('/sign-in');
    }
  });

  useEffect(() => {
    if (!isSessionLoading) void complete();
  }, [code, isSessionLoading]);

  return (
    <View style={tw`flex-1 items-center justify-center`}>
      <Spinner size={40} color={colors.primary[500]} />
    </View>
  );
}

export default Redirect;
