// Carries the brand into every file that shows it: `npm run brand` (node scripts/brand.mjs).
// The brand is brand/brand.json (name, short name, app id, colours) and the pictures beside it
// (mark.svg, the app icon's house; logo.svg; wallet-header.svg), whose `{{name}}` marks stand
// for its colours. From them it writes the colour roles' brand partial, the page's title and
// theme colour, the two web manifests, the favicon and install icons, the support screen's logo
// and the wallet's header picture, and the native shells' name, app id, colours, icons and
// splashes. Nothing else holds those values (scripts/brand.test.mjs); the build refuses to run
// while a file is out of step with the brand (`checkBrand`).
// A picture is drawn again only when its source (the SVG with the brand's colours filled in)
// changed: brand/drawn.json keeps the hash of each one's source, so an unchanged brand keeps its
// pictures byte for byte (another release of an encoder would make other bytes, or for the
// wallet's picture, whose colours are cut down, other pixels, of the same source).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  rmdirSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The key of the native shells' pictures, which one tool draws together. */
const NATIVE = 'the native icons and splashes';

/** brand/brand.json of the project at `root`; fails on a value the shells or styles cannot take. */
export function readBrand(root = ROOT) {
  const brand = JSON.parse(readFileSync(join(root, 'brand', 'brand.json'), 'utf8'));
  const faults = [];
  if (!brand.name?.trim() || !brand.shortName?.trim()) faults.push('a name and a short name');
  // Java's package and the stores' ids: dotted parts, each starting with a letter.
  if (!/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i.test(brand.appId ?? '')) {
    faults.push(`an app id like com.example.app, not ${JSON.stringify(brand.appId)}`);
  }
  for (const [key, value] of Object.entries(brand.colours ?? {})) {
    if (!/^#[0-9a-f]{6}$/i.test(value)) faults.push(`colours.${key} as #RRGGBB, not ${value}`);
  }
  if (faults.length) throw new Error(`brand/brand.json needs ${faults.join('; ')}`);
  return brand;
}

const hexRgb = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
const rgbHex = (rgb) =>
  '#' + rgb.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('');
/** Ionic's own steps of a colour: its shade is 12 % black in it, its tint 10 % white. */
const shade = (hex) => rgbHex(hexRgb(hex).map((c) => c * 0.88));
const tint = (hex) => rgbHex(hexRgb(hex).map((c) => c + (255 - c) * 0.1));

/**
 * Each brand value found in `text`: the name and short name as words, the app id in any case,
 * and every colour as hex (any case) or as `r, g, b`.
 */
export function brandValuesIn(text, brand) {
  const escape = (value) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const patterns = [
    ...[brand.name, brand.shortName].map((word) => new RegExp(`\\b${escape(word)}\\b`)),
    new RegExp(escape(brand.appId), 'i'),
    ...Object.values(brand.colours).flatMap((hex) => [
      new RegExp(`${hex}\\b`, 'i'),
      new RegExp(`\\b${hexRgb(hex).join(',\\s*')}\\b`),
    ]),
  ];
  return patterns.flatMap((pattern) => text.match(pattern)?.[0] ?? []);
}

/** The brand's picture `name` from brand/, its `{{colour}}` marks filled in. */
function picture(root, brand, name, swapWhite = false) {
  let svg = readFileSync(join(root, 'brand', name), 'utf8');
  if (swapWhite) {
    // On the primary colour the logo's primary and white parts change places.
    svg = svg.replace(/\{\{primary\}\}|#FFFFFF/g, (m) =>
      m === '#FFFFFF' ? '{{primary}}' : '#FFFFFF',
    );
  }
  return svg.replace(/\{\{(\w+)\}\}/g, (_, key) => {
    if (!(key in brand.colours)) throw new Error(`brand/${name}: no colour ${key} in brand.json`);
    return brand.colours[key];
  });
}

/** What an SVG draws, without its root element, title and comments, to place in another. */
const drawing = (svg) =>
  svg
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<title>[\s\S]*?<\/title>|<!--[\s\S]*?-->/g, '');

