import { expect, type Page, test } from '@playwright/test';

import { API_URL, resetServer, signInAs } from '../support';

// The manual lists carry each manual without its steps. The tables of "/", "/my-manuals" and
// "/submissions" must show exactly what they show when every manual of their lists comes whole,
// as its own answer (`GET /manuals/<id>`, steps and all) gives it: every cell of known rows.

const LIST_PATHS = ['/manuals', '/manuals/mine', '/submissions'];

/** Every list answer of the page replaced by the manuals' own, whole answers. */
async function serveWholeManuals(page: Page) {
  await page.route(
    (url) => url.origin === API_URL && LIST_PATHS.includes(url.pathname),
    async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const response = await route.fetch();
      const authorization = route.request().headers()['authorization'] ?? '';
      const listed = (await response.json()) as { id: number; manualSteps?: unknown }[];
      const whole = await Promise.all(
        listed.map(async (manual) => {
          const own = await page.request.get(`${API_URL}/manuals/${manual.id}`, { headers: { authorization } });
          expect(own.ok()).toBe(true);
          return (await own.json()) as { manualSteps?: unknown[] };
        }),
      );
      expect(listed.every((manual) => manual.manualSteps === undefined), 'the lists carry no steps').toBe(true);
      expect(whole.some((manual) => (manual.manualSteps ?? []).length > 0), 'the whole manuals carry their steps').toBe(true);
      await route.fulfill({ response, json: whole });
    },
  );
}

/** The text of every cell of the rows, by the cell's test id. */
async function cellsOf(page: Page, ids: number[]): Promise<Record<string, string>> {
  const cells: Record<string, string> = {};
  for (const id of ids) {
    const row = page.getByTestId(`TableRow-${id}`).locator('visible=true');
    await expect(row).toBeVisible();
    const found = await row.locator('[data-testid^="Cell-"]').evaluateAll((elements) =>
      elements.map((element) => [element.getAttribute('data-testid')!, (element as HTMLElement).innerText.trim()] as const),
    );
    for (const [testId, text] of found) cells[`${id} ${testId}`] = text;
  }
  return cells;
}

// seeded manuals on the first page of each table: published ones with steps, an uploaded PDF,
// a draft with collaborators, submissions in review (assigned, unassigned)
const PAGES: { path: string; user: string; rows: number[] }[] = [
  { path: '/', user: 'creator', rows: [1, 2, 3, 11] },
  { path: '/my-manuals', user: 'creator', rows: [1, 4, 5, 6] },
  { path: '/submissions', user: 'moderator', rows: [6, 9] },
];

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

for (const { path, user, rows } of PAGES) {
  test(`the table of "${path}" shows every column of its rows as it does with whole manuals`, async ({ browser }) => {
    const shown: Record<string, string>[] = [];
    for (const whole of [false, true]) {
      const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
      const page = await context.newPage();
      if (whole) await serveWholeManuals(page);
      await signInAs(page, user, path);
      shown.push(await cellsOf(page, rows));
      await context.close();
    }
    const [listed, fromWhole] = shown;
    expect(Object.keys(listed!).length).toBeGreaterThan(rows.length * 3);
    expect(Object.values(listed!).filter((text) => text !== '' && text !== '-').length).toBeGreaterThan(rows.length * 3);
    expect(listed).toEqual(fromWhole);
  });
}
