/*
 * Builds a draft through the API and then works on its steps in the browser, as its creator. The
 * helpers below lead from the steps page to a step form and back, each waiting for the address or
 * field that shows the next page is ready. After saving, the tests read the steps from the server
 * again and compare order, title and image count with the rows on the screen. The later tests make
 * uploads and saves fail, choose too many images, or choose files that are not images.
 */
import { expect, type APIRequestContext, type Page, test } from '@playwright/test';

import { apiAs, failOperation, idTokenFor, resetServer, signInAs, WEB_URL } from '../support';
import { smallJpeg } from '../support/images';

// The step editor of a draft on the web build: adding library and custom steps, editing,
// deleting, reordering and submitting, against the reference server.

type Step = { id: number; order: number; title: string; description: string; hardware: { material: string }[]; images: unknown[] };

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** A new draft of the creator for an excavator, without steps. */
async function createDraft(request: APIRequestContext) {
  // The draft is made with the creator's own token, because the same user opens it in the browser
  // later.
  const creator = apiAs(request, await idTokenFor(request, 'creator'));
  const types = await creator.get<{ id: number; name: string }[]>('/machine-types');
  // The id is looked up by name, so the tests do not depend on the seed's numbering. The machine
  // type matters: it decides which library steps are offered.
  const excavator = types.find((type) => type.name === 'Excavator')!;
  const manual = await creator.post<{ id: number }>('/manuals', {
    name: 'Excavator Nordmek',
    type: 'Grade control retrofit',
    tag: 'PIM',
    language: 'en',
    machineTypeId: excavator.id,
    manufacturers: [],
    models: [],
    serialNumbers: [],
  });
  // A function, not a list: each call asks the server again, so a test can compare the steps
  // before and after a change.
  const steps = () => creator.get<Step[]>('/manual-steps', { where: { manualId: manual.id } });
  return { id: manual.id, creator, steps };
}

/**
 * The edit button's id, such as `ManualStepRow-edit-7`, starts like a row's, so it has to be
 * excluded or each step would count twice.
 */
const stepRows = (page: Page) => page.locator('[data-testid^="ManualStepRow-"]:not([data-testid*="edit"])');
const modal = (page: Page) => page.getByTestId('modal-sheet');
const submitStep = (page: Page) => page.getByTestId('ManualStepForm-submit');

async function openStepsPage(page: Page, manualId: number) {
  await signInAs(page, 'creator', `/create/${manualId}/steps`);
  await expect(page.getByText('Installation steps', { exact: true })).toBeVisible();
}

/**
 * Starts and ends on the steps page, so calls can follow one another. Picking a library entry only
 * opens a filled-in form; the step joins the draft when that form is submitted.
 */
