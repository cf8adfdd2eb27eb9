import { expect, test } from '@playwright/test';

import { resetServer, signInAs, WEB_URL } from '../support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const ENTRIES = [
  { name: 'Submitted manuals', path: '/submissions' },
  { name: 'Find manuals', path: '/' },
  { name: 'My manuals', path: '/my-manuals' },
  { name: 'Data management', path: '/data-management' },
];

test('the side bar keeps each page once: after 20 presses the document holds one table, and back leads to the find page', async ({ page }) => {
  await signInAs(page, 'moderator');
  const sideBar = page.getByTestId('web-navigation');
  for (let press = 0; press < 20; press += 1) {
    const entry = ENTRIES[(press * 3) % ENTRIES.length]!;
    await sideBar.getByRole('link', { name: entry.name }).click();
    await expect(page).toHaveURL(`${WEB_URL}${entry.path}`);
    await expect(page.getByTestId('Table')).toHaveCount(1);
  }
  // The last press opened "Find manuals"; from the data-management page none of it is left.
  await expect(page.getByTestId('FindManuals')).toHaveCount(1);
  await sideBar.getByRole('link', { name: 'My manuals' }).click();
  await sideBar.getByRole('link', { name: 'Data management' }).click();
  await expect(page).toHaveURL(`${WEB_URL}/data-management`);
  await expect(page.getByTestId('Table')).toHaveCount(1);
  await expect(page.getByTestId('FindManuals')).toHaveCount(0);

  // The history holds each page once, the find page at the bottom: back leads to it.
  await page.goBack();
  await expect(page).toHaveURL(`${WEB_URL}/`);
  await expect(page.getByTestId('FindManuals')).toBeVisible();
  await expect(page.getByTestId('Table')).toHaveCount(1);
});
