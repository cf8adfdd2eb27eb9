/*
 * Playwright tests drive the web pages in a browser and read the outcome back from the server's
 * API, so a check can compare what a form shows with what is stored. A test usually finds a manual
 * by its `type`, signs in through the browser, types or chooses something, and then provokes
 * trouble: a change made by another user, a held upload or file read, or a planned server failure.
 * Waits for a request, dialog or file chooser are set up before the action that causes them.
 * Server state is shared by the tests, so it is reset before each one.
 */
import { expect, type APIRequestContext, type Page, test } from '@playwright/test';

import { API_URL, apiAs, callCount, failOperation, idTokenFor, resetServer, signInAs, WEB_URL } from '../support';
import { smallJpeg } from '../support/images';
import { choosePdf, fillMainDetails, samplePdf } from '../support/manualForm';

// What an author or a moderator has typed or chosen is not lost: a refetch, an image upload still
// running, a double press or a failed call keep it, against the reference server.

test.beforeEach(async ({ request }) => {
  // Tests look manuals up by their `type`, and some of them rename the very manual they found.
  // Without a reset, the next lookup of `DRAFT` would find nothing.
  await resetServer(request);
});

/**
 * Holds just the fields the tests here read. The type argument of `get<Manual>` is a compile-time
 * promise: an answer with another shape shows up as a failed expectation, not as a type error.
 */
type Manual = { id: number; type: string; status: string; image?: { url: string } | null; rejectionNote?: string | null; manualSteps?: Step[] };
type Step = { id: number; order: number; title: string; images: { url: string }[] };

/**
 * Serves both as the key to find the draft and as the value expected in `descriptionInput`,
 * because that field shows the manual's `type`.
 */
const DRAFT = 'Compact excavator depth guidance';

/**
 * Looks a manual up in the list that the user works from, and takes the first whose `type` matches
 * exactly. With no match the result is undefined in spite of the `!`, and the caller fails when it
 * reads `id`.
 */
async function manualCalled(request: APIRequestContext, username: string, type: string): Promise<Manual> {
  const api = apiAs(request, await idTokenFor(request, username));
  // The start of the username picks the list: 'moderator' and 'moderator-se' read the submissions,
  // while 'creator' reads their own manuals.
  const list = await api.get<Manual[]>(username.startsWith('moderator') ? '/submissions' : '/manuals/mine');
  return list.find((manual) => manual.type === type)!;
}

/**
 * Asks the server directly, so an assertion on the result concerns the stored record and not what
 * the form happens to display.
 */
async function manualAs(request: APIRequestContext, username: string, id: number): Promise<Manual> {
  return apiAs(request, await idTokenFor(request, username)).get<Manual>(`/manuals/${id}`);
}

/** The browser window loses and regains the focus: the page's queries are fetched again. */
async function focusWindowAgain(page: Page) {
  // The window is not really switched: the page is made to report another visibility state, and
  // the event that tells its listeners is sent by hand.
  await page.evaluate(() => {
    const show = (state: 'hidden' | 'visible') => {
      // The getter is defined on the document itself and hides the built-in one. It has to be
      // configurable, because `show` runs twice and a second definition would otherwise throw a
      // TypeError.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
    };
    // Hidden comes first so that listeners see a real change of state when 'visible' follows.
    show('hidden');
    show('visible');
  });
}

/** A creator's manual whose PDF is a stored file; `submit` sends it to review. */
async function storedPdfManual(request: APIRequestContext, type: string, { submit }: { submit: boolean }) {
  // The token is kept in a variable because it is needed twice: for the API helper and for the
  // hand-written header of the multipart upload.
  const token = await idTokenFor(request, 'creator');
  const creator = apiAs(request, token);
  const types = await creator.get<{ id: number; name: string }[]>('/machine-types');
  // The manual has to exist before its PDF is sent, since the upload address contains the new id.
  const manual = await creator.post<{ id: number }>('/manuals', {
    name: 'Wheel loader',
    type,
    tag: 'PIM',
    language: 'en',
    machineTypeId: types.find((machineType) => machineType.name === 'Wheel loader')!.id,
    manufacturers: [],
    models: [],
    serialNumbers: [],
  });
  const pdf = await samplePdf(request);
  // The file goes out as multipart form data through Playwright's own request object, so the
  // authorization header is set here.
  const stored = await request.post(`${API_URL}/manuals/${manual.id}/pdf`, {
    headers: { Authorization: `Bearer ${token}` },
    multipart: { uploadedManual: pdf },
  });
  // Playwright's request methods do not throw on an error status. Without this check a refused
  // upload would surface much later, as a missing PDF on the page.
  expect(stored.ok()).toBe(true);
  // Submitting comes after the upload, so the manual enters review with its file already stored.
  // Without `submit` it stays with the creator, for the edit page.
  if (submit) await creator.post(`/manuals/${manual.id}/submit`, {});
  return manual.id;
}