/** The SVG sources the pictures are drawn from, by their project paths. */
export function pictureSources(brand, root = ROOT) {
  const { primary } = brand.colours;
  const house = drawing(picture(root, brand, 'mark.svg'));
  const logoOnPrimary = drawing(picture(root, brand, 'logo.svg', true));
  const square = (rounded) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64"${rounded ? ' rx="14"' : ''} fill="${primary}"/>`;
  // The favicon and the install icons: the house on a rounded square of the primary colour.
  const favicon = `${square(true)}${house}</svg>`;
  // A launcher crops a maskable icon to its own shape, keeping only the circle of 80 % of the
  // side: the ground fills the whole square and the house is shrunk to sit well inside it.
  const maskable = `${square(false)}<g transform="translate(32 33) scale(0.72) translate(-32 -33)">${house}</g></svg>`;
  const icon = 'src/assets/icon';
  return {
    [`${icon}/favicon.png`]: { svg: favicon, width: 64 },
    [`${icon}/icon-192.png`]: { svg: favicon, width: 192 },
    [`${icon}/icon-512.png`]: { svg: favicon, width: 512 },
    [`${icon}/icon-maskable-512.png`]: { svg: maskable, width: 512 },
    // Android 12+'s launch icon (styles.xml's windowSplashScreenAnimatedIcon): the logo alone on
    // a 288 dp canvas of which only the 192 dp circle in its middle shows.
    'android/app/src/main/res/drawable-xxxhdpi/splash_icon.png': {
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 288 288"><g transform="translate(64 64)">${logoOnPrimary}</g></svg>`,
      width: 1152,
    },
    // The wallet's header picture, in 32 colours or fewer like the rest of the sample pictures.
    'src/assets/images/walletbg2.png': {
      svg: picture(root, brand, 'wallet-header.svg'),
      width: 1170,
      palette: true,
    },
    // The native shells' icons and splashes, drawn by @capacitor/assets from these four.
    [NATIVE]: {
      'icon-only.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="${primary}"/>${house}</svg>`,
      'icon-foreground.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 108 108"><g transform="translate(54 54) scale(1.725) translate(-32 -33)">${house}</g></svg>`,
      'icon-background.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1 1"><rect width="1" height="1" fill="${primary}"/></svg>`,
      // The logo in white on the primary colour, at a sixth of the side so that cropping to
      // any screen keeps it whole.
      'splash.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="2732" height="2732" viewBox="0 0 2732 2732"><rect width="2732" height="2732" fill="${primary}"/><g transform="translate(1120 1120) scale(3.075)">${logoOnPrimary}</g></svg>`,
    },
  };
}

const lower = (hex) => hex.toLowerCase();
const rgb = (hex) => hexRgb(hex).join(', ');

/** The colour roles' brand partial (src/theme/_brand.scss), which variables.scss reads. */
function scssPartial(brand) {
  const c = brand.colours;
  const steps = (name, hex) =>
    [
      `$${name}: ${lower(hex)};`,
      `$${name}-rgb: ${rgb(hex)};`,
      `$${name}-shade: ${shade(hex)};`,
      `$${name}-tint: ${tint(hex)};`,
    ].join('\n');
  return `// Written by scripts/brand.mjs from brand/brand.json (\`npm run brand\`); edit that, not this.
// The primary colour of each palette, with the rgb form and the shade and tint Ionic asks for.
${steps('primary', c.primary)}
${steps('primary-dark', c.primaryDark)}
${steps('primary-more-contrast', c.primaryMoreContrast)}
// Behind the wallet's header picture while the dark palette dims it: the blue of its middle.
$header-dark: ${lower(c.headerDark)};
`;
}

/** Replaces each pattern's one match (its first group kept before the value); fails on none. */
function edit(file, text, replacements) {
  let out = text;
  for (const [pattern, value] of replacements) {
    const global = new RegExp(pattern.source, `${pattern.flags}g`);
    if (!global.test(out)) throw new Error(`${file}: nothing matches ${pattern}`);
    out = out.replace(global, (_, before) => `${before}${value}`);
  }
  return out;
}

