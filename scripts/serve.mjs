// Serves a production build on 127.0.0.1 the way a web host would: compressed text, long-lived
// caching for hashed files only, index.html for app routes, and a 404 for every address under
// /api/, which belongs to a back end and never to the app.
// With --engines it serves the WebKit and Firefox journeys (e2e/engines/): it adds their recorder
// (e2e/engines/probe.js) to every page before the app's own code, and serves a blank page of the
// same origin, where a journey stores settings before the app first starts. Neither engine's
// driver can run a script in a page before the page's own (WebKitWebDriver has no way at all), so
// the recorder travels with the page. It sits after the security policy and is served by the same
// origin, so the policy treats it like the app's own code.
// Usage: node scripts/serve.mjs [folder=www] [port=4300] [--engines]
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const options = process.argv.slice(2).filter((arg) => arg.startsWith('--'));
const [folder = 'www', portArg] = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const root = resolve(folder);
const port = Number(portArg ?? process.env.PORT ?? 4300);
const engines = options.includes('--engines');

const PROBE = engines ? readFileSync(new URL('../e2e/engines/probe.js', import.meta.url)) : null;
const PROBE_TAG = '<script src="/__engines/probe.js"></script>';
/** The journeys' own files, beside the build's. */
const ENGINE_FILES = {
  '/__engines/probe.js': ['text/javascript; charset=utf-8', PROBE],
  '/__engines/blank': ['text/html; charset=utf-8', '<!doctype html><title>blank</title>'],
};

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

/** Addresses that are never an app route: the app's files and a back end's. */
const notRoutes = (urlPath) => /^\/(?:assets|api)(?:\/|$)/.test(urlPath) || extname(urlPath) !== '';

createServer((req, res) => {
  const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
  if (engines && urlPath in ENGINE_FILES) {
    const [type, content] = ENGINE_FILES[urlPath];
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' }).end(content);
    return;
  }
  let file = fileFor(urlPath);
  // Missing files are real 404s; anything else is an app route.
  if (!file && !notRoutes(urlPath)) {
    file = join(root, 'index.html');
  }
  if (!file) {
    res.writeHead(404).end('Not found');
    return;
  }
  const type = extname(file);
  // The engines' pages are changed on the way, so they come plain and whole, never as a 304.
  const accepts = engines ? '' : String(req.headers['accept-encoding'] ?? '');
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
    content =
      engines && type === '.html'
        ? Buffer.from(readFileSync(file, 'utf8').replace('<title>', `${PROBE_TAG}<title>`))
        : body(file, encoding);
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
  const since = engines ? NaN : Date.parse(String(req.headers['if-modified-since'] ?? ''));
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
  console.log(`Serving ${root}${engines ? ' with the recorder' : ''} on http://127.0.0.1:${port}`);
});
