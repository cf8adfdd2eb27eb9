/*
 * Playwright tests open the manual pages as a creator or a moderator and compare them with the
 * server's own data. Expected texts come partly from the API, read with the token that signing in
 * leaves in the browser, so `apiGet` and `stepsOf` work only after `signInAs`. Small helpers
 * answer what locators cannot: whether a canvas has been drawn on, what lies on top at a point,
 * and what the clipboard holds. Downloads are checked by file name and first bytes, and failures
 * are planned on the server or faked at the network level.
 */
import { readFile } from 'node:fs/promises';

import { expect, type Locator, type Page, test } from '@playwright/test';

import { API_URL, failOperation, resetServer, signInAs, WEB_URL } from '../support';

// The manual pages of the web build against the seeded manuals: 1 has three steps (by the
// creator), 3 is an uploaded three-page PDF, 9 is a submission in review without an assignee.

test.use({ timezoneId: 'UTC' });

// Some tests delete or assign a seeded manual, so each starts from a fresh server. The clipboard
// permission lets the share test read the copied link without a browser prompt, and it is limited
// to the web application's origin.
test.beforeEach(async ({ request, context }) => {
  await resetServer(request);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
});

type Named = { id: number; name: string };
type Step = { id: number; order: number; title: string; description: string; images: { url: string }[] };
/**
 * The fields marked optional or null are not present on every manual. A test that uses one with
 * `!` relies on the particular seeded manual having it.
 */
type SeedManual = {
  id: number;
  name: string;
  type: string;
  tagId: string;
  sapNumber?: string | null;
  submissionDate?: string | null;
  status: string;
  machineType: Named;
  manufacturers: Named[];
  models: Named[];
  serialNumbers: Named[];
  uploadedManual?: { url: string; filename: string } | null;
  publishedAt?: string | null;
};

