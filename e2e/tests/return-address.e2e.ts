/*
 * Follows the address bar and the `redirectTo` item of local storage through sign-ins that
 * interrupt a visit. The session is missing from the start, ended by another tab, or ended on the
 * server; each time the page must land on `/sign-in` and "Log in" must lead back. One test instead
 * makes a read fail while the session is good, and checks that neither the error nor the back
 * button leads out of the app.
 */
import { expect, type Page, test } from '@playwright/test';

import { endSessionOnServer, failOperation, logInFromSignInPage, resetServer, signInAs, WEB_URL } from '../support';

// Where the app returns to after a sign-in: the whole address that was being opened, and a
// history without the sign-in and redirect pages.

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const sideBar = (page: Page) => page.getByTestId('web-navigation');

test('a deep link opened signed out comes back after "Log in" with its query', async ({ page }) => {
  // Each entry gives the user, the address opened and the address expected after sign-in. The last
  // two differ only for the third entry, where `manualId=3` is taken for the route's own parameter
  // and drops out of the address.
  for (const [username, address, landing] of [
    ['moderator', '/data-management?tab=models', '/data-management?tab=models'],
    ['creator', '/find/3/view?manual=3&page=2', '/find/3/view?manual=3&page=2'],
    // the router reads a query parameter named like a route parameter as that parameter
    ['creator', '/find/3/view?manualId=3', '/find/3/view'],
  ] as const) {
    await page.goto(address);
    await expect(page).toHaveURL(`${WEB_URL}/sign-in`);
    // The address is kept in local storage, query included, while the browser visits the sign-in
    // pages. It must be gone after the return, or a later sign-in would land there again.
    expect(await page.evaluate(() => window.localStorage.getItem('redirectTo'))).toBe(address);
    await logInFromSignInPage(page, username);
    await expect(page).toHaveURL(`${WEB_URL}${landing}`);
    expect(await page.evaluate(() => window.localStorage.getItem('redirectTo'))).toBeNull();
    // signed out again for the next address (the PDF page has no side bar)
    await page.evaluate(() => window.localStorage.clear());
  }
});

test('after sign-in a failed read stays in the app: no way back to the redirect or sign-in page', async ({ page, request }) => {
  await signInAs(page, 'creator', '/');
  // The first list has to be loaded before the failure is set up, so that the failure hits the
  // search and not the opening of the page.
  await expect(page.getByTestId('TableRow-1')).toBeVisible();

  await failOperation(request, 'ManualsController_findAllAvailableForUser', 500, { message: 'Search on fire' });
  await page.locator('[data-testid="Table-search"]:visible').fill('excavator');
  await expect(page.getByText('Search on fire', { exact: true })).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('Search on fire', { exact: true })).toHaveCount(0);
  await expect(page).toHaveURL(`${WEB_URL}/`);
  await expect(sideBar(page)).toBeVisible();

  // The browser's own history holds no redirect page either.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/oauthredirect/);
});

test('a session ended in another page sends every signed-in page to sign-in, and "Log in" returns to it', async ({ page, context }) => {
  await signInAs(page, 'moderator', '/');
  const entries: [string, string][] = [
    ['Submitted manuals', '/submissions'],
    ['Find manuals', '/'],
    ['My manuals', '/my-manuals'],
    ['Data management', '/data-management'],
  ];
  // The walk starts on "/" and no entry repeats the page before it, so each click is a real change
  // of page before the session ends.
  for (const [entry, path] of entries) {
    await sideBar(page).getByText(entry, { exact: true }).click();
    await expect(page).toHaveURL(`${WEB_URL}${path}`);

    // Pages of one browser context share local storage, so signing out in this second page takes
    // the session from the first one too. The first page is not touched until it has reached
    // sign-in by itself.
    const other = await context.newPage();
    await other.goto('/my-manuals');
    await sideBar(other).getByText('Sign out', { exact: true }).click();
    await expect(other).toHaveURL(`${WEB_URL}/sign-in`);
    await other.close();

    await expect(page).toHaveURL(`${WEB_URL}/sign-in`);
    await expect(page.getByText("This screen doesn't exist.")).toHaveCount(0);
    await logInFromSignInPage(page, 'moderator');
    await expect(page).toHaveURL(`${WEB_URL}${path}`);
    await expect(sideBar(page)).toBeVisible();
  }
});

test('a session the server ended keeps the page address with its query for the return', async ({ page, request }) => {
  await signInAs(page, 'moderator', '/');
  await page.goto('/data-management?tab=models');
  // Once the tab is shown the page has accepted its session; ending it earlier would test a cold
  // load instead.
  await expect(page.getByRole('tab', { name: 'Models', exact: true })).toBeVisible();

  await endSessionOnServer(page, request);

  // Opening the other tab makes the page ask the server again, and that request finds the session
  // ended. The return address is still the one with `tab=models`, the tab shown before the click.
  await page.getByRole('tab', { name: 'Machine types', exact: true }).click();
  await expect(page).toHaveURL(`${WEB_URL}/sign-in`);
  await logInFromSignInPage(page, 'moderator');
  await expect(page).toHaveURL(`${WEB_URL}/data-management?tab=models`);
});
