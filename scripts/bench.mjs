// Performance bench: `npm run bench`. Builds the app and a control app (scripts/bench/baseline, a
// bare Ionic app of the same shape) for production into temporary folders, serves both on
// 127.0.0.1 the same way, then loads them cold in alternating order in headless Chromium on a
// phone profile with 4x CPU throttling, measuring both with the same in-page probe, and times
// their warm starts (ours with the HTTP cache alone and with the service worker). Speed targets
// are ratios against the control of the same run: this machine's absolute speed drifts by a third
// within an evening, while the two apps measured side by side drift together. Lighthouse (mobile
// preset) runs on both, alternating. Prints the figures of both apps, the ratios and the targets,
// and writes everything to bench-results/bench.json. Each concern lives in its own file in
// scripts/bench/ (one file per measure in scripts/bench/measures/); this file runs the rounds.
//
// Not part of `npm test`. Never asks for input. Stops its servers and browsers even on failure.
// Options (environment): BENCH_RUNS (rounds of one cold load of each app, default 6),
// BENCH_LH_RUNS (Lighthouse runs of each app, default 5), BENCH_SKIP_LIGHTHOUSE=1 (browser
// measures only), BENCH_PORT (the servers on it and the next two ports; default: any free ones),
// BENCH_CPU (the CPU slowdown, default 4).
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { cpus, tmpdir, totalmem } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright';

import {
  initialTotalFromBuildLog,
  runBaselineBuild,
  runBuild,
  runDemoBuild,
} from './bench/builds.mjs';
import { preloadOnlyFiles } from './bench/bytes.mjs';
import { assertLighthouse } from './bench/lighthouse.mjs';
import { lighthouseOnce, summariseLighthouse } from './bench/lighthouse-runs.mjs';
import { baselineColdLoad, coldLoad, demoColdLoad } from './bench/loads.mjs';
import { warmStart } from './bench/measures/warm-start.mjs';
import { CONTROL_FIRST_SCREEN, attempt, ourFirstScreen } from './bench/page.mjs';
import { printSummary } from './bench/print.mjs';
import { cleanUpOnExit, cleanup, cleanups, tempDirs } from './bench/processes.mjs';
import { KB, median, ms, range } from './bench/report.mjs';
import { freePort, startServer } from './bench/servers.mjs';
import {
  CPU_THROTTLE,
  DEVICE,
  FIRST_PORT,
  LH_RUNS,
  ROOT,
  ROUND_TRIP_MS,
  RUNS,
  SKIP_LIGHTHOUSE,
  TARGETS,
} from './bench/settings.mjs';
import {
  TAP_MEASURES,
  buildChecks,
  comparisons,
  pairedRatios,
  summariseBaseline,
  summariseBytes,
  summariseTap,
} from './bench/summary.mjs';
import { NO_CHROME, findChrome } from './find-chrome.mjs';

cleanUpOnExit();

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
  console.log(
    `Chromium ${chromiumVersion} at ${chrome}; ${DEVICE}, CPU ${CPU_THROTTLE}x slower; warm starts also over a ${ROUND_TRIP_MS} ms round trip.`,
  );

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
        // The warm starts, with the HTTP cache alone and with the worker, taking turns first; on
        // this machine's network (no round trip to speak of) and over a phone's.
        const kinds = i % 2 === 0 ? [false, true] : [true, false];
        for (const [suffix, roundTripMs] of [
          ['', 0],
          ['Trip', ROUND_TRIP_MS],
        ]) {
          for (const worker of kinds) {
            const key = `${worker ? 'warmWorker' : 'warmHttp'}${suffix}`;
            run[key] = await attempt(() =>
              warmStart(chrome, baseUrl, ourFirstScreen(texts), { worker, roundTripMs }),
            );
            run[`${key}Third`] = run[key].third ?? run[key];
          }
        }
        runs.push(run);
        round.ours = run;
        process.stdout.write(`ours sign-in usable at ${ms(run.signIn.settledMs)}; `);
      } else {
        const run = await baselineColdLoad(browser, baselineUrl, baselineDir, preloadOnly);
        run.warmHttp = await attempt(() =>
          warmStart(chrome, baselineUrl, CONTROL_FIRST_SCREEN, { worker: false }),
        );
        run.warmHttpThird = run.warmHttp.third ?? run.warmHttp;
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
      roundTripMs: ROUND_TRIP_MS,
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
