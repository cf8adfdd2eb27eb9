#!/usr/bin/env node
// Start-up benchmark of the web app (not part of `npm test`): builds the web export with the
// default settings, serves it on a free port and loads "/sign-in" in headless Chromium several
// times with a cold cache. Reports the median of: JavaScript bytes loaded before the first
// contentful paint (as served and gzip-compressed), the number of requests, and the first paint
// and first contentful paint times.
//
//   npm run bench                 5 runs
//   BENCH_RUNS=9 npm run bench    more runs
//   npm run bench -- --no-build   measure the export already in the bench folder
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { BUILD_ENV, ROOT, findChromium, installPackages } from './lib/setup.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 5));
const PAGE = '/sign-in';
// Kept under node_modules/.cache so that neither git nor the linters see it.
const OUT = path.join(ROOT, 'node_modules', '.cache', 'bench-web');
const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

function defaultSettingsEnv() {
  // The export is measured with app/config's defaults: no EXPO_PUBLIC_ overrides.
  return Object.fromEntries(Object.entries(BUILD_ENV).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
}

function build() {
  console.log(`Building the web export into ${path.relative(ROOT, OUT)}/ ...`);
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUT, '--clear'], { cwd: ROOT, env: defaultSettingsEnv(), stdio: ['ignore', 'ignore', 'inherit'] });
  if (r.status !== 0) throw new Error('the web export failed');
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function serve(port) {
  const server = spawn(process.execPath, [path.join(ROOT, 'scripts', 'serve-web.mjs'), OUT, String(port)], { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
  await new Promise((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`the web server stopped (${code})`)));
    server.stdout.on('data', (chunk) => {
      if (String(chunk).includes('Web app:')) resolve();
    });
  });
  return server;
}

const gzipCache = new Map();
function gzipSizeOf(url) {
  const file = path.join(OUT, decodeURIComponent(new URL(url).pathname));
  if (!gzipCache.has(file)) gzipCache.set(file, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
  return gzipCache.get(file);
}

async function measure(browser, url) {
  const context = await browser.newContext();
  const page = await context.newPage();
  let requests = 0;
  page.on('request', () => requests++);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const timings = await page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? null,
    firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    resources: performance.getEntriesByType('resource').map((entry) => ({
      name: entry.name,
      initiatorType: entry.initiatorType,
      responseEnd: entry.responseEnd,
      bodySize: entry.decodedBodySize,
    })),
  }));
  await context.close();

  const scripts = timings.resources.filter(
    (entry) => entry.responseEnd <= timings.firstContentfulPaint && (entry.initiatorType === 'script' || /\.m?js(\?|$)/.test(new URL(entry.name).pathname)),
  );
  return {
    jsBytes: scripts.reduce((sum, entry) => sum + entry.bodySize, 0),
    jsGzipBytes: scripts.reduce((sum, entry) => sum + gzipSizeOf(entry.name), 0),
    requests,
    firstPaint: timings.firstPaint,
    firstContentfulPaint: timings.firstContentfulPaint,
  };
}

function median(values) {
  const sorted = values.filter((v) => v !== null).sort((a, b) => a - b);
  if (!sorted.length) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB (${Math.round(bytes)} bytes)`;
const ms = (value) => (value === null ? 'n/a' : `${value.toFixed(0)} ms`);

async function main() {
  installPackages();
  if (!process.argv.includes('--no-build') || !existsSync(path.join(OUT, 'index.html'))) build();
  mkdirSync(OUT, { recursive: true });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium is not on PATH (apt-get install -y chromium, or set CHROMIUM_PATH)');

  const port = await freePort();
  const server = await serve(port);
  const browser = await chromium.launch({ executablePath, args: BROWSER_ARGS, headless: true });
  try {
    const url = `http://localhost:${port}${PAGE}`;
    await measure(browser, url); // warm-up: the server's and the system's file caches
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, url));
    const pick = (key) => median(runs.map((run) => run[key]));

    console.log(`\nWeb start-up of ${PAGE}, median of ${RUNS} cold-cache runs in headless Chromium:`);
    console.log(`  JavaScript before first contentful paint: ${kib(pick('jsBytes'))}, gzip ${kib(pick('jsGzipBytes'))}`);
    console.log(`  requests:                                 ${pick('requests')}`);
    console.log(`  first paint:                              ${ms(pick('firstPaint'))}`);
    console.log(`  first contentful paint:                   ${ms(pick('firstContentfulPaint'))}`);
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(String(error?.message ?? error));
  process.exit(1);
});
