// A page under test: opening it cold with the probe, waiting as a person would, and timing a tap.
import { devices } from 'playwright';

import { classifyBytes } from './bytes.mjs';
import { installProbe } from './probe.mjs';
import { sleep } from './processes.mjs';
import { CPU_THROTTLE, DEVICE, NOT_BUILT } from './settings.mjs';

export function trackNetwork(page) {
  const inflight = new Set();
  const net = { inflight, last: Date.now() };
  page.on('request', (request) => {
    inflight.add(request);
    net.last = Date.now();
  });
  const done = (request) => {
    inflight.delete(request);
    net.last = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return net;
}

/** Waits for the network to be quiet and the page idle, as a person would before tapping. */
export async function settleDown(
  page,
  net,
  { atLeastMs = 300, quietMs = 500, maxMs = 10000 } = {},
) {
  const start = Date.now();
  await sleep(atLeastMs);
  while (Date.now() - start < maxMs) {
    if (net.inflight.size === 0 && Date.now() - net.last >= quietMs) {
      break;
    }
    await sleep(50);
  }
  await page.evaluate(
    () =>
      new Promise((done) => {
        if (typeof requestIdleCallback === 'function') {
          requestIdleCallback(() => done(), { timeout: 2000 });
        } else {
          setTimeout(done, 100);
        }
      }),
  );
}

/** Arms the in-page clock, taps, and returns the in-page timing of the tap. */
export async function timeTap(page, locator, kind, args) {
  await page.evaluate(([k, a]) => window.__bench.arm(k, a), [kind, args]);
  await locator.tap({ timeout: 10000 });
  const result = await page.evaluate(() => window.__bench.pending);
  if (result.timeout) {
    const missing = result.state?.reason === 'missing';
    return missing
      ? { na: NOT_BUILT }
      : { error: result.reason ?? `not settled within 15 s (${JSON.stringify(result.state)})` };
  }
  return {
    settledMs: result.settled,
    visibleMs: result.visible,
    restMs: result.rest,
    longestFrameMs: result.longestFrame,
    missedFrames: result.missedFrames,
    options: result.options,
  };
}

export async function present(locator) {
  return (await locator.count()) > 0;
}

/**
 * A move as an in-app link would make it. The app refuses history steps onto entries it did not
 * make, so the current entry keeps the app's own mark (which load of the page made it, and
 * where) and carries a navigation id newer than any the router has given.
 */
export async function inAppNavigate(page, path) {
  await page.evaluate((target) => {
    const state = { ...history.state, navigationId: Number.MAX_SAFE_INTEGER };
    history.replaceState(state, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state }));
  }, path);
}

/**
 * The first screens, each usable only once its heading's text is painted: the control's title,
 * our sign-in heading in English (nothing is stored in a cold load).
 */
export const CONTROL_FIRST_SCREEN = {
  selector: 'app-list',
  text: { selector: 'ion-title', text: 'List' },
};
export const ourFirstScreen = (texts) => ({
  selector: 'app-sign-in',
  text: { selector: 'h1', text: texts.heading },
});

/** Runs a measure; a failure is recorded for that row and the cold load carries on. */
export async function attempt(work) {
  try {
    return await work();
  } catch (error) {
    return { error: String(error?.message ?? error).split('\n')[0] };
  }
}

/** The phone's slower CPU, for one page. */
export async function throttle(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return cdp;
}

/** Loads `baseUrl` until the probe's first screen is usable; the probe's timing of it. */
export async function loadUntilUsable(page, baseUrl, firstScreen) {
  await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => !!window.__bench?.first, null, { timeout: 30000 });
  const first = await page.evaluate(() => window.__bench.first);
  if (first.timeout) {
    throw new Error(`${firstScreen} not usable within 60 s: ${JSON.stringify(first.state)}`);
  }
  return first;
}

/**
 * A new browser context (empty cache) on the phone profile, the probe watching the first screen
 * (`screen.selector`, usable once its heading `screen.text` is painted) from the start, loaded at
 * `baseUrl` until that screen is usable; then the bytes fetched by then.
 */
export async function openCold(browser, baseUrl, buildDir, screen, leaveOut) {
  const firstScreen = screen.selector;
  const context = await browser.newContext({ ...devices[DEVICE], serviceWorkers: 'block' });
  try {
    await context.addInitScript(installProbe, { firstScreen, firstText: screen.text });
    const page = await context.newPage();
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') {
        pageErrors.push(`console: ${message.text()}`);
      }
    });
    const net = trackNetwork(page);
    await throttle(page);
    const first = await loadUntilUsable(page, baseUrl, firstScreen);
    const entries = await page.evaluate((limit) => {
      const plain = (e) => ({
        name: e.name,
        entryType: e.entryType,
        initiatorType: e.initiatorType,
        responseEnd: e.responseEnd,
        transferSize: e.transferSize,
        encodedBodySize: e.encodedBodySize,
      });
      return [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ]
        .filter((e) => e.responseEnd > 0 && e.responseEnd <= limit)
        .map(plain);
    }, first.settled);
    const bytes = classifyBytes(entries, buildDir, leaveOut);
    return { context, page, net, pageErrors, first, bytes };
  } catch (error) {
    await context.close().catch(() => undefined);
    throw error;
  }
}
