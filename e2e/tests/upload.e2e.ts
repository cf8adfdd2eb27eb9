/*
 * Takes the upload form from an empty page to a published manual, and checks the result both on
 * screen and through the API. Submitting has two stages: the button opens a chooser for who may
 * see the manual, and the choice there starts the requests. The tests differ in role and audience,
 * and the last one breaks the upload on purpose to show what is kept and what is repeated. Manuals
 * are found again by their description, so each test uses its own.
 */
import { expect, type Page, test } from '@playwright/test';

import { apiAs, callCount, failOperation, idTokenFor, resetServer, signInAs, WEB_URL } from '../support';
import { choosePdf, fillMainDetails, expectFoundOnHome, publishedDescriptionsFor, samplePdf } from '../support/manualForm';

// The upload of a ready PDF manual in the web build, against the reference server.

test.beforeEach(async ({ request }) => {
  // The call counts and the lists of own manuals below are compared with exact numbers, so each
  // test has to begin from the same server state.
  await resetServer(request);
});

const submit = (page: Page) => page.getByTestId('manualFormSubmit');

test('a creator uploads a PDF manual for their region: published at once, seen there, opened in the PDF window', async ({ page, request, browser }) => {
  const description = 'Ready PDF grading guide';
  const pdf = await samplePdf(request);
  await signInAs(page, 'creator', '/create/upload-manual');
  await expect(page.getByTestId('ManualTopBar')).toContainText('Upload Manual');
  await expect(page).toHaveTitle(/Upload Manual/);

  // Language, machine type, description and the PDF are required; the manual type stays PIM, so no number is asked.
  await expect(submit(page)).toBeDisabled();
  await fillMainDetails(page, { machineType: 'Excavator', brand: 'Nordmek', description });
  // Still disabled with every text field filled, which shows that the missing PDF alone holds the
  // button back.
  await expect(submit(page)).toBeDisabled();
  await expect(page.getByText('Manual type')).toHaveCount(0);
  await expect(page.getByTestId('sapNumberInput')).toHaveCount(0);
  await choosePdf(page, pdf);
  await expect(submit(page)).toBeEnabled();

  // The chooser: two rows for a creator; closing it sends nothing.
  await submit(page).click();
  await expect(page.getByText('Who can view this manual?')).toBeVisible();
  // Publishing to everyone is not offered to a creator; the moderator's test below uses that very
  // row.
  await expect(page.getByTestId('availability-GLOBAL')).toHaveCount(0);
  await page.getByTestId('modal-close').click();
  await expect(page.getByText('Who can view this manual?')).toBeHidden();
  // Opening and closing the chooser must not leave a draft behind, so the create call may only
  // follow a choice.
  expect(await callCount(request, 'ManualsController_create')).toBe(0);

  await submit(page).click();
  await page.getByTestId('availability-COUNTRY').click();
  await expect(page.getByText('Your manual has been uploaded', { exact: true })).toBeVisible();
  await expect(page.getByText(/only visible to people in your region/)).toBeVisible();
  await expect(page).toHaveURL(`${WEB_URL}/my-manuals`);
  await page.getByText('Got it', { exact: true }).click();
  await expect(page.getByText('Your manual has been uploaded', { exact: true })).toBeHidden();

  const creator = apiAs(request, await idTokenFor(request, 'creator'));
  const own = await creator.get<{ id: number; type: string; status: string; availability: string; uploadedManual: { url: string } | null }[]>('/manuals/mine');
  // The creator may own other manuals, so the list is narrowed to this description first. Exactly
  // one hit also shows that the closed chooser made no second manual.
  const uploaded = own.filter((manual) => manual.type === description);
  expect(uploaded).toHaveLength(1);
  expect(uploaded[0]).toMatchObject({ status: 'PUBLISHED', availability: 'COUNTRY' });
  const stored = await request.get(uploaded[0]!.uploadedManual!.url);
  // Compares the stored file byte for byte with the chosen one, so a cut or re-encoded upload
  // fails even if it still opens as a PDF.
  expect((await stored.body()).equals(pdf.buffer)).toBe(true);

  // A colleague of the same country finds it; a user of the other country does not.
  await expectFoundOnHome(browser, 'colleague', description);
  expect(await publishedDescriptionsFor(request, 'colleague')).toContain(description);
  // The negative half of the COUNTRY check: without it, a manual published to everyone would pass
  // as well.
  expect(await publishedDescriptionsFor(request, 'creator-se')).not.toContain(description);

  // Its PDF opens in the PDF window.
  await page.goto(`/find/${uploaded[0]!.id}`);
  await page.getByTestId('PdfModal-open').click();
  await expect(page.getByTestId('PdfModal').locator('canvas').first()).toBeVisible();
});

