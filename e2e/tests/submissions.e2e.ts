/*
 * Drives the "/submissions" page in a browser and checks it against lists fetched over the API, so
 * expected rows are computed from data instead of being written into the tests. The fetched list
 * is split by status and draft note, narrowed or sorted the way the page should do it, and
 * compared with the footer text and the row ids on screen. The assignment tests go the other way:
 * they act in the page, then look at the stored submission, the activity log or the number of
 * server calls. Because those tests change what the server holds, it is reset before each test.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { apiAs, type ApiRecord, callCount, clearFilters, filterBy, idTokenFor, resetServer, seriousViolations, signInAs } from '../support';

// The moderators' list of submissions against the seeded submissions of the reference server.
// What each tab should hold is worked out from the server's own list.

type Submission = ApiRecord & {
  status: string;
  type?: string | null;
  /**
   * Decides the tab of a draft: a DRAFT with a non-empty note is expected under the rejected
   * manuals, one without a note under neither tab.
   */
  rejectionNote?: string | null;
  machineType?: ApiRecord | null;
  author?: ApiRecord[];
  assignedTo?: ApiRecord | null;
};
type Activity = { type: string; typeProperties?: Record<string, unknown> | null; user?: ApiRecord | null };

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function moderatorApi(request: APIRequestContext) {
  return apiAs(request, await idTokenFor(request, 'moderator'));
}

const rows = (page: Page) => page.locator('[data-testid^="TableRow-"]');
/**
 * Anchored at both ends, so only a text that is wholly the footer line matches; the empty table's
 * "Showing 0-0 of 0" matches too.
 */
const footer = (page: Page) => page.getByText(/^Showing \d+-\d+ of \d+$/);
/**
 * The exact match matters: by default "Manuals" would also find "Rejected manuals", and a locator
 * that finds two elements fails when it is clicked.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The ids of the submissions in the rows on screen, top to bottom. */
function rowOrder(page: Page): Promise<number[]> {
  // Reads the page once without waiting, which is why callers compare it through a poll.
  // "TableRow-42" gives 42, and a table without rows gives an empty list.
  return rows(page).evaluateAll((elements) => elements.map((element) => Number(element.getAttribute('data-testid')!.slice('TableRow-'.length))));
}

async function expectRows(page: Page, expected: readonly Submission[]) {
  // In the server's order, 10 a page.
  const ids = expected.map((submission) => submission.id);
  // With 23 submissions this expects "Showing 1-10 of 23", with 4 "Showing 1-4 of 4", and with
  // none "Showing 0-0 of 0". It holds for the first page only.
  await expect(footer(page)).toHaveText(`Showing ${ids.length ? 1 : 0}-${Math.min(ids.length, 10)} of ${ids.length}`);
  await expect.poll(() => rowOrder(page)).toEqual(ids.slice(0, 10));
}

