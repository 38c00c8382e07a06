// The app-wide start-up work of the navigator. Each step is started in turn and none waits for an
// earlier one's answer; the answers land in the store whenever they come.
import { ApiConstants, urlHostReady } from '../../services/ApiConstants';
import { HttpClient } from '../../services/HttpClient';
import { LocalStore } from '../../services/LocalStore';
import { NativeBridge } from '../../services/NativeBridge';
import { failureKind, logger, silenceLogger } from '../../platform/logger';
import { bool, num, read, record, v } from '../../platform/read';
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

/** "promoted_data": a field of the wrong kind keeps the slice's initial value. */
const PromotedRecord = record({
  prompted: bool(initialPromoted.data.prompted),
  needPrompt: bool(initialPromoted.data.needPrompt),
  level: num(initialPromoted.data.level),
});

/** "developer_config": the location code the developer screen set. */
const DeveloperConfig = record({ location: v.pipe(v.string(), v.nonEmpty()) });

/** "notice_ver_config": the announcement version, a finite number or a text that reads as one. */
const NoticeVerConfig = record({
  notice_ver: v.union([
    v.pipe(v.number(), v.finite()),
    v.pipe(v.string(), v.check((value) => value.trim() !== ''), v.transform(Number), v.number(), v.finite()),
  ]),
});

/** The stored review-prompt record; a field of the wrong kind keeps the slice's initial value. */
export function parsePromotedRecord(stored: unknown): PromotedData | null {
  return read(PromotedRecord, stored);
}

/** The location code of the stored `developer_config` record, or null. */
export function parseStoredLocation(stored: unknown): string | null {
  return read(DeveloperConfig, stored)?.location ?? null;
}

/** The announcement version of the stored `notice_ver_config` record, or null. */
export function parseStoredNoticeVer(stored: unknown): number | null {
  return read(NoticeVerConfig, stored)?.notice_ver ?? null;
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
    logger.warn('WeChat registration failed:', failureKind(error));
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
