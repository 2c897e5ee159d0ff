// Performance bench: `npm run bench`. Builds the app for production into a temporary folder,
// serves it on 127.0.0.1, then measures in headless Chromium on a phone profile with 4x CPU
// throttling over several cold loads (bytes before the sign-in screen is usable, time to usable,
// and the timing of a few taps), runs Lighthouse (mobile preset) three times, prints a table with
// targets and writes every figure to bench-results/bench.json.
//
// Not part of `npm test`. Never asks for input. Stops its server and browsers even on failure.
// Options (environment): BENCH_RUNS (cold loads, default 5), BENCH_LH_RUNS (Lighthouse runs,
// default 3), BENCH_SKIP_LIGHTHOUSE=1 (browser measures only).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { cpus, tmpdir, totalmem } from 'node:os';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium, devices } from 'playwright';

import { lighthouseRun } from './bench/lighthouse.mjs';
import { installProbe } from './bench/probe.mjs';
import { KB, kb, median, ms, printTable, range } from './bench/report.mjs';
import { NO_CHROME, findChrome } from './find-chrome.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const LH_RUNS = Math.max(1, Number(process.env.BENCH_LH_RUNS) || 3);
const SKIP_LIGHTHOUSE = process.env.BENCH_SKIP_LIGHTHOUSE === '1';
const CPU_THROTTLE = 4;
const DEVICE = 'Pixel 7';
const NOT_BUILT = 'n/a (screen not built)';

const TARGETS = {
  initialJsGzip: 180 * KB,
  fontsAndIcons: 120 * KB,
  signInUsableMs: 1000,
  lighthouseScore: 90,
  cls: 0.02,
  countryPopupMs: 300,
  bookingPushMs: 150,
  segmentSwitchMs: 150,
};

// ---------------------------------------------------------------------------------------------
// Clean-up: everything started here is registered, and torn down once, whatever happens.

const cleanups = [];
const livePids = new Set();
const tempDirs = new Set();
let cleanedUp = false;

async function cleanup() {
  if (cleanedUp) {
    return;
  }
  cleanedUp = true;
  for (const step of [...cleanups].reverse()) {
    try {
      // A browser that is already gone must not hold up the rest.
      await Promise.race([step(), sleep(5000)]);
    } catch {
      // keep cleaning
    }
  }
  removeTempDirs();
}

function removeTempDirs() {
  for (const dir of tempDirs) {
    rmSync(dir, { recursive: true, force: true });
    tempDirs.delete(dir);
  }
}

function killGroup(pid, signal = 'SIGTERM') {
  try {
    process.kill(-pid, signal);
  } catch {
    try {
      process.kill(pid, signal);
    } catch {
      // already gone
    }
  }
}

// Last resort, whichever way the process ends: kill what is still running, remove the build.
process.on('exit', () => {
  for (const pid of livePids) {
    killGroup(pid, 'SIGKILL');
  }
  removeTempDirs();
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, async () => {
    console.error(`\nStopped by ${signal}; cleaning up.`);
    await cleanup();
    process.exit(130);
  });
}

const sleep = (millis) => new Promise((done) => setTimeout(done, millis));

// ---------------------------------------------------------------------------------------------
// Build and serve.

function runCollecting(command, args) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      // NG_BUILD_OPTIMIZE_CHUNKS as in scripts/ng-build.mjs, also for the build without budgets.
      env: {
        ...process.env,
        NG_BUILD_OPTIMIZE_CHUNKS: '1',
        NG_CLI_ANALYTICS: 'false',
        FORCE_COLOR: '0',
        NO_COLOR: '1',
      },
    });
    livePids.add(child.pid);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => {
      livePids.delete(child.pid);
      fail(error);
    });
    child.on('close', (code) => {
      livePids.delete(child.pid);
      done({ code, output });
    });
  });
}

const tail = (text, lines = 40) => text.split('\n').slice(-lines).join('\n');

/**
 * `ng build` (production) into `outDir`. A build that fails only on its size budgets writes
 * nothing; it is then built again with the budgets switched off so that it can still be measured,
 * and the budget errors are reported with the figures.
 */
