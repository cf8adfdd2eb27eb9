/*
 * Makes saving, submitting, deleting and downloading fail, and checks that the page tells the user
 * and stays where it was. Failures come about in two ways: the browser's request is intercepted,
 * for a lost connection or a broken answer, or the server is told to refuse the next call of an
 * operation. The interception or planned refusal is set up after the page has loaded and before
 * the click it is meant for. The last test follows a rejection that succeeds, through the lists it
 * changes.
 */
import { expect, type APIRequestContext, type Page, test } from '@playwright/test';

import { API_URL, apiAs, failOperation, idTokenFor, resetServer, signInAs, WEB_URL } from '../support';

// What the user sees when a change they asked for fails: whatever the failure, an alert that
// says so, and the page with what was typed still there.

test.beforeEach(async ({ request }) => {
  // Also clears planned failures, so one that a broken-off test never used can't hit the next
  // test.
  await resetServer(request);
});

/**
 * The description that the form and the tables show is held in type, which is why the tests look
 * manuals up by it.
 */
type Manual = { id: number; type: string; status: string };

/**
 * Elements that are in the page but hidden can carry the same test id. Without the filter a click
 * could match several and fail.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function moderatorApi(request: APIRequestContext) {
  return apiAs(request, await idTokenFor(request, 'moderator'));
}

test('a save that gets no answer shows the failure alert and keeps the edit page and what was typed', async ({ page }) => {
  await signInAs(page, 'creator', '/edit/manual/5');
  const description = page.getByTestId('descriptionInput');
  // The form is filled from the loaded manual. Typing before that could be overwritten when the
  // data arrives.
  await expect(description).not.toHaveValue('');
  await description.fill('Typed before the network went away');

  // Just the PATCH is cut off. Other requests to the same address, such as the GET that loads the
  // manual, go on as usual.
  await page.route(`${API_URL}/manuals/5`, (route) => (route.request().method() === 'PATCH' ? route.abort('internetdisconnected') : route.fallback()));
  await page.getByTestId('ManualFormTopBar-saveAndExit').click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await page.getByTestId('alert-ok').click();
  await expect(page).toHaveURL(`${WEB_URL}/edit/manual/5`);
  await expect(description).toHaveValue('Typed before the network went away');
  // The user must be able to try again, so the button may not stay disabled after the failure.
  await expect(page.getByTestId('ManualFormTopBar-saveAndExit')).toBeEnabled();
});

test('a refused "Submit for approval" shows the reason the server gives and stays', async ({ page, request }) => {
  await signInAs(page, 'creator', '/edit/5/steps');
  await expect(shown(page, 'ManualSteps-submit')).toBeEnabled();
  // Planned for one call by default, so it is spent on the submit that follows.
  await failOperation(request, 'ManualsController_submit', 403, { message: 'Only the authors of this manual may submit it' });
  await shown(page, 'ManualSteps-submit').click();
  // The first OK answers the question whether to submit. The one further down closes the alert
  // with the server's reason.
  await page.getByTestId('alert-ok').click();
  await expect(page.getByText('Only the authors of this manual may submit it', { exact: true })).toBeVisible();
  await page.getByTestId('alert-ok').click();
  await expect(page).toHaveURL(`${WEB_URL}/edit/5/steps`);
  // Asks the server itself, since the page could stay in place even if the manual had been
  // submitted.
  expect((await (await moderatorApi(request)).get<Manual>('/manuals/5')).status).toBe('DRAFT');
});

test('"Delete" on a manual page is offered only where the server allows it, and a refused one says why', async ({ page, request }) => {
  const moderator = await moderatorApi(request);
  // The creator's uploaded PDF manual, which she published herself: hers to delete.
  await signInAs(page, 'creator', '/find/4');
  await expect(page.getByTestId('ManualPage-delete')).toBeVisible();

  await failOperation(request, 'ManualsController_destroy', 403, { message: 'Only moderators may delete this manual' });
  // The planned 403 answers this delete and is used up by it, so the refusal at the end of the
  // test is the server's own.
  await page.getByTestId('ManualPage-delete').click();
  await page.getByTestId('alert-ok').click();
  await expect(page.getByText('Only moderators may delete this manual', { exact: true })).toBeVisible();
  await page.getByTestId('alert-ok').click();
  await expect(page).toHaveURL(`${WEB_URL}/find/4`);

  // In review, and then published by a moderator: no longer hers to delete.
  await moderator.patch('/manuals/4', { status: 'IN_REVIEW' });
  await page.reload();
  // Right after a reload nothing is drawn, and a count of zero would hold at once. The download
  // button shows that the page is there.
  await expect(page.getByTestId('ManualPage-download')).toBeVisible();
  await expect(page.getByTestId('ManualPage-delete')).toHaveCount(0);

  await moderator.patch('/manuals/4', { status: 'PUBLISHED' });
  await page.reload();
  await expect(page.getByTestId('ManualPage-download')).toBeVisible();
  await expect(page.getByTestId('ManualPage-delete')).toHaveCount(0);
  // Sent past the page, to show that the server refuses the creator as well and that the button is
  // not merely hidden.
  const refused = await request.delete(`${API_URL}/manuals/4`, { headers: { Authorization: `Bearer ${await idTokenFor(request, 'creator')}` } });
  expect(refused.status()).toBe(403);
});

test('a failed download on the review page keeps the page and its edits', async ({ page, request }) => {
  // Found by its description, so the id need not be known. Without a match the first use of the id
  // throws.
  const submission = (await (await moderatorApi(request)).get<Manual[]>('/submissions')).find((manual) => manual.type === 'Tractor GNSS retrofit')!;
  // Opened from the list, so that there is a page to go back to.
  await signInAs(page, 'moderator', '/submissions');
  await shown(page, `TableRow-${submission.id}`).click();
  const description = page.getByTestId('descriptionInput');
  // Waits until the manual has loaded into the form, so that the edit below is not replaced by it.
  await expect(description).toHaveValue('Tractor GNSS retrofit');
  await description.fill('Tractor GNSS retrofit, edited before the download');

  // Answers the download's GET with a made-up 500 and lets other methods through. The server never
  // sees the request, so its state is untouched.
  await page.route(`${API_URL}/manuals/download/**`, (route) => (route.request().method() === 'GET' ? route.fulfill({ status: 500, json: { statusCode: 500, message: 'PDF maker on fire' } }) : route.fallback()));
  await page.getByTestId('SubmissionPage-download').click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await page.getByTestId('alert-ok').click();
  await expect(page).toHaveURL(`${WEB_URL}/submissions/${submission.id}`);
  // The edit was never saved, so it exists in this form alone. Going back or reloading would lose
  // it.
  await expect(description).toHaveValue('Tractor GNSS retrofit, edited before the download');
});

test('the submissions list drops a manual once it is rejected', async ({ page, request }) => {
  const submission = (await (await moderatorApi(request)).get<Manual[]>('/submissions')).find((manual) => manual.type === 'Skid steer grading kit')!;
  await signInAs(page, 'moderator', '/submissions');
  await shown(page, `TableRow-${submission.id}`).click();
  await expect(page).toHaveURL(`${WEB_URL}/submissions/${submission.id}`);
  await page.getByTestId('SubmissionPage-reject').click();
  await page.getByTestId('rejectionNoteInput').fill('The cable routing photos are missing.');
  await page.getByTestId('RejectManualDialog-confirm').click();
  await expect(page).toHaveURL(`${WEB_URL}/submissions`);
  // Another submission must show first: in a table still loading, the rejected one would be
  // missing for the wrong reason.
  await expect(shown(page, 'TableRow-6')).toBeVisible();
  await expect(shown(page, `TableRow-${submission.id}`)).toHaveCount(0);
  await page.getByRole('tab', { name: 'Rejected manuals', exact: true }).filter({ visible: true }).click();
  // Missing from one list is not enough, as a deleted manual would be too. It has to turn up under
  // the rejected ones.
  await expect(shown(page, `TableRow-${submission.id}`)).toBeVisible();
});
