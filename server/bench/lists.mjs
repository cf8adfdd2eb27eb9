// List latency and read throughput of the reference server with a thousand generated manuals.
// Run after `npm run build -w server`: `node server/bench/lists.mjs`; or import benchLists().
import { spawn } from 'node:child_process';
import * as fs from 'node:fs';
import * as net from 'node:net';
import * as os from 'node:os';
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';

const SERVER_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MAIN = path.join(SERVER_DIR, 'dist', 'src', 'main.js');
const REDIRECT = 'http://localhost:8081/oauthredirect';
const PASSWORD = 'bench-password';

/**
 * Listening on port 0 lets the system pick a free port. The probe is closed before the promise
 * resolves, so the server can bind that port.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Polls about every 100 ms until any HTTP answer arrives; fetch rejects only when there is no
 * response, so even an error status counts as listening. A child that has already exited ends the
 * wait at once instead of using up the timeout.
 */
async function waitUntilListening(url, child, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the server ended with code ${child.exitCode}`);
    try {
      await fetch(`${url}/api-json`);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error('the server did not start in time');
}

async function signIn(url, username) {
  const form = new URLSearchParams({ username, password: PASSWORD, redirectUri: REDIRECT });
  // The redirect must not be followed: the code is read from its Location header, and nothing
  // needs to be running at REDIRECT.
  const authorized = await fetch(`${url}/auth/authorize`, { method: 'POST', body: form, redirect: 'manual' });
  const code = new URL(authorized.headers.get('location')).searchParams.get('code');
  const post = async (route, body) =>
    (await fetch(`${url}${route}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json();
  // The code is exchanged for an access and a refresh token, and those two for the ID token that
  // the list requests send.
  const tokens = await post('/auth/token', { code, redirect_uri: REDIRECT });
  const { idToken } = await post('/auth/id-token', { accessToken: tokens.access_token, refreshToken: tokens.refresh_token });
  return idToken;
}

/**
 * Nearest-rank percentile over an ascending array. With 50 samples, 0.95 gives ceil(47.5) - 1 =
 * 46, the 47th smallest, and 0.5 gives index 24.
 */
const percentile = (sorted, fraction) => sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
const round = (value) => Math.round(value * 10) / 10;

/**
 * Starts the built server with the bulk seed on a free port, signs in as a creator and
 * measures `GET /manuals` one request at a time (median and p95) and `concurrent` reads at
 * once (requests per second). Returns the figures.
 */
export async function benchLists({ manuals = 1000, requests = 50, concurrent = 200, log = () => {} } = {}) {
  if (!fs.existsSync(MAIN)) throw new Error(`${MAIN} is missing: run "npm run build -w server" first`);
  const port = await freePort();
  const url = `http://localhost:${port}`;
  // A fresh directory per run keeps the seeded data apart from any other database; the finally
  // block removes it.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-bench-'));
  const child = spawn(process.execPath, [MAIN], {
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, DEMO_PASSWORD: PASSWORD, SEED_EXTRA_MANUALS: String(manuals), TEST_MODE: '' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  try {
    const started = performance.now();
    await waitUntilListening(url, child, 120_000);
    log(`server with ${manuals} extra manuals up in ${Math.round(performance.now() - started)} ms`);
    const token = await signIn(url, 'creator');
    // The body is parsed as well, so a timing covers the whole transfer and not just the headers.
    // Any status but 200 aborts the run, so failed reads are not counted as fast ones.
    const read = async () => {
      const response = await fetch(`${url}/manuals`, { headers: { Authorization: `Bearer ${token}` } });
      if (response.status !== 200) throw new Error(`GET /manuals answered ${response.status}`);
      return response.json();
    };
    // This read happens before timing starts, so the cost of the very first list request stays out
    // of the figures.
    const visible = (await read()).length;
    const times = [];
    for (let i = 0; i < requests; i++) {
      const begin = performance.now();
      await read();
      times.push(performance.now() - begin);
    }
    times.sort((a, b) => a - b);
    const begin = performance.now();
    // All reads start without waiting for one another, and the clock stops when the last one ends.
    // If 200 reads take 0.5 s, the rate is 400 per second; it is computed from the unrounded time.
    await Promise.all(Array.from({ length: concurrent }, read));
    const seconds = (performance.now() - begin) / 1000;
    return {
      visibleManuals: visible,
      listMedianMs: round(percentile(times, 0.5)),
      listP95Ms: round(percentile(times, 0.95)),
      concurrentReads: concurrent,
      concurrentSeconds: round(seconds),
      readsPerSecond: round(concurrent / seconds),
    };
  } finally {
    child.kill();
    // The data directory is deleted only after the server has exited, since it may still have
    // files open there. If it ended earlier, no further exit event would come, hence the check of
    // exitCode.
    await new Promise((resolve) => (child.exitCode !== null ? resolve() : child.once('exit', resolve)));
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

// Runs the benchmark only when this module is the script being started; importing benchLists()
// prints nothing.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const figures = await benchLists({ log: (line) => console.log(line) });
  console.log(`GET /manuals with ${figures.visibleManuals} visible manuals: median ${figures.listMedianMs} ms, p95 ${figures.listP95Ms} ms`);
  console.log(`${figures.concurrentReads} concurrent reads: ${figures.concurrentSeconds} s, ${figures.readsPerSecond} reads/s`);
}
