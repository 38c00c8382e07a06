/*
 * Checks the built-in country table through the functions the screens use: grouping by letter,
 * searching by name and the scroll offset of an index entry. The rows are loaded once and shared,
 * as buildSections only reads them. The expected names are Chinese, so the cases depend on the
 * text table in force.
 */
import { describe, expect, it } from 'vitest';
import { buildSections, getLocalCountry, sectionOffset } from './LocalCountries';
import type { CountryRow } from './LocalCountries';

let rows: CountryRow[] = [];
// The callback runs before getLocalCountry returns, so the rows are there before any case starts.
getLocalCountry((table) => {
  rows = table;
});

const view = (filter: string) => buildSections(rows, filter).map((s) => [s.letter, s.rows.map((r) => r.n)]);

describe('the country list', () => {
  it('unfiltered: 16 rows in 10 sections, table order kept inside a letter', () => {
    const sections = buildSections(rows, '');
    expect(sections.map((s) => s.letter)).toEqual(['A', 'B', 'H', 'J', 'M', 'R', 'T', 'X', 'Y', 'Z']);
    expect(sections.flatMap((s) => s.rows)).toHaveLength(16);
    expect(view('')[4]).toEqual(['M', ['马来西亚', '美国', '马拉维']]);
    expect(view('')[0]).toEqual(['A', ['澳门行政区', '澳大利亚']]);
  });

  it.each<[string, [string, string[]][]]>([
    ['亚', [['A', ['澳大利亚']], ['M', ['马来西亚']], ['Y', ['印度尼西亚']]]],
    ['行政区', [['A', ['澳门行政区']], ['X', ['香港行政区']]]],
    // Names only: not the pinyin, not the codes.
    ['riben', []],
    ['886', []],
    ['不存在', []],
  ])('search %s', (filter, expected) => {
    expect(view(filter)).toEqual(expected);
  });

  // Unfiltered, A has two rows (110) and B one (70), giving 180; under "亚" A keeps one row, giving
  // 70.
  it.each<[string, number, number]>([
    ['', 2, 180],
    ['', 0, 0],
    ['亚', 1, 70],
  ])('filter "%s": index entry %i scrolls to %i', (filter, index, offset) => {
    expect(sectionOffset(buildSections(rows, filter), index)).toBe(offset);
  });

  it('Japan carries its code, name, pinyin and letter', () => {
    expect(rows.find((r) => r.c === '81')).toEqual({ c: '81', n: '日本', p: 'riben', sortLetters: 'r' });
  });
});
