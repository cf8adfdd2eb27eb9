// Expo's web export gathers the modules that two or more lazily loaded chunks share (the pages'
// widgets, the table, the pickers, ...) into one `__common` chunk and names it in index.html, so
// every address, the sign-in page too, would load and parse it before its first paint. After an
// export this replaces that script by a `<meta name="common-chunk">` naming it, and
// app/commonChunk.web.ts loads it beside the first lazily loaded chunk (the sign-in page has none).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const COMMON_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Rewrites `<outDir>/index.html`; returns the common chunk's address, or null when there is none. */
export function deferCommonChunk(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const match = COMMON_SCRIPT.exec(html);
  if (!match) return null;
  const meta = `<meta name="common-chunk" content="${match[1]}" />`;
  writeFileSync(file, html.replace(match[0], '').replace('</head>', `${meta}</head>`));
  return match[1];
}

// `node scripts/lib/commonChunk.mjs <outDir>`
if (import.meta.url === `file://${process.argv[1]}`) {
  const outDir = process.argv[2] ?? 'dist';
  const address = deferCommonChunk(outDir);
  console.log(address ? `Common chunk ${address} is loaded on demand.` : 'No common chunk in this export.');
}