/** A server answer read with the page's own session. */
async function apiGet<T>(page: Page, path: string): Promise<T> {
  // The session token lies in local storage as plain text. Before signing in this is null, the
  // header becomes 'Bearer null', and the check on the answer is what would report it.
  const token = await page.evaluate(() => window.localStorage.getItem('user'));
  const response = await page.request.get(`${API_URL}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  // The second argument puts the path and status into the failure message, since a bare "expected
  // true" would not say which read went wrong.
  expect(response.ok(), `GET ${path} answered ${response.status()}`).toBe(true);
  return (await response.json()) as T;
}

/**
 * The filter travels as JSON in the query string, so it has to be encoded. Sorting by `order`
 * matters because callers use a step's position in the array as its number on the page.
 */
const stepsOf = async (page: Page, manualId: number) =>
  (await apiGet<Step[]>(page, `/manual-steps?where=${encodeURIComponent(JSON.stringify({ manualId }))}`)).sort((a, b) => a.order - b.order);

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** Whether the first canvas of the area holds anything but one plain colour. */
function canvasHasContent(page: Page, testId: string) {
  return page.getByTestId(testId).locator('canvas').first().evaluate((canvas: HTMLCanvasElement) => {
    const { width, height } = canvas;
    // A canvas without width or height has no pixels, and `getImageData` throws on a zero size.
    // Returning false lets a polling caller try again.
    if (!width || !height) return false;
    const pixels = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
    // Each pixel takes four bytes, so the loop starts at the second pixel and compares its red,
    // green and blue with the first. A page that is 255, 255, 255 throughout gives false, and a
    // single pixel of 254 gives true. Alpha is ignored.
    for (let i = 4; i < pixels.length; i += 4) {
      if (pixels[i] !== pixels[0] || pixels[i + 1] !== pixels[1] || pixels[i + 2] !== pixels[2]) return true;
    }
    return false;
  });
}


/** Whether the element is what a press at its centre would reach: nothing is drawn over it. */
function drawnOnTop(locator: Locator) {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // A child of the element counts as the element itself, since a press on it reaches both. The
    // hit is null when the centre lies outside the viewport, which counts as not on top.
    return hit !== null && (element === hit || element.contains(hit));
  });
}

test('a manual with steps: its facts, the steps opened in place with their images, and an image in the lightbox', async ({ page }) => {
  await signInAs(page, 'creator', '/find/1');
  // Read from the server, so most of the expected facts follow the seeded record instead of being
  // written out twice.
  const manual = await apiGet<SeedManual>(page, '/manuals/1');
  const steps = await stepsOf(page, 1);

  const band = page.getByTestId('ManualInfoBand');
  await expect(band.getByTestId('ManualInfoBand-cover')).toBeVisible();
  await expect(band.getByText(manual.name, { exact: true })).toBeVisible();
  await expect(band.getByText(`Installation manual - ${manual.sapNumber}`, { exact: true })).toBeVisible();
  await expect(band.getByText(manual.type, { exact: true })).toBeVisible();
  await expect(band.getByText('Excavator', { exact: true })).toBeVisible();
  await expect(band.getByText('NX 140, NX 220', { exact: true })).toBeVisible();
  // These four absences are checked after the band is filled. Before that they would hold on an
  // empty page too.
  await expect(page.getByTestId('ManualDisclaimer')).toHaveCount(0);
  await expect(page.getByTestId('ManualSideBar')).toHaveCount(0);
  await expect(page.getByTestId('ManualPage-delete')).toHaveCount(0);
  await expect(page.getByTestId('ManualPage-edit')).toHaveCount(0);

  for (const [index, step] of steps.entries()) {
    // The number and title are matched as one run of text: the first step, at index 0, gives '01'
    // directly followed by its title.
    await expect(page.getByTestId(`InstallationStep-${step.id}`)).toContainText(`${String(index + 1).padStart(2, '0')}${step.title}`);
  }
  await page.getByTestId(`InstallationStep-${steps[0]!.id}`).click();
  // A locator is looked up anew at each use, so this one still works after the details have been
  // closed and opened again below.
  const details = page.getByTestId(`InstallationStep-${steps[0]!.id}-details`);
  await expect(details.getByText(steps[0]!.description)).toBeVisible();
  await expect(details.getByTestId('InstallationStep-image')).toHaveCount(steps[0]!.images.length);
  // With one step open the button opens all of them; the next press closes them all.
  await page.getByTestId('ManualPage-toggle-steps').click();
  for (const step of steps) await expect(page.getByTestId(`InstallationStep-${step.id}-details`)).toBeVisible();
  await page.getByTestId('ManualPage-toggle-steps').click();
  // Matches any test id that ends in '-details', so no step may be left open.
  await expect(page.locator('[data-testid$="-details"]')).toHaveCount(0);

  await page.getByTestId(`InstallationStep-${steps[0]!.id}`).click();
  await details.getByTestId('InstallationStep-image').first().click();
  await expect(page.getByText('Reset image zoom', { exact: true })).toBeVisible();
});

test('the step viewer walks from the first step to the last and then back to the manual', async ({ page }) => {
  await signInAs(page, 'creator', '/find/1');
  const steps = await stepsOf(page, 1);
  // The address needs a step id, and that can be read only with a session, which is why the test
  // signs in on the manual's page first.
  await page.goto(`/find/1/steps/${steps[0]!.id}`);

  for (const [index, step] of steps.entries()) {
    await expect(page).toHaveURL(`${WEB_URL}/find/1/steps/${step.id}`);
    // Earlier steps stay mounted in the stack below: only the shown one counts.
    const viewer = page.getByTestId('StepViewer').filter({ visible: true });
    await expect(viewer.getByText(step.title, { exact: true })).toBeVisible();
    // With three steps this reads 'Step 1 of 3', then 'Step 2 of 3', then 'Step 3 of 3'.
    await expect(page.getByText(`Step ${index + 1} of ${steps.length}`, { exact: true })).toBeVisible();
    await expect(viewer.getByTestId('ImageSlide')).toHaveCount(step.images.length);
    // The last step has no next one, so three steps mean two presses. The loop ends with the last
    // step still shown.
    if (index < steps.length - 1) await viewer.getByText('Continue to next step', { exact: true }).click();
  }
  const lastStep = page.getByTestId('StepViewer').filter({ visible: true });
  await lastStep.getByTestId('ImageSlide').first().click();
  await expect(page.getByText('Reset image zoom', { exact: true })).toBeVisible();
  await page.getByTestId('lightbox-close').click();
  await lastStep.getByText('Close installation', { exact: true }).click();
  await expect(page).toHaveURL(`${WEB_URL}/find/1`);
  await expect(page.getByTestId('ManualInfoBand')).toBeVisible();
});

test('"Download" saves the manual’s PDF under its file name; a failed download saves nothing and says so', async ({ page }) => {
  await signInAs(page, 'creator', '/find/1');
  const manual = await apiGet<SeedManual>(page, '/manuals/1');
  // Builds the expected file name from the record, with one blank between parts. A null part would
  // be joined as an empty string and leave two blanks, so this works because the seeded manual has
  // every part filled in.
  const expectedName = [
    manual.tagId,
    manual.sapNumber,
    manual.machineType.name,
    manual.manufacturers[0]!.name,
    manual.models.map((model) => model.name).join(', '),
    manual.serialNumbers.map((serial) => serial.name).join(', '),
    manual.type,
    'English (EN)',
    manual.submissionDate!.slice(0, 10),
    manual.status,
  ].join(' ');

  // Both promises start together, with the wait first, so a download that begins immediately after
  // the click is not missed.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('ManualPage-download').click()]);
  expect(download.suggestedFilename()).toBe(`${expectedName}.pdf`);
  // `path()` waits until the download is complete, so the whole file is there to be read.
  const bytes = await readFile((await download.path())!);
  // A PDF begins with these four characters, so an error page saved under a .pdf name would be
  // noticed.
  expect(bytes.subarray(0, 4).toString('latin1')).toBe('%PDF');
  await expect(page.getByText('The manual has been saved!', { exact: true })).toBeVisible();

  // The size check's HEAD request goes through; the download itself answers 500.
  await page.route(`${API_URL}/manuals/download/1`, (route) =>
    route.request().method() === 'GET' ? route.fulfill({ status: 500, body: 'failed' }) : route.fallback(),
  );
  // The listener is set before the press and would turn this true for any download started from
  // then on.
  let saved = false;
  page.on('download', () => {
    saved = true;
  });
  // Waits for the first download's notice to disappear. Otherwise it could be mistaken for a
  // success of the second attempt.
  await expect(page.getByText('The manual has been saved!', { exact: true })).toHaveCount(0);
  await page.getByTestId('ManualPage-download').click();
  // The failure message is awaited first, which gives the two negative checks after it a point in
  // time when the attempt is over.
  await expect(page.getByText('The manual could not be downloaded. Please try again.', { exact: true })).toBeVisible();
  await expect(page.getByText('The manual has been saved!', { exact: true })).toHaveCount(0);
  expect(saved).toBe(false);
});

test('an uploaded PDF manual: "View" draws page 1, the arrows turn pages, "Info" and "Share" work', async ({ page }) => {
  await signInAs(page, 'creator', '/find/3');
  const manual = await apiGet<SeedManual>(page, '/manuals/3');
  await page.getByTestId('PdfModal-open').click();

  const modal = page.getByTestId('PdfModal');
  await expect(modal.locator('canvas')).toBeVisible();
  // The canvas is visible before the page is painted on it, so its pixels are polled. A screenshot
  // taken too early would make a blank baseline.
  await expect.poll(() => canvasHasContent(page, 'PdfModal')).toBe(true);
  const firstPage = await modal.locator('canvas').first().screenshot();

  await modal.getByTestId('NavigationArrows-down').click();
  await expect(modal.locator('[data-page-number="2"]')).toBeVisible();
  await expect.poll(() => canvasHasContent(page, 'PdfModal')).toBe(true);
  // Compares the pictures, because the page number alone could change while the old page stayed
  // drawn.
  expect(await modal.locator('canvas').first().screenshot()).not.toEqual(firstPage);
  await modal.getByTestId('NavigationArrows-up').click();
  await expect(modal.locator('[data-page-number="1"]')).toBeVisible();
  // Already on page 1, so this press must have no effect: the number neither drops to 0 nor wraps
  // round to the last page.
  await modal.getByTestId('NavigationArrows-up').click();
  await expect(modal.locator('[data-page-number="1"]')).toBeVisible();

  await modal.getByTestId('PdfModal-info').click();
  const panel = modal.getByTestId('PdfModal-panel');
  await expect(panel.getByText(manual.name, { exact: true })).toBeVisible();
  // The day is built from UTC parts, because the browser runs in UTC while the test process may be
  // in another time zone. Months count from 0, so 5 March gives '05.03.' before the year.
  const published = new Date(manual.publishedAt!);
  const day = `${String(published.getUTCDate()).padStart(2, '0')}.${String(published.getUTCMonth() + 1).padStart(2, '0')}.${published.getUTCFullYear()}`;
  await expect(panel.getByText(day, { exact: true })).toBeVisible();
  await modal.getByTestId('PdfModal-info').click();
  await expect(panel).toHaveCount(0);

  await modal.getByTestId('PdfModal-share').click();
  await expect(page.getByText('Copied link', { exact: true })).toBeVisible();
  // What gets shared is the address of the PDF file, not that of the page.
  expect(await clipboardText(page)).toBe(manual.uploadedManual!.url);

  await page.getByText('OK', { exact: true }).click();
  await modal.getByTestId('PdfModal-close').click();
  await expect(modal).toHaveCount(0);
});

test('the PDF window’s "Download" saves the uploaded PDF and says so above the window', async ({ page }) => {
  await signInAs(page, 'creator', '/find/3');
  await page.getByTestId('PdfModal-open').click();
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('PdfModal-download').click()]);
  // The part matched by `.+` is left open. The status follows the language directly, so this name
  // has no submission date between them, unlike the name of manual 1.
  expect(download.suggestedFilename()).toMatch(/^RM RM-7781 Tractor Aurora Agri AG 7 S-100 .+ English \(EN\) PUBLISHED\.pdf$/);
  const bytes = await readFile((await download.path())!);
  expect(bytes.subarray(0, 4).toString('latin1')).toBe('%PDF');

  // The notification is drawn above the PDF window, not hidden under it.
  const saved = page.getByText('The manual has been saved!', { exact: true });
  await expect(saved).toBeVisible();
  // Playwright calls an element visible even when another one covers it, so the hit test is needed
  // to tell the two apart.
  expect(await drawnOnTop(saved)).toBe(true);
});

test('the author of an uploaded PDF manual for their own use sees the note and "Delete"; a failed delete stays, a done one leaves', async ({
  page,
  request,
}) => {
  await signInAs(page, 'creator', '/find/4');
  await expect(page.getByTestId('ManualDisclaimer')).toBeVisible();
  await expect(page.getByTestId('PdfModal-open')).toBeVisible();

  // Planned for the first attempt only: the second delete below goes through without anything
  // being lifted.
  await failOperation(request, 'ManualsController_destroy', 500);
  await page.getByTestId('ManualPage-delete').click();
  await expect(page.getByText('Are you sure you want to delete this manual?', { exact: true })).toBeVisible();
  // The page's own button may carry the same word, so the last match is taken, which is the one in
  // the confirmation.
  await page.getByText('Delete', { exact: true }).last().click();
  // The message shown is the server's own text, so the page passes the reason on.
  await expect(page.getByText('Planned failure of ManualsController_destroy', { exact: true })).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  // After the failure the manual is still open, and deleting can be tried again from the same
  // page.
  await expect(page).toHaveURL(`${WEB_URL}/find/4`);
  await expect(page.getByTestId('ManualInfoBand')).toBeVisible();

  await page.getByTestId('ManualPage-delete').click();
  await page.getByText('Delete', { exact: true }).last().click();
  await expect(page).toHaveURL(`${WEB_URL}/my-manuals`);
});

test('a moderator sees the side panel of a submission and assigns it; the log then shows the assignment', async ({ page }) => {
  await signInAs(page, 'moderator', '/find/9');
  const sideBar = page.getByTestId('ManualSideBar');
  await expect(sideBar).toBeVisible();
  // The starting point for the assignment below: the name must appear because of the choice made
  // in the menu.
  await expect(sideBar.getByText('No assignee', { exact: true })).toBeVisible();
  await expect(sideBar.getByTestId('ManualInfo').getByText('Sven Svensson', { exact: true })).toBeVisible();
  await expect(sideBar.getByText('Submitted', { exact: true })).toBeVisible();
  await expect(sideBar.getByText('Submission date', { exact: true })).toBeVisible();
  await expect(sideBar.getByTestId('ManualActivityLog')).toContainText('submitted this manual');
  await expect(page.getByTestId('ManualPage-edit')).toBeVisible();

  await sideBar.getByTestId('AssignDropdown-button').click();
  await sideBar.getByTestId('DropdownMenu-panel').getByText('Stina Moderator', { exact: true }).click();
  // Once the menu is closed, the chosen name is no longer in its list, so the button's text is
  // what proves the assignment.
  await expect(sideBar.getByTestId('DropdownMenu-panel')).toHaveCount(0);
  await expect(sideBar.getByTestId('AssignDropdown-button')).toHaveText('Stina Moderator');
  // New entries are added at the end of the log, so the last one must be the assignment just made.
  await expect(sideBar.getByTestId('ManualActivity').last()).toContainText('Mona Moderator assigned this manual to Stina Moderator');
});

test('an id that is not a number, and a manual that does not exist, show the not-found page with its way home', async ({ page }) => {
  await signInAs(page, 'creator', '/find/abc');
  await expect(page.getByText("This screen doesn't exist.")).toBeVisible();

  // Collects uncaught errors from the page while the addresses below are opened. A page can show
  // the right text and still have crashed on the way.
  const crashes: Error[] = [];
  page.on('pageerror', (error) => crashes.push(error));
  for (const path of ['/find/99999', '/find/99999/steps/1', '/find/99999/uploaded', '/edit/manual/99999']) {
    await page.goto(path);
    await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    // The not-found page appears in place: the address stays as entered and is not redirected.
    await expect(page).toHaveURL(`${WEB_URL}${path}`);
  }
  await page.getByText('Go to home screen!').click();
  await expect(page).toHaveURL(`${WEB_URL}/`);
  await expect(page.getByTestId('FindManuals')).toBeVisible();
  // Compared with an empty array instead of a count, so a failure prints the errors themselves.
  expect(crashes).toEqual([]);
});

test("the moderators' pages show the not-found page to anyone else", async ({ page }) => {
  await signInAs(page, 'creator', '/submissions/9');
  await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
  // Each address is loaded afresh with the creator's session, so the refusal holds for direct
  // entry and not just for hidden links.
  for (const path of ['/submissions', '/data-management']) {
    await page.goto(path);
    await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
  }
  await page.getByText('Go to home screen!').click();
  await expect(page).toHaveURL(`${WEB_URL}/`);
});