async function runBuild(outDir) {
  const first = await runCollecting(process.execPath, [
    join(ROOT, 'scripts/ng-build.mjs'),
    `--output-path=${outDir}`,
  ]);
  if (first.code === 0) {
    return { log: first.output, budgetErrors: [] };
  }
  const errors = first.output.split('\n').filter((line) => /\[ERROR\]|✘/.test(line));
  const budgetErrors = errors.filter((line) => /budget/i.test(line));
  if (errors.length === 0 || budgetErrors.length !== errors.length) {
    throw new Error(`production build failed (exit ${first.code}):\n${tail(first.output)}`);
  }
  const cleaned = budgetErrors.map((line) => line.replace(/^.*?\[ERROR\]\s*/, '').trim());
  console.log(`The production build fails its size budget:\n  ${cleaned.join('\n  ')}`);
  console.log('Building again with the budgets switched off, to measure it anyway …');
  const second = await runCollecting(process.execPath, [
    join(ROOT, 'scripts/bench/build-without-budgets.mjs'),
    ROOT,
    outDir,
  ]);
  if (second.code !== 0) {
    throw new Error(`production build failed (exit ${second.code}):\n${tail(second.output)}`);
  }
  return { log: second.output, budgetErrors: cleaned };
}

/** The build's own "Initial total" line: raw size and its estimate of the transfer size. */
function initialTotalFromBuildLog(log) {
  const line = log.split('\n').find((l) => /Initial total/.test(l));
  if (!line) {
    return null;
  }
  const cells = line.split('|').map((cell) => cell.trim());
  return { raw: cells[2] ?? null, estimatedTransfer: cells[3] ?? null };
}

