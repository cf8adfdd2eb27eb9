#!/usr/bin/env node
// `npm run demo`: installs what is missing, builds the web app into dist/, builds and starts the
// reference API server with its seed data, serves the web build, and prints the addresses and
// the demo sign-ins. Ctrl-C stops both.
//
// Settings (environment): API_PORT (default 3000), WEB_PORT (default 8081); EXPO_PUBLIC_API_URL,
// EXPO_PUBLIC_WEB_URL and EXPO_PUBLIC_APP_SCHEME override the addresses built into the app.
// The server keeps its data across runs; `npm run demo -- --reset` starts it from the seed again.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { exportWeb } from './export-web.mjs';
import { BUILD_ENV, ROOT, installPackages } from './lib/setup.mjs';

const API_PORT = Number(process.env.API_PORT || 3000);
const WEB_PORT = Number(process.env.WEB_PORT || 8081);
const API_URL = process.env.EXPO_PUBLIC_API_URL || `http://localhost:${API_PORT}`;
const WEB_URL = process.env.EXPO_PUBLIC_WEB_URL || `http://localhost:${WEB_PORT}`;
const APP_SCHEME = process.env.EXPO_PUBLIC_APP_SCHEME || 'korvamanuals';
const SERVER_PACKAGE = path.join(ROOT, 'server', 'package.json');
const SERVER_README = path.join(ROOT, 'server', 'README.md');
const RESET_DATA = process.argv.slice(2).includes('--reset');

const children = [];
let stopping = false;
// What the server prints under its "Demo sign-ins" heading, shown again in the closing banner.
const printedSignIns = [];