/** Answers to image uploads wait until `release` is called. */
async function holdImageUploads(page: Page) {
  // The executor of a Promise runs at once, so `release` is assigned before this function returns;
  // the `!` tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = 0;
  // Must be called before the image is chosen, because a route affects only requests made after it
  // is set up. Methods other than POST pass without waiting.
  await page.route(`${API_URL}/uploads/images`, async (route) => {
    if (route.request().method() === 'POST') {
      // Counted before the wait, so a test can see that an upload is under way while it is still
      // held.
      held += 1;
      await released;
    }
    // The request travels on to the server only now and gets its real answer. Once released, the
    // promise stays resolved, so later uploads pass without delay.
    await route.continue();
  });
  // `held` is a function because the plain number would be copied as 0 at this moment and never
  // change for the caller.
  return { release, held: () => held };
}

/** Opens the image field's menu with `opener` and hands the file chooser a small JPEG. */
async function chooseImage(page: Page, opener: string) {
  const file = await smallJpeg(page, 'held-photo.jpg');
  // The opener may be a test id, such as 'edit-image', or visible text, such as 'Add more images'.
  // `first()` keeps the click valid when more than one element matches.
  await page.getByTestId(opener).or(page.getByText(opener, { exact: true })).first().click();
  // The promise is created before the click and awaited after it. Waiting right here would block
  // for ever, and starting after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from camera roll', { exact: true }).click();
  await (await chooser).setFiles(file);
}

test('typed edits on the web edit page stay when the record changes elsewhere and the window is focused again', async ({ page, request }) => {
  const draft = await manualCalled(request, 'creator', DRAFT);
  await signInAs(page, 'creator', `/edit/manual/${draft.id}`);
  const description = page.getByTestId('descriptionInput');
  // The record has to be in the form before anything is typed, so that the later refetch is the
  // only thing that could replace the text.
  await expect(description).toHaveValue(DRAFT);
  await description.fill(`${DRAFT}, typed and not saved`);

  // A co-author adds an author: the record changes on the server.
  const moderatorId = (await apiAs(request, await idTokenFor(request, 'moderator')).get<{ id: number }[]>('/moderators'))[0]!.id;
  const colleague = apiAs(request, await idTokenFor(request, 'colleague'));
  // The authors change and the `type` does not. If the refetched record were put into the form,
  // the field would fall back to the plain `DRAFT` text, which the check after the refetch would
  // notice.
  await colleague.post(`/manuals/${draft.id}/authors`, { author: { id: moderatorId } });
  // Starts listening before the focus returns, and accepts only a GET, so a write to the same
  // address does not count. Without this wait the next expectation could pass before the refetch
  // had even arrived.
  const fetched = page.waitForResponse((response) => response.url().startsWith(`${API_URL}/manuals/${draft.id}`) && response.request().method() === 'GET');
  await focusWindowAgain(page);
  await fetched;
  await expect(description).toHaveValue(`${DRAFT}, typed and not saved`);

  // Saved: the form takes the saved record, and a later change elsewhere reaches it again.
  await page.getByTestId('manualFormSubmit').click();
  // The save must have reached the server before the colleague writes. In the other order the
  // creator's text could land last and overwrite the colleague's.
  await expect.poll(async () => (await manualAs(request, 'creator', draft.id)).type).toBe(`${DRAFT}, typed and not saved`);
  await colleague.patch(`/manuals/${draft.id}`, { type: `${DRAFT}, from the colleague` });
  await focusWindowAgain(page);
  // With nothing unsaved left, the same focus change that earlier left the field alone now has to
  // replace its content.
  await expect(description).toHaveValue(`${DRAFT}, from the colleague`);
});

