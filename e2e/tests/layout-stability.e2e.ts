import { expect, type Page, test } from '@playwright/test';

import { resetServer, signInAs } from '../support';

// Pages that hold still while they load, and images drawn at their own aspect ratio, on a
// desktop window.

test.use({ viewport: { width: 1350, height: 940 } });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Adds up the layout shifts of the next page load (the score the browser reports as CLS). */
async function watchLayoutShifts(page: Page) {
  await page.addInitScript(() => {
    const shifts: { value: number; sources: string[] }[] = [];
    (window as unknown as { layoutShifts: typeof shifts }).layoutShifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { value: number; hadRecentInput: boolean; sources: { node?: Node | null }[] }[]) {
        if (!entry.hadRecentInput) shifts.push({ value: entry.value, sources: entry.sources.map((source) => (source.node as Element | null)?.outerHTML?.slice(0, 120) ?? '') });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const layoutShifts = (page: Page) => page.evaluate(() => (window as unknown as { layoutShifts: { value: number; sources: string[] }[] }).layoutShifts);

/** The page's `<img>` elements that the browser stretches to another aspect ratio than their own. */
const stretchedImages = (page: Page) =>
  page.evaluate(() =>
    [...document.images]
      .filter((img) => img.complete && img.naturalWidth > 0 && img.clientWidth > 0 && img.clientHeight > 0)
      .filter((img) => !['cover', 'contain', 'scale-down', 'none'].includes(getComputedStyle(img).objectFit))
      .filter((img) => Math.abs(img.clientWidth / img.clientHeight - img.naturalWidth / img.naturalHeight) > 0.05)
      .map((img) => `${img.src} (${img.naturalWidth}x${img.naturalHeight} drawn ${img.clientWidth}x${img.clientHeight})`),
  );

test('the sign-in page and a manual page draw their images at their own aspect ratio', async ({ page }) => {
  await page.goto('/sign-in');
  await expect(page.getByText('Log in', { exact: true })).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.images.length)).toBeGreaterThan(0);
  await expect.poll(() => stretchedImages(page)).toEqual([]);

  await signInAs(page, 'creator', '/find/1');
  await expect(page.getByTestId('ManualInfoBand-cover')).toBeVisible();
  await expect.poll(() => page.evaluate(() => [...document.images].filter((img) => img.complete && img.naturalWidth > 0).length)).toBeGreaterThan(0);
  expect(await stretchedImages(page)).toEqual([]);
});

test('a manual page opened afresh does not move once drawn: no header first, no card pushed down by the steps', async ({ page }) => {
  await signInAs(page, 'creator', '/');
  await watchLayoutShifts(page);
  await page.goto('/find/1');
  await expect(page.getByText('Installation steps', { exact: true })).toBeVisible();
  await expect(page.getByText('Hardware List', { exact: true })).toBeVisible();
  // Layout shifts are reported after the frame that made them.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const shifts = await layoutShifts(page);
  expect(shifts.reduce((total, shift) => total + shift.value, 0), JSON.stringify(shifts, null, 1)).toBeLessThan(0.02);
});

test('the sign-in page draws its text in the app’s own fonts', async ({ page }) => {
  await page.goto('/sign-in');
  await expect(page.getByText('Log in', { exact: true })).toBeVisible();
  // The fonts load once the page has drawn: each family, first its local stand-in, then its web
  // font (public/index.html), loaded.
  const faces = () => page.evaluate(() => [...document.fonts].map((font) => `${font.family.replace(/"/g, '')}: ${font.status}`));
  for (const family of ['Akkurat', 'AkkuratBold']) {
    await expect.poll(async () => (await faces()).filter((face) => face.startsWith(`${family}: `))).toEqual([expect.stringMatching(/: /), `${family}: loaded`]);
  }
  const files = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname).filter((name) => name.endsWith('.woff2')));
  expect(files.map((file) => file.split('/').pop()!.split('.')[0]).sort()).toEqual(['AkkBd', 'AkkRg']);
});

test('the sign-in page draws before its fonts are in, and does not move when they arrive', async ({ page }) => {
  // The fonts arrive only once the page has drawn its text without them.
  let releaseFonts = () => {};
  const fontsHeld = new Promise<void>((resolve) => (releaseFonts = resolve));
  await page.route('**/*.woff2', async (route) => {
    await fontsHeld;
    await route.continue();
  });
  await watchLayoutShifts(page);
  // The page's load event waits for the fonts.
  await page.goto('/sign-in', { waitUntil: 'domcontentloaded' });
  await expect(page.getByText('Log in', { exact: true })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => [...document.fonts].filter((font) => font.status === 'loading').map((font) => font.family.replace(/"/g, '')).sort()))
    .toEqual(['Akkurat', 'AkkuratBold']);
  const before = await page.getByText('Log in', { exact: true }).boundingBox();
  releaseFonts();
  await page.evaluate(() => document.fonts.ready);
  await expect.poll(() => page.evaluate(() => [...document.fonts].filter((font) => font.status !== 'loaded' && font.status !== 'unloaded').length)).toBe(0);
  // Layout shifts are reported after the frame that made them.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const shifts = await layoutShifts(page);
  expect(shifts.reduce((total, shift) => total + shift.value, 0), JSON.stringify(shifts, null, 1)).toBeLessThan(0.02);
  const after = await page.getByText('Log in', { exact: true }).boundingBox();
  expect(Math.abs(after!.x - before!.x) + Math.abs(after!.y - before!.y) + Math.abs(after!.width - before!.width)).toBeLessThan(1);
});

test('the sign-in page lets its fonts load only once its brand mark is shown', async ({ page }) => {
  // The brand mark is the page's largest image: it has the connection to itself, the text waits in
  // its local stand-in.
  const events: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.woff2')) events.push('font requested');
  });
  page.on('requestfinished', (request) => {
    if (/\/korva-k-red(-mid)?\./.test(request.url())) events.push('brand mark loaded');
  });
  await page.goto('/sign-in');
  await expect(page.getByText('Log in', { exact: true })).toBeVisible();
  await expect.poll(() => events.filter((event) => event === 'font requested').length).toBe(2);
  expect(events[0]).toBe('brand mark loaded');
});
