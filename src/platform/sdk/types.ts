import type { Read } from '../read';
import type { FacebookLoginShape, QQLoginShape, WeChatAuthShape } from './answers';

/** WeChat authorisation answer. `errCode` 0 is a grant; -2 is a cancel. */
export type WeChatAuthResult = Read<typeof WeChatAuthShape>;

export type QQLoginResult = Read<typeof QQLoginShape>;

export type FacebookLoginResult = Read<typeof FacebookLoginShape>;

export interface WeChatSdk {
  registerApp(appId: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Resolves with the SDK's answer (grant, cancel or failure code); rejects when the SDK fails. */
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthResult>;
}

export interface QQSdk {
  isInstalled(): Promise<boolean>;
  /** Resolves with the grant; rejects on failure or cancel. */
  login(scope: string): Promise<QQLoginResult>;
}

export interface FacebookSdk {
  logInWithReadPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<{ accessToken: string } | null>;
  logOut(): void;
}

export interface SignInSdks {
  wechat: WeChatSdk;
  qq: QQSdk;
  facebook: FacebookSdk;
}

/**
 * How a stand-in SDK answers in the browser: the browser host keeps one of these per SDK on
 * `window.__host.sdk` (`wechat`, `qq`, `facebook`). `respond` receives the operation name
 * ("sendAuthRequest", "login", "logInWithReadPermissions", "getCurrentAccessToken") and its
 * arguments and returns the answer, or throws / returns a rejected promise for a failure.
 */
export interface SdkStandIn {
  installed: boolean;
  respond?: (operation: string, args: unknown[]) => unknown;
}

export type SdkStandIns = Partial<Record<keyof SignInSdks, SdkStandIn>>;
