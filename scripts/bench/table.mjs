// Figures of repeated runs and the table they are printed in.

/** Median, min and max of the numbers; null for none. */
export function summary(values) {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[mid] : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs: sorted.length };
}

export const ms = (v) => `${Math.round(v)} ms`;
export const kib = (v) => `${(v / 1024).toFixed(1)} KiB`;
export const mib = (v) => `${(v / 1024 / 1024).toFixed(1)} MiB`;

/**
 * One printed row. `cells` has the scenario and figure; the rest is filled from the values.
 * @typedef {{ scenario: string, figure: string, median?: string, min?: string, max?: string, floor?: string, ratio?: string, target: string, met: string }} Row
 */

/**
 * A row of timed runs beside a floor: the ratio is median over floor median, or, with `less`,
 * (median - less) over floor median, for a figure that holds a fixed wait the floor has not.
 */
export function timedRow({ scenario, figure, values, floor, target, meets, format = ms, note = '', less = 0 }) {
  const own = summary(values);
  const base = floor ? summary(floor) : null;
  if (!own) return { scenario, figure, median: note || 'error', target, met: '—' };
  const ratio = base && base.median > 0 ? (own.median - less) / base.median : null;
  return {
    scenario,
    figure,
    median: format(own.median) + (note ? ` ${note}` : ''),
    min: format(own.min),
    max: format(own.max),
    floor: base ? format(base.median) : '—',
    ratio: ratio === null ? '—' : `${ratio.toFixed(2)}x${less ? ` (less ${format(less)})` : ''}`,
    target,
    met: meets ? (meets(own.median, ratio) ? 'yes' : 'no') : '—',
  };
}

/** A row whose only cell is a note ("n/a (reason)", "error: ..."). */
export const noteRow = (scenario, figure, note, target) => ({ scenario, figure, median: note, target, met: '—' });

const COLUMNS = [
  ['scenario', 'scenario'],
  ['figure', 'figure'],
  ['median', 'median'],
  ['min', 'min'],
  ['max', 'max'],
  ['floor', 'floor (median)'],
  ['ratio', 'ratio'],
  ['target', 'target'],
  ['met', 'met'],
];

/** A Markdown table, padded so it also reads as plain text. */
export function formatTable(rows) {
  const cell = (row, key) => String(row[key] ?? '').replaceAll('|', '/');
  const widths = COLUMNS.map(([key, title]) => Math.max(title.length, ...rows.map((row) => cell(row, key).length)));
  const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join(' | ')} |`;
  return [line(COLUMNS.map(([, title]) => title)), line(widths.map((w) => '-'.repeat(w))), ...rows.map((row) => line(COLUMNS.map(([key]) => cell(row, key))))].join('\n');
}
