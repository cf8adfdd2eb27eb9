// Pictures for the image fields, made in the browser under test.
import type { Page } from '@playwright/test';

/** A small JPEG drawn by the browser itself, as a file for a file chooser. */
export async function smallJpeg(page: Page, name = 'cable-route.jpg') {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 48;
    canvas.height = 32;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#017693';
    context.fillRect(0, 0, 48, 32);
    context.fillStyle = '#FF0129';
    context.fillRect(8, 8, 16, 16);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(dataUrl.split(',')[1]!, 'base64') };
}
