/*
 * Measures pages in a viewport of 390 by 844 and expects every list of faults the support helpers
 * return to be empty. The two manual tests sign in as a creator, wait for a landmark of the page,
 * measure, then open more of it and measure again. The last test signs in as a moderator and runs
 * three checks on each of five desktop pages. The wait comes before the measurement because a
 * half-loaded page has too little on it to overflow.
 */
import { expect, test } from '@playwright/test';

import { apiAs, brokenWords, idTokenFor, layoutFaults, resetServer, signInAs, unreachableControls } from '../support';

// A copied manual link opened in a phone's browser: the manual page, its step viewer and the PDF
// window fit the width.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

type Step = { id: number; order: number; images: unknown[] };

test('a manual with steps and its step viewer fit a phone’s width', async ({ page, request }) => {
  const steps = await apiAs(request, await idTokenFor(request, 'creator')).get<Step[]>('/manual-steps', { where: { manualId: 1 } });
  // The viewer part moves on to a second slide, so it needs a step with at least two images. The
  // seed must hold one for manual 1, otherwise `withImages.id` below throws.
  const withImages = steps.find((step) => step.images.length > 1)!;

  await signInAs(page, 'creator', '/find/1');
  await expect(page.getByTestId('ManualInfoBand')).toBeVisible();
  await expect(page.getByTestId(`InstallationStep-${steps[0]!.id}`)).toBeVisible();
  expect(await layoutFaults(page)).toEqual([]);
  await page.getByTestId('ManualPage-toggle-steps').click();
  await expect(page.getByTestId('InstallationStep-image').first()).toBeVisible();
  expect(await layoutFaults(page)).toEqual([]);

  await page.goto(`/find/1/steps/${withImages.id}`);
  // `boundingBox` and `click` need exactly one match, so a viewer that is in the document but
  // hidden must not count.
  const viewer = page.getByTestId('StepViewer').filter({ visible: true });
  await expect(viewer.getByTestId('ImageSlide').first()).toBeVisible();
  expect(await layoutFaults(page)).toEqual([]);
  const slider = await viewer.getByTestId('StepImagesSlider').boundingBox();
  expect(slider!.x).toBeGreaterThanOrEqual(0);
  // 390 is the viewport width set above: a slider starting at x 10 may be at most 380 wide.
  expect(slider!.x + slider!.width).toBeLessThanOrEqual(390);
  // The first slide fills the slider, the arrow moves on to the next one.
  const slide = await viewer.getByTestId('ImageSlide').first().boundingBox();
  // The extra 1 allows for fractional pixels: in a slider from 0 to 390 a slide ending at 390.5
  // passes, one ending at 392 fails.
  expect(slide!.x + slide!.width).toBeLessThanOrEqual(slider!.x + slider!.width + 1);
  await viewer.getByTestId('Slider-next').click();
  await expect(viewer.getByTestId('Slider-previous')).toBeVisible();
});

test('an uploaded PDF manual and its PDF window fit a phone’s width', async ({ page }) => {
  await signInAs(page, 'creator', '/find/3');
  await expect(page.getByTestId('PdfModal-open')).toBeVisible();
  expect(await layoutFaults(page)).toEqual([]);

  await page.getByTestId('PdfModal-open').click();
  await expect(page.getByTestId('PdfView').locator('canvas').first()).toBeVisible();
  expect(await layoutFaults(page, '[data-testid="PdfModal"]')).toEqual([]);
  await page.getByTestId('PdfModal-info').click();
  await expect(page.getByTestId('PdfModal-panel')).toBeVisible();
  expect(await layoutFaults(page, '[data-testid="PdfModal"]')).toEqual([]);
});

test('at a phone’s width every control and column header of the desktop pages can be scrolled to and pressed, and no word is broken inside', async ({ page, request }) => {
  const moderator = apiAs(request, await idTokenFor(request, 'moderator'));
  const submission = (await moderator.get<{ id: number }[]>('/submissions'))[0]!;
  await signInAs(page, 'moderator', '/');
  // Each path brings its own wait, as a list, a form and a review page are ready at different
  // landmarks.
  const pages: [path: string, ready: () => Promise<void>][] = [
    ['/', () => expect(page.locator('[data-testid^="TableRow-"]:visible').first()).toBeVisible()],
    ['/my-manuals', () => expect(page.locator('[data-testid^="TableRow-"]:visible').first()).toBeVisible()],
    ['/submissions', () => expect(page.locator('[data-testid^="TableRow-"]:visible').first()).toBeVisible()],
    ['/create/new-manual', () => expect(page.getByTestId('descriptionInput')).toBeVisible()],
    [`/submissions/${submission.id}`, () => expect(page.getByTestId('ManualSideBar')).toBeVisible()],
  ];
  for (const [path, ready] of pages) {
    await page.goto(path);
    await ready();
    // Text changes its width when a web font replaces the fallback, so the measurements wait until
    // the fonts have loaded.
    await page.evaluate(() => document.fonts.ready);
    expect(await unreachableControls(page), path).toEqual([]);
    expect(await brokenWords(page), path).toEqual([]);
    expect(await layoutFaults(page), path).toEqual([]);
  }
});
