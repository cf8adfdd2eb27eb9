/*
 * Checks how the app starts, renews and ends a session, by comparing three things: the address
 * shown, the two items in local storage, and the server's count of calls per operation. Failures,
 * short token lifetimes and ended sessions are set up on the server through the support helpers,
 * usually after sign-in so that they hit the request under test. The reset before each test puts
 * the call counts back, which is why exact numbers such as 1 or 0 can be expected.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  API_URL,
  callCount,
  DEMO_PASSWORD,
  endSessionOnServer,
  failOperation,
  logInFromSignInPage,
  resetServer,
  setTokenLifetimes,
  signInAs,
  storedSession,
  submitSignInPage,
  WEB_URL,
} from '../support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Splits the side bar's visible text into lines, trims them and drops the blank ones, so the
 * result holds the labels in the order shown. An extra or misplaced entry therefore fails the
 * comparison.
 */
const sideBarEntries = async (page: Page) => {
  const text = await page.getByTestId('web-navigation').innerText();
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
};

test('a deep link opened signed out goes to sign-in and, after "Log in", back to that link once', async ({ page }) => {
  await page.goto('/my-manuals');
  await expect(page).toHaveURL(`${WEB_URL}/sign-in`);

  await logInFromSignInPage(page, 'creator');
  await expect(page).toHaveURL(`${WEB_URL}/my-manuals`);
  expect(await page.evaluate(() => window.localStorage.getItem('redirectTo'))).toBeNull();

  // The second sign-in starts from a plain sign-out and must end on "/". Landing on `/my-manuals`
  // again would mean the first return address had been kept.
  await page.getByText('Sign out', { exact: true }).click();
  await expect(page).toHaveURL(`${WEB_URL}/sign-in`);
  await logInFromSignInPage(page, 'creator');
  await expect(page).toHaveURL(`${WEB_URL}/`);
});

test('a creator sees three side-bar entries and a moderator five, in order', async ({ page }) => {
  await signInAs(page, 'creator');
  await expect(page.getByTestId('web-navigation')).toBeVisible();
  expect(await sideBarEntries(page)).toEqual(['Find manuals', 'My manuals', 'Sign out']);

  await page.getByText('Sign out', { exact: true }).click();
  await logInFromSignInPage(page, 'moderator');
  await expect(page.getByText('Data management', { exact: true })).toBeVisible();
  // The moderator's own entries stand around the shared ones, not after them, so the order is
  // compared as well as the content.
  expect(await sideBarEntries(page)).toEqual(['Submitted manuals', 'Find manuals', 'My manuals', 'Data management', 'Sign out']);
});

test('"Sign out" ends on the sign-in page with both stored items gone', async ({ page, request }) => {
  await signInAs(page, 'creator');
  expect(await storedSession(page)).toEqual({ user: expect.any(String), refreshToken: expect.any(String) });

  await page.getByText('Sign out', { exact: true }).click();
  await expect(page).toHaveURL(`${WEB_URL}/sign-in`);
  await expect(page.getByText('Log in', { exact: true })).toBeVisible();
  expect(await storedSession(page)).toEqual({ user: null, refreshToken: null });
  // The page may show sign-in before the server has counted the call, hence the poll.
  await expect.poll(() => callCount(request, 'AuthController_signOut')).toBe(1);

  // the signed-in pages are closed again
  await page.goto('/my-manuals');
  await expect(page).toHaveURL(`${WEB_URL}/sign-in`);
});

test('requests that find the session expired together cause exactly one renewal', async ({ page, request }) => {
  // Tokens live for 2 seconds and the test waits 3 after sign-in, so the stored token has expired
  // when the next request is due.
  await setTokenLifetimes(request, { idTokenTtl: 2 });
  await signInAs(page, 'moderator');
  const firstToken = (await storedSession(page)).user;
  await page.waitForTimeout(3_000);

  // Hold the renewal back, so that the second list request starts while the first one waits.
  await page.route(`${API_URL}/auth/refresh`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    await route.continue();
  });
  // Collects the authorization headers of API calls from here on. The renewal itself and
  // preflights are left out, so what remains are the requests that had to wait for a new token.
  const authorised: string[] = [];
  page.on('request', (req) => {
    const header = req.headers().authorization;
    if (req.url().startsWith(API_URL) && !req.url().includes('/auth/') && req.method() !== 'OPTIONS' && header) {
      authorised.push(header);
    }
  });

  await page.getByText('Data management', { exact: true }).click();
  // the tab button comes before the hardware table's column of the same name
  await page.getByText('Machine types', { exact: true }).first().click();

  // At least two requests are needed, or a single renewal would prove nothing about sharing it.
  await expect.poll(() => authorised.length).toBeGreaterThanOrEqual(2);
  expect(await callCount(request, 'AuthController_refreshAccessToken')).toBe(1);
  const renewed = (await storedSession(page)).user;
  expect(renewed).not.toBe(firstToken);
  // Sets remove repeats: however many requests went out, the one header among them must carry the
  // renewed token. A request sent with the old one would add a second member.
  expect(new Set(authorised)).toEqual(new Set([`Bearer ${renewed}`]));
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
});

