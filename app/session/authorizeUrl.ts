import { API_URL } from '@/app/config';

import { getRedirectUri } from './appAddress';

/** The authorisation page's address for a sign-in with the given state. */
export function getAuthorizeUrl(state: string): string {
  const query = `redirectUri=${encodeURIComponent(getRedirectUri())}&state=${encodeURIComponent(state)}`;
  return `${API_URL}/auth/authorize?${query}`;
}
