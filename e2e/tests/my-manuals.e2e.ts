/*
 * Checks which manuals each tab lists for one signed-in user and where a click on a row leads. The
 * expected rows come from `/manuals/mine`, read before the page opens, together with another
 * user's drafts that must stay out of the table. A draft opens for editing, while a published
 * manual opens its "Find manuals" page.
 */
import { expect, type Page, test } from '@playwright/test';

import { apiAs, idTokenFor, resetServer, signInAs, type ApiRecord } from '../support';

// The web "My manuals" page: the user's own manuals, all of them or the drafts.

type Manual = ApiRecord & { status: string; rejectionNote?: string | null; author?: { id: string }[] };

const rows = (page: Page) => page.locator('[data-testid^="TableRow-"]');
/**
 * Turns a test id such as `TableRow-42` into 42. `evaluateAll` does not wait for rows to appear,
 * so the row count has to be asserted first.
 */
const rowIds = async (page: Page) =>
  (await rows(page).evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')))).map((id) => Number(id!.split('-')[1]));

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('"All manuals" and "My drafts": own manuals only, a rejected one among the drafts; drafts open for editing', async ({ page, request }) => {
  const own = await apiAs(request, await idTokenFor(request, 'creator-se')).get<Manual[]>('/manuals/mine');
  // A manual may have several authors, so one that also belongs to the signed-in user is left out.
  const othersDrafts = (await apiAs(request, await idTokenFor(request, 'creator')).get<Manual[]>('/manuals/mine')).filter(
    (manual) => manual.status === 'DRAFT' && !own.some((mine) => mine.id === manual.id),
  );
  const drafts = own.filter((manual) => manual.status === 'DRAFT');
  const rejected = drafts.find((manual) => !!manual.rejectionNote);
  const published = own.find((manual) => manual.status === 'PUBLISHED');
  expect(rejected && published && othersDrafts.length > 0, 'the seed holds these manuals').toBeTruthy();

  await signInAs(page, 'creator-se', '/my-manuals');
  await expect(page.getByRole('tab', { name: 'All manuals' })).toBeVisible();
  await expect(rows(page)).toHaveCount(Math.min(10, own.length));
  // `sort()` compares numbers as text, putting 10 before 9, which does no harm as both sides are
  // sorted alike. The page's own order is not checked.
  expect((await rowIds(page)).sort()).toEqual(own.map((manual) => manual.id).slice(0, 10).sort());
  for (const draft of othersDrafts) await expect(page.getByTestId(`TableRow-${draft.id}`)).toHaveCount(0);

  await page.getByRole('tab', { name: 'My drafts' }).click();
  await expect(rows(page)).toHaveCount(Math.min(10, drafts.length));
  await expect(page.getByTestId(`TableRow-${rejected!.id}`)).toBeVisible();
  await expect(page.locator('[data-testid^="Cell-"][data-testid$="_status"]')).toHaveText(drafts.slice(0, 10).map(() => 'Draft'));

  await page.getByTestId(`TableRow-${rejected!.id}`).click();
  await expect(page).toHaveURL((url) => url.pathname === `/edit/manual/${rejected!.id}`);
  await page.goBack();
  await page.getByRole('tab', { name: 'All manuals' }).click();
  await page.getByTestId(`TableRow-${published!.id}`).click();
  await expect(page).toHaveURL((url) => url.pathname === `/find/${published!.id}`);
});
