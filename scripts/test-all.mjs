// Every check, in order: lint, unit tests, production build, end-to-end journeys.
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

function run(title, command, args) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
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

const built = run('production build', process.execPath, ['scripts/ng-build.mjs']);
if (!built) {
  failed += 1;
} else {
  const e2eOk = run('end-to-end journeys', 'npx', ['playwright', 'test']);
  const e2e = readJson('test-results/e2e.json');
  if (e2e) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
  }
  if (!e2eOk && (!e2e || e2e.stats.unexpected === 0)) {
    failed += 1;
  }
}

const summary = `${passed} passed, ${failed} failed`;
writeFileSync('test-results/summary.txt', `${summary}\n`);
console.log(`\n${summary}`);
process.exit(failed === 0 && existsSync('test-results/summary.txt') ? 0 : 1);
