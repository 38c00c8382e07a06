/*
 * Builds device information from given values; a missing one falls back to zh-CN, build 1, CN or
 * 480 minutes (UTC+8).
 */
import type { DeviceInfo } from './types';

export function createMemoryDeviceInfo(values: Partial<{
  locale: string;
  buildNumber: string;
  countryCode: string;
  utcOffsetMinutes: number;
}> = {}): DeviceInfo {
  return {
    getLocale: () => values.locale ?? 'zh-CN',
    getBuildNumber: () => values.buildNumber ?? '1',
    getCountryCode: () => values.countryCode ?? 'CN',
    getUtcOffsetMinutes: () => values.utcOffsetMinutes ?? 480,
  };
}