test('a moderator sees the submissions and the rejected manuals; search, filters and sorting narrow and order them', async ({ page, request }) => {
  const all = await (await moderatorApi(request)).get<Submission[]>('/submissions');
  const inReview = all.filter((submission) => submission.status !== 'DRAFT');
  const rejected = all.filter((submission) => submission.status === 'DRAFT' && !!submission.rejectionNote);
  // Guards against a hollow pass: sorting needs at least two rows to show an order, and an empty
  // rejected list would say little about its tab.
  expect(inReview.length).toBeGreaterThan(1);
  expect(rejected.length).toBeGreaterThan(0);

  await signInAs(page, 'moderator', '/submissions');
  await expect(page.getByText('Submitted manuals', { exact: true }).last()).toBeVisible();
  await expectRows(page, inReview);
  await expect(tab(page, 'Manuals')).toHaveAttribute('aria-selected', 'true');
  expect(await seriousViolations(page)).toEqual([]);

  await tab(page, 'Rejected manuals').click();
  await expect(tab(page, 'Rejected manuals')).toHaveAttribute('aria-selected', 'true');
  await expectRows(page, rejected);
  await tab(page, 'Manuals').click();
  await expectRows(page, inReview);

  // Search: by description, and by an author's name.
  const described = inReview[0]!;
  // Both sides are put in upper case, so the expected list ignores case. The first submission must
  // have a type, since a null would be searched for as "NULL".
  const words = String(described.type).toUpperCase();
  await page.getByTestId('Table-search').fill(words);
  await expectRows(page, inReview.filter((submission) => String(submission.type).toUpperCase().includes(words) || submission.name.toUpperCase().includes(words)));
  await page.getByTestId('Table-search').fill('sven');
  await expectRows(page, inReview.filter((submission) => (submission.author ?? []).some((author) => author.name.toLowerCase().includes('sven'))));
  // The search is emptied before the filters are tried; otherwise the rows would be narrowed by
  // both and not match lists computed from one condition.
  await page.getByTestId('Table-search').fill('');
  await expectRows(page, inReview);

  // Filters: machine type, then assignee.
  const machineType = described.machineType!.name;
  await filterBy(page, 0, machineType);
  await expectRows(page, inReview.filter((submission) => submission.machineType?.name === machineType));
  await clearFilters(page);
  await expectRows(page, inReview);
  await filterBy(page, 2, 'Mona Moderator');
  await expectRows(page, inReview.filter((submission) => submission.assignedTo?.name === 'Mona Moderator'));
  await clearFilters(page);
  await expectRows(page, inReview);

  // Sorting by the manual number as shown (the SAP number, else "A" and the id): A to Z on the
  // first press, numbers in it by their value; the second press reverses; the third gives the
  // server's order back; paged by 10 throughout.
  const shownId = (submission: Submission) => String(submission.sapNumber || `A${submission.id}`);
  // With numeric comparison "A9" comes before "A10"; plain text order would put "A10" first.
  const order = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });
  // Sorts a copy, because sorting works in place and the server's order in the original list is
  // needed again for the third press.
  const byId = [...inReview].sort((a, b) => order.compare(shownId(a), shownId(b))).map((submission) => submission.id);
  await page.getByTestId('TableHeaderCell-id').click();
  await expect(page.getByTestId('TableHeaderCell-id-asc')).toBeVisible();
  await expect.poll(() => rowOrder(page)).toEqual(byId.slice(0, 10));
  await page.getByTestId('TableHeaderCell-id').click();
  await expect(page.getByTestId('TableHeaderCell-id-desc')).toBeVisible();
  // The whole list is reversed before the first ten are taken, so this page starts with the
  // highest number overall and is not just the first ascending page turned round.
  await expect.poll(() => rowOrder(page)).toEqual([...byId].reverse().slice(0, 10));
  await page.getByTestId('TableHeaderCell-id').click();
  await expect.poll(() => rowOrder(page)).toEqual(inReview.map((submission) => submission.id).slice(0, 10));
});

/** The moderator "Stina Moderator", and a submission in review that is not assigned to her. */
async function submissionToAssign(request: APIRequestContext) {
  const api = await moderatorApi(request);
  const all = await api.get<Submission[]>('/submissions');
  const moderators = await api.get<ApiRecord[]>('/moderators');
  const stina = moderators.find((moderator) => moderator.name === 'Stina Moderator')!;
  // A submission without an assignee qualifies too, since undefined differs from her id. Picking
  // one she does not have yet makes her name in the row proof of the change.
  const target = all.find((submission) => submission.status !== 'DRAFT' && submission.assignedTo?.id !== stina.id)!;
  return { api, stina, target };
}

test('assigning a row to a moderator shows in the row and in that manual\'s activity log', async ({ page, request }) => {
  const { api, stina, target } = await submissionToAssign(request);

  await signInAs(page, 'moderator', '/submissions');
  const row = page.getByTestId(`TableRow-${target.id}`);
  await expect(row).toBeVisible();
  await row.getByTestId('AssigneeButton').click();
  await expect(row.getByTestId(`AssigneeButton-moderator-${stina.id}`)).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await row.getByTestId(`AssigneeButton-moderator-${stina.id}`).click();
  await expect(row.getByTestId('AssigneeButton')).toHaveText('Stina Moderator');
  // The list stays where it was: the row did not open the review page.
  await expect(page).toHaveURL((url) => url.pathname === '/submissions');

  const activities = await api.get<Activity[]>(`/manual-activities/${target.id}`);
  // Both ids are compared as text because the property's type is unknown: 5 and "5" count as the
  // same moderator.
  expect(activities.some((entry) => entry.type === 'ASSIGNED' && String(entry.typeProperties?.assigneeId) === String(stina.id))).toBe(true);
  const updated = (await api.get<Submission[]>('/submissions')).find((submission) => submission.id === target.id)!;
  expect(updated.assignedTo?.name).toBe('Stina Moderator');

  // A press on the row itself opens its review page.
  await row.getByTestId(`Cell-${target.id}_type`).click();
  await expect(page).toHaveURL((url) => url.pathname === `/submissions/${target.id}`);
});

