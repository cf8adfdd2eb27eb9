// List latency and read throughput of the reference server with a thousand generated manuals,
// and reads with creates at once with five thousand.
// Run after `npm run build -w server`: `node server/bench/lists.mjs`; or import benchLists().
import { spawn } from 'node:child_process';
import * as http from 'node:http';
import * as fs from 'node:fs';
import * as net from 'node:net';
import * as os from 'node:os';
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';

const SERVER_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// BENCH_SERVER_MAIN measures another build of the server the same way (for before and after figures)
const MAIN = process.env.BENCH_SERVER_MAIN ? path.resolve(process.env.BENCH_SERVER_MAIN) : path.join(SERVER_DIR, 'dist', 'src', 'main.js');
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

export async function signIn(url, username) {
  const form = new URLSearchParams({ username, password: PASSWORD, redirectUri: REDIRECT });
  const authorized = await fetch(`${url}/auth/authorize`, { method: 'POST', body: form, redirect: 'manual' });
  const code = new URL(authorized.headers.get('location')).searchParams.get('code');
  const post = async (route, body) =>
    (await fetch(`${url}${route}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json();
  const tokens = await post('/auth/token', { code, redirect_uri: REDIRECT });
  const { idToken } = await post('/auth/id-token', { accessToken: tokens.access_token, refreshToken: tokens.refresh_token });
  return idToken;
}

export const percentile = (sorted, fraction) => sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
export const round = (value) => Math.round(value * 10) / 10;

/** Starts the built server with `manuals` extra manuals on a free port; `stop()` ends it. */
export async function startBenchServer(manuals, log) {
  if (!fs.existsSync(MAIN)) throw new Error(`${MAIN} is missing: run "npm run build -w server" first`);
  const port = await freePort();
  const url = `http://localhost:${port}`;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-bench-'));
  const child = spawn(process.execPath, [MAIN], {
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, DEMO_PASSWORD: PASSWORD, SEED_EXTRA_MANUALS: String(manuals), TEST_MODE: '' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const stop = async () => {
    child.kill();
    await new Promise((resolve) => (child.exitCode !== null ? resolve() : child.once('exit', resolve)));
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    const started = performance.now();
    await waitUntilListening(url, child, 300_000);
    log(`server with ${manuals} extra manuals up in ${Math.round(performance.now() - started)} ms`);
  } catch (error) {
    await stop();
    throw error;
  }
  return { url, stop };
}

/** One timed request: its status, time and body size (as sent, compressed or not). */
export async function timed(url, init) {
  const begin = performance.now();
  try {
    const response = await fetch(url, init);
    const body = Buffer.from(await response.arrayBuffer());
    // fetch undoes the compression: the size on the wire is the Content-Length
    const sent = Number(response.headers.get('content-length'));
    return { status: response.status, ms: performance.now() - begin, bytes: sent > 0 ? sent : body.length, body };
  } catch (error) {
    return { status: 0, ms: performance.now() - begin, bytes: 0, body: Buffer.alloc(0), error: String(error?.cause ?? error) };
  }
}

/**
 * One timed request on its own connection whose answer is counted but not decoded: with
 * hundreds at once, decoding them in this one process would measure the bench, not the server.
 */
function timedRaw(url, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve) => {
    const begin = performance.now();
    const request = http.request(url, { method, headers, agent: false }, (response) => {
      let bytes = 0;
      response.on('data', (chunk) => (bytes += chunk.length));
      response.on('end', () => resolve({ status: response.statusCode, ms: performance.now() - begin, bytes }));
      response.on('error', (error) => resolve({ status: 0, ms: performance.now() - begin, bytes, error: String(error) }));
    });
    request.on('error', (error) => resolve({ status: 0, ms: performance.now() - begin, bytes: 0, error: String(error) }));
    request.end(body);
  });
}

/**
 * Starts the built server with the bulk seed on a free port, signs in as a creator and
 * measures `GET /manuals` one request at a time (median and p95) and `concurrent` reads at
 * once (requests per second). Returns the figures.
 */
export async function benchLists({ manuals = 1000, requests = 50, concurrent = 200, log = () => {} } = {}) {
  const { url, stop } = await startBenchServer(manuals, log);
  try {
    const token = await signIn(url, 'creator');
    // what a browser sends: compressed answers are welcome
    const headers = { Authorization: `Bearer ${token}`, 'Accept-Encoding': 'gzip, deflate, br' };
    const read = async () => {
      const reply = await timed(`${url}/manuals`, { headers });
      if (reply.status !== 200) throw new Error(`GET /manuals answered ${reply.status}`);
      return reply;
    };
    const first = await read();
    const visible = JSON.parse(first.body.toString('utf8')).length;
    const times = [];
    for (let i = 0; i < requests; i++) times.push((await read()).ms);
    times.sort((a, b) => a - b);
    const begin = performance.now();
    await Promise.all(Array.from({ length: concurrent }, read));
    const seconds = (performance.now() - begin) / 1000;
    return {
      visibleManuals: visible,
      listBytes: first.bytes,
      listMedianMs: round(percentile(times, 0.5)),
      listP95Ms: round(percentile(times, 0.95)),
      concurrentReads: concurrent,
      concurrentSeconds: round(seconds),
      readsPerSecond: round(concurrent / seconds),
    };
  } finally {
    await stop();
  }
}

/**
 * Reads and writes at once: with `manuals` extra manuals, `readers` concurrent `GET /manuals`
 * and `creates` concurrent `POST /manuals` are sent together. Returns the answers that were
 * not 2xx (by status, 408 included), the create p95 and the read p95.
 */
export async function benchLoad({ manuals = 5000, readers = 200, creates = 50, log = () => {} } = {}) {
  const { url, stop } = await startBenchServer(manuals, log);
  try {
    const token = await signIn(url, 'creator');
    const headers = { Authorization: `Bearer ${token}`, 'Accept-Encoding': 'gzip, deflate, br' };
    const body = JSON.stringify({ name: 'Excavator bench manual ', machineTypeId: 1, tag: 'PIM' });
    const begin = performance.now();
    const [reads, writes] = await Promise.all([
      Promise.all(Array.from({ length: readers }, () => timedRaw(`${url}/manuals`, { headers }))),
      Promise.all(
        Array.from({ length: creates }, () =>
          timedRaw(`${url}/manuals`, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body }),
        ),
      ),
    ]);
    const seconds = (performance.now() - begin) / 1000;
    const failures = {};
    for (const reply of [...reads, ...writes]) {
      if (reply.status < 200 || reply.status >= 300) failures[reply.status] = (failures[reply.status] ?? 0) + 1;
      if (reply.error) log(`a request failed without an answer: ${reply.error}`);
    }
    const sorted = (replies) => replies.map((reply) => reply.ms).sort((a, b) => a - b);
    return {
      manuals,
      readers,
      creates,
      seconds: round(seconds),
      failures,
      timeouts: failures[408] ?? 0,
      createP95Ms: round(percentile(sorted(writes), 0.95)),
      readP95Ms: round(percentile(sorted(reads), 0.95)),
    };
  } finally {
    await stop();
  }
}

/** The figures of benchLoad as lines. */
export function formatLoad(load) {
  const failures = Object.entries(load.failures).map(([status, n]) => `${n} x ${status}`).join(', ') || 'none';
  return [
    `${load.readers} concurrent reads and ${load.creates} creates with ${load.manuals} extra manuals: ${load.seconds} s`,
    `  create p95 ${load.createP95Ms} ms, read p95 ${load.readP95Ms} ms, 408 answers ${load.timeouts}, failed answers ${failures}`,
  ].join('\n');
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const log = (line) => console.log(line);
  const figures = await benchLists({ log });
  console.log(`GET /manuals with ${figures.visibleManuals} visible manuals: median ${figures.listMedianMs} ms, p95 ${figures.listP95Ms} ms, ${figures.listBytes} bytes`);
  console.log(`${figures.concurrentReads} concurrent reads: ${figures.concurrentSeconds} s, ${figures.readsPerSecond} reads/s`);
  const load = await benchLoad({ log });
  console.log(formatLoad(load));
}