function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.unref();
    probe.on('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

async function startServer(dir, port) {
  const child = spawn(process.execPath, [join(ROOT, 'scripts/serve.mjs'), dir, String(port)], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  livePids.add(child.pid);
  let exited = false;
  child.on('exit', () => {
    exited = true;
    livePids.delete(child.pid);
  });
  cleanups.push(async () => {
    if (!exited) {
      child.kill('SIGTERM');
      await Promise.race([new Promise((done) => child.once('exit', done)), sleep(3000)]);
      if (!exited) {
        child.kill('SIGKILL');
      }
    }
  });
  let errors = '';
  child.stderr.on('data', (chunk) => (errors += chunk));
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i += 1) {
    if (exited) {
      throw new Error(`static server stopped: ${errors}`);
    }
    try {
      const response = await fetch(`${url}/`);
      if (response.ok) {
        return url;
      }
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  throw new Error('static server did not answer within 10 s');
}

// ---------------------------------------------------------------------------------------------
// Bytes fetched before the first screen is usable.

const CATEGORY_BY_EXT = {
  '.js': 'js',
  '.mjs': 'js',
  '.css': 'css',
  '.woff2': 'font',
  '.woff': 'font',
  '.ttf': 'font',
  '.otf': 'font',
  '.svg': 'icon',
  '.png': 'image',
  '.jpg': 'image',
  '.jpeg': 'image',
  '.webp': 'image',
  '.gif': 'image',
  '.ico': 'image',
  '.json': 'data',
  '.html': 'document',
};
const COMPRESSIBLE = new Set(['js', 'css', 'data', 'document', 'icon']);
const CATEGORIES = ['document', 'js', 'css', 'font', 'icon', 'image', 'data', 'other'];

function fileInBuild(buildDir, pathname, category) {
  if (category === 'document') {
    return join(buildDir, 'index.html');
  }
  const file = normalize(join(buildDir, decodeURIComponent(pathname)));
  return file.startsWith(buildDir) && existsSync(file) ? file : null;
}

const gzipCache = new Map();
function gzipSize(file) {
  if (!gzipCache.has(file)) {
    gzipCache.set(file, gzipSync(readFileSync(file)).length);
  }
  return gzipCache.get(file);
}

function classifyBytes(entries, buildDir) {
  const totals = Object.fromEntries(
    CATEGORIES.map((c) => [c, { count: 0, bytes: 0, wire: 0, gzip: 0 }]),
  );
  const files = [];
  for (const entry of entries) {
    const { pathname } = new URL(entry.name);
    const ext = extname(pathname).toLowerCase();
    const category =
      entry.entryType === 'navigation' ? 'document' : (CATEGORY_BY_EXT[ext] ?? 'other');
    const bytes = entry.encodedBodySize;
    let gzip = bytes;
    if (COMPRESSIBLE.has(category)) {
      const file = fileInBuild(buildDir, pathname, category);
      if (file) {
        gzip = gzipSize(file);
      }
    }
    const bucket = totals[category];
    bucket.count += 1;
    bucket.bytes += bytes;
    bucket.wire += entry.transferSize;
    bucket.gzip += gzip;
    files.push({
      path: pathname,
      category,
      bytes,
      gzip,
      finishedMs: Math.round(entry.responseEnd),
    });
  }
  const sum = (key) => CATEGORIES.reduce((acc, c) => acc + totals[c][key], 0);
  return {
    ...totals,
    total: { count: sum('count'), bytes: sum('bytes'), wire: sum('wire'), gzip: sum('gzip') },
    fontsAndIcons: totals.font.bytes + totals.icon.bytes,
    files,
  };
}

// ---------------------------------------------------------------------------------------------
// One cold load and the taps measured on it.

function trackNetwork(page) {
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
async function settleDown(page, net, { atLeastMs = 300, quietMs = 500, maxMs = 10000 } = {}) {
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
async function timeTap(page, locator, kind, args) {
  await page.evaluate(([k, a]) => window.__bench.arm(k, a), [kind, args]);
  await locator.tap({ timeout: 10000 });
  const result = await page.evaluate(() => window.__bench.pending);
  if (result.timeout) {
    const missing = result.state?.reason === 'missing';
    return missing
      ? { na: NOT_BUILT }
      : { error: result.reason ?? `not settled within 15 s (${JSON.stringify(result.state)})` };
  }
  return { settledMs: result.settled, visibleMs: result.visible, options: result.options };
}

async function present(locator) {
  return (await locator.count()) > 0;
}

/** Entries of the packaged country list, each one option of the sign-in popup. */
const COUNTRY_COUNT = 244;

/**
 * A move as an in-app link would make it. The entry carries a navigation id newer than any the
 * router has given: the app refuses history steps onto entries it did not make.
 */
async function inAppNavigate(page, path) {
  await page.evaluate((target) => {
    const state = { navigationId: Number.MAX_SAFE_INTEGER };
    history.pushState(state, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state }));
  }, path);
}

async function measureCountryPopup(page, net) {
  const select = page.locator('app-sign-in .country-select').first();
  if (!(await present(select))) {
    return { na: NOT_BUILT };
  }
  // The field opens the popup with whatever list has arrived: wait for the country list first.
  await page
    .waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .some((entry) => entry.name.endsWith('/assets/json/countries.json')),
      null,
      { timeout: 10000 },
    )
    .catch(() => undefined);
  await settleDown(page, net);
  const optionCount = COUNTRY_COUNT;
  const result = await timeTap(page, select, 'alert', { minOptions: optionCount });
  result.expectedOptions = optionCount;
  // Close it again the way Cancel would, and wait until it has gone.
  await page.evaluate(async () => {
    const alerts = document.querySelectorAll('ion-alert');
    await alerts[alerts.length - 1]?.dismiss(undefined, 'cancel');
  });
  await page
    .waitForFunction(() => !document.querySelector('ion-alert'), null, { timeout: 5000 })
    .catch(() => undefined);
  return result;
}

async function measurePushToSignUp(page, net, continueText) {
  const button = page.locator('app-sign-in ion-button', { hasText: continueText }).first();
  if (!(await present(button))) {
    return { na: NOT_BUILT };
  }
  await settleDown(page, net);
  return timeTap(page, button, 'page', { selector: 'app-sign-up' });
}

/** The tab shell, with the bookings home settled if there is one. */
async function openTabs(page, net) {
  await inAppNavigate(page, '/tabs');
  const ok = await page
    .locator('app-tabs')
    .waitFor({ state: 'attached', timeout: 10000 })
    .then(() => true)
    .catch(() => false);
  if (!ok) {
    return false;
  }
  await page.evaluate(() =>
    window.__bench.watch('page', { selector: 'app-home' }, performance.now(), 10000),
  );
  await settleDown(page, net);
  return true;
}

async function measureTabSwitch(page, net) {
  const account = page.locator('#tab-button-account');
  const home = page.locator('#tab-button-home');
  if (!(await present(account)) || !(await present(home))) {
    return { account: { na: NOT_BUILT }, home: { na: NOT_BUILT } };
  }
  const toAccount = await timeTap(page, account, 'page', { selector: 'app-account' });
  await settleDown(page, net);
  const toHome = await timeTap(page, home, 'page', { selector: 'app-home' });
  await settleDown(page, net);
  return { account: toAccount, home: toHome };
}

const PAGER = 'app-home swiper-container, app-home .swiper';

async function measureSegmentSwitch(page, net) {
  const buttons = page.locator('app-home ion-segment-button');
  const slides = await page.evaluate((pager) => {
    const el = document.querySelector(pager);
    return el ? el.querySelectorAll('swiper-slide, .swiper-slide').length : 0;
  }, PAGER);
  if ((await buttons.count()) < 2 || slides < 2) {
    return { forward: { na: NOT_BUILT }, back: { na: NOT_BUILT } };
  }
  const forward = await timeTap(page, buttons.nth(1), 'slide', { container: PAGER, index: 1 });
  await settleDown(page, net);
  const back = await timeTap(page, buttons.nth(0), 'slide', { container: PAGER, index: 0 });
  await settleDown(page, net);
  return { forward, back };
}

/** Marks the first clickable booking row on the first page of the bookings home. */
async function markFirstBookingRow(page) {
  return page.evaluate((pager) => {
    const home = [...document.querySelectorAll('app-home')].find(
      (el) => !el.closest('.ion-page-hidden'),
    );
    if (!home) {
      return false;
    }
    const firstPage =
      document.querySelector(pager)?.querySelector('swiper-slide, .swiper-slide') ??
      home.querySelector('ion-content');
    const clickable = firstPage?.querySelector(
      'button, ion-item[button], ion-item[href], ion-item[routerLink], ion-card[button], a[href], [role="button"], [tappable]',
    );
    if (!clickable) {
      return false;
    }
    clickable.setAttribute('data-bench-row', '');
    return true;
  }, PAGER);
}

async function measureBookingPush(page, net) {
  if (!(await markFirstBookingRow(page))) {
    return { na: NOT_BUILT };
  }
  await settleDown(page, net);
  return timeTap(page, page.locator('[data-bench-row]').first(), 'page', {
    selector: 'app-booking-info',
  });
}

/**
 * The other screens' pushes, each from the screen that leads to it, compared in the table with the
 * push to the booking detail of the same run. A screen or control not built yet gives n/a.
 */
const SCREEN_PUSHES = [
  {
    key: 'pushConversation',
    label: 'Push chat list → conversation',
    from: '/tabs/chatList',
    tap: 'app-chat-list .chat-card',
    target: 'app-conversation',
  },
  {
    key: 'pushSendMoney',
    label: 'Push wallet → send to bank',
    from: '/wallet',
    tap: 'app-wallet .send-to-bank',
    target: 'app-send-money',
  },
  {
    key: 'pushWallet',
    label: 'Push account → wallet',
    from: '/tabs/account',
    tap: 'app-account .wallet-card',
    target: 'app-wallet',
  },
  {
    key: 'pushMyProfile',
    label: 'Push account → my profile',
    from: '/tabs/account',
    tap: 'app-account .provider-card',
    target: 'app-my-profile',
  },
  {
    key: 'pushPortfolio',
    label: 'Push account → portfolio',
    from: '/tabs/account',
    tap: 'app-account .menu-row >> nth=0',
    target: 'app-portfolio',
  },
  {
    key: 'pushReviews',
    label: 'Push account → reviews',
    from: '/tabs/account',
    tap: 'app-account .menu-row >> nth=1',
    target: 'app-reviews',
  },
  {
    key: 'pushSupport',
    label: 'Push account → support',
    from: '/tabs/account',
    tap: 'app-account .menu-row >> nth=2',
    target: 'app-support',
  },
  {
    key: 'pushFaqs',
    label: 'Push account → FAQs',
    from: '/tabs/account',
    tap: 'app-account .menu-row >> nth=3',
    target: 'app-faqs',
  },
  {
    key: 'pushLanguage',
    label: 'Push account → language',
    from: '/tabs/account',
    tap: 'app-account .menu-row >> nth=4',
    target: 'app-language',
  },
  {
    key: 'pushTerms',
    label: 'Push account → terms',
    from: '/tabs/account',
    tap: 'app-account .menu-row >> nth=5',
    target: 'app-terms-conditions',
  },
  {
    key: 'pushSelectServices',
    label: 'Push my profile → services',
    from: '/my-profile',
    tap: 'app-my-profile .tappable-field',
    target: 'app-select-services',
  },
  {
    key: 'pushAddAddress',
    label: 'Push my profile → address',
    from: '/my-profile',
    tap: 'app-my-profile .address-card',
    target: 'app-add-address',
  },
];

async function measureScreenPush(page, net, { from, tap, target }) {
  await inAppNavigate(page, from);
  const control = page.locator(tap).first();
  const shown = await control
    .waitFor({ state: 'visible', timeout: 10000 })
    .then(() => true)
    .catch(() => false);
  if (!shown) {
    return { na: NOT_BUILT };
  }
  await settleDown(page, net);
  return timeTap(page, control, 'page', { selector: target });
}

/** Runs a measure; a failure is recorded for that row and the cold load carries on. */
async function attempt(work) {
  try {
    return await work();
  } catch (error) {
    return { error: String(error?.message ?? error).split('\n')[0] };
  }
}

async function coldLoad(browser, baseUrl, buildDir, continueText) {
  const context = await browser.newContext({ ...devices[DEVICE], serviceWorkers: 'block' });
  try {
    await context.addInitScript(installProbe);
    const page = await context.newPage();
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') {
        pageErrors.push(`console: ${message.text()}`);
      }
    });
    const net = trackNetwork(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });

    await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => !!window.__bench?.first, null, { timeout: 30000 });
    const first = await page.evaluate(() => window.__bench.first);
    if (first.timeout) {
      throw new Error(`sign-in screen not usable within 60 s: ${JSON.stringify(first.state)}`);
    }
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
    const bytes = classifyBytes(entries, buildDir);

    const run = {
      signIn: { settledMs: first.settled, visibleMs: first.visible },
      bytes,
    };
    run.countryPopup = await attempt(() => measureCountryPopup(page, net));
    run.pushSignUp = await attempt(() => measurePushToSignUp(page, net, continueText));
    const tabs = await attempt(() => openTabs(page, net));
    if (tabs === true) {
      const tabSwitch = await attempt(() => measureTabSwitch(page, net));
      run.tabAccount = tabSwitch.account ?? tabSwitch;
      run.tabHome = tabSwitch.home ?? tabSwitch;
      const segment = await attempt(() => measureSegmentSwitch(page, net));
      run.segmentSwitch = segment.forward ?? segment;
      run.segmentBack = segment.back ?? segment;
      run.bookingPush = await attempt(() => measureBookingPush(page, net));
    } else {
      const why = tabs?.error ? { error: tabs.error } : { na: NOT_BUILT };
      Object.assign(run, {
        tabAccount: why,
        tabHome: why,
        segmentSwitch: why,
        segmentBack: why,
        bookingPush: why,
      });
    }
    for (const push of SCREEN_PUSHES) {
      run[push.key] = await attempt(() => measureScreenPush(page, net, push));
    }
    run.pageErrors = pageErrors;
    return run;
  } finally {
    await context.close().catch(() => undefined);
  }
}

