#!/usr/bin/env node
// What the signed-in pages ask the server for, with 1,000 extra manuals on the reference server
// (its bulk seed) and a moderator signed in to the web export built against it:
//   visits     ten manual pages opened one after the other inside the app, each read for a
//              while: API answers and the bytes they brought, beside the bytes of the manuals
//              shown (their own `GET /manuals/<id>` answers)
//   pages      the web edit page and the review page, each loaded cold: API requests, the
//              picker lists among them and how often the most repeated one was asked for, and
//              whether the API document was fetched
//   reference  the size of the machine types list as the app asks for it, and with the manuals
//              of each type embedded (`include={"manuals": true}`, as the delete guard asks)
//
//   node scripts/bench/page-requests.mjs              build the export, then measure
//   node scripts/bench/page-requests.mjs --no-build   reuse the export built before (same ports)
//
// From another script: `await benchPageRequests({ apiPort, webPort })`.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { ROOT, findChromium } from '../lib/setup.mjs';
import { EXTRA_MANUALS, startBulkTargets } from './find-table.mjs';

// Kept under node_modules/.cache so that neither git nor the linters see it.
const DEFAULT_OUT = path.join(ROOT, 'node_modules', '.cache', 'bench-page-requests');
const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const USER = 'moderator';
const PASSWORD = process.env.DEMO_PASSWORD || 'korva-demo';
/** Published manuals of the seed with installation steps. */
const VISITED = [1, 2, 11, 12, 13, 14, 15, 16, 17, 18];
/** How long a reader stays on a manual page once it has settled. */
const READING_MS = Number(process.env.BENCH_READING_MS || 3000);
/** The edit page of a seeded manual, and the review page of the seeded submission in review. */
const FORM_PAGES = ['/edit/manual/1', '/submissions/9'];
const PICKER_LISTS = ['/machine-types', '/manufacturers', '/models', '/serial-numbers'];

const addresses = (apiPort, webPort) => ({ api: `http://localhost:${apiPort}`, web: `http://localhost:${webPort}` });

async function signIn(page, { api, web }) {
  await page.goto(`${web}/sign-in`);
  await page.getByText('Log in', { exact: true }).click();
  await page.waitForURL((url) => url.href.startsWith(`${api}/auth/authorize`));
  await page.locator('input[name="username"]').fill(USER);
  await page.locator('input[name="password"]').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL((url) => url.href.startsWith(web) && !url.pathname.startsWith('/oauthredirect') && !url.pathname.startsWith('/sign-in'));
  await page.waitForFunction(() => !!window.localStorage.getItem('user'));
}

/** Records every API answer (not the preflights) of the page: method, path, query and body size. */
function recordAnswers(page, api) {
  const answers = [];
  page.on('response', async (response) => {
    const request = response.request();
    if (!request.url().startsWith(api) || request.method() === 'OPTIONS') return;
    const url = new URL(request.url());
    const entry = { method: request.method(), path: url.pathname, query: url.search, bytes: 0 };
    answers.push(entry);
    try {
      entry.bytes = (await response.body()).length;
    } catch {
      // a redirect or an answer the page dropped: no body
    }
  });
  return answers;
}

/** Waits until no API request has started or ended for a while. */
async function settle(page, answers) {
  await page.waitForLoadState('networkidle');
  let seen = answers.length;
  for (;;) {
    await page.waitForTimeout(700);
    if (answers.length === seen) return;
    seen = answers.length;
  }
}

/** Moves the app to `pathname` the way a link does, without loading the page again. */
async function navigateInApp(page, pathname) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, pathname);
}

async function manualVisits(context, where) {
  const page = await context.newPage();
  const answers = recordAnswers(page, where.api);
  await page.goto(`${where.web}/find/${VISITED[0]}`);
  for (const [index, id] of VISITED.entries()) {
    if (index > 0) await navigateInApp(page, `/find/${id}`);
    await page.getByTestId('ShowManualPage').waitFor();
    await page.waitForURL((url) => url.pathname === `/find/${id}`);
    await settle(page, answers);
    await page.waitForTimeout(READING_MS);
  }
  await settle(page, answers);
  await page.close();
  const shown = answers.filter((answer) => answer.method === 'GET' && /^\/manuals\/\d+$/.test(answer.path));
  const lists = answers.filter((answer) => answer.method === 'GET' && (answer.path === '/manuals' || answer.path === '/submissions'));
  const sum = (list) => list.reduce((total, answer) => total + answer.bytes, 0);
  return { answers: answers.length, bytes: sum(answers), shownBytes: sum(shown), wholeLists: lists.length, wholeListBytes: sum(lists) };
}

