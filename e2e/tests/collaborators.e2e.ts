/*
 * Checks that the collaborators page and the server agree on who the authors of a draft are. Each
 * test makes its own draft as the creator, changes its authors by clicking in the browser, and
 * then reads the outcome back as one of the people concerned, through the API or in a second
 * browser session. API reads come after the page has shown its new state, so that they don't
 * overtake the request the click has sent.
 */
import { expect, type Page, test } from '@playwright/test';

import { apiAs, type ApiRecord, idTokenFor, resetServer, seriousViolations, signInAs } from '../support';

// The collaborators of a draft, on the page that the manual's action menu opens, against the
// reference server: the seed's users of two countries, a draft made through the API.

type Manual = ApiRecord & { author: { id: string; name: string }[] };

// Drops the drafts and added authors of earlier tests, so the people and lists start out as the
// seed has them.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** A fresh draft of the creator's, made through the API. */
async function createDraft(request: Parameters<typeof idTokenFor>[0]): Promise<Manual> {
  const creator = apiAs(request, await idTokenFor(request, 'creator'));
  const [machineType] = await creator.get<ApiRecord[]>('/machine-types');
  // Any machine type will do, so the first is taken. An empty list would make the id read throw.
  // The user who posts becomes the sole author, which the last test relies on.
  return creator.post<Manual>('/manuals', { name: 'Cab display kit', type: 'Display bracket', tag: 'PIM', language: 'en', machineTypeId: machineType!.id });
}

const local = (page: Page) => page.getByTestId('CollaboratorsList-local');
const others = (page: Page) => page.getByTestId('CollaboratorsList-others');
/**
 * The exact match tells the two states of a row apart by the full label, "Add Lauri Laine" or
 * "Remove Lauri Laine".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('adds a colleague and a user of another country after the confirmation; the added one sees the draft until removed', async ({
  page,
  request,
}) => {
  const draft = await createDraft(request);
  const colleague = apiAs(request, await idTokenFor(request, 'colleague'));
  // A function, not a stored list, so that each call asks the server again: once after the adding
  // and once after the removal.
  const colleagueManualIds = async () => (await colleague.get<Manual[]>('/manuals/mine')).map((manual) => manual.id);

  await signInAs(page, 'creator', `/create/${draft.id}/add-collaborators`);
  await expect(local(page).getByText('Local collaborators')).toBeVisible();
  await expect(local(page).getByText('Lauri Laine (FI)')).toBeVisible();
  await expect(others(page).getByText('Sven Svensson (SE)')).toBeVisible();
  // The signed-in user is never listed.
  await expect(page.getByText(/Clara Creator/)).toHaveCount(0);
  await expect(page.getByTestId('EditManualPageHeader').getByText('Cab display kit')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  // The search narrows both sections.
  await page.getByTestId('CollaboratorsList-search').fill('sven');
  // "sven" fits nobody in the local section, so that one must show its empty text while the other
  // keeps its match.
  await expect(local(page).getByText('There are no collaborators matching your search.')).toBeVisible();
  await expect(others(page).getByText('Sven Svensson (SE)')).toBeVisible();
  // With the search still set, Lauri Laine's row would stay hidden and the next click would find
  // no button.
  await page.getByTestId('CollaboratorsList-search').fill('');

  await button(page, 'Add Lauri Laine').click();
  // Playwright collapses white space when it matches text, so the two spaces here count as one.
  await expect(page.getByText('Add  Lauri Laine?')).toBeVisible();
  await page.getByTestId('alert-ok').click();
  await expect(local(page).getByText('Added')).toBeVisible();
  await expect(button(page, 'Remove Lauri Laine')).toBeVisible();
  expect(await colleagueManualIds()).toContain(draft.id);

  // Cancelling the confirmation adds nobody; OK adds the user of the other country.
  await button(page, 'Add Sven Svensson').click();
  await expect(page.getByText('Add  Sven Svensson?')).toBeVisible();
  await page.getByTestId('alert-cancel').click();
  await expect(page.getByText('Add  Sven Svensson?')).toHaveCount(0);
  await expect(button(page, 'Add Sven Svensson')).toBeVisible();
  const creator = apiAs(request, await idTokenFor(request, 'creator'));
  // Sorted, so that the comparisons don't depend on the order in which the server lists authors.
  const authorNames = async () => (await creator.get<Manual>(`/manuals/${draft.id}`)).author.map((author) => author.name).sort();
  // The page alone can't prove that cancelling sent nothing. The server still has two names, the
  // creator and the colleague added before.
  expect(await authorNames()).toEqual(['Clara Creator', 'Lauri Laine']);

  await button(page, 'Add Sven Svensson').click();
  await page.getByTestId('alert-ok').click();
  await expect(button(page, 'Remove Sven Svensson')).toBeVisible();
  expect(await authorNames()).toEqual(['Clara Creator', 'Lauri Laine', 'Sven Svensson']);

  // Removing does not ask; the draft leaves the colleague's manuals.
  await button(page, 'Remove Lauri Laine').click();
  await expect(button(page, 'Add Lauri Laine')).toBeVisible();
  // The button has already changed back without alert-ok being clicked, and no question is left
  // open either.
  await expect(page.getByText('Add  Lauri Laine?')).toHaveCount(0);
  expect(await colleagueManualIds()).not.toContain(draft.id);
  expect(await authorNames()).toEqual(['Clara Creator', 'Sven Svensson']);
});

test('the added colleague finds the draft among their own manuals', async ({ page, request }) => {
  const draft = await createDraft(request);
  await signInAs(page, 'creator', `/create/${draft.id}/add-collaborators`);
  await button(page, 'Add Lauri Laine').click();
  await page.getByTestId('alert-ok').click();
  await expect(button(page, 'Remove Lauri Laine')).toBeVisible();

  // A page opened from the browser gets a context of its own, with separate local storage. In the
  // creator's context the colleague would find the creator's session instead of the sign-in page.
  const colleaguePage = await page.context().browser()!.newPage();
  await signInAs(colleaguePage, 'colleague', '/my-manuals');
  await expect(colleaguePage.getByTestId(`TableRow-${draft.id}`)).toBeVisible();
  await colleaguePage.close();
});

test('the last author cannot be removed: the page says so, stays, and keeps the author', async ({ page, request }) => {
  const draft = await createDraft(request);
  // A moderator may change any manual's collaborators, so the creator is listed for them.
  await signInAs(page, 'moderator', `/create/${draft.id}/add-collaborators`);
  await expect(button(page, 'Remove Clara Creator')).toBeVisible();

  await button(page, 'Remove Clara Creator').click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByText('A manual keeps at least one author', { exact: true })).toBeVisible();
  // The refusal must not lead away from the page, as a finished change might.
  await expect(page).toHaveURL((url) => url.pathname === `/create/${draft.id}/add-collaborators`);
  await expect(button(page, 'Remove Clara Creator')).toBeVisible();

  const creator = apiAs(request, await idTokenFor(request, 'creator'));
  const manual = await creator.get<Manual>(`/manuals/${draft.id}`);
  // Read from the server, since a button that is still there could merely mean that the page was
  // not redrawn.
  expect(manual.author.map((author) => author.name)).toEqual(['Clara Creator']);
});
