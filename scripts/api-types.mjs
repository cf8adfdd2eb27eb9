#!/usr/bin/env node
// The client's operation types, generated from the document the reference server serves at
// "/api-json". Without arguments it checks that app/api/operations.generated.d.ts still matches
// that document (exit 1 when not); with --write it writes the file anew.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BUILD_ENV, ROOT } from './lib/setup.mjs';

export const TYPES_FILE = path.join(ROOT, 'app', 'api', 'operations.generated.d.ts');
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
    const documentFile = path.join(scratch, 'api.json');
    writeFileSync(documentFile, await response.text());
    const r = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'typegen'), [documentFile, '--banner', BANNER], {
      cwd: ROOT,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    if (r.status !== 0) throw new Error('typegen failed');
    return `${r.stdout.replace(/[ \t]+$/gm, '').trimEnd()}\n`;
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
  const generated = await generate();
  if (process.argv.includes('--write')) {
    writeFileSync(TYPES_FILE, generated);
    console.log(`wrote ${path.relative(ROOT, TYPES_FILE)}`);
  } else {
    let committed = '';
    try {
      committed = readFileSync(TYPES_FILE, 'utf8');
    } catch {
      // missing: reported as a difference below
    }
    if (committed !== generated) {
      console.error(`${path.relative(ROOT, TYPES_FILE)} no longer matches the served document (${firstDifference(committed, generated)}).`);
      console.error('Regenerate it with `npm run api-types -- --write` and adapt the callers.');
      process.exit(1);
    }
    console.log(`${path.relative(ROOT, TYPES_FILE)} matches the served document`);
  }
} catch (error) {
  console.error(`api-types: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
