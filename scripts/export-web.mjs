#!/usr/bin/env node
// The web build: `expo export --platform web`, then the shared chunk loaded on demand
// (scripts/lib/commonChunk.mjs) and the compressed copies of its text files
// (scripts/lib/precompress.mjs). `npm run export:web`, the demo, the bench and `npm test` all
// build through here, so each serves the same build.
//
//   node scripts/export-web.mjs [outDir]      (default dist/)
//
// Always with `--clear`: Metro's transform cache does not notice changed EXPO_PUBLIC_ settings,
// so a bundle built before with other addresses would be reused.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { deferCommonChunk } from './lib/commonChunk.mjs';
import { precompress } from './lib/precompress.mjs';
import { BUILD_ENV, ROOT } from './lib/setup.mjs';

/**
 * Builds the web export of the app in `projectDir` (this repository by default) into `outDir`.
 * `stdout`: 'inherit' (default), 'ignore', or a function given the export's output once done.
 */
export function exportWeb({ outDir = path.join(ROOT, 'dist'), projectDir = ROOT, env = BUILD_ENV, stdout = 'inherit' } = {}) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  const piped = typeof stdout === 'function';
  const r = spawnSync('npx', args, { cwd: projectDir, env, stdio: ['ignore', piped ? 'pipe' : stdout, 'inherit'], encoding: 'utf8' });
  if (piped) stdout(r.stdout ?? '');
  if (r.status !== 0) throw new Error(`npx ${args.join(' ')} failed`);
  const commonChunk = deferCommonChunk(outDir);
  const compressed = precompress(outDir);
  return { commonChunk, compressed };
}

// `node scripts/export-web.mjs [outDir]`
if (import.meta.url === `file://${process.argv[1]}`) {
  const outDir = path.resolve(process.argv[2] ?? 'dist');
  try {
    const { commonChunk, compressed } = exportWeb({ outDir });
    console.log(commonChunk ? `Common chunk ${commonChunk} is loaded on demand.` : 'No common chunk in this export.');
    console.log(`Compressed copies (brotli, gzip) of ${compressed.files} files: ${(compressed.bytes / 1024).toFixed(0)} KiB, ${(compressed.brBytes / 1024).toFixed(0)} KiB in brotli.`);
  } catch (error) {
    console.error(String(error?.message ?? error));
    process.exit(1);
  }
}
