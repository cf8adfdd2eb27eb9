/*
 * Takes several kinds of window through one cycle: `openWithKeyboard` opens it from a focused
 * control, `holdsFocus` checks where the focus is, and after closing the test expects the window
 * gone and the opener focused. Starting from the keyboard matters, because the opener must hold
 * the focus beforehand for its return to mean something. The last test opens no window and follows
 * the focus from a button to a tab instead.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { resetServer, signInAs } from '../support';
import { fillMainDetails } from '../support/manualForm';

// The keyboard in the windows of the web build: a window takes the focus when it opens, keeps Tab
// inside while open, and gives the focus back to what opened it when it closes.

test.beforeEach(async ({ request }) => {
  // The tests open manuals 1, 3 and 5 by fixed id and expect known content in them, so they depend
  // on the reset data.
  await resetServer(request);
});

/** Whether the focused element lies inside `window`. */
const holdsFocus = (window: Locator) => window.evaluate((element) => element.contains(document.activeElement));

/** Opens a window by pressing Enter on its focused opener; the window must then hold the focus. */
async function openWithKeyboard(page: Page, opener: Locator, window: Locator) {
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(window).toBeVisible();
  // `holdsFocus` reads the page once, and the focus may move a moment after the window shows,
  // hence the poll. `contains` is also true for the element itself, so focus on the window's own
  // container counts.
  await expect.poll(() => holdsFocus(window)).toBe(true);
}

