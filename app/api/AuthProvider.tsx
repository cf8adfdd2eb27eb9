import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { type ReactNode, useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { API_URL } from '@/app/config';
import { storeRedirectTo } from '@/app/session/redirectTo';
import { resetRouter } from '@/app/session/resetRouter';
import { runSignOutCleanups } from '@/app/session/signOutCleanup';
import { useShownAddress } from '@/app/session/shownAddress';
import { useAuth } from '@/app/session/useAuth';
import { useAlert } from '@/ui/alert/useAlert';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import type { ApiClient } from './ApiClient';
import ApiContext from './ApiContext';
import { logFailure } from './failureSummary';

type ClientStack = typeof import('./clientStack');
/** The built client together with the loaded code that binds interceptors to it. */
type ReadyClient = { client: ApiClient; stack: ClientStack };

/** How long the waiting view waits before it offers to sign out. */
export const SIGN_OUT_OFFER_DELAY_MS = 5_000;

const SIGN_OUT_COLORS = { background: colors.primary[500], text: colors.white };

/**
 * The gate of the signed-in pages: builds the authorised client, keeps one interceptor pair bound
 * to the current session on it, and shows its children only with a session and a ready client.
 * Without stored tokens it remembers the address being opened and sends the user to sign in.
 */
export function AuthProvider({ children }: { children?: ReactNode }) {
  const { t } = useTranslation();
  const { showAlert } = useAlert();
  const queryClient = useQueryClient();
  // The signed-in page being shown, query included: the address to return to after sign-in.
  const shownAddress = useShownAddress();
  const { session, refreshToken, isSessionLoading, isRefreshTokenLoading, isAuthenticated, refreshAccessToken, signOut } =
    useAuth();
  const [ready, setReady] = useState<ReadyClient>();
  const client = ready?.client;
  const [showSignOutOffer, setShowSignOutOffer] = useState(false);
  const controller = useRef(new AbortController());

  // A session that ends while pages are shown (a failed renewal) keeps the address to return to.
  const endSession = useCallback(async () => {
    storeRedirectTo(shownAddress());
    await signOut();
  }, [signOut, shownAddress]);

  useEffect(() => {
    let mounted = true;
    import('./clientStack')
      .then(async (stack) => {
        // Built from the bundled API document; replaced when the server turns out to serve another.
        const replace = (client: ApiClient) => {
          if (mounted) setReady({ client, stack });
        };
        return { client: await stack.buildApiClient(replace), stack };
      })
      .then(
        (built) => {
          if (mounted) setReady(built);
        },
        (error: unknown) => logFailure('API document', error),
      );
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => setShowSignOutOffer(true), SIGN_OUT_OFFER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Installed before the pages' own effects run, so their first requests already carry the token.
  useLayoutEffect(() => {
    if (!ready || !refreshToken) return;
    const { client: built, stack } = ready;
    const installed = stack.installInterceptors(built, {
      session,
      refreshAccessToken,
      signOut: endSession,
      controller,
      showAlert,
      canGoBack: () => router.canGoBack(),
      goBack: () => router.back(),
      apiUrl: API_URL,
    });
    return () => stack.ejectInterceptors(built, installed);
  }, [ready, session, refreshToken, refreshAccessToken, endSession, showAlert]);

  // Also when the stored session goes away under the shown pages (a sign-out in another tab):
  // nothing of the signed-in user stays behind for the next one.
  const redirectToSignIn = useEffectEvent(() => {
    storeRedirectTo(shownAddress());
    resetRouter('/sign-in');
    queryClient.clear();
    runSignOutCleanups();
  });
  useEffect(() => {
    if ((isSessionLoading && !session) || (isRefreshTokenLoading && !refreshToken)) return;
    if (session && refreshToken) return;
    redirectToSignIn();
  }, [session, refreshToken, isSessionLoading, isRefreshTokenLoading]);

  if (client && refreshToken && isAuthenticated && session) {
    return <ApiContext.Provider value={client}>{children}</ApiContext.Provider>;
  }

  return (
    <View style={tw`flex-1 items-center justify-center gap-4 bg-white`}>
      <Spinner size={24} color={colors.primary[500]} />
      <View
        testID="sign-out-offer"
        pointerEvents={showSignOutOffer ? 'auto' : 'none'}
        style={tw.style('w-full max-w-[200px] items-center gap-2', { opacity: showSignOutOffer ? 1 : 0 })}
      >
        <Text style={tw`text-sm text-neutral-600 text-center`}>{t('authProvider.ifNothingHappens')}</Text>
        <Button text={t('authProvider.signOut')} colors={SIGN_OUT_COLORS} onPress={() => void signOut()} />
      </View>
    </View>
  );
}

export default AuthProvider;
