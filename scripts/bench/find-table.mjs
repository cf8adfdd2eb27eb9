#!/usr/bin/env node
// Redraw benchmark of the web "Find manuals" table at size: the reference server with 1,000
// generated published manuals, the web export built against it, a signed-in creator on "/".
// Counts the manual list requests of the page load, then times three interactions, each a
// number of tries:
//   search  a new search text; from the arrival of its answer (after the search pause) to the
//           next paint with the new rows
//   filter  a manual type chosen in the filters, or the filters cleared; from the press of the
//           type / of "Clear filters" to the next paint with the new rows
//   sort    a press on a sortable header; from the press to the next paint with the new order
//   page    a press on the next-page button, then on the previous-page one; from the press to the
//           next paint with the other page
// Each try also reads the page's main-thread time (Chromium's TaskDuration) before the change and
// after its paint: the work of the redraw wherever it ran, printed beside the peer's as a ratio.
// The same rows then go through the same redraws in a peer page drawn with react-dom and the same
// table model, nothing else (scripts/bench/peer-table.mjs), for reading the figures beside it.
// "Next paint" is taken as a task queued from the first animation frame after the change
// reached the page, so it includes React's work, style, layout and paint of that frame.
//
//   node scripts/bench/find-table.mjs              build the export, 30 tries each
//   node scripts/bench/find-table.mjs --no-build   reuse the export built before (same ports)
//   BENCH_TRIES=50 node scripts/bench/find-table.mjs
//
// From another script: `await benchFindTable({ chromiumPath, apiPort, webPort })`.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { exportWeb } from '../export-web.mjs';
import { BUILD_ENV, ROOT, findChromium } from '../lib/setup.mjs';
import { peerPage, peerSearch } from './peer-table.mjs';

export const EXTRA_MANUALS = 1000;
// Kept under node_modules/.cache so that neither git nor the linters see it.
const DEFAULT_OUT = path.join(ROOT, 'node_modules', '.cache', 'bench-find-table');
const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const USER = 'creator';
const PASSWORD = process.env.DEMO_PASSWORD || 'korva-demo';
// Manual type codes, as the type picker's items are named.
const TAGS = ['PIM', 'IM', 'WD', 'RM', 'CRM', 'IRM'];
const SORT_HEADERS = ['id', 'type', 'tagId'];

const addresses = (apiPort, webPort) => ({ api: `http://localhost:${apiPort}`, web: `http://localhost:${webPort}` });

/**
 * Builds the web export into `outDir` for these addresses (through scripts/export-web.mjs, as
 * the demo does), unless `reuse` and one is there for them. Fails when the build does not name
 * its own API address: Metro's cache is shared by every checkout on the machine.
 */
export function buildWebExport({ apiPort, webPort, outDir = DEFAULT_OUT, reuse = false, log = console.log }) {
  const { api, web } = addresses(apiPort, webPort);
  const marker = path.join(outDir, 'bench-addresses.json');
  const wanted = JSON.stringify({ api, web });
  if (reuse && existsSync(marker) && readFileSync(marker, 'utf8') === wanted) return outDir;
  log(`Building the web export into ${path.relative(ROOT, outDir)}/ for ${api} ...`);
  exportWeb({ outDir, env: { ...BUILD_ENV, EXPO_PUBLIC_API_URL: api, EXPO_PUBLIC_WEB_URL: web }, stdout: 'ignore' });
  ensureBuiltFor(outDir, api);
  writeFileSync(marker, wanted);
  return outDir;
}

function ensureBuiltFor(outDir, api) {
  const scripts = path.join(outDir, '_expo', 'static', 'js', 'web');
  const entry = readdirSync(scripts).find((name) => name.startsWith('entry-'));
  if (!entry || !readFileSync(path.join(scripts, entry), 'utf8').includes(api)) {
    throw new Error(`the web export in ${path.relative(ROOT, outDir)} is not built for ${api}: build it again`);
  }
}