// ---------------------------------------------------------------------------------------------
// Summaries and the table.

const TAP_MEASURES = [
  'countryPopup',
  'pushSignUp',
  'tabAccount',
  'tabHome',
  'segmentSwitch',
  'segmentBack',
  'bookingPush',
  ...SCREEN_PUSHES.map((push) => push.key),
];

function summariseTap(runs, key) {
  const results = runs.map((run) => run[key]).filter(Boolean);
  const settled = results.map((r) => r.settledMs);
  const med = median(settled);
  const summary = {
    medianMs: med,
    medianVisibleMs: median(results.map((r) => r.visibleMs)),
    rangeMs: range(settled),
    samples: settled.filter((v) => typeof v === 'number').length,
  };
  if (med == null) {
    const errors = results.filter((r) => r.error).map((r) => r.error);
    summary.status = errors.length ? `error: ${errors[0]}`.slice(0, 90) : NOT_BUILT;
  }
  const options = results.map((r) => r.options).filter((n) => typeof n === 'number');
  if (options.length) {
    summary.options = median(options);
  }
  return summary;
}

function summariseBytes(runs) {
  const pick = (fn) => median(runs.map((run) => fn(run.bytes)));
  return {
    jsRaw: pick((b) => b.js.bytes),
    jsGzip: pick((b) => b.js.gzip),
    jsFiles: pick((b) => b.js.count),
    cssRaw: pick((b) => b.css.bytes),
    cssGzip: pick((b) => b.css.gzip),
    fonts: pick((b) => b.font.bytes),
    fontFiles: pick((b) => b.font.count),
    icons: pick((b) => b.icon.bytes),
    fontsAndIcons: pick((b) => b.fontsAndIcons),
    totalRaw: pick((b) => b.total.bytes),
    totalWire: pick((b) => b.total.wire),
    totalGzip: pick((b) => b.total.gzip),
    requests: pick((b) => b.total.count),
  };
}

