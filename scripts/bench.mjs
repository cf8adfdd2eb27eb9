#!/usr/bin/env node
// Start-up benchmark of the web app (not part of `npm test`).
//
// Builds the app's web export and, from scripts/bench/minimal-app, a minimal Expo Router app of
// the same SDK (one route, one text, the repository's node_modules), serves both, starts the
// reference server with its seed data, and loads pages in headless Chromium with a cold cache and
// a throttled CPU. Each section below prints its own figures:
//
//   sign-in       "/sign-in" against the minimal app, measured side by side in alternating runs:
//                 JS before first contentful paint (raw and gzip), JS that came later, requests,
//                 first contentful paint and JS heap, each as a ratio app / minimal app with its
//                 spread (the 25th to 75th percentile of the per-pair ratios). The heap is V8's
//                 used heap (Runtime.getHeapUsage) after a forced garbage collection, read the
//                 same way for both apps once the load has settled (network idle, no new request).
//   signed-in     "/", "/find/<id>" and "/data-management" signed in as a moderator: JS before
//                 first paint, API requests, identical repeated API requests, first paint, and
//                 when the last API response arrived.
//   find-table    the web "Find manuals" table with 1,000 extra published manuals: list requests
//                 on load and the redraw after a search, a filter change, a sort and a page change
//                 (p50/p95) and the main-thread time per redraw, beside a react-dom peer page of
//                 the same rows (the main-thread time also as a ratio to the peer's).
//   server-lists  the reference server's GET /manuals with 1,000 visible manuals: median and
//                 p95 over 50 requests, and 200 concurrent reads; then 200 reads and 50 creates
//                 at once with 5,000 manuals (failed answers, create p95).
//   server-pdfs   another user's GET /manuals (seed data) alone and while four loops of an author's
//                 "PATCH one field, GET /manuals/download/5" run, manual 5 having a step with 20
//                 large pictures: median and p95 (server/bench/pdfs.mjs).
//   page-requests ten manual visits, the edit page and the review page with 1,000 extra
//                 manuals: API answers and bytes, picker lists, and the machine types list's size.
//   chunks        the size of the start-up scripts, the shared chunk and the lightbox's and the
//                 PDF view's chunks, raw and as sent (scripts/bench/chunks.mjs).
//   lighthouse    Lighthouse's performance, LCP, TBT and CLS of "/sign-in" and "/" (mobile) and
//                 "/find/<id>" (desktop) beside the minimal app (scripts/bench/lighthouse.mjs).
//
//   npm run bench                            every section, 20 runs each
//   BENCH_RUNS=5 npm run bench               fewer runs
//   npm run bench -- --no-build              measure the exports already in the bench folder
//   npm run bench -- --only=signed-in        one section (names as above, comma-separated)
//
// Settings (environment): BENCH_RUNS (20), BENCH_CPU_THROTTLE (4), BENCH_API_PORT (3320),
// BENCH_WEB_PORT (8320), BENCH_MINIMAL_PORT (8321), BENCH_MANUAL_ID (1). The app is built with
// app/config's defaults except the server and web addresses, which point at the bench's own.
//
// A new section is a function taking the bench context (browser, targets, server, settings) and
// listed in SECTIONS; `measureLoad` gives it the figures of one cold page load.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { exportWeb } from './export-web.mjs';
import { BUILD_ENV, ROOT, findChromium, installChromium, installPackages } from './lib/setup.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 20));
const CPU_THROTTLE = Math.max(1, Number(process.env.BENCH_CPU_THROTTLE || 4));
const API_PORT = Number(process.env.BENCH_API_PORT || 3320);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT || 8320);
const MINIMAL_PORT = Number(process.env.BENCH_MINIMAL_PORT || 8321);
const MANUAL_ID = process.env.BENCH_MANUAL_ID || '1';
const API_URL = `http://localhost:${API_PORT}`;
const BENCH_USER = { username: 'moderator', password: process.env.DEMO_PASSWORD || 'korva-demo' };

// Kept under node_modules/.cache so that neither git nor the linters see it.
const CACHE = path.join(ROOT, 'node_modules', '.cache', 'bench-web');
const MINIMAL_APP = path.join(ROOT, 'scripts', 'bench', 'minimal-app');
const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
/** After the network went idle, a load counts as settled once no request started for this long. */
const SETTLE_MS = 1500;

