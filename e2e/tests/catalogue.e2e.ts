/*
 * Drives the reference-data tables end to end: listing, search, filters, sorting, paging, and the
 * forms that create, edit and remove records. Each test starts from a reset server, so the exact
 * totals and row names asserted here depend on the seed and on what the test itself has added. The
 * footer text serves as the signal that a table has caught up with a search, filter or save before
 * its cells are read. One long test covers hardware, a data-driven loop covers the other tabs, and
 * the last two cover deletion and access.
 */
import { expect, type Page, test } from '@playwright/test';

import { clearFilters, filterBy, pick, resetServer, signInAs } from '../support';

// The data-management page, signed in as a moderator, against the seeded reference data.

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const rows = (page: Page) => page.locator('[data-testid^="TableRow-"]');
/**
 * Matches the whole range text, so "Showing 1-6 of 6" gives both the rows on this page and the
 * total.
 */
const footer = (page: Page) => page.getByText(/^Showing \d+-\d+ of \d+$/);
/**
 * Cell test ids start with "Cell-" and end in an underscore and the column id, so matching both
 * ends picks one column across the rows, whatever stands between.
 */
const column = (page: Page, id: string) => page.locator(`[data-testid^="Cell-"][data-testid$="_${id}"]`);
const modal = (page: Page) => page.getByTestId('modal-sheet');

async function openDataManagement(page: Page) {
  await signInAs(page, 'moderator', '/data-management');
  await expect(page.getByTestId('DataManagement')).toBeVisible();
}

async function openTab(page: Page, title: string) {
  await page.getByRole('tab', { name: title, exact: true }).click();
}

/** Types into the table's search box; the rows follow 300 ms after the last keystroke. */
async function search(page: Page, text: string) {
  await page.getByTestId('Table-search').fill(text);
}

test('hardware: listed, searched after the pause, filtered, sorted, created with "Save & New", paged, edited with "Save & close"', async ({
  page,
}) => {
  await openDataManagement(page);
  await expect(footer(page)).toHaveText('Showing 1-6 of 6');
  await expect(rows(page)).toHaveCount(6);

  await search(page, 'bracket');
  await expect(rows(page)).toHaveCount(6); // not yet: the search waits 300 ms
  await expect(footer(page)).toHaveText('Showing 1-2 of 2');
  // An array makes toHaveText check the number of cells and their order as well as the texts, so
  // an extra or missing row fails.
  await expect(column(page, 'material')).toHaveText(['100234', '240-0012']);
  await search(page, '');
  await expect(footer(page)).toHaveText('Showing 1-6 of 6');

  await filterBy(page, 0, 'Tractor');
  await expect(page.getByTestId('Table-filters')).toHaveText('1 Filters');
  await expect(footer(page)).toHaveText('Showing 1-4 of 4');
  await clearFilters(page);
  await expect(page.getByTestId('Table-filters')).toHaveText('Filters');
  await expect(footer(page)).toHaveText('Showing 1-6 of 6');

  // The first press sorts ascending and the second descending, which the first cell shows: 100234,
  // then RAM-B-201U.
  await page.getByTestId('TableHeaderCell-material').click();
  await expect(column(page, 'material').first()).toHaveText('100234');
  await page.getByTestId('TableHeaderCell-material').click();
  await expect(column(page, 'material').first()).toHaveText('RAM-B-201U');
  // The third press must leave both sort orders. The paging check below expects E2E-500 alone on
  // page two, whereas an ascending sort would put RAM-B-201U last and a descending one 100234.
  await page.getByTestId('TableHeaderCell-material').click();

  // "Save & New" keeps the entered values: five presses make five parts.
  await page.getByTestId('DataManagement-add').click();
  await expect(modal(page).getByText('Add hardware')).toBeVisible();
  await page.getByPlaceholder('E.g. 123456').fill('E2E-500');
  await page.getByPlaceholder('E.g. RAM-231-1U Bolt up to 1,25”C').fill('Test bracket');
  await pick(page, modal(page).getByTestId('SelectButton'), 'Excavator');
  // Waiting for the button to be enabled again keeps a press from falling into the save before it,
  // which would leave fewer than five parts.
  for (let i = 0; i < 5; i += 1) {
    await page.getByTestId('ReferenceForm-saveAndNew').click();
    await expect(page.getByTestId('ReferenceForm-saveAndNew')).toBeEnabled();
  }
  // Six seeded parts plus five new ones make 11, and a page holds ten, so one row is left for page
  // two.
  await expect(footer(page)).toHaveText('Showing 1-10 of 11');
  await page.getByTestId('ReferenceForm-cancel').click();
  await expect(modal(page)).toHaveCount(0);

  await page.getByTestId('Table-nextPage').click();
  await expect(footer(page)).toHaveText('Showing 11-11 of 11');
  await expect(column(page, 'material')).toHaveText(['E2E-500']);

  await rows(page).first().click();
  await expect(modal(page).getByText('Edit hardware')).toBeVisible();
  await expect(page.getByPlaceholder('E.g. 123456')).toHaveValue('E2E-500');
  await page.getByPlaceholder('E.g. RAM-231-1U Bolt up to 1,25”C').fill('Edited bracket');
  await page.getByTestId('ReferenceForm-saveAndClose').click();
  await expect(modal(page)).toHaveCount(0);
  // Only the opened copy was changed. The other four still read "Test bracket", so the search must
  // return exactly one row, and it matches regardless of case.
  await search(page, 'edited');
  await expect(column(page, 'description')).toHaveText(['Edited bracket']);
});

