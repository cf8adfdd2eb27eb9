/*
 * Types odd manual numbers into the find page's search and opens PDF addresses that have nothing
 * to show. In both cases the app must answer with its own empty or not-found text, never with an
 * error message, and must leave a way on: the next search works, and the link leads home.
 */
import { expect, type Page, test } from '@playwright/test';

import { resetServer, signInAs, WEB_URL } from '../support';

// Odd searches on the find page, and the full-screen PDF address of a manual without a PDF.

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const searchBox = (page: Page) => page.locator('[data-testid="Table-search"]:visible');
/**
 * Matches the whole line, such as "Showing 1-10 of 25", and only where it is visible.
 */
const footer = (page: Page) => page.getByText(/^Showing \d+-\d+ of \d+$/).locator('visible=true');

test('a manual number too long for an id searches like any other word', async ({ page }) => {
  await signInAs(page, 'creator', '/');
  await expect(page.getByTestId('TableRow-1')).toBeVisible();
  // The three numbers pass different limits: the first has 21 digits, the second is 2^53 + 1,
  // which a JavaScript number cannot hold exactly, and the third is 2^63, one more than a signed
  // 64-bit integer can hold.
  for (const word of ['A123456789012345678901', 'A9007199254740993', 'A9223372036854775808']) {
    await searchBox(page).fill(word);
    await expect(page.getByText('No results match your search criteria.', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    await expect(page).toHaveURL(`${WEB_URL}/`);
  }
  // A short number still finds its manual, so the empty results above do not come from a broken
  // search.
  await searchBox(page).fill('A1');
  await expect(footer(page)).toHaveText(/^Showing 1-\d+ of \d+$/);
  await expect(page.getByTestId('TableRow-1').filter({ visible: true })).toBeVisible();
});

test('the PDF addresses of a manual without a PDF show the not-found page', async ({ page }) => {
  await signInAs(page, 'creator', '/find/1/uploaded');
  await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
  await page.goto('/find/1/view');
  await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
  await page.getByText('Go to home screen!').click();
  await expect(page).toHaveURL(`${WEB_URL}/`);
});
