// The splash screen's sign-in flows: the tourist, built on the device, and the WeChat, QQ, Facebook
// and Line sign-ins through their SDKs. No control starts the Facebook or Line flow.
import { systemAlert } from '../../platform/alert';
import { hostMethod } from '../../platform/host';
import { logger } from '../../platform/logger';
import { isRecord } from '../../platform/read';
import { toast } from '../../platform/toast';
import { AppConstants } from '../../services/AppConstants';
import { NativeBridge } from '../../services/NativeBridge';
import { NetworkState } from '../../services/NetworkState';
import { strings } from '../../services/strings';
import type { StringKey } from '../../services/strings';
import { isSameAuthState } from './authState';
import { errorText, whenAnswered } from './whenAnswered';
import { completeTouristLogin } from './completeLogin';
import { facebookPath, qqPath, signInWithService, weChatPath } from './serviceSignIn';
import type { QQGrant } from './serviceSignIn';
import { SIGN_IN_FLAG_RESET_MS } from './signInFlag';
import type { SignInScreen, SignInServices } from './signInTypes';
import { buildTouristRecord } from './touristRecord';

export const WECHAT_SCOPE = 'snsapi_userinfo';
export const QQ_SCOPE = 'get_simple_userinfo';
export const FACEBOOK_PERMISSIONS = ['public_profile'];
export const LINE_MODULE = 'RNLineLoginManager';

export interface QuickSignIn {
  onTouristLogin(): void;
  onLoginFromWeChat(): void;
  userLogin(code: string): void;
  onLoginFromQQ(): void;
  qqLogin(grant: QQGrant): void;
  onLoginFacebook(): void;
  userLoginFacebook(accessToken: string): void;
  onLoginFromLine(): void;
}

/**
 * How a screen shows the failures whose handling differs between the splash screen and the phone
 * sign-in screen. The splash screen's way is the default.
 */
export interface FailureStyle {
  /** A QQ installed check that fails says QQ is missing (otherwise it shows nothing). */
  qqCheckFailureSaysMissing: boolean;
  /** A failed Facebook sign-in also opens a system alert with the error before its toast. */
  facebookFailureAlert: boolean;
  /** A failed Line sign-in toasts the error's text (otherwise it only clears the flag). */
  lineFailureToast: boolean;
}

export const SPLASH_FAILURES: FailureStyle = { qqCheckFailureSaysMissing: false, facebookFailureAlert: true, lineFailureToast: true };

function say(key: StringKey): void {
  toast.show(strings()[key]);
}

/** The grant's code when the answer is a grant for the state this attempt sent; else null. */
export function weChatGrantCode(answer: unknown, sentState: string): string | null {
  if (!isRecord(answer) || answer.errCode !== 0) return null;
  if (typeof answer.code !== 'string' || answer.code === '') return null;
  return isSameAuthState(sentState, answer.state) ? answer.code : null;
}

/** The four values of a QQ grant, or null when the answer lacks one. */
export function parseQQGrant(answer: unknown): QQGrant | null {
  if (!isRecord(answer)) return null;
  const { access_token, expires_in, oauth_consumer_key, openid } = answer;
  if (typeof access_token !== 'string' || access_token === '') return null;
  if (typeof openid !== 'string' || openid === '') return null;
  if (typeof oauth_consumer_key !== 'string') return null;
  if (typeof expires_in !== 'string' && typeof expires_in !== 'number') return null;
  return { access_token, expires_in, oauth_consumer_key, openid };
}

