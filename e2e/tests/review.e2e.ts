/*
 * Drives the review page in the browser and checks the outcome through the API, so that a message
 * on the screen alone does not pass for a stored change. The tests look up a seeded submission by
 * its `type` text, open it by id, and then save, approve, reject or download it. Two further tests
 * count server calls: a creator must cause no read of the manual, and a double click only one
 * update. The server is reset before each test, because approving and rejecting use the submission
 * up.
 */
import { readFile } from 'node:fs/promises';

import { expect, type APIRequestContext, type Page, test } from '@playwright/test';

import { apiAs, callCount, idTokenFor, resetServer, signInAs, WEB_URL } from '../support';
import { expectFoundOnHome } from '../support/manualForm';

// The moderators' review page of one submitted manual, against the reference server's seed.

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * `type` is the free description a moderator can edit, not a category; the tests use it to find
 * their manual.
 */
type Submission = { id: number; name: string; type: string; status: string; rejectionNote?: string | null };

/**
 * Finds a submission by its exact description. The result is undefined if none matches, in spite
 * of the `!`, so a test that has changed the description must go on with the id it already holds.
 */
async function submissionCalled(request: APIRequestContext, type: string): Promise<Submission> {
  const moderator = apiAs(request, await idTokenFor(request, 'moderator'));
  const submissions = await moderator.get<Submission[]>('/submissions');
  return submissions.find((submission) => submission.type === type)!;
}

/**
 * Reads the manual afresh as the given user on every call, which lets the tests compare the
 * server's state before and after a step.
 */
async function manualAs(request: APIRequestContext, username: string, id: number) {
  return apiAs(request, await idTokenFor(request, username)).get<Submission>(`/manuals/${id}`);
}

const button = (page: Page, name: 'reject' | 'approve' | 'download' | 'save') => page.getByTestId(`SubmissionPage-${name}`);