test('the lightbox: its thumbnails are named buttons, it takes the focus, Tab stays inside, Escape gives the focus back', async ({ page }) => {
  await signInAs(page, 'creator', '/find/1');
  await page.getByTestId('ManualPage-toggle-steps').click();
  // Several images can match this name, and an action on a locator with more than one match fails,
  // hence `first()`.
  const thumbnail = page.getByRole('button', { name: 'Enlarge image 1' }).first();
  await expect(thumbnail).toBeVisible();

  const lightbox = page.getByTestId('lightbox');
  await openWithKeyboard(page, thumbnail, lightbox);
  // Even presses go forwards and odd ones back, three of each, so the focus is tried in both
  // directions around its starting point.
  for (let press = 0; press < 6; press += 1) {
    await page.keyboard.press(press % 2 ? 'Shift+Tab' : 'Tab');
    // Checked at once, without a poll: a focus that leaves the window and is brought back later
    // should fail.
    expect(await holdsFocus(lightbox), `after Tab press ${press + 1}`).toBe(true);
  }
  // The alternating presses cancel each other out; four in one direction carry the focus further,
  // towards the last control and round again.
  for (let press = 0; press < 4; press += 1) {
    await page.keyboard.press('Tab');
    expect(await holdsFocus(lightbox), `after Tab press ${press + 1} forwards`).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(lightbox).toHaveCount(0);
  await expect(thumbnail).toBeFocused();
});

test('the collaborators dialog, a picker and the action menu take the focus and give it back to their opener', async ({ page }) => {
  await signInAs(page, 'creator', '/edit/manual/5');
  // A locator is looked up anew at each use, so this one serves the collaborators dialog and then
  // the picker. That works only if one dialog is gone before the next opens, which the counts of 0
  // make sure of.
  const dialog = page.getByRole('dialog');

  const collaborators = page.getByTestId('ManualFormTopBar-collaborators');
  // A disabled button can't take the focus, so opening it from the keyboard has to wait for this.
  await expect(collaborators).toBeEnabled();
  await openWithKeyboard(page, collaborators, dialog);
  await expect(page.getByRole('button', { name: 'Remove Lauri Laine' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(collaborators).toBeFocused();

  // A picker: Enter in its search box leaves the window open with the focus in it; Space on a row
  // chooses it as Enter does; "Save and close" closes it.
  const machineType = page.getByTestId('SelectButton').nth(1);
  await expect(machineType).toBeEnabled();
  // Makes sure the choice below is a real change; otherwise the final text check would pass
  // without it.
  await expect(machineType).not.toContainText('Wheel loader');
  await openWithKeyboard(page, machineType, dialog);
  const search = dialog.getByRole('textbox').first();
  await search.focus();
  await search.fill('Wheel');
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  expect(await holdsFocus(dialog)).toBe(true);
  // The anchored pattern leaves out other rows that merely contain these words.
  const row = dialog.locator('[data-testid^="SelectItem-"]').filter({ hasText: /^Wheel loader$/ });
  await expect(row).toHaveCount(1);
  await row.focus();
  await page.keyboard.press(' ');
  // The radio is checked while the dialog is still open: choosing a row does not close it.
  await expect(dialog.getByRole('radio', { name: 'Wheel loader' })).toBeChecked();
  await dialog.getByRole('button', { name: 'Save and close' }).focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(machineType).toContainText('Wheel loader');
  await expect(machineType).toBeFocused();

  // Opened again to cover the other way out: Escape must return the focus just as "Save and close"
  // did.
  await openWithKeyboard(page, machineType, dialog);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(machineType).toBeFocused();

  const changeImage = page.getByRole('button', { name: 'Change image' });
  await openWithKeyboard(page, changeImage, page.getByRole('dialog', { name: 'Actions' }));
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Actions' })).toHaveCount(0);
  await expect(changeImage).toBeFocused();
});

test('the filters popover takes the focus and closes on Escape, the focus back on "Filters"; a press on the page takes the focus there', async ({ page }) => {
  await signInAs(page, 'creator', '/');
  // `:visible` keeps only the displayed element if the page holds more than one with this test id.
  const filters = page.locator('[data-testid="Table-filters"]:visible');
  const panel = page.getByTestId('DropdownMenu-panel');
  await openWithKeyboard(page, filters, panel);
  await page.keyboard.press('Escape');
  await expect(panel).toHaveCount(0);
  await expect(filters).toBeFocused();

  // Not a modal window: the search box pressed while it is open takes the focus and the typing.
  await openWithKeyboard(page, filters, panel);
  const search = page.locator('[data-testid="Table-search"]:visible');
  await search.click();
  await expect(search).toBeFocused();
  // Sends keys to whatever has the focus, unlike `fill`, so the value below proves that the typing
  // reached the search box.
  await page.keyboard.type('Nordmek');
  await expect(search).toHaveValue('Nordmek');
});

test('Escape with an alert over the PDF window closes the alert only; the next one the window, the focus back on its opener', async ({ page, context }) => {
  // Sharing copies a link, and the browser may refuse clipboard access without this grant; the
  // "Copied link" alert is what the test needs.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAs(page, 'creator', '/find/3');
  const open = page.getByTestId('PdfModal-open');
  const window = page.getByTestId('PdfModal');
  await openWithKeyboard(page, open, window);

  const share = page.getByTestId('PdfModal-share');
  await share.focus();
  await page.keyboard.press('Enter');
  const alert = page.getByText('Copied link', { exact: true });
  await expect(alert).toBeVisible();
  // Escape should be pressed only once the alert holds the focus, since the test is about which of
  // the two layers answers it.
  await expect.poll(() => holdsFocus(page.getByTestId('alert-layer'))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  await expect(window).toBeVisible();
  // The focus unwinds one layer at a time: from the alert to the share button that raised it, then
  // from the window to its own opener.
  await expect(share).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(window).toHaveCount(0);
  await expect(open).toBeFocused();
});

test('"Continue to next step" leaves the focus on the steps it opens, not on the page', async ({ page }) => {
  await signInAs(page, 'creator', '/create/new-manual');
  // Brand and model are left out here, and the form is still expected to allow the submit.
  await fillMainDetails(page, { machineType: 'Excavator', description: 'Focus kept after the first step' });
  const submit = page.getByTestId('manualFormSubmit');
  await expect(submit).toBeEnabled();
  await submit.focus();
  await page.keyboard.press('Enter');
  const stepsTab = page.getByRole('tab', { name: 'Installation steps', exact: true });
  await expect(stepsTab).toHaveAttribute('aria-selected', 'true');
  // When a focused element is removed, the browser drops the focus to the document body, and a
  // keyboard user would start again from the top; the tab must hold it instead.
  await expect(stepsTab).toBeFocused();
});