const mark = (value, pass) => (value == null ? 'n/a' : pass ? 'PASS' : 'MISS');

function tapRow(label, summary, target, note = '') {
  if (summary.medianMs == null) {
    return [
      label,
      summary.status,
      target == null ? '—' : `< ${target} ms`,
      target == null ? '' : 'n/a',
    ];
  }
  const spread = summary.rangeMs
    ? `, ${Math.round(summary.rangeMs[0])}–${Math.round(summary.rangeMs[1])}`
    : '';
  const result = `${ms(summary.medianMs)} (first frame ${ms(summary.medianVisibleMs)}${spread}${note})`;
  if (target == null) {
    return [label, result, '—', ''];
  }
  // A tap counts as answered once its result is on screen (the first frame that shows it); the
  // settled figure includes the transition's own, fixed length.
  return [
    label,
    result,
    `< ${target} ms on screen`,
    mark(summary.medianVisibleMs, summary.medianVisibleMs < target),
  ];
}

/** A push held to the booking detail's push of the same run: its first frame no later. */
function pushRow(label, summary, detail) {
  if (summary.medianMs == null || detail.medianVisibleMs == null) {
    return tapRow(label, summary, null);
  }
  const [, result] = tapRow(label, summary, null);
  const pass = summary.medianVisibleMs <= detail.medianVisibleMs;
  return [label, result, `≤ detail push (${ms(detail.medianVisibleMs)})`, mark(pass, pass)];
}

