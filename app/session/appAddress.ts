import { APP_SCHEME } from '@/app/config';

/** The address the authorisation page sends the user back to: "<scheme>:/oauthredirect". */
export function getRedirectUri(): string {
  return `${APP_SCHEME}:/oauthredirect`;
}

export type AppUrlPrefix = { prefix: string; hostForm: boolean };

/** The app's own address prefixes under which a full URL maps to an in-app path. */
export function getAppUrlPrefixes(): AppUrlPrefix[] {
  return [
    { prefix: `${APP_SCHEME}://`, hostForm: true },
    { prefix: `${APP_SCHEME}:`, hostForm: false },
  ];
}