test('a 500 shows "Something went wrong" with the reason the server gives and goes back one screen', async ({ page, request }) => {
  await signInAs(page, 'moderator');
  // Set up after sign-in and before the click, so the data-management page meets the error on its
  // own request.
  await failOperation(request, 'HardwareController_index', 500, { message: 'Database on fire' });

  await page.getByText('Data management', { exact: true }).click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByText('Database on fire', { exact: true })).toBeVisible();
  // The click had left "/", so being there again shows that the error took the user one screen
  // back.
  await expect(page).toHaveURL(`${WEB_URL}/`);
});

test('a session the server ended: the next request renews nothing, signs out to "/sign-in" and "Log in" returns to the page', async ({
  page,
  request,
}) => {
  await signInAs(page, 'creator');
  await expect(page.getByTestId('TableRow-1')).toBeVisible();

  // Signed out on the server only (as by a restart, or a sign-out elsewhere): the page keeps its tokens.
  await endSessionOnServer(page, request);

  // The page still holds the ended session; its next request is refused.
  await page.getByTestId('TableRow-1').click();
  await expect(page).toHaveURL(`${WEB_URL}/sign-in`);
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  expect(await storedSession(page)).toEqual({ user: null, refreshToken: null });
  // The one counted call is the attempt to renew. It fails, and the app must not try again but
  // clear both stored items.
  expect(await callCount(request, 'AuthController_refreshAccessToken')).toBe(1);

  await logInFromSignInPage(page, 'creator');
  // The return address is the manual just clicked, not the list the click was made on.
  await expect(page).toHaveURL(`${WEB_URL}/find/1`);
  await expect(page.getByTestId('ShowManualPage')).toBeVisible();
});

test('a 403 shows nothing and stays', async ({ page, request }) => {
  await signInAs(page, 'moderator');
  await failOperation(request, 'HardwareController_index', 403);

  await page.getByText('Data management', { exact: true }).click();
  await expect(page).toHaveURL(`${WEB_URL}/data-management`);
  // A refused call is counted too, so this shows that the request was really made and answered
  // with the 403.
  await expect.poll(() => callCount(request, 'HardwareController_index')).toBe(1);
  // A count of 0 passes at once if the message is merely late, so the test gives it half a second
  // to appear.
  await page.waitForTimeout(500);
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  await expect(page).toHaveURL(`${WEB_URL}/data-management`);
});

test('a crafted "/oauthredirect?code=..." without a pending sign-in signs nobody in', async ({ page, request }) => {
  // A real, unspent code of the creator, obtained outside the app.
  const answer = await request.post(`${API_URL}/auth/authorize`, {
    form: { redirectUri: `${WEB_URL}/oauthredirect`, username: 'creator', password: DEMO_PASSWORD },
    maxRedirects: 0,
  });
  // Redirects are not followed, so the answer is still the 302 whose `location` header carries the
  // code.
  expect(answer.status()).toBe(302);
  const code = new URL(answer.headers().location!).searchParams.get('code');
  expect(code).toBeTruthy();

  await page.goto(`/oauthredirect?code=${code}`);
  await expect(page).toHaveURL(`${WEB_URL}/sign-in`);
  expect(await storedSession(page)).toEqual({ user: null, refreshToken: null });
  // No stored session is not enough: the code must not even have been sent for exchange, as the
  // app started no sign-in that it could belong to.
  expect(await callCount(request, 'AuthController_getAccessToken')).toBe(0);

  // the same with a made-up state
  await page.goto(`/oauthredirect?code=${code}&state=guessed`);
  await expect(page).toHaveURL(`${WEB_URL}/sign-in`);
  expect(await storedSession(page)).toEqual({ user: null, refreshToken: null });
  expect(await callCount(request, 'AuthController_getAccessToken')).toBe(0);
});

test('a refused code exchange ends on the sign-in page with the reason, and "Log in" works again', async ({ page, request }) => {
  // Collects uncaught errors and unhandled rejections of the page. The refused exchange must be
  // handled and shown, so the list has to be empty at the end.
  const rejections: string[] = [];
  page.on('pageerror', (error) => rejections.push(error.message));
  await failOperation(request, 'AuthController_getAccessToken', 400, { message: 'Code expired' });

  await page.goto('/');
  await expect(page).toHaveURL(`${WEB_URL}/sign-in`);
  await page.getByText('Log in', { exact: true }).click();
  // Uses the plain form helper, as this sign-in is meant to end on the sign-in page again.
  await submitSignInPage(page, 'creator');

  await expect(page).toHaveURL(`${WEB_URL}/sign-in`);
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByText('Code expired', { exact: true })).toBeVisible();
  expect(await storedSession(page)).toEqual({ user: null, refreshToken: null });

  await page.getByText('OK', { exact: true }).click();
  // The failure applied to the first exchange only, so the same steps now go through without a
  // reload or a reset.
  await logInFromSignInPage(page, 'creator');
  await expect(page).toHaveURL(`${WEB_URL}/`);
  expect(await storedSession(page)).toEqual({ user: expect.any(String), refreshToken: expect.any(String) });
  expect(rejections).toEqual([]);
});
