// The splash screen's sign-in flows: the tourist, built on the device, and the WeChat, QQ, Facebook
// and Line sign-ins through their SDKs. No control starts the Facebook or Line flow.
import { systemAlert } from '../../platform/alert';
import { hostMethod } from '../../platform/host';
import { failureKind, logger } from '../../platform/logger';
import { read, record, v } from '../../platform/read';
import { QQLoginShape } from '../../platform/sdk';
import { toast } from '../../platform/toast';
import { AppConstants } from '../../services/AppConstants';
import { NativeBridge } from '../../services/NativeBridge';
import { guarded } from '../../services/bridge/hostCall';
import { whenOnline } from '../../services/ServiceRequest';
import { strings } from '../../services/strings';
import type { StringKey } from '../../services/strings';
import { isSameAuthState } from './authState';
import { sdkErrorText, whenAnswered } from './whenAnswered';
import { completeTouristLogin } from './completeLogin';
import { facebookPath, qqPath, signInWithService, weChatPath } from './serviceSignIn';
import type { QQGrant } from './serviceSignIn';
import { SIGN_IN_FLAG_RESET_MS } from './signInFlag';
import type { SignInScreen, SignInServices } from './signInTypes';
import { buildTouristRecord } from './touristRecord';
import { say } from '../widgets/say';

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

const nonEmptyText = v.pipe(v.string(), v.nonEmpty());

/** A grant: code 0 with a code; the state is checked against the one this attempt sent. */
const WeChatGrant = record({ errCode: v.literal(0), code: nonEmptyText, state: v.optional(v.unknown()) });

/** A QQ grant the exchange can use: it names the token and the player. */
const QQGrantShape = v.pipe(
  QQLoginShape,
  v.check((grant) => grant.access_token !== '' && grant.openid !== ''),
);

/** How a Facebook sign-in ended; anything else is a failure. */
const FacebookOutcome = record({ isCancelled: v.boolean() });

const FacebookToken = record({ accessToken: nonEmptyText });

/** The grant's code when the answer is a grant for the state this attempt sent; else null. */
export function weChatGrantCode(answer: unknown, sentState: string): string | null {
  const grant = read(WeChatGrant, answer);
  return grant && isSameAuthState(sentState, grant.state) ? grant.code : null;
}

/** The four values of a QQ grant, or null when the answer lacks one. */
export function parseQQGrant(answer: unknown): QQGrant | null {
  return read(QQGrantShape, answer);
}

/** A WeChat or QQ sign-in: the SDK that is asked for a grant and how its grant signs in. */
interface SdkFlow<G> {
  name: string;
  statistic: string;
  installed: () => Promise<boolean>;
  missingKey: StringKey;
  /** Whether a failing installed check says the app is missing (otherwise it shows nothing). */
  checkFailureSaysMissing: boolean;
  /** Runs with the flag newly set: the SDK request and how its answer reads as a grant. */
  begin: () => { ask: () => Promise<unknown>; grantOf: (answer: unknown) => G | null };
  signIn: (grant: G) => void;
}

