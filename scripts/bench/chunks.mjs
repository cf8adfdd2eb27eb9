// The bench's chunks section: the size of the web export's main scripts as built, and as sent
// (scripts/export-web.mjs writes their brotli and gzip copies beside them).
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/** The start-up scripts, the shared chunk, and the chunks of the heaviest overlays. */
const CHUNKS = ['entry', '__common', 'ImageLightBox', 'PdfDocument'];

const kib = (bytes) => (bytes === null ? 'none (sent raw)' : `${(bytes / 1024).toFixed(1)} KiB`);
const sizeOf = (file) => (existsSync(file) ? statSync(file).size : null);

/** `bench`: { targets: { app }, printTable(header, rows) }. */
export function chunksSection(bench) {
  const dir = path.join(bench.targets.app.outDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const rows = CHUNKS.flatMap((chunk) => files.filter((name) => name.startsWith(`${chunk}-`)))
    .map((name) => path.join(dir, name))
    .map((file) => [path.basename(file), kib(sizeOf(file)), kib(sizeOf(`${file}.gz`)), kib(sizeOf(`${file}.br`))]);
  console.log('\nScripts of the web export: as built and as sent compressed');
  bench.printTable(['script', 'raw', 'gzip', 'brotli'], rows);
}
