// The built-in countries of the dialling-code picker, in the table's own order. Within one
// letter that order is not alphabetical, and the list keeps it.
import { strings } from '../../services/strings';
import type { StringKey } from '../../services/strings';

export interface CountryRow {
  c: string;
  n: string;
  p: string;
  sortLetters: string;
}

const TABLE: readonly (readonly [c: string, name: StringKey, p: string])[] = [
  ['853', 'Macao', 'aomentebiehangzhengqu'],
  ['61', 'Australia', 'aodaliya'],
  ['507', 'Panama', 'banama'],
  ['82', 'Korea', 'hanguo'],
  ['855', 'Cambodia', 'jianpuzhai'],
  ['60', 'malaysia', 'malaixiya'],
  ['1', 'US', 'meiguo'],
  ['265', 'Malawi', 'malawei'],
  ['81', 'Japan', 'riben'],
  ['886', 'taiwan', 'taiwan'],
  ['66', 'Thailand', 'taiguo'],
  ['852', 'hongkong', 'xianggangtebiehangzhengqu'],
  ['65', 'singapore', 'xinjiapo'],
  ['64', 'new_Zealand', 'xinxilan'],
  ['62', 'Indonesia', 'yindunixiya'],
  ['86', 'china', 'zhongguo'],
];

/** The 16 rows, their names from the current table, handed over before this returns. */
export function getLocalCountry(callback: (rows: CountryRow[]) => void): void {
  const texts = strings();
  callback(TABLE.map(([c, name, p]) => ({ c, n: texts[name], p, sortLetters: p.charAt(0) })));
}

export const SECTION_HEADER_HEIGHT = 30;
export const ROW_HEIGHT = 40;

export interface CountrySection {
  letter: string;
  rows: CountryRow[];
  /** Its height in the list: the header and its rows. */
  height: number;
}

/**
 * The sections in order of first appearance. A filter keeps the rows whose name, in upper case,
 * holds the filter as typed; only names are searched.
 */
export function buildSections(rows: readonly CountryRow[], filter: string): CountrySection[] {
  const sections: CountrySection[] = [];
  for (const row of rows) {
    if (filter !== '' && !row.n.toUpperCase().includes(filter)) continue;
    const letter = row.sortLetters.toUpperCase();
    let section = sections.find((s) => s.letter === letter);
    if (!section) {
      section = { letter, rows: [], height: SECTION_HEADER_HEIGHT };
      sections.push(section);
    }
    section.rows.push(row);
    section.height += ROW_HEIGHT;
  }
  return sections;
}

/** The offset that brings the section at `index` to the top. */
export function sectionOffset(sections: readonly CountrySection[], index: number): number {
  return sections.slice(0, Math.max(0, index)).reduce((sum, section) => sum + section.height, 0);
}
