import { expect } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The build the journeys run against. */
export const BUILD = process.env['E2E_DIR'] ?? 'www';

/** The build's file that holds a screen's code, found by the screen's element name. */
export function codeOf(selector: string): string {
  const files = readdirSync(BUILD).filter(
    (name) =>
      /^chunk-.*\.js$/.test(name) &&
      new RegExp(`selectors:\\[\\[[\`"']${selector}[\`"']`).test(
        readFileSync(join(BUILD, name), 'utf8'),
      ),
  );
  expect(files, `the file of ${selector}`).toHaveLength(1);
  return files[0];
}

/** The last part of an address: the file a request asks for. */
export const fileOf = (url: string) => new URL(url).pathname.split('/').pop()!;
