// The app-wide start-up work of the navigator. Each step is started in turn and none waits for an
// earlier one's answer; the answers land in the store whenever they come.
import { ApiConstants, urlHostReady } from '../../services/ApiConstants';
import { HttpClient } from '../../services/HttpClient';
import { LocalStore } from '../../services/LocalStore';
import { NativeBridge } from '../../services/NativeBridge';
import { logger, silenceLogger } from '../../platform/logger';
import { sdks } from '../../platform/sdk';
import { toast } from '../../platform/toast';
import { ConfigActions } from '../../state/actions/ConfigActions';
import { ServerConfigActions } from '../../state/actions/ServerConfigActions';
import { WarningActions } from '../../state/actions/WarningActions';
import type { PromotedData } from '../../state/models';
import { initialPromoted } from '../../state/slices/configSlices';
import type { AppDispatch } from '../../state/store';

/** Shown at start when requests go anywhere but the production host. */
export const TEST_ENVIRONMENT_TOAST = 'Currently for the test environment';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored review-prompt record; a field of the wrong kind keeps the slice's initial value. */
export function parsePromotedRecord(stored: unknown): PromotedData | null {
  if (!isRecord(stored)) return null;
  const initial = initialPromoted.data;
  return {
    prompted: typeof stored.prompted === 'boolean' ? stored.prompted : initial.prompted,
    needPrompt: typeof stored.needPrompt === 'boolean' ? stored.needPrompt : initial.needPrompt,
    level: typeof stored.level === 'number' && Number.isFinite(stored.level) ? stored.level : initial.level,
  };
}

/** The location code of the stored `developer_config` record, or null. */
export function parseStoredLocation(stored: unknown): string | null {
  return isRecord(stored) && typeof stored.location === 'string' && stored.location !== '' ? stored.location : null;
}

/** The announcement version of the stored `notice_ver_config` record, or null. */
export function parseStoredNoticeVer(stored: unknown): number | null {
  if (!isRecord(stored)) return null;
  const value = stored.notice_ver;
  const version = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof version === 'number' && Number.isFinite(version) ? version : null;
}

/** Before the first screen is created. */
export function runStartupBeforeScreens(dispatch: AppDispatch): void {
  // Logging goes through the one logger, so this is the whole of switching the console off.
  silenceLogger();
  HttpClient.setDeviceId();
  HttpClient.setDevicePid();
  dispatch(WarningActions.fetchSystemMessage());
  dispatch(WarningActions.fetchServerMessage());
  LocalStore.getStorageData(LocalStore.PROMOTED_DATA, (stored) => {
    const record = parsePromotedRecord(stored);
    if (record) dispatch(WarningActions.promotedData(record));
  });
  LocalStore.getStorageData(LocalStore.DEVELOPER_CONFIG, (stored) => {
    const code = parseStoredLocation(stored);
    if (code === null) return;
    dispatch(ConfigActions.location(code));
    NativeBridge.onSetLocation(code);
  });
  dispatch(ConfigActions.versionData());
  dispatch(ServerConfigActions.checkOpenRegister());
  LocalStore.getStorageData(LocalStore.NOTICE_VER_CONFIG, (stored) => {
    const version = parseStoredNoticeVer(stored);
    if (version !== null) dispatch(ConfigActions.updateNoticeVer(version));
  });
}

function registerWeChatApp(): void {
  const report = (error: unknown): void =>
    logger.warn('WeChat registration failed:', error instanceof Error ? error.message : String(error));
  const appId = ApiConstants.WECHAT_PLATFORM[ApiConstants.APP_TYPE];
  if (appId === undefined) {
    report(new Error(`no WeChat application id for ${ApiConstants.APP_TYPE}`));
    return;
  }
  try {
    sdks.wechat.registerApp(appId).catch(report);
  } catch (error) {
    report(error);
  }
}

/** The test-environment toast, once a request host stored by the developer screen is in force. */
export function checkAppHost(): Promise<void> {
  return urlHostReady.then(() => {
    if (ApiConstants.APP_KEY !== ApiConstants.WEREWOLF) return;
    if (ApiConstants.URL_HOST !== ApiConstants.URL_HOST_DUSKHOLLOW_ONLINE) toast.show(TEST_ENVIRONMENT_TOAST);
  });
}

/** After the first screens are mounted and the host listeners are set. */
export function runStartupAfterListeners(): void {
  NativeBridge.onReactNativeInitDone();
  registerWeChatApp();
  // The browser has no development warning overlay to switch off.
  void checkAppHost();
}
