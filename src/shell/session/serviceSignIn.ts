// Exchanges an SDK grant, a phone and password, or a registration with the service for the user
// record, under the progress dialog.
import { ApiConstants, encodeApiValue } from '../../services/ApiConstants';
import { sendRequest } from '../../services/ServiceRequest';
import type { Busy, ServiceRequest } from '../../services/ServiceRequest';
import { say } from '../widgets/say';
import type { UserInfo } from '../../state/models';
import { completeLogin } from './completeLogin';
import { parseUserRecord } from './parseUser';
import type { SignInScreen, SignInServices } from './signInTypes';

/** The QQ SDK's grant, as the QQ exchange sends it on. */
export interface QQGrant {
  access_token: string;
  expires_in: string | number;
  oauth_consumer_key: string;
  openid: string;
}

/**
 * A request whose success carries the player's record: a record goes to `complete`, a success
 * without one changes nothing, an unreadable one is a request error.
 */
export function signInRequest(path: string, progress: () => Busy | null | undefined, complete: (record: UserInfo) => void): ServiceRequest<unknown> {
  return {
    path,
    busy: progress,
    onSuccess(data) {
      // A success without a user record signs nobody in; the panel stays.
      if (data === null || data === undefined || data === '') return;
      const record = parseUserRecord(data);
      if (!record) {
        say('request_error');
        return;
      }
      complete(record);
    },
  };
}

/** GETs a sign-in path and completes the sign-in with the record of a successful answer. */
export function signInWithService(screen: SignInScreen, services: SignInServices, path: string): void {
  // The flows ahead of it have checked the network already.
  sendRequest({ ...signInRequest(path, screen.progress, (record) => completeLogin(screen.store, record, services.playerData, screen.route)), networkChecked: true });
}

export function weChatPath(code: string): string {
  return ApiConstants.GET_USER_INFO + encodeApiValue(code);
}

export function qqPath(grant: QQGrant): string {
  return (
    ApiConstants.GET_USER_INFO_FROM_QQ +
    encodeApiValue(grant.access_token) +
    ApiConstants.EXPIRES_IN +
    encodeApiValue(grant.expires_in) +
    ApiConstants.OAUTH_CONSUMER_KEY +
    encodeApiValue(grant.oauth_consumer_key) +
    ApiConstants.OPENID +
    encodeApiValue(grant.openid)
  );
}

export function facebookPath(accessToken: string): string {
  return ApiConstants.GET_USER_INFO_FROM_FACEBOOK + encodeApiValue(accessToken);
}
