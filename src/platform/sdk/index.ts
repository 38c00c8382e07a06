import { isRecord } from '../read';
import { createStandInSdks } from './standIn';
import type { SdkStandIns, SignInSdks } from './types';

export type * from './types';
export { createStandInSdks } from './standIn';
export { QQLoginShape } from './answers';
export type { SdkCall } from './standIn';

/** The browser host keeps its SDK stand-ins on `window.__host.sdk`; without a host no SDK is installed. */
function hostStandIns(): SdkStandIns | undefined {
  const host = (globalThis as { __host?: unknown }).__host;
  return isRecord(host) && isRecord(host.sdk) ? (host.sdk as SdkStandIns) : undefined;
}

let current: SignInSdks = createStandInSdks(hostStandIns);

/** Stable object forwarding to the installed SDKs. */
export const sdks: SignInSdks = {
  wechat: {
    registerApp: (appId) => current.wechat.registerApp(appId),
    isInstalled: () => current.wechat.isInstalled(),
    sendAuthRequest: (scope, state) => current.wechat.sendAuthRequest(scope, state),
  },
  qq: {
    isInstalled: () => current.qq.isInstalled(),
    login: (scope) => current.qq.login(scope),
  },
  facebook: {
    logInWithReadPermissions: (permissions) => current.facebook.logInWithReadPermissions(permissions),
    getCurrentAccessToken: () => current.facebook.getCurrentAccessToken(),
    logOut: () => current.facebook.logOut(),
  },
};

export function setSdks(impl: SignInSdks): void {
  current = impl;
}