/** Builds (or reuses) the export, starts the bulk server and serves the export; the stops, in order. */
export async function startBulkTargets({ apiPort, webPort, outDir = DEFAULT_OUT, reuseBuild = false, log = console.log }) {
  buildWebExport({ apiPort, webPort, outDir, reuse: reuseBuild, log });
  log(`Starting the reference server with ${EXTRA_MANUALS} extra manuals on http://localhost:${apiPort} ...`);
  const stops = [await startBulkServer({ apiPort, webPort })];
  stops.push(await serveWebExport({ outDir, webPort }));
  return stops;
}

function waitForLine(child, text, name) {
  return new Promise((resolve, reject) => {
    let seen = '';
    child.once('exit', (code) => reject(new Error(`${name} stopped (${code})`)));
    child.stdout.on('data', (chunk) => {
      seen += String(chunk);
      if (seen.includes(text)) resolve();
    });
  });
}

async function waitForUrl(url, child, name, timeoutMs = 180_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${name} stopped (${child.exitCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${name} did not answer ${url}`);
}

/** The reference server with the bulk seed, in a throw-away data folder; `stop()` ends it. */
export async function startBulkServer({ apiPort, webPort }) {
  const { api, web } = addresses(apiPort, webPort);
  const main = path.join(ROOT, 'server', 'dist', 'src', 'main.js');
  if (!existsSync(main)) {
    const r = spawnSync('npm', ['run', 'build', '-w', 'server'], { cwd: ROOT, env: BUILD_ENV, stdio: ['ignore', 'ignore', 'inherit'] });
    if (r.status !== 0) throw new Error('the server build failed');
  }
  const dataDir = mkdtempSync(path.join(tmpdir(), 'bench-find-table-'));
  const child = spawn(process.execPath, [main], {
    cwd: path.join(ROOT, 'server'),
    env: {
      ...process.env,
      PORT: String(apiPort),
      PUBLIC_URL: api,
      ALLOWED_REDIRECTS: `${web}/oauthredirect`,
      CORS_ORIGINS: web,
      DATA_DIR: dataDir,
      SEED_EXTRA_MANUALS: String(EXTRA_MANUALS),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  await waitForUrl(`${api}/api-json`, child, 'the reference server');
  return {
    stop: async () => {
      if (child.exitCode === null) {
        child.kill('SIGTERM');
        await new Promise((resolve) => child.once('exit', resolve));
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The web export served as `serve-web.mjs` serves it; `stop()` ends it. */
export async function serveWebExport({ outDir, webPort }) {
  const child = spawn(process.execPath, [path.join(ROOT, 'scripts', 'serve-web.mjs'), outDir, String(webPort)], { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
  await waitForLine(child, 'Web app:', 'the web server');
  return {
    stop: async () => {
      if (child.exitCode === null) {
        child.kill('SIGTERM');
        await new Promise((resolve) => child.once('exit', resolve));
      }
    },
  };
}

// Runs in the page before the app: stamps the arrival of every manual list answer and the
// release of every pointer press, and offers `__benchRedraw(check)`, which resolves with the time
// of the next paint after `check()` first holds (looked at after every change of the document).
function pageProbe() {
  window.__bench = { answers: [], presses: [] };
  const send = XMLHttpRequest.prototype.send;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__benchUrl = `${method} ${url}`;
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (...args) {
    this.addEventListener('readystatechange', () => {
      if (this.readyState === 4 && /^GET \S*\/manuals(\?|$)/.test(this.__benchUrl)) window.__bench.answers.push(performance.now());
    });
    return send.apply(this, args);
  };
  window.addEventListener('pointerup', (event) => window.__bench.presses.push(event.timeStamp), true);
  // The search pause's timer (300 ms, and lodash's re-arming of the same callback): stamped when
  // it runs, which is when a table that searches its own rows starts on the new search.
  const pauseCallbacks = new WeakSet();
  const setTimeoutOriginal = window.setTimeout;
  window.__bench.timers = [];
  window.setTimeout = function (callback, delay, ...rest) {
    if (typeof callback === 'function' && (delay === 300 || pauseCallbacks.has(callback))) {
      pauseCallbacks.add(callback);
      const stamped = function (...args) {
        window.__bench.timers.push(performance.now());
        return callback.apply(this, args);
      };
      return setTimeoutOriginal.call(window, stamped, delay, ...rest);
    }
    return setTimeoutOriginal.call(window, callback, delay, ...rest);
  };
  window.__benchEvents = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.duration >= 16) window.__benchEvents.push(`${entry.name} ${Math.round(entry.duration)} (js ${Math.round(entry.processingEnd - entry.processingStart)}, wait ${Math.round(entry.processingStart - entry.startTime)})`);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  window.__benchRedraw = (check) =>
    new Promise((resolve) => {
      const afterPaint = () =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        });
      if (check()) return afterPaint();
      const observer = new MutationObserver(() => {
        if (!check()) return;
        observer.disconnect();
        afterPaint();
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
}

// Page-side read of the table: the footer and the shown row ids (kept cheap: it runs after every
// change of the document while a try waits, and must not force a layout of its own).
function tableSnapshot() {
  const table = document.querySelector('[data-testid="Table"]');
  if (!table) return '';
  const rows = [...table.querySelectorAll('[data-testid^="TableRow-"]')].map((row) => row.dataset.testid);
  return `${table.lastElementChild?.textContent ?? ''}|${rows.join(',')}`;
}

async function signIn(page, { api, web }, user = USER) {
  await page.goto(`${web}/`);
  await page.waitForURL(/\/sign-in$/);
  await page.getByText('Log in', { exact: true }).click();
  await page.waitForURL((url) => url.href.startsWith(`${api}/auth/authorize`));
  await page.locator('input[name="username"]').fill(user);
  await page.locator('input[name="password"]').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL((url) => url.href.startsWith(web) && !url.pathname.startsWith('/oauthredirect'));
}

/**
 * Times one interaction: `act()` does it through Playwright; the redraw is over when the table
 * shown differs from the one before. `startOf(bench)` picks the start from the page's stamps.
 */
async function timeRedraw(page, act, startOf) {
  const before = await page.evaluate(tableSnapshot);
  const mainBefore = await mainThreadSeconds(page);
  await page.evaluate(() => {
    window.__bench.answers = [];
    window.__bench.presses = [];
    window.__bench.timers = [];
  });
  // The search empties the table while its answer is on the way: only a change after the start
  // stamp counts.
  const painted = page.evaluate(
    ({ before, snapshot, started }) => {
      const [read, hasStarted] = [snapshot, started].map((source) => new Function(`return (${source})(...arguments)`));
      return window.__benchRedraw(() => hasStarted(window.__bench) !== undefined && read() !== before);
    },
    { before, snapshot: tableSnapshot.toString(), started: startOf.toString() },
  );
  await act();
  // An interaction that changes nothing on screen would wait for ever: give up loudly instead.
  const end = await Promise.race([painted, new Promise((resolve, reject) => setTimeout(() => reject(new Error(`the table on ${page.url()} did not change from ${before.slice(0, 120)}`)), 30_000))]);
  if (process.env.BENCH_DEBUG) console.error(await page.evaluate(() => window.__benchEvents.splice(0).join('; ')));
  if (process.env.BENCH_DEBUG) console.error('redrawn', before.slice(0, 60), '->', (await page.evaluate(tableSnapshot)).slice(0, 60));
  const main = (await mainThreadSeconds(page)) - mainBefore;
  const bench = await page.evaluate(() => window.__bench);
  const start = startOf(bench);
  if (start === undefined) throw new Error('the interaction left no start stamp');
  return { ms: end - start, mainMs: main * 1000 };
}

// The page's main-thread time so far (Chromium's TaskDuration, in seconds), through one DevTools
// session per page: read before an interaction and after its paint, it gives the main thread's
// work of the interaction, whatever it waited for in between.
const mainThreadSessions = new WeakMap();
async function mainThreadSeconds(page) {
  let session = mainThreadSessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    await session.send('Performance.enable');
    mainThreadSessions.set(page, session);
  }
  const { metrics } = await session.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/**
 * A plain mouse press in the middle of `locator`: Playwright's own click runs checks and event
 * listeners in the page around the press, which would count as the page's time.
 */
async function press(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const lastAnswer = (bench) => bench.answers.at(-1);
const lastPress = (bench) => bench.presses.at(-1);
const lastTimer = (bench) => bench.timers.at(-1);

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

/** The redraw times of the tries (`ms`) and their main-thread time (`mainMs`): p50, p95, max. */
function summary(tries) {
  const values = tries.map((one) => one.ms);
  const main = tries.map((one) => one.mainMs);
  return { p50: percentile(values, 50), p95: percentile(values, 95), max: Math.max(...values), tries: values.length, mainP50: percentile(main, 50), mainP95: percentile(main, 95) };
}

/**
 * Times the four interactions on a table page already showing its rows; a search starts at
 * `searchStart` (the answer's arrival, or the search pause's end for a table that searches its
 * own rows).
 */
async function timeInteractions(page, tries, { name, chooseFilter, clearFilter, searchStart = lastAnswer }) {
  // BENCH_PROFILE=<file> writes a CPU profile of the tries of one phase (BENCH_PROFILE_PHASE),
  // one file per table (<file>-find.json, -submissions.json, -peer.json).
  const profile = process.env.BENCH_PROFILE && (await page.context().newCDPSession(page));
  const profiled = process.env.BENCH_PROFILE_PHASE || 'sort';
  const startProfile = async (phase) => {
    if (!profile || phase !== profiled) return;
    await profile.send('Profiler.enable');
    await profile.send('Profiler.start');
  };
  await startProfile('search');
  const searchBox = page.locator('[data-testid="Table-search"]:visible');
  const search = [];
  for (let index = 0; index < tries; index += 1) {
    // A text of its own each time (no cached answer), each with other rows than the one before.
    const text = `kit ${(index % 2 ? 20 : 40) + index}`;
    search.push(await timeRedraw(page, () => searchBox.fill(text), searchStart));
  }
  await timeRedraw(page, () => searchBox.fill(''), searchStart);

  await startProfile('filter');
  const filter = [];
  for (let index = 0; index < tries; index += 1) {
    if (process.env.BENCH_DEBUG) console.error('filter', index);
    if (index % 2 === 0) filter.push(await chooseFilter(TAGS[(index / 2) % TAGS.length]));
    else filter.push(await clearFilter());
  }

  await startProfile('sort');
  const sort = [];
  for (let index = 0; index < tries; index += 1) {
    const header = page.getByTestId(`TableHeaderCell-${SORT_HEADERS[Math.floor(index / 2) % SORT_HEADERS.length]}`);
    sort.push(await timeRedraw(page, () => press(page, header), lastPress));
  }

  await startProfile('page');
  const pages = [];
  for (let index = 0; index < tries; index += 1) {
    const button = page.locator(`[data-testid="Table-${index % 2 ? 'previousPage' : 'nextPage'}"]:visible`);
    pages.push(await timeRedraw(page, () => press(page, button), lastPress));
  }

  if (profile) writeFileSync(`${process.env.BENCH_PROFILE.replace(/\.json$/, '')}-${name}.json`, JSON.stringify((await profile.send('Profiler.stop')).profile));
  return { search: summary(search), filter: summary(filter), sort: summary(sort), page: summary(pages) };
}

/** Choosing a manual type in the "Filters" panel (its type picker at `pickerIndex`), and "Clear filters". */
function tagFilter(page, pickerIndex) {
  const filters = page.getByTestId('Table-filters');
  return {
    chooseFilter: async (tag) => {
      await filters.click();
      await page.getByTestId('DropdownMenu-panel').getByTestId('SelectButton').nth(pickerIndex).click();
      const item = page.getByTestId(`SelectItem-${tag}`).first();
      const time = await timeRedraw(page, () => press(page, item), lastPress);
      await page.getByText('Save and close', { exact: true }).click();
      await filters.click();
      return time;
    },
    clearFilter: async () => {
      await filters.click();
      const time = await timeRedraw(page, () => press(page, page.getByText('Clear filters', { exact: true })), lastPress);
      await filters.click();
      return time;
    },
  };
}

const waitForLargeTable = (page) =>
  page.waitForFunction(() => /of \d{4,}/.test(document.querySelector('[data-testid="Table"]')?.lastElementChild?.textContent ?? ''), null, { timeout: 60_000 });

/** The moderators' "/submissions" table (all of the 1,000 manuals are submissions): it searches its own rows. */
async function measureSubmissions(page, where, tries) {
  await signIn(page, where, 'moderator');
  await page.goto(`${where.web}/submissions`);
  await waitForLargeTable(page);
  await page.waitForLoadState('networkidle');
  const shown = await page.getByText(/^Showing \d+-\d+ of \d+$/).locator('visible=true').textContent();
  return { shown, ...(await timeInteractions(page, tries, { name: 'submissions', ...tagFilter(page, 3), searchStart: lastTimer })) };
}

async function measure(page, { api, web }, tries) {
  const manualRequests = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.origin === api && url.pathname === '/manuals') manualRequests.push(request.url());
  });
  await signIn(page, { api, web });
  const footer = page.getByText(/^Showing \d+-\d+ of \d+$/).locator('visible=true');
  await footer.waitFor();
  await waitForLargeTable(page);
  await page.waitForLoadState('networkidle');
  const loaded = { requests: manualRequests.length, shown: await footer.textContent(), listUrl: manualRequests[0] };
  if (process.env.BENCH_DEBUG) console.error(manualRequests, await page.evaluate(() => ({ nodes: document.querySelectorAll('*').length, table: document.querySelector('[data-testid="Table"]').querySelectorAll('*').length, styles: document.styleSheets.length })));

  const times = await timeInteractions(page, tries, { name: 'find', ...tagFilter(page, 4) });
  return { ...loaded, ...times };
}

/**
 * The same list (fetched as the signed-in user of `page`, at the address the app asked for) in
 * the peer page, through the same interactions; its search answers come from the bench.
 */
async function measurePeer(page, { web }, listUrl, tries) {
  const token = await page.evaluate(() => window.localStorage.getItem('user'));
  const answer = await fetch(listUrl, { headers: { Authorization: `Bearer ${token}` } });
  if (!answer.ok) throw new Error(`the list for the peer page: ${answer.status}`);
  const rows = await answer.json();
  const peer = await page.context().newPage();
  await peer.route(`${web}/__peer.html`, (route) => route.fulfill({ contentType: 'text/html', body: peerPage(rows) }));
  await peer.route(`${web}/__peer/manuals?**`, (route) => route.fulfill({ json: peerSearch(rows, new URL(route.request().url()).searchParams.get('q') ?? '') }));
  await peer.goto(`${web}/__peer.html`);
  await peer.getByText(`Showing 1-10 of ${rows.length}`).waitFor();
  const times = await timeInteractions(peer, tries, {
    name: 'peer',
    chooseFilter: (tag) => timeRedraw(peer, () => press(peer, peer.getByTestId(`Peer-tag-${tag}`)), lastPress),
    clearFilter: () => timeRedraw(peer, () => press(peer, peer.getByTestId('Peer-clear')), lastPress),
  });
  await peer.close();
  return { rows: rows.length, ...times };
}

/**
 * The benchmark against a running reference server (with the bulk seed) and web export on these
 * ports, or, with `start`, against ones it starts and stops itself (the export is built unless
 * `reuseBuild` finds one built for the same ports).
 */
export async function benchFindTable({ chromiumPath = findChromium(), apiPort = 3421, webPort = 8421, tries = 30, start = true, reuseBuild = false, outDir = DEFAULT_OUT, log = console.log } = {}) {
  if (!chromiumPath) throw new Error('chromium is not on PATH (set CHROMIUM_PATH)');
  const where = addresses(apiPort, webPort);
  const stops = [];
  try {
    if (start) {
      stops.push(...(await startBulkTargets({ apiPort, webPort, outDir, reuseBuild, log })));
    }
    const browser = await chromium.launch({ executablePath: chromiumPath, args: BROWSER_ARGS, headless: true });
    stops.push({ stop: () => browser.close() });
    const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
    await context.addInitScript(pageProbe);
    const page = await context.newPage();
    page.setDefaultTimeout(Number(process.env.BENCH_STEP_TIMEOUT || 30_000));
    const result = await measure(page, where, tries);
    const peer = process.env.BENCH_NO_PEER ? null : await measurePeer(page, where, result.listUrl, tries);
    await context.close();
    const moderatorContext = await browser.newContext({ viewport: { width: 1440, height: 900 } });
    await moderatorContext.addInitScript(pageProbe);
    const moderatorPage = await moderatorContext.newPage();
    moderatorPage.setDefaultTimeout(Number(process.env.BENCH_STEP_TIMEOUT || 30_000));
    const submissions = await measureSubmissions(moderatorPage, where, tries);
    await moderatorContext.close();
    return { ...result, peer, submissions };
  } finally {
    for (const { stop } of stops.reverse()) await stop();
  }
}

const ms = (value) => `${value.toFixed(1)} ms`;

/** The most main-thread time a redraw may take, as a multiple of the peer's (p50 against p50). */
export const MAIN_THREAD_RATIO_GOAL = 1.3;

/**
 * Two lines per interaction: p50, p95 and max of the redraw, the peer's in brackets; then the
 * main-thread time per redraw (p50, p95) and its ratio to the peer's p50.
 */
function interactionLines(figures, peer, budgetMs) {
  return ['search', 'filter', 'sort', 'page'].flatMap((name) => {
    const { p95, tries, mainP50 } = figures[name];
    const beside = (key) => `${ms(figures[name][key]).padStart(9)}${peer ? ` (${ms(peer[name][key]).padStart(9)})` : ''}`;
    const ratio = peer && peer[name].mainP50 > 0 ? mainP50 / peer[name].mainP50 : null;
    const ratioText = ratio === null ? '' : `  x${ratio.toFixed(2)} of the peer ${ratio <= MAIN_THREAD_RATIO_GOAL ? 'ok' : `over x${MAIN_THREAD_RATIO_GOAL}`}`;
    return [
      `  ${name.padEnd(7)} p50 ${beside('p50')}  p95 ${beside('p95')}  max ${beside('max')}  (${tries} tries) ${p95 < budgetMs ? 'ok' : `over ${budgetMs} ms`}`,
      `  ${''.padEnd(7)} main thread p50 ${beside('mainP50')}  p95 ${beside('mainP95')}${ratioText}`,
    ];
  });
}

/** The figures as lines for a report. */
export function formatFindTable(result, budgetMs = 16) {
  const lines = [`Find manuals with ${EXTRA_MANUALS} extra manuals: ${result.requests} manual list request(s) on load (${result.shown})`];
  if (result.peer) lines.push(`  the peer (react-dom and the same table model, ${result.peer.rows} rows) in brackets`);
  lines.push(...interactionLines(result, result.peer, budgetMs));
  if (result.submissions) {
    lines.push(`Submitted manuals, as a moderator (${result.submissions.shown}); the peer as above`);
    lines.push(...interactionLines(result.submissions, result.peer, budgetMs));
  }
  return lines.join('\n');
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const apiPort = Number(process.env.BENCH_API_PORT || 3421);
  const webPort = Number(process.env.BENCH_WEB_PORT || 8421);
  const tries = Math.max(1, Number(process.env.BENCH_TRIES || 30));
  const outDir = process.env.BENCH_FIND_OUT ? path.resolve(process.env.BENCH_FIND_OUT) : DEFAULT_OUT;
  benchFindTable({ apiPort, webPort, tries, outDir, reuseBuild: process.argv.includes('--no-build') })
    .then((result) => console.log(formatFindTable(result)))
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}
