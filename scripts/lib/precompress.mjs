// Compressed copies of a web export's text files, made once after the export: `<file>.br` and
// `<file>.gz` beside each, which scripts/serve-web.mjs sends to browsers that accept them.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Files worth compressing; images, fonts in WOFF2 and PDFs are compressed already. */
export const COMPRESSIBLE = /\.(html|m?js|css|json|map|svg|txt|xml|ico|ttf|otf|wasm)$/i;
/** Below this a compressed answer saves less than its headers cost. */
export const MIN_BYTES = 1024;

export const ENCODINGS = [
  { name: 'br', suffix: '.br', compress: (data) => brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } }) },
  { name: 'gzip', suffix: '.gz', compress: (data) => gzipSync(data, { level: 9 }) },
];

export function isCompressible(file, size) {
  return COMPRESSIBLE.test(file) && size >= MIN_BYTES;
}

function* filesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(file);
    else if (entry.isFile()) yield file;
  }
}

/**
 * Writes the compressed copies of every compressible file under `outDir` (a copy that would not
 * be smaller is left out). Returns the number of files compressed and their sizes.
 */
export function precompress(outDir) {
  let files = 0;
  let bytes = 0;
  let brBytes = 0;
  for (const file of [...filesUnder(outDir)]) {
    const { size } = statSync(file);
    if (!isCompressible(file, size)) continue;
    const data = readFileSync(file);
    files++;
    bytes += size;
    for (const encoding of ENCODINGS) {
      const compressed = encoding.compress(data);
      if (compressed.length >= size) continue;
      writeFileSync(file + encoding.suffix, compressed);
      if (encoding.name === 'br') brBytes += compressed.length;
    }
  }
  return { files, bytes, brBytes };
}
