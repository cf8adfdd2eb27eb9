// The web table's filters: the "Filters" drop-down and the select fields inside it.
import { expect, type Locator, type Page } from '@playwright/test';

/** Picks options (by their exact titles) in a select field's window, then "Save and close". */
export async function pick(page: Page, field: Locator, ...titles: string[]) {
  await expect(field).toBeEnabled();
  await field.click();
  for (const title of titles) {
    await page.locator('[data-testid^="SelectItem-"]').filter({ hasText: new RegExp(`^${title}$`) }).first().click();
  }
  await page.getByText('Save and close', { exact: true }).click();
}

/** Opens "Filters", chooses in the picker at `index`, and closes the panel again. */
export async function filterBy(page: Page, index: number, ...titles: string[]) {
  await page.getByTestId('Table-filters').click();
  await pick(page, page.getByTestId('DropdownMenu-panel').getByTestId('SelectButton').nth(index), ...titles);
  await page.getByTestId('Table-filters').click();
}

/** "Clear filters" in the "Filters" panel. */
export async function clearFilters(page: Page) {
  await page.getByTestId('Table-filters').click();
  await page.getByText('Clear filters', { exact: true }).click();
  await page.getByTestId('Table-filters').click();
}
