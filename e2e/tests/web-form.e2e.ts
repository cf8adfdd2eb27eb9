/*
 * Drives the manual form through a real browser session and checks the results both on the page
 * and through API calls made with the creator's token. The text typed into the description input
 * comes back as a manual's `type`, so the tests find their manual by that text and take its id for
 * later addresses and requests. Page assertions retry until they hold, while a plain API read
 * happens once. A read therefore follows something visible that shows the save is done, or is
 * wrapped in `expect.poll`.
 */
import { expect, type APIRequestContext, type Page, test } from '@playwright/test';

import { API_URL, apiAs, failOperation, idTokenFor, resetServer, signInAs, WEB_URL } from '../support';
import { fillMainDetails, selectField } from '../support/manualForm';

// The web manual form: creating a manual with its steps, editing and deleting it, against the reference server.

test.beforeEach(async ({ request }) => {
  // The tests count drafts by their text and start from a known draft, so they rely on the reset
  // to remove what an earlier test left behind.
  await resetServer(request);
});

/**
 * `type` carries the text of the description input: "Web form grade control" typed there is what
 * the API returns as `type`.
 */
type SavedManual = { id: number; type: string; status: string; machineType: { name: string }; manufacturers: { name: string }[]; models: { name: string }[] };

const topBarButton = (page: Page, name: 'delete' | 'collaborators' | 'saveAndExit') => page.getByTestId(`ManualFormTopBar-${name}`);
/**
 * `exact` is needed because a role name otherwise matches as a case-insensitive substring.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Elements inside a row can share the `ManualStepRow-` prefix, so test ids containing "edit" are
 * dropped. The assertions on this locator expect exactly one match per step, and an edit control
 * counted as a row would break them.
 */
const stepRows = (page: Page) => page.locator('[data-testid^="ManualStepRow-"]:not([data-testid*="edit"])');

async function creatorApi(request: APIRequestContext) {
  return apiAs(request, await idTokenFor(request, 'creator'));
}

/**
 * Needs the steps tab to be open already, with its add button on show.
 */
async function addLibraryStep(page: Page, title: string) {
  await page.getByTestId('ManualSteps-addStep').click();
  // The search stays inside the sheet, so a step of the same title in the list behind it can't be
  // picked.
  await page.getByTestId('modal-sheet').getByText(title, { exact: true }).click();
  // Waits until the chosen step has filled the form; submitting earlier could send a form without
  // its title.
  await expect(page.getByTestId('ManualStepForm-title')).toHaveValue(title);
  await page.getByTestId('ManualStepForm-submit').click();
}

