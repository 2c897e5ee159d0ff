// Lint step: every icon a layout names is in the cut-down icon fonts. A Material Symbols
// ligature the font lacks shows as its word ("PAYMENTS") and a missing zmdi- class shows nothing,
// and no other check notices either. The fonts hold exactly the names listed in
// tools/fonts/make-icon-fonts.py, so this compares the layouts (and, for an icon a layout
// interpolates, the `icon:` values of its component and sample data) with those lists.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const ROOT = join(import.meta.dirname, '..');
const APP = join(ROOT, 'src', 'app');
const FONT_SCRIPT = 'tools/fonts/make-icon-fonts.py';

/** The names of one list in the font script (`NAME = [ "a", "b", ... ]`). */
function listed(name) {
  const script = readFileSync(join(ROOT, FONT_SCRIPT), 'utf8');
  const list = new RegExp(`^${name} = \\[([\\s\\S]*?)^\\]`, 'm').exec(script);
  if (!list) throw new Error(`${FONT_SCRIPT}: no list ${name}`);
  return new Set([...list[1].replace(/#[^\n]*/g, '').matchAll(/"([^"]+)"/g)].map((m) => m[1]));
}

const FONTS = {
  'material-symbols-rounded': { list: 'ROUNDED_FILLED', names: listed('ROUNDED_FILLED') },
  'material-symbols-outlined': { list: 'OUTLINED', names: listed('OUTLINED') },
};
const ZMDI = listed('ZMDI');

/** The `icon: '…'` values of a layout's component and of its folder's sample data. */
function iconValues(layout) {
  const sources = [layout.replace(/\.html$/, '.ts')];
  for (const file of readdirSync(dirname(layout))) {
    if (file.endsWith('.data.ts')) sources.push(join(dirname(layout), file));
  }
  return sources
    .filter((file) => existsSync(file))
    .flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\bicon: '([^']+)'/g)].map((m) => m[1]),
    );
}

const faults = [];
const files = readdirSync(APP, { recursive: true, encoding: 'utf8' }).filter(
  (file) => /\.(html|ts)$/.test(file) && !file.endsWith('.spec.ts'),
);
for (const name of files) {
  const file = join(APP, name);
  const where = relative(ROOT, file);
  const source = readFileSync(file, 'utf8');
  for (const [, icon] of source.matchAll(/\bzmdi-([a-z0-9-]+)/g)) {
    if (!ZMDI.has(icon)) faults.push(`${where}: zmdi-${icon} is not in ZMDI`);
  }
  if (!name.endsWith('.html')) continue;
  // An element drawn in a symbol font: its text is the ligature, or an interpolation of one.
  const symbols =
    /<([a-z][\w-]*)\b[^>]*\bclass="([^"]*\bmaterial-symbols-[a-z]+\b[^"]*)"[^>]*>([^<]*)<\/\1\s*>/g;
  const drawn = source.match(/\bclass="[^"]*\bmaterial-symbols-/g)?.length ?? 0;
  const read = [...source.matchAll(symbols)];
  if (read.length !== drawn) {
    faults.push(`${where}: a symbol-font element holds more than its ligature's text`);
  }
  for (const [, , classes, content] of read) {
    const font = Object.keys(FONTS).find((style) => classes.split(/\s+/).includes(style));
    if (!font) {
      faults.push(`${where}: "${classes}" names no cut-down symbol font`);
      continue;
    }
    const text = content.trim();
    const ligatures = /^\{\{.*\}\}$/s.test(text) ? iconValues(file) : [text.toLowerCase()];
    if (!ligatures.length) {
      faults.push(`${where}: ${text} names its icon through no \`icon: '…'\` value beside it`);
    }
    for (const ligature of ligatures) {
      if (!FONTS[font].names.has(ligature)) {
        faults.push(`${where}: "${ligature}" is not in ${FONTS[font].list} (${font})`);
      }
    }
  }
}

if (faults.length) {
  console.error(
    `Icons the cut-down fonts do not hold: add each to its list in ${FONT_SCRIPT} and run it.\n  ${faults.join('\n  ')}`,
  );
  process.exit(1);
}
