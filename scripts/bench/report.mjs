// Small helpers for figures and the printed table.

export const KB = 1000;

/**
 * Entries that are not finite numbers are dropped first, so a missing figure doesn't count as 0:
 * [40, null, 10, 30, 20] sorts to 10, 20, 30, 40 and gives (20 + 30) / 2 = 25.
 */
export function median(values) {
  const list = values
    .filter((v) => typeof v === 'number' && Number.isFinite(v))
    .sort((a, b) => a - b);
  // Without this, an empty list would give NaN, which `ms` and `kb` don't turn into a dash.
  if (list.length === 0) {
    return null;
  }
  const mid = Math.floor(list.length / 2);
  return list.length % 2 ? list[mid] : (list[mid - 1] + list[mid]) / 2;
}

export function range(values) {
  const list = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  return list.length ? [Math.min(...list), Math.max(...list)] : null;
}

export const kb = (bytes) => (bytes == null ? '—' : `${(bytes / KB).toFixed(1)} KB`);
export const ms = (value) => (value == null ? '—' : `${Math.round(value)} ms`);

/** Prints rows as an aligned table; by default rows of [measure, result, target, mark]. */
export function printTable(rows, head = ['Measure', 'Result', 'Target', 'Mark']) {
  const all = [head, ...rows.map((row) => row.map((cell) => String(cell ?? '')))];
  // Each row needs at least as many cells as `head`, or reading `length` here throws.
  const widths = head.map((_, i) => Math.max(...all.map((row) => row[i].length)));
  const line = (row) =>
    row
      .map((cell, i) => cell.padEnd(widths[i]))
      .join(' | ')
      .trimEnd();
  // The joint is as wide as the one in `line`, which keeps the columns aligned.
  const rule = widths.map((w) => '-'.repeat(w)).join('-+-');
  console.log(line(head));
  console.log(rule);
  for (const row of all.slice(1)) {
    console.log(line(row));
  }
}

/** `value / control`, or null when either is missing. */
export function ratio(value, control) {
  // A control of 0 also gives null, which `times` prints as a dash.
  return typeof value === 'number' && typeof control === 'number' && control > 0
    ? value / control
    : null;
}

export const times = (value) => (value == null ? '—' : `${value.toFixed(2)}×`);
