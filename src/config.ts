// Deployment settings, read once at build time from `VITE_` + the setting's name. The defaults
// are harmless placeholders: a real deployment supplies every value. No other module holds a
// setting's value, and none is ever logged.

type Env = Record<string, string | boolean | undefined>;

const env: Env = (import.meta as unknown as { env?: Env }).env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function numberSetting(name: string, fallback: number): number {
  const parsed = Number(setting(name, String(fallback)));
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

export const config = {
  /** Production API host: TLS base address without a trailing slash. */
  URL_HOST_DUSKHOLLOW_ONLINE: setting('URL_HOST_DUSKHOLLOW_ONLINE', 'https://api.duskhollow.invalid'),
  /** Staging API host (nothing reads it; kept for the endpoint table). */
  URL_HOST_DUSKHOLLOW_DEV: setting('URL_HOST_DUSKHOLLOW_DEV', 'http://staging.duskhollow.invalid:8080'),
  /** More addresses the developer screen offers: a second staging machine (two ports) and a second production host. */
  URL_HOST_DUSKHOLLOW_DEV_2A: setting('URL_HOST_DUSKHOLLOW_DEV_2A', 'http://staging2.duskhollow.invalid:8080'),
  URL_HOST_DUSKHOLLOW_DEV_2B: setting('URL_HOST_DUSKHOLLOW_DEV_2B', 'http://staging2.duskhollow.invalid:8090'),
  URL_HOST_DUSKHOLLOW_ONLINE_2: setting('URL_HOST_DUSKHOLLOW_ONLINE_2', 'https://api2.duskhollow.invalid'),
  /** The developer screen's operation password: four lower-case letters and four digits. */
  DEVELOPER_PASSWORD: setting('DEVELOPER_PASSWORD', 'dusk2046'),
  /** WeChat application id per app type. */
  WECHAT_APP_ID_TOVRIK: setting('WECHAT_APP_ID_TOVRIK', 'wx0000000000000001'),
  WECHAT_APP_ID_COVER_PLOVEX: setting('WECHAT_APP_ID_COVER_PLOVEX', 'wx0000000000000002'),
  WECHAT_APP_ID_COVER_WEREWOLF: setting('WECHAT_APP_ID_COVER_WEREWOLF', 'wx0000000000000003'),
  /** Sign-in callback suffix of the "cover_plovex" app type. */
  AUTH_CALLBACK_SUFFIX_COVER_PLOVEX: setting('AUTH_CALLBACK_SUFFIX_COVER_PLOVEX', '_cover_plovex'),
  /** Built-in tourist account: 40 and 24 lower-case hexadecimal digits. */
  DEFAULT_ACCESS_TOKEN: setting('DEFAULT_ACCESS_TOKEN', '0000000000000000000000000000000000000000'),
  DEFAULT_USER_ID: setting('DEFAULT_USER_ID', '000000000000000000000000'),
  /** Image-storage host of the default pictures (without a trailing slash). */
  IMAGE_STORAGE_HOST: setting('IMAGE_STORAGE_HOST', 'https://images.duskhollow.invalid'),
  /** Host of the mini-game icons (without a trailing slash). */
  MINI_GAME_IMAGE_HOST: setting('MINI_GAME_IMAGE_HOST', 'https://games.duskhollow.invalid'),
  /** Request time-out in milliseconds; only test builds shorten it. */
  HTTP_TIMEOUT_MS: numberSetting('HTTP_TIMEOUT_MS', 30000),
  /** The app's build number as the device reports it ("v" request header). */
  BUILD_NUMBER: setting('BUILD_NUMBER', '1'),
  /** Folder of the object-database files when the app runs under Node (tests, tools). */
  OBJECTDB_FILE_DIR: setting('OBJECTDB_FILE_DIR', '.tmp/objectdb'),
  /** The official QQ group number and support address the about screen shows. */
  COMPANY_QQ_GROUP: setting('COMPANY_QQ_GROUP', '100000000'),
  COMPANY_EMAIL: setting('COMPANY_EMAIL', 'support@duskhollow.invalid'),
  /** The operator's notice under the about screen. */
  COMPANY_NOTICE: setting('COMPANY_NOTICE', 'Copyright © Duskhollow. All rights reserved.'),
  /** "1" in the end-to-end build only: journeys may push routes that nothing in the app opens. */
  E2E_HOOKS: setting('E2E_HOOKS', '') === '1',
} as const;

export type Config = typeof config;
