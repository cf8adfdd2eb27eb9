// `node scripts/test.mjs`: what it counts. Run with `node --test`.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { ROOT } from './lib/setup.mjs';

/**
 * Holds the fake `npx` and, for each run, its report-written and go marker files. It comes first
 * on each child's PATH, so test.mjs finds the fake before the real command.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'pipeline-'));

// Stands in for `npx jest`: writes the report it is given, says so, then waits for its go.
writeFileSync(
  path.join(dir, 'npx'),
  `#!/bin/sh
for arg in "$@"; do case "$arg" in --outputFile=*) out="\${arg#--outputFile=}";; esac; done
printf '{"numPassedTests": %s, "numFailedTests": %s}' "$FAKE_PASSED" "$FAKE_FAILED" > "$out"
touch "$FAKE_NAME.wrote"
while [ ! -e "$FAKE_NAME.go" ]; do sleep 0.05; done
exit "$FAKE_EXIT"
`,
);
// writeFileSync leaves the execute bit off, and without it the PATH lookup would pass over this
// file.
chmodSync(path.join(dir, 'npx'), 0o755);

/**
 * Starts test.mjs with `unit` as its only step and returns without waiting, so that two runs can
 * overlap; `done` settles with the exit code and the collected output. As with jest, the fake
 * exits with 1 as soon as one test failed.
 */
function unitRun(name, passed, failed) {
  const child = spawn(process.execPath, [path.join(ROOT, 'scripts', 'test.mjs'), 'unit'], {
    cwd: ROOT,
    env: { ...process.env, PATH: `${dir}:${process.env.PATH}`, FAKE_NAME: path.join(dir, name), FAKE_PASSED: String(passed), FAKE_FAILED: String(failed), FAKE_EXIT: failed ? '1' : '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  const done = new Promise((resolve) => child.once('exit', (code) => resolve({ code, output })));
  return { done };
}

async function until(file) {
  while (!existsSync(file)) await new Promise((resolve) => setTimeout(resolve, 50));
}

describe('unit runs side by side in one clone', () => {
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('each counts its own report', async () => {
    const first = unitRun('first', 5, 0);
    // From here the first run's report is on disk, but its fake `npx` still blocks on first.go, so
    // test.mjs cannot have read it.
    await until(path.join(dir, 'first.wrote'));
    // The second starts, writes and finishes while the first has written but not yet read.
    writeFileSync(path.join(dir, 'second.go'), '');
    // second.go already exists, so this run goes from start to end, including its own report's
    // clean-up, inside the first one's pause.
    const second = await unitRun('second', 3, 2).done;
    writeFileSync(path.join(dir, 'first.go'), '');
    const { code, output } = await first.done;

    // The anchors pick out the closing total: the summary's line for the step starts with its name
    // and ends with the seconds.
    assert.match(second.output, /^3 passed, 2 failed$/m, second.output);
    assert.equal(second.code, 1);
    // With one report file for both, the first run would find the second's 3 and 2 here, or no
    // report at all, instead of its own 5 and 0.
    assert.match(output, /^5 passed, 0 failed$/m, output);
    assert.equal(code, 0, output);
  });
});
