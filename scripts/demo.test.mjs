// `npm run demo` on a port that is taken: it stops before it builds anything. Run with `node --test`.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { ROOT } from './lib/setup.mjs';

/** Listens on a free port (all addresses, as the demo's own servers do); the server and its port. */
function occupyPort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, () => resolve({ server, port: server.address().port }));
  });
}

/** A port that was free a moment ago. */
async function freePort() {
  const { server, port } = await occupyPort();
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** What dist/ holds now, enough to tell whether a build wrote to it. */
function distState() {
  const dist = path.join(ROOT, 'dist');
  const index = path.join(dist, 'index.html');
  return { dist: existsSync(dist) && statSync(dist).mtimeMs, index: existsSync(index) && statSync(index).mtimeMs };
}

/** Runs the demo until it exits (or `limitMs` passed: then it is stopped); its exit code and output. */
function runDemo(env, limitMs) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [path.join(ROOT, 'scripts', 'demo.mjs')], {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const limit = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }, limitMs);
    child.once('exit', (code, signal) => {
      clearTimeout(limit);
      resolve({ code, signal, output });
    });
  });
}

describe('the demo on ports in use', () => {
  let taken;
  before(async () => {
    taken = await occupyPort();
  });
  after(() => taken?.server.close());

  for (const which of ['WEB_PORT', 'API_PORT']) {
    it(`stops at once, naming the taken ${which}, and leaves dist/ as it was`, async () => {
      const other = which === 'WEB_PORT' ? 'API_PORT' : 'WEB_PORT';
      const before = distState();
      // The check comes before the build, so it answers in seconds; a demo still running after
      // a minute went on to build.
      const { code, output } = await runDemo({ [which]: String(taken.port), [other]: String(await freePort()) }, 60_000);
      assert.equal(code, 1, output);
      assert.match(output, new RegExp(`\\b${taken.port}\\b.*in use|in use.*\\b${taken.port}\\b`), output);
      assert.match(output, new RegExp(which), output);
      assert.doesNotMatch(output, /Building|Press Ctrl-C/, output);
      assert.deepEqual(distState(), before);
    });
  }
});
