import { expect, test } from '@playwright/test';

import { resetServer, signInAs } from '../support';

// Every signed-in page opened afresh (a reload, a bookmark) with a stored session: its code
// arrives in chunks of its own, and each page must still draw.

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const PAGES: [path: string, shows: string][] = [
  ['/', 'Find manuals'],
  ['/find/1', 'Installation steps'],
  ['/my-manuals', 'My drafts'],
  ['/create/new-manual', 'Main details'],
  ['/edit/manual/2', 'Main details'],
  ['/create/upload-manual', 'Upload Manual'],
  ['/submissions', 'Rejected manuals'],
  ['/submissions/6', 'Main details'],
  ['/data-management', 'Machine types'],
];

test('each signed-in page opened afresh with a stored session draws without a script error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
  await signInAs(page, 'moderator', '/');
  for (const [path, shows] of PAGES) {
    await page.goto(path);
    await expect(page.getByText(shows, { exact: true }).filter({ visible: true }).first(), path).toBeVisible();
  }
  expect(errors).toEqual([]);
});
