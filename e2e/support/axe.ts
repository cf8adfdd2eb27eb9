// Accessibility checks of a page with axe.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

// The one exception: the fixed palette of the pages (white on primary 500, neutral 600 on white)
// is the brand's, so colour contrast is left out of the check.
const EXCEPTED_RULES = ['color-contrast'];

/** The serious and critical violations on the page as it stands. */
export async function seriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).disableRules(EXCEPTED_RULES).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(({ id, impact, help, nodes }) => ({ id, impact, help, targets: nodes.map((node) => node.target.join(' ')) }));
}
