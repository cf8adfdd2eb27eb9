#!/usr/bin/env node
// Serves the web export: its files, and every other path (deep links such as /find/123) as
// index.html, so the app's router takes over.
// - Text files go compressed (brotli or gzip, as the browser accepts): the copies that
//   scripts/export-web.mjs made, or, for a file without an up-to-date copy, one made here once
//   and kept in memory.
// - Files whose names carry their content's hash (the export's scripts and assets) are cached for
//   a year as immutable; everything else, index.html above all, is checked again on each use.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

import { ENCODINGS, isCompressible } from './lib/precompress.mjs';

const root = path.resolve(process.argv[2] || 'dist');
/**
 * The second argument wins over WEB_PORT, which wins over 8081: `serve-web.mjs dist 9000` listens
 * on 9000 whatever the environment says.
 */
const port = Number(process.argv[3] || process.env.WEB_PORT || 8081);
const host = process.env.WEB_HOST || undefined;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

/** `entry-<hash>.js`, `__common-<hash>.js`, `AkkRg.<md5>.woff2`: named after their content. */
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Returns the path of an existing file under root, or null, which the caller turns into
 * index.html. Malformed escapes such as %zz, directories and missing files give null.
 */
function resolveFile(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // The leading slash makes normalize drop any ".." that would climb above the top: "/../x"
  // becomes "/x".
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // The separator matters: without it a sibling such as dist-native would pass as being inside
  // dist.
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  if (existsSync(file) && statSync(file).isFile()) return file;
  return null;
}

/** The encodings the request accepts (q above 0), best first by its preference, then ours. */
function acceptedEncodings(header) {
  const accepted = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const quality = (name) => accepted.get(name) ?? (accepted.has('*') ? accepted.get('*') : 0);
  return ENCODINGS.filter((encoding) => quality(encoding.name) > 0).sort((a, b) => quality(b.name) - quality(a.name));
}

// Compressed in memory: file -> { mtimeMs, size, [encoding name]: Buffer }.
const compressedCache = new Map();

/** The file's body in `encoding`: its up-to-date copy on disk, or one made once. */
function compressedBody(file, stats, encoding) {
  const copy = file + encoding.suffix;
  if (existsSync(copy) && statSync(copy).mtimeMs >= stats.mtimeMs) return { path: copy, size: statSync(copy).size };
  let cached = compressedCache.get(file);
  if (!cached || cached.mtimeMs !== stats.mtimeMs || cached.size !== stats.size) {
    cached = { mtimeMs: stats.mtimeMs, size: stats.size };
    compressedCache.set(file, cached);
  }
  cached[encoding.name] ??= encoding.compress(readFileSync(file));
  return { buffer: cached[encoding.name], size: cached[encoding.name].length };
}

const server = createServer((req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405).end();
    return;
  }
  const urlPath = (req.url || '/').split('?')[0].split('#')[0];
  const file = resolveFile(urlPath) || path.join(root, 'index.html');
  const stats = statSync(file);
  const type = TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
  const headers = {
    'Content-Type': type,
    'Cache-Control': HASHED.test(path.basename(file)) ? IMMUTABLE : 'no-cache',
  };
  let body = { path: file, size: stats.size };
  if (isCompressible(file, stats.size)) {
    headers.Vary = 'Accept-Encoding';
    const [encoding] = acceptedEncodings(req.headers['accept-encoding']);
    if (encoding) {
      body = compressedBody(file, stats, encoding);
      headers['Content-Encoding'] = encoding.name;
    }
  }
  headers['Content-Length'] = body.size;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') res.end();
  else if (body.buffer) res.end(body.buffer);
  else createReadStream(body.path).pipe(res);
});

server.listen(port, host, () => {
  console.log(`Web app: http://localhost:${server.address().port}`);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.close(() => process.exit(0)));
