/*
 * Each test starts from a reset server and reads the published manuals over the API as the user it
 * signs in as, or relies on a fixed batch of added ones. It then drives the page and compares the
 * footer, rows and cells with those answers. The locators are built afresh from the page on every
 * call, and their assertions retry, so waiting for a search or a page turn needs no sleeps. Data
 * must be added before the lists are read and before signing in, or the expected totals would not
 * match the table.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { apiAs, idTokenFor, resetServer, signInAs, type ApiRecord } from '../support';

// The web "Find manuals" page against the reference server. Extra published manuals are made
// through the API first, so that the table has a second page; the expected counts come from the
// server's own answers, not from the seed's size. The side bar stacks pages, so the locators
// look at what is shown.

type Manual = ApiRecord & { status: string; tagId: string; sapNumber?: string | null };

/**
 * Must stay above 10, the page size, to fill a second page. The literal "Showing 11-12" below also
 * depends on it being 12.
 */
const EXTRA = 12;
/**
 * Doubles as the search text, so no seeded manual may match it. The held request in the last test
 * looks for its first word.
 */
const EXTRA_DESCRIPTION = 'Sweeper kit';

const rows = (page: Page) => page.locator('[data-testid^="TableRow-"]:visible');
const footer = (page: Page) => page.getByText(/^Showing \d+-\d+ of \d+$/).locator('visible=true');
/**
 * Cell test ids end in an underscore and the column id, so matching the suffix takes that column
 * from every shown row.
 */
const column = (page: Page, id: string) => page.locator(`[data-testid^="Cell-"][data-testid$="_${id}"]:visible`);
const searchBox = (page: Page) => page.locator('[data-testid="Table-search"]:visible');

/**
 * The text matches as a case-insensitive substring and the first hit wins, so it must be specific
 * enough to single out one option.
 */
async function pick(page: Page, field: Locator, text: string) {
  await field.click();
  await page.locator('[data-testid^="SelectItem-"]').filter({ hasText: text }).first().click();
  await page.getByText('Save and close', { exact: true }).click();
}

/**
 * The index is the filter's position in the panel, from 0: 4 means the fifth select button.
 * Reordering the filters changes which one is set.
 */
async function filterBy(page: Page, index: number, text: string) {
  await page.getByTestId('Table-filters').click();
  await pick(page, page.getByTestId('DropdownMenu-panel').getByTestId('SelectButton').nth(index), text);
  await page.getByTestId('Table-filters').click();
}

async function clearFilters(page: Page) {
  await page.getByTestId('Table-filters').click();
  await page.getByText('Clear filters', { exact: true }).click();
  await page.getByTestId('Table-filters').click();
}

/** Published manuals made by a moderator, visible to everyone; returns their ids. */
async function addPublishedManuals(request: Parameters<typeof idTokenFor>[0]): Promise<number[]> {
  const api = apiAs(request, await idTokenFor(request, 'moderator'));
  // With no machine type of that name, tractor is undefined and reading its id below throws before
  // anything is posted.
  const [tractor] = await api.get<ApiRecord[]>('/machine-types', { where: { name: 'Tractor' } });
  const ids: number[] = [];
  for (let index = 1; index <= EXTRA; index += 1) {
    const manual = await api.post<Manual>('/manuals', {
      name: 'Tractor ',
      type: `${EXTRA_DESCRIPTION} ${index}`,
      tag: 'PIM',
      language: 'en',
      machineTypeId: tractor!.id,
      status: 'PUBLISHED',
      availability: 'GLOBAL',
    });
    ids.push(manual.id);
  }
  return ids;
}

/**
 * The answer depends on whose token is sent, so calling this for two users shows what one sees and
 * the other does not.
 */
async function publishedFor(request: Parameters<typeof idTokenFor>[0], username: string): Promise<Manual[]> {
  return apiAs(request, await idTokenFor(request, username)).get<Manual[]>('/manuals', { where: { status: 'PUBLISHED' } });
}

test.beforeEach(async ({ request }) => {
  // Without the reset, manuals added by an earlier test would add up, and a search expecting 12
  // would find 24.
  await resetServer(request);
});