test.describe('a save waits for a running image upload, and the image is saved', () => {
  test('the cover image on the web edit page: "Save and exit" and "Continue to next step"', async ({ page, request }) => {
    const draft = await manualCalled(request, 'creator', DRAFT);
    await signInAs(page, 'creator', `/edit/manual/${draft.id}`);
    await expect(page.getByTestId('descriptionInput')).toHaveValue(DRAFT);
    // The hold starts after the page has loaded and before the image is picked, so that the cover
    // upload is the first one counted.
    const uploads = await holdImageUploads(page);
    await chooseImage(page, 'edit-image');
    // Shows that the upload has begun and is waiting. The disabled checks below mean something
    // only during that time.
    await expect.poll(uploads.held).toBe(1);

    const saveAndExit = page.getByTestId('ManualFormTopBar-saveAndExit');
    await expect(saveAndExit).toBeDisabled();
    // Both ways of saving are checked while the upload is held; one of them is then pressed to
    // prove that the image gets stored.
    await expect(page.getByTestId('manualFormSubmit')).toBeDisabled();
    uploads.release();
    await expect(saveAndExit).toBeEnabled();
    await saveAndExit.click();
    await expect(page.getByText('Your changes are saved', { exact: true })).toBeVisible();
    // A manual without an image yields an empty string, which does not match, so the poll goes on
    // until the server has an address under /uploads/.
    await expect.poll(async () => (await manualAs(request, 'creator', draft.id)).image?.url ?? '').toMatch(/^http.*\/uploads\//);
  });

  test('an added image on the step page: "Save step"', async ({ page, request }) => {
    const draft = await manualCalled(request, 'creator', DRAFT);
    // Relies on the draft having at least one step. Its title and image count are the baseline for
    // the checks that follow.
    const step = (await manualAs(request, 'creator', draft.id)).manualSteps![0]!;
    await signInAs(page, 'creator', `/edit/${draft.id}/steps/${step.id}`);
    await expect(page.getByTestId('ManualStepForm-title')).toHaveValue(step.title);
    // Waits until the stored images are shown, so the count after the upload is measured from a
    // settled start.
    await expect(page.getByTestId('picked-image')).toHaveCount(step.images.length);
    const uploads = await holdImageUploads(page);
    await chooseImage(page, 'Add more images');
    await expect.poll(uploads.held).toBe(1);

    const save = page.getByTestId('ManualStepForm-submit');
    await expect(save).toBeDisabled();
    uploads.release();
    // The new image joins the existing ones: a step that had 2 images must now show 3, and the
    // server must hold 3 after the save.
    await expect(page.getByTestId('picked-image')).toHaveCount(step.images.length + 1);
    await expect(save).toBeEnabled();
    await save.click();
    await expect.poll(async () => (await manualAs(request, 'creator', draft.id)).manualSteps![0]!.images.length).toBe(step.images.length + 1);
  });
});

test('"Upload manual" pressed again while the PDF is checked uploads one manual', async ({ page, request }) => {
  // Reading the chosen file waits until the test lets it go on.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the application calls the wrapped
    // `fetch` from the start. The native function is kept for the calls that are let through.
    const original = window.fetch.bind(window);
    // The switch and the queue live on `window`, because the init script and the later `evaluate`
    // calls have no other scope in common.
    const state = window as unknown as { holdFileReads?: boolean; heldReads: (() => void)[] };
    state.heldReads = [];
    window.fetch = (input, init) => {
      // `fetch` accepts a string, a URL or a Request, and each keeps its address in a different
      // place.
      const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      // Holds back only addresses that begin with blob: or data:, which is how the chosen file is
      // read. Calls to the API begin with http and go straight through, even with the switch on.
      if (!state.holdFileReads || !/^(blob|data):/.test(address)) return original(input, init);
      // The caller gets a promise that stays pending. The real read starts only when the queued
      // function is called, and its result then settles that promise.
      return new Promise((resolve) => state.heldReads.push(() => resolve(original(input, init))));
    };
  });
  const description = 'Checked once, uploaded once';
  await signInAs(page, 'creator', '/create/upload-manual');
  await fillMainDetails(page, { machineType: 'Excavator', description });
  await choosePdf(page, await samplePdf(request));
  // Switched on after the PDF has been chosen, so reads made while choosing are not held and the
  // queue fills only from the submit onwards.
  await page.evaluate(() => {
    (window as unknown as { holdFileReads: boolean }).holdFileReads = true;
  });

  const submit = page.getByTestId('manualFormSubmit');
  await submit.click();
  await page.getByTestId('availability-USER').click();
  // Waits for a held read, which places the next check in the middle of the PDF check. The
  // disabled button is what keeps a second press from starting another upload.
  await expect.poll(() => page.evaluate(() => (window as unknown as { heldReads: unknown[] }).heldReads.length)).toBeGreaterThan(0);
  await expect(submit).toBeDisabled();
  await page.evaluate(() => {
    const state = window as unknown as { holdFileReads: boolean; heldReads: (() => void)[] };
    // The switch goes off before the queue is emptied, so reads that follow from the released ones
    // are not held again. `splice(0)` takes all waiting functions out of the queue and returns
    // them for the loop.
    state.holdFileReads = false;
    for (const go of state.heldReads.splice(0)) go();
  });

  // Arriving on this page marks the end of the upload, so the two counts below can be read once
  // without polling.
  await expect(page).toHaveURL(`${WEB_URL}/my-manuals`);
  // One upload is shown from two sides: the server's count of create calls, and the number of the
  // creator's manuals that carry this description.
  expect(await callCount(request, 'ManualsController_create')).toBe(1);
  const own = await apiAs(request, await idTokenFor(request, 'creator')).get<Manual[]>('/manuals/mine');
  expect(own.filter((manual) => manual.type === description)).toHaveLength(1);
});

