// The bench's Lighthouse section: the app's "/sign-in" and "/" (signed in) on Lighthouse's mobile
// settings (simulated slow 4G, 4x slower CPU) beside the minimal app's only page, both served by
// scripts/serve-web.mjs, and the app's "/find/<id>" on its desktop settings beside the minimal
// app's. Prints the medians of performance, LCP, TBT and CLS, each ratio to the minimal app, and
// the images drawn at another aspect ratio than their own.
//
// Lighthouse drives Debian's chromium through chrome-launcher (CHROME_PATH or the chromium on
// PATH), without network. Settings (environment): BENCH_LIGHTHOUSE_RUNS (5).
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';
import { chromium } from 'playwright-core';

const RUNS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS || 5));
const CHROME_FLAGS = ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** The figures of one Lighthouse run of `url`. */
async function audit(port, url, { desktop = false, signedIn = false } = {}) {
  const flags = { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'best-practices'], disableStorageReset: signedIn };
  const { lhr } = await lighthouse(url, flags, desktop ? desktopConfig : undefined);
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  const value = (id) => lhr.audits[id]?.numericValue ?? null;
  const shifts = lhr.audits['layout-shifts']?.details?.items ?? [];
  return {
    performance: lhr.categories.performance.score,
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    misshapenImages: (lhr.audits['image-aspect-ratio']?.details?.items ?? []).map((item) => item.url),
    shifted: shifts.map((item) => item.node?.selector ?? item.node?.snippet).filter(Boolean),
    finalUrl: lhr.finalDisplayedUrl,
  };
}

const median = (values) => {
  const sorted = values.filter((v) => v !== null && Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return null;
  const middle = (sorted.length - 1) / 2;
  return (sorted[Math.floor(middle)] + sorted[Math.ceil(middle)]) / 2;
};

/** Puts the signed-in storage (localStorage of the app's origin) into the launched Chrome's own profile. */
async function storeSession(port, origin, storageState) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${origin}/sign-in`);
    const entries = storageState.origins.find((entry) => entry.origin === origin)?.localStorage ?? [];
    await page.evaluate((items) => items.forEach(({ name, value }) => window.localStorage.setItem(name, value)), entries);
    await page.close();
  } finally {
    await browser.close();
  }
}

/** Empties the HTTP cache of the launched Chrome, so that every run loads cold. */
async function clearCache(port) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.close();
  }
}

const ms = (value) => (value === null ? 'n/a' : `${(value / 1000).toFixed(2)} s`);
const score = (value) => (value === null ? 'n/a' : value.toFixed(2));
const cls = (value) => (value === null ? 'n/a' : value.toFixed(3));
const ratio = (app, minimal) => (app === null || !minimal ? 'n/a' : `${(app / minimal).toFixed(2)}x`);

/**
 * `bench`: { targets: { app, minimal }, executablePath, signIn(browser, target), browser,
 * printTable(header, rows), manualId }.
 */
export async function lighthouseSection(bench) {
  const { app, minimal } = bench.targets;
  const appOrigin = `http://localhost:${app.port}`;
  const minimalUrl = `http://localhost:${minimal.port}/`;
  const storageState = await bench.signIn(bench.browser, app);
  const pages = [
    { label: '/sign-in (mobile)', url: `${appOrigin}/sign-in`, reference: 'mobile' },
    { label: '/ signed in (mobile)', url: `${appOrigin}/`, signedIn: true, reference: 'mobile' },
    { label: `/find/${bench.manualId} signed in (desktop)`, url: `${appOrigin}/find/${bench.manualId}`, signedIn: true, desktop: true, reference: 'desktop' },
  ];
  const references = { mobile: { label: 'minimal app / (mobile)', url: minimalUrl }, desktop: { label: 'minimal app / (desktop)', url: minimalUrl, desktop: true } };

  const chrome = await chromeLauncher.launch({ chromePath: bench.executablePath, chromeFlags: CHROME_FLAGS });
  const runs = new Map([...pages, ...Object.values(references)].map((page) => [page, []]));
  try {
    for (let i = 0; i < RUNS; i++) {
      // The pages without a session first, then the signed-in ones, alternating with the reference.
      for (const page of [references.mobile, pages[0], references.desktop]) {
        await clearCache(chrome.port);
        runs.get(page).push(await audit(chrome.port, page.url, page));
      }
      await storeSession(chrome.port, appOrigin, storageState);
      for (const page of pages.slice(1)) {
        await clearCache(chrome.port);
        const result = await audit(chrome.port, page.url, page);
        if (!new URL(result.finalUrl).pathname.startsWith(new URL(page.url).pathname)) throw new Error(`${page.url} ended on ${result.finalUrl}: not signed in`);
        runs.get(page).push(result);
      }
    }
  } finally {
    await chrome.kill();
  }

  const pick = (page, key) => median(runs.get(page).map((run) => run[key]));
  const rows = [];
  for (const page of [...pages, ...Object.values(references)]) {
    const reference = page.reference ? references[page.reference] : null;
    const versus = (key, format) => `${format(pick(page, key))}${reference ? ` (${ratio(pick(page, key), pick(reference, key))})` : ''}`;
    rows.push([page.label, versus('performance', score), versus('lcp', ms), versus('tbt', ms), cls(pick(page, 'cls')), String(Math.max(...runs.get(page).map((run) => run.misshapenImages.length)))]);
  }
  console.log(`\nLighthouse 12, medians of ${RUNS} cold runs, both apps served by scripts/serve-web.mjs (ratio to the minimal app's page on the same settings)`);
  bench.printTable(['page', 'performance', 'LCP', 'TBT', 'CLS', 'images at another aspect ratio'], rows);
  const lcpRatios = pages.map((page) => `${page.label} ${ratio(pick(page, 'lcp'), pick(references[page.reference], 'lcp'))}`);
  const worstCls = Math.max(...pages.map((page) => pick(page, 'cls') ?? 0));
  console.log(`  goals: LCP of /sign-in (mobile) at most 1.25x the minimal app's; ratios: ${lcpRatios.join(', ')}; CLS under 0.1 on every page: worst ${cls(worstCls)}`);
  for (const page of pages) {
    const last = runs.get(page).at(-1);
    if (last.misshapenImages.length) console.log(`  ${page.label}: images at another aspect ratio: ${last.misshapenImages.join(', ')}`);
    if ((last.cls ?? 0) >= 0.01 && last.shifted.length) console.log(`  ${page.label}: shifted: ${last.shifted.slice(0, 5).join(' | ')}`);
  }
}
