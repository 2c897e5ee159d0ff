import type { Page } from '@playwright/test';
import { createServer } from 'node:net';

import { currentScreen, expect } from './app';

/** Waits until the worker controls the page and holds every file of the build in its caches. */
export async function waitForOfflineCopy(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 30_000,
    })
    .toBe(true);
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          // Past the worker, so the list is the build's own and not a copy.
          const manifest = await (await fetch('/ngsw.json?ngsw-bypass=1')).json();
          const urls = Object.keys(manifest.hashTable as Record<string, string>);
          const cached = await Promise.all(urls.map((url) => caches.match(url)));
          return { files: urls.length, missing: urls.filter((_, i) => !cached[i]) };
        }),
      { timeout: 60_000, message: 'every file of the build in the worker caches' },
    )
    .toEqual({ files: expect.any(Number), missing: [] });
}

/** Every picture of the screen on top has arrived, not only its frame. */
export async function expectPicturesShown(page: Page, what: string) {
  await expect
    .poll(
      () =>
        currentScreen(page)
          .locator('img')
          .evaluateAll((pictures) =>
            pictures
              .filter(
                (picture) =>
                  !(picture as HTMLImageElement).complete ||
                  !(picture as HTMLImageElement).naturalWidth,
              )
              .map((picture) => (picture as HTMLImageElement).getAttribute('src')),
          ),
      { message: `pictures on ${what}` },
    )
    .toEqual([]);
}

/** A port nobody listens on. */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}
