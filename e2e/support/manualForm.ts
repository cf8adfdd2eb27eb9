// Filling in a manual's main details in the web build, and the files a PDF manual is made of.
import { expect, type APIRequestContext, type Browser, type Locator, type Page } from '@playwright/test';

import { API_URL } from './addresses';
import { apiAs, idTokenFor } from './api';
import { signInAs } from './signIn';

/** The select fields of the main-details form, top to bottom (language, machine type, brand, model, serial numbers). */
export const selectField = (page: Page, index: number) => page.getByTestId('SelectButton').nth(index);

/** Picks options in a select field's window, then closes it with "Save and close". */
export async function pick(page: Page, field: Locator, ...titles: string[]) {
  await expect(field).toBeEnabled();
  await field.click();
  for (const title of titles) {
    await page.locator('[data-testid^="SelectItem-"]').filter({ hasText: new RegExp(`^${title}$`) }).first().click();
  }
  await page.getByText('Save and close', { exact: true }).click();
}

/** Machine type, brand and model, then the description. */
export async function fillMainDetails(
  page: Page,
  { machineType, brand, model, description }: { machineType: string; brand?: string; model?: string; description: string },
) {
  await pick(page, selectField(page, 1), machineType);
  if (brand) await pick(page, selectField(page, 2), brand);
  if (model) await pick(page, selectField(page, 3), model);
  await page.getByTestId('descriptionInput').fill(description);
}

export type UploadFile = { name: string; mimeType: string; buffer: Buffer };

/** A real PDF: the one the server makes of a seeded manual. */
export async function samplePdf(request: APIRequestContext, name = 'ready-manual.pdf'): Promise<UploadFile> {
  const token = await idTokenFor(request, 'moderator');
  const response = await request.get(`${API_URL}/manuals/download/1`, { headers: { Authorization: `Bearer ${token}` } });
  expect(response.ok()).toBe(true);
  const buffer = await response.body();
  expect(buffer.subarray(0, 5).toString()).toBe('%PDF-');
  return { name, mimeType: 'application/pdf', buffer };
}

/** Chooses `file` through the manual file box's file chooser. */
export async function choosePdf(page: Page, file: UploadFile) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('addManualButton').click();
  await (await chooser).setFiles(file);
  await expect(page.getByText(file.name, { exact: true })).toBeVisible();
}

/** `username` finds the published manual with `description` by searching the table of "/". */
export async function expectFoundOnHome(browser: Browser, username: string, description: string) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await signInAs(page, username, '/');
  await expect(page.locator('[data-testid^="TableRow-"]:visible').first()).toBeVisible();
  await page.locator('[data-testid="Table-search"]:visible').fill(description);
  await expect(page.locator('[data-testid^="TableRow-"]:visible').filter({ hasText: description })).toHaveCount(1);
  await context.close();
}

/** The descriptions of the published manuals that `username` may see. */
export async function publishedDescriptionsFor(request: APIRequestContext, username: string): Promise<string[]> {
  const manuals = await apiAs(request, await idTokenFor(request, username)).get<{ type: string }[]>('/manuals', { where: { status: 'PUBLISHED' } });
  return manuals.map((manual) => manual.type);
}