const args = process.argv.slice(2);
const onlyArg = args.find((arg) => arg.startsWith('--only='));
const ONLY = onlyArg ? onlyArg.slice('--only='.length).split(',') : null;

// ---------------------------------------------------------------------------------------------
// Building and serving

/** The web app and the minimal app: where each is built and served. */
function targets() {
  return {
    app: { name: 'app', projectDir: ROOT, outDir: path.join(CACHE, 'app'), port: WEB_PORT },
    minimal: { name: 'minimal app', projectDir: MINIMAL_APP, outDir: path.join(CACHE, 'minimal'), port: MINIMAL_PORT },
  };
}

function buildEnv() {
  // app/config's defaults, except the addresses of the bench's server and web app.
  const env = Object.fromEntries(Object.entries(BUILD_ENV).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
  return { ...env, EXPO_PUBLIC_API_URL: API_URL, EXPO_PUBLIC_WEB_URL: `http://localhost:${WEB_PORT}` };
}

function buildWeb(target) {
  console.log(`Building the web export of the ${target.name} into ${path.relative(ROOT, target.outDir)}/ ...`);
  rmSync(target.outDir, { recursive: true, force: true });
  exportWeb({ outDir: target.outDir, projectDir: target.projectDir, env: buildEnv(), stdout: 'ignore' });
}

function buildServer() {
  console.log('Building the reference server ...');
  const r = spawnSync('npm', ['run', 'build', '-w', 'server'], { cwd: ROOT, env: BUILD_ENV, stdio: ['ignore', 'ignore', 'inherit'] });
  if (r.status !== 0) throw new Error('the server build failed');
}

const children = [];

/** Starts a long-running process and resolves once its output shows `ready`. */
function startProcess(name, cmd, cmdArgs, { env = BUILD_ENV, ready }) {
  const child = spawn(cmd, cmdArgs, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
  children.push(child);
  let output = '';
  return new Promise((resolve, reject) => {
    const onData = (chunk) => {
      output += chunk;
      if (ready.test(output)) resolve(child);
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => reject(new Error(`${name} stopped (${code}):\n${output.slice(-2000)}`)));
  });
}

function serveWeb(target) {
  return startProcess(`the web server of the ${target.name}`, process.execPath, [path.join(ROOT, 'scripts', 'serve-web.mjs'), target.outDir, String(target.port)], {
    ready: /Web app:/,
  });
}

async function startReferenceServer() {
  const dataDir = path.join(CACHE, 'server-data');
  mkdirSync(dataDir, { recursive: true });
  const webUrl = `http://localhost:${WEB_PORT}`;
  const child = startProcess('the reference server', process.execPath, [path.join(ROOT, 'server', 'dist', 'src', 'main.js')], {
    env: {
      ...BUILD_ENV,
      PORT: String(API_PORT),
      PUBLIC_URL: API_URL,
      ALLOWED_REDIRECTS: `korvamanuals:/oauthredirect,${webUrl}/oauthredirect`,
      CORS_ORIGINS: webUrl,
      DATA_DIR: dataDir,
      RESET_DATA: '1',
    },
    ready: /localhost:\d+|listening/i,
  });
  await child;
  await waitForUrl(`${API_URL}/api-json`, 60_000);
}

async function waitForUrl(url, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer`);
}

function stopAll() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

// ---------------------------------------------------------------------------------------------
// Measuring one page load

const gzipCache = new Map();
function gzipSizeOf(target, url) {
  const file = path.join(target.outDir, decodeURIComponent(new URL(url).pathname));
  if (!gzipCache.has(file)) gzipCache.set(file, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
  return gzipCache.get(file);
}

const isScript = (entry) => entry.initiatorType === 'script' || /\.m?js$/.test(new URL(entry.name).pathname);

/**
 * One cold load of `url` (new browser context, throttled CPU), followed until the network has
 * been idle and no request started for SETTLE_MS, so that chunks requested late by throttled
 * scripts count too. `storageState` signs the load in.
 */
async function measureLoad(browser, target, url, { storageState } = {}) {
  const context = await browser.newContext(storageState ? { storageState } : {});
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  const requests = [];
  page.on('request', (request) => requests.push({ method: request.method(), url: request.url(), body: request.postData() ?? '' }));

  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const idleAt = await page.evaluate(() => performance.now());
  let seen = requests.length;
  for (;;) {
    await page.waitForTimeout(SETTLE_MS);
    if (requests.length === seen) break;
    seen = requests.length;
    await page.waitForLoadState('networkidle');
  }

  const timings = await page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? null,
    firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    resources: performance.getEntriesByType('resource').map((entry) => ({
      name: entry.name,
      initiatorType: entry.initiatorType,
      startTime: entry.startTime,
      responseEnd: entry.responseEnd,
      bodySize: entry.decodedBodySize,
    })),
  }));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize: heap } = await cdp.send('Runtime.getHeapUsage');
  await context.close();

  const fcp = timings.firstContentfulPaint;
  const scripts = timings.resources.filter(isScript);
  const early = scripts.filter((entry) => entry.responseEnd <= fcp);
  const late = scripts.filter((entry) => entry.responseEnd > fcp);
  const sum = (entries, size) => entries.reduce((total, entry) => total + size(entry), 0);
  const api = requests.filter((request) => request.url.startsWith(API_URL) && request.method !== 'OPTIONS');
  const apiKeys = api.map((request) => `${request.method} ${request.url} ${request.body}`);
  const apiEnds = timings.resources.filter((entry) => entry.name.startsWith(API_URL)).map((entry) => entry.responseEnd);
  return {
    jsBytes: sum(early, (entry) => entry.bodySize),
    jsGzipBytes: sum(early, (entry) => gzipSizeOf(target, entry.name)),
    jsChunks: early.length,
    jsFiles: early.map((entry) => ({ name: new URL(entry.name).pathname.split('/').pop(), bytes: entry.bodySize, gzip: gzipSizeOf(target, entry.name) })),
    lateJsBytes: sum(late, (entry) => entry.bodySize),
    lateJsChunks: late.length,
    chunksAfterIdle: scripts.filter((entry) => entry.startTime > idleAt).length,
    requests: requests.length,
    apiRequests: api.length,
    repeatedApiRequests: apiKeys.length - new Set(apiKeys).size,
    repeated: [...new Set(apiKeys.filter((key, i) => apiKeys.indexOf(key) !== i))],
    lastApiResponse: apiEnds.length ? Math.max(...apiEnds) : null,
    firstPaint: timings.firstPaint,
    firstContentfulPaint: fcp,
    heap,
  };
}

// ---------------------------------------------------------------------------------------------
// Figures

function quantile(values, q) {
  const sorted = values.filter((v) => v !== null && Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return null;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}
const median = (values) => quantile(values, 0.5);

const kib = (bytes) => (bytes === null ? 'n/a' : `${(bytes / 1024).toFixed(1)} KiB`);
const mib = (bytes) => (bytes === null ? 'n/a' : `${(bytes / 1048576).toFixed(2)} MiB`);
const ms = (value) => (value === null ? 'n/a' : `${value.toFixed(0)} ms`);
const count = (value) => (value === null ? 'n/a' : String(Math.round(value * 10) / 10));
const ratio = (value) => (value === null ? 'n/a' : `${value.toFixed(2)}x`);

/** One line per figure: each side's median and the median ratio with its spread. */
function printComparison(title, pairs, figures) {
  console.log(`\n${title}`);
  const rows = figures.map(({ label, key, format }) => {
    const app = median(pairs.map((pair) => pair.app[key]));
    const minimal = median(pairs.map((pair) => pair.minimal[key]));
    const ratios = pairs.map((pair) => (pair.minimal[key] ? pair.app[key] / pair.minimal[key] : null));
    const spread = `${ratio(quantile(ratios, 0.25))}-${ratio(quantile(ratios, 0.75))}`;
    return [label, format(app), format(minimal), ratios.some((r) => r !== null) ? `${ratio(median(ratios))} (${spread})` : 'n/a'];
  });
  printTable(['', 'app', 'minimal app', 'ratio (25th-75th pct)'], rows);
}

function printTable(header, rows) {
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => String(row[i]).length)));
  for (const row of [header, ...rows]) console.log('  ' + row.map((cell, i) => String(cell).padEnd(widths[i])).join('   '));
}

// ---------------------------------------------------------------------------------------------
// Sections

const SIGN_IN_FIGURES = [
  { label: 'JS before first contentful paint', key: 'jsBytes', format: kib },
  { label: '  gzip', key: 'jsGzipBytes', format: kib },
  { label: '  chunks', key: 'jsChunks', format: count },
  { label: 'JS after first contentful paint', key: 'lateJsBytes', format: kib },
  { label: '  chunks requested after network idle', key: 'chunksAfterIdle', format: count },
  { label: 'requests', key: 'requests', format: count },
  { label: 'first contentful paint', key: 'firstContentfulPaint', format: ms },
  { label: 'JS heap (used, after a forced GC, once settled)', key: 'heap', format: mib },
];

/** "/sign-in" against the minimal app's only page, in alternating order. */
async function signInSection(bench) {
  const { app, minimal } = bench.targets;
  const appUrl = `http://localhost:${app.port}/sign-in`;
  const minimalUrl = `http://localhost:${minimal.port}/`;
  // Warm-up: the web servers' and the system's file caches.
  await measureLoad(bench.browser, app, appUrl);
  await measureLoad(bench.browser, minimal, minimalUrl);
  const pairs = [];
  for (let i = 0; i < RUNS; i++) {
    const pair = {};
    const order = i % 2 ? ['app', 'minimal'] : ['minimal', 'app'];
    for (const side of order) {
      pair[side] = side === 'app' ? await measureLoad(bench.browser, app, appUrl) : await measureLoad(bench.browser, minimal, minimalUrl);
    }
    pairs.push(pair);
  }
  printComparison(`"/sign-in" against the minimal app: medians of ${RUNS} alternating cold loads, CPU ${CPU_THROTTLE}x slower`, pairs, SIGN_IN_FIGURES);
  // What the start-up code is made of: a growing __common chunk means code shared by pages.
  console.log('  scripts before first contentful paint (last run):');
  for (const file of pairs.at(-1).app.jsFiles) console.log(`    ${file.name.padEnd(60)} ${kib(file.bytes).padStart(11)}   gzip ${kib(file.gzip)}`);
}

/** Signs in through the app's "Log in" and the server's sign-in page; the signed-in storage. */
async function signIn(browser, target) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`http://localhost:${target.port}/sign-in`);
  await page.getByText('Log in', { exact: true }).click();
  await page.waitForURL((url) => url.href.startsWith(`${API_URL}/auth/authorize`));
  await page.locator('input[name="username"]').fill(BENCH_USER.username);
  await page.locator('input[name="password"]').fill(BENCH_USER.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL((url) => url.port === String(target.port) && !url.pathname.startsWith('/oauthredirect') && !url.pathname.startsWith('/sign-in'));
  await page.waitForFunction(() => !!window.localStorage.getItem('user') && !!window.localStorage.getItem('refreshToken'));
  const state = await context.storageState();
  await context.close();
  return state;
}

const SIGNED_IN_PAGES = () => ['/', `/find/${MANUAL_ID}`, '/data-management'];

/** The signed-in pages, each loaded cold with a stored session. */
async function signedInSection(bench) {
  const { app } = bench.targets;
  const storageState = await signIn(bench.browser, app);
  const rows = [];
  const repeats = [];
  for (const pagePath of SIGNED_IN_PAGES()) {
    const url = `http://localhost:${app.port}${pagePath}`;
    await measureLoad(bench.browser, app, url, { storageState });
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measureLoad(bench.browser, app, url, { storageState }));
    const pick = (key) => median(runs.map((run) => run[key]));
    rows.push([
      pagePath,
      kib(pick('jsBytes')),
      kib(pick('jsGzipBytes')),
      count(pick('jsChunks')),
      kib(pick('lateJsBytes')),
      count(pick('apiRequests')),
      count(Math.max(...runs.map((run) => run.repeatedApiRequests))),
      ms(pick('firstContentfulPaint')),
      ms(pick('lastApiResponse')),
    ]);
    for (const key of new Set(runs.flatMap((run) => run.repeated))) repeats.push(`${pagePath}: ${key}`);
  }
  console.log(`\nSigned-in pages (as "${BENCH_USER.username}"): medians of ${RUNS} cold loads, CPU ${CPU_THROTTLE}x slower`);
  printTable(['page', 'JS before FCP', 'gzip', 'chunks', 'JS after FCP', 'API requests', 'identical repeats (most)', 'first contentful paint', 'last API response'], rows);
  if (repeats.length) {
    console.log('  repeated API requests:');
    for (const line of repeats) console.log(`    ${line}`);
  }
}