// Runs the same scenario on both pages that can replace a PDF. The creator edits an unsubmitted
// manual, while the moderator needs one in review, hence `submit`.
for (const { name, username, path, save, submit } of [
  { name: 'the web edit page', username: 'creator', path: '/edit/manual/', save: 'manualFormSubmit', submit: false },
  { name: 'the review page', username: 'moderator', path: '/submissions/', save: 'SubmissionPage-save', submit: true },
]) {
  test(`${name}: a PDF whose upload failed stays chosen and unsaved, through a refetch, and the next save uploads it`, async ({ page, request }) => {
    const type = `Stored PDF replaced on ${name}`;
    const id = await storedPdfManual(request, type, { submit });
    await signInAs(page, username, `${path}${id}`);
    await expect(page.getByTestId('descriptionInput')).toHaveValue(type);
    // The stored PDF is taken out of the form first, and the replacement is chosen after that.
    await page.getByTestId('removeManualButton').click();
    const replacement = await samplePdf(request, 'replacement.pdf');
    await choosePdf(page, replacement);

    // Fails just the PDF upload. The planned failure is used up by the first save: nothing lifts
    // it, and the second save below succeeds.
    await failOperation(request, 'ManualsController_addPdf', 500);
    await page.getByTestId(save).click();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await page.getByTestId('alert-ok').click();
    await expect(page.getByText(replacement.name, { exact: true })).toBeVisible();

    // The record changes on the server and the page fetches it again: the chosen PDF is still an
    // unsaved change, so the server's record does not replace it.
    await apiAs(request, await idTokenFor(request, username)).patch(`/manuals/${id}`, { sapNumber: '4455' });
    const fetched = page.waitForResponse((response) => response.url().startsWith(`${API_URL}/manuals/${id}`) && response.request().method() === 'GET');
    await focusWindowAgain(page);
    await fetched;
    await expect(page.getByText(replacement.name, { exact: true })).toBeVisible();

    // Nothing is chosen again before this press, so the file that reaches the server can only be
    // the one the form kept.
    await page.getByTestId(save).click();
    // Polled because the upload ends some time after the click. While there is no PDF the optional
    // chaining gives undefined, which simply fails that attempt.
    await expect
      .poll(async () => (await apiAs(request, await idTokenFor(request, username)).get<{ uploadedManual?: { originalname: string } | null }>(`/manuals/${id}`)).uploadedManual?.originalname)
      .toBe(replacement.name);
  });
}

