// Every check, in order: lint, unit tests, production build and its journeys, the Capacitor sync
// of that build into the Android shell, demo build and its journeys.
// Ends with one line "N passed, N failed" over the unit and end-to-end tests; a failed lint or
// build counts as one failure, so the line never hides a broken step. Never asks for input.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

import { NO_CHROME, findChrome } from './find-chrome.mjs';

const chrome = await findChrome();
if (!chrome) {
  console.error(NO_CHROME);
  process.exit(1);
}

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

if (!run('lint', 'npx', ['ng', 'lint'])) {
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
  const ok = run(`${title} journeys`, 'npx', ['playwright', 'test', ...files], env);
  const report = readJson(env.E2E_REPORT);
  if (report) {
    passed += report.stats.expected + report.stats.flaky;
    failed += report.stats.unexpected;
  }
  if (!ok && (!report || report.stats.unexpected === 0)) {
    failed += 1;
  }
  return true;
}

const productionBuilt = journeys('production', [], { E2E_REPORT: 'test-results/e2e.json' }, []);
// A broken Capacitor set-up (a config that does not load, a missing android/ or @capacitor/android,
// a webDir without the build) shows here rather than on a developer's machine with the Android
// SDK: sync only copies the build and rewrites the plugin lists, so it needs neither the SDK nor
// Gradle. Skipped without a build, which has already counted as a failure.
if (productionBuilt && !run('Capacitor sync (Android)', 'npx', ['cap', 'sync', 'android'])) {
  failed += 1;
}
// The demo build differs only in the promotion and its security policy: their journeys and the
// account menu's.
journeys(
  'demo',
  ['--configuration', 'demo'],
  {
    E2E_DIR: 'www-demo',
    // Its own port, so it never meets the production build's server; both can be moved when
    // another run already holds them.
    E2E_PORT: process.env.E2E_DEMO_PORT ?? '4301',
    E2E_REPORT: 'test-results/e2e-demo.json',
  },
  ['e2e/demo.spec.ts', 'e2e/account.spec.ts', 'e2e/policy.spec.ts', 'e2e/taps.spec.ts'],
);

const summary = `${passed} passed, ${failed} failed`;
writeFileSync('test-results/summary.txt', `${summary}\n`);
console.log(`\n${summary}`);
process.exit(failed === 0 && existsSync('test-results/summary.txt') ? 0 : 1);
