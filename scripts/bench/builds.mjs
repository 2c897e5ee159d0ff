// The three production builds the bench measures: ours, the demo build and the control's.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { runCollecting, tail } from './processes.mjs';
import { BASELINE, ROOT } from './settings.mjs';

/**
 * `ng build` (production) into `outDir`. A build that fails only on its size budgets writes
 * nothing; it is then built again with the budgets switched off so that it can still be measured,
 * and the budget errors are reported with the figures.
 */
export async function runBuild(outDir) {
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
export async function runDemoBuild(outDir) {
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
export async function runBaselineBuild(outDir) {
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
export function initialTotalFromBuildLog(log) {
  const line = log.split('\n').find((l) => /Initial total/.test(l));
  if (!line) {
    return null;
  }
  const cells = line.split('|').map((cell) => cell.trim());
  return { raw: cells[2] ?? null, estimatedTransfer: cells[3] ?? null };
}