export function createQuickSignIn(screen: SignInScreen, services: SignInServices, failures: FailureStyle = SPLASH_FAILURES): QuickSignIn {
  const { flag, timers } = screen;
  const { sdks } = services;

  /** Whether the agreement is ticked; unticked, the player is asked to tick it. */
  const agreed = (): boolean => {
    if (screen.agreementTicked()) return true;
    say('agreement_prompt');
    return false;
  };

  /** Whether no other sign-in is running; one that is refuses this one with a toast. */
  const flagFree = (): boolean => {
    if (!flag.isSet()) return true;
    say('login_loading');
    return false;
  };

  /** Every SDK attempt past the network check clears the flag at the latest this much later. */
  const startAttemptTimer = (): void => timers.later(() => flag.clear(), SIGN_IN_FLAG_RESET_MS);

  /**
   * Agreement, network, installed check and flag, then the SDK's grant; a cancel, a failure or
   * an answer that is no grant signs nobody in. The tap is reported even when it goes no further.
   */
  const sdkSignIn = <G>(flow: SdkFlow<G>): void => {
    guarded(flow.name, () => {
      if (agreed()) {
        whenOnline(() => {
          startAttemptTimer();
          whenAnswered(
            flow.installed,
            (isInstalled) => {
              if (isInstalled !== true) say(flow.missingKey);
              else if (flagFree()) {
                flag.set();
                const { ask, grantOf } = flow.begin();
                whenAnswered(
                  ask,
                  (answer) => {
                    flag.clear();
                    const grant = grantOf(answer);
                    if (grant !== null) flow.signIn(grant);
                  },
                  () => flag.clear(),
                );
              }
            },
            (error) => {
              logger.warn('installed check failed:', failureKind(error));
              if (flow.checkFailureSaysMissing) say(flow.missingKey);
            },
          );
        });
      }
      NativeBridge.onStatistics(flow.statistic);
    });
  };

  const ops: QuickSignIn = {
    onTouristLogin() {
      guarded('tourist sign-in', () => {
        whenOnline(() => {
          const record = buildTouristRecord(strings().tourist, { now: services.now(), random: services.random });
          completeTouristLogin(screen.store, record, screen.route);
        });
        NativeBridge.onStatistics(AppConstants.GUEST_LOGIN);
      });
    },

    onLoginFromWeChat() {
      sdkSignIn({
        name: 'WeChat sign-in',
        statistic: AppConstants.WE_CHAT_LOGIN,
        installed: () => sdks.wechat.isInstalled(),
        missingKey: 'need_install_wx',
        checkFailureSaysMissing: false,
        begin: () => {
          const state = services.authState();
          // A grant counts only for the state this request sent.
          return { ask: () => sdks.wechat.sendAuthRequest(WECHAT_SCOPE, state), grantOf: (answer) => weChatGrantCode(answer, state) };
        },
        signIn: (code) => ops.userLogin(code),
      });
    },

    userLogin(code) {
      signInWithService(screen, services, weChatPath(code));
    },

    onLoginFromQQ() {
      sdkSignIn({
        name: 'QQ sign-in',
        statistic: AppConstants.QQ_LOGIN,
        installed: () => sdks.qq.isInstalled(),
        missingKey: 'need_install_qq',
        checkFailureSaysMissing: failures.qqCheckFailureSaysMissing,
        begin: () => ({ ask: () => sdks.qq.login(QQ_SCOPE), grantOf: parseQQGrant }),
        signIn: (grant) => ops.qqLogin(grant),
      });
    },

    qqLogin(grant) {
      signInWithService(screen, services, qqPath(grant));
    },

    onLoginFacebook() {
      guarded('Facebook sign-in', () => {
        if (!agreed()) return;
        whenOnline(() => {
          const failed = (error: unknown): void => {
            if (failures.facebookFailureAlert) systemAlert.alert(`Login fail with error: ${sdkErrorText(error)}`);
            say('facebook_authorization_fail');
          };
          whenAnswered(
            () => sdks.facebook.logInWithReadPermissions(FACEBOOK_PERMISSIONS),
            (result: unknown) => {
              const outcome = read(FacebookOutcome, result);
              if (outcome?.isCancelled === true) return;
              if (!outcome) {
                failed(new Error('unexpected answer'));
                return;
              }
              whenAnswered(
                () => sdks.facebook.getCurrentAccessToken(),
                (answer: unknown) => {
                  const token = read(FacebookToken, answer);
                  if (token) ops.userLoginFacebook(token.accessToken);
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
        whenOnline(() => {
          startAttemptTimer();
          if (!flagFree()) return;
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
              if (failures.lineFailureToast) toast.show(sdkErrorText(error));
              else logger.warn('Line sign-in failed:', failureKind(error));
            },
          );
        });
      });
    },
  };
  return ops;
}