test('a moderator uploads an IM manual for everyone: its number is required', async ({ page, request, browser }) => {
  const description = 'Wiring of the loader scale';
  await signInAs(page, 'moderator', '/create/upload-manual');
  await page.getByText(/^IM - Installation manual$/).click();
  // The number field appears with the IM type; in the creator's test, where the type stays PIM, it
  // is absent.
  await expect(page.getByTestId('sapNumberInput')).toBeVisible();
  await fillMainDetails(page, { machineType: 'Wheel loader', description });
  await choosePdf(page, await samplePdf(request));
  // Everything but the number is filled in by now, so the button can only be waiting for that.
  await expect(submit(page)).toBeDisabled();
  await page.getByTestId('sapNumberInput').fill('778812');
  await expect(submit(page)).toBeEnabled();

  await submit(page).click();
  await page.getByTestId('availability-GLOBAL').click();
  await expect(page.getByText(/is visible to everyone/)).toBeVisible();
  await expect(page).toHaveURL(`${WEB_URL}/my-manuals`);
  const moderator = apiAs(request, await idTokenFor(request, 'moderator'));
  const own = await moderator.get<{ type: string }[]>('/manuals/mine');
  // The type argument names only the description, but the match runs on the whole answer, so the
  // other fields are checked too. If no manual is found, the match fails on undefined.
  expect(own.find((manual) => manual.type === description)).toMatchObject({ status: 'PUBLISHED', availability: 'GLOBAL', tagId: 'IM', sapNumber: '778812' });
  // Looked up as the user from the other country, who could not find the COUNTRY manual in the
  // first test.
  await expectFoundOnHome(browser, 'creator-se', description);
});

test('a text file named .pdf, or a failed PDF upload, creates nothing more; trying again finishes the same manual', async ({ page, request }) => {
  const description = 'Manual from a renamed file';
  await signInAs(page, 'creator', '/create/upload-manual');
  await fillMainDetails(page, { machineType: 'Excavator', description });
  // Both the name and the MIME type claim a PDF, so the content alone can give the file away. The
  // form accepts the choice, and the refusal comes after the audience is picked.
  await choosePdf(page, { name: 'notes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('These are only notes, not a PDF.\n') });
  await submit(page).click();
  await page.getByTestId('availability-USER').click();
  await expect(page.getByText('The file is not a PDF')).toBeVisible();
  await page.getByTestId('alert-ok').click();
  // The file is judged before the manual is created, so a wrong file leaves nothing on the server.
  expect(await callCount(request, 'ManualsController_create')).toBe(0);
  await expect(page).toHaveURL(`${WEB_URL}/create/upload-manual`);

  // A real PDF whose upload fails: the manual stays a draft, the page keeps its values.
  await page.getByTestId('removeManualButton').click();
  const pdf = await samplePdf(request);
  await choosePdf(page, pdf);
  // Only the step that adds the PDF fails; creating the manual before it succeeds. The failure
  // covers one attempt, as the retry below goes through without anything switching it off.
  await failOperation(request, 'ManualsController_addPdf', 500);
  await submit(page).click();
  await page.getByTestId('availability-USER').click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await page.getByTestId('alert-ok').click();
  await expect(page).toHaveURL(`${WEB_URL}/create/upload-manual`);
  await expect(page.getByTestId('descriptionInput')).toHaveValue(description);
  await expect(page.getByText(pdf.name, { exact: true })).toBeVisible();
  // The submit call comes after the PDF, so a failed upload must stop the sequence before the
  // manual is published.
  expect(await callCount(request, 'ManualsController_submit')).toBe(0);

  await submit(page).click();
  await page.getByTestId('availability-USER').click();
  await expect(page.getByText(/only visible to you/)).toBeVisible();
  const creator = apiAs(request, await idTokenFor(request, 'creator'));
  const own = await creator.get<{ type: string; status: string; uploadedManual: unknown }[]>('/manuals/mine');
  const made = own.filter((manual) => manual.type === description);
  expect(made).toHaveLength(1);
  expect(made[0]).toMatchObject({ status: 'PUBLISHED' });
  expect(made[0]!.uploadedManual).toBeTruthy();
  // Counted over both attempts with the real PDF: the retry continues with the draft from the
  // first one instead of creating another.
  expect(await callCount(request, 'ManualsController_create')).toBe(1);
});
