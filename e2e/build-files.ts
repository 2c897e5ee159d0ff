import { type BrowserContext, expect } from '@playwright/test';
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

/**
 * Whether this Chromium keeps a failed module import for the life of the page: some versions
 * answer a second `import()` of the same file from the first one's failure, without a request,
 * others ask the network again. The app recovers in both ways (a keeping engine needs the app
 * loaded anew); a journey asks which one it meets, so it can expect that road and only that one.
 */
export async function keepsFailedImports(context: BrowserContext): Promise<boolean> {
  const probe = await context.newPage();
  try {
    let asked = 0;
    await probe.route('**/__import-probe/page', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' }),
    );
    await probe.route('**/__import-probe/missing.js', (route) => {
      asked += 1;
      return route.fulfill({ status: 404, body: 'Not found' });
    });
    await probe.goto('/__import-probe/page');
    await probe.evaluate(async (file) => {
      for (let attempt = 0; attempt < 2; attempt += 1) {
        await import(file).catch(() => undefined);
      }
    }, '/__import-probe/missing.js');
    expect(asked, 'the probe asked for its module').toBeGreaterThan(0);
    return asked === 1;
  } finally {
    await probe.close();
  }
}