function buildChecks(summary) {
  const { bytes, signIn, taps, lighthouse } = summary;
  const checks = [
    ['initial JS (gzip)', bytes.jsGzip, bytes.jsGzip <= TARGETS.initialJsGzip],
    ['fonts and icons', bytes.fontsAndIcons, bytes.fontsAndIcons <= TARGETS.fontsAndIcons],
    ['sign-in usable', signIn.medianMs, signIn.medianMs <= TARGETS.signInUsableMs],
    [
      'country popup',
      taps.countryPopup.medianVisibleMs,
      taps.countryPopup.medianVisibleMs < TARGETS.countryPopupMs,
    ],
    [
      'booking detail push',
      taps.bookingPush.medianVisibleMs,
      taps.bookingPush.medianVisibleMs < TARGETS.bookingPushMs,
    ],
    [
      'segment switch',
      taps.segmentSwitch.medianVisibleMs,
      taps.segmentSwitch.medianVisibleMs < TARGETS.segmentSwitchMs,
    ],
  ];
  for (const push of SCREEN_PUSHES) {
    const value = taps[push.key]?.medianVisibleMs;
    const detail = taps.bookingPush.medianVisibleMs;
    checks.push([push.label, value, detail != null && value <= detail]);
  }
  if (lighthouse?.median) {
    checks.push(
      [
        'Lighthouse performance',
        lighthouse.median.score,
        lighthouse.median.score >= TARGETS.lighthouseScore,
      ],
      ['CLS', lighthouse.median.cls, lighthouse.median.cls < TARGETS.cls],
    );
  }
  return checks.map(([name, value, pass]) => ({
    name,
    value,
    status: value == null ? 'n/a' : pass ? 'PASS' : 'MISS',
  }));
}