test('a creator opening "/submissions" sees nothing of it, and nothing is asked of the server', async ({ page, request }) => {
  await signInAs(page, 'creator', '/submissions');
  await expect(page.getByText('Find manuals').first()).toBeVisible();
  // Checks for absence pass at once on a page that is still loading, so they wait until the
  // network is quiet and a late request would have been counted.
  await page.waitForLoadState('networkidle');
  await expect(page.getByText('Submitted manuals')).toHaveCount(0);
  await expect(tab(page, 'Rejected manuals')).toHaveCount(0);
  await expect(page.getByTestId('Table')).toHaveCount(0);
  expect(await callCount(request, 'SubmissionsController_getAll')).toBe(0);
  expect(await callCount(request, 'ModeratorsController_findAll')).toBe(0);
});

test('a double click on a name in the assignee menu assigns once', async ({ page, request }) => {
  const { api, stina, target } = await submissionToAssign(request);

  await signInAs(page, 'moderator', '/submissions');
  const row = page.getByTestId(`TableRow-${target.id}`);
  await row.getByTestId('AssigneeButton').click();
  const assignedLines = async () => (await api.get<Activity[]>(`/manual-activities/${target.id}`)).filter((entry) => entry.type === 'ASSIGNED').length;
  // The log may already hold ASSIGNED lines for this manual, so the test counts the increase, not
  // the total.
  const before = await assignedLines();
  await row.getByTestId(`AssigneeButton-moderator-${stina.id}`).dblclick();
  await expect(row.getByTestId('AssigneeButton')).toHaveText('Stina Moderator');
  // The name appears after the first answer; waiting for quiet gives a second request from the
  // double click time to reach the count.
  await page.waitForLoadState('networkidle');
  expect(await callCount(request, 'SubmissionsController_assignModerator')).toBe(1);
  expect(await assignedLines()).toBe(before + 1);
});

test('assigning on the second page keeps the page; an open assignee menu stays with its manual and Escape closes it', async ({ page, request }) => {
  const api = await moderatorApi(request);
  const inReview = (await api.get<Submission[]>('/submissions')).filter((submission) => submission.status !== 'DRAFT');
  expect(inReview.length, 'the seed fills a second page').toBeGreaterThan(10);
  const moderators = await api.get<ApiRecord[]>('/moderators');

  await signInAs(page, 'moderator', '/submissions');
  await expectRows(page, inReview);
  await page.getByTestId('Table-nextPage').click();
  // With 14 submissions this is "Showing 11-14 of 14", with 25 "Showing 11-20 of 25".
  const secondPage = `Showing 11-${Math.min(inReview.length, 20)} of ${inReview.length}`;
  await expect(footer(page)).toHaveText(secondPage);
  // Index 10 is the eleventh submission, the first row of the second page; the length check above
  // makes sure it exists.
  const target = inReview[10]!;
  const other = moderators.find((moderator) => moderator.id !== target.assignedTo?.id)!;
  const row = page.getByTestId(`TableRow-${target.id}`);
  await row.getByTestId('AssigneeButton').click();
  await row.getByTestId(`AssigneeButton-moderator-${other.id}`).click();
  await expect(row.getByTestId('AssigneeButton')).toHaveText(String(other.name));
  // The footer already shows the second page before the assignment settles, so checking it earlier
  // would miss a later jump back to the first page.
  await page.waitForLoadState('networkidle');
  await expect(footer(page)).toHaveText(secondPage);
  await expect.poll(() => rowOrder(page)).toEqual(inReview.slice(10, 20).map((submission) => submission.id));

  // Escape closes the menu.
  await expect(page.getByTestId('DropdownMenu-panel')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('DropdownMenu-panel')).toHaveCount(0);

  // Sorted by the assignee, an assignment moves the row: its menu does not stay open at its old
  // place under another manual.
  await page.getByTestId('TableHeaderCell-assignee').click();
  await expect(page.getByTestId('TableHeaderCell-assignee-asc')).toBeVisible();
  const order = await rowOrder(page);
  const first = page.getByTestId(`TableRow-${order[0]}`);
  const firstName = await first.getByTestId('AssigneeButton').innerText();
  // Takes the alphabetically last name that the first row does not already show, so that in
  // ascending order the row has to leave the top.
  const last = [...moderators].sort((a, b) => b.name.localeCompare(a.name)).find((moderator) => moderator.name !== firstName)!;
  await first.getByTestId('AssigneeButton').click();
  await first.getByTestId(`AssigneeButton-moderator-${last.id}`).click();
  // Waits for the reordering itself; the row ids read next would otherwise still be the old ones.
  await expect.poll(() => rowOrder(page)).not.toEqual(order);
  await page.waitForLoadState('networkidle');
  const now = await rowOrder(page);
  expect(now[0]).not.toBe(order[0]);
  await expect(page.getByTestId(`TableRow-${now[0]}`).getByTestId('DropdownMenu-panel')).toHaveCount(0);
  await expect(page.getByTestId('DropdownMenu-panel')).toHaveCount(0);
});
