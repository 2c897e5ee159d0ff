// Writes the index pages of the production and demo builds: src/index.html with the Content
// Security Policy added, so the page and its policy each have one source. The development server
// keeps the bare page, as its live-reload client would not run under the policy.
// angular.json points the production and demo configurations at the files written here; they are
// made again on every build by scripts/ng-build.mjs and are not kept in git. After the build,
// `addFontPreloads` adds the first screen's font preloads to the built page (scripts/finish-build.mjs).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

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
 * The policy for one build configuration. Styles may be inline because the toolkit sets style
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

export function writeIndexPages() {
  const page = readFileSync(join(ROOT, 'src/index.html'), 'utf8');
  const charset = '<meta charset="utf-8" />';
  if (!page.includes(charset)) {
    throw new Error(`src/index.html has no ${charset} to put the policy after`);
  }
  mkdirSync(OUT_DIR, { recursive: true });
  for (const configuration of ['production', 'demo']) {
    // Right after the charset, before anything the policy governs.
    const meta = `<meta http-equiv="Content-Security-Policy" content="${policyFor(configuration)}" />`;
    writeFileSync(
      join(OUT_DIR, `index.${configuration}.html`),
      page.replace(charset, `${charset}\n    ${meta}`),
    );
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeIndexPages();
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
