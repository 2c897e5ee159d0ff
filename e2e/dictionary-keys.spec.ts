import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { LANGUAGES } from '../src/app/services/languages';
import { expect, test } from './app';

const APP = join(__dirname, '..', 'src', 'app');

/** Keys the layouts show as they stand on purpose: no dictionary holds them. */
const SHOWN_AS_THEMSELVES = ['notification', 'tasks'];

// The dictionaries are checked against English's keys; this checks English against the app, so a
// key dropped from every dictionary at once cannot show on screen as its raw name. Keys that the
// sample data names are read through the screens' own journeys.
test('English holds every key that a layout or a popup names', () => {
  const named = new Set<string>();
  for (const file of readdirSync(APP, { recursive: true, encoding: 'utf8' })) {
    if (!/\.(html|ts)$/.test(file) || file.endsWith('.spec.ts')) continue;
    const source = readFileSync(join(APP, file), 'utf8');
    for (const [, key] of source.matchAll(/'([a-z0-9_]+)' \| translate\b/g)) named.add(key);
    for (const [, key] of source.matchAll(/\.instant\('([a-z0-9_]+)'\)/g)) named.add(key);
  }
  const english = JSON.parse(
    readFileSync(join(APP, '..', 'assets', 'i18n', 'en.json'), 'utf8'),
  ) as Record<string, string>;
  const missing = [...named].filter(
    (key) => !(key in english) && !SHOWN_AS_THEMSELVES.includes(key),
  );
  expect(named.size).toBeGreaterThan(50);
  expect(missing).toEqual([]);
});

// The unit tests load every offered language's dictionary; this is the other way round, which
// only a look at the folder can tell: a dictionary that no language entry offers is never shown.
test('every dictionary file is offered by a language entry', () => {
  const files = readdirSync(join(APP, '..', 'assets', 'i18n')).map((file) =>
    file.replace(/\.json$/, ''),
  );
  expect(files.sort()).toEqual(LANGUAGES.map((language) => language.code).sort());
});