/** The web "Find manuals" table with 1,000 extra published manuals (scripts/bench/find-table.mjs). */
async function findTableSection() {
  const { benchFindTable, formatFindTable } = await import('./bench/find-table.mjs');
  const result = await benchFindTable({ apiPort: API_PORT + 1, webPort: WEB_PORT + 2, log: () => {} });
  console.log(`\n${formatFindTable(result)}`);
}

/** What the manual, edit and review pages ask the server for at 1,000 extra manuals (scripts/bench/page-requests.mjs). */
async function pageRequestsSection() {
  const { benchPageRequests, formatPageRequests } = await import('./bench/page-requests.mjs');
  console.log(`\n${formatPageRequests(await benchPageRequests({ apiPort: API_PORT + 2, webPort: WEB_PORT + 3, log: () => {} }))}`);
}

/** The reference server's manual list at 1,000 visible manuals (server/bench/lists.mjs). */
async function serverListsSection() {
  const { benchLists, benchLoad, formatLoad } = await import('../server/bench/lists.mjs');
  const figures = await benchLists();
  console.log(`\nGET /manuals with ${figures.visibleManuals} visible manuals, signed in as a creator:`);
  printTable(
    ['median', 'p95', `${figures.concurrentReads} concurrent reads`, 'reads per second'],
    [[ms(figures.listMedianMs), ms(figures.listP95Ms), ms(figures.concurrentSeconds * 1000), figures.readsPerSecond.toFixed(1)]],
  );
  console.log(`goal p95 under 100 ms; ${figures.listBytes} bytes on the wire\n${formatLoad(await benchLoad())}\ngoal: no 408, create p95 under 2 s`);
}

