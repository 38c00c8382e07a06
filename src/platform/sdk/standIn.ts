import type { SdkStandIn, SdkStandIns, SignInSdks } from './types';
import { isRecord, v } from '../read';
import type { Schema } from '../read';
import { AccessTokenShape, FacebookLoginShape, QQLoginShape, WeChatAuthShape } from './answers';

type SdkName = keyof SignInSdks;

export interface SdkCall {
  sdk: SdkName;
  operation: string;
  args: unknown[];
}

function malformed(sdk: SdkName, operation: string): Error {
  return new Error(`${sdk} ${operation}: the SDK answered in an unknown form`);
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
  /** An answer that does not fit the shape is an SDK failure. */
  async function parsed<S extends Schema>(sdk: SdkName, operation: string, args: unknown[], shape: S): Promise<v.InferOutput<S>> {
    const result = v.safeParse(shape, await ask(sdk, operation, args));
    if (!result.success) throw malformed(sdk, operation);
    return result.output;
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
      sendAuthRequest: (scope, state) => parsed('wechat', 'sendAuthRequest', [scope, state], WeChatAuthShape),
    },
    qq: {
      isInstalled: installed('qq'),
      login: (scope) => parsed('qq', 'login', [scope], QQLoginShape),
    },
    facebook: {
      logInWithReadPermissions: (permissions) => parsed('facebook', 'logInWithReadPermissions', [permissions], FacebookLoginShape),
      async getCurrentAccessToken() {
        if (!standIn('facebook')) return null;
        return parsed('facebook', 'getCurrentAccessToken', [], AccessTokenShape);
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