function printSummary(summary) {
  const { bytes, signIn, taps, lighthouse } = summary;
  const rows = [
    [
      'Initial JS before sign-in usable',
      `${kb(bytes.jsGzip)} gzip (${kb(bytes.jsRaw)} as served, ${bytes.jsFiles} files)`,
      `≤ ${kb(TARGETS.initialJsGzip)} gzip`,
      mark(bytes.jsGzip, bytes.jsGzip <= TARGETS.initialJsGzip),
    ],
    ['Initial CSS', `${kb(bytes.cssGzip)} gzip (${kb(bytes.cssRaw)} as served)`, '—', ''],
    ['Fonts (woff2)', `${kb(bytes.fonts)} (${bytes.fontFiles} files)`, '—', ''],
    [
      'Fonts + icons (woff2, svg)',
      kb(bytes.fontsAndIcons),
      `≤ ${kb(TARGETS.fontsAndIcons)}`,
      mark(bytes.fontsAndIcons, bytes.fontsAndIcons <= TARGETS.fontsAndIcons),
    ],
    [
      'Total before sign-in usable',
      `${kb(bytes.totalRaw)} as served, ${kb(bytes.totalGzip)} if compressed (${bytes.requests} requests)`,
      '—',
      '',
    ],
    [
      `Sign-in usable (median of ${summary.runs})`,
      `${ms(signIn.medianMs)} (first frame ${ms(signIn.medianVisibleMs)}, ${Math.round(signIn.rangeMs[0])}–${Math.round(signIn.rangeMs[1])})`,
      `≤ ${TARGETS.signInUsableMs} ms`,
      mark(signIn.medianMs, signIn.medianMs <= TARGETS.signInUsableMs),
    ],
    tapRow('Push sign-in → sign-up', taps.pushSignUp, null),
    tapRow('Tab switch → account', taps.tabAccount, null),
    tapRow('Tab switch → home (back)', taps.tabHome, null),
    tapRow(
      'Country popup open',
      taps.countryPopup,
      TARGETS.countryPopupMs,
      taps.countryPopup.options != null ? `; ${taps.countryPopup.options} options` : '',
    ),
    tapRow('Push to booking detail', taps.bookingPush, TARGETS.bookingPushMs),
    tapRow('Segment page switch', taps.segmentSwitch, TARGETS.segmentSwitchMs),
    tapRow('Segment page switch (back)', taps.segmentBack, null),
    ...SCREEN_PUSHES.map((push) => pushRow(push.label, taps[push.key], taps.bookingPush)),
  ];
  if (lighthouse?.median) {
    const m = lighthouse.median;
    const n = lighthouse.runs.length;
    rows.push(
      [
        `Lighthouse performance (median of ${n})`,
        `${m.score} (runs: ${lighthouse.runs.map((r) => r.score).join(', ')})`,
        `≥ ${TARGETS.lighthouseScore}`,
        mark(m.score, m.score >= TARGETS.lighthouseScore),
      ],
      ['Lighthouse FCP', ms(m.fcpMs), '—', ''],
      ['Lighthouse LCP', ms(m.lcpMs), '—', ''],
      ['Lighthouse TBT', ms(m.tbtMs), '—', ''],
      ['Lighthouse CLS', m.cls.toFixed(3), `< ${TARGETS.cls}`, mark(m.cls, m.cls < TARGETS.cls)],
    );
    if (m.textCompressionSavingsBytes) {
      rows.push([
        'Lighthouse: text compression would save',
        kb(m.textCompressionSavingsBytes),
        '—',
        '',
      ]);
    }
    if (lighthouse.runs.length < LH_RUNS) {
      rows.push(['Lighthouse runs failed', String(LH_RUNS - lighthouse.runs.length), '—', '']);
    }
  } else {
    rows.push([
      'Lighthouse',
      lighthouse?.error ?? 'skipped',
      `≥ ${TARGETS.lighthouseScore}`,
      'n/a',
    ]);
  }
  console.log('');
  printTable(rows);
  console.log(
    `\nKB = 1000 bytes. Bytes count requests finished by the time sign-in was usable; "gzip" is` +
      ` zlib.gzipSync of each file. Times are medians in` +
      ` the page's clock; "first frame" is when the target first showed, the main figure when it` +
      ` had settled.`,
  );
}

// ---------------------------------------------------------------------------------------------