test('a creator finds, searches, filters, sorts and opens the published manuals they may see', async ({ page, request }) => {
  // Added before the lists are read, so visible includes these 12 and its first page is sure to be
  // full.
  const extra = await addPublishedManuals(request);
  const visible = await publishedFor(request, 'creator');
  const everyone = await publishedFor(request, 'moderator');
  const otherCountry = everyone.find((manual) => !visible.some((mine) => mine.id === manual.id));
  expect(otherCountry, 'the seed holds a manual of another country').toBeDefined();
  expect(visible.every((manual) => manual.status === 'PUBLISHED')).toBe(true);

  await signInAs(page, 'creator', '/');
  await expect(page.getByText('Find manuals', { exact: true }).first()).toBeVisible();
  await expect(footer(page)).toHaveText(`Showing 1-10 of ${visible.length}`);
  await expect(rows(page)).toHaveCount(10);

  // The search runs after the pause and narrows the rows; another country's manual is never found.
  await searchBox(page).fill(EXTRA_DESCRIPTION);
  await expect(footer(page)).toHaveText(`Showing 1-10 of ${EXTRA}`);
  await page.getByTestId('Table-nextPage').click();
  await expect(footer(page)).toHaveText(`Showing 11-12 of ${EXTRA}`);
  // Typed while page two is showing. The moderator's test finds a manual by the same kind of
  // search, which gives the empty result here its meaning.
  await searchBox(page).fill(`A${otherCountry!.id}`);
  await expect(page.getByText('No results match your search criteria.')).toBeVisible();
  await searchBox(page).fill('');
  await expect(footer(page)).toHaveText(`Showing 1-10 of ${visible.length}`);

  // The manual-type filter narrows the rows to that type; "Clear filters" brings them back.
  const wiringDiagrams = visible.filter((manual) => manual.tagId === 'WD');
  // With no wiring diagram, the checks below would expect an empty table and prove little about
  // the filter.
  expect(wiringDiagrams.length).toBeGreaterThan(0);
  await filterBy(page, 4, 'Wiring diagram');
  await expect(page.getByTestId('Table-filters')).toHaveText('1 Filters');
  // Holds only while the wiring diagrams fit on one page of ten.
  await expect(rows(page)).toHaveCount(wiringDiagrams.length);
  await expect(column(page, 'tagId')).toHaveText(wiringDiagrams.map(() => 'WD'));
  await clearFilters(page);
  await expect(footer(page)).toHaveText(`Showing 1-10 of ${visible.length}`);

  // A press on the ID header sorts by the ID shown (the SAP number, else "A" and the id), A to Z
  // with numbers by their value; the next press reverses.
  const shownId = (manual: Manual) => manual.sapNumber || `A${manual.id}`;
  // Numeric comparison puts A9 before A10; plain text order would put A10 first.
  const order = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });
  const byId = [...visible].sort((a, b) => order.compare(shownId(a), shownId(b)));
  await page.getByTestId('TableHeaderCell-id').click();
  await expect(column(page, 'id')).toHaveText(byId.slice(0, 10).map(shownId));
  await page.getByTestId('TableHeaderCell-id').click();
  // Copied first because reverse works in place, and the last entry of byId is still needed below.
  await expect(column(page, 'id')).toHaveText([...byId].reverse().slice(0, 10).map(shownId));
  // Last in ascending order, so it is the first row after the second press and sure to be on the
  // page shown.
  const top = byId[byId.length - 1]!;
  expect(extra).toHaveLength(EXTRA);

  // A row opens its manual page.
  await page.getByTestId(`TableRow-${top.id}`).click();
  await expect(page).toHaveURL((url) => url.pathname === `/find/${top.id}`);
});

test('the upload and create buttons lead to their pages', async ({ page }) => {
  await signInAs(page, 'creator', '/');
  await page.getByText('Upload manual', { exact: true }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/create/upload-manual');
  await page.goBack();
  await page.getByText('Create manual', { exact: true }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/create/new-manual');
});

test('a moderator finds the manuals of every country', async ({ page, request }) => {
  const visible = await publishedFor(request, 'moderator');
  const creators = await publishedFor(request, 'creator');
  // A manual the moderator gets and the creator does not; if there were none, reading its id below
  // would throw.
  const otherCountry = visible.find((manual) => !creators.some((mine) => mine.id === manual.id))!;

  await signInAs(page, 'moderator', '/');
  // No manuals are added here, so there may be fewer than ten: 7 would read "Showing 1-7 of 7".
  await expect(footer(page)).toHaveText(`Showing 1-${Math.min(10, visible.length)} of ${visible.length}`);
  await searchBox(page).fill(`A${otherCountry.id}`);
  await expect(page.getByTestId(`TableRow-${otherCountry.id}`)).toBeVisible();
});

test('the search box shows the search in force when the page is opened again', async ({ page, request }) => {
  await addPublishedManuals(request);
  await signInAs(page, 'creator', '/');
  await searchBox(page).fill(EXTRA_DESCRIPTION);
  await expect(footer(page)).toHaveText(`Showing 1-10 of ${EXTRA}`);

  await page.getByTestId('web-navigation').getByText('My manuals', { exact: true }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/my-manuals');
  await page.getByTestId('web-navigation').getByText('Find manuals', { exact: true }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/');
  await expect(searchBox(page)).toHaveValue(EXTRA_DESCRIPTION);
  await expect(footer(page)).toHaveText(`Showing 1-10 of ${EXTRA}`);
});

test('a new search keeps the rows shown while it loads and marks the table busy until its answer', async ({ page, request }) => {
  await addPublishedManuals(request);
  await signInAs(page, 'creator', '/');
  await expect(rows(page)).toHaveCount(10);
  const table = page.locator('[data-testid="Table"]:visible');
  await expect(table.getByRole('progressbar')).toHaveCount(0);

  // The answer to the new search is held until the busy mark has been seen.
  let release!: () => void;
  // The promise runs its callback at once, so release is set before the route can need it.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Matches the word in any query value, so requests without it pass straight through. It must be
  // in place before the search is typed.
  await page.route(
    (url) => url.pathname === '/manuals' && [...url.searchParams.values()].some((value) => value.includes('Sweeper')),
    async (route) => {
      await released;
      await route.continue();
    },
  );
  await searchBox(page).fill(EXTRA_DESCRIPTION);
  await expect(table.getByRole('progressbar')).toBeVisible();
  await expect(page.locator('[data-testid="TableBody"]:visible')).toHaveAttribute('aria-busy', 'true');
  // The old rows must still be here, as the new answer is held; an emptied table would show none.
  await expect(rows(page)).toHaveCount(10);
  // Must come before the footer check, which could not pass while the answer is held.
  release();
  await expect(footer(page)).toHaveText(`Showing 1-10 of ${EXTRA}`);
  await expect(table.getByRole('progressbar')).toHaveCount(0);
  await expect(page.locator('[data-testid="TableBody"]:visible')).not.toHaveAttribute('aria-busy', 'true');
});