function run(cmd, args, env = BUILD_ENV) {
  const r = spawnSync(cmd, args, { cwd: ROOT, env, stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

/**
 * The export's output without its listings (the "› Assets (23):" sections up to the next blank
 * line): the demo only needs to say that the build worked.
 */
function printWithoutListings(output) {
  let listing = false;
  for (const line of output.split('\n')) {
    if (/^› /.test(line)) listing = true;
    else if (line.trim() === '') listing = false;
    else if (!listing) console.log(line);
  }
}

let collectingSignIns = false;
function collectSignIns(line) {
  if (/demo sign-?ins/i.test(line)) {
    printedSignIns.splice(0, printedSignIns.length, line);
    collectingSignIns = true;
  } else if (collectingSignIns && /^\s+\S/.test(line)) printedSignIns.push(line);
  else collectingSignIns = false;
}

/** Starts a long-running command in its own process group, its output prefixed. */
function start(name, cmd, args, env, { hide = null, onLine = null } = {}) {
  const child = spawn(cmd, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  for (const stream of [child.stdout, child.stderr]) {
    let rest = '';
    stream.on('data', (chunk) => {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) {
        onLine?.(line);
        if (!hide?.test(line)) console.log(`[${name}] ${line}`);
      }
    });
  }
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`[${name}] stopped (${signal ?? code}); stopping the demo.`);
    stop(1);
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  setTimeout(() => process.exit(code), 500).unref();
  Promise.all(children.map((child) => (child.exitCode !== null || child.signalCode ? null : new Promise((r) => child.once('exit', r))))).then(() =>
    process.exit(code),
  );
}

async function waitFor(url, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until && !stopping) {
    try {
      const response = await fetch(url);
      if (response.ok) return true;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  return false;
}

function serverCanStart() {
  if (!existsSync(SERVER_PACKAGE)) return false;
  const pkg = JSON.parse(readFileSync(SERVER_PACKAGE, 'utf8'));
  return Boolean(pkg.scripts?.start);
}

/** The section of the server's README that lists the demo sign-ins, if it has one. */
function demoSignIns() {
  if (!existsSync(SERVER_README)) return null;
  const lines = readFileSync(SERVER_README, 'utf8').split('\n');
  const start = lines.findIndex((line) => /^#{1,6}\s.*(sign-?ins?|users|accounts|log-?ins?)/i.test(line) && /demo|seed/i.test(line));
  if (start < 0) return null;
  const level = lines[start].match(/^#+/)[0].length;
  const end = lines.findIndex((line, i) => i > start && /^#+\s/.test(line) && line.match(/^#+/)[0].length <= level);
  return lines.slice(start, end < 0 ? undefined : end).join('\n').trim();
}

/** Whether something listens on `port` already (probed on all addresses, IPv4 and IPv6). */
function portInUse(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' || error.code === 'EACCES' ? resolve(error.code) : reject(error)));
    probe.listen(port, () => probe.close(() => resolve(null)));
  });
}

/**
 * The ports the demo will listen on that are taken, each with its setting and why, so that a
 * second demo stops before it rebuilds the running one's dist/.
 */
async function takenPorts(startsServer) {
  const ports = [['WEB_PORT', WEB_PORT], ...(startsServer ? [['API_PORT', API_PORT]] : [])];
  const taken = [];
  for (const [setting, port] of ports) {
    const reason = await portInUse(port);
    if (reason) taken.push({ setting, port, reason });
  }
  return taken;
}

async function main() {
  const taken = await takenPorts(serverCanStart());
  if (taken.length) {
    for (const { setting, port, reason } of taken) {
      const why = reason === 'EACCES' ? 'may not be used by this user' : 'is already in use (is a demo already running?)';
      console.error(`Port ${port} (${setting}) ${why}.`);
    }
    console.error(`Nothing was built or started. Stop what listens there, or choose other ports, e.g. ${taken.map(({ setting, port }) => `${setting}=${port + 10}`).join(' ')} npm run demo.`);
    process.exit(1);
  }
  installPackages();

  console.log(`\nBuilding the web app into dist/ (API ${API_URL}, web ${WEB_URL}) ...`);
  const appEnv = { ...BUILD_ENV, EXPO_PUBLIC_API_URL: API_URL, EXPO_PUBLIC_WEB_URL: WEB_URL, EXPO_PUBLIC_APP_SCHEME: APP_SCHEME };
  exportWeb({ outDir: path.join(ROOT, 'dist'), env: appEnv, stdout: printWithoutListings });

  let apiUp = false;
  if (serverCanStart()) {
    console.log('\nBuilding the reference API server ...');
    run('npm', ['run', 'build', '-w', 'server']);
    start('server', 'npm', ['run', 'start', '-w', 'server'], {
      ...BUILD_ENV,
      PORT: String(API_PORT),
      PUBLIC_URL: API_URL,
      ALLOWED_REDIRECTS: `${APP_SCHEME}:/oauthredirect,${WEB_URL}/oauthredirect`,
      CORS_ORIGINS: WEB_URL,
      ...(RESET_DATA ? { RESET_DATA: '1' } : {}),
    }, { hide: /\[(RouterExplorer|RoutesResolver|InstanceLoader)\]/, onLine: collectSignIns });
    apiUp = await waitFor(`${API_URL}/api-json`, 120_000);
    if (!apiUp && !stopping) console.warn(`The API server did not answer on ${API_URL}/api-json within two minutes.`);
  } else {
    console.log('\nNote: server/package.json has no start script yet, so no API server is started; the app will not be able to sign in.');
  }

  start('web', process.execPath, [path.join(ROOT, 'scripts', 'serve-web.mjs'), 'dist', String(WEB_PORT)], BUILD_ENV);
  await waitFor(WEB_URL, 30_000);
  if (stopping) return;

  console.log('\n========================================');
  console.log(`Web app:    ${WEB_URL}`);
  console.log(`API server: ${apiUp ? API_URL : `${API_URL} (not running)`}`);
  const signIns = demoSignIns();
  if (printedSignIns.length) console.log(`\n${printedSignIns.join('\n')}`);
  else if (signIns) console.log(`\nDemo sign-ins (from server/README.md):\n${signIns}`);
  else if (apiUp) console.log('\nDemo sign-ins: see the server output above and server/README.md.');
  console.log('\nPress Ctrl-C to stop.');
  console.log('========================================\n');
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

main().catch((error) => {
  console.error(String(error?.message ?? error));
  stop(1);
  if (!children.length) process.exit(1);
});
