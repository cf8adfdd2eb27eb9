/*
 * Drives the web app in a browser and expects the accessibility scan to come back empty on its
 * pages, tabs and windows. The scan judges what is drawn at that moment, so the tests first wait
 * for an element that shows the page or window is ready, then scan. Pages are checked through a
 * table of paths, each with its own sign of readiness. Windows must also turn up as dialogs with a
 * name. The tests rely on the ids and names of the seed, and some read ids through the API before
 * the browser opens a path.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';

import { apiAs, idTokenFor, resetServer, seriousViolations, signInAs } from '../support';

// The paths below hold fixed seed ids, and one test adds a step to manual 5. Without the reset
// that step would still be there on the next run, and the count of two rows to reorder would be
// wrong.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the sign-in page has no serious accessibility violation', async ({ page }) => {
  await page.goto('/sign-in');
  // The scan does not wait for the app, and a page still blank could pass it, so the button has to
  // show first.
  await expect(page.getByText('Log in', { exact: true })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('the home page has no serious accessibility violation, and its side-bar entry is the current page', async ({ page }) => {
  await signInAs(page, 'moderator');
  await expect(page.getByTestId('web-navigation')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Find manuals' })).toHaveAttribute('aria-current', 'page');
  // The mark must tell entries apart: a side bar that put aria-current on each link would pass the
  // line before this one.
  await expect(page.getByRole('link', { name: 'My manuals' })).not.toHaveAttribute('aria-current', 'page');
  expect(await seriousViolations(page)).toEqual([]);
});

test('the data-management page has no serious accessibility violation; its tabs tell which one is selected', async ({ page }) => {
  await signInAs(page, 'moderator', '/data-management');
  await expect(page.getByRole('link', { name: 'Data management' })).toHaveAttribute('aria-current', 'page');
  const tabs = page.getByRole('tablist').getByRole('tab');
  // Both a missing and an additional tab fail here. The count is retried until the tabs are drawn.
  await expect(tabs).toHaveCount(6);
  await expect(page.getByRole('tab', { name: 'Hardware' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Models' })).toHaveAttribute('aria-selected', 'false');
  // the icon-only controls carry names: each row's edit pencil and the page arrows
  await expect(page.getByRole('img', { name: 'Edit' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Previous page' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next page' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole('tab', { name: 'Models' }).click();
  await expect(page.getByRole('tab', { name: 'Models' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Hardware' })).toHaveAttribute('aria-selected', 'false');
  // Switching tabs replaces the content under them, so the earlier empty result says nothing about
  // this state.
  expect(await seriousViolations(page)).toEqual([]);

  // a form in the modal slot: its inputs are named by their labels, its close mark by "Close"
  await page.getByRole('tab', { name: 'Machine types' }).click();
  await page.getByRole('img', { name: 'Edit' }).first().click();
  // the window is a dialog once its slide-in has ended
  await expect(page.getByRole('dialog', { name: 'Edit machine type' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Machine type name' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close' }).first()).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

/**
 * These types name just the fields the tests read. The images stay unknown because nothing but
 * their number matters here.
 */
type Step = { id: number; order: number; images: unknown[] };
type StepTemplate = { id: number; title: string; images: unknown[] };

/** Every serious or critical violation on the page as it stands, none expected. */
async function expectAccessible(page: Page) {
  // Comparing with an empty list, rather than checking a length, makes a failure print the
  // violations themselves.
  expect(await seriousViolations(page)).toEqual([]);
}

/** A window open and named, then checked with everything behind it. */
async function expectAccessibleWindow(page: Page, name: string | RegExp) {
  // A string matches part of the name in any letter case, while a pattern is applied as written,
  // so /.+/ accepts any name but an empty one. Two matching dialogs open at once fail the check
  // too, because the locator must find a single element.
  await expect(page.getByRole('dialog', { name })).toBeVisible();
  await expectAccessible(page);
}

/** A step of manual 1 with more than one image, and a library step with images. */
async function pagesWithImages(request: APIRequestContext) {
  const creator = apiAs(request, await idTokenFor(request, 'creator'));
  const steps = await creator.get<Step[]>('/manual-steps', { where: { manualId: 1 } });
  const templates = await creator.get<StepTemplate[]>('/step-templates');
  // The ids are looked up by content, so the tests don't depend on which seed step has images. The
  // step needs at least two, since a viewer with one image has no next one to go to. The "!"
  // checks nothing at run time: with no match, reading the id later throws a TypeError.
  return { withImages: steps.find((step) => step.images.length > 1)!, template: templates.find((candidate) => candidate.images.length > 0)! };
}

