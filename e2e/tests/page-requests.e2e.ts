import { expect, type Page, test } from '@playwright/test';

import { API_URL, resetServer, signInAs } from '../support';

// What the manual page, the edit page and the review page ask the server for, loaded cold with a
// moderator's session: 1 is a published manual with steps, 9 a submission in review.

type Asked = { method: string; path: string; query: string };

/** Every API request the page sends from now on (not the preflights). */
function recordRequests(page: Page): Asked[] {
  const asked: Asked[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(API_URL) || request.method() === 'OPTIONS') return;
    const url = new URL(request.url());
    asked.push({ method: request.method(), path: url.pathname, query: url.search });
  });
  return asked;
}

/** Waits until no API request has started for a while after the network went idle. */
async function settled(page: Page, asked: Asked[]) {
  await page.waitForLoadState('networkidle');
  await expect
    .poll(
      async () => {
        const before = asked.length;
        await page.waitForTimeout(500);
        return asked.length === before;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

const gets = (asked: Asked[], path: string) => asked.filter((request) => request.method === 'GET' && request.path === path);
const PICKER_LISTS = ['/machine-types', '/manufacturers', '/models', '/serial-numbers'];

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await signInAs(page, 'moderator');
});

test('the manual page asks for its manual, steps and side bar, and for no whole list or API document', async ({ page }) => {
  const asked = recordRequests(page);
  await page.goto('/find/1');
  await expect(page.getByTestId('ShowManualPage')).toBeVisible();
  await expect(page.getByTestId('AssignDropdown-button')).toBeVisible();
  await settled(page, asked);
  expect(gets(asked, '/manuals/1')).toHaveLength(1);
  expect(gets(asked, '/manual-steps')).toHaveLength(1);
  for (const whole of ['/manuals', '/submissions', '/api-json']) expect(gets(asked, whole), whole).toEqual([]);
});

for (const [name, address] of [
  ['the edit page', '/edit/manual/1'],
  ['the review page', '/submissions/9'],
] as const) {
  test(`${name} asks for each picker list once, machine types without their manuals, and for no whole list`, async ({ page }) => {
    const asked = recordRequests(page);
    const machineTypes = page.waitForResponse((response) => response.url().startsWith(`${API_URL}/machine-types`));
    await page.goto(address);
    await expect(page.getByTestId('descriptionInput')).toBeVisible();
    await settled(page, asked);
    for (const list of PICKER_LISTS) expect(gets(asked, list), list).toHaveLength(1);
    for (const whole of ['/manuals', '/submissions', '/api-json']) expect(gets(asked, whole), whole).toEqual([]);
    const types = (await (await machineTypes).json()) as Record<string, unknown>[];
    expect(types.length).toBeGreaterThan(0);
    for (const type of types) expect(type).not.toHaveProperty('manuals');
  });
}