/**
 * One entry per remaining tab. "search" holds the text and the rows it must find, "filter" the
 * picker's position in the panel, the option and the rows left, and "sort" the header to press and
 * the first value expected. A null filter means the tab offers no filters. "as const" keeps the
 * entries as tuples of literals, so the loop can destructure them and null checks narrow them.
 */
const TABS = [
  {
    tab: 'Machine types',
    total: 5,
    search: ['skid', ['Skid steer']],
    filter: null,
    sort: ['name', 'Excavator'],
  },
  {
    tab: 'Machine brands',
    total: 5,
    // Related records are searched too: the brands of the tractor.
    search: ['tractor', ['Aurora Agri', 'Terrax']],
    filter: [0, 'Skid steer', ['Kivi Machines']],
    sort: ['name', 'Aurora Agri'],
  },
  {
    tab: 'Models',
    total: 8,
    search: ['nx', ['NX 140', 'NX 220']],
    filter: [1, 'Terrax', ['T 500']],
    sort: ['name', 'AG 7'],
  },
  {
    tab: 'Serial numbers / Generations / Protocols',
    total: 5,
    search: ['can-j', ['CAN-J1939']],
    filter: [0, 'Nordmek', ['G4', 'G5']],
    sort: ['name', 'CAN-J1939'],
  },
  {
    tab: 'Library steps',
    total: 4,
    search: ['cab', ['Antenna installation', 'Display mounting', 'Power connection']],
    filter: [0, 'Excavator', ['Display mounting', 'Power connection']],
    sort: null, // opens sorted by title
  },
] as const;

for (const { tab, total, search: [text, found], filter, sort } of TABS) {
  test(`${tab}: listed, searched, filtered, sorted and paged`, async ({ page }) => {
    await openDataManagement(page);
    await openTab(page, tab);
    const nameColumn = tab === 'Library steps' ? 'title' : 'name';
    await expect(footer(page)).toHaveText(`Showing 1-${total} of ${total}`);
    // The totals here are eight at most, below the page size of ten, so there is no second page.
    await expect(page.getByTestId('Table-nextPage')).toBeDisabled();

    if (sort) {
      await page.getByTestId(`TableHeaderCell-${sort[0]}`).click();
      await expect(column(page, nameColumn).first()).toHaveText(sort[1]);
    } else {
      await expect(page.getByTestId('TableHeaderCell-title-asc')).toBeVisible();
      await expect(column(page, 'title')).toHaveText(['Antenna installation', 'Display mounting', 'Power connection', 'Sensor calibration']);
    }

    await search(page, text);
    // Still sorted by name (or title) as above.
    await expect(column(page, nameColumn)).toHaveText([...found]);
    await search(page, '');
    await expect(footer(page)).toHaveText(`Showing 1-${total} of ${total}`);

    if (filter) {
      // The search has been cleared but the sort still holds, so the expected rows are in name or
      // title order. For Models, picker 1 with "Terrax" leaves only "T 500".
      await filterBy(page, filter[0], filter[1]);
      await expect(column(page, nameColumn)).toHaveText([...filter[2]]);
    } else {
      await expect(page.getByTestId('Table-filters')).toHaveCount(0);
    }
  });
}