async function addLibraryStep(page: Page, manualId: number, title: string) {
  await page.getByTestId('ManualSteps-addStep').click();
  await modal(page).getByText(title, { exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/create/${manualId}/steps/\\d+$`));
  // The form must be filled from the library before it is submitted, otherwise the step could be
  // saved without its title.
  await expect(page.getByTestId('ManualStepForm-title')).toHaveValue(title);
  await submitStep(page).click();
  await expect(page).toHaveURL(`${WEB_URL}/create/${manualId}/steps`);
}

/**
 * Leaves the page on the empty form of a custom step, where the caller fills in title, description
 * and photo.
 */
async function openCustomStep(page: Page, manualId: number) {
  await page.getByTestId('ManualSteps-addStep').click();
  await modal(page).getByRole('tab', { name: 'Custom step' }).click();
  // The library's entries give way to the one custom entry once the tab has switched.
  await expect(modal(page).getByTestId('AddStepListItem')).toHaveCount(1);
  // A click needs exactly one match, so it would fail while several library entries were still
  // listed.
  await modal(page).getByTestId('AddStepListItem').click();
  await expect(page).toHaveURL(`${WEB_URL}/create/${manualId}/steps/custom`);
}

async function pickHardware(page: Page, material: string) {
  const field = page.getByTestId('SelectButton');
  // The field may be disabled at first; the wait makes sure that the list behind it can be opened.
  await expect(field).toBeEnabled();
  await field.click();
  await page.locator('[data-testid^="SelectItem-"]').filter({ hasText: material }).first().click();
  await page.getByText('Save and close', { exact: true }).click();
}

/** Opens the image field's menu and hands the file chooser a small JPEG. */
async function chooseImage(page: Page) {
  const file = await smallJpeg(page);
  const menuEntry = page.getByText('Choose from camera roll', { exact: true });
  // After a failed upload the menu is still open for another try.
  if (!(await menuEntry.isVisible())) await page.getByText('Click to add a photo', { exact: true }).click();
  // The wait for the file chooser is set up before the click that opens it and awaited afterwards;
  // the other way round the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await menuEntry.click();
  await (await chooser).setFiles(file);
}

test('a creator adds library and custom steps, edits, deletes and reorders them, and submits the draft', async ({ page, request }) => {
  const draft = await createDraft(request);
  await openStepsPage(page, draft.id);
  // A draft without steps cannot be submitted; the button opens up after the first step is added.
  await expect(page.getByTestId('ManualSteps-submit')).toBeDisabled();

  // From the library of the manual's machine type: the excavator steps only.
  await page.getByTestId('ManualSteps-addStep').click();
  // The excavator step is awaited first. Checked the other way round, the missing antenna step
  // would also pass on a list that had not loaded yet.
  await expect(modal(page).getByText('Display mounting', { exact: true })).toBeVisible();
  await expect(modal(page).getByText('Antenna installation', { exact: true })).toHaveCount(0);
  await page.getByTestId('modal-close').click();
  await addLibraryStep(page, draft.id, 'Display mounting');
  await expect(stepRows(page)).toHaveCount(1);
  await expect(page.getByTestId('ManualSteps-submit')).toBeEnabled();

  // A custom step with a hardware part.
  await openCustomStep(page, draft.id);
  await page.getByTestId('ManualStepForm-title').fill('Route the sensor cable');
  await page.getByTestId('ManualStepForm-description').fill('Along the boom, fixed with cable ties.');
  await pickHardware(page, 'KM-CAB-5M');
  await expect(page.getByTestId('SelectButton')).toContainText('KM-CAB-5M');
  // Title, description and hardware are filled in by now, so the photo is the only thing that can
  // hold the button back.
  await expect(submitStep(page)).toBeDisabled(); // a custom step needs a photo
  await chooseImage(page);
  await expect(page.getByTestId('picked-image')).toHaveCount(1);
  await submitStep(page).click();
  await expect(page).toHaveURL(`${WEB_URL}/create/${draft.id}/steps`);

  await addLibraryStep(page, draft.id, 'Power connection');
  // An array of patterns checks the number of rows, their order and each text at once. The numbers
  // are the two-digit positions shown, such as "02" for the custom step.
  await expect(stepRows(page)).toHaveText([/01\s*Display mounting/, /02\s*Route the sensor cable/, /03\s*Power connection/]);
  const added = await draft.steps();
  // The screen could number its rows by itself, so the stored `order` values are compared too.
  expect(added.map((step) => [step.order, step.title])).toEqual([
    [1, 'Display mounting'],
    [2, 'Route the sensor cable'],
    [3, 'Power connection'],
  ]);
  expect(added[1]!.hardware.map((part) => part.material)).toEqual(['KM-CAB-5M']);
  // The stored picture must have a web address; a local address from the browser would be of no
  // use to other users.
  expect(added[1]!.images).toEqual([expect.objectContaining({ url: expect.stringMatching(/^http/) })]);

  // Edit the custom step: its saved content shows, and the change is stored.
  const custom = added[1]!;
  // The buttons carry the step's id, not its position, so this id stays right when steps move.
  await page.getByTestId(`ManualStepRow-edit-${custom.id}`).click();
  await expect(page).toHaveURL(`${WEB_URL}/edit/${draft.id}/steps/${custom.id}`);
  // Waiting for the saved content also makes sure the form has loaded; a title typed earlier could
  // be overwritten by it.
  await expect(page.getByTestId('ManualStepForm-description')).toHaveValue('Along the boom, fixed with cable ties.');
  await expect(page.getByTestId('SelectButton')).toContainText('KM-CAB-5M');
  await expect(page.getByTestId('picked-image')).toHaveCount(1);
  await page.getByTestId('ManualStepForm-title').fill('Route the sensor cable along the boom');
  await page.getByText('Save step', { exact: true }).click();
  await expect(page).toHaveURL(`${WEB_URL}/create/${draft.id}/steps`);
  await expect(stepRows(page).nth(1)).toContainText('Route the sensor cable along the boom');

  // Delete the first step: the server numbers the rest 1..2.
  await page.getByTestId(`ManualStepRow-edit-${added[0]!.id}`).click();
  // Confirms that the right step is open before it is deleted.
  await expect(page.getByTestId('ManualStepForm-title')).toHaveValue('Display mounting');
  await page.getByTestId('EditStep-delete').click();
  await expect(page).toHaveURL(`${WEB_URL}/create/${draft.id}/steps`);
  // The remaining steps move up: 2 and 3 become 1 and 2, without a gap where the deleted step was.
  await expect(stepRows(page)).toHaveText([/01\s*Route the sensor cable along the boom/, /02\s*Power connection/]);

  // Reorder: the power connection first.
  await page.getByTestId('ManualSteps-reorder').click();
  const rows = modal(page).getByTestId('ReorderStepRow');
  await expect(rows).toHaveText(['Route the sensor cable along the boom', 'Power connection']);
  // Moves the second row up by one, which swaps the two. At first this changes only the window;
  // "Save order" sends it.
  await rows.nth(1).getByRole('button', { name: 'Move step up' }).click();
  await expect(rows).toHaveText(['Power connection', 'Route the sensor cable along the boom']);
  await modal(page).getByText('Save order', { exact: true }).click();
  await expect(modal(page)).toBeHidden();
  await expect(stepRows(page)).toHaveText([/01\s*Power connection/, /02\s*Route the sensor cable along the boom/]);
  // Rows that look right could still be unsaved, so the new order is read back from the server.
  expect((await draft.steps()).map((step) => [step.order, step.title])).toEqual([
    [1, 'Power connection'],
    [2, 'Route the sensor cable along the boom'],
  ]);

  // Submit.
  await page.getByTestId('ManualSteps-submit').click();
  await expect(page.getByText('Ready to submit?')).toBeVisible();
  await page.getByTestId('alert-ok').click();
  await expect(page).toHaveURL(`${WEB_URL}/my-manuals`);
  // The server must have moved the draft on to review, and the moderator's list below must contain
  // it among the seeded submissions.
  const submitted = await draft.creator.get<{ status: string }>(`/manuals/${draft.id}`);
  expect(submitted.status).toBe('IN_REVIEW');
  const moderator = apiAs(request, await idTokenFor(request, 'moderator'));
  const submissions = await moderator.get<{ id: number }[]>('/submissions');
  expect(submissions.map((manual) => manual.id)).toContain(draft.id);
});

test('a failed image upload or step save keeps the page and what was typed, and trying again works', async ({ page, request }) => {
  const draft = await createDraft(request);
  await openStepsPage(page, draft.id);
  await openCustomStep(page, draft.id);
  await page.getByTestId('ManualStepForm-title').fill('Fit the junction box');
  await page.getByTestId('ManualStepForm-description').fill('Behind the seat, two screws.');

  // The failure is set up once the form is open and filled in, so it hits the upload and there is
  // typed text to lose.
  await failOperation(request, 'UploadsController_uploadImages', 500);
  await chooseImage(page);
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await page.getByTestId('alert-ok').click();
  await expect(page).toHaveURL(`${WEB_URL}/create/${draft.id}/steps/custom`);
  await expect(page.getByTestId('ManualStepForm-title')).toHaveValue('Fit the junction box');
  // A failed upload must leave no picture behind, as the form would count it as the photo the step
  // needs.
  await expect(page.getByTestId('picked-image')).toHaveCount(0);
  // The menu is still open from the failed try, the case `chooseImage` checks for. The second
  // upload goes through, since the failure applied to one call.
  await chooseImage(page);
  await expect(page.getByTestId('picked-image')).toHaveCount(1);

  // Now the upload has worked and the save fails, so the form must also keep the picture already
  // uploaded.
  await failOperation(request, 'ManualStepsController_create', 500);
  await submitStep(page).click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await page.getByTestId('alert-ok').click();
  await expect(page).toHaveURL(`${WEB_URL}/create/${draft.id}/steps/custom`);
  await expect(page.getByTestId('ManualStepForm-title')).toHaveValue('Fit the junction box');
  await expect(page.getByTestId('ManualStepForm-description')).toHaveValue('Behind the seat, two screws.');
  await expect(page.getByTestId('picked-image')).toHaveCount(1);
  // The refused save has stored nothing, so the retry below cannot leave the step in the draft
  // twice.
  expect(await draft.steps()).toEqual([]);

  await expect(submitStep(page)).toBeEnabled();
  await submitStep(page).click();
  await expect(page).toHaveURL(`${WEB_URL}/create/${draft.id}/steps`);
  await expect(stepRows(page)).toHaveText([/01\s*Fit the junction box/]);
  // One step at position 1 with one image: neither the retried upload nor the retried save has
  // left a double.
  expect((await draft.steps()).map((step) => [step.order, step.title, step.images.length])).toEqual([[1, 'Fit the junction box', 1]]);
});

test('a failed step save keeps the page and what was typed, and saving again works', async ({ page, request }) => {
  const draft = await createDraft(request);
  await openStepsPage(page, draft.id);
  await addLibraryStep(page, draft.id, 'Display mounting');
  // Taken from the server because the edit button and the edit address both need the step's id.
  const [step] = await draft.steps();

  await page.getByTestId(`ManualStepRow-edit-${step!.id}`).click();
  await expect(page.getByTestId('ManualStepForm-title')).toHaveValue('Display mounting');
  await page.getByTestId('ManualStepForm-title').fill('Display mounting, left pillar');
  // Set up after the form has loaded and the title has changed; the first "Save step" then meets
  // the failure.
  await failOperation(request, 'ManualStepsController_update', 500);
  await page.getByText('Save step', { exact: true }).click();

  await expect(page.getByText('Something went wrong')).toBeVisible();
  await page.getByTestId('alert-ok').click();
  await expect(page).toHaveURL(`${WEB_URL}/edit/${draft.id}/steps/${step!.id}`);
  await expect(page.getByTestId('ManualStepForm-title')).toHaveValue('Display mounting, left pillar');
  // The button must be usable again after the error, not stuck in its saving state.
  await expect(submitStep(page)).toBeEnabled();

  await submitStep(page).click();
  await expect(page).toHaveURL(`${WEB_URL}/create/${draft.id}/steps`);
  await expect(stepRows(page)).toHaveText([/01\s*Display mounting, left pillar/]);
  // The server holds the new title once, so the retry changed the existing step and added no
  // other.
  expect((await draft.steps()).map((saved) => saved.title)).toEqual(['Display mounting, left pillar']);
});

test('the image field of a step takes only as many pictures as the step can hold, says so, and the step saves', async ({ page, request }) => {
  const draft = await createDraft(request);
  await openStepsPage(page, draft.id);
  await openCustomStep(page, draft.id);
  await page.getByTestId('ManualStepForm-title').fill('Every angle of the bracket');
  await page.getByTestId('ManualStepForm-description').fill('Close-ups and wide shots.');

  // Every image the server stored is counted.
  const storedCounts: Promise<number>[] = [];
  // Counts the records in each upload answer. Reading a body takes time and the event does not
  // wait for it, so the promises are collected and `storedImages` awaits them before it adds them
  // up. The sum is right whether the images go in one request or several.
  page.on('response', (answer) => {
    if (answer.request().method() === 'POST' && answer.url().endsWith('/uploads/images')) {
      storedCounts.push(answer.json().then((records: unknown[]) => records.length));
    }
  });
  const storedImages = async () => (await Promise.all(storedCounts)).reduce((sum, count) => sum + count, 0);

  const jpeg = await smallJpeg(page);
  // Twenty-three copies of one small picture under their own names, `angle-1.jpg` to
  // `angle-23.jpg`: three more than a step can hold.
  const chosen = Array.from({ length: 23 }, (_, index) => ({ ...jpeg, name: `angle-${index + 1}.jpg` }));
  await page.getByText('Click to add a photo', { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from camera roll', { exact: true }).click();
  await (await chooser).setFiles(chosen);
  await expect(page.getByText('only the first 20 chosen images were added', { exact: false })).toBeVisible();
  await page.getByTestId('alert-ok').click();
  await expect(page.getByTestId('picked-image')).toHaveCount(20);
  // The three surplus files must not be uploaded at all; hiding them in the form would still give
  // 23 here.
  expect(await storedImages()).toBe(20);

  // A full step: "Add more images" says so instead of opening the menu.
  await page.getByText('Add more images', { exact: true }).click();
  await expect(page.getByText('Remove an image to add another.', { exact: false })).toBeVisible();
  await expect(page.getByText('Choose from camera roll', { exact: true })).toBeHidden();
  await page.getByTestId('alert-ok').click();

  await submitStep(page).click();
  await expect(page).toHaveURL(`${WEB_URL}/create/${draft.id}/steps`);
  // The saved step has all 20 pictures, so the form's limit and the server's agree.
  expect((await draft.steps()).map((step) => [step.title, step.images.length])).toEqual([['Every angle of the bracket', 20]]);
  // Still 20 after saving: the step refers to the pictures already stored and does not upload them
  // again.
  expect(await storedImages()).toBe(20);
});

test('a picked file that is not a picture is named in a message, and nothing is added', async ({ page, request }) => {
  const draft = await createDraft(request);
  await openStepsPage(page, draft.id);
  await openCustomStep(page, draft.id);
  // Both files claim to be PNG by name and type, so only their content can give them away: one
  // holds plain text, the other has no bytes at all.
  for (const file of [
    { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('These are notes, not a picture.') },
    { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) },
  ]) {
    await page.getByText('Click to add a photo', { exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from camera roll', { exact: true }).click();
    await (await chooser).setFiles(file);
    // The message must name the file, so the user knows which one to replace.
    await expect(page.getByText(`${file.name} is not an image the app can read. Choose another file.`, { exact: true })).toBeVisible();
    await page.getByTestId('alert-ok').click();
    // Unlike after a failed upload, the menu is closed here, so each round of the loop opens it
    // again.
    await expect(page.getByText('Choose from camera roll', { exact: true })).toBeHidden();
    // With nothing added, the field still offers "Click to add a photo", which the next round
    // relies on.
    await expect(page.getByTestId('picked-image')).toHaveCount(0);
  }
});
