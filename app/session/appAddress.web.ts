import type { AppUrlPrefix } from './appAddress';

function origin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}

/** The address the authorisation page sends the browser back to: "<origin>/oauthredirect". */
export function getRedirectUri(): string {
  return `${origin()}/oauthredirect`;
}

/** The app's own address prefixes under which a full URL maps to an in-app path. */
export function getAppUrlPrefixes(): AppUrlPrefix[] {
  return origin() ? [{ prefix: origin(), hostForm: false }] : [];
}
