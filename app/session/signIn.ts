import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { logFailure } from '@/app/api/failureSummary';
import { sendError } from '@/app/errorReporter';

import { getRedirectUri } from './appAddress';
import { getAuthorizeUrl } from './authorizeUrl';
import { startPendingSignIn } from './pendingSignIn';

/**
 * The deep link to open for an address the browser session ended on: only an address under the
 * app's own redirect address, with its first "#" read as "?"; anything else opens nothing.
 */
export function redirectLinkFor(url: string): string | undefined {
  const link = url.replace('#', '?');
  const redirectUri = getRedirectUri();
  return link === redirectUri || link.startsWith(`${redirectUri}?`) ? link : undefined;
}

/**
 * Starts the browser sign-in and returns at once; the redirect page completes it. A failed browser
 * session is logged and reported, and the sign-in page stays as it is for another try.
 */
export async function signIn(): Promise<void> {
  const state = await startPendingSignIn();
  WebBrowser.openAuthSessionAsync(getAuthorizeUrl(state), getRedirectUri())
    .then(async (result) => {
      if (result.type !== 'success') return;
      const link = redirectLinkFor(result.url);
      if (link) await Linking.openURL(link);
    })
    .catch((error: unknown) => {
      logFailure('Sign-in', error);
      sendError(error);
    });
}
