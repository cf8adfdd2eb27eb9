#!/usr/bin/env node
// Copies pdf.js's worker, of the version the web PDF view uses, into public/, from where the web
// export serves it at "/pdf.worker.min.mjs". npm runs it after every install (the "postinstall"
// script), so a fresh clone has it before its first export; a current copy is left alone.
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const require = createRequire(path.join(ROOT, 'package.json'));

// pdf.js from where react-pdf resolves it: the worker must match the library's own version.
const reactPdf = path.dirname(require.resolve('react-pdf/package.json'));
const pdfjs = path.dirname(require.resolve('pdfjs-dist/package.json', { paths: [reactPdf] }));
const source = path.join(pdfjs, 'build', 'pdf.worker.min.mjs');
const target = path.join(ROOT, 'public', 'pdf.worker.min.mjs');

if (!existsSync(target) || !readFileSync(target).equals(readFileSync(source))) {
  mkdirSync(path.dirname(target), { recursive: true });
  copyFileSync(source, target);
  console.log(`pdf.js worker ${JSON.parse(readFileSync(path.join(pdfjs, 'package.json'), 'utf8')).version} copied to public/`);
}