test('a new manual on the web form: main details, steps, "Save and exit", the same values on its edit page, then deleted', async ({ page, request }) => {
  await signInAs(page, 'creator', '/create/new-manual');
  await expect(page.getByTestId('ManualTopBar')).toContainText('Create manual');
  // Nothing has been saved yet, so there is no manual for these buttons to act on. `as const`
  // keeps the names as the literals that `topBarButton` accepts; plain strings would not
  // type-check.
  for (const name of ['delete', 'collaborators', 'saveAndExit'] as const) await expect(topBarButton(page, name)).toBeDisabled();
  await expect(tab(page, 'Installation steps')).toHaveAttribute('aria-disabled', 'true');

  await fillMainDetails(page, { machineType: 'Excavator', brand: 'Nordmek', model: 'NX 140', description: 'Web form grade control' });
  await page.getByTestId('manualFormSubmit').click();

  // The first save creates the draft and opens its steps.
  await expect(page.getByTestId('ManualSteps-addStep')).toBeVisible();
  for (const name of ['delete', 'collaborators', 'saveAndExit'] as const) await expect(topBarButton(page, name)).toBeEnabled();
  const creator = await creatorApi(request);
  const drafts = (await creator.get<SavedManual[]>('/manuals/mine')).filter((manual) => manual.type === 'Web form grade control');
  // Proves that one press of the button made one draft, and makes the `!` on the next line hold.
  expect(drafts).toHaveLength(1);
  const id = drafts[0]!.id;

  // A local colleague added from the top bar sees the draft among their own manuals.
  await topBarButton(page, 'collaborators').click();
  const local = page.getByTestId('CollaboratorsList-local');
  await local.getByRole('button', { name: 'Add Lauri Laine', exact: true }).click();
  await page.getByTestId('alert-ok').click();
  // The API read below is not retried, so the page must first report that the colleague was added.
  await expect(local.getByText('Added')).toBeVisible();
  await page.getByTestId('modal-close').click();
  const colleague = apiAs(request, await idTokenFor(request, 'colleague'));
  expect((await colleague.get<SavedManual[]>('/manuals/mine')).map((manual) => manual.id)).toContain(id);

  await addLibraryStep(page, 'Display mounting');
  // The address now carries the new id in place of `/create/new-manual`, along with the open tab.
  await expect(page).toHaveURL(`${WEB_URL}/edit/manual/${id}?tab=steps`);
  await tab(page, 'Installation steps').click();
  // An array of one pattern also demands exactly one row; `\s*` allows for any whitespace between
  // the number and the title.
  await expect(stepRows(page)).toHaveText([/01\s*Display mounting/]);

  // Back on the main details: the values are still there; a change is saved by "Save and exit".
  await tab(page, 'Main details').click();
  await expect(page.getByTestId('descriptionInput')).toHaveValue('Web form grade control');
  await expect(selectField(page, 3)).toContainText('NX 140');
  await page.getByTestId('descriptionInput').fill('Web form grade control, second edition');
  await topBarButton(page, 'saveAndExit').click();
  // This message is the sign that the save has finished, which the single read of the manual below
  // depends on.
  await expect(page.getByText('Your changes are saved', { exact: true })).toBeVisible();
  await expect(page).not.toHaveURL(/\/create\/new-manual$/);

  const saved = await creator.get<SavedManual & { manualSteps?: unknown[] }>(`/manuals/${id}`);
  expect(saved).toMatchObject({ status: 'DRAFT', type: 'Web form grade control, second edition', machineType: { name: 'Excavator' } });
  // The prefix matches both the first text and the edited one, so a save that created a second
  // manual instead of updating the first would give 2 here.
  expect((await creator.get<SavedManual[]>('/manuals/mine')).filter((manual) => manual.type.startsWith('Web form grade control'))).toHaveLength(1);

  // The edit page shows the same values and the step.
  await page.goto(`/edit/manual/${id}`);
  await expect(page.getByTestId('ManualTopBar')).toContainText('Edit manual');
  await expect(page.getByTestId('descriptionInput')).toHaveValue('Web form grade control, second edition');
  // Select positions 1, 2 and 3 are the machine type, the brand and the model.
  await expect(selectField(page, 1)).toContainText('Excavator');
  await expect(selectField(page, 2)).toContainText('Nordmek');
  await expect(selectField(page, 3)).toContainText('NX 140');
  await tab(page, 'Installation steps').click();
  await expect(stepRows(page)).toHaveText([/01\s*Display mounting/]);

  // Unsaved changes: "Back" asks first.
  await tab(page, 'Main details').click();
  await page.getByTestId('descriptionInput').fill('An edit that is not kept');
  await page.getByTestId('ManualTopBar-back').click();
  await expect(page.getByText('Are you sure you want to leave this page?')).toBeVisible();
  // Cancelling must keep the form open: the delete button pressed next is part of it.
  await page.getByTestId('alert-cancel').click();

  await topBarButton(page, 'delete').click();
  await expect(page.getByText('Are you sure you want to delete this manual?')).toBeVisible();
  await page.getByTestId('alert-ok').click();
  await expect(page).toHaveURL(`${WEB_URL}/my-manuals`);
  const token = await idTokenFor(request, 'creator');
  // Uses the bare request because the status code itself is checked. The wait for `/my-manuals`
  // comes first, so this single request is sent after the page has moved on from the delete.
  expect((await request.get(`${API_URL}/manuals/${id}`, { headers: { Authorization: `Bearer ${token}` } })).status()).toBe(404);
});