const xmlText = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/** Android's string resources also read an apostrophe or a quote as markup. */
const androidText = (text) => xmlText(text).replace(/['"]/g, '\\$&');

const ANDROID_JAVA = 'android/app/src/main/java';

/** The Java source folders' MainActivity, wherever its package puts it. */
function mainActivity(root) {
  const base = join(root, ANDROID_JAVA);
  if (!existsSync(base)) return null;
  const found = readdirSync(base, { recursive: true, encoding: 'utf8' }).find((name) =>
    name.endsWith('MainActivity.java'),
  );
  return found ? `${ANDROID_JAVA}/${found.split('\\').join('/')}` : null;
}

/**
 * Every text file the brand reaches, by project path, as it should read: made whole (the brand
 * partial) or edited in place (the page, the manifests, the native shells' files). A file the
 * project lacks (a shell not added) is left out. `moves` names a file to take away once written.
 */
export function brandTexts(brand, root = ROOT) {
  const files = new Map();
  const moves = [];
  const read = (path) => readFileSync(join(root, path), 'utf8');
  const has = (path) => existsSync(join(root, path));
  const { name, shortName, appId } = brand;
  const { primary } = brand.colours;

  files.set('src/theme/_brand.scss', scssPartial(brand));
  files.set('src/assets/images/logo.svg', picture(root, brand, 'logo.svg'));
  files.set(
    'src/index.html',
    edit('src/index.html', read('src/index.html'), [
      [/(<title>)[^<]*(?=<\/title>)/, xmlText(name)],
      [/(<meta name="theme-color" content=")[^"]*(?=")/, primary],
    ]),
  );
  for (const manifest of ['src/manifest.webmanifest', 'src/manifest.dark.webmanifest']) {
    const json = JSON.parse(read(manifest));
    json.name = name;
    json.short_name = shortName;
    if (!manifest.includes('.dark.')) {
      // The dark manifest keeps the dark page's colour.
      json.theme_color = primary;
      json.background_color = primary;
    }
    files.set(manifest, `${JSON.stringify(json, null, 2)}\n`);
  }

  const values = 'android/app/src/main/res/values';
  if (has(values)) {
    files.set(
      `${values}/strings.xml`,
      edit(`${values}/strings.xml`, read(`${values}/strings.xml`), [
        [/(<string name="app_name">)[^<]*(?=<)/, androidText(name)],
        [/(<string name="title_activity_main">)[^<]*(?=<)/, androidText(name)],
        [/(<string name="package_name">)[^<]*(?=<)/, appId],
        [/(<string name="custom_url_scheme">)[^<]*(?=<)/, appId],
      ]),
    );
    files.set(
      `${values}/colors.xml`,
      edit(`${values}/colors.xml`, read(`${values}/colors.xml`), [
        [/(<color name="colorPrimary">)[^<]*(?=<)/, primary],
        [/(<color name="colorPrimaryDark">)[^<]*(?=<)/, primary],
        [/(<color name="splash_background">)[^<]*(?=<)/, primary],
      ]),
    );
    files.set(
      `${values}/ic_launcher_background.xml`,
      edit(`${values}/ic_launcher_background.xml`, read(`${values}/ic_launcher_background.xml`), [
        [/(<color name="ic_launcher_background">)[^<]*(?=<)/, primary],
      ]),
    );
    files.set(
      'android/app/build.gradle',
      edit('android/app/build.gradle', read('android/app/build.gradle'), [
        [/(namespace ")[^"]*(?=")/, appId],
        [/(applicationId ")[^"]*(?=")/, appId],
      ]),
    );
    // The activity's package is the app id, and Java wants its folder to match.
    const activity = mainActivity(root);
    if (activity) {
      const wanted = `${ANDROID_JAVA}/${appId.split('.').join('/')}/MainActivity.java`;
      files.set(wanted, edit(activity, read(activity), [[/(^package )[\w.]+(?=;)/m, appId]]));
      if (activity !== wanted) moves.push(activity);
    }
  }
  const plist = 'ios/App/App/Info.plist';
  if (has(plist)) {
    files.set(
      plist,
      edit(plist, read(plist), [
        [/(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(?=<)/, xmlText(name)],
      ]),
    );
    const project = 'ios/App/App.xcodeproj/project.pbxproj';
    files.set(
      project,
      edit(project, read(project), [[/(PRODUCT_BUNDLE_IDENTIFIER = )[^;]*(?=;)/, appId]]),
    );
  }
  return { files, moves };
}

const DRAWN = 'brand/drawn.json';
const hash = (text) => createHash('sha1').update(text).digest('hex');

/** The hash of each picture's source, by its path. */
export function pictureHashes(brand, root = ROOT) {
  return Object.fromEntries(
    Object.entries(pictureSources(brand, root)).map(([file, source]) => [
      file,
      hash(JSON.stringify(source)),
    ]),
  );
}

/** Whether the project has the place a picture goes to (a native shell's, only once it is added). */
function drawnHere(root, path) {
  if (path === NATIVE) return ['android', 'ios'].some((shell) => existsSync(join(root, shell)));
  return !/^(android|ios)\//.test(path) || existsSync(join(root, path.split('/')[0]));
}

/** What is out of step with the brand: the files and pictures `npm run brand` would change. */
export function staleFiles(root = ROOT) {
  const brand = readBrand(root);
  const { files, moves } = brandTexts(brand, root);
  const stale = [...moves];
  for (const [path, text] of files) {
    if (!existsSync(join(root, path)) || readFileSync(join(root, path), 'utf8') !== text) {
      stale.push(path);
    }
  }
  const drawn = existsSync(join(root, DRAWN))
    ? JSON.parse(readFileSync(join(root, DRAWN), 'utf8'))
    : {};
  for (const [path, sourceHash] of Object.entries(pictureHashes(brand, root))) {
    if (drawn[path] !== sourceHash && drawnHere(root, path)) stale.push(path);
  }
  return stale;
}

/** Fails (for the build) when a file is out of step with brand/. */
export function checkBrand(root = ROOT) {
  const stale = staleFiles(root);
  if (stale.length) {
    throw new Error(
      `out of step with brand/brand.json: ${stale.join(', ')}. Run npm run brand and commit what it writes`,
    );
  }
}

async function drawPicture(root, path, { svg, width, palette }) {
  const { Resvg } = await import('@resvg/resvg-js');
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  if (palette) {
    const { default: sharp } = await import('sharp');
    await sharp(png)
      .png({ palette: true, colours: 32, effort: 10, compressionLevel: 9 })
      .toFile(file);
  } else {
    writeFileSync(file, png);
  }
}

/** The shells' icons and splashes, from the four sources, by Ionic's @capacitor/assets. */
function drawNative(root, brand, sources) {
  const platforms = ['android', 'ios'].filter((shell) => existsSync(join(root, shell)));
  if (!platforms.length) return;
  const folder = mkdtempSync(join(tmpdir(), 'brand-'));
  try {
    for (const [name, svg] of Object.entries(sources)) writeFileSync(join(folder, name), svg);
    const { primary } = brand.colours;
    const result = spawnSync(
      'npx',
      [
        'capacitor-assets',
        'generate',
        ...platforms.map((shell) => `--${shell}`),
        // The tool takes the folder relative to the project.
        '--assetPath',
        relative(root, folder),
        '--iconBackgroundColor',
        primary,
        '--splashBackgroundColor',
        primary,
      ],
      { cwd: root, stdio: 'inherit', shell: process.platform === 'win32' },
    );
    if (result.status !== 0) throw new Error('capacitor-assets generate failed');
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** Writes everything the brand reaches; returns the paths it changed. */
export async function writeBrand(root = ROOT) {
  const brand = readBrand(root);
  const { files, moves } = brandTexts(brand, root);
  const changed = [];
  for (const [path, text] of files) {
    const file = join(root, path);
    if (existsSync(file) && readFileSync(file, 'utf8') === text) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    changed.push(path);
  }
  for (const path of moves) {
    rmSync(join(root, path));
    // The old package's folders, now empty.
    for (let folder = dirname(join(root, path)); ; folder = dirname(folder)) {
      if (relative(join(root, ANDROID_JAVA), folder) === '' || readdirSync(folder).length) break;
      rmdirSync(folder);
    }
    changed.push(path);
  }
  const drawnFile = join(root, DRAWN);
  const drawn = existsSync(drawnFile) ? JSON.parse(readFileSync(drawnFile, 'utf8')) : {};
  const hashes = pictureHashes(brand, root);
  for (const [path, source] of Object.entries(pictureSources(brand, root))) {
    if (drawn[path] === hashes[path] || !drawnHere(root, path)) continue;
    if (path === NATIVE) {
      drawNative(root, brand, source);
    } else {
      await drawPicture(root, path, source);
    }
    drawn[path] = hashes[path];
    changed.push(path);
  }
  writeFileSync(drawnFile, `${JSON.stringify(drawn, null, 2)}\n`);
  return changed;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const changed = await writeBrand();
  console.log(
    changed.length ? `Written:\n  ${changed.join('\n  ')}` : 'Everything is in step with brand/.',
  );
}
