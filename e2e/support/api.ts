// Calls of the reference server's API outside the browser, signed in as a seeded user: for test
// set-ups that need records the seed does not hold, and for facts to compare the pages with.
import { expect, type APIRequestContext } from '@playwright/test';

import { API_URL, DEMO_PASSWORD, WEB_URL } from './addresses';

/** An ID token for `username`, through the server's own sign-in page and code exchange. */
export async function idTokenFor(request: APIRequestContext, username: string): Promise<string> {
  const redirectUri = `${WEB_URL}/oauthredirect`;
  const signIn = await request.post(`${API_URL}/auth/authorize`, {
    form: { username, password: DEMO_PASSWORD, redirectUri },
    maxRedirects: 0,
  });
  expect(signIn.status(), `sign-in of ${username}`).toBe(302);
  const code = new URL(signIn.headers()['location']!).searchParams.get('code');
  const tokens = await request.post(`${API_URL}/auth/token`, { data: { code, redirect_uri: redirectUri } });
  expect(tokens.ok()).toBe(true);
  const { access_token: accessToken } = (await tokens.json()) as { access_token: string };
  const idToken = await request.post(`${API_URL}/auth/id-token`, { data: { accessToken } });
  expect(idToken.ok()).toBe(true);
  return ((await idToken.json()) as { idToken: string }).idToken;
}

/** A signed-in view of the API: GET with query parameters (objects as JSON text) and POST. */
export function apiAs(request: APIRequestContext, token: string) {
  const headers = { Authorization: `Bearer ${token}` };
  return {
    async get<T>(path: string, params: Record<string, unknown> = {}): Promise<T> {
      const query = Object.fromEntries(Object.entries(params).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]));
      const response = await request.get(`${API_URL}${path}`, { headers, params: query });
      expect(response.ok(), `GET ${path} answered ${response.status()}`).toBe(true);
      return (await response.json()) as T;
    },
    async post<T>(path: string, data: object): Promise<T> {
      const response = await request.post(`${API_URL}${path}`, { headers, data });
      expect(response.ok(), `POST ${path} answered ${response.status()}`).toBe(true);
      return (await response.json()) as T;
    },
    async patch<T>(path: string, data: object): Promise<T> {
      const response = await request.patch(`${API_URL}${path}`, { headers, data });
      expect(response.ok(), `PATCH ${path} answered ${response.status()}`).toBe(true);
      return (await response.json()) as T;
    },
  };
}

export type ApiRecord = { id: number; name: string; [field: string]: unknown };
