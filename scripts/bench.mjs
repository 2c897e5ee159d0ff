// Performance bench: `npm run bench`. Builds the app and a control app (scripts/bench/baseline, a
// bare Ionic app of the same shape) for production into temporary folders, serves both on
// 127.0.0.1 the same way, then loads them cold in alternating order in headless Chromium on a
// phone profile with 4x CPU throttling, measuring both with the same in-page probe. Speed targets
// are ratios against the control of the same run: this machine's absolute speed drifts by a third
// within an evening, while the two apps measured side by side drift together. Lighthouse (mobile
// preset) runs on both, alternating. Prints the figures of both apps, the ratios and the targets,
// and writes everything to bench-results/bench.json.
//
// Not part of `npm test`. Never asks for input. Stops its servers and browsers even on failure.
// Options (environment): BENCH_RUNS (rounds of one cold load of each app, default 6),
// BENCH_LH_RUNS (Lighthouse runs of each app, default 5), BENCH_SKIP_LIGHTHOUSE=1 (browser
// measures only), BENCH_PORT (the servers on it and the next two ports; default: any free ones).
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { cpus, tmpdir, totalmem } from 'node:os';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium, devices } from 'playwright';

import { assertLighthouse, lighthouseRun } from './bench/lighthouse.mjs';
import { installProbe } from './bench/probe.mjs';
import { KB, kb, median, ms, printTable, range, ratio, times } from './bench/report.mjs';
import { NO_CHROME, findChrome } from './find-chrome.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const BASELINE = join(ROOT, 'scripts/bench/baseline');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 6);
const LH_RUNS = Math.max(1, Number(process.env.BENCH_LH_RUNS) || 5);
const SKIP_LIGHTHOUSE = process.env.BENCH_SKIP_LIGHTHOUSE === '1';
const FIRST_PORT = Number(process.env.BENCH_PORT) || 0;
const CPU_THROTTLE = 4;
const DEVICE = 'Pixel 7';
const NOT_BUILT = 'n/a (screen not built)';

/**
 * Ratios are ours over the control's, medians of the same run. Fonts and icons are a size of our
 * own making, with nothing to compare. Lighthouse's targets are Lighthouse CI assertions, in
 * scripts/bench/lighthouserc.json.
 */
