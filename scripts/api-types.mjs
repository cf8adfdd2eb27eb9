#!/usr/bin/env node
// The client's operation types and its bundled copy of the API document, generated from the
// document the reference server serves at "/api-json". Without arguments it checks that
// app/api/operations.generated.d.ts and app/api/apiDocument.generated.json still match that
// document (exit 1 when not); with --write it writes both anew.
//
// The bundled copy leaves out `servers` (it differs between deployments) and carries the
// document's digest, worked out as the server does (SHA-256 of the JSON text without `servers`):
// the app compares it with the digest the server names on "/api-json" and fetches the served
// document only when the two differ.
import { createHash } from 'node:crypto';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BUILD_ENV, ROOT } from './lib/setup.mjs';

export const TYPES_FILE = path.join(ROOT, 'app', 'api', 'operations.generated.d.ts');
export const DOCUMENT_FILE = path.join(ROOT, 'app', 'api', 'apiDocument.generated.json');
const DIGEST_HEADER = 'api-document-digest';
const BANNER = "// Generated from the API server's /api-json by `npm run api-types -- --write`: do not edit.";

function buildServer() {
  const r = spawnSync('npm', ['run', 'build', '-w', 'server'], { cwd: ROOT, env: BUILD_ENV, stdio: ['ignore', 'ignore', 'inherit'] });
  if (r.status !== 0) throw new Error('the server does not build');
}

/** Starts the built server on a free port with a scratch data folder; resolves with its address. */
function startServer(dataDir) {
  const env = { ...BUILD_ENV, PORT: '0', DATA_DIR: dataDir };
  delete env.TEST_MODE; // the test-mode routes are no part of the app's contract
  delete env.PUBLIC_URL;
  const child = spawn(process.execPath, [path.join(ROOT, 'server', 'dist', 'src', 'main.js')], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const found = /OpenAPI document: (\S+)/.exec(output);
      if (found) resolve({ documentUrl: found[1], stop: () => child.kill() });
    });
    child.on('exit', (code) => reject(new Error(`the server ended (${code}) before it served its document`)));
  });
}

async function generate() {
  buildServer();
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'api-types-'));
  const server = await startServer(path.join(scratch, 'data'));
  try {
    const response = await fetch(server.documentUrl);
    if (!response.ok) throw new Error(`${server.documentUrl} answered ${response.status}`);
    const text = await response.text();
    const { servers: _servers, ...described } = JSON.parse(text);
    const digest = createHash('sha256').update(JSON.stringify(described)).digest('hex');
    if (response.headers.get(DIGEST_HEADER) !== digest) {
      throw new Error(`the server names the digest ${response.headers.get(DIGEST_HEADER)} for its document, whose digest is ${digest}`);
    }
    const documentFile = path.join(scratch, 'api.json');
    writeFileSync(documentFile, text);
    const r = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'typegen'), [documentFile, '--banner', BANNER], {
      cwd: ROOT,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    if (r.status !== 0) throw new Error('typegen failed');
    return {
      [TYPES_FILE]: `${r.stdout.replace(/[ \t]+$/gm, '').trimEnd()}\n`,
      [DOCUMENT_FILE]: `${JSON.stringify({ digest, document: described }, null, 2)}\n`,
    };
  } finally {
    server.stop();
    rmSync(scratch, { recursive: true, force: true });
  }
}

function firstDifference(a, b) {
  const left = a.split('\n');
  const right = b.split('\n');
  const line = left.findIndex((text, i) => text !== right[i]);
  const at = line === -1 ? left.length : line;
  return `line ${at + 1}: committed "${left[at] ?? ''}", served "${right[at] ?? ''}"`;
}

try {
  const files = Object.entries(await generate());
  if (process.argv.includes('--write')) {
    for (const [file, generated] of files) {
      writeFileSync(file, generated);
      console.log(`wrote ${path.relative(ROOT, file)}`);
    }
  } else {
    let stale = false;
    for (const [file, generated] of files) {
      let committed = '';
      try {
        committed = readFileSync(file, 'utf8');
      } catch {
        // missing: reported as a difference below
      }
      if (committed === generated) {
        console.log(`${path.relative(ROOT, file)} matches the served document`);
        continue;
      }
      stale = true;
      console.error(`${path.relative(ROOT, file)} no longer matches the served document (${firstDifference(committed, generated)}).`);
    }
    if (stale) {
      console.error('Regenerate with `npm run api-types -- --write` and adapt the callers.');
      process.exit(1);
    }
  }
} catch (error) {
  console.error(`api-types: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
