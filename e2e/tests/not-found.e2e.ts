/*
 * Opens an unrouted path without signing in and checks the fallback page's texts.
 */
import { expect, test } from '@playwright/test';

test('an unknown path shows the not-found page, signed out too', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
  await expect(page.getByText('Go to home screen!')).toBeVisible();
});
