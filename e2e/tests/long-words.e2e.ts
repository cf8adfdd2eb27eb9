import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';

import { apiAs, brokenWords, idTokenFor, resetServer, signInAs } from '../support';

// A word longer than any box (a description or title typed without spaces) breaks inside its box;
// the words around it stay whole, and the boxes beside it keep their places.

const LONG = 'Q'.repeat(300);

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** A draft of the creator whose description and one step's title and description are one long word. */
async function draftWithLongWords(request: APIRequestContext) {
  const creator = apiAs(request, await idTokenFor(request, 'creator'));
  const excavator = (await creator.get<{ id: number; name: string }[]>('/machine-types')).find((type) => type.name === 'Excavator')!;
  const manual = await creator.post<{ id: number }>('/manuals', {
    name: 'Excavator Nordmek',
    type: LONG,
    tag: 'PIM',
    language: 'en',
    machineTypeId: excavator.id,
    manufacturers: [],
    models: [],
    serialNumbers: [],
  });
  await creator.post('/manual-steps', { manualId: manual.id, order: 1, title: `Mount ${LONG}`, description: LONG, hardware: [], images: [], imagesOrder: [] });
  return manual.id;
}

/** How far `inner` reaches past the sides of `outer`, in pixels (0 when inside). */
async function reachPast(inner: Locator, outer: Locator) {
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  return Math.max(0, b!.x - a!.x, a!.x + a!.width - (b!.x + b!.width));
}

/** The broken words inside `root`, the long one left out (it must break). */
async function brokenShortWords(page: Page, root: string) {
  return (await brokenWords(page, root)).filter((word) => !word.includes(LONG.slice(0, 50)));
}

test('a long word breaks inside the "My manuals" table, the steps and the manual page; its neighbours keep their places', async ({ page, request }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const id = await draftWithLongWords(request);
  await signInAs(page, 'creator', '/my-manuals');

  const table = page.locator('[data-testid="Table"]:visible').first();
  const row = page.getByTestId(`TableRow-${id}`);
  await expect(row).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  for (const column of ['language', 'relevantDate', 'status']) {
    expect(await reachPast(page.getByTestId(`TableHeaderCell-${column}`), table), column).toBe(0);
    expect(await reachPast(page.locator(`[data-testid="Cell-${id}_${column}"]`), table), column).toBe(0);
  }
  expect(await brokenWords(page, '[data-testid="Table"]')).toEqual([LONG]);

  // The editor's list of steps, and the manual page's steps and cover.
  await page.goto(`/create/${id}/steps`);
  const stepRow = page.locator('[data-testid^="ManualStepRow-"]:not([data-testid*="edit"])').first();
  await expect(stepRow).toBeVisible();
  expect.soft(await reachPast(stepRow.getByText(/^Mount Q+$/), stepRow)).toBe(0);
  expect(await brokenShortWords(page, 'body')).toEqual([]);

  await page.goto(`/find/${id}`);
  const steps = page.getByTestId('InstallationStepsList');
  await expect(steps).toBeVisible();
  expect.soft(await reachPast(steps.getByText(/^Mount Q+$/), steps)).toBe(0);
  expect(await brokenShortWords(page, 'body')).toEqual([]);
  const cover = await page.getByTestId('ManualInfoBand-cover').boundingBox();
  // The cover keeps its shape (wider than high), however tall the text beside it.
  expect.soft(cover!.width / cover!.height).toBeCloseTo(1.42, 1);
});
