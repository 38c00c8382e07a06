// The one string table of the process, chosen from the device locale at first use. A language
// change while the app runs takes effect at the next start, so the locale is read only once.
// Only the simplified table is part of the start-up script: a traditional one is fetched by
// `loadStringTable`, which the app's entry awaits before the rest of the app loads.
import { device } from '../platform/device';
import { logger } from '../platform/logger';
import { zh_CN } from '../strings/zh_CN';
import type { StringTable } from '../strings/zh_CN';

export type { StringKey, StringTable } from '../strings/zh_CN';

export type TableName = 'zh_CN' | 'zh_TW' | 'zh_HK';

// Frozen so that no reader can change a text for every other screen.
const simplified: StringTable = Object.freeze(zh_CN);

// Matched letter for letter: the short tags are the Android forms, those with a script part the
// iOS forms. Traditional script in mainland China reads the Taiwan table.
const TABLE_BY_LOCALE: ReadonlyMap<string, TableName> = new Map([
  ['zh-CN', 'zh_CN'],
  ['zh-Hans-CN', 'zh_CN'],
  ['zh-TW', 'zh_TW'],
  ['zh-Hant-TW', 'zh_TW'],
  ['zh-Hant-CN', 'zh_TW'],
  ['zh-HK', 'zh_HK'],
  ['zh-Hant-HK', 'zh_HK'],
]);

const LOADERS: Record<Exclude<TableName, 'zh_CN'>, () => Promise<StringTable>> = {
  zh_TW: async () => (await import('../strings/zh_TW')).zh_TW,
  zh_HK: async () => (await import('../strings/zh_HK')).zh_HK,
};

const loaded = new Map<TableName, StringTable>([['zh_CN', simplified]]);

/** The table a device locale reads; every locale not listed, an empty one included, reads zh_CN. */
export function tableNameFor(locale: string): TableName {
  return TABLE_BY_LOCALE.get(locale) ?? 'zh_CN';
}

/**
 * Whether a device locale reads a traditional table. What else follows the locale (pictures with
 * text in them) asks this, so it never disagrees with the strings.
 */
export function isTraditionalLocale(locale: string): boolean {
  return tableNameFor(locale) !== 'zh_CN';
}

/** The locale the device reports; the empty text where it reports none or fails. */
export function deviceLocale(): string {
  try {
    const locale: unknown = device.getLocale();
    return typeof locale === 'string' ? locale : '';
  } catch {
    return '';
  }
}

/** Fetches the table of the device locale (nothing for zh_CN), so `strings()` can serve it. */
export async function loadStringTable(locale: string = deviceLocale()): Promise<void> {
  const name = tableNameFor(locale);
  if (name === 'zh_CN' || loaded.has(name)) return;
  loaded.set(name, Object.freeze(await LOADERS[name]()));
}

/** The table for a device locale, once loaded; zh_CN until then. */
export function selectStringTable(locale: string): StringTable {
  const name = tableNameFor(locale);
  const table = loaded.get(name);
  if (table) return table;
  logger.warn(`string table ${name} asked for before it was loaded; serving zh_CN`);
  return simplified;
}

let selected: StringTable | null = null;

/** The selected table; the same one on every call. */
export function strings(): StringTable {
  if (selected === null) selected = selectStringTable(deviceLocale());
  return selected;
}

/** Forgets the choice so that the next call reads the locale again (tests only). */
export function resetStringSelection(): void {
  selected = null;
}
