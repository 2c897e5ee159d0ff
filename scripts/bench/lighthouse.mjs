// Lighthouse runs (mobile preset, simulated throttling, performance only) against a served build,
// and Lighthouse CI's assertions (lighthouserc.json beside this file) on the runs of ours.
//
// Lighthouse is pinned at 12.2.3 in package.json: Lighthouse 13 needs Node 22, and the app and
// its tools run on Node 20. The runs are started here, through Lighthouse's Node API, rather than
// by `lhci collect`, which runs all runs of one address before the next (the two apps would not
// alternate) and runs the Lighthouse of its own exact pin instead of ours.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const HERE = dirname(fileURLToPath(import.meta.url));
export const LIGHTHOUSE_RC = join(HERE, 'lighthouserc.json');
/** Where `lhci assert` reads the reports from and writes its results, inside a working folder. */
const LHCI_DIR = '.lighthouseci';

function chromeFlags() {
  const flags = ['--headless=new', '--disable-gpu'];
  if (process.getuid?.() === 0) {
    flags.push('--no-sandbox');
  }
  return flags;
}

/**
 * One Lighthouse run in a fresh Chromium. `track` receives the launched browser so that the
 * caller can kill it if the run is interrupted. With `saveIn` (a working folder), the full report
 * is kept there for `assertLighthouse`.
 */
export async function lighthouseRun(url, chromePath, track, { saveIn } = {}) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: chromeFlags(),
    logLevel: 'silent',
    handleSIGINT: false,
  });
  track?.(chrome);
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result?.lhr;
    if (!lhr) {
      throw new Error('Lighthouse returned no report');
    }
    if (lhr.runtimeError) {
      throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    }
    if (saveIn) {
      mkdirSync(join(saveIn, LHCI_DIR), { recursive: true });
      const taken = Date.now() * 1000 + Math.floor(Math.random() * 1000);
      writeFileSync(join(saveIn, LHCI_DIR, `lhr-${taken}.json`), JSON.stringify(lhr));
    }
    const audit = (id) => lhr.audits[id]?.numericValue ?? null;
    const score = lhr.categories.performance?.score;
    const savings = (id) => lhr.audits[id]?.details?.overallSavingsBytes ?? null;
    return {
      score: score == null ? null : Math.round(score * 100),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      fcpMs: audit('first-contentful-paint'),
      speedIndexMs: audit('speed-index'),
      // What the audits estimate compression and dropping unused code would save, in bytes.
      textCompressionSavingsBytes: savings('uses-text-compression'),
      unusedJavaScriptBytes: savings('unused-javascript'),
      formFactor: lhr.configSettings.formFactor,
      throttlingMethod: lhr.configSettings.throttlingMethod,
      lighthouseVersion: lhr.lighthouseVersion,
      warnings: lhr.runWarnings ?? [],
    };
  } finally {
    await chrome.kill();
  }
}

/**
 * `lhci assert` with lighthouserc.json on the reports kept in `workDir`. Returns one entry per
 * assertion: what it checks, the runs' figure it took (median, or the worst run), the bound and
 * whether it held. A MISS is a finding, so lhci's exit code 1 is not an error here.
 */
export async function assertLighthouse(workDir) {
  const cli = join(
    dirname(createRequire(import.meta.url).resolve('@lhci/cli/package.json')),
    'src/cli.js',
  );
  const { code, output } = await new Promise((done, fail) => {
    const child = spawn(process.execPath, [cli, 'assert', `--config=${LIGHTHOUSE_RC}`], {
      cwd: workDir,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let text = '';
    child.stdout.on('data', (chunk) => (text += chunk));
    child.stderr.on('data', (chunk) => (text += chunk));
    child.on('error', fail);
    child.on('close', (exit) => done({ code: exit, output: text }));
  });
  const resultsFile = join(workDir, LHCI_DIR, 'assertion-results.json');
  if ((code !== 0 && code !== 1) || !existsSync(resultsFile)) {
    throw new Error(`lhci assert failed (exit ${code}): ${output.slice(-500)}`);
  }
  const matrix = JSON.parse(readFileSync(LIGHTHOUSE_RC, 'utf8')).ci.assert.assertMatrix;
  return JSON.parse(readFileSync(resultsFile, 'utf8')).map((result) => {
    const key = result.auditProperty ? `${result.auditId}:${result.auditProperty}` : result.auditId;
    // Which entry of the matrix asked for it: the same check with the same bound.
    const entry = matrix.find(
      (candidate) => candidate.assertions[key]?.[1]?.[result.name] === result.expected,
    );
    return {
      key,
      aggregation: entry?.aggregationMethod ?? 'optimistic',
      operator: result.operator,
      expected: result.expected,
      actual: result.actual,
      values: result.values,
      passed: result.passed,
    };
  });
}