test('a moderator corrects the description, saves it, and approves the manual: its creator finds it published', async ({ page, request, browser }) => {
  const submission = await submissionCalled(request, 'Tractor GNSS retrofit');
  await signInAs(page, 'moderator', `/submissions/${submission.id}`);
  // The name is trimmed because spaces at its ends would not be found in the text shown.
  await expect(page.getByTestId('ManualTopBar')).toContainText(submission.name.trim());
  await expect(page.getByTestId('ManualSideBar')).toBeVisible();
  await expect(page.getByTestId('descriptionInput')).toHaveValue('Tractor GNSS retrofit');

  await page.getByTestId('descriptionInput').fill('Tractor GNSS retrofit with RTK');
  await button(page, 'save').click();
  await expect(page.getByText('Your changes are saved', { exact: true })).toBeVisible();
  // Polling gives the server's state time to catch up with the message. The description is new
  // from here on, so `submissionCalled` with the old text would no longer find this manual.
  await expect.poll(async () => (await manualAs(request, 'moderator', submission.id)).type).toBe('Tractor GNSS retrofit with RTK');
  await expect(page.getByTestId('descriptionInput')).toHaveValue('Tractor GNSS retrofit with RTK');

  // Cancel leaves it as it is; "Approve" publishes it.
  await button(page, 'approve').click();
  const dialog = page.getByTestId('ApproveManualDialog');
  await expect(dialog).toContainText('Approve manual?');
  await dialog.getByText('Cancel', { exact: true }).click();
  await expect(dialog).toBeHidden();
  // Cancelling must send nothing: the manual is still in review on the server, not just on the
  // screen.
  expect((await manualAs(request, 'moderator', submission.id)).status).toBe('IN_REVIEW');

  await button(page, 'approve').click();
  await page.getByTestId('ApproveManualDialog-confirm').click();
  await expect(page.getByText('Manual has been approved', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(`${WEB_URL}/submissions`);
  expect((await manualAs(request, 'moderator', submission.id)).status).toBe('PUBLISHED');
  // Takes the `browser` rather than `page`, as the search is made as another user, the creator,
  // and not in the moderator's session.
  await expectFoundOnHome(browser, 'creator', 'Tractor GNSS retrofit with RTK');
});

test('"Reject" needs a note of three characters; the rejected manual goes back to its author as a draft', async ({ page, request }) => {
  const submission = await submissionCalled(request, 'Skid steer grading kit');
  await signInAs(page, 'moderator', `/submissions/${submission.id}`);
  await button(page, 'reject').click();
  const dialog = page.getByTestId('RejectManualDialog');
  await expect(dialog).toContainText('Reject manual?');
  const confirm = page.getByTestId('RejectManualDialog-confirm');
  await expect(confirm).toBeDisabled();
  // Two characters are one short of the limit, so the button must stay disabled; the full note
  // then enables it.
  await dialog.getByTestId('rejectionNoteInput').fill('ab');
  await expect(confirm).toBeDisabled();
  const note = 'The cable routing photos are missing.';
  await dialog.getByTestId('rejectionNoteInput').fill(note);
  await expect(confirm).toBeEnabled();
  await confirm.click();

  await expect(page.getByText('Manual has been rejected', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(`${WEB_URL}/submissions`);
  // A rejected manual is still in the moderator's list, now as a draft with its note, so the same
  // lookup finds it again.
  const rejected = await submissionCalled(request, 'Skid steer grading kit');
  expect(rejected).toMatchObject({ status: 'DRAFT', rejectionNote: note });
  // The seed's author of this manual is `creator-se`, not the `creator` used elsewhere; only the
  // author's own list shows that the draft went back.
  const authorsDrafts = await apiAs(request, await idTokenFor(request, 'creator-se')).get<Submission[]>('/manuals/mine');
  expect(authorsDrafts.find((manual) => manual.id === submission.id)).toMatchObject({ status: 'DRAFT' });
});

test('"Download" saves the manual as a PDF named after it and the day', async ({ page, request }) => {
  const submission = await submissionCalled(request, 'Tractor GNSS retrofit');
  await signInAs(page, 'moderator', `/submissions/${submission.id}`);
  // The wait for the download starts together with the click; started afterwards it could miss the
  // event.
  const [download] = await Promise.all([page.waitForEvent('download'), button(page, 'download').click()]);
  // The name is in lower case with hyphens, followed by a day as four, two and two digits. The day
  // is left open, so the test passes whenever it runs.
  expect(download.suggestedFilename()).toMatch(/^tractor-aurora-agri-ag-9-s-100-\d{4}-\d{2}-\d{2}\.pdf$/);
  const bytes = await readFile((await download.path())!);
  // A PDF begins with these four characters, so an error page saved under a `.pdf` name would fail
  // here.
  expect(bytes.subarray(0, 4).toString()).toBe('%PDF');
});

test('a creator opening a review page sees nothing of it, and nothing is asked of the server', async ({ page, request }) => {
  const submission = await submissionCalled(request, 'Tractor GNSS retrofit');
  // The count is taken before sign-in and compared afterwards, so earlier calls do not matter,
  // only new ones.
  const shownBefore = await callCount(request, 'ManualsController_show');
  await signInAs(page, 'creator', `/submissions/${submission.id}`);
  // Signed in, the app asks for what its pages need; once the network is quiet nothing was asked for this one.
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('SubmissionPage')).toHaveCount(0);
  await expect(page.getByText('Approve manual')).toHaveCount(0);
  expect(await callCount(request, 'ManualsController_show')).toBe(shownBefore);
});

test('a double click on "Approve" in the dialog approves once', async ({ page, request }) => {
  const submission = await submissionCalled(request, 'Tractor GNSS retrofit');
  await signInAs(page, 'moderator', `/submissions/${submission.id}`);
  await expect(page.getByTestId('descriptionInput')).toHaveValue('Tractor GNSS retrofit');
  await button(page, 'approve').click();
  // Both clicks are sent without waiting in between, so the second may arrive while the first
  // approval is still under way.
  await page.getByTestId('ApproveManualDialog-confirm').dblclick();
  await expect(page.getByText('Manual has been approved', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(`${WEB_URL}/submissions`);
  // The count is read only after the list has loaded, which gives a second update time to reach
  // the server and be counted.
  await expect(page.getByTestId('SubmissionsTable')).toBeVisible();
  expect(await callCount(request, 'ManualsController_update')).toBe(1);
});