test('once "Continue to next step" has created the manual, the address names it: a reload reopens it and saving again makes no second manual', async ({ page, request }) => {
  await signInAs(page, 'creator', '/create/new-manual');
  await fillMainDetails(page, { machineType: 'Excavator', brand: 'Nordmek', model: 'NX 140', description: 'Reloaded after the first save' });
  await page.getByTestId('manualFormSubmit').click();
  await expect(page.getByTestId('ManualSteps-addStep')).toBeVisible();
  const creator = await creatorApi(request);
  // Matches the first text exactly, so it would no longer find the manual once the description is
  // edited; the last check of this test uses the prefix instead.
  const created = () => creator.get<SavedManual[]>('/manuals/mine').then((mine) => mine.filter((manual) => manual.type === 'Reloaded after the first save'));
  const [manual] = await created();
  // The query is optional but the id must end there: for id 12, `/edit/manual/12` and
  // `/edit/manual/12?tab=steps` match, while `/edit/manual/123` does not.
  await expect(page).toHaveURL(new RegExp(`/edit/manual/${manual!.id}(\\?.*)?$`));

  // A reload throws away the page's in-memory state, so the form has to find its manual again and
  // load the saved values.
  await page.reload();
  await expect(page.getByTestId('ManualSteps-addStep')).toBeVisible();
  await tab(page, 'Main details').click();
  await expect(page.getByTestId('descriptionInput')).toHaveValue('Reloaded after the first save');
  await expect(selectField(page, 3)).toContainText('NX 140');
  await page.getByTestId('descriptionInput').fill('Reloaded after the first save, then saved');
  await page.getByTestId('manualFormSubmit').click();
  // No saved message is awaited after this button, so the API is asked repeatedly until the new
  // text arrives. Only then does the count below mean anything.
  await expect.poll(async () => (await creator.get<SavedManual>(`/manuals/${manual!.id}`)).type).toBe('Reloaded after the first save, then saved');
  expect((await creator.get<SavedManual[]>('/manuals/mine')).filter((mine) => mine.type.startsWith('Reloaded after the first save'))).toHaveLength(1);
});

test('failed saves and a failed delete keep the edit page and what was typed', async ({ page, request }) => {
  const creator = await creatorApi(request);
  // Relies on the reset data holding this draft for the creator; without it, reading `draft.id`
  // would throw.
  const draft = (await creator.get<SavedManual[]>('/manuals/mine')).find((manual) => manual.type === 'Compact excavator depth guidance')!;
  await signInAs(page, 'creator', `/edit/manual/${draft.id}`);
  await expect(page.getByTestId('descriptionInput')).toHaveValue('Compact excavator depth guidance');

  await page.getByTestId('descriptionInput').fill('Compact excavator depth guidance, revised');
  // Has to be set before the press, so that the update it triggers is the one answered with 500.
  // Nothing clears it afterwards, yet the later save is expected to succeed: the failure is meant
  // for one call.
  await failOperation(request, 'ManualsController_update', 500);
  await topBarButton(page, 'saveAndExit').click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await page.getByTestId('alert-ok').click();
  await expect(page).toHaveURL(`${WEB_URL}/edit/manual/${draft.id}`);
  await expect(page.getByTestId('descriptionInput')).toHaveValue('Compact excavator depth guidance, revised');
  await expect(page.getByText('Your changes are saved', { exact: true })).toHaveCount(0);
  // The button must come back after the failure, or the user could not try again.
  await expect(topBarButton(page, 'saveAndExit')).toBeEnabled();

  // The form's own button saves and stays on the main details.
  await page.getByTestId('manualFormSubmit').click();
  // Also shows that the text kept after the failed save is what gets sent, since it isn't typed
  // again.
  await expect.poll(async () => (await creator.get<SavedManual>(`/manuals/${draft.id}`)).type).toBe('Compact excavator depth guidance, revised');
  await expect(page.getByTestId('descriptionInput')).toBeVisible();
  await expect(page.getByTestId('ManualSteps-addStep')).toHaveCount(0);

  await failOperation(request, 'ManualsController_destroy', 500);
  await topBarButton(page, 'delete').click();
  // The first "ok" confirms the delete; the second, below, closes the error that follows it.
  await page.getByTestId('alert-ok').click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await page.getByTestId('alert-ok').click();
  await expect(page).toHaveURL(`${WEB_URL}/edit/manual/${draft.id}`);
  // Reading the manual back shows that the failed delete left it on the server.
  expect((await creator.get<SavedManual>(`/manuals/${draft.id}`)).id).toBe(draft.id);
});
