/*
 * Answers questions about the device's language, region, build and clock offset from the browser.
 * Overrides in the page address win over what the browser reports. Callers use the exported
 * device, which forwards to whichever implementation is currently installed.
 */
import { config } from '../../config';
import { parseDeviceOverrides, regionOf } from './overrides';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';
export { parseDeviceOverrides, regionOf } from './overrides';

const FALLBACK_LOCALE = 'zh-CN';

function pageSearch(): string {
  return typeof location !== 'undefined' ? location.search : '';
}

function browserLocale(): string {
  if (typeof navigator !== 'undefined' && navigator.language) return navigator.language;
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || FALLBACK_LOCALE;
  } catch {
    return FALLBACK_LOCALE;
  }
}

/** Read once: the device's language and region do not change under a running app. */
function createBrowserDeviceInfo(): DeviceInfo {
  let locale: string | undefined;
  let country: string | undefined;
  const overrides = (): ReturnType<typeof parseDeviceOverrides> => parseDeviceOverrides(pageSearch());
  return {
    getLocale() {
      locale ??= overrides().locale ?? browserLocale();
      return locale;
    },
    getBuildNumber: () => config.BUILD_NUMBER,
    getCountryCode() {
      // Goes through getLocale, so a locale override also decides the region: zh-TW gives TW. It
      // relies on this, so call it as a method.
      country ??= overrides().country ?? regionOf(this.getLocale());
      return country;
    },
    // getTimezoneOffset counts minutes behind UTC; negated, UTC+8 gives 480.
    getUtcOffsetMinutes: () => -new Date().getTimezoneOffset(),
  };
}

let current: DeviceInfo = createBrowserDeviceInfo();

export const device: DeviceInfo = {
  getLocale: () => current.getLocale(),
  getBuildNumber: () => current.getBuildNumber(),
  getCountryCode: () => current.getCountryCode(),
  getUtcOffsetMinutes: () => current.getUtcOffsetMinutes(),
};

export function setDeviceInfo(info: DeviceInfo): void {
  current = info;
}
