// The warm start: a second visit's first screen, once with the HTTP cache alone and once with the
// service worker, which then holds every file of the build.
import { devices } from 'playwright';

import { loadUntilUsable, settleDown, throttle, trackNetwork } from '../page.mjs';
import { installProbe } from '../probe.mjs';
import { sleep } from '../processes.mjs';
import { DEVICE } from '../settings.mjs';

/** Until the worker controls the page and holds every file its ngsw.json lists. */
async function waitForOfflineCopy(page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 60000,
  });
  const deadline = Date.now() + 60000;
  while (Date.now() < deadline) {
    const missing = await page.evaluate(async () => {
      // Past the worker, so the list is the build's own and not a copy.
      const manifest = await (await fetch('/ngsw.json?ngsw-bypass=1')).json();
      const urls = Object.keys(manifest.hashTable);
      const cached = await Promise.all(urls.map((url) => caches.match(url)));
      return cached.filter((hit) => !hit).length;
    });
    if (missing === 0) {
      return;
    }
    await sleep(250);
  }
  throw new Error('the worker did not hold every file of the build within 60 s');
}

/**
 * A first visit in a new browser context (empty cache) until `screen` is usable and the page has
 * gone quiet (with the worker: until the worker holds the whole build), then the visit closed;
 * then a second visit in a new tab of the same context, timed until its first screen is usable.
 * The worker is stopped between the two visits, as it is once a person has been away a while, so
 * its own start is part of the second visit. The control has no worker: `worker` is ours only.
 */
export async function warmStart(browser, servedAt, screen, { worker }) {
  // Under a name of its own, as on a web host: Angular's worker checks every file of its cache
  // before its first answer when the page is on localhost or 127.0.0.1, which no host sees.
  const baseUrl = servedAt.replace('//127.0.0.1:', '//bench.localhost:');
  const context = await browser.newContext({
    ...devices[DEVICE],
    serviceWorkers: worker ? 'allow' : 'block',
  });
  try {
    const probe = { firstScreen: screen.selector, firstText: screen.text };
    await context.addInitScript(installProbe, probe);
    const visit = await context.newPage();
    const net = trackNetwork(visit);
    await throttle(visit);
    await loadUntilUsable(visit, baseUrl, screen.selector);
    if (worker) {
      await waitForOfflineCopy(visit);
    }
    await settleDown(visit, net);

    const again = await context.newPage();
    const cdp = await throttle(again);
    await visit.close();
    if (worker) {
      await cdp.send('ServiceWorker.enable');
      await cdp.send('ServiceWorker.stopAllWorkers');
    }
    await sleep(500);
    const first = await loadUntilUsable(again, baseUrl, screen.selector);
    const served = await again.evaluate(() => {
      const [navigation] = performance.getEntriesByType('navigation');
      return { byWorker: navigation.workerStart > 0, responseStartMs: navigation.responseStart };
    });
    return { settledMs: first.settled, visibleMs: first.visible, ...served };
  } finally {
    await context.close().catch(() => undefined);
  }
}
