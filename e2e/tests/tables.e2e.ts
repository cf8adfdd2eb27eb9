import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { API_URL, apiAs, type ApiRecord, idTokenFor, resetServer, seriousViolations, signInAs } from '../support';

// The web tables against the reference server: how their columns fit a desktop window, what they
// show before the first answer, and the assignee list of a row at the bottom of a table.

type Submission = ApiRecord & { status: string; type?: string | null; assignedTo?: ApiRecord | null };

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const table = (page: Page) => page.locator('[data-testid="Table"]:visible').first();
const rows = (page: Page) => page.locator('[data-testid^="TableRow-"]:visible');
const footer = (page: Page) => page.getByText(/^Showing \d+-\d+ of \d+$/).locator('visible=true');
const NO_RESULTS = 'No results match your search criteria.';

/**
 * The words of the table's texts, and those of them that the browser drew on more than one line
 * (a word broken inside): each word's line boxes, told apart by their tops. And by how much the
 * table's content is wider than its box.
 */
function wordsOfTable(page: Page) {
  return table(page).evaluate((element) => {
    const words: string[] = [];
    const split: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
        if (lines.size === 0) continue;
        words.push(match[0]);
        if (lines.size > 1) split.push(match[0]);
      }
    }
    // Nothing drawn past the table's box (columns too wide for the window).
    return { words: words.length, split, overflow: element.scrollWidth - element.clientWidth };
  });
}

/** Styling warnings the page logs (an unknown class of the style function, ...). */
function collectStylingWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if ((message.type() === 'warning' || message.type() === 'error') && /unknown or invalid utility|twrnc/i.test(message.text())) warnings.push(message.text());
  });
  return warnings;
}

for (const width of [1280, 1600]) {
  test(`at ${width} px the tables of "/" and "/submissions" split no word, and no page warns about its styles`, async ({ page }) => {
    const warnings = collectStylingWarnings(page);
    await page.setViewportSize({ width, height: 800 });
    await signInAs(page, 'moderator', '/');
    for (const path of ['/', '/submissions']) {
      await page.goto(path);
      await expect(rows(page).first()).toBeVisible();
      await expect(footer(page)).toHaveText(/^Showing 1-/);
      // Texts arrive in one frame, the fonts may not: measure once the document's fonts are in.
      await page.evaluate(() => document.fonts.ready);
      const { words, split, overflow } = await wordsOfTable(page);
      expect(words, path).toBeGreaterThan(50);
      expect(split, path).toEqual([]);
      expect(overflow, path).toBeLessThanOrEqual(0);
    }
    for (const path of ['/my-manuals', '/data-management']) {
      await page.goto(path);
      await expect(table(page)).toBeVisible();
    }
    expect(warnings).toEqual([]);
  });
}

/**
 * Holds the answers of GET `path` of the server until `release()`; `answer` replaces them.
 * `requested` resolves when the first such request is held.
 */
async function holdAnswers(page: Page, path: string, answer?: unknown) {
  let release!: () => void;
  let held!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const requested = new Promise<void>((resolve) => (held = resolve));
  await page.route(
    (url) => url.origin === API_URL && url.pathname === path,
    async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      held();
      await released;
      return answer === undefined ? route.continue() : route.fulfill({ json: answer });
    },
  );
  return Object.assign(release, { requested });
}

async function expectLoadingUntilAnswered(page: Page, path: string, apiPath: string) {
  const release = await holdAnswers(page, apiPath);
  await page.goto(path);
  await expect(table(page).getByTestId('Table-loading')).toBeVisible();
  await expect(page.getByText(NO_RESULTS)).toHaveCount(0);
  await expect(page.getByText('Showing 0-0 of 0')).toHaveCount(0);
  release();
  await expect(footer(page)).toHaveText(/^Showing 1-\d+ of \d+$/);
  await expect(table(page).getByTestId('Table-loading')).toHaveCount(0);
  await expect(page.getByText(NO_RESULTS)).toHaveCount(0);
  await page.unrouteAll();
}

