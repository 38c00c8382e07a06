// Exchanges an SDK grant with the service for the user record, under the progress dialog.
import { failureKind, logger } from '../../platform/logger';
import { toast } from '../../platform/toast';
import { ApiConstants, encodeApiValue } from '../../services/ApiConstants';
import { HttpClient } from '../../services/HttpClient';
import { strings } from '../../services/strings';
import { completeLogin } from './completeLogin';
import { parseUserRecord } from './parseUser';
import type { SignInScreen, SignInServices } from './signInTypes';

export const SUCCESS_CODE = 1000;

/** The QQ SDK's grant, as the QQ exchange sends it on. */
export interface QQGrant {
  access_token: string;
  expires_in: string | number;
  oauth_consumer_key: string;
  openid: string;
}

function hideProgress(screen: SignInScreen): void {
  try {
    screen.progress()?.hide();
  } catch (error) {
    logger.warn('progress hide failed:', failureKind(error));
  }
}

/** GETs a sign-in path and completes the sign-in with the record of a successful answer. */
export function signInWithService(screen: SignInScreen, services: SignInServices, path: string): void {
  screen.progress()?.show();
  HttpClient.get(
    path,
    (code, message, data) => {
      hideProgress(screen);
      if (code !== SUCCESS_CODE) {
        // An empty message would be a toast that tells nothing.
        toast.show(message !== '' ? message : strings().request_error);
        return;
      }
      // A success without a user record signs nobody in; the panel stays.
      if (data === null || data === undefined || data === '') return;
      const record = parseUserRecord(data);
      if (!record) {
        toast.show(strings().request_error);
        return;
      }
      completeLogin(screen.store, record, services.session);
    },
    () => {
      hideProgress(screen);
      toast.show(strings().not_network);
    },
  );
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
