// What the builder cannot be asked for, done to a finished build by scripts/ng-build.mjs (and the
// bench's build): the first screen's font preloads and the names of the toolkit's start-up files
// in the page, and V8's compile hint on every script. Each changed file's new hash goes into the service
// worker's manifest, which refuses a file whose content no longer matches.
// The build is asked for its stats (--stats-json), which say which file holds which module; they
// are read here and removed, so they are neither served nor copied into the native shells.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { addFontPreloads } from './index-pages.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Chromium's explicit compile hint. Without it V8 compiles a function on the main thread the first
 * time it runs: at start-up that was about half of the start-up task, and every screen's first
 * visit paid the same for its own code. With it, the whole file is compiled on a background thread
 * while it downloads (a screen's file while it is preloaded). Nearly every function of the start-up
 * file runs at start-up, and a screen's file is fetched because that screen is about to be drawn.
 * Other engines read it as a comment. It must be the file's first line.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The toolkit's app and router outlet import these modules as soon as they are drawn (tap feedback,
 * keyboard and input handling, the hardware back key, focus rings, swipe back). Found only then,
 * they arrived two or three round trips after the first screen, one level of shared files at a
 * time; preloaded, they arrive while the start-up script runs.
 */
const TOOLKIT_START_UP = [
  '@ionic/core/components/ion-app.js',
  '@ionic/core/components/ion-router-outlet.js',
];

export function finishBuild(buildDir) {
  const changed = new Map();
  addFontPreloads(buildDir);
  changed.set('/index.html', addStartUpPreloads(buildDir));
  for (const name of readdirSync(buildDir).filter((file) => /^(main|chunk)-.*\.js$/.test(file))) {
    const hinted = addCompileHint(join(buildDir, name));
    if (hinted) {
      changed.set(`/${name}`, hinted);
    }
  }
  const manifestFile = join(buildDir, 'ngsw.json');
  if (existsSync(manifestFile)) {
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
    for (const [path, content] of changed) {
      if (path in manifest.hashTable) {
        manifest.hashTable[path] = createHash('sha1').update(content).digest('hex');
      }
    }
    writeFileSync(manifestFile, `${JSON.stringify(manifest, null, 2)}\n`);
  }
}

/**
 * Names the toolkit's start-up files in the page (`<meta name="toolkit-start-up">`), for the
 * start-up script to preload as it starts (`src/app/shell/toolkit-start-up.ts`). Links in the
 * page would be fetched at once, alongside the start-up script, and take a share of the network
 * from it; asked for by it, they arrive while it runs, before the toolkit imports them.
 */
function addStartUpPreloads(buildDir) {
  const indexFile = join(buildDir, 'index.html');
  const page = readFileSync(indexFile, 'utf8');
  // Beside the pages where they share a folder (www), else in the folder above them.
  const statsFile = [buildDir, dirname(buildDir)]
    .map((folder) => join(folder, 'stats.json'))
    .find((file) => existsSync(file));
  if (!statsFile) {
    throw new Error(`no stats.json for ${buildDir}: build with --stats-json`);
  }
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  rmSync(statsFile);
  const script = page.match(/<script src="(main-[\w-]+\.js)" type="module"><\/script>/);
  if (!script) {
    throw new Error(`no start-up script in ${indexFile}`);
  }
  const files = toolkitStartUpFiles(stats, script[1]);
  if (files.length === 0) {
    throw new Error('the toolkit start-up files were not found in the build stats');
  }
  const meta = `<meta name="toolkit-start-up" content="${files.join(' ')}">`;
  const withMeta = page.replace('</head>', `${meta}</head>`);
  writeFileSync(indexFile, withMeta);
  return withMeta;
}

/**
 * The files holding what TOOLKIT_START_UP imports on demand, with the files those import. Where
 * such a module sits in a file loaded already, the start-up script imports a small file that only
 * passes its exports on: those are found by the names they pass.
 */
function toolkitStartUpFiles(stats, mainFile) {
  const wanted = new Set();
  const names = new Set();
  for (const importer of TOOLKIT_START_UP) {
    const input = Object.entries(stats.inputs).find(([path]) =>
      path.endsWith(`node_modules/${importer}`),
    );
    for (const { path, kind } of input?.[1].imports ?? []) {
      if (kind === 'dynamic-import') {
        wanted.add(path);
        for (const name of exportedNames(readFileSync(join(ROOT, path), 'utf8'))) {
          names.add(name);
        }
      }
    }
  }
  const files = new Set();
  const add = (file) => {
    if (file === mainFile || files.has(file)) {
      return;
    }
    files.add(file);
    for (const { path, kind } of stats.outputs[file]?.imports ?? []) {
      if (kind === 'import-statement') {
        add(path);
      }
    }
  };
  for (const { path, kind } of stats.outputs[mainFile]?.imports ?? []) {
    const output = stats.outputs[path];
    const holds = Object.keys(output?.inputs ?? {}).some((input) => wanted.has(input));
    const passesOn = output?.exports?.length > 0 && output.exports.every((name) => names.has(name));
    if (kind === 'dynamic-import' && (holds || passesOn)) {
      add(path);
    }
  }
  return [...files].sort();
}

/** The names a built module exports (`export{a as b,c}`). */
function exportedNames(code) {
  return [...code.matchAll(/export\s*\{([^}]*)\}/g)].flatMap(([, list]) =>
    list.split(',').map((entry) =>
      entry
        .trim()
        .split(/\s+as\s+/)
        .pop(),
    ),
  );
}

/** Puts the hint on top of one script; returns the new content, or null if it had it already. */
function addCompileHint(file) {
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(COMPILE_HINT)) {
    return null;
  }
  const hinted = COMPILE_HINT + code;
  writeFileSync(file, hinted);
  // A source map (a build with --source-map) points one line further down.
  const mapFile = `${file}.map`;
  if (existsSync(mapFile)) {
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    map.mappings = `;${map.mappings}`;
    writeFileSync(mapFile, JSON.stringify(map));
  }
  return hinted;
}
