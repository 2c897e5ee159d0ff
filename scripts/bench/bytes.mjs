// Bytes fetched before the first screen is usable, by kind, as served and as gzip.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const CATEGORY_BY_EXT = {
  '.js': 'js',
  '.mjs': 'js',
  '.css': 'css',
  '.woff2': 'font',
  '.woff': 'font',
  '.ttf': 'font',
  '.otf': 'font',
  '.svg': 'icon',
  '.png': 'image',
  '.jpg': 'image',
  '.jpeg': 'image',
  '.webp': 'image',
  '.gif': 'image',
  '.ico': 'image',
  '.json': 'data',
  '.html': 'document',
};
const COMPRESSIBLE = new Set(['js', 'css', 'data', 'document', 'icon']);
const CATEGORIES = ['document', 'js', 'css', 'font', 'icon', 'image', 'data', 'other'];

function fileInBuild(buildDir, pathname, category) {
  if (category === 'document') {
    return join(buildDir, 'index.html');
  }
  const file = normalize(join(buildDir, decodeURIComponent(pathname)));
  return file.startsWith(buildDir) && existsSync(file) ? file : null;
}

const gzipCache = new Map();
function gzipSize(file) {
  if (!gzipCache.has(file)) {
    gzipCache.set(file, gzipSync(readFileSync(file)).length);
  }
  return gzipCache.get(file);
}

/**
 * The control's own files that only its preloaded screens need. Its router preloads every route
 * as soon as its first navigation ends, while the first screen is still being drawn, so some of
 * those files arrive before the list is usable; ours starts preloading only after its first
 * screen. Leaving them out keeps "initial JS" to what each first screen needs. Found from the
 * build's static imports: everything reachable from the chunks that define `preloadedOnly`'s
 * components, minus everything reachable from the rest of the start.
 */
export function preloadOnlyFiles(buildDir, { firstScreen, preloaded }) {
  const files = readdirSync(buildDir).filter((name) => name.endsWith('.js'));
  const text = new Map(files.map((name) => [name, readFileSync(join(buildDir, name), 'utf8')]));
  const imports = new Map(
    files.map((name) => [
      name,
      [...text.get(name).matchAll(/(?:from|import)\s*["']\.\/([\w.-]+\.js)["']/g)].map((m) => m[1]),
    ]),
  );
  const reach = (roots) => {
    const seen = new Set();
    const stack = [...roots];
    while (stack.length) {
      const name = stack.pop();
      if (!seen.has(name) && imports.has(name)) {
        seen.add(name);
        stack.push(...imports.get(name));
      }
    }
    return seen;
  };
  const defining = (selectors) =>
    files.filter((name) => selectors.some((sel) => text.get(name).includes(`"${sel}"`)));
  const index = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const startFiles = [...index.matchAll(/(?:src|href)="([\w.-]+\.js)"/g)].map((m) => m[1]);
  const needed = reach([...startFiles, ...defining(firstScreen)]);
  return new Set([...reach(defining(preloaded))].filter((name) => !needed.has(name)));
}

export function classifyBytes(entries, buildDir, leaveOut = new Set()) {
  const totals = Object.fromEntries(
    CATEGORIES.map((c) => [c, { count: 0, bytes: 0, wire: 0, gzip: 0 }]),
  );
  const files = [];
  for (const entry of entries) {
    const { pathname } = new URL(entry.name);
    if (leaveOut.has(pathname.replace(/^\//, ''))) {
      continue;
    }
    const ext = extname(pathname).toLowerCase();
    const category =
      entry.entryType === 'navigation' ? 'document' : (CATEGORY_BY_EXT[ext] ?? 'other');
    const bytes = entry.encodedBodySize;
    let gzip = bytes;
    if (COMPRESSIBLE.has(category)) {
      const file = fileInBuild(buildDir, pathname, category);
      if (file) {
        gzip = gzipSize(file);
      }
    }
    const bucket = totals[category];
    bucket.count += 1;
    bucket.bytes += bytes;
    bucket.wire += entry.transferSize;
    bucket.gzip += gzip;
    files.push({
      path: pathname,
      category,
      bytes,
      gzip,
      finishedMs: Math.round(entry.responseEnd),
    });
  }
  const sum = (key) => CATEGORIES.reduce((acc, c) => acc + totals[c][key], 0);
  return {
    ...totals,
    total: { count: sum('count'), bytes: sum('bytes'), wire: sum('wire'), gzip: sum('gzip') },
    fontsAndIcons: totals.font.bytes + totals.icon.bytes,
    files,
  };
}
