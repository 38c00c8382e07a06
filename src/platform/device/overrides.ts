// Page-address switches that let a test start the app as a device of another locale or region:
// `?locale=zh-TW`, `?country=TW`.

export interface DeviceOverrides {
  locale?: string;
  country?: string;
}

// Letters, digits, "-" and "_" only: enough for any tag a test may want (also malformed ones such
// as "zh_TW"), nothing that could smuggle markup or separators.
const LOCALE_TEXT = /^[A-Za-z0-9_-]{1,35}$/;
const COUNTRY_CODE = /^[A-Za-z]{2}$/;

export function parseDeviceOverrides(search: string): DeviceOverrides {
  const params = new URLSearchParams(search);
  const overrides: DeviceOverrides = {};
  const locale = params.get('locale');
  if (locale !== null && LOCALE_TEXT.test(locale)) overrides.locale = locale;
  const country = params.get('country');
  if (country !== null && COUNTRY_CODE.test(country)) overrides.country = country.toUpperCase();
  return overrides;
}

// Language, optional script, then a two-letter region: the usual device tag, read without ICU.
const TAG_WITH_REGION = /^[A-Za-z]{2,3}(?:-[A-Za-z]{4})?-([A-Za-z]{2})(?:-|$)/;

/** The region of a locale tag ("zh-Hant-TW" gives "TW"), or the empty text. */
export function regionOf(locale: string): string {
  // Filling in a region costs a first load of ICU's likely-subtags data on the start-up path,
  // so a tag that names its region is read directly.
  const named = TAG_WITH_REGION.exec(locale)?.[1];
  if (named !== undefined) return named.toUpperCase();
  try {
    const region = new Intl.Locale(locale).maximize().region ?? '';
    return COUNTRY_CODE.test(region) ? region.toUpperCase() : '';
  } catch {
    return '';
  }
}
