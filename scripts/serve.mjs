// Serves a production build on 127.0.0.1 the way a web host would: compressed text, long-lived
// caching for hashed files only, and index.html for app routes.
// Usage: node scripts/serve.mjs [folder=www] [port=4300]
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = resolve(process.argv[2] ?? 'www');
const port = Number(process.argv[3] ?? process.env.PORT ?? 4300);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt', '.webmanifest']);

/**
 * Only the builder's hashed files (name-HASH.ext, outside assets/) may be kept for a year: a new
 * build gives them new names. Everything else (index.html, the service worker and its ngsw.json,
 * the manifest, dictionaries, pictures) keeps its name across builds, so the browser must ask
 * again each time; a stale worker or ngsw.json would hold the old build back.
 */
function cacheControl(urlPath, file) {
  const hashed = !urlPath.startsWith('/assets/') && /-[\w-]{8}\.(?:js|css|woff2?)$/.test(file);
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Compressed bodies by file, encoding and modification time, so each is made once. */
const compressed = new Map();

function fileFor(urlPath) {
  let path;
  try {
    path = normalize(join(root, decodeURIComponent(urlPath)));
  } catch {
    return null;
  }
  if (!path.startsWith(root)) {
    return null;
  }
  try {
    return statSync(path).isFile() ? path : null;
  } catch {
    return null;
  }
}

function body(file, encoding) {
  const raw = readFileSync(file);
  if (!encoding) {
    return raw;
  }
  const key = `${file}|${encoding}|${statSync(file).mtimeMs}`;
  if (!compressed.has(key)) {
    compressed.set(
      key,
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(raw, { level: 9 }),
    );
  }
  return compressed.get(key);
}

createServer((req, res) => {
  const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
  let file = fileFor(urlPath);
  // Missing assets are real 404s; anything else is an app route.
  if (!file && !urlPath.startsWith('/assets/') && !extname(urlPath)) {
    file = join(root, 'index.html');
  }
  if (!file) {
    res.writeHead(404).end('Not found');
    return;
  }
  const type = extname(file);
  const accepts = String(req.headers['accept-encoding'] ?? '');
  const encoding = !COMPRESSIBLE.has(type)
    ? null
    : /\bbr\b/.test(accepts)
      ? 'br'
      : /\bgzip\b/.test(accepts)
        ? 'gzip'
        : null;
  let content;
  let modified;
  try {
    content = body(file, encoding);
    modified = new Date(Math.floor(statSync(file).mtimeMs / 1000) * 1000);
  } catch {
    res.writeHead(404).end('Not found');
    return;
  }
  const headers = {
    'Cache-Control': cacheControl(urlPath, file),
    'Last-Modified': modified.toUTCString(),
    Vary: 'Accept-Encoding',
  };
  // A revalidation of an unchanged file costs no body, which keeps "no-cache" cheap.
  const since = Date.parse(String(req.headers['if-modified-since'] ?? ''));
  if (!Number.isNaN(since) && modified.getTime() <= since) {
    res.writeHead(304, headers).end();
    return;
  }
  res.writeHead(200, {
    ...headers,
    'Content-Type': TYPES[type] ?? 'application/octet-stream',
    'Content-Length': content.length,
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : content);
}).listen(port, '127.0.0.1', () => {
  console.log(`Serving ${root} on http://127.0.0.1:${port}`);
});
