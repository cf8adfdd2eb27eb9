#!/usr/bin/env node
// The whole check: install what is missing, then type check, lint, unit and component tests,
// the server's tests, the check of the generated operation types, the web and native exports
// and the browser tests. Ends with one line
// "N passed, N failed" over all runners and exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

import { BUILD_ENV, ROOT, installChromium, installPackages } from './lib/setup.mjs';
import { E2E_API_PORT, E2E_WEB_PORT, e2eBuildEnv } from './lib/ports.mjs';

const only = process.argv.slice(2);
const results = [];
const reports = path.join(ROOT, 'e2e-results');
mkdirSync(reports, { recursive: true });

function step(name, cmd, args, { env = BUILD_ENV, count } = {}) {
  if (only.length && !only.includes(name)) return;
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { cwd: ROOT, env, stdio: count?.captureOutput ? ['inherit', 'pipe', 'inherit'] : 'inherit', encoding: 'utf8' });
  if (count?.captureOutput) process.stdout.write(r.stdout ?? '');
  const ok = r.status === 0;
  let passed = ok ? 1 : 0;
  let failed = ok ? 0 : 1;
  if (count) {
    const counted = count.read(r.stdout ?? '');
    if (counted) {
      passed = counted.passed;
      failed = counted.failed;
      if (!ok && failed === 0) failed = 1; // the runner failed outside any test
    }
  }
  results.push({ name, passed, failed, seconds: Math.round((Date.now() - started) / 1000) });
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

// Each run reads the report it wrote: runs side by side in one clone would otherwise remove or
// overwrite each other's (a passing run counted another's failures). The last one read is then
// kept as e2e-results/<name>.json.
const ownReport = (name) => path.join(reports, `${name}.${process.pid}.json`);
function keepReport(file) {
  if (existsSync(file)) renameSync(file, file.replace(/\.\d+\.json$/, '.json'));
}

const jestReport = ownReport('jest');
const playwrightReport = ownReport('playwright');

try {
  installPackages();
  installChromium();
} catch (error) {
  console.error(String(error));
  console.log('0 passed, 1 failed');
  process.exit(1);
}

step('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
const tapCount = {
  captureOutput: true,
  read: (out) => {
    const passed = /^# pass (\d+)/m.exec(out);
    const failed = /^# fail (\d+)/m.exec(out);
    return passed && failed && { passed: Number(passed[1]), failed: Number(failed[1]) };
  },
};
step('lint-rules', 'node', ['--test', '--test-reporter=tap', 'scripts/lint-rules.test.mjs'], { count: tapCount });
step('web-build', 'node', ['--test', '--test-reporter=tap', 'scripts/web-build.test.mjs'], { count: tapCount });
step('demo', 'node', ['--test', '--test-reporter=tap', 'scripts/demo.test.mjs'], { count: tapCount });
step('pipeline', 'node', ['--test', '--test-reporter=tap', 'scripts/pipeline.test.mjs'], { count: tapCount });
rmSync(jestReport, { force: true });
step('unit', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`], {
  count: {
    read: () => {
      const r = readJson(jestReport);
      return r && { passed: r.numPassedTests, failed: r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0) };
    },
  },
});
keepReport(jestReport);
if (existsSync(path.join(ROOT, 'server', 'package.json')) && readJson(path.join(ROOT, 'server', 'package.json'))?.scripts?.test) {
  step('server', 'npm', ['test', '-w', 'server'], {
    count: {
      captureOutput: true,
      read: (out) => {
        const m = [...out.matchAll(/^(\d+) passed, (\d+) failed/gm)].pop();
        return m && { passed: Number(m[1]), failed: Number(m[2]) };
      },
    },
  });
}
// The client's operation types must still match the document the server serves.
step('api-types', 'node', ['scripts/api-types.mjs']);
step('web-export', 'node', ['scripts/export-web.mjs', 'dist'], { env: e2eBuildEnv() });
step('native-export', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-native'], { env: e2eBuildEnv() });
rmSync(playwrightReport, { force: true });
step('e2e', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
  env: { ...BUILD_ENV, PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightReport, E2E_API_PORT: String(E2E_API_PORT), E2E_WEB_PORT: String(E2E_WEB_PORT) },
  count: {
    read: () => {
      const r = readJson(playwrightReport);
      return r?.stats && { passed: r.stats.expected + (r.stats.flaky ?? 0), failed: r.stats.unexpected };
    },
  },
});
keepReport(playwrightReport);

console.log('\n=== summary');
for (const r of results) console.log(`${r.name.padEnd(14)} ${r.passed} passed, ${r.failed} failed (${r.seconds}s)`);
const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