async function formPage(context, where, pathname) {
  const page = await context.newPage();
  const answers = recordAnswers(page, where.api);
  await page.goto(`${where.web}${pathname}`);
  await page.getByTestId('descriptionInput').waitFor();
  await settle(page, answers);
  await page.close();
  const gets = answers.filter((answer) => answer.method === 'GET');
  const pickers = gets.filter((answer) => PICKER_LISTS.includes(answer.path));
  const perPath = PICKER_LISTS.map((list) => pickers.filter((answer) => answer.path === list).length);
  return {
    page: pathname,
    requests: answers.length,
    pickerRequests: pickers.length,
    mostPerPicker: Math.max(...perPath),
    apiDocument: gets.some((answer) => answer.path === '/api-json'),
    wholeLists: gets.filter((answer) => answer.path === '/manuals' || answer.path === '/submissions').length,
  };
}

async function referenceSizes(context, where) {
  const page = await context.newPage();
  await page.goto(`${where.web}/find/${VISITED[0]}`);
  const token = await page.evaluate(() => window.localStorage.getItem('user'));
  await page.close();
  const size = async (query) => {
    const response = await fetch(`${where.api}/machine-types${query}`, { headers: { Authorization: `Bearer ${token}` } });
    const text = await response.text();
    return { rows: JSON.parse(text).length, bytes: new TextEncoder().encode(text).length };
  };
  return { plain: await size(''), withManuals: await size(`?include=${encodeURIComponent('{"manuals":true}')}`) };
}

/**
 * The three measurements against a running reference server (with the bulk seed) and web export
 * on these ports, or, with `start`, against ones it starts and stops itself.
 */
export async function benchPageRequests({ chromiumPath = findChromium(), apiPort = 3431, webPort = 8431, start = true, reuseBuild = false, outDir = DEFAULT_OUT, log = console.log } = {}) {
  if (!chromiumPath) throw new Error('chromium is not on PATH (set CHROMIUM_PATH)');
  const where = addresses(apiPort, webPort);
  const stops = [];
  try {
    if (start) {
      stops.push(...(await startBulkTargets({ apiPort, webPort, outDir, reuseBuild, log })));
    }
    const browser = await chromium.launch({ executablePath: chromiumPath, args: BROWSER_ARGS, headless: true });
    stops.push({ stop: () => browser.close() });
    const timeout = Number(process.env.BENCH_STEP_TIMEOUT || 60_000);
    const signing = await browser.newContext();
    signing.setDefaultTimeout(timeout);
    await signIn(await signing.newPage(), where);
    const storageState = await signing.storageState();
    await signing.close();
    const context = await browser.newContext({ storageState, viewport: { width: 1440, height: 900 } });
    context.setDefaultTimeout(timeout);
    const visits = await manualVisits(context, where);
    const pages = [];
    for (const pathname of FORM_PAGES) pages.push(await formPage(context, where, pathname));
    const reference = await referenceSizes(context, where);
    await context.close();
    return { visits, pages, reference };
  } finally {
    for (const { stop } of stops.reverse()) await stop();
  }
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes) => (bytes < 1048576 ? kib(bytes) : `${(bytes / 1048576).toFixed(1)} MiB`);

/** The figures as lines for a report. */
export function formatPageRequests({ visits, pages, reference }) {
  const lines = [
    `What pages ask for, with ${EXTRA_MANUALS} extra manuals, signed in as a ${USER}:`,
    `  ${VISITED.length} manual visits (${READING_MS / 1000} s each): ${visits.answers} API answers, ${mib(visits.bytes)}; the manuals shown ${kib(visits.shownBytes)}; whole manual or submission lists ${visits.wholeLists} (${mib(visits.wholeListBytes)})`,
  ];
  for (const figures of pages) {
    lines.push(
      `  ${figures.page.padEnd(16)} ${figures.requests} API requests, picker lists ${figures.pickerRequests} (each at most ${figures.mostPerPicker}x), whole lists ${figures.wholeLists}, API document ${figures.apiDocument ? 'fetched' : 'not fetched'}`,
    );
  }
  lines.push(
    `  GET /machine-types: ${reference.plain.rows} rows, ${kib(reference.plain.bytes)}; with include={"manuals":true} ${kib(reference.withManuals.bytes)}`,
  );
  return lines.join('\n');
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const apiPort = Number(process.env.BENCH_API_PORT || 3431);
  const webPort = Number(process.env.BENCH_WEB_PORT || 8431);
  benchPageRequests({ apiPort, webPort, reuseBuild: process.argv.includes('--no-build') })
    .then((result) => console.log(formatPageRequests(result)))
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}
