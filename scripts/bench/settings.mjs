// The bench's settings: where things are, what the environment asks for, and the targets.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { KB } from './report.mjs';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const BASELINE = join(ROOT, 'scripts/bench/baseline');
export const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 6);
export const LH_RUNS = Math.max(1, Number(process.env.BENCH_LH_RUNS) || 5);
export const SKIP_LIGHTHOUSE = process.env.BENCH_SKIP_LIGHTHOUSE === '1';
export const FIRST_PORT = Number(process.env.BENCH_PORT) || 0;
export const CPU_THROTTLE = Math.max(1, Number(process.env.BENCH_CPU) || 4);
/** The round trip of the warm starts over a phone's network, in ms: Lighthouse's mobile one. */
export const ROUND_TRIP_MS = Math.max(1, Number(process.env.BENCH_RTT) || 150);
export const DEVICE = 'Pixel 7';
export const NOT_BUILT = 'n/a (screen not built)';

/**
 * Ratios are ours over the control's, medians of the same run. Fonts and icons are a size of our
 * own making, with nothing to compare. Lighthouse's targets are Lighthouse CI assertions, in
 * scripts/bench/lighthouserc.json.
 */
export const TARGETS = {
  signInUsableRatio: 0.9,
  bookingPushRatio: 1.0,
  otherPushRatio: 1.1,
  tabSwitchRatio: 1.0,
  tabRevisitPaintedRatio: 1.0,
  tabRevisitRestRatio: 1.2,
  backRestRatio: 1.2,
  backLongestFrameRatio: 1.2,
  warmWorkerRatio: 1.0,
  initialJsRatio: 0.95,
  countryPopupRatio: 2.0,
  fontsAndIcons: 120 * KB,
};
