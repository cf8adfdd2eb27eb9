import { getAuthorizeUrl } from './authorizeUrl';
import { startPendingSignIn } from './pendingSignIn';

/** Starts the sign-in with a full-page move to the authorisation page (popups get blocked). */
export async function signIn(): Promise<void> {
  const state = await startPendingSignIn();
  window.location.assign(getAuthorizeUrl(state));
}