test('a machine type that manuals use cannot be deleted; a new, unused one is, after the danger alert above the form', async ({ page }) => {
  await openDataManagement(page);
  await openTab(page, 'Machine types');
  // The anchored pattern accepts only a cell whose full text is the name, not one that merely
  // contains it.
  await column(page, 'name').filter({ hasText: /^Excavator$/ }).click();
  await expect(modal(page).getByText('Edit machine type')).toBeVisible();
  const guard = page.getByTestId('RequiredBy');
  await expect(guard).toContainText('This machine type cannot be deleted, because it is required by the following resources');
  await expect(guard).toContainText('Manufacturers:');
  await expect(guard).toContainText('- Nordmek');
  await expect(guard).toContainText('Library steps:');
  await expect(guard).toContainText('- Display mounting');
  await expect(guard).toContainText('Manuals:');
  await expect(guard.getByRole('link').first()).toBeVisible();
  await expect(page.getByTestId('ReferenceForm-remove')).toBeDisabled();
  await page.getByTestId('ReferenceForm-cancel').click();

  // A new machine type with "Save & close", then removed again.
  await page.getByTestId('DataManagement-add').click();
  await page.getByPlaceholder('E.g. Skid steer').fill('Grader');
  await page.getByTestId('ReferenceForm-saveAndClose').click();
  await expect(modal(page)).toHaveCount(0);
  // Five seeded types plus Grader. Waiting for the new total shows that the table has reloaded
  // before the row is looked up.
  await expect(footer(page)).toHaveText('Showing 1-6 of 6');

  await column(page, 'name').filter({ hasText: /^Grader$/ }).click();
  await expect(modal(page).getByText('Edit machine type')).toBeVisible();
  await expect(page.getByTestId('RequiredBy')).toHaveCount(0);
  await page.getByTestId('ReferenceForm-remove').click();

  // The danger alert stands above the open modal window and takes the press.
  const ok = page.getByTestId('alert-ok');
  await expect(page.getByText('Remove machine type?')).toBeVisible();
  await expect(ok).toBeVisible();
  // boundingBox gives null for an element that is not visible, so the assertion above has to come
  // first.
  const box = (await ok.boundingBox())!;
  // Visible does not mean on top, so the browser is asked which element lies at the button's
  // centre. A box at x 100 with width 80 is probed at x 140. closest() climbs from an inner text
  // node's element to the button, so a hit on its label counts too.
  const topmostIsAlert = await page.evaluate(
    ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="alert-ok"]'),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(topmostIsAlert).toBe(true);
  await ok.click(); // Playwright refuses a click that another layer would take

  await expect(modal(page)).toHaveCount(0);
  await expect(footer(page)).toHaveText('Showing 1-5 of 5');
  await expect(column(page, 'name').filter({ hasText: /^Grader$/ })).toHaveCount(0);
});

test('a creator who opens "/data-management" sees nothing of it', async ({ page }) => {
  await signInAs(page, 'creator', '/data-management');
  await expect(page.getByTestId('web-navigation')).toBeVisible();
  await expect(page.getByText('My manuals', { exact: true })).toBeVisible(); // the session is read
  await page.waitForTimeout(1000); // time in which a moderator's page shows its tables
  // A count of zero is also met by a page that has not drawn yet, so these checks come after the
  // navigation, the session's entry and the pause. The last one covers the side-bar link as well
  // as the page.
  await expect(page.getByTestId('DataManagement')).toHaveCount(0);
  await expect(page.getByTestId('Table')).toHaveCount(0);
  await expect(page.getByText('Data management')).toHaveCount(0);
});