export function createQuickSignIn(screen: SignInScreen, services: SignInServices, failures: FailureStyle = SPLASH_FAILURES): QuickSignIn {
  const { flag, timers } = screen;
  const { sdks } = services;

  /** A flow that fails while starting is logged; the panel stays. */
  const guarded = (name: string, run: () => void): void => {
    try {
      run();
    } catch (error) {
      logger.warn(`${name} failed:`, errorText(error));
    }
  };

  /** Every SDK attempt past the network check clears the flag at the latest this much later. */
  const startAttemptTimer = (): void => timers.later(() => flag.clear(), SIGN_IN_FLAG_RESET_MS);

  /**
   * The shared start of the WeChat and QQ sign-ins: agreement, network, installed check, flag.
   * `begin` runs with the flag newly set.
   */
  const sdkAttempt = (installed: () => Promise<boolean>, missingKey: StringKey, begin: () => void, checkFailureSaysMissing = false): void => {
    if (!screen.agreementTicked()) {
      say('agreement_prompt');
      return;
    }
    NetworkState.checkNetworkState((online) => {
      if (!online) {
        say('not_network');
        return;
      }
      startAttemptTimer();
      whenAnswered(
        installed,
        (isInstalled) => {
          if (isInstalled !== true) say(missingKey);
          else if (flag.isSet()) say('login_loading');
          else {
            flag.set();
            begin();
          }
        },
        (error) => {
          logger.warn('installed check failed:', errorText(error));
          if (checkFailureSaysMissing) say(missingKey);
        },
      );
    });
  };

  const ops: QuickSignIn = {
    onTouristLogin() {
      guarded('tourist sign-in', () => {
        NetworkState.checkNetworkState((online) => {
          if (!online) {
            say('not_network');
            return;
          }
          const record = buildTouristRecord(strings().tourist, { now: services.now(), random: services.random });
          completeTouristLogin(screen.store, record);
        });
        NativeBridge.onStatistics(AppConstants.GUEST_LOGIN);
      });
    },

    onLoginFromWeChat() {
      guarded('WeChat sign-in', () => {
        sdkAttempt(
          () => sdks.wechat.isInstalled(),
          'need_install_wx',
          () => {
            const state = services.authState();
            whenAnswered(
              () => sdks.wechat.sendAuthRequest(WECHAT_SCOPE, state),
              (answer) => {
                flag.clear();
                // A cancel, a failure or an answer for another request signs nobody in.
                const code = weChatGrantCode(answer, state);
                if (code !== null) ops.userLogin(code);
              },
              () => flag.clear(),
            );
          },
        );
        NativeBridge.onStatistics(AppConstants.WE_CHAT_LOGIN);
      });
    },

    userLogin(code) {
      signInWithService(screen, services, weChatPath(code));
    },

    onLoginFromQQ() {
      guarded('QQ sign-in', () => {
        sdkAttempt(
          () => sdks.qq.isInstalled(),
          'need_install_qq',
          () => {
            whenAnswered(
              () => sdks.qq.login(QQ_SCOPE),
              (answer) => {
                flag.clear();
                const grant = parseQQGrant(answer);
                if (grant) ops.qqLogin(grant);
              },
              () => flag.clear(),
            );
          },
          failures.qqCheckFailureSaysMissing,
        );
        NativeBridge.onStatistics(AppConstants.QQ_LOGIN);
      });
    },

    qqLogin(grant) {
      signInWithService(screen, services, qqPath(grant));
    },

    onLoginFacebook() {
      guarded('Facebook sign-in', () => {
        if (!screen.agreementTicked()) {
          say('agreement_prompt');
          return;
        }
        NetworkState.checkNetworkState((online) => {
          if (!online) {
            say('not_network');
            return;
          }
          const failed = (error: unknown): void => {
            if (failures.facebookFailureAlert) systemAlert.alert(`Login fail with error: ${errorText(error)}`);
            say('facebook_authorization_fail');
          };
          whenAnswered(
            () => sdks.facebook.logInWithReadPermissions(FACEBOOK_PERMISSIONS),
            (result: unknown) => {
              if (isRecord(result) && result.isCancelled === true) return;
              if (!isRecord(result) || result.isCancelled !== false) {
                failed(new Error('unexpected answer'));
                return;
              }
              whenAnswered(
                () => sdks.facebook.getCurrentAccessToken(),
                (token: unknown) => {
                  if (isRecord(token) && typeof token.accessToken === 'string' && token.accessToken !== '') {
                    ops.userLoginFacebook(token.accessToken);
                  }
                  sdks.facebook.logOut();
                },
                failed,
              );
            },
            failed,
          );
        });
      });
    },

    userLoginFacebook(accessToken) {
      signInWithService(screen, services, facebookPath(accessToken));
      NativeBridge.onStatistics(AppConstants.FACEBOOK_LOGIN);
    },

    onLoginFromLine() {
      guarded('Line sign-in', () => {
        NetworkState.checkNetworkState((online) => {
          if (!online) {
            say('not_network');
            return;
          }
          startAttemptTimer();
          if (flag.isSet()) {
            say('login_loading');
            return;
          }
          const login = hostMethod(LINE_MODULE, 'login');
          if (!login) return;
          flag.set();
          // The Line flow signs nobody in: a success is signed out of Line again at once.
          whenAnswered(
            () => login(),
            () => {
              flag.clear();
              hostMethod(LINE_MODULE, 'logout')?.();
            },
            (error) => {
              flag.clear();
              if (failures.lineFailureToast) toast.show(errorText(error));
              else logger.warn('Line sign-in failed:', errorText(error));
            },
          );
        });
      });
    },
  };
  return ops;
}
