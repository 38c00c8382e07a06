/*
 * Two tables check how locale text is read. The parser leaves a rejected value's key out, so bad
 * input looks like no switch, while `regionOf` answers the empty text.
 */
import { parseDeviceOverrides, regionOf } from './overrides';

describe('device overrides from the page address', () => {
  it.each([
    ['?locale=zh-TW', { locale: 'zh-TW' }],
    ['?locale=zh-Hant-HK&country=hk', { locale: 'zh-Hant-HK', country: 'HK' }],
    ['?country=TW', { country: 'TW' }],
    ['?locale=zh_TW', { locale: 'zh_TW' }],
    ['?locale=', {}],
    ['?locale=%3Cscript%3E', {}],
    ['?country=TWN', {}],
    ['?country=1A', {}],
    ['', {}],
  ])('%s', (search, expected) => {
    expect(parseDeviceOverrides(search)).toEqual(expected);
  });
});

describe('region of a locale', () => {
  // "zh_TW" gives '' because its underscore fails both the direct pattern and `Intl.Locale`, which
  // throws. "en" and "zh-Hant" name no region, so theirs come from the likely-subtags fallback.
  it.each([
    ['zh-CN', 'CN'],
    ['zh-Hant-TW', 'TW'],
    ['zh-HK', 'HK'],
    ['zh_TW', ''],
    ['en-us', 'US'],
    ['en', 'US'],
    ['zh-Hant', 'TW'],
    ['not a locale', ''],
  ])('%s gives %j', (locale, region) => {
    expect(regionOf(locale)).toBe(region);
  });
});
