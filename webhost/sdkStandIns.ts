/*
 * Builds scripted sign-in SDKs from the page's query. Each name picked there gets an object whose
 * `respond` maps an operation and its arguments to a canned answer, or to undefined for an
 * operation it does not script. The WeChat answer also goes out through the caller's `emit`,
 * before `respond` returns it.
 */
import type { SdkStandIn, SdkStandIns, SignInSdks } from '../src/platform/sdk/types';

type SdkName = keyof SignInSdks;
const NAMES: readonly SdkName[] = ['wechat', 'qq', 'facebook'];

/** Default answers of an installed SDK: the player grants every sign-in. */
export function grantingStandIn(name: SdkName, emit: (eventName: string, payload: unknown) => void): SdkStandIn {
  switch (name) {
    case 'wechat':
      return {
        installed: true,
        respond(operation, args) {
          if (operation !== 'sendAuthRequest') return undefined;
          // `state` repeats the request's second argument as text; a missing one becomes an empty
          // string.
          const answer = { errCode: 0, code: 'wechat-stand-in-code', state: String(args[1] ?? '') };
          // The WeChat SDK also reports each answer on the device event channel.
          emit('WeChat_Resp', { type: 'SendAuth.Resp', ...answer });
          return answer;
        },
      };
    case 'qq':
      return {
        installed: true,
        respond: (operation) =>
          operation === 'login'
            ? { access_token: 'qq-stand-in-token', expires_in: 7776000, oauth_consumer_key: 'qq-stand-in-key', openid: 'qq-stand-in-openid' }
            : undefined,
      };
    case 'facebook':
      return {
        installed: true,
        respond(operation, args) {
          if (operation === 'logInWithReadPermissions') {
            // Grants exactly the permissions asked for; a first argument that is not an array
            // grants none.
            return { isCancelled: false, grantedPermissions: Array.isArray(args[0]) ? args[0] : [] };
          }
          if (operation === 'getCurrentAccessToken') return { accessToken: 'facebook-stand-in-token' };
          return undefined;
        },
      };
  }
}

/** The SDKs the page address installs: `?sdk=wechat,qq`. None by default. */
export function sdkStandInsFromQuery(search: string, emit: (eventName: string, payload: unknown) => void): SdkStandIns {
  const wanted = (new URLSearchParams(search).get('sdk') ?? '').split(',').map((s) => s.trim());
  const sdk: SdkStandIns = {};
  // Walking `NAMES` drops unknown and repeated names: `?sdk=qq,foo,qq` installs `qq` alone.
  for (const name of NAMES) if (wanted.includes(name)) sdk[name] = grantingStandIn(name, emit);
  return sdk;
}