async function expectNoResultsForAnEmptyAnswer(page: Page, path: string, apiPath: string) {
  const release = await holdAnswers(page, apiPath, []);
  await page.goto(path);
  await expect(table(page).getByTestId('Table-loading')).toBeVisible();
  release();
  await expect(table(page).getByText(NO_RESULTS)).toBeVisible();
  await expect(footer(page)).toHaveText('Showing 0-0 of 0');
  await expect(table(page).getByTestId('Table-loading')).toHaveCount(0);
  await page.unrouteAll();
}

test('a cold load shows the loading state until the first answer, "No results" only for an answer without rows', async ({ page }) => {
  await signInAs(page, 'moderator', '/my-manuals');
  await expectLoadingUntilAnswered(page, '/', '/manuals');
  expect(await seriousViolations(page)).toEqual([]);
  await expectNoResultsForAnEmptyAnswer(page, '/', '/manuals');
  await expectLoadingUntilAnswered(page, '/submissions', '/submissions');
  await expectNoResultsForAnEmptyAnswer(page, '/submissions', '/submissions');
});

test('a new search keeps the rows on screen until its answer arrives', async ({ page }) => {
  await signInAs(page, 'moderator', '/');
  await expect(footer(page)).toHaveText(/^Showing 1-10 of \d+$/);
  const shown = await rows(page).count();
  const release = await holdAnswers(page, '/manuals');
  await page.locator('[data-testid="Table-search"]:visible').fill('no manual is called this');
  await release.requested;
  await expect(rows(page)).toHaveCount(shown);
  await expect(page.getByText(NO_RESULTS)).toHaveCount(0);
  release();
  await expect(table(page).getByText(NO_RESULTS)).toBeVisible();
});

async function moderators(request: APIRequestContext) {
  const api = apiAs(request, await idTokenFor(request, 'moderator'));
  return { submissions: await api.get<Submission[]>('/submissions'), moderators: await api.get<ApiRecord[]>('/moderators') };
}

/** Opens the assignee list of the row and chooses `moderator` in it; the row then shows that name. */
async function assignInRow(page: Page, rowId: string, moderator: ApiRecord) {
  const row = page.getByTestId(rowId);
  await row.getByTestId('AssigneeButton').click();
  // A plain click: it fails when anything else lies over the list where it is pressed.
  await row.getByTestId(`AssigneeButton-moderator-${moderator.id}`).click();
  await expect(row.getByTestId('AssigneeButton')).toHaveText(moderator.name);
  await expect(page).toHaveURL((url) => url.pathname === '/submissions');
}

test('the assignee list of the last row of a page, and of a one-row result, can be chosen from', async ({ page, request }) => {
  const { submissions, moderators: all } = await moderators(request);
  const inReview = submissions.filter((submission) => submission.status !== 'DRAFT');
  await signInAs(page, 'moderator', '/submissions');
  await expect(footer(page)).toHaveText(/^Showing 1-/);

  const last = rows(page).last();
  const lastId = (await last.getAttribute('data-testid'))!;
  const lastSubmission = inReview.find((submission) => `TableRow-${submission.id}` === lastId)!;
  const other = all.find((moderator) => moderator.id !== lastSubmission.assignedTo?.id)!;
  await assignInRow(page, lastId, other);

  const holds = (submission: Submission, text: string) => [submission.name, submission.type].some((value) => String(value).toLowerCase().includes(text.toLowerCase()));
  const single = inReview.find((submission) => submission.id !== lastSubmission.id && inReview.filter((s) => holds(s, String(submission.type))).length === 1)!;
  await page.getByTestId('Table-search').fill(String(single.type));
  await expect(footer(page)).toHaveText('Showing 1-1 of 1');
  const another = all.find((moderator) => moderator.id !== single.assignedTo?.id)!;
  await assignInRow(page, `TableRow-${single.id}`, another);
});
