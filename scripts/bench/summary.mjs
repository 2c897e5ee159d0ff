// The runs summed up: medians, the comparisons with the control and their marks, the checks.
import { SCREEN_PUSHES } from './measures/screen-pushes.mjs';
import { kb, median, ms, range, ratio } from './report.mjs';
import { NOT_BUILT, ROUND_TRIP_MS, TARGETS } from './settings.mjs';

/**
 * comparisons() looks results up under these names in `summary.taps`. It reads bookingPush,
 * tabAccount and countryPopup without optional chaining, so a summary lacking one of those throws,
 * while the others may be absent and end as n/a.
 */
export const TAP_MEASURES = [
  'countryPopup',
  'pushSignUp',
  'tabAccount',
  'tabHome',
  'segmentSwitch',
  'segmentBack',
  'tabRevisit',
  'bookingPush',
  'back',
  ...SCREEN_PUSHES.map((push) => push.key),
  'purchasePrompt',
  'warmHttp',
  'warmWorker',
  'warmHttpThird',
  'warmWorkerThird',
  'warmHttpTrip',
  'warmWorkerTrip',
  'warmHttpTripThird',
  'warmWorkerTripThird',
];

/** The control's, of the same names where they are the same measure. */
export const BASELINE_MEASURES = [
  'tabSwitch',
  'tabBack',
  'tabRevisit',
  'push',
  'back',
  'warmHttp',
  'warmHttpThird',
];

/**
 * Sums up one measure over all runs, for our build and for the control alike, so that both sides
 * carry the same field names when comparisons() divides them.
 */
export function summariseTap(runs, key) {
  // A run that lacks the measure drops out here, but one that recorded an error stays in, since
  // its message is needed for the status below. `samples` counts only numeric settled times, so it
  // can be lower than the number of results.
  const results = runs.map((run) => run[key]).filter(Boolean);
  const settled = results.map((r) => r.settledMs);
  const med = median(settled);
  const summary = {
    medianMs: med,
    medianVisibleMs: median(results.map((r) => r.visibleMs)),
    medianRestMs: median(results.map((r) => r.restMs)),
    medianLongestFrameMs: median(results.map((r) => r.longestFrameMs)),
    medianMissedFrames: median(results.map((r) => r.missedFrames)),
    rangeMs: range(settled),
    samples: settled.filter((v) => typeof v === 'number').length,
  };
  // A status is set only when there is no median at all. The first error is then quoted, cut to 90
  // characters with its prefix; without an error the screen counts as not built. If some runs did
  // give a median, a failed one shows only as a lower `samples`.
  if (med == null) {
    const errors = results.filter((r) => r.error).map((r) => r.error);
    summary.status = errors.length ? `error: ${errors[0]}`.slice(0, 90) : NOT_BUILT;
  }
  // Only measures that report a number of options get this field; for the others the key is left
  // out rather than set to null.
  const options = results.map((r) => r.options).filter((n) => typeof n === 'number');
  if (options.length) {
    summary.options = median(options);
  }
  return summary;
}

/**
 * Each figure gets its own median, so the figures can come from different runs and need not add
 * up. With JS of 1, 2, 9 and CSS of 9, 2, 1 the medians are 2 and 2, while the median of the
 * totals 10, 4, 10 is 10. Each run must have `bytes` with all its groups, or this throws.
 */
