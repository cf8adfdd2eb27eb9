// Build-time settings. Each one is an EXPO_PUBLIC_ variable read when the app is bundled, with a
// default that points at the local reference server and web build.

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Base address of the API server. */
export const API_URL = withoutTrailingSlash(process.env.EXPO_PUBLIC_API_URL || 'http://localhost:3000');

/** Address of the server's OpenAPI document. */
export const API_DOCUMENT_URL = `${API_URL}/api-json`;

/** The app's own URL scheme; the phone's redirect address is "<scheme>:/oauthredirect". */
export const APP_SCHEME = process.env.EXPO_PUBLIC_APP_SCHEME || 'korvamanuals';

/** Public address of the web app, used in copied manual links. */
export const PUBLIC_WEB_URL = withoutTrailingSlash(process.env.EXPO_PUBLIC_WEB_URL || 'http://localhost:8081');

/** Key of the optional error reporter; without it the app runs with no reporter. */
export const APPSIGNAL_KEY = process.env.EXPO_PUBLIC_APPSIGNAL_KEY || '';
