import type {
  FacebookLoginResult,
  QQLoginResult,
  SdkStandIn,
  SdkStandIns,
  SignInSdks,
  WeChatAuthResult,
} from './types';

type SdkName = keyof SignInSdks;

export interface SdkCall {
  sdk: SdkName;
  operation: string;
  args: unknown[];
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const optionalText = (value: unknown): boolean => value === undefined || typeof value === 'string';

function malformed(sdk: SdkName, operation: string): Error {
  return new Error(`${sdk} ${operation}: the SDK answered in an unknown form`);
}

// The answers come from outside the app (a device SDK, here the host page): check their shape;
// undefined means an answer of unknown form.
function asWeChatAuth(value: unknown): WeChatAuthResult | undefined {
  if (!isRecord(value) || typeof value.errCode !== 'number') return undefined;
  if (!optionalText(value.code) || !optionalText(value.state) || !optionalText(value.errStr)) return undefined;
  return { errCode: value.errCode, code: value.code as string | undefined, state: value.state as string | undefined, errStr: value.errStr as string | undefined };
}

function asQQLogin(value: unknown): QQLoginResult | undefined {
  if (!isRecord(value)) return undefined;
  const { access_token, expires_in, oauth_consumer_key, openid } = value;
  if (typeof access_token !== 'string' || typeof oauth_consumer_key !== 'string' || typeof openid !== 'string') return undefined;
  if (typeof expires_in !== 'string' && typeof expires_in !== 'number') return undefined;
  return { access_token, expires_in, oauth_consumer_key, openid };
}

function asFacebookLogin(value: unknown): FacebookLoginResult | undefined {
  if (!isRecord(value)) return undefined;
  if (value.isCancelled === true) return { isCancelled: true };
  const granted = value.grantedPermissions;
  if (value.isCancelled !== false || !Array.isArray(granted) || !granted.every((entry) => typeof entry === 'string')) return undefined;
  return { isCancelled: false, grantedPermissions: granted };
}

function asAccessToken(value: unknown): { accessToken: string } | null | undefined {
  if (value === null || value === undefined) return null;
  return isRecord(value) && typeof value.accessToken === 'string' ? { accessToken: value.accessToken } : undefined;
}

/**
 * Sign-in SDKs answered by stand-ins: `read()` gives the current stand-ins on every call, so a
 * test may install or script one at any time. A missing stand-in, or one not installed, is an SDK
 * that is not there: checks answer false and sign-in attempts fail.
 */
export function createStandInSdks(read: () => SdkStandIns | undefined, onCall: (call: SdkCall) => void = () => {}): SignInSdks {
  const standIn = (sdk: SdkName): SdkStandIn | undefined => {
    const entry = read()?.[sdk];
    return isRecord(entry) && entry.installed === true ? entry : undefined;
  };
  async function ask(sdk: SdkName, operation: string, args: unknown[]): Promise<unknown> {
    onCall({ sdk, operation, args });
    const entry = standIn(sdk);
    if (!entry) throw new Error(`${sdk} is not installed`);
    return typeof entry.respond === 'function' ? entry.respond(operation, args) : undefined;
  }
  /** `parse` answers undefined for an answer of unknown form, which is an SDK failure. */
  async function parsed<T>(sdk: SdkName, operation: string, args: unknown[], parse: (value: unknown) => T | undefined): Promise<T> {
    const answer = parse(await ask(sdk, operation, args));
    if (answer === undefined) throw malformed(sdk, operation);
    return answer;
  }
  const installed = (sdk: SdkName) => async (): Promise<boolean> => {
    onCall({ sdk, operation: 'isInstalled', args: [] });
    return standIn(sdk) !== undefined;
  };
  return {
    wechat: {
      async registerApp(appId) {
        if (!standIn('wechat')) return false;
        const answer = await ask('wechat', 'registerApp', [appId]);
        return typeof answer === 'boolean' ? answer : true;
      },
      isInstalled: installed('wechat'),
      sendAuthRequest: (scope, state) => parsed('wechat', 'sendAuthRequest', [scope, state], asWeChatAuth),
    },
    qq: {
      isInstalled: installed('qq'),
      login: (scope) => parsed('qq', 'login', [scope], asQQLogin),
    },
    facebook: {
      logInWithReadPermissions: (permissions) => parsed('facebook', 'logInWithReadPermissions', [permissions], asFacebookLogin),
      async getCurrentAccessToken() {
        if (!standIn('facebook')) return null;
        return parsed('facebook', 'getCurrentAccessToken', [], asAccessToken);
      },
      logOut() {
        onCall({ sdk: 'facebook', operation: 'logOut', args: [] });
        try {
          const entry = standIn('facebook');
          if (entry && typeof entry.respond === 'function') void Promise.resolve(entry.respond('logOut', [])).catch(() => {});
        } catch {
          // Signing out of an SDK that fails has nothing left to undo.
        }
      },
    },
  };
}
