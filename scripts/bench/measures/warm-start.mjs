// The warm start: a second visit's first screen, once with the HTTP cache alone and once with the
// service worker, which then holds every file of the build.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, devices } from 'playwright';

import { loadUntilUsable, settleDown, throttle, trackNetwork } from '../page.mjs';
import { installProbe } from '../probe.mjs';
import { cleanups, sleep, tempDirs } from '../processes.mjs';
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
 * A visit in a new tab of `context` after `previous` is closed, until `screen` is usable; over a
 * network whose round trips take `roundTripMs`, when given.
 */
async function visitAgain(context, previous, baseUrl, screen, { worker, roundTripMs }) {
  const page = await context.newPage();
  const cdp = await throttle(page);
  if (roundTripMs) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: roundTripMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  await previous.close();
  if (worker) {
    await cdp.send('ServiceWorker.enable');
    await cdp.send('ServiceWorker.stopAllWorkers');
  }
  await sleep(500);
  const first = await loadUntilUsable(page, baseUrl, screen.selector);
  const byWorker = await page.evaluate(
    () => performance.getEntriesByType('navigation')[0].workerStart > 0,
  );
  return { page, result: { settledMs: first.settled, visibleMs: first.visible, byWorker } };
}

/**
 * A first visit in a new browser profile until `screen` is usable and the page has gone quiet
 * (with the worker: until the worker holds the whole build), then the visit closed; then a
 * second and a third visit, each in a new tab, timed until their first screen is usable. The
 * worker is stopped before each, as it is once a person has been away a while, so its own start
 * is part of the visit. The control has no worker: `worker` is ours only.
 *
 * With `roundTripMs`, the second and third visits go over a network whose every round trip takes
 * that long, as a phone's does: the HTTP cache must then ask the host whether its copy of the page
 * is still the current one (the page is served `no-cache`), where the worker answers from its own.
 *
 * A profile on disk, not a fresh context: Chromium keeps no compiled code for the HTTP cache in a
 * private context (it does for the worker's caches), so there the HTTP cache alone would never
 * pay for storing the start-up code on the second visit, nor gain from it after, as it does in a
 * person's browser.
 */
export async function warmStart(chrome, servedAt, screen, { worker, roundTripMs = 0 }) {
  // Under a name of its own, as on a web host: Angular's worker checks every file of its cache
  // before its first answer when the page is on localhost or 127.0.0.1, which no host sees.
  const baseUrl = servedAt.replace('//127.0.0.1:', '//bench.localhost:');
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  tempDirs.add(profile);
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chrome,
    headless: true,
    ...devices[DEVICE],
    serviceWorkers: worker ? 'allow' : 'block',
  });
  cleanups.push(() => context.close());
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
    const second = await visitAgain(context, visit, baseUrl, screen, { worker, roundTripMs });
    await sleep(1000);
    const third = await visitAgain(context, second.page, baseUrl, screen, { worker, roundTripMs });
    return { ...second.result, third: third.result };
  } finally {
    await context.close().catch(() => undefined);
    rmSync(profile, { recursive: true, force: true });
    tempDirs.delete(profile);
  }
}