export function summariseBytes(runs) {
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

/**
 * The null test has to come first: in JavaScript `null <= 0.9` is true, so a missing value would
 * otherwise be marked PASS.
 */
export const mark = (value, pass) => (value == null ? 'n/a' : pass ? 'PASS' : 'MISS');

/**
 * Gives the control the shape that comparisons() reads as `summary.baseline`. Each control run
 * must have a `firstScreen`, which is read unguarded; a missing tap is tolerated by
 * summariseTap().
 */
export function summariseBaseline(runs) {
  return {
    runs: runs.length,
    bytes: summariseBytes(runs),
    firstScreen: {
      medianMs: median(runs.map((r) => r.firstScreen.settledMs)),
      medianVisibleMs: median(runs.map((r) => r.firstScreen.visibleMs)),
      rangeMs: range(runs.map((r) => r.firstScreen.settledMs)),
    },
    taps: Object.fromEntries(BASELINE_MEASURES.map((key) => [key, summariseTap(runs, key)])),
  };
}

/** Figure, result text and the timing it is judged by: first frame on screen, or settled. */
export const FIRST_FRAME = 'medianVisibleMs';
/**
 * This and its neighbours are field names of summariseTap()'s result. Renaming a field there
 * without changing it here would make the comparisons read undefined.
 */
export const SETTLED = 'medianMs';
/** For a screen shown again: no entry animation left playing; and the longest frame till then. */
export const AT_REST = 'medianRestMs';
/**
 * Used for the tab revisit and the way back, where a single long frame can hide behind a good
 * settled time.
 */
export const LONGEST_FRAME = 'medianLongestFrameMs';

/**
 * The comparisons with the control, in the order printed: [measure, ours, control, target ratio].
 * Ours and the control are medians of the same rounds; a tap counts as answered once its result
 * is on screen (first frame), and the booking detail's push is also held to its settled time.
 */
export function comparisons(summary) {
  // `baseline` is what summariseBaseline() returns. Its push is the yardstick for several rows
  // that have no counterpart in the control: the country popup, the sign-up and screen pushes, and
  // the purchase prompt.
  const { taps, signIn, bytes, baseline } = summary;
  const push = baseline.taps.push;
  // A null target makes a row informative only: its ratio is still worked out, but it can neither
  // pass nor miss. In the rows that set the worker against our own HTTP cache, `control` holds our
  // own figure, not the control app's.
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
      name: 'Tab revisit (third tab again), painted',
      ours: taps.tabRevisit?.[FIRST_FRAME],
      control: baseline.taps.tabRevisit?.[FIRST_FRAME],
      target: TARGETS.tabRevisitPaintedRatio,
      unit: 'ms',
    },
    {
      name: 'Tab revisit (third tab again), at rest',
      ours: taps.tabRevisit?.[AT_REST],
      control: baseline.taps.tabRevisit?.[AT_REST],
      target: TARGETS.tabRevisitRestRatio,
      unit: 'ms',
    },
    {
      name: 'Tab revisit (third tab again), longest frame',
      ours: taps.tabRevisit?.[LONGEST_FRAME],
      control: baseline.taps.tabRevisit?.[LONGEST_FRAME],
      target: null,
      unit: 'ms',
    },
    {
      name: 'Back detail → list, painted',
      ours: taps.back?.[FIRST_FRAME],
      control: baseline.taps.back?.[FIRST_FRAME],
      target: null,
      unit: 'ms',
    },
    {
      name: 'Back detail → list, at rest',
      ours: taps.back?.[AT_REST],
      control: baseline.taps.back?.[AT_REST],
      target: TARGETS.backRestRatio,
      unit: 'ms',
    },
    {
      name: 'Back detail → list, longest frame',
      ours: taps.back?.[LONGEST_FRAME],
      control: baseline.taps.back?.[LONGEST_FRAME],
      target: TARGETS.backLongestFrameRatio,
      unit: 'ms',
    },
    {
      name: 'Warm start, HTTP cache only, vs. control',
      ours: taps.warmHttp?.[SETTLED],
      control: baseline.taps.warmHttp?.[SETTLED],
      target: null,
      unit: 'ms',
    },
    {
      name: 'Warm start, worker, vs. control (HTTP cache)',
      ours: taps.warmWorker?.[SETTLED],
      control: baseline.taps.warmHttp?.[SETTLED],
      target: null,
      unit: 'ms',
    },
    {
      name: 'Warm start, worker vs. ours with HTTP cache only',
      ours: taps.warmWorker?.[SETTLED],
      control: taps.warmHttp?.[SETTLED],
      target: TARGETS.warmWorkerRatio,
      unit: 'ms',
    },
    {
      name: 'Third start, worker vs. ours with HTTP cache only',
      ours: taps.warmWorkerThird?.[SETTLED],
      control: taps.warmHttpThird?.[SETTLED],
      target: TARGETS.warmWorkerRatio,
      unit: 'ms',
    },
    {
      name: `Warm start over a ${ROUND_TRIP_MS} ms round trip, worker vs. HTTP cache only`,
      ours: taps.warmWorkerTrip?.[SETTLED],
      control: taps.warmHttpTrip?.[SETTLED],
      target: TARGETS.warmWorkerRatio,
      unit: 'ms',
    },
    {
      name: `Third start over a ${ROUND_TRIP_MS} ms round trip, worker vs. HTTP cache only`,
      ours: taps.warmWorkerTripThird?.[SETTLED],
      control: taps.warmHttpTripThird?.[SETTLED],
      target: TARGETS.warmWorkerRatio,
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
  // The order of the cases matters: no ratio gives n/a even without a target, then a missing
  // target gives a dash, and only then is the ratio judged. 440 ms against 500 ms is 0.88, a PASS
  // for a target of 0.9; a ratio equal to the target passes too.
  return rows.map((row) => {
    const value = ratio(row.ours, row.control);
    return {
      ...row,
      ratio: value,
      status: value == null ? 'n/a' : row.target == null ? '—' : mark(value, value <= row.target),
    };
  });
}

/**
 * The same ratios taken within each round (ours over the control loaded next to it), and their
 * median: a cross-check of the ratio of medians that the targets use.
 */
export function pairedRatios(rounds) {
  // Each function takes our run and the control run of one round, and optional chaining lets a
  // measure missing from either reach ratio() as undefined. The result can differ from the ratio
  // of medians: ours at 100, 200, 300 against 200, 400, 100 gives 0.5, 0.5 and 3, so a median of
  // 0.5, while the medians are 200 and 200, a ratio of 1.
  const pairs = {
    signInUsable: (o, c) => ratio(o.signIn?.settledMs, c.firstScreen?.settledMs),
    bookingPushFirstFrame: (o, c) => ratio(o.bookingPush?.visibleMs, c.push?.visibleMs),
    bookingPushSettled: (o, c) => ratio(o.bookingPush?.settledMs, c.push?.settledMs),
    tabSwitch: (o, c) => ratio(o.tabAccount?.visibleMs, c.tabSwitch?.visibleMs),
    countryPopup: (o, c) => ratio(o.countryPopup?.visibleMs, c.push?.visibleMs),
    tabRevisitRest: (o, c) => ratio(o.tabRevisit?.restMs, c.tabRevisit?.restMs),
    backRest: (o, c) => ratio(o.back?.restMs, c.back?.restMs),
    backLongestFrame: (o, c) => ratio(o.back?.longestFrameMs, c.back?.longestFrameMs),
    // The worker ratios ignore the control: both figures come from our own run of the same round.
    warmWorkerVsHttp: (o) => ratio(o.warmWorker?.settledMs, o.warmHttp?.settledMs),
    thirdWorkerVsHttp: (o) => ratio(o.warmWorkerThird?.settledMs, o.warmHttpThird?.settledMs),
    tripWorkerVsHttp: (o) => ratio(o.warmWorkerTrip?.settledMs, o.warmHttpTrip?.settledMs),
    tripThirdWorkerVsHttp: (o) =>
      ratio(o.warmWorkerTripThird?.settledMs, o.warmHttpTripThird?.settledMs),
    // Only `bytes` itself may be missing here; where it is present it must contain `js`.
    initialJs: (o, c) => ratio(o.bytes?.js.gzip, c.bytes?.js.gzip),
  };
  return Object.fromEntries(
    Object.entries(pairs).map(([key, fn]) => {
      // Kept in round order and returned beside the median, so an outlying ratio can be traced to
      // its round.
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
/**
 * An aggregation not listed here is shown under its own name.
 */
const AGGREGATIONS = { median: 'median', pessimistic: 'worst run', optimistic: 'best run' };

/** Lighthouse CI's assertions on our runs, one row each. */
export function lighthouseChecks(lighthouse) {
  // Without Lighthouse results, or without assertions in them, this gives no rows instead of
  // failing.
  return (lighthouse?.assertions ?? []).map((result) => {
    // An assertion without an entry above still gets a row, under its raw key and with its figures
    // printed unformatted.
    const figure = LIGHTHOUSE_FIGURES[result.key] ?? { name: result.key, text: String };
    // The pessimistic figure is the worst run's, so holding it to the limit holds every run to it;
    // the target's text says so.
    const every = result.aggregation === 'pessimistic' ? ' in every run' : '';
    return {
      name: `Lighthouse ${figure.name}, ${AGGREGATIONS[result.aggregation] ?? result.aggregation}`,
      value: result.actual,
      pass: result.passed,
      target: `${result.operator} ${figure.text(result.expected)}${every}`,
      // A function, not a string: the caller passes the value in and gets it formatted with the
      // single runs behind it. A performance score of 0.93 from runs of 0.92, 0.93 and 0.95 reads
      // "93 (runs 92, 93, 95)".
      text: (v) =>
        Number.isFinite(v)
          ? `${figure.text(v)} (runs ${result.values.map(figure.text).join(', ')})`
          : 'n/a',
    };
  });
}

/**
 * Puts all the checks into one list: comparisons first, then fonts and icons, then Lighthouse. All
 * have a name, value, target and status; only the comparisons also have `control` and `ratio`, so
 * a reader of the list must cope without them.
 */
export function buildChecks(summary) {
  // The status is taken over as comparisons() set it, so the dash of an informative row survives.
  // Such a row also has a null target here, in place of the limit's text.
  const checks = comparisons(summary).map((row) => ({
    name: row.name,
    value: row.ours,
    control: row.control,
    ratio: row.ratio,
    target: row.target == null ? null : `≤ ${row.target}× control`,
    status: row.status,
  }));
  const { bytes, lighthouse } = summary;
  // Held to an absolute size, not to a ratio, as the control has nothing to compare. The limit is
  // inclusive.
  checks.push({
    name: 'Fonts and icons',
    value: bytes.fontsAndIcons,
    target: `≤ ${kb(TARGETS.fontsAndIcons)}`,
    status: mark(bytes.fontsAndIcons, bytes.fontsAndIcons <= TARGETS.fontsAndIcons),
  });
  // The verdict is the one Lighthouse CI recorded with the assertion; mark() only words it and
  // turns a missing value into n/a.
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