test('every page a creator reaches has no serious accessibility violation', async ({ page, request }) => {
  const { withImages, template } = await pagesWithImages(request);

  // Each entry pairs a path with a function that gives the element to wait for. Where the text is
  // not known beforehand, /.+/ waits for the first element with any text. A new page needs an
  // entry here to be scanned by this test.
  const pages: [path: string, ready: (page: Page) => Locator][] = [
    ['/', (page) => page.locator('[data-testid^="TableRow-"]:visible').first()],
    ['/find/1', (page) => page.getByTestId('ManualInfoBand')],
    [`/find/1/steps/${withImages.id}`, (page) => page.getByTestId('StepViewer').filter({ visible: true }).getByTestId('ImageSlide').first()],
    ['/find/1/hardware-list', (page) => page.getByText('100234').first()],
    ['/find/3', (page) => page.getByTestId('PdfModal-open')],
    ['/find/3/uploaded', (page) => page.getByText(/.+/).first()],
    ['/find/search', (page) => page.getByRole('textbox').first()],
    ['/find/search/filters', (page) => page.getByText(/.+/).first()],
    ['/create', (page) => page.getByTestId('web-navigation')],
    ['/create/new-manual', (page) => page.getByTestId('manualFormSubmit')],
    ['/create/upload-manual', (page) => page.getByTestId('addManualButton')],
    ['/edit/manual/5', (page) => page.getByTestId('ManualFormTopBar-collaborators')],
    ['/create/5/steps', (page) => page.getByTestId('ManualSteps-addStep')],
    ['/create/5/steps/custom', (page) => page.getByTestId('ManualStepForm-submit')],
    [`/create/5/steps/${template.id}`, (page) => page.getByTestId('image-options').first()],
    ['/create/5/add-collaborators', (page) => page.getByRole('button', { name: 'Remove Lauri Laine' })],
    ['/no-such-page', (page) => page.getByText(/not found|doesn.t exist/i).first()],
  ];
  // This page stands outside the table because it is scanned twice, once for each of two tabs, and
  // the table scans a path once.
  await signInAs(page, 'creator', '/my-manuals');
  await expect(page.getByRole('tablist').getByRole('tab', { name: 'All manuals' })).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page);
  await page.getByRole('tablist').getByRole('tab', { name: 'My drafts' }).click();
  await expect(page.getByRole('tab', { name: 'My drafts' })).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page);

  for (const [path, ready] of pages) {
    // Naming the step after the path makes the report tell which page failed.
    await test.step(path, async () => {
      // Each path is a full load of the app. The session is kept in local storage, so the one
      // sign-in above serves the whole loop.
      await page.goto(path);
      await expect(ready(page)).toBeVisible();
      await expectAccessible(page);
    });
  }
});

