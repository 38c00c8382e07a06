// The one string table of the process, chosen from the device locale at first use. A language
// change while the app runs takes effect at the next start, so the locale is read only once.
import { device } from '../platform/device';
import { zh_CN } from '../strings/zh_CN';
import type { StringTable } from '../strings/zh_CN';
import { zh_HK } from '../strings/zh_HK';
import { zh_TW } from '../strings/zh_TW';

export type { StringKey, StringTable } from '../strings/zh_CN';

// Frozen so that no reader can change a text for every other screen.
const simplified: StringTable = Object.freeze(zh_CN);
const taiwan: StringTable = Object.freeze(zh_TW);
const hongKong: StringTable = Object.freeze(zh_HK);

// Matched letter for letter: the short tags are the Android forms, those with a script part the
// iOS forms. Traditional script in mainland China reads the Taiwan table.
const TABLE_BY_LOCALE: ReadonlyMap<string, StringTable> = new Map([
  ['zh-CN', simplified],
  ['zh-Hans-CN', simplified],
  ['zh-TW', taiwan],
  ['zh-Hant-TW', taiwan],
  ['zh-Hant-CN', taiwan],
  ['zh-HK', hongKong],
  ['zh-Hant-HK', hongKong],
]);

/** The table for a device locale; every locale not listed, an empty one included, gets zh_CN. */
export function selectStringTable(locale: string): StringTable {
  return TABLE_BY_LOCALE.get(locale) ?? simplified;
}

let selected: StringTable | null = null;

function readLocale(): string {
  try {
    const locale: unknown = device.getLocale();
    return typeof locale === 'string' ? locale : '';
  } catch {
    return '';
  }
}

/** The selected table; the same one on every call. */
export function strings(): StringTable {
  if (selected === null) selected = selectStringTable(readLocale());
  return selected;
}

/** Forgets the choice so that the next call reads the locale again (tests only). */
export function resetStringSelection(): void {
  selected = null;
}
