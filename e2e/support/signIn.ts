// Signing in as a seeded user through the app's "Log in" and the server's HTML sign-in page.
import { type APIRequestContext, expect, type Page } from '@playwright/test';

import { API_URL, DEMO_PASSWORD } from './addresses';

/** Fills and sends the server's sign-in page, which must be showing. */
export async function submitSignInPage(page: Page, username: string, password = DEMO_PASSWORD) {
  await expect(page).toHaveURL(new RegExp(`^${API_URL}/auth/authorize`));
  await page.locator('input[name="username"]').fill(username);
  await page.locator('input[name="password"]').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/** From the app's sign-in page: "Log in", the server's page, and back into the app. */
export async function logInFromSignInPage(page: Page, username: string, password = DEMO_PASSWORD) {
  await expect(page).toHaveURL(/\/sign-in$/);
  await page.getByText('Log in', { exact: true }).click();
  await submitSignInPage(page, username, password);
  await page.waitForURL((url) => !url.pathname.startsWith('/oauthredirect') && !url.href.startsWith(API_URL));
}

/** Opens `path` signed out, signs in as `username` and waits until the app is back on `path`. */
export async function signInAs(page: Page, username: string, path = '/') {
  await page.goto(path);
  await logInFromSignInPage(page, username);
  await expect(page).toHaveURL((url) => url.pathname === path);
}

/** The two stored session items of the web build. */
export function storedSession(page: Page) {
  return page.evaluate(() => ({
    user: window.localStorage.getItem('user'),
    refreshToken: window.localStorage.getItem('refreshToken'),
  }));
}

/**
 * Ends the page's session on the server only (as a restart or a sign-out elsewhere would): the
 * page keeps its stored tokens, which the server no longer knows.
 */
export async function endSessionOnServer(page: Page, request: APIRequestContext) {
  const { user, refreshToken } = await storedSession(page);
  expect(user).toBeTruthy();
  const claims = JSON.parse(Buffer.from(user!.split('.')[1]!, 'base64url').toString()) as { access_token: string };
  const ended = await request.post(`${API_URL}/auth/sign-out`, { data: { access_token: claims.access_token, refresh_token: refreshToken } });
  expect(ended.ok()).toBe(true);
}
