export interface DeviceInfo {
  /** BCP-47 tag as the device reports it: "zh-CN", "zh-TW", "zh-Hant-HK", "en-US". */
  getLocale(): string;
  getBuildNumber(): string;
  /** Two upper-case letters ("CN"), or the empty text when the device does not say. */
  getCountryCode(): string;
  /** Minutes east of UTC: 480 for UTC+8. */
  getUtcOffsetMinutes(): number;
}
