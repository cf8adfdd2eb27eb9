import { expect, type Browser, type Page, test } from '@playwright/test';

import { apiAs, idTokenFor, resetServer, signInAs, WEB_URL } from '../support';
import { expectFoundOnHome } from '../support/manualForm';

// One manual's whole way in the web build: its creator submits it, a moderator rejects it with a
// note, the creator fixes it and submits it again, and the moderator approves it.

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

type Manual = { id: number; type: string; status: string; rejectionNote?: string | null };

// The web stack keeps earlier pages mounted (hidden) under the current one: look at what shows.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true });

async function pageOf(browser: Browser, username: string, path: string): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await signInAs(page, username, path);
  return page;
}

async function submitFromSteps(page: Page) {
  await expect(shown(page, 'ManualSteps-submit')).toBeEnabled();
  await shown(page, 'ManualSteps-submit').click();
  await expect(page.getByText('Ready to submit?')).toBeVisible();
  await page.getByTestId('alert-ok').click();
  await expect(page).toHaveURL(`${WEB_URL}/my-manuals`);
}

async function openSubmission(page: Page, id: number, description: string) {
  await page.goto('/submissions');
  await shown(page, 'Table-search').fill(description);
  await shown(page, `TableRow-${id}`).click();
  await expect(page).toHaveURL(`${WEB_URL}/submissions/${id}`);
  await expect(page.getByTestId('descriptionInput')).toHaveValue(description);
}

test('a manual goes through submission, rejection with a note, a fix and resubmission to publication', async ({ browser, request }) => {
  const creatorApi = apiAs(request, await idTokenFor(request, 'creator'));
  const moderatorApi = apiAs(request, await idTokenFor(request, 'moderator'));
  const excavator = (await creatorApi.get<{ id: number; name: string }[]>('/machine-types')).find((type) => type.name === 'Excavator')!;
  const first = 'Lifecycle grade control';
  const fixed = 'Lifecycle grade control with cable routing';
  const { id } = await creatorApi.post<Manual>('/manuals', {
    name: 'Excavator ',
    type: first,
    tag: 'PIM',
    language: 'en',
    machineTypeId: excavator.id,
    manufacturers: [],
    models: [],
    serialNumbers: [],
  });
  await creatorApi.post('/manual-steps', { manualId: id, order: 1, title: 'Mount the display', description: 'Fix the bracket to the cab pillar.', hardware: [], images: [], imagesOrder: [] });
  const stored = () => moderatorApi.get<Manual>(`/manuals/${id}`);

  // The creator submits it.
  const creator = await pageOf(browser, 'creator', `/create/${id}/steps`);
  await submitFromSteps(creator);
  expect((await stored()).status).toBe('IN_REVIEW');

  // The moderator rejects it with a note: it leaves the submissions for the rejected ones.
  const moderator = await pageOf(browser, 'moderator', '/submissions');
  await openSubmission(moderator, id, first);
  await moderator.getByTestId('SubmissionPage-reject').click();
  const note = 'Show how the cable is routed along the boom.';
  await moderator.getByTestId('RejectManualDialog').getByTestId('rejectionNoteInput').fill(note);
  await moderator.getByTestId('RejectManualDialog-confirm').click();
  await expect(moderator.getByText('Manual has been rejected', { exact: true })).toBeVisible();
  await expect(moderator).toHaveURL(`${WEB_URL}/submissions`);
  expect(await stored()).toMatchObject({ status: 'DRAFT', rejectionNote: note });
  await tab(moderator, 'Rejected manuals').click();
  await shown(moderator, 'Table-search').fill(first);
  await expect(shown(moderator, `TableRow-${id}`)).toBeVisible();

  // The creator, coming back to "My manuals", finds it among the drafts, fixes it and submits it again.
  await creator.goto('/my-manuals');
  await tab(creator, 'My drafts').click();
  await shown(creator, 'Table-search').fill(first);
  await shown(creator, `TableRow-${id}`).click();
  await expect(creator).toHaveURL((url) => url.pathname === `/edit/manual/${id}`);
  await expect(creator.getByTestId('descriptionInput')).toHaveValue(first);
  await creator.getByTestId('descriptionInput').fill(fixed);
  await creator.getByTestId('ManualFormTopBar-saveAndExit').click();
  await expect(creator.getByText('Your changes are saved', { exact: true })).toBeVisible();
  await expect.poll(async () => (await stored()).type).toBe(fixed);
  await creator.goto(`/create/${id}/steps`);
  await submitFromSteps(creator);
  expect((await stored()).status).toBe('IN_REVIEW');

  // The moderator approves it; the creator then finds it published.
  await openSubmission(moderator, id, fixed);
  await moderator.getByTestId('SubmissionPage-approve').click();
  await moderator.getByTestId('ApproveManualDialog-confirm').click();
  await expect(moderator.getByText('Manual has been approved', { exact: true })).toBeVisible();
  expect((await stored()).status).toBe('PUBLISHED');
  await expectFoundOnHome(browser, 'creator', fixed);
});