test('the icon-only buttons carry names', async ({ page, request }) => {
  const { withImages, template } = await pagesWithImages(request);

  await signInAs(page, 'creator', `/find/1/steps/${withImages.id}`);
  const viewer = page.getByTestId('StepViewer').filter({ visible: true });
  await viewer.getByRole('button', { name: 'Next image' }).click();
  // The first image has no earlier one, so this button appearing shows that the viewer has moved
  // on.
  await expect(viewer.getByRole('button', { name: 'Previous image' })).toBeVisible();
  await expectAccessible(page);

  await page.goto(`/create/5/steps/${template.id}`);
  // Each image must have its own named button: a template with two images needs exactly two. One
  // button without a name makes the count fall short.
  await expect(page.getByRole('button', { name: 'Image options' })).toHaveCount(template.images.length);
  // The action menu they open is a named window too.
  await page.getByRole('button', { name: 'Image options' }).first().click();
  await expectAccessibleWindow(page, 'Actions');
  await page.getByTestId('action-menu-backdrop').click();
  await page.goto('/edit/manual/5');
  await page.getByRole('button', { name: 'Change image' }).click();
  await expectAccessibleWindow(page, 'Actions');

  await page.goto('/create/upload-manual');
  // The wait starts before the click and is awaited after it. Started after the click, it could
  // miss the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('addManualButton').click();
  // A header and an end marker are enough, because the test stops once the file is chosen and
  // never submits the form.
  await (await chooser).setFiles({ name: 'ready.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await expect(page.getByRole('button', { name: 'Remove file' })).toBeVisible();
  await expectAccessible(page);
});

test('every window of the manual pages is a named dialog without serious accessibility violations', async ({ page, request }) => {
  // A second step on the draft, so that its steps can be reordered.
  const creator = apiAs(request, await idTokenFor(request, 'creator'));
  // The draft starts with one step, so this one takes order 2 and the reorder window below must
  // show two rows.
  await creator.post('/manual-steps', { manualId: 5, order: 2, title: 'Second step', description: 'More', hardware: [], images: [], imagesOrder: [] });

  await signInAs(page, 'creator', '/edit/manual/5');
  const fields = page.getByTestId('SelectButton');
  // count() answers at once without waiting, so the first field must be ready before it is asked.
  // This also rules out a loop over zero fields.
  await expect(fields.first()).toBeEnabled();
  const count = await fields.count();
  for (let index = 0; index < count; index += 1) {
    await test.step(`select field ${index + 1}`, async () => {
      const field = fields.nth(index);
      // Leaves this step, not the loop: a disabled field opens no window, and the next field is
      // still tried. isEnabled() gives the state of the moment and does not wait.
      if (!(await field.isEnabled())) return;
      await field.click();
      await expect(page.locator('[data-testid^="SelectItem-"]').first()).toBeVisible();
      await expectAccessibleWindow(page, /.+/);
      await page.getByTestId('modal-close').last().click();
      // The closed window must be gone before the next field is clicked. Otherwise the next check
      // for a dialog could be met by the old one on its way out.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  await page.getByTestId('ManualFormTopBar-collaborators').click();
  // Waits for the list inside the window, so that the scan covers its rows and not just the frame.
  await expect(page.getByRole('button', { name: 'Remove Lauri Laine' })).toBeVisible();
  await expectAccessibleWindow(page, 'Add collaborator');
  await page.getByTestId('modal-close').click();

  await page.getByRole('tab', { name: 'Installation steps', exact: true }).click();
  await page.getByTestId('ManualSteps-addStep').click();
  await expect(page.getByTestId('AddStepListItem').first()).toBeVisible();
  await expectAccessibleWindow(page, 'Add step');
  await page.getByTestId('modal-close').click();
  await page.getByTestId('ManualSteps-reorder').click();
  await expect(page.getByTestId('ReorderStepRow')).toHaveCount(2);
  await expectAccessibleWindow(page, 'Re-order steps');
  await page.getByTestId('modal-close').click();

  // The hardware window of a step.
  await page.goto('/create/5/steps/custom');
  await page.getByTestId('SelectButton').last().click();
  await expect(page.locator('[data-testid^="SelectItem-"]').first()).toBeVisible();
  await expectAccessibleWindow(page, /.+/);

  await page.goto('/find/3');
  await page.getByTestId('PdfModal-open').click();
  // The canvas is where the PDF is drawn, so waiting for it keeps the scan from running on an
  // empty viewer.
  await expect(page.getByTestId('PdfView').locator('canvas').first()).toBeVisible();
  await expectAccessibleWindow(page, /.+/);

  await page.goto('/find/1');
  await page.getByTestId('ManualPage-toggle-steps').click();
  await page.getByTestId('InstallationStep-image').first().click();
  await expect(page.getByText('Reset image zoom', { exact: true })).toBeVisible();
  // The zoomed image is recognised by its reset text and is not required to be a named dialog,
  // hence the plain page check.
  await expectAccessible(page);
});

test('the review windows and the data-management forms are named dialogs without serious accessibility violations', async ({ page }) => {
  // The moderator's own view of the manual pages: the side bar with its activities and assignee.
  await signInAs(page, 'moderator', '/find/1');
  await expect(page.getByTestId('ManualSideBar')).toBeVisible();
  await expectAccessible(page);
  await page.goto('/find/9');
  await expect(page.getByTestId('ManualSideBar')).toBeVisible();
  await expectAccessible(page);

  await page.goto('/submissions/6');
  await expect(page.getByTestId('SubmissionPage')).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('SubmissionPage-reject').click();
  await expectAccessibleWindow(page, /reject/i);
  // Closed without confirming, so submission 6 keeps its state and the same page can still offer
  // "Approve" next.
  await page.getByTestId('modal-close').click();
  await page.getByTestId('SubmissionPage-approve').click();
  await expectAccessibleWindow(page, /approve/i);
  await page.getByTestId('modal-close').click();

  await page.goto('/data-management');
  const tabs = page.getByRole('tablist').getByRole('tab');
  // allTextContents() does not wait either. Read too early it could give an empty list, and the
  // loop would pass without opening a form.
  await expect(tabs).toHaveCount(6);
  for (const name of await tabs.allTextContents()) {
    await test.step(name, async () => {
      // The exact match keeps a tab whose name contains another's from being found as well.
      await page.getByRole('tab', { name, exact: true }).click();
      await page.getByTestId('DataManagement-add').click();
      // The anchor and the space ask for a title that starts with the word "Add", so "Edit machine
      // type" would not do.
      await expectAccessibleWindow(page, /^Add /);
      await page.getByTestId('modal-close').click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }
});