async function main() {
  const chrome = await findChrome();
  if (!chrome) {
    console.error(NO_CHROME);
    process.exitCode = 1;
    return;
  }
  const started = new Date();
  const outDir = mkdtempSync(join(tmpdir(), 'bench-build-'));
  tempDirs.add(outDir);
  const buildDir = join(outDir, 'browser');

  console.log(`Building for production into ${outDir} …`);
  const { log: buildLog, budgetErrors } = await runBuild(outDir);
  if (!existsSync(join(buildDir, 'index.html'))) {
    throw new Error(`the build left no ${join(buildDir, 'index.html')}`);
  }
  const buildInitial = initialTotalFromBuildLog(buildLog);

  const port = await freePort();
  const baseUrl = await startServer(buildDir, port);
  console.log(`Serving the build on ${baseUrl}`);

  let continueText = 'Continue';
  try {
    continueText =
      JSON.parse(readFileSync(join(buildDir, 'assets/i18n/en.json'), 'utf8')).continue ??
      continueText;
  } catch {
    // keep the default
  }

  const browser = await chromium.launch({ executablePath: chrome, headless: true });
  cleanups.push(() => browser.close());
  const chromiumVersion = browser.version();
  console.log(`Chromium ${chromiumVersion} at ${chrome}; ${DEVICE}, CPU ${CPU_THROTTLE}x slower.`);

  const runs = [];
  for (let i = 0; i < RUNS; i += 1) {
    process.stdout.write(`Cold load ${i + 1}/${RUNS} … `);
    const run = await coldLoad(browser, baseUrl, buildDir, continueText);
    runs.push(run);
    console.log(`sign-in usable at ${ms(run.signIn.settledMs)}`);
  }
  await browser.close();

  let lighthouse = null;
  if (!SKIP_LIGHTHOUSE) {
    lighthouse = { runs: [], failures: [] };
    // A run that fails (Chromium under load sometimes reports no paint) is tried again, up to three times.
    for (let i = 0; i < LH_RUNS; i += 1) {
      for (let attemptNo = 1; attemptNo <= 4; attemptNo += 1) {
        process.stdout.write(
          `Lighthouse ${i + 1}/${LH_RUNS}${attemptNo > 1 ? ` (try ${attemptNo})` : ''} … `,
        );
        try {
          const result = await lighthouseRun(`${baseUrl}/`, chrome, (launched) => {
            if (launched.pid) {
              livePids.add(launched.pid);
            }
            cleanups.push(() => launched.kill());
          });
          lighthouse.runs.push(result);
          console.log(`score ${result.score}`);
          break;
        } catch (error) {
          const message = String(error?.message ?? error).split('\n')[0];
          lighthouse.failures.push(message);
          console.log(`failed: ${message}`);
        }
      }
    }
    if (lighthouse.runs.length) {
      const pick = (key) => median(lighthouse.runs.map((r) => r[key]));
      lighthouse.median = {
        score: pick('score'),
        lcpMs: pick('lcpMs'),
        tbtMs: pick('tbtMs'),
        cls: pick('cls'),
        fcpMs: pick('fcpMs'),
        speedIndexMs: pick('speedIndexMs'),
        textCompressionSavingsBytes: pick('textCompressionSavingsBytes'),
        unusedJavaScriptBytes: pick('unusedJavaScriptBytes'),
      };
    } else {
      lighthouse.error = `failed: ${lighthouse.failures[0] ?? 'no run'}`.slice(0, 90);
    }
  }

  const summary = {
    runs: runs.length,
    bytes: summariseBytes(runs),
    signIn: {
      medianMs: median(runs.map((r) => r.signIn.settledMs)),
      medianVisibleMs: median(runs.map((r) => r.signIn.visibleMs)),
      rangeMs: range(runs.map((r) => r.signIn.settledMs)),
    },
    taps: Object.fromEntries(TAP_MEASURES.map((key) => [key, summariseTap(runs, key)])),
    lighthouse,
  };
  printSummary(summary);
  if (budgetErrors.length) {
    console.log(
      `\nNote: the production build fails its own size budget: ${budgetErrors.join('; ')}`,
    );
  }

  const errors = [...new Set(runs.flatMap((r) => r.pageErrors))];
  if (errors.length) {
    console.log(`\nErrors in the page during the cold loads (${errors.length}):`);
    for (const error of errors.slice(0, 10)) {
      console.log(`  ${error.slice(0, 300)}`);
    }
  }

  const report = {
    date: started.toISOString(),
    machine: {
      cpus: cpus().length,
      cpuModel: cpus()[0]?.model ?? null,
      memoryGB: Math.round(totalmem() / 1e9),
      node: process.version,
      chromium: chromiumVersion,
      chromiumPath: chrome,
    },
    settings: {
      device: DEVICE,
      cpuThrottling: CPU_THROTTLE,
      coldLoads: runs.length,
      lighthouseRuns: SKIP_LIGHTHOUSE ? 0 : LH_RUNS,
      kilobyte: KB,
    },
    targets: TARGETS,
    build: { initial: buildInitial, budgetErrors },
    summary,
    checks: buildChecks(summary),
    runs,
  };
  mkdirSync(join(ROOT, 'bench-results'), { recursive: true });
  writeFileSync(join(ROOT, 'bench-results/bench.json'), `${JSON.stringify(report, null, 2)}\n`);
  console.log('\nAll figures: bench-results/bench.json');
}

try {
  await main();
} catch (error) {
  console.error(`\nBench failed: ${error?.stack ?? error}`);
  process.exitCode = 1;
} finally {
  await cleanup();
}