/** Other users' list latency while PDFs are generated (server/bench/pdfs.mjs). */
async function serverPdfsSection() {
  const { benchPdfDownloads, formatPdfDownloads } = await import('../server/bench/pdfs.mjs');
  console.log(`\n${formatPdfDownloads(await benchPdfDownloads())}`);
}

const SECTIONS = [
  { name: 'sign-in', needs: { minimal: true }, run: signInSection },
  { name: 'signed-in', needs: { server: true }, run: signedInSection },
  { name: 'find-table', needs: { server: true }, run: findTableSection },
  { name: 'server-lists', needs: { server: true }, run: serverListsSection },
  { name: 'server-pdfs', needs: { server: true }, run: serverPdfsSection },
  { name: 'page-requests', needs: { server: true }, run: pageRequestsSection },
  { name: 'chunks', needs: {}, run: async (bench) => (await import('./bench/chunks.mjs')).chunksSection({ ...bench, printTable }) },
  {
    name: 'lighthouse',
    needs: { minimal: true, server: true },
    run: async (bench) => (await import('./bench/lighthouse.mjs')).lighthouseSection({ ...bench, signIn, printTable, manualId: MANUAL_ID }),
  },
];

// ---------------------------------------------------------------------------------------------

async function main() {
  installPackages();
  const sections = SECTIONS.filter((section) => !ONLY || ONLY.includes(section.name));
  if (!sections.length) throw new Error(`no section named ${ONLY.join(', ')}; sections: ${SECTIONS.map((s) => s.name).join(', ')}`);
  const needs = { minimal: sections.some((s) => s.needs.minimal), server: sections.some((s) => s.needs.server) };
  installChromium();
  const executablePath = findChromium();

  const bench = { targets: targets(), executablePath };
  const build = !args.includes('--no-build');
  const used = [bench.targets.app, ...(needs.minimal ? [bench.targets.minimal] : [])];
  for (const target of used) if (build || !existsSync(path.join(target.outDir, 'index.html'))) buildWeb(target);
  if (needs.server && (build || !existsSync(path.join(ROOT, 'server', 'dist', 'src', 'main.js')))) buildServer();

  try {
    await Promise.all([...used.map(serveWeb), ...(needs.server ? [startReferenceServer()] : [])]);
    bench.browser = await chromium.launch({ executablePath, args: BROWSER_ARGS, headless: true });
    for (const section of sections) await section.run(bench);
  } finally {
    await bench.browser?.close();
    stopAll();
  }
}

main().catch((error) => {
  console.error(String(error?.stack ?? error));
  stopAll();
  process.exit(1);
});
