#!/usr/bin/env node
// Serves the web export: files as they are, and every other path (deep links such as
// /find/123) as index.html, so the app's router takes over.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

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

const server = createServer((req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405).end();
    return;
  }
  const urlPath = (req.url || '/').split('?')[0].split('#')[0];
  const file = resolveFile(urlPath) || path.join(root, 'index.html');
  // The type follows the file chosen, not the URL, so /find/123 is sent as text/html.
  const type = TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
  // Browsers must revalidate index.html on each load, so they notice a new export, while other
  // files may be reused for an hour.
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': statSync(file).size,
    'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
  });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
});

server.listen(port, host, () => {
  console.log(`Web app: http://localhost:${port}`);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.close(() => process.exit(0)));
