/*
 * Checks the figures and the table text of the benchmark report on small hand-made inputs. The
 * cases follow the data: run values become a summary, a summary beside a floor becomes a row, and
 * rows become padded Markdown.
 */
import { describe, expect, it } from 'vitest';
import { formatTable, summary, timedRow } from './table.mjs';

describe('summary', () => {
  // An even count averages the middle two, (2 + 3) / 2 = 2.5. Values that are not finite numbers
  // are dropped before counting, so the last case has one run.
  it.each([
    [[5, 1, 3], { median: 3, min: 1, max: 5, runs: 3 }],
    [[4, 1, 3, 2], { median: 2.5, min: 1, max: 4, runs: 4 }],
    [[null, 7, undefined, Number.NaN], { median: 7, min: 7, max: 7, runs: 1 }],
  ])('%j', (values, expected) => {
    expect(summary(values)).toEqual(expected);
  });

  it('has nothing to say about no runs', () => {
    expect(summary([])).toBeNull();
    expect(summary([null])).toBeNull();
  });
});

describe('timedRow', () => {
  // The null test matters: null <= 2 is true in JavaScript, so a row without a ratio would pass.
  const atMostTwice = (_, ratio) => ratio !== null && ratio <= 2;

  it('sets the median against the floor median', () => {
    const row = timedRow({ scenario: 's', figure: 'f', values: [300, 100, 200], floor: [100, 90, 120], target: '<= 2x', meets: atMostTwice });
    expect(row).toMatchObject({ median: '200 ms', min: '100 ms', max: '300 ms', floor: '100 ms', ratio: '2.00x', met: 'yes' });
    expect(timedRow({ scenario: 's', figure: 'f', values: [201], floor: [100], target: '', meets: atMostTwice }).met).toBe('no');
  });

  it('takes a fixed wait off the figure before setting it against the floor', () => {
    // (1400 - 500) / 600 = 1.5 lands exactly on the limit, while the printed median keeps the
    // wait.
    const row = timedRow({ scenario: 's', figure: 'f', values: [1400], floor: [600], target: '', less: 500, meets: (_, ratio) => ratio !== null && ratio <= 1.5 });
    expect(row).toMatchObject({ median: '1400 ms', ratio: '1.50x (less 500 ms)', met: 'yes' });
  });

  it('prints the note instead of figures when every run failed', () => {
    expect(timedRow({ scenario: 's', figure: 'f', values: [], target: 't', note: 'error (timed out)' })).toEqual({
      scenario: 's',
      figure: 'f',
      median: 'error (timed out)',
      target: 't',
      met: '—',
    });
  });
});

describe('formatTable', () => {
  it('pads every column to its widest cell and keeps cell text out of the separators', () => {
    const lines = formatTable([{ scenario: 'a|b', figure: 'long figure', median: '1 ms', target: 't', met: 'yes' }]).split('\n');
    expect(lines).toHaveLength(3);
    expect(new Set(lines.map((line) => line.length)).size).toBe(1);
    expect(lines[2]).toContain('| a/b ');
    // Nine columns have ten bars, which split into eleven parts; the bar of a|b, if kept, would
    // make twelve.
    expect(lines[2]?.split('|')).toHaveLength(11);
  });
});
