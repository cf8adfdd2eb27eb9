// Other users' list latency while authors download generated PDFs of a manual with large pictures.
// Run after `npm run build -w server`: `node server/bench/pdfs.mjs`; or import benchPdfDownloads().
import { createRequire } from 'node:module';
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as zlib from 'node:zlib';

import { percentile, round, signIn, startBenchServer, timed } from './lists.mjs';

const require = createRequire(import.meta.url);
const { pngChunk } = require('../dist/src/manuals/pdf-images.js');

/** A PNG with transparency (pdfkit decodes those to embed them), a colour gradient. */
function picture(width, height, seed) {
  const rowBytes = width * 4;
  const raw = Buffer.alloc((rowBytes + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (rowBytes + 1);
    for (let i = 1; i <= rowBytes; i++) raw[row + i] = (i * 7 + y * 3 + seed) & 0xff;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Median and p95 of `GET /manuals` answered one at a time for `ms` milliseconds (at least `least` requests). */
async function listTimes(url, headers, { ms, least = 20 }) {
  const times = [];
  const until = performance.now() + ms;
  while (performance.now() < until || times.length < least) {
    const reply = await timed(`${url}/manuals`, { headers });
    if (reply.status !== 200) throw new Error(`GET /manuals answered ${reply.status}`);
    times.push(reply.ms);
  }
  times.sort((a, b) => a - b);
  return { requests: times.length, medianMs: round(percentile(times, 0.5)), p95Ms: round(percentile(times, 0.95)) };
}

/**
 * Starts the built server with the seed data, gives manual 5 a step of `pictures` large
 * pictures, and measures another user's `GET /manuals` (median, p95) alone and while `loops`
 * loops of its author run "PATCH one field, GET /manuals/download/5" for `seconds`.
 */
export async function benchPdfDownloads({ pictures = 20, loops = 4, seconds = 15, log = () => {} } = {}) {
  const { url, stop } = await startBenchServer(0, log);
  try {
    const author = { Authorization: `Bearer ${await signIn(url, 'creator')}` };
    const reader = { Authorization: `Bearer ${await signIn(url, 'colleague')}`, 'Accept-Encoding': 'gzip, deflate, br' };
    const form = new FormData();
    for (let i = 0; i < pictures; i++) form.append('images', new Blob([picture(1600, 1200, i)], { type: 'image/png' }), `site-${i}.png`);
    const uploaded = await fetch(`${url}/uploads/images`, { method: 'POST', headers: author, body: form });
    if (uploaded.status !== 201) throw new Error(`the upload answered ${uploaded.status}: ${await uploaded.text()}`);
    const step = await fetch(`${url}/manual-steps`, {
      method: 'POST',
      headers: { ...author, 'Content-Type': 'application/json' },
      body: JSON.stringify({ manualId: 5, title: 'Site pictures', images: await uploaded.json() }),
    });
    if (step.status !== 201) throw new Error(`adding the step answered ${step.status}`);

    const alone = await listTimes(url, reader, { ms: 2000 });
    let running = true;
    let downloads = 0;
    let generationMs = 0;
    const loop = async (index) => {
      for (let round = 0; running; round++) {
        const patched = await timed(`${url}/manuals/5`, {
          method: 'PATCH',
          headers: { ...author, 'Content-Type': 'application/json' },
          body: JSON.stringify({ type: `Depth guidance ${index}-${round}` }),
        });
        if (patched.status !== 200) throw new Error(`PATCH /manuals/5 answered ${patched.status}`);
        const pdf = await timed(`${url}/manuals/download/5`, { headers: author });
        if (pdf.status !== 200) throw new Error(`the download answered ${pdf.status}`);
        downloads += 1;
        generationMs += pdf.ms;
      }
    };
    const loopsDone = Promise.all(Array.from({ length: loops }, (_, index) => loop(index)));
    const meanwhile = await listTimes(url, reader, { ms: seconds * 1000 });
    running = false;
    await loopsDone;
    return { pictures, loops, alone, meanwhile, downloads, downloadMeanMs: round(generationMs / Math.max(1, downloads)) };
  } finally {
    await stop();
  }
}

/** The figures of benchPdfDownloads as lines. */
export function formatPdfDownloads(figures) {
  const { alone, meanwhile } = figures;
  return [
    `another user's GET /manuals (seed data) alone: median ${alone.medianMs} ms, p95 ${alone.p95Ms} ms (${alone.requests} requests)`,
    `while ${figures.loops} loops of "PATCH one field, GET /manuals/download/5" run (a step with ${figures.pictures} large pictures):`,
    `  median ${meanwhile.medianMs} ms, p95 ${meanwhile.p95Ms} ms (${meanwhile.requests} requests); ${figures.downloads} downloads, ${figures.downloadMeanMs} ms each on average`,
    'goal: p95 under 100 ms while the loops run',
  ].join('\n');
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  console.log(formatPdfDownloads(await benchPdfDownloads({ log: (line) => console.log(line) })));
}
