// The phone sign-in of the phone sign-in screen: checks, the request and the shared completion.
import { NativeBridge } from '../../services/NativeBridge';
import { AppConstants } from '../../services/AppConstants';
import { sendRequest } from '../../services/ServiceRequest';
import type { ServiceRequest, SingleFlight } from '../../services/ServiceRequest';
import { completePhoneLogin, signInRequest } from '../../shell/session';
import type { PlayerDataActions, SessionStore } from '../../shell/session';
import type { ScreenRoute } from '../../shell/navigator/screenRoute';
import type { ProgressDialogHandle } from '../../shell/widgets/ProgressDialog';
import type { UserInfo } from '../../state/models';
import { AccountPaths, phoneValue } from '../phone';
import { say } from '../../shell/widgets/say';

export interface PhoneLoginForm {
  agreement: boolean;
  phone: string;
  password: string;
  countryCode: string;
}

export interface AccountSignIn {
  store: SessionStore;
  playerData: PlayerDataActions;
  /** The sign-in screen's hold on its own card, which the completion closes. */
  route: ScreenRoute;
  progress(): ProgressDialogHandle | null | undefined;
  /** The screen's flight; without one a tap is never refused (the caller keeps its own lock). */
  flight?: SingleFlight;
}

/** A tap's sign-in request on an account screen: the record of its success goes to `complete`. */
export function accountSignIn(ctx: AccountSignIn, path: string, complete: (record: UserInfo) => void): ServiceRequest<unknown> {
  return { ...signInRequest(path, () => ctx.progress(), complete), flight: ctx.flight };
}

export function phoneLogin(ctx: AccountSignIn, form: PhoneLoginForm): void {
  if (!form.agreement) {
    say('agreement_prompt');
    return;
  }
  if (form.phone === '') {
    say('placeholder_phone');
    return;
  }
  if (form.password === '') {
    say('placeholder_password');
    return;
  }
  const account = phoneValue(form.countryCode, form.phone);
  sendRequest(accountSignIn(ctx, AccountPaths.login(account, form.password), (record) => completePhoneLogin(ctx.store, record, ctx.playerData, ctx.route)));
  // Every press past the field checks is counted, whatever the network or an earlier press.
  NativeBridge.onStatistics(AppConstants.PHONE_LOGIN);
}
