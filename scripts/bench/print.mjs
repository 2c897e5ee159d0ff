// The printed tables: the comparisons with the control, the targets of their own, the figures.
import { SCREEN_PUSHES } from './measures/screen-pushes.mjs';
import { kb, ms, printTable, times } from './report.mjs';
import { LH_RUNS, NOT_BUILT, ROUND_TRIP_MS, TARGETS } from './settings.mjs';
import { comparisons, lighthouseChecks, mark } from './summary.mjs';

/** A tap for the reference table: settled, first frame and the spread of the settled times. */
function tapText(summary, note = '') {
  // The loose comparison catches a missing summary as well as a null median, while a median of 0
  // still prints as a time. Without a median the cell shows the summary's status, or the not-built
  // text if it has none.
  if (summary?.medianMs == null) {
    return summary?.status ?? NOT_BUILT;
  }
  // Rounded to whole milliseconds: a range of 212.4 to 260.7 becomes ", 212–261". Without a range
  // nothing is added, so the parentheses hold only the first frame and the note.
  const spread = summary.rangeMs
    ? `, ${Math.round(summary.rangeMs[0])}–${Math.round(summary.rangeMs[1])}`
    : '';
  return `${ms(summary.medianMs)} (first frame ${ms(summary.medianVisibleMs)}${spread}${note})`;
}

/** A screen shown again: painted, at rest, and the longest frame with the vsyncs missed. */
function againText(summary) {
  if (summary?.medianMs == null) {
    return summary?.status ?? NOT_BUILT;
  }
  // Painted is the first frame the target showed, while at rest also waits for the box to hold
  // still and, where the watch asked for `rest`, for keyframe animations to end.
  return (
    `painted ${ms(summary.medianVisibleMs)}, at rest ${ms(summary.medianRestMs)};` +
    ` longest frame ${ms(summary.medianLongestFrameMs)}, ${summary.medianMissedFrames} vsyncs missed`
  );
}

/**
 * Prints three tables in turn: ratios to the control, our own targets, then absolute figures.
 * `bytes`, `taps` and `baseline` with its own `bytes` and `taps` must be present, as they are read
 * unguarded; `lighthouse` may be missing.
 */
