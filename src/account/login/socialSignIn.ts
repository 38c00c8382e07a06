// WeChat, QQ, Facebook and Line sign-in of the phone sign-in screen: the splash screen's flows
// (with their WeChat state check), under this screen's own sign-in-running flag.
import { createQuickSignIn, createSignInFlag } from '../../shell/session';
import type { FailureStyle, SignInScreen, SignInServices } from '../../shell/session';
import { say } from '../../shell/widgets/say';

/** One flag for every phone sign-in screen of the process; the splash screen has its own. */
export const loginOtherSignInFlag = createSignInFlag();

/** Here a failed QQ check says QQ is missing, and failed Facebook and Line sign-ins show only what they must. */
const PHONE_SCREEN_FAILURES: FailureStyle = { qqCheckFailureSaysMissing: true, facebookFailureAlert: false, lineFailureToast: false };

export interface SocialSignIn {
  onLoginFormWeChat(): void;
  onLoginFromQQ(): void;
  onLoginFromFacebook(): void;
  onLoginFromLine(): void;
}

export function createSocialSignIn(screen: SignInScreen, services: SignInServices, facebookInstalled: () => boolean): SocialSignIn {
  const flows = createQuickSignIn(screen, services, PHONE_SCREEN_FAILURES);
  return {
    onLoginFormWeChat: () => flows.onLoginFromWeChat(),
    onLoginFromQQ: () => flows.onLoginFromQQ(),
    onLoginFromFacebook() {
      if (!screen.agreementTicked()) say('agreement_prompt');
      else if (!facebookInstalled()) say('need_install_facebook');
      else flows.onLoginFacebook();
    },
    onLoginFromLine: () => flows.onLoginFromLine(),
  };
}
