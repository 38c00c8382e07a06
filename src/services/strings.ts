// The one string table of the process, chosen from the device locale at first use. A language
// change while the app runs takes effect at the next start, so the locale is read only once.
import { device } from '../platform/device';
import { zh_CN } from '../strings/zh_CN';
import type { StringTable } from '../strings/zh_CN';
import { zh_HK } from '../strings/zh_HK';
import { zh_TW } from '../strings/zh_TW';

export type { StringKey, StringTable } from '../strings/zh_CN';

// Matched letter for letter: the short tags are the Android forms, those with a script part the
// iOS forms. Traditional script in mainland China reads the Taiwan table.
const TABLE_BY_LOCALE: ReadonlyMap<string, StringTable> = new Map([
  ['zh-CN', zh_CN],
  ['zh-Hans-CN', zh_CN],
  ['zh-TW', zh_TW],
  ['zh-Hant-TW', zh_TW],
  ['zh-Hant-CN', zh_TW],
  ['zh-HK', zh_HK],
  ['zh-Hant-HK', zh_HK],
]);

/** The table for a device locale; every locale not listed, an empty one included, gets zh_CN. */
export function selectStringTable(locale: string): StringTable {
  return TABLE_BY_LOCALE.get(locale) ?? zh_CN;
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
