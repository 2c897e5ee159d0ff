// What the builder cannot be asked for, done to a finished build by scripts/ng-build.mjs (and the
// bench's build): the first screen's font preloads and the names of Ionic's start-up files
// in the page, and V8's compile hint on every script. Each changed file's new hash goes into the service
// worker's manifest, which refuses a file whose content no longer matches. Last, with API_URL set,
// the back end's address (scripts/back-end.mjs).
// The build is asked for its stats (--stats-json), which say which file holds which module; they
// are read here and removed, so they are neither served nor copied into the native shells.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { apiUrlFromEnvironment, connectBackEnd } from './back-end.mjs';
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
 * Ionic's app and router outlet import modules on demand as soon as they are drawn. All but
 * the native shell's status bar tap run on every platform, so src/app/shell/ionic-start-up.ts
 * imports them into the start-up file, and what Ionic then fetches are one-line files that
 * pass an export on.
 */
const IONIC_START_UP = [
  '@ionic/core/components/ion-app.js',
  '@ionic/core/components/ion-router-outlet.js',
];
const NATIVE_ONLY = new Set(['startStatusTap']);

/**
 * src/app/shell/ionic-start-up.ts names hashed files of one @ionic/core release, so the app
 * declares that release exactly, and it must be the one @ionic/angular is built against: after
 * an update of @ionic/angular, the build says what to change rather than bundling two copies.
 */
function checkIonicCore() {
  const readJson = (path) => JSON.parse(readFileSync(join(ROOT, path), 'utf8'));
  const declared = readJson('package.json').dependencies['@ionic/core'];
  const wanted = readJson('node_modules/@ionic/angular/package.json').dependencies['@ionic/core'];
  if (declared !== wanted) {
    throw new Error(
      `package.json declares @ionic/core ${declared}, @ionic/angular needs ${wanted}: declare ${wanted}, ` +
        'run npm install and build again (the build then names the start-up files that changed)',
    );
  }
}

export function finishBuild(buildDir, apiUrl = apiUrlFromEnvironment()) {
  checkIonicCore();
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
  connectBackEnd(buildDir, apiUrl);
}

/**
 * Preloads the files through which Ionic reaches its start-up modules, after the start-up
 * script so that it is asked for first. Fetched only when Ionic asks, they came after the
 * first screen, a round trip for each level of them; preloaded, they arrive while the start-up
 * script downloads (each is a line long).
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
  const links = passingFiles(stats, script[1])
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  const withLinks = page.replace(script[0], script[0] + links);
  writeFileSync(indexFile, withLinks);
  return withLinks;
}

/**
 * The start-up file's files that only pass on exports of Ionic's start-up modules. Fails the
 * build when one of those modules is not in the start-up file (Ionic's file names change with
 * its version), with the lines src/app/shell/ionic-start-up.ts must have.
 */
function passingFiles(stats, mainFile) {
  const modules = IONIC_START_UP.flatMap((importer) => {
    const input = Object.entries(stats.inputs).find(([path]) =>
      path.endsWith(`node_modules/${importer}`),
    );
    return (input?.[1].imports ?? [])
      .filter(({ kind }) => kind === 'dynamic-import')
      .map(({ path }) => ({ path, names: exportedNames(readFileSync(join(ROOT, path), 'utf8')) }))
      .filter(({ names }) => !names.every((name) => NATIVE_ONLY.has(name)));
  });
  const inMain = stats.outputs[mainFile]?.inputs ?? {};
  const missing = modules.filter(({ path }) => !(path in inMain));
  if (modules.length === 0 || missing.length > 0) {
    const lines = modules.map(({ path, names }) => {
      const name = names.find((exported) => /^(start|create)/.test(exported)) ?? names[0];
      return `export { ${name} } from '${path.replace(/^.*node_modules\//, '')}';`;
    });
    throw new Error(
      `Ionic's start-up modules are not all in the start-up file; ` +
        `src/app/shell/ionic-start-up.ts should read:\n${lines.join('\n')}`,
    );
  }
  const names = new Set(modules.flatMap((module) => module.names));
  const files = (stats.outputs[mainFile].imports ?? [])
    .filter(({ path, kind }) => {
      const exports = stats.outputs[path]?.exports ?? [];
      return kind === 'dynamic-import' && exports.length > 0 && exports.every((n) => names.has(n));
    })
    .map(({ path }) => path);
  if (files.length !== modules.length) {
    throw new Error(
      `expected ${modules.length} files passing on Ionic's start-up modules, found ${files.length}`,
    );
  }
  return [...new Set(files)].sort();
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