test.describe('the review page keeps what the moderator typed when a call fails', () => {
  /** Signs in on the submissions list and opens the review page from its row, as moderators do. */
  async function openReview(page: Page, id: number, type: string) {
    await signInAs(page, 'moderator', '/submissions');
    // Restricted to the visible search field, because `fill` needs exactly one match.
    await page.locator('[data-testid="Table-search"]:visible').fill(type);
    // The cell is addressed by the manual's id, so a second row with the same `type` could not be
    // opened by mistake.
    await page.getByTestId(`Cell-${id}_type`).click();
    await expect(page).toHaveURL(`${WEB_URL}/submissions/${id}`);
  }

  const PDF_SUBMISSION = 'Stored PDF in review';

  /** A submission in review whose PDF is a stored file (its size comes from the server). */
  const pdfSubmission = (request: APIRequestContext) => storedPdfManual(request, PDF_SUBMISSION, { submit: true });

  // Each `submission` is a function because this loop runs while the tests are being collected.
  // Called inside the test, it finds or creates its manual after the reset, which would otherwise
  // wipe it out.
  for (const { name, operationId, type, submission } of [
    {
      name: 'the size check of a generated PDF (HEAD)',
      operationId: 'ManualsController_download',
      type: 'Tractor GNSS retrofit',
      submission: async (request: APIRequestContext) => (await manualCalled(request, 'moderator', 'Tractor GNSS retrofit')).id,
    },
    { name: 'the size check of a stored PDF', operationId: 'UploadsController_findOneSize', type: PDF_SUBMISSION, submission: pdfSubmission },
  ]) {
    test(`"Download": ${name} fails`, async ({ page, request }) => {
      const id = await submission(request);
      await openReview(page, id, type);
      const description = page.getByTestId('descriptionInput');
      // A filled field shows that the record has loaded. Typing sooner could have the text
      // replaced by the record, which is not the case under test.
      await expect(description).not.toHaveValue('');
      await description.fill('Typed by the moderator');
      // Planned after the page is open, so that the press on "Download" meets the failure and not
      // a call made while loading.
      await failOperation(request, operationId, 500);
      await page.getByTestId('SubmissionPage-download').click();
      await expect(page.getByText('Something went wrong')).toBeVisible();
      await page.getByTestId('alert-ok').click();
      // Dismissing the alert must not navigate away or reload the form: the address and the typed
      // text are both still there.
      await expect(page).toHaveURL(`${WEB_URL}/submissions/${id}`);
      await expect(description).toHaveValue('Typed by the moderator');
    });
  }

  // Types into the form before opening the dialog, so a failed rejection can be checked against
  // two texts: the note and the description behind it.
  async function openRejectDialog(page: Page, request: APIRequestContext) {
    const submission = await manualCalled(request, 'moderator', 'Skid steer grading kit');
    await openReview(page, submission.id, submission.type);
    await page.getByTestId('descriptionInput').fill('Typed before rejecting');
    await page.getByTestId('SubmissionPage-reject').click();
    const note = page.getByTestId('RejectManualDialog').getByTestId('rejectionNoteInput');
    return { submission, note, confirm: page.getByTestId('RejectManualDialog-confirm') };
  }

  test('"Reject" counts the note without the blanks around it', async ({ page, request }) => {
    const { note, confirm } = await openRejectDialog(page, request);
    // The limit lies between 2 and 3 characters after trimming. '  ab  ' is 6 characters long but
    // trims to 2 and stays disabled; '\n a b \n' trims to 'a b', which is 3 because the inner
    // blank counts.
    for (const [typed, enabled] of [
      ['   ', false],
      ['  ab  ', false],
      ['\n a b \n', true],
      ['abc', true],
    ] as const) {
      await note.fill(typed);
      if (enabled) await expect(confirm).toBeEnabled();
      else await expect(confirm).toBeDisabled();
    }
  });

  test('a failed "Reject" keeps the dialog, the note and the page; trying again rejects with the note', async ({ page, request }) => {
    const { submission, note, confirm } = await openRejectDialog(page, request);
    // The blanks around the note are deliberate test data: after the failure the field must still
    // hold the text exactly as typed, not a trimmed copy.
    await note.fill('  Photos missing  ');
    await failOperation(request, 'ManualsController_reject', 500);
    await confirm.click();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await page.getByTestId('alert-ok').click();
    await expect(page).toHaveURL(`${WEB_URL}/submissions/${submission.id}`);
    await expect(note).toHaveValue('  Photos missing  ');
    await expect(page.getByTestId('descriptionInput')).toHaveValue('Typed before rejecting');
    // Read from the server, to show that the failed call did not change the submission.
    expect((await manualAs(request, 'moderator', submission.id)).status).toBe('IN_REVIEW');

    // Pressed again with no retyping, so the note that gets stored is the one the dialog kept.
    await confirm.click();
    await expect(page.getByText('Manual has been rejected', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(`${WEB_URL}/submissions`);
    const rejected = await manualAs(request, 'moderator', submission.id);
    // A rejected manual goes back to its author as a draft.
    expect(rejected.status).toBe('DRAFT');
    // Trimmed here, so the check holds whether or not the stored note still has the outer blanks.
    expect(rejected.rejectionNote?.trim()).toBe('Photos missing');
  });

  test('"Save changes": the saved record becomes the form\'s own, and a later change on the server reaches the form', async ({ page, request }) => {
    const submission = await manualCalled(request, 'moderator', 'Tractor GNSS retrofit');
    await signInAs(page, 'moderator', `/submissions/${submission.id}`);
    const description = page.getByTestId('descriptionInput');
    await description.fill('Tractor GNSS retrofit, saved');
    await page.getByTestId('SubmissionPage-save').click();
    await expect(page.getByText('Your changes are saved', { exact: true })).toBeVisible();
    // Waits for the moderator's save to be stored, so that the change from the second moderator is
    // certain to be the later one.
    await expect.poll(async () => (await manualAs(request, 'moderator', submission.id)).type).toBe('Tractor GNSS retrofit, saved');

    const other = apiAs(request, await idTokenFor(request, 'moderator-se'));
    await other.patch(`/manuals/${submission.id}`, { type: 'Tractor GNSS retrofit, from another moderator' });
    await focusWindowAgain(page);
    await expect(description).toHaveValue('Tractor GNSS retrofit, from another moderator');
  });
});

test.describe('Escape closes the overlays', () => {
  test('the lightbox', async ({ page, request }) => {
    const steps = await apiAs(request, await idTokenFor(request, 'creator')).get<Step[]>('/manual-steps', { where: { manualId: 1 } });
    // Needs a step that has an image, since there is nothing to enlarge in the others.
    const withImage = steps.find((step) => step.images.length > 0)!;
    await signInAs(page, 'creator', '/find/1');
    await page.getByTestId(`InstallationStep-${withImage.id}`).click();
    await page.getByTestId(`InstallationStep-${withImage.id}-details`).getByTestId('InstallationStep-image').first().click();
    await expect(page.getByTestId('lightbox')).toBeVisible();
    await page.keyboard.press('Escape');
    // A count of 0 means the lightbox is gone from the page, not merely invisible.
    await expect(page.getByTestId('lightbox')).toHaveCount(0);
  });

  test('the photo menu of the cover image', async ({ page, request }) => {
    const draft = await manualCalled(request, 'creator', DRAFT);
    await signInAs(page, 'creator', `/edit/manual/${draft.id}`);
    await page.getByTestId('edit-image').click();
    const entry = page.getByText('Choose from camera roll', { exact: true });
    await expect(entry).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(entry).toBeHidden();
    // Escape closed only the menu: the form is still on screen with its value.
    await expect(page.getByTestId('descriptionInput')).toHaveValue(DRAFT);
  });
});

test.describe('the authoring pages at 1280 x 800', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a stacked page\'s header: the title in the brand font, the back arrow clear of the window edge', async ({ page, request }) => {
    const draft = await manualCalled(request, 'creator', DRAFT);
    await signInAs(page, 'creator', `/create/${draft.id}/steps/custom`);
    const title = page.getByText('Add step', { exact: true }).first();
    await expect(title).toBeVisible();
    // The pattern is anchored, so the font must come first in the computed list; the optional
    // quote allows for either way of writing the name. A soft check lets the arrow be measured
    // even if this fails.
    expect.soft(await title.evaluate((node) => getComputedStyle(node).fontFamily)).toMatch(/^"?Akkurat/);
    const arrow = page.getByTestId('header-back-button').locator('svg').first();
    // Measures the drawn arrow and not the button around it, whose padding could reach the edge.
    // `x` counts from the left side of the viewport in CSS pixels.
    expect.soft((await arrow.boundingBox())!.x).toBeGreaterThanOrEqual(8);
  });

  test('the web form\'s card is as wide as its top bar\'s content', async ({ page, request }) => {
    const draft = await manualCalled(request, 'creator', DRAFT);
    await signInAs(page, 'creator', `/edit/manual/${draft.id}`);
    const card = (await page.getByTestId('ManualFormWeb').boundingBox())!;
    const back = (await page.getByTestId('ManualTopBar-back').boundingBox())!;
    const save = (await page.getByTestId('ManualFormTopBar-saveAndExit').boundingBox())!;
    // The left edges are compared first, then the right ones, each within 2 pixels. A card at x
    // 140 and 1000 wide ends at 1140; a save button at x 1000 and 139 wide ends at 1139, so the
    // difference of 1 passes.
    expect(Math.abs(card.x - back.x)).toBeLessThanOrEqual(2);
    expect(Math.abs(card.x + card.width - (save.x + save.width))).toBeLessThanOrEqual(2);
  });
});

test.describe('leaving a form with unsaved changes asks first', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  const leaveQuestion = (page: Page) => page.getByText('Are you sure you want to leave this page?', { exact: true });
  // The page below keeps its own header in the stack: the shown one is the form's.
  const back = (page: Page) => page.getByTestId('header-back-button').locator('visible=true');

  /** Whether the page asks the browser to hold it when it is about to be left (reload, close, another address). */
  const holdsTheBrowser = (page: Page) =>
    page.evaluate(() => {
      // The event has to be cancelable, or `preventDefault` would do nothing and the answer would
      // always be false. Dispatching runs the listeners at once, so the result can be read on the
      // next line, and no browser dialog appears.
      const leaving = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(leaving);
      return leaving.defaultPrevented;
    });

  test('Back on the custom step form: Cancel keeps the page and the text, Leave goes back', async ({ page, request }) => {
    const draft = await manualCalled(request, 'creator', DRAFT);
    await signInAs(page, 'creator', `/create/${draft.id}/steps`);
    // The form is reached by pressing through from the step list, so there is a page below it for
    // Back to return to.
    await page.getByTestId('ManualSteps-addStep').click();
    await page.getByTestId('modal-sheet').getByRole('tab', { name: 'Custom step' }).click();
    await expect(page.getByTestId('modal-sheet').getByTestId('AddStepListItem')).toHaveCount(1);
    await page.getByTestId('modal-sheet').getByTestId('AddStepListItem').click();
    await expect(page).toHaveURL(`${WEB_URL}/create/${draft.id}/steps/custom`);
    // An untouched form must not hold the browser.
    expect(await holdsTheBrowser(page)).toBe(false);

    await page.getByTestId('ManualStepForm-title').fill('Typed and not saved');
    await back(page).click();
    await expect(leaveQuestion(page)).toBeVisible();
    await page.getByTestId('alert-cancel').click();
    await expect(leaveQuestion(page)).toBeHidden();
    await expect(page).toHaveURL(`${WEB_URL}/create/${draft.id}/steps/custom`);
    await expect(page.getByTestId('ManualStepForm-title')).toHaveValue('Typed and not saved');
    // After Cancel the text is still unsaved, so the guard has to be active still; the second Back
    // below depends on that.
    expect(await holdsTheBrowser(page)).toBe(true);

    await back(page).click();
    await page.getByTestId('alert-ok').click();
    await expect(page).toHaveURL(`${WEB_URL}/create/${draft.id}/steps`);
    // Leaving has to remove the guard along with the form. A leftover listener would make the step
    // list ask as well.
    expect(await holdsTheBrowser(page)).toBe(false);
  });

  test('Back on the step edit form leaves at once while nothing changed, and asks after a change', async ({ page, request }) => {
    const draft = await manualCalled(request, 'creator', DRAFT);
    const step = (await manualAs(request, 'creator', draft.id)).manualSteps![0]!;
    await signInAs(page, 'creator', `/create/${draft.id}/steps`);
    await page.getByTestId(`ManualStepRow-edit-${step.id}`).click();
    await expect(page.getByTestId('ManualStepForm-title')).toHaveValue(step.title);
    expect(await holdsTheBrowser(page)).toBe(false);
    await back(page).click();
    await expect(page).toHaveURL(`${WEB_URL}/create/${draft.id}/steps`);
    // Checked once the address has changed, so it covers the whole way back and not just the
    // moment after the click.
    await expect(leaveQuestion(page)).toHaveCount(0);

    await page.getByTestId(`ManualStepRow-edit-${step.id}`).click();
    await expect(page.getByTestId('ManualStepForm-title')).toHaveValue(step.title);
    await page.getByTestId('ManualStepForm-description').fill('A changed description');
    expect(await holdsTheBrowser(page)).toBe(true);
    await back(page).click();
    await expect(leaveQuestion(page)).toBeVisible();
    await page.getByTestId('alert-ok').click();
    await expect(page).toHaveURL(`${WEB_URL}/create/${draft.id}/steps`);
    expect((await manualAs(request, 'creator', draft.id)).manualSteps![0]!.title).toBe(step.title);
  });

  test('the browser asks before it leaves the manual form with unsaved changes, and not after a save', async ({ page, request }) => {
    const draft = await manualCalled(request, 'creator', DRAFT);
    await signInAs(page, 'creator', `/edit/manual/${draft.id}`);
    const description = page.getByTestId('descriptionInput');
    await expect(description).toHaveValue(DRAFT);
    expect(await holdsTheBrowser(page)).toBe(false);
    await description.fill(`${DRAFT}, not yet saved`);
    expect(await holdsTheBrowser(page)).toBe(true);
    await page.getByTestId('manualFormSubmit').click();
    await expect.poll(async () => (await manualAs(request, 'creator', draft.id)).type).toBe(`${DRAFT}, not yet saved`);
    // Polled because the server can hold the new record slightly before the page has taken the
    // answer and cleared its unsaved state.
    await expect.poll(() => holdsTheBrowser(page)).toBe(false);
  });

  test('the browser asks before it leaves the review page with unsaved changes', async ({ page, request }) => {
    const submission = await manualCalled(request, 'moderator', 'Tractor GNSS retrofit');
    await signInAs(page, 'moderator', `/submissions/${submission.id}`);
    const description = page.getByTestId('descriptionInput');
    await expect(description).toHaveValue('Tractor GNSS retrofit');
    expect(await holdsTheBrowser(page)).toBe(false);
    await description.fill('Tractor GNSS retrofit, corrected');
    expect(await holdsTheBrowser(page)).toBe(true);
  });

  test('closing the window with a typed step asks the browser\'s own question', async ({ page, request }) => {
    const draft = await manualCalled(request, 'creator', DRAFT);
    await signInAs(page, 'creator', `/create/${draft.id}/steps/custom`);
    // Uses a real click and real key presses, because Chromium shows the leave question only on
    // pages the user has interacted with.
    await page.getByTestId('ManualStepForm-title').click();
    await page.keyboard.type('Typed and not saved');
    const dialog = page.waitForEvent('dialog');
    // By default `close` skips the beforeunload handlers. With this option they run, and the call
    // does not wait for the page to close, so the dialog can be handled next.
    await page.close({ runBeforeUnload: true });
    const asked = await dialog;
    expect(asked.type()).toBe('beforeunload');
    // Accepting lets the page close; an unanswered dialog would keep it open.
    await asked.accept();
  });
});
