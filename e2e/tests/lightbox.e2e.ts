import { expect, type Page, test } from '@playwright/test';

import { resetServer, signInAs } from '../support';

// The image lightbox of the web build: what opening it costs, and its zoom by pointer.

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Opens the first image of the first step of manual 1 in the lightbox; the scripts that opening it loaded. */
async function openLightbox(page: Page) {
  await signInAs(page, 'creator', '/find/1');
  await page.locator('[data-testid^="InstallationStep-"]').first().click();
  const image = page.getByTestId('InstallationStep-image').first();
  await expect(image).toBeVisible();
  const scripts: Promise<number>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.body().then((body) => body.length));
  });
  await image.click();
  await expect(page.getByText('Reset image zoom', { exact: true })).toBeVisible();
  return (await Promise.all(scripts)).reduce((total, bytes) => total + bytes, 0);
}

/** Two touch pointers on the lightbox's image, `from` and then `to` pixels apart. */
async function pinch(page: Page, from: number, to: number) {
  await page.getByTestId('lightbox-image').evaluate(
    (element, [start, end]) => {
      const box = element.getBoundingClientRect();
      const y = box.top + box.height / 2;
      const x = box.left + box.width / 2;
      const send = (type: string, pointerId: number, clientX: number) =>
        element.dispatchEvent(new PointerEvent(type, { pointerId, pointerType: 'touch', isPrimary: pointerId === 1, clientX, clientY: y, bubbles: true, cancelable: true }));
      send('pointerdown', 1, x - start! / 2);
      send('pointerdown', 2, x + start! / 2);
      send('pointermove', 2, x - start! / 2 + end!);
      send('pointerup', 2, x - start! / 2 + end!);
      send('pointerup', 1, x - start! / 2);
    },
    [from, to],
  );
}

const scaleOf = (page: Page) =>
  page.getByTestId('lightbox-image').evaluate((element) => {
    const transform = getComputedStyle(element).transform;
    return transform === 'none' ? 1 : new DOMMatrixReadOnly(transform).a;
  });

test('opening the lightbox loads little script, and its image zooms with two pointers until reset', async ({ page }) => {
  const loaded = await openLightbox(page);
  // Without the phones' gesture and animation libraries: a few KiB, not a megabyte.
  expect(loaded).toBeLessThan(64 * 1024);

  expect(await scaleOf(page)).toBe(1);
  // A touch screen's pinch reaches the image, not the browser's own page zoom.
  expect(await page.getByTestId('lightbox-image').evaluate((element) => getComputedStyle(element).touchAction)).toBe('none');
  await pinch(page, 100, 250);
  await expect.poll(() => scaleOf(page)).toBeCloseTo(2.5, 1);
  await page.getByText('Reset image zoom', { exact: true }).click();
  await expect.poll(() => scaleOf(page)).toBe(1);
  await page.getByTestId('lightbox-close').click();
  await expect(page.getByTestId('lightbox')).toHaveCount(0);
});
