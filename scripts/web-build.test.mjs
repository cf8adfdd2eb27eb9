// The web build and how it is served: one build for every caller, its compressed copies, and
// the answers of scripts/serve-web.mjs. Run with `node --test`.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './lib/precompress.mjs';
import { ROOT } from './lib/setup.mjs';

describe('one web build for every caller', () => {
  it('npm run export:web builds through scripts/export-web.mjs', () => {
    const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
    // The word boundary lets arguments, such as an output directory, follow the script's name.
    assert.match(pkg.scripts['export:web'], /^node scripts\/export-web\.mjs\b/);
  });

  for (const file of ['scripts/demo.mjs', 'scripts/bench.mjs', 'scripts/bench/find-table.mjs', 'scripts/test.mjs']) {
    it(`${file} runs no web export of its own`, () => {
      const source = readFileSync(path.join(ROOT, file), 'utf8');
      // Covers both ways to write the command: as an argument list in quotes and as one shell
      // string. An export for another platform, such as the android one in test.mjs, does not
      // match.
      assert.doesNotMatch(source, /['"]export['"],\s*['"]--platform['"],\s*['"]web['"]|export --platform web/);
      assert.match(source, /export-web\.mjs/);
    });
  }
});

// The files are written and compressed in the describe body, which runs before its tests do, so
// both tests look at the result of one precompress call.
describe('compressed copies of the export', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'precompress-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const script = 'export const text = "' + 'a manual, a step, an image; '.repeat(200) + '";\n';
  mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', 'entry-0123456789abcdef0123456789abcdef.js'), script);
  writeFileSync(path.join(dir, 'index.html'), `<!DOCTYPE html><html><body>${'<p>x</p>'.repeat(300)}</body></html>`);
  // Of a compressible type, but only 11 bytes long: its size alone keeps it from getting copies.
  writeFileSync(path.join(dir, 'small.js'), 'export {};\n');
  // 4096 equal bytes would shrink well and are more than index.html has, so a missing copy shows
  // that the type decides, not the size.
  writeFileSync(path.join(dir, 'photo.png'), Buffer.alloc(4096, 7));
  const result = precompress(dir);

  it('writes brotli and gzip copies that decompress to the file', () => {
    for (const file of ['_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js', 'index.html']) {
      const original = readFileSync(path.join(dir, file));
      assert.deepEqual(brotliDecompressSync(readFileSync(path.join(dir, `${file}.br`))), original);
      assert.deepEqual(gunzipSync(readFileSync(path.join(dir, `${file}.gz`))), original);
    }
    // Counts source files, not copies: the script and the page make 2, though four copies were
    // written.
    assert.equal(result.files, 2);
  });

  it('leaves out small files and images', () => {
    for (const file of ['small.js', 'photo.png']) {
      assert.equal(existsSync(path.join(dir, `${file}.br`)), false, file);
      assert.equal(existsSync(path.join(dir, `${file}.gz`)), false, file);
    }
  });
});

/** A free port on this machine. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system choose. The number is handed over only once the probe has closed,
    // since the server could not bind the port before that.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** One answer of the server, its body as sent (not decompressed). */
function get(port, urlPath, { method = 'GET', headers = {} } = {}) {
  return new Promise((resolve, reject) => {
    // Node's plain request neither decompresses the body nor adds an Accept-Encoding of its own;
    // the cases without that header and the length checks rely on both.
    const req = request({ host: '127.0.0.1', port, path: urlPath, method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.once('error', reject);
    req.end();
  });
}

function decoded({ headers, body }) {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body);
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body);
  return body;
}

