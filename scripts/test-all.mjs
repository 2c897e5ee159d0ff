// Every check, in order: lint and formatting, unit tests, production build and its journeys, the
// Capacitor sync of that build into the Android shell, the rebrand of a scratch copy, demo build
// and its journeys, then the WebKit and Firefox journeys against both builds.
// It starts by naming Node and the browsers it drives.
// Ends with one line "N passed, N failed" over the unit and end-to-end tests; a failed lint or
// build counts as one failure, so the line never hides a broken step. The line before it adds
// ", N flaky", below the names of the journeys that passed only on a retry. Never asks for input.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

import { NO_CHROME, findChrome } from './find-chrome.mjs';

const chrome = await findChrome();
if (!chrome) {
  console.error(NO_CHROME);
  process.exit(1);
}

/** The first line a command prints of its own version, or why there is none. */
function versionOf(command, args) {
  const result = spawnSync(command, args, { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim().split('\n')[0] : 'not found';
}

// A failure on another machine names the engines it met: Debian's browsers differ between them.
console.log(`Node ${process.version}`);
console.log(`Chromium: ${versionOf(chrome, ['--version'])} (${chrome})`);
const firefox = process.env.FIREFOX_BIN || '/usr/bin/firefox-esr';
console.log(`Firefox: ${versionOf(firefox, ['--version'])} (${firefox})`);
console.log(
  `WebKitGTK: ${versionOf('dpkg-query', ['-W', '-f', '${Version}', 'libwebkit2gtk-4.1-0'])}`,
);

const env = { ...process.env, CHROME_BIN: chrome, CI: process.env.CI ?? 'true' };
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

function run(title, command, args, extraEnv = {}) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  return result.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
/** Journeys that passed only on a retry: counted as passed, but named before the last line. */
const flaky = [];

/** Titles of a Playwright JSON report's tests that passed only on a retry. */
function flakyTitles(report) {
  const titles = [];
  const walk = (suite, path) => {
    for (const spec of suite.specs ?? []) {
      if (spec.tests.some((run) => run.status === 'flaky')) {
        titles.push([...path, spec.title].join(' › '));
      }
    }
    for (const child of suite.suites ?? []) {
      walk(child, [...path, child.title]);
    }
  };
  for (const suite of report.suites ?? []) {
    walk(suite, [suite.file ?? suite.title]);
  }
  return titles;
}

if (!run('lint and formatting', 'npm', ['run', 'lint'])) {
  failed += 1;
}

const unitOk = run('unit tests', 'npx', ['ng', 'test', '--watch=false']);
const unit = readJson('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
if (!unitOk && (!unit || unit.numFailedTests === 0)) {
  failed += 1;
}

/**
 * Builds one configuration and runs journeys against it, adding its counts to the totals.
 * Returns whether the build succeeded.
 */
function journeys(title, buildArgs, env, files) {
  if (!run(`${title} build`, process.execPath, ['scripts/ng-build.mjs', ...buildArgs])) {
    failed += 1;
    return false;
  }
  countJourneys(
    title,
    run(`${title} journeys`, 'npx', ['playwright', 'test', ...files], env),
    env.E2E_REPORT,
  );
  return true;
}

/** Adds a Playwright report's counts; a failed run that reports no failed journey counts as one. */
function countJourneys(title, ok, reportFile) {
  const report = readJson(reportFile);
  if (report) {
    passed += report.stats.expected + report.stats.flaky;
    failed += report.stats.unexpected;
    flaky.push(...flakyTitles(report).map((name) => `${title}: ${name}`));
  }
  if (!ok && (!report || report.stats.unexpected === 0)) {
    failed += 1;
  }
}

const productionBuilt = journeys('production', [], { E2E_REPORT: 'test-results/e2e.json' }, []);
// A broken Capacitor set-up (a config that does not load, a missing android/ or @capacitor/android,
// a webDir without the build) shows here rather than on a developer's machine with the Android
// SDK: sync only copies the build and rewrites the plugin lists, so it needs neither the SDK nor
// Gradle. Skipped without a build, which has already counted as a failure.
if (productionBuilt && !run('Capacitor sync (Android)', 'npx', ['cap', 'sync', 'android'])) {
  failed += 1;
}
// The brand in one place: a scratch copy rebranded, built and synced keeps nothing of the old one
// (some 20 seconds: one more production build, in the copy).
if (!run('rebrand of a scratch copy', process.execPath, ['scripts/check-rebrand.mjs'])) {
  failed += 1;
}
// The demo build differs only in the promotion, the account menu's purchase and maker links and
// its security policy: their journeys, the accessibility scans of those screens and the double
// taps on their controls.
const demoBuilt = journeys(
  'demo',
  ['--configuration', 'demo'],
  {
    E2E_DIR: 'www-demo',
    // Its own port, so it never meets the production build's server; both can be moved when
    // another run already holds them.
    E2E_PORT: process.env.E2E_DEMO_PORT ?? '4301',
    E2E_REPORT: 'test-results/e2e-demo.json',
  },
  [
    'e2e/demo.spec.ts',
    'e2e/account-demo.spec.ts',
    'e2e/policy.spec.ts',
    'e2e/a11y.spec.ts',
    'e2e/taps.spec.ts',
  ],
);

// The iOS shell runs the app in WebKit and the web build meets Firefox; Playwright's own builds
// of those engines do not run here, so Debian's drive them, through one shared table of journeys
// (e2e/engines). They use both builds above; without one, its failure has already been counted.
if (productionBuilt && demoBuilt) {
  const report = 'test-results/e2e-engines.json';
  const ok = run('WebKit and Firefox journeys', process.execPath, ['scripts/test-engines.mjs'], {
    E2E_REPORT: report,
  });
  countJourneys('engines', ok, report);
}

// CI reads the last line as it stands, so the flaky journeys go on the lines before it.
if (flaky.length > 0) {
  console.log(`\nPassed only on a retry:\n${flaky.map((name) => `  ${name}`).join('\n')}`);
}
console.log(`\n${passed} passed, ${failed} failed, ${flaky.length} flaky`);
const summary = `${passed} passed, ${failed} failed`;
writeFileSync('test-results/summary.txt', `${summary}\n`);
console.log(summary);
process.exit(failed === 0 && existsSync('test-results/summary.txt') ? 0 : 1);
