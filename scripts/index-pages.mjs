// Writes the index pages of the production and demo builds: src/index.html with the Content
// Security Policy added, so the page and its policy each have one source. The development server
// keeps the bare page, as its live-reload client would not run under the policy.
// angular.json points the production and demo configurations at the files written here; they are
// made again on every build by scripts/ng-build.mjs and are not kept in git. After the build,
// `addFontPreloads` adds the first screen's font preloads to the built page (scripts/finish-build.mjs).
// Beside the pages it writes the page's first script, which puts the stored palette on the page
// before its first paint (`firstPaletteScript`); angular.json copies it into the builds.
// The page's name and colour, the manifests and the colour roles come from brand/ through
// scripts/brand.mjs; a build refuses to start while one of them is out of step with it.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

// The Angular builder's own bundler, here only to read the app's configuration.
import { build } from 'esbuild';

import { checkBrand } from './brand.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const OUT_DIR = join(ROOT, 'src/generated');

/** The dashboard's origin, from the maker's addresses that the compiled-in configuration also reads. */
function dashboardOrigin() {
  const maker = JSON.parse(
    readFileSync(join(ROOT, 'src/app/services/maker-addresses.json'), 'utf8'),
  );
  return new URL(maker.dashboardBaseUrl).origin;
}

/**
 * The policy for one build configuration. Styles may be inline because Ionic sets style
 * attributes and adds style elements at run time; scripts may not, and the build emits none
 * (critical CSS inlining, which would add an inline handler, stays off in angular.json).
 * frame-ancestors is left to the host: browsers ignore it in a meta element.
 */
export function policyFor(configuration) {
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ];
  if (configuration === 'demo') {
    // The demo build's promotion asks the dashboard service for the chat link.
    directives.push(`connect-src 'self' ${dashboardOrigin()}`);
  }
  return directives.join('; ');
}

/** The page's first script, as the page names it and angular.json copies it. */
export const FIRST_PALETTE = 'first-palette.js';

/**
 * The theme facts the app starts with, read from its own sources (the storage key and mode names
 * of constants.ts, the configured default of app-config.ts), so the page's first script cannot
 * come to disagree with them. Bundled for Node and imported; the configuration's Angular token
 * comes along with it.
 */
async function themeFacts() {
  // One file per build: the bench runs the production and the demo build side by side.
  const file = join(OUT_DIR, `app-settings-${process.pid}.mjs`);
  await build({
    stdin: {
      contents:
        "export { APP_SETTINGS } from './app/services/app-config';\n" +
        "export { Constants } from './app/services/constants';\n",
      resolveDir: join(ROOT, 'src'),
      loader: 'ts',
    },
    bundle: true,
    outfile: file,
    format: 'esm',
    platform: 'node',
    packages: 'external',
    logLevel: 'error',
  });
  try {
    const { APP_SETTINGS, Constants } = await import(pathToFileURL(file).href);
    return {
      key: Constants.KEY_DARK_MODE,
      dark: Constants.THEME_MODE_DARK,
      fallback: APP_SETTINGS.defaultThemeMode,
    };
  } finally {
    rmSync(file);
  }
}

/**
 * A classic script that the page runs in its head, before the body is parsed: with the dark mode
 * stored (or configured, while none is), it puts the dark class on the document element, whose
 * palette the body inherits, so the very first frame is dark rather than white until the app
 * has started. It reads the setting as the app does (an empty value or refused storage counts as
 * none). The policy forbids inline scripts; a file of our own is allowed. The root view keeps the
 * class in step with the theme it applies once the app runs.
 */
export function firstPaletteScript({ key, dark, fallback }) {
  return `// Written by scripts/index-pages.mjs from the app's constants and configuration.
(function () {
  var mode = null;
  try {
    mode = localStorage.getItem(${JSON.stringify(key)});
  } catch (refused) {
    // Storage the browser refuses holds nothing.
  }
  if ((mode || ${JSON.stringify(fallback)}) === ${JSON.stringify(dark)}) {
    document.documentElement.classList.add('dark-theme');
  }
})();
`;
}

export async function writeIndexPages() {
  checkBrand();
  const page = readFileSync(join(ROOT, 'src/index.html'), 'utf8');
  const charset = '<meta charset="utf-8" />';
  if (!page.includes(charset)) {
    throw new Error(`src/index.html has no ${charset} to put the policy after`);
  }
  // The script's address is relative to the base, like every other of the page's files: before it,
  // a deep address (/tabs/account) would ask for /tabs/first-palette.js.
  const base = page.match(/<base href="[^"]*" \/>/)?.[0];
  if (!base) {
    throw new Error('src/index.html has no <base href="…" /> to put the first script after');
  }
  mkdirSync(OUT_DIR, { recursive: true });
  writeFileSync(join(OUT_DIR, FIRST_PALETTE), firstPaletteScript(await themeFacts()));
  for (const configuration of ['production', 'demo']) {
    // The policy right after the charset, before anything it governs; the first script, which the
    // page waits for before it parses (and paints) its body, right after the base.
    const meta = `<meta http-equiv="Content-Security-Policy" content="${policyFor(configuration)}" />`;
    const script = `<script src="${FIRST_PALETTE}"></script>`;
    writeFileSync(
      join(OUT_DIR, `index.${configuration}.html`),
      page.replace(charset, `${charset}\n    ${meta}`).replace(base, `${base}\n    ${script}`),
    );
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await writeIndexPages();
}

/** The Poppins weights sign-in draws with: headings 700, texts 400, labels and the button 500. */
const FIRST_SCREEN_WEIGHTS = [400, 500, 700];

/**
 * Adds preload links for the fonts of the first screen to a finished build's index page. The
 * browser otherwise finds them only while laying out that screen, late in the start-up task, and
 * swaps them in afterwards. Their names carry the builder's content hash, known only once the
 * build is done, so the links are written here rather than in src/index.html. Returns the new
 * page, whose hash scripts/finish-build.mjs gives the service worker's manifest.
 */
export function addFontPreloads(buildDir) {
  const indexFile = join(buildDir, 'index.html');
  const page = readFileSync(indexFile, 'utf8');
  const sheet = page.match(/<link rel="stylesheet" href="([^"]+\.css)"[^>]*>/);
  if (!sheet) {
    throw new Error(`no stylesheet link in ${indexFile}`);
  }
  const css = readFileSync(join(buildDir, sheet[1]), 'utf8');
  const links = FIRST_SCREEN_WEIGHTS.map((weight) => {
    const file = css.match(new RegExp(`media/poppins-latin-${weight}-normal-[\\w-]+\\.woff2`));
    if (!file) {
      throw new Error(`Poppins ${weight} not found in ${sheet[1]}`);
    }
    return `<link rel="preload" href="${file[0]}" as="font" type="font/woff2" crossorigin>`;
  });
  // Before the stylesheet, so the fonts are asked for as early as it is.
  const withLinks = page.replace(sheet[0], `${links.join('')}${sheet[0]}`);
  writeFileSync(indexFile, withLinks);
  return withLinks;
}