export function printSummary(summary) {
  const { bytes, signIn, taps, lighthouse, baseline } = summary;
  const figure = (value, unit) => (unit === 'bytes' ? kb(value) : ms(value));

  console.log(`\nAgainst the control (medians of ${summary.runs} rounds, loaded alternately):\n`);
  // A row without our figure shows its note, or a dash, in that cell, and a row without a target
  // shows a dash there. A target of 1.1 prints as "≤ 1.10×".
  printTable(
    comparisons(summary).map((row) => [
      row.name,
      row.ours == null ? (row.note ?? '—') : figure(row.ours, row.unit),
      figure(row.control, row.unit),
      times(row.ratio),
      row.target == null ? '—' : `≤ ${row.target.toFixed(2)}×`,
      row.status,
    ]),
    ['Measure', 'Ours', 'Control', 'Ratio', 'Target', 'Mark'],
  );

  const lhRows = [];
  // Each check carries its own text function, so its value is formatted by the check and not by a
  // unit as in the table above.
  for (const check of lighthouseChecks(lighthouse)) {
    lhRows.push([check.name, check.text(check.value), check.target, mark(check.value, check.pass)]);
  }
  // Without assertions one more row says why: the recorded error, or "skipped" when there is none.
  // It is marked n/a, so it counts neither as a pass nor as a miss.
  if (!lighthouse?.assertions) {
    lhRows.push(['Lighthouse', lighthouse?.error ?? 'skipped', 'lighthouserc.json', 'n/a']);
  }
  // A total exactly on the limit passes.
  lhRows.push([
    'Fonts + icons (woff2, svg)',
    kb(bytes.fontsAndIcons),
    `≤ ${kb(TARGETS.fontsAndIcons)}`,
    mark(bytes.fontsAndIcons, bytes.fontsAndIcons <= TARGETS.fontsAndIcons),
  ]);
  console.log('\nTargets of their own:\n');
  printTable(lhRows);

  // Fills our cell and the control's in one spread. Rows that have no counterpart in the control
  // put an empty string in the last cell instead, which keeps every row at three columns.
  const both = (ours, control) => [ours, control];
  // A tap with no entry in `taps` still gets its row, because `tapText` and `againText` accept
  // undefined. `countryPopup` is the exception: its `options` is read directly, so that entry must
  // be an object even when the popup was not measured. Each entry of `SCREEN_PUSHES` finds its
  // result through its `key`, which must match the name used in `taps`.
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
      'Tab revisit, third tab again',
      ...both(againText(taps.tabRevisit), againText(baseline.taps.tabRevisit)),
    ],
    ['Back detail → list', ...both(againText(taps.back), againText(baseline.taps.back))],
    [
      'Warm start, HTTP cache only',
      ...both(tapText(taps.warmHttp), tapText(baseline.taps.warmHttp)),
    ],
    ['Warm start, worker (stopped before it)', tapText(taps.warmWorker), ''],
    [
      'Third start, HTTP cache only',
      ...both(tapText(taps.warmHttpThird), tapText(baseline.taps.warmHttpThird)),
    ],
    ['Third start, worker', tapText(taps.warmWorkerThird), ''],
    [`Warm start, HTTP cache only, ${ROUND_TRIP_MS} ms round trip`, tapText(taps.warmHttpTrip), ''],
    [`Warm start, worker, ${ROUND_TRIP_MS} ms round trip`, tapText(taps.warmWorkerTrip), ''],
    [
      `Third start, HTTP cache only, ${ROUND_TRIP_MS} ms round trip`,
      tapText(taps.warmHttpTripThird),
      '',
    ],
    [`Third start, worker, ${ROUND_TRIP_MS} ms round trip`, tapText(taps.warmWorkerTripThird), ''],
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
  // Our median decides whether any Lighthouse row appears here, the control's included. Once it
  // does, a control without a median shows its error or a dash.
  if (lighthouse?.median) {
    const lh = (result) =>
      result?.median
        ? `${result.median.score} (runs ${result.runs.map((r) => r.score).join(', ')}); FCP ${ms(result.median.fcpMs)}, LCP ${ms(result.median.lcpMs)}, TBT ${ms(result.median.tbtMs)}, CLS ${result.median.cls.toFixed(3)}`
        : (result?.error ?? '—');
    rows.push(['Lighthouse performance (median)', lh(lighthouse), lh(summary.baselineLighthouse)]);
    // Savings of zero, like an absent figure, add no row.
    if (lighthouse.median.textCompressionSavingsBytes) {
      rows.push([
        'Lighthouse: text compression would save',
        kb(lighthouse.median.textCompressionSavingsBytes),
        '',
      ]);
    }
    // Counts the runs that left no result: with `LH_RUNS` at 5 and three results kept, the row
    // says 2.
    if (lighthouse.runs.length < LH_RUNS) {
      rows.push(['Lighthouse runs failed', String(LH_RUNS - lighthouse.runs.length), '']);
    }
  }
  console.log('\nAbsolute figures, for reference:\n');
  printTable(rows, ['Measure', 'Ours', 'Control']);
  // These definitions follow the probe: "first frame" is its `visible` moment and the main figure
  // its `settled` one. A change to what the probe measures, or to how taps are judged, has to be
  // repeated in this text.
  console.log(
    `\nKB = 1000 bytes. Bytes count requests finished by the time the first screen was usable;` +
      ` "gzip" is zlib.gzipSync of each file. Times are medians in the page's clock; "first` +
      ` frame" is when the target first showed, the main figure when it had settled. Ratios are` +
      ` ours over the control's; a tap is judged by its first frame, the booking detail's push` +
      ` also by its settled time.`,
  );
}
