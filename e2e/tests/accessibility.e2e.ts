/*
 * Opens pages of the web build and runs axe on them, expecting an empty list of serious and
 * critical violations. The tests wait for the page to draw first, since a scan covers only what is
 * in the DOM at that moment, and scan again after steps that change the content, such as a tab
 * switch or an opened form. Roles, accessible names and ARIA states are asserted directly beside
 * the scans.
 */
import { expect, test } from '@playwright/test';

import { resetServer, seriousViolations, signInAs } from '../support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the sign-in page has no serious accessibility violation', async ({ page }) => {
  await page.goto('/sign-in');
  await expect(page.getByText('Log in', { exact: true })).toBeVisible();
  // Comparing with an empty array, rather than checking a count, makes a failure print the rule,
  // its impact and the elements it hit.
  expect(await seriousViolations(page)).toEqual([]);
});

test('the home page has no serious accessibility violation, and its side-bar entry is the current page', async ({ page }) => {
  await signInAs(page, 'moderator');
  await expect(page.getByTestId('web-navigation')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Find manuals' })).toHaveAttribute('aria-current', 'page');
  // The second link is checked as well, so a side bar that marks both entries as current fails.
  await expect(page.getByRole('link', { name: 'My manuals' })).not.toHaveAttribute('aria-current', 'page');
  expect(await seriousViolations(page)).toEqual([]);
});

test('the data-management page has no serious accessibility violation; its tabs tell which one is selected', async ({ page }) => {
  await signInAs(page, 'moderator', '/data-management');
  await expect(page.getByRole('link', { name: 'Data management' })).toHaveAttribute('aria-current', 'page');
  const tabs = page.getByRole('tablist').getByRole('tab');
  await expect(tabs).toHaveCount(6);
  await expect(page.getByRole('tab', { name: 'Hardware' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Models' })).toHaveAttribute('aria-selected', 'false');
  // the icon-only controls carry names: each row's edit pencil and the page arrows
  await expect(page.getByRole('img', { name: 'Edit' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Previous page' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next page' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  // Selection has to move: the pressed tab turns true and the former one false, and the new table
  // gets its own scan.
  await page.getByRole('tab', { name: 'Models' }).click();
  await expect(page.getByRole('tab', { name: 'Models' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Hardware' })).toHaveAttribute('aria-selected', 'false');
  expect(await seriousViolations(page)).toEqual([]);

  // a form in the modal slot: its inputs are named by their labels, its close mark by "Close"
  await page.getByRole('tab', { name: 'Machine types' }).click();
  await page.getByRole('img', { name: 'Edit' }).first().click();
  // the window is a dialog once its slide-in has ended
  await expect(page.getByRole('dialog', { name: 'Edit machine type' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Machine type name' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close' }).first()).toBeVisible();
  // Scanned only after the dialog and its controls are visible, so that axe reads the form too.
  expect(await seriousViolations(page)).toEqual([]);
});