describe('serving the export', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'serve-web-'));
  const entry = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
  // The 32 hex digits between dots make the server treat the name as hashed, as the dash form does
  // for the entry script.
  const font = 'assets/assets/fonts/AkkRg.46896831ad260afebc87cd85a7ea159a.woff2';
  const worker = 'pdf.worker.min.mjs';
  const html = `<!DOCTYPE html><html><head><script src="/${entry}" defer></script></head><body>${'<p>x</p>'.repeat(300)}</body></html>`;
  const script = 'export const text = "' + 'a manual, a step, an image; '.repeat(400) + '";\n';
  mkdirSync(path.join(dir, path.dirname(entry)), { recursive: true });
  mkdirSync(path.join(dir, path.dirname(font)), { recursive: true });
  writeFileSync(path.join(dir, entry), script);
  writeFileSync(path.join(dir, 'index.html'), html);
  writeFileSync(path.join(dir, font), Buffer.alloc(4096, 3));
  // Replaces only the first match, the constant's name, so the worker's content differs from the
  // entry script's and a mix-up of the two would show.
  writeFileSync(path.join(dir, worker), script.replace('text', 'worker'));
  precompress(dir);
  // A build copied over without its compressed copies: the old copy of the worker is stale.
  rmSync(path.join(dir, `${worker}.br`));
  // The server takes a copy only if it is at least as new as its file. The gzip copy, now a minute
  // older, fails that test, while the brotli copy is gone: the two ways into compression in
  // memory.
  const old = new Date(Date.now() - 60_000);
  utimesSync(path.join(dir, `${worker}.gz`), old, old);

  let server;
  let port;
  before(async () => {
    port = await freePort();
    server = spawn(process.execPath, [path.join(ROOT, 'scripts', 'serve-web.mjs'), dir, String(port)], { stdio: ['ignore', 'pipe', 'inherit'] });
    // The server prints its address from the listen callback, so requests can be sent once that
    // line arrives. An exit before it fails the set-up at once; the exit caused by the later kill
    // changes nothing, as the promise is already settled.
    await new Promise((resolve, reject) => {
      server.once('exit', (code) => reject(new Error(`serve-web stopped (${code})`)));
      server.stdout.on('data', (chunk) => /Web app:/.test(String(chunk)) && resolve());
    });
  });
  after(() => {
    // `server` is still undefined if finding a port failed; the directory is removed all the same.
    server?.kill('SIGTERM');
    rmSync(dir, { recursive: true, force: true });
  });

  // Equal weights fall back to the server's own order, so the first case gives br. In the second,
  // gzip's 1 beats br's 0.5; in the fourth, q=0 rules br out. `identity` names neither encoding,
  // which leaves both at 0 and the file as it is.
  for (const [acceptEncoding, encoding] of [
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip;q=1', 'gzip'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ]) {
    it(`a script asked for with Accept-Encoding "${acceptEncoding}" comes ${encoding ?? 'uncompressed'}`, async () => {
      const answer = await get(port, `/${entry}`, { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      // Expected for the uncompressed answers too: a cache must keep the variants apart whichever
      // one it stored first.
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      // The body is kept as sent, so this compares the header with the compressed size, not the
      // file's.
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      assert.equal(decoded(answer).toString(), script);
    });
  }

  it('compresses a text file without an up-to-date compressed copy too', async () => {
    // br meets the missing copy and gzip the stale one; both must still come compressed and with
    // the current content.
    for (const acceptEncoding of ['br', 'gzip']) {
      const answer = await get(port, `/${worker}`, { headers: { 'Accept-Encoding': acceptEncoding } });
      assert.equal(answer.headers['content-encoding'], acceptEncoding);
      assert.equal(decoded(answer).toString(), script.replace('text', 'worker'));
    }
  });

  it('sends fonts in WOFF2 as they are, with their type', async () => {
    // WOFF2 is compressed inside already, so the file goes out unchanged even to a client that
    // accepts both encodings.
    const answer = await get(port, `/${font}`, { headers: { 'Accept-Encoding': 'br, gzip' } });
    assert.equal(answer.headers['content-type'], 'font/woff2');
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.equal(answer.body.length, 4096);
  });

  // `/` resolves to a directory and `/find/123` to nothing, so both fall back to index.html and
  // take its caching. The worker's name holds no run of 16 or more hex digits, so it has to be
  // checked again on each use.
  for (const [urlPath, cacheControl] of [
    [`/${entry}`, 'public, max-age=31536000, immutable'],
    [`/${font}`, 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/find/123', 'no-cache'],
    [`/${worker}`, 'no-cache'],
  ]) {
    it(`${urlPath} is cached with "${cacheControl}"`, async () => {
      const answer = await get(port, urlPath, { headers: { 'Accept-Encoding': 'br' } });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['cache-control'], cacheControl);
    });
  }

  it('a deep link is the app page, compressed', async () => {
    const answer = await get(port, '/find/123', { headers: { 'Accept-Encoding': 'br' } });
    assert.equal(answer.headers['content-type'], 'text/html; charset=utf-8');
    assert.equal(decoded(answer).toString(), html);
  });

  it('HEAD sends the headers of GET and no body', async () => {
    // The length must be that of the gzip body, not 0 and not the file's size, so it is compared
    // with a real GET for the same encoding.
    const answer = await get(port, `/${entry}`, { method: 'HEAD', headers: { 'Accept-Encoding': 'gzip' } });
    const full = await get(port, `/${entry}`, { headers: { 'Accept-Encoding': 'gzip' } });
    assert.equal(answer.body.length, 0);
    assert.equal(answer.headers['content-encoding'], 'gzip');
    assert.equal(answer.headers['content-length'], full.headers['content-length']);
  });
});
