// The brand lives in brand/ alone: every file it reaches is written from there by
// scripts/brand.mjs and is in step with it, no other file holds one of its values, and another
// brand leaves none of the old values in what the script writes. Run by `npm run lint`; the full
// rebrand of a scratch copy, build included, is `npm run check:rebrand`.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import {
  ROOT,
  brandTexts,
  brandValuesIn,
  pictureSources,
  readBrand,
  staleFiles,
} from './brand.mjs';

/** Files that may name the brand: its own folder, the notes about it, and npm's lockfile. */
const NOT_CHECKED = /^(brand\/|README\.md$|docs\/|package-lock\.json$)/;

/** The project's own files (tracked, or new and not ignored). */
function projectFiles() {
  return execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  })
    .split('\n')
    .filter(Boolean);
}

const brand = readBrand();
const OTHER = {
  name: 'Fixwell Pro',
  shortName: 'Fixwell',
  appId: 'com.example.fixwell',
  colours: Object.fromEntries(
    Object.keys(brand.colours).map((key, at) => [key, `#A1B2${at}${at}`]),
  ),
};

test('every file and picture the brand reaches is in step with brand/', () => {
  assert.deepEqual(staleFiles(), [], 'run npm run brand and commit what it writes');
});

test('no file outside brand/ holds a value of the brand', () => {
  const written = new Set([
    ...brandTexts(brand).files.keys(),
    ...Object.keys(pictureSources(brand)),
  ]);
  const found = [];
  for (const path of projectFiles()) {
    if (NOT_CHECKED.test(path) || written.has(path)) continue;
    let text;
    try {
      text = readFileSync(join(ROOT, path), 'utf8');
    } catch {
      continue; // deleted from the tree but not yet from git's index
    }
    if (text.includes('\0')) continue; // a picture or another binary file
    for (const value of brandValuesIn(text, brand)) found.push(`${path}: ${value}`);
  }
  assert.deepEqual(
    found,
    [],
    'read these from brand/brand.json (or write them in scripts/brand.mjs)',
  );
});

test('the search finds a brand value in each form a file writes it', () => {
  const primary = brand.colours.primary;
  const rgb = [1, 3, 5].map((at) => parseInt(primary.slice(at, at + 2), 16));
  for (const text of [
    `color: ${primary.toLowerCase()};`,
    `fill="${primary.toUpperCase()}"`,
    `--ion-color-primary-rgb: ${rgb.join(', ')};`,
    `rgb(${rgb.join(',')})`,
    `<title>${brand.name}</title>`,
    `"short_name": "${brand.shortName}"`,
    `package ${brand.appId.toUpperCase()};`,
  ]) {
    assert.ok(brandValuesIn(text, brand).length > 0, text);
  }
  assert.deepEqual(
    brandValuesIn(`${primary}0 storage_${brand.shortName.toLowerCase()}_key`, brand),
    [],
  );
});

test('another brand leaves no value of this one in the files and pictures the script writes', () => {
  const { files, moves } = brandTexts(OTHER);
  const left = [...files].flatMap(([path, text]) =>
    brandValuesIn(text, brand).map((value) => `${path}: ${value}`),
  );
  for (const [path, source] of Object.entries(pictureSources(OTHER))) {
    const svgs = source.svg ? [source.svg] : Object.values(source);
    for (const value of svgs.flatMap((svg) => brandValuesIn(svg, brand))) {
      left.push(`${path}: ${value}`);
    }
  }
  assert.deepEqual(left, []);
  // The activity moves with its package, out of the old app id's folder.
  const activity = [...files.keys()].find((path) => path.endsWith('MainActivity.java'));
  assert.equal(activity, 'android/app/src/main/java/com/example/fixwell/MainActivity.java');
  assert.deepEqual(moves, [
    `android/app/src/main/java/${brand.appId.split('.').join('/')}/MainActivity.java`,
  ]);
});
