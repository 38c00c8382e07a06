/*
 * Drives the choice of string table through a replaced device service whose locale each test sets.
 * Two pieces of module state lie behind the tests: the tables loaded so far, which pile up through
 * the file, and the selected table, which is forgotten before each test. The order of the groups
 * therefore matters: the first needs the traditional tables still unloaded, and the later ones
 * need them loaded.
 */
import { setDeviceInfo } from '../platform/device';
import { createMemoryDeviceInfo } from '../platform/device/memory';
import { zh_CN } from '../strings/zh_CN';
import { zh_HK } from '../strings/zh_HK';
import { zh_TW } from '../strings/zh_TW';
import { testLog } from '../test/setup';
import { loadStringTable, resetStringSelection, selectStringTable, strings, tableNameFor } from './strings';

// A device whose locale the test sets, counting how often it is asked.
const locale = { value: '' as unknown, reads: 0, fail: false };

beforeEach(() => {
  locale.value = '';
  locale.reads = 0;
  locale.fail = false;
  setDeviceInfo({
    ...createMemoryDeviceInfo(),
    // The cast lets a test hand over a number or undefined, which the declared return type would
    // forbid.
    getLocale: () => {
      locale.reads += 1;
      if (locale.fail) throw new Error('no device information');
      return locale.value as string;
    },
  });
  resetStringSelection();
});

describe('before a traditional table is loaded', () => {
  // Runs first: nothing has loaded a traditional table in this file yet.
  it('serves zh_CN and says so, then the loaded table', async () => {
    expect(selectStringTable('zh-TW')).toBe(zh_CN);
    expect(testLog.records).toEqual([{ level: 'warn', args: [expect.stringContaining('zh_TW')] }]);

    locale.value = 'zh-TW';
    await loadStringTable();
    expect(selectStringTable('zh-TW')).toBe(zh_TW);
    // The fallback served above was not remembered: `selectStringTable` keeps no choice, and this
    // is the first call of `strings()` since the reset.
    expect(strings()).toBe(zh_TW);
    expect(selectStringTable('zh-HK')).toBe(zh_CN);
  });
});

describe('selectStringTable', () => {
  // The loaded tables stay for the rest of the file, and the `strings` tests below that expect
  // zh_HK or zh_TW rely on that.
  beforeAll(async () => {
    await loadStringTable('zh-TW');
    await loadStringTable('zh-HK');
  });

  it.each([
    ['zh-CN', 'zh_CN'],
    ['zh-Hans-CN', 'zh_CN'],
    ['zh-TW', 'zh_TW'],
    ['zh-Hant-TW', 'zh_TW'],
    ['zh-Hant-CN', 'zh_TW'],
    ['zh-HK', 'zh_HK'],
    ['zh-Hant-HK', 'zh_HK'],
    ['ja-JP', 'zh_CN'],
    ['ja', 'zh_CN'],
    ['ko-KR', 'zh_CN'],
    ['zh-SG', 'zh_CN'],
    ['zh-MO', 'zh_CN'],
    ['zh-Hans', 'zh_CN'],
    ['zh-Hant', 'zh_CN'],
    ['en-US', 'zh_CN'],
    ['', 'zh_CN'],
    ['zh_TW', 'zh_CN'],
    ['zh-tw', 'zh_CN'],
    ['ZH-HK', 'zh_CN'],
    [' zh-TW', 'zh_CN'],
    ['constructor', 'zh_CN'],
  ])('%j selects %s', (tag, expected) => {
    const tables = { zh_CN, zh_TW, zh_HK } as const;
    // The lookup goes through a Map, so "constructor" finds no inherited property and falls back
    // like other unlisted tags.
    expect(tableNameFor(tag)).toBe(expected);
    expect(selectStringTable(tag)).toBe(tables[expected as keyof typeof tables]);
  });
});

describe('strings', () => {
  it('serves the table of the device locale', () => {
    locale.value = 'zh-Hant-HK';
    expect(strings()).toBe(zh_HK);
    expect(strings().not_network).toBe(zh_HK.not_network);
  });

  it('reads the locale once and keeps its choice when the device language changes', () => {
    locale.value = 'zh-CN';
    const first = strings();
    locale.value = 'zh-TW';
    expect(strings()).toBe(first);
    expect(strings()).toBe(zh_CN);
    expect(locale.reads).toBe(1);

    // A new start reads the changed locale.
    resetStringSelection();
    expect(strings()).toBe(zh_TW);
  });

  it('serves a table that nobody can change', () => {
    const table = strings() as Record<string, string>;
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => {
      table.not_network = 'changed';
    }).toThrow(TypeError);
    expect(strings().not_network).toBe('网络异常，请检查您的网络连接');
  });

  it('is typed by key: a key that no table holds does not compile', () => {
    locale.value = 'zh-CN';
    // @ts-expect-error: not a key of the tables
    expect(strings().nonexistent).toBeUndefined();
    expect(strings().request_error).toBe('请求失败，请稍后尝试');
  });

  it.each([
    ['a device service that throws', true, 'zh-TW'],
    ['a locale that is not text', false, 42],
    ['a missing locale', false, undefined],
  ])('falls back to zh_CN on %s', (_name, fail, value) => {
    locale.fail = fail;
    locale.value = value;
    // A throw and a value that is not text both become the empty locale, which selects zh_CN.
    expect(strings()).toBe(zh_CN);
  });
});
