// Brings a fresh clone to a runnable state: npm packages, and (for the browser tests) Chromium.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');

/**
 * Copied once, when the module loads; the settings listed last win over the caller's own.
 */
export const BUILD_ENV = { ...process.env, CI: 'true', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

function run(cmd, args, opts = {}) {
  // `opts` comes last so that a caller can replace `env`. A command that cannot start has a null
  // status and so throws below too.
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: ROOT, env: BUILD_ENV, ...opts });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

export function installPackages() {
  const marker = path.join(ROOT, 'node_modules', '.package-lock.json');
  const lock = path.join(ROOT, 'package-lock.json');
  // npm rewrites the marker when it installs, so one at least as new as the lock file means
  // nothing is missing.
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing npm packages...');
  run('npm', existsSync(path.join(ROOT, 'node_modules')) ? ['install', '--no-audit', '--no-fund'] : ['ci', '--no-audit', '--no-fund']);
}

export function findChromium() {
  // A CHROMIUM_PATH naming no existing file is ignored, and the search goes on to PATH.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `command` is a shell builtin; it fails for an unknown name, which makes execSync throw and
      // the loop try the next one.
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

export function installChromium() {
  if (findChromium()) return;
  console.log("Installing Debian's chromium for the browser tests...");
  const asRoot = process.getuid?.() === 0;
  const sudo = asRoot ? [] : ['sudo'];
  // Root runs apt-get directly; anyone else runs sudo with apt-get as its first argument.
  const apt = (args) => run(sudo[0] ?? 'apt-get', sudo.length ? ['apt-get', ...args] : args, { env: { ...BUILD_ENV, DEBIAN_FRONTEND: 'noninteractive' } });
  apt(['update']);
  apt(['install', '-y', 'chromium']);
  if (!findChromium()) throw new Error('chromium is still not on PATH; set CHROMIUM_PATH');
}
