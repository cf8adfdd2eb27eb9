#!/usr/bin/env node
// Makes the web's WOFF2 fonts (assets/fonts/AkkRg.woff2, AkkBd.woff2) from the phones' OpenType
// files, with only the characters the app's texts and data use: Basic Latin, Latin-1,
// Latin Extended-A, the rest of Windows-1252, Romanian's comma accents and the typographic marks
// below (a character outside them is drawn in the family's local fallback, public/index.html). Then puts the files' new exported names into public/index.html.
// The WOFF2 files are committed; run this only to change them: `node scripts/subset-fonts.mjs`.
//
// Needs Python's fontTools with brotli: Debian's `apt-get install python3-fonttools python3-brotli`
// (set PYTHON to use another interpreter).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const FONTS = path.join(ROOT, 'assets', 'fonts');
const HTML = path.join(ROOT, 'public', 'index.html');

/** The characters kept, as fontTools' --unicodes ranges. */
const UNICODE_RANGES = [
  'U+0020-007E', // Basic Latin
  'U+00A0-00FF', // Latin-1 Supplement
  'U+0100-017F', // Latin Extended-A
  'U+0192', // ƒ
  'U+0218-021B', // Ș ș Ț ț
  'U+02C6', // ˆ
  'U+02DC', // ˜
  'U+2013-2014', // – —
  'U+2018-201A', // ‘ ’ ‚
  'U+201C-201E', // “ ” „
  'U+2020-2022', // † ‡ •
  'U+2026', // …
  'U+2030', // ‰
  'U+2039-203A', // ‹ ›
  'U+20AC', // €
  'U+2122', // ™
];

const FILES = ['AkkRg', 'AkkBd'];

function findPython() {
  for (const candidate of [process.env.PYTHON, 'python3', '/usr/bin/python3'].filter(Boolean)) {
    const r = spawnSync(candidate, ['-c', 'import fontTools.subset, brotli'], { stdio: 'ignore' });
    if (r.status === 0) return candidate;
  }
  throw new Error("no Python with fontTools and brotli: apt-get install python3-fonttools python3-brotli (or set PYTHON)");
}

function main() {
  const python = findPython();
  let html = readFileSync(HTML, 'utf8');
  for (const name of FILES) {
    const output = path.join(FONTS, `${name}.woff2`);
    const args = ['-m', 'fontTools.subset', path.join(FONTS, `${name}.otf`), `--unicodes=${UNICODE_RANGES.join(',')}`, '--flavor=woff2', '--desubroutinize', `--output-file=${output}`];
    const r = spawnSync(python, args, { stdio: 'inherit' });
    if (r.status !== 0) throw new Error(`fontTools could not subset ${name}.otf`);
    const file = readFileSync(output);
    const hash = createHash('md5').update(file).digest('hex');
    html = html.replace(new RegExp(`/${name}\\.[0-9a-f]{32}\\.woff2`, 'g'), `/${name}.${hash}.woff2`);
    console.log(`${name}.woff2: ${(file.length / 1024).toFixed(1)} KiB, exported as ${name}.${hash}.woff2`);
  }
  writeFileSync(HTML, html);
}

try {
  main();
} catch (error) {
  console.error(String(error?.message ?? error));
  process.exit(1);
}