const TARGETS = {
  signInUsableRatio: 0.9,
  bookingPushRatio: 1.0,
  otherPushRatio: 1.1,
  tabSwitchRatio: 1.0,
  initialJsRatio: 1.05,
  countryPopupRatio: 2.0,
  fontsAndIcons: 120 * KB,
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

function runCollecting(command, args, { cwd = ROOT, optimizeChunks = true } = {}) {
  const env = { ...process.env, NG_CLI_ANALYTICS: 'false', FORCE_COLOR: '0', NO_COLOR: '1' };
  // NG_BUILD_OPTIMIZE_CHUNKS as in scripts/ng-build.mjs, also for the build without budgets. The
  // control is built as a stock app is, without it.
  if (optimizeChunks) {
    env.NG_BUILD_OPTIMIZE_CHUNKS = '1';
  } else {
    delete env.NG_BUILD_OPTIMIZE_CHUNKS;
  }
  return new Promise((done, fail) => {
    const child = spawn(command, args, {
      cwd,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env,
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

/** The demo build (production with the maker's promotion), for the purchase prompt alone. */
async function runDemoBuild(outDir) {
  const result = await runCollecting(process.execPath, [
    join(ROOT, 'scripts/ng-build.mjs'),
    '--configuration',
    'demo',
    `--output-path=${outDir}`,
  ]);
  if (result.code !== 0) {
    throw new Error(`demo build failed (exit ${result.code}):\n${tail(result.output)}`);
  }
}

/**
 * The control's production build. Its dependencies live in its own folder, installed from its
 * lockfile the first time.
 */
async function runBaselineBuild(outDir) {
  if (!existsSync(join(BASELINE, 'node_modules/@angular/cli'))) {
    console.log("Installing the control app's dependencies (npm ci in scripts/bench/baseline) …");
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const install = await runCollecting(npm, ['ci', '--no-audit', '--no-fund'], {
      cwd: BASELINE,
      optimizeChunks: false,
    });
    if (install.code !== 0) {
      throw new Error(
        `npm ci for the control app failed (exit ${install.code}):\n${tail(install.output)}`,
      );
    }
  }
  const build = await runCollecting(
    process.execPath,
    [join(BASELINE, 'node_modules/@angular/cli/bin/ng.js'), 'build', `--output-path=${outDir}`],
    { cwd: BASELINE, optimizeChunks: false },
  );
  if (build.code !== 0) {
    throw new Error(`the control app's build failed (exit ${build.code}):\n${tail(build.output)}`);
  }
  return { log: build.output };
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

/**
 * The control's own files that only its preloaded screens need. Its router preloads every route
 * as soon as its first navigation ends, while the first screen is still being drawn, so some of
 * those files arrive before the list is usable; ours starts preloading only after its first
 * screen. Leaving them out keeps "initial JS" to what each first screen needs. Found from the
 * build's static imports: everything reachable from the chunks that define `preloadedOnly`'s
 * components, minus everything reachable from the rest of the start.
 */
function preloadOnlyFiles(buildDir, { firstScreen, preloaded }) {
  const files = readdirSync(buildDir).filter((name) => name.endsWith('.js'));
  const text = new Map(files.map((name) => [name, readFileSync(join(buildDir, name), 'utf8')]));
  const imports = new Map(
    files.map((name) => [
      name,
      [...text.get(name).matchAll(/(?:from|import)\s*["']\.\/([\w.-]+\.js)["']/g)].map((m) => m[1]),
    ]),
  );
  const reach = (roots) => {
    const seen = new Set();
    const stack = [...roots];
    while (stack.length) {
      const name = stack.pop();
      if (!seen.has(name) && imports.has(name)) {
        seen.add(name);
        stack.push(...imports.get(name));
      }
    }
    return seen;
  };
  const defining = (selectors) =>
    files.filter((name) => selectors.some((sel) => text.get(name).includes(`"${sel}"`)));
  const index = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const startFiles = [...index.matchAll(/(?:src|href)="([\w.-]+\.js)"/g)].map((m) => m[1]);
  const needed = reach([...startFiles, ...defining(firstScreen)]);
  return new Set([...reach(defining(preloaded))].filter((name) => !needed.has(name)));
}

function classifyBytes(entries, buildDir, leaveOut = new Set()) {
  const totals = Object.fromEntries(
    CATEGORIES.map((c) => [c, { count: 0, bytes: 0, wire: 0, gzip: 0 }]),
  );
  const files = [];
  for (const entry of entries) {
    const { pathname } = new URL(entry.name);
    if (leaveOut.has(pathname.replace(/^\//, ''))) {
      continue;
    }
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

/** The demo build's "Buy app" in the account title row, until its purchase prompt has settled. */
async function measurePurchasePrompt(page, net) {
  await settleDown(page, net);
  return measureScreenPush(page, net, {
    from: '/tabs/account',
    tap: 'app-account .buy-app',
    target: 'ion-modal app-buyappalert',
  });
}

/**
 * The first screens, each usable only once its heading's text is painted: the control's title,
 * our sign-in heading in English (nothing is stored in a cold load).
 */
const CONTROL_FIRST_SCREEN = {
  selector: 'app-list',
  text: { selector: 'ion-title', text: 'List' },
};
const ourFirstScreen = (texts) => ({
  selector: 'app-sign-in',
  text: { selector: 'h1', text: texts.heading },
});

/** Runs a measure; a failure is recorded for that row and the cold load carries on. */
async function attempt(work) {
  try {
    return await work();
  } catch (error) {
    return { error: String(error?.message ?? error).split('\n')[0] };
  }
}

/**
 * A new browser context (empty cache) on the phone profile, the probe watching the first screen
 * (`screen.selector`, usable once its heading `screen.text` is painted) from the start, loaded at
 * `baseUrl` until that screen is usable; then the bytes fetched by then.
 */
async function openCold(browser, baseUrl, buildDir, screen, leaveOut) {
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
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });

    await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => !!window.__bench?.first, null, { timeout: 30000 });
    const first = await page.evaluate(() => window.__bench.first);
    if (first.timeout) {
      throw new Error(`${firstScreen} not usable within 60 s: ${JSON.stringify(first.state)}`);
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
    const bytes = classifyBytes(entries, buildDir, leaveOut);
    return { context, page, net, pageErrors, first, bytes };
  } catch (error) {
    await context.close().catch(() => undefined);
    throw error;
  }
}

/**
 * One cold load of the control: its list usable, the switch from its first tab to its third and
 * back, then the push from the list's first row to its detail; the same order as in ours.
 */
async function baselineColdLoad(browser, baseUrl, buildDir, leaveOut) {
  const { context, page, net, pageErrors, first, bytes } = await openCold(
    browser,
    baseUrl,
    buildDir,
    CONTROL_FIRST_SCREEN,
    leaveOut,
  );
  try {
    const run = { firstScreen: { settledMs: first.settled, visibleMs: first.visible }, bytes };
    await settleDown(page, net);
    run.tabSwitch = await attempt(() =>
      timeTap(page, page.locator('#tab-button-tab3'), 'page', { selector: 'app-tab3' }),
    );
    await settleDown(page, net);
    run.tabBack = await attempt(() =>
      timeTap(page, page.locator('#tab-button-list'), 'page', { selector: 'app-list' }),
    );
    await settleDown(page, net);
    run.push = await attempt(() =>
      timeTap(page, page.locator('app-list ion-item').first(), 'page', {
        selector: 'app-detail',
      }),
    );
    run.pageErrors = pageErrors;
    return run;
  } finally {
    await context.close().catch(() => undefined);
  }
}

/** A cold load of the demo build, for the one thing only it has: the purchase prompt. */
async function demoColdLoad(browser, baseUrl, buildDir, texts) {
  const { context, page, net, pageErrors } = await openCold(
    browser,
    baseUrl,
    buildDir,
    ourFirstScreen(texts),
  );
  try {
    const purchasePrompt = await attempt(() => measurePurchasePrompt(page, net));
    return { purchasePrompt, pageErrors };
  } finally {
    await context.close().catch(() => undefined);
  }
}

async function coldLoad(browser, baseUrl, buildDir, texts) {
  const { context, page, net, pageErrors, first, bytes } = await openCold(
    browser,
    baseUrl,
    buildDir,
    ourFirstScreen(texts),
  );
  try {
    const run = {
      signIn: { settledMs: first.settled, visibleMs: first.visible },
      bytes,
    };
    run.countryPopup = await attempt(() => measureCountryPopup(page, net));
    run.pushSignUp = await attempt(() => measurePushToSignUp(page, net, texts.continue));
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
  'purchasePrompt',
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

function summariseBaseline(runs) {
  return {
    runs: runs.length,
    bytes: summariseBytes(runs),
    firstScreen: {
      medianMs: median(runs.map((r) => r.firstScreen.settledMs)),
      medianVisibleMs: median(runs.map((r) => r.firstScreen.visibleMs)),
      rangeMs: range(runs.map((r) => r.firstScreen.settledMs)),
    },
    taps: Object.fromEntries(
      ['tabSwitch', 'tabBack', 'push'].map((key) => [key, summariseTap(runs, key)]),
    ),
  };
}

/** Figure, result text and the timing it is judged by: first frame on screen, or settled. */
const FIRST_FRAME = 'medianVisibleMs';
const SETTLED = 'medianMs';

/**
 * The comparisons with the control, in the order printed: [measure, ours, control, target ratio].
 * Ours and the control are medians of the same rounds; a tap counts as answered once its result
 * is on screen (first frame), and the booking detail's push is also held to its settled time.
 */
function comparisons(summary) {
  const { taps, signIn, bytes, baseline } = summary;
  const push = baseline.taps.push;
  const rows = [
    {
      name: 'Sign-in usable vs. control list usable',
      ours: signIn.medianMs,
      control: baseline.firstScreen.medianMs,
      target: TARGETS.signInUsableRatio,
      unit: 'ms',
    },
    {
      name: 'Initial JS (gzip) vs. control',
      ours: bytes.jsGzip,
      control: baseline.bytes.jsGzip,
      target: TARGETS.initialJsRatio,
      unit: 'bytes',
    },
    {
      name: 'Push to booking detail, first frame',
      ours: taps.bookingPush[FIRST_FRAME],
      control: push[FIRST_FRAME],
      target: TARGETS.bookingPushRatio,
      unit: 'ms',
    },
    {
      name: 'Push to booking detail, settled',
      ours: taps.bookingPush[SETTLED],
      control: push[SETTLED],
      target: TARGETS.bookingPushRatio,
      unit: 'ms',
    },
    {
      name: 'Tab switch first → third tab',
      ours: taps.tabAccount[FIRST_FRAME],
      control: baseline.taps.tabSwitch[FIRST_FRAME],
      target: TARGETS.tabSwitchRatio,
      unit: 'ms',
    },
    {
      name: 'Country popup open vs. control push',
      ours: taps.countryPopup[FIRST_FRAME],
      control: push[FIRST_FRAME],
      target: TARGETS.countryPopupRatio,
      unit: 'ms',
    },
    ...[{ key: 'pushSignUp', label: 'Push sign-in → sign-up' }, ...SCREEN_PUSHES].map(
      ({ key, label }) => ({
        name: label,
        ours: taps[key]?.[FIRST_FRAME] ?? null,
        control: push[FIRST_FRAME],
        target: TARGETS.otherPushRatio,
        unit: 'ms',
        note: taps[key]?.status,
      }),
    ),
    {
      name: 'Purchase prompt open (demo build) vs. control push',
      ours: taps.purchasePrompt?.[FIRST_FRAME] ?? null,
      control: push[FIRST_FRAME],
      target: TARGETS.otherPushRatio,
      unit: 'ms',
      note: taps.purchasePrompt?.status,
    },
  ];
  return rows.map((row) => {
    const value = ratio(row.ours, row.control);
    return {
      ...row,
      ratio: value,
      status: value == null ? 'n/a' : mark(value, value <= row.target),
    };
  });
}

/**
 * The same ratios taken within each round (ours over the control loaded next to it), and their
 * median: a cross-check of the ratio of medians that the targets use.
 */
function pairedRatios(rounds) {
  const pairs = {
    signInUsable: (o, c) => ratio(o.signIn?.settledMs, c.firstScreen?.settledMs),
    bookingPushFirstFrame: (o, c) => ratio(o.bookingPush?.visibleMs, c.push?.visibleMs),
    bookingPushSettled: (o, c) => ratio(o.bookingPush?.settledMs, c.push?.settledMs),
    tabSwitch: (o, c) => ratio(o.tabAccount?.visibleMs, c.tabSwitch?.visibleMs),
    countryPopup: (o, c) => ratio(o.countryPopup?.visibleMs, c.push?.visibleMs),
    initialJs: (o, c) => ratio(o.bytes?.js.gzip, c.bytes?.js.gzip),
  };
  return Object.fromEntries(
    Object.entries(pairs).map(([key, fn]) => {
      const values = rounds.map((round) => fn(round.ours, round.control));
      return [key, { median: median(values), rounds: values }];
    }),
  );
}

/** How each Lighthouse CI assertion reads in the table. */
const LIGHTHOUSE_FIGURES = {
  'categories:performance': { name: 'performance score', text: (v) => String(Math.round(v * 100)) },
  'largest-contentful-paint': { name: 'LCP', text: ms },
  'total-blocking-time': { name: 'TBT', text: ms },
  'cumulative-layout-shift': { name: 'CLS', text: (v) => v.toFixed(3) },
};
const AGGREGATIONS = { median: 'median', pessimistic: 'worst run', optimistic: 'best run' };

/** Lighthouse CI's assertions on our runs, one row each. */
function lighthouseChecks(lighthouse) {
  return (lighthouse?.assertions ?? []).map((result) => {
    const figure = LIGHTHOUSE_FIGURES[result.key] ?? { name: result.key, text: String };
    const every = result.aggregation === 'pessimistic' ? ' in every run' : '';
    return {
      name: `Lighthouse ${figure.name}, ${AGGREGATIONS[result.aggregation] ?? result.aggregation}`,
      value: result.actual,
      pass: result.passed,
      target: `${result.operator} ${figure.text(result.expected)}${every}`,
      text: (v) =>
        Number.isFinite(v)
          ? `${figure.text(v)} (runs ${result.values.map(figure.text).join(', ')})`
          : 'n/a',
    };
  });
}

function buildChecks(summary) {
  const checks = comparisons(summary).map((row) => ({
    name: row.name,
    value: row.ours,
    control: row.control,
    ratio: row.ratio,
    target: `≤ ${row.target}× control`,
    status: row.status,
  }));
  const { bytes, lighthouse } = summary;
  checks.push({
    name: 'Fonts and icons',
    value: bytes.fontsAndIcons,
    target: `≤ ${kb(TARGETS.fontsAndIcons)}`,
    status: mark(bytes.fontsAndIcons, bytes.fontsAndIcons <= TARGETS.fontsAndIcons),
  });
  for (const check of lighthouseChecks(lighthouse)) {
    checks.push({
      name: check.name,
      value: check.value,
      target: check.target,
      status: mark(check.value, check.pass),
    });
  }
  return checks;
}

/** A tap for the reference table: settled, first frame and the spread of the settled times. */
function tapText(summary, note = '') {
  if (summary?.medianMs == null) {
    return summary?.status ?? NOT_BUILT;
  }
  const spread = summary.rangeMs
    ? `, ${Math.round(summary.rangeMs[0])}–${Math.round(summary.rangeMs[1])}`
    : '';
  return `${ms(summary.medianMs)} (first frame ${ms(summary.medianVisibleMs)}${spread}${note})`;
}

function printSummary(summary) {
  const { bytes, signIn, taps, lighthouse, baseline } = summary;
  const figure = (value, unit) => (unit === 'bytes' ? kb(value) : ms(value));

  console.log(`\nAgainst the control (medians of ${summary.runs} rounds, loaded alternately):\n`);
  printTable(
    comparisons(summary).map((row) => [
      row.name,
      row.ours == null ? (row.note ?? '—') : figure(row.ours, row.unit),
      figure(row.control, row.unit),
      times(row.ratio),
      `≤ ${row.target.toFixed(2)}×`,
      row.status,
    ]),
    ['Measure', 'Ours', 'Control', 'Ratio', 'Target', 'Mark'],
  );

  const lhRows = [];
  for (const check of lighthouseChecks(lighthouse)) {
    lhRows.push([check.name, check.text(check.value), check.target, mark(check.value, check.pass)]);
  }
  if (!lighthouse?.assertions) {
    lhRows.push(['Lighthouse', lighthouse?.error ?? 'skipped', 'lighthouserc.json', 'n/a']);
  }
  lhRows.push([
    'Fonts + icons (woff2, svg)',
    kb(bytes.fontsAndIcons),
    `≤ ${kb(TARGETS.fontsAndIcons)}`,
    mark(bytes.fontsAndIcons, bytes.fontsAndIcons <= TARGETS.fontsAndIcons),
  ]);
  console.log('\nTargets of their own:\n');
  printTable(lhRows);

  const both = (ours, control) => [ours, control];
  const rows = [
    [
      'Initial JS before first screen usable',
      ...both(
        `${kb(bytes.jsGzip)} gzip (${kb(bytes.jsRaw)} as served, ${bytes.jsFiles} files)`,
        `${kb(baseline.bytes.jsGzip)} gzip (${kb(baseline.bytes.jsRaw)}, ${baseline.bytes.jsFiles} files)`,
      ),
    ],
    ['Initial CSS', ...both(`${kb(bytes.cssGzip)} gzip`, `${kb(baseline.bytes.cssGzip)} gzip`)],
    [
      'Fonts (woff2)',
      ...both(`${kb(bytes.fonts)} (${bytes.fontFiles} files)`, kb(baseline.bytes.fonts)),
    ],
    [
      'Total before first screen usable',
      ...both(
        `${kb(bytes.totalRaw)} as served (${bytes.requests} requests)`,
        `${kb(baseline.bytes.totalRaw)} (${baseline.bytes.requests} requests)`,
      ),
    ],
    [
      'First screen usable (sign-in / list)',
      ...both(tapText(signIn), tapText(baseline.firstScreen)),
    ],
    [
      'Push to detail (booking / list row)',
      ...both(tapText(taps.bookingPush), tapText(baseline.taps.push)),
    ],
    [
      'Tab switch first → third',
      ...both(tapText(taps.tabAccount), tapText(baseline.taps.tabSwitch)),
    ],
    ['Tab switch back to first', ...both(tapText(taps.tabHome), tapText(baseline.taps.tabBack))],
    [
      'Country popup open',
      tapText(
        taps.countryPopup,
        taps.countryPopup.options != null ? `; ${taps.countryPopup.options} options` : '',
      ),
      '',
    ],
    ['Push sign-in → sign-up', tapText(taps.pushSignUp), ''],
    ['Segment page switch', tapText(taps.segmentSwitch), ''],
    ['Segment page switch (back)', tapText(taps.segmentBack), ''],
    ...SCREEN_PUSHES.map((push) => [push.label, tapText(taps[push.key]), '']),
    ['Purchase prompt open (demo build)', tapText(taps.purchasePrompt), ''],
  ];
  if (lighthouse?.median) {
    const lh = (result) =>
      result?.median
        ? `${result.median.score} (runs ${result.runs.map((r) => r.score).join(', ')}); FCP ${ms(result.median.fcpMs)}, LCP ${ms(result.median.lcpMs)}, TBT ${ms(result.median.tbtMs)}, CLS ${result.median.cls.toFixed(3)}`
        : (result?.error ?? '—');
    rows.push(['Lighthouse performance (median)', lh(lighthouse), lh(summary.baselineLighthouse)]);
    if (lighthouse.median.textCompressionSavingsBytes) {
      rows.push([
        'Lighthouse: text compression would save',
        kb(lighthouse.median.textCompressionSavingsBytes),
        '',
      ]);
    }
    if (lighthouse.runs.length < LH_RUNS) {
      rows.push(['Lighthouse runs failed', String(LH_RUNS - lighthouse.runs.length), '']);
    }
  }
  console.log('\nAbsolute figures, for reference:\n');
  printTable(rows, ['Measure', 'Ours', 'Control']);
  console.log(
    `\nKB = 1000 bytes. Bytes count requests finished by the time the first screen was usable;` +
      ` "gzip" is zlib.gzipSync of each file. Times are medians in the page's clock; "first` +
      ` frame" is when the target first showed, the main figure when it had settled. Ratios are` +
      ` ours over the control's; a tap is judged by its first frame, the booking detail's push` +
      ` also by its settled time.`,
  );
}

// ---------------------------------------------------------------------------------------------

/** Lighthouse runs on one served build; a failed run is tried again, up to three times. */
async function lighthouseOnce(name, url, chrome, into, saveIn) {
  for (let attemptNo = 1; attemptNo <= 4; attemptNo += 1) {
    try {
      const track = (launched) => {
        if (launched.pid) {
          livePids.add(launched.pid);
        }
        cleanups.push(() => launched.kill());
      };
      const result = await lighthouseRun(url, chrome, track, { saveIn });
      into.runs.push(result);
      return `${name} ${result.score}${attemptNo > 1 ? ` (try ${attemptNo})` : ''}`;
    } catch (error) {
      // Chromium under load sometimes reports no paint.
      into.failures.push(String(error?.message ?? error).split('\n')[0]);
    }
  }
  return `${name} failed (${into.failures.at(-1)})`;
}

function summariseLighthouse(lighthouse) {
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
  return lighthouse;
}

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
  const baselineOut = mkdtempSync(join(tmpdir(), 'bench-baseline-'));
  tempDirs.add(baselineOut);
  const baselineDir = join(baselineOut, 'browser');
  const demoOut = mkdtempSync(join(tmpdir(), 'bench-demo-'));
  tempDirs.add(demoOut);
  const demoDir = join(demoOut, 'browser');

  console.log(
    `Building for production into ${outDir}, the demo build into ${demoOut}, the control into ${baselineOut} …`,
  );
  const [{ log: buildLog, budgetErrors }, { log: baselineLog }] = await Promise.all([
    runBuild(outDir),
    runBaselineBuild(baselineOut),
    runDemoBuild(demoOut),
  ]);
  for (const dir of [buildDir, baselineDir, demoDir]) {
    if (!existsSync(join(dir, 'index.html'))) {
      throw new Error(`the build left no ${join(dir, 'index.html')}`);
    }
  }
  const buildInitial = initialTotalFromBuildLog(buildLog);
  const baselineInitial = initialTotalFromBuildLog(baselineLog);

  const preloadOnly = preloadOnlyFiles(baselineDir, {
    firstScreen: ['app-root', 'app-tabs', 'app-list'],
    preloaded: ['app-detail', 'app-tab2', 'app-tab3'],
  });
  if (preloadOnly.size === 0) {
    throw new Error("found none of the control's preloaded screens in its build");
  }

  // BENCH_PORT pins the three servers to it and the two ports after it, on a shared machine.
  const port = (offset) => (FIRST_PORT ? Promise.resolve(FIRST_PORT + offset) : freePort());
  const baseUrl = await startServer(buildDir, await port(0));
  const baselineUrl = await startServer(baselineDir, await port(1));
  const demoUrl = await startServer(demoDir, await port(2));
  console.log(
    `Serving the build on ${baseUrl}, the demo build on ${demoUrl}, the control on ${baselineUrl}`,
  );

  // The English texts the bench waits for and taps: sign-in's heading and its button.
  const texts = { heading: 'Enter your', continue: 'Continue' };
  try {
    const words = JSON.parse(readFileSync(join(buildDir, 'assets/i18n/en.json'), 'utf8'));
    texts.heading = words.enter_your ?? texts.heading;
    texts.continue = words.continue ?? texts.continue;
  } catch {
    // keep the defaults
  }

  const browser = await chromium.launch({ executablePath: chrome, headless: true });
  cleanups.push(() => browser.close());
  const chromiumVersion = browser.version();
  console.log(`Chromium ${chromiumVersion} at ${chrome}; ${DEVICE}, CPU ${CPU_THROTTLE}x slower.`);

  // Each round loads both apps once; which goes first alternates, so that neither always meets
  // the machine as the other has left it.
  const runs = [];
  const baselineRuns = [];
  const rounds = [];
  for (let i = 0; i < RUNS; i += 1) {
    const order = i % 2 === 0 ? ['control', 'ours'] : ['ours', 'control'];
    process.stdout.write(`Round ${i + 1}/${RUNS}: `);
    const round = { order };
    for (const which of order) {
      if (which === 'ours') {
        const run = await coldLoad(browser, baseUrl, buildDir, texts);
        // The demo build straight after, its one measure counted with ours.
        const demo = await demoColdLoad(browser, demoUrl, demoDir, texts);
        run.purchasePrompt = demo.purchasePrompt;
        run.pageErrors.push(...demo.pageErrors);
        runs.push(run);
        round.ours = run;
        process.stdout.write(`ours sign-in usable at ${ms(run.signIn.settledMs)}; `);
      } else {
        const run = await baselineColdLoad(browser, baselineUrl, baselineDir, preloadOnly);
        baselineRuns.push(run);
        round.control = run;
        process.stdout.write(`control list usable at ${ms(run.firstScreen.settledMs)}; `);
      }
    }
    rounds.push(round);
    console.log('');
  }
  await browser.close();

  let lighthouse = null;
  let baselineLighthouse = null;
  if (!SKIP_LIGHTHOUSE) {
    lighthouse = { runs: [], failures: [] };
    baselineLighthouse = { runs: [], failures: [] };
    // Our reports are kept here for Lighthouse CI's assertions; the control's are for reference.
    const reports = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
    tempDirs.add(reports);
    for (let i = 0; i < LH_RUNS; i += 1) {
      process.stdout.write(`Lighthouse ${i + 1}/${LH_RUNS}: `);
      const pair = [
        () => lighthouseOnce('ours', `${baseUrl}/`, chrome, lighthouse, reports),
        () => lighthouseOnce('control', `${baselineUrl}/`, chrome, baselineLighthouse),
      ];
      if (i % 2 === 1) {
        pair.reverse();
      }
      const said = [];
      for (const run of pair) {
        said.push(await run());
      }
      console.log(said.join(', '));
    }
    summariseLighthouse(lighthouse);
    summariseLighthouse(baselineLighthouse);
    if (lighthouse.runs.length) {
      try {
        lighthouse.assertions = await assertLighthouse(reports);
      } catch (error) {
        lighthouse.error = String(error?.message ?? error).split('\n')[0];
      }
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
    baseline: summariseBaseline(baselineRuns),
    baselineLighthouse,
  };
  summary.comparisons = comparisons(summary).map(
    ({ name, ours, control, ratio: r, target, status }) => ({
      name,
      ours,
      control,
      ratio: r,
      target,
      status,
    }),
  );
  summary.pairedRatios = pairedRatios(rounds);
  printSummary(summary);
  if (budgetErrors.length) {
    console.log(
      `\nNote: the production build fails its own size budget: ${budgetErrors.join('; ')}`,
    );
  }

  const errors = [...new Set([...runs, ...baselineRuns].flatMap((r) => r.pageErrors))];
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
      rounds: runs.length,
      coldLoads: runs.length * 2 + baselineRuns.length,
      lighthouseRuns: SKIP_LIGHTHOUSE ? 0 : LH_RUNS,
      kilobyte: KB,
    },
    targets: TARGETS,
    build: {
      initial: buildInitial,
      budgetErrors,
      baselineInitial,
      baselinePreloadOnly: [...preloadOnly].sort(),
    },
    summary,
    checks: buildChecks(summary),
    rounds: rounds.map((round) => round.order),
    runs,
    baselineRuns,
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
