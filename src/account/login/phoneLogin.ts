// The phone sign-in of the phone sign-in screen: checks, the request and the shared completion.
import { HttpClient } from '../../services/HttpClient';
import { NativeBridge } from '../../services/NativeBridge';
import { AppConstants } from '../../services/AppConstants';
import { completePhoneLogin, parseUserRecord } from '../../shell/session';
import type { SessionActions, SessionStore } from '../../shell/session';
import type { ProgressDialogHandle } from '../../shell/widgets/ProgressDialog';
import { AccountPaths, phoneValue } from '../phone';
import { say, sayRefusal } from '../../shell/widgets/say';
import { sendWhenOnline } from '../singleFlight';
import type { SingleFlight } from '../singleFlight';
import { SUCCESS_CODE } from '../verifyCode';

export interface PhoneLoginForm {
  agreement: boolean;
  phone: string;
  password: string;
  countryCode: string;
}

export interface AccountSignIn {
  store: SessionStore;
  session: SessionActions;
  progress(): ProgressDialogHandle | null | undefined;
  flight: SingleFlight;
}

/**
 * Ends a request whose success carries the player's record: the overlay hides, a record signs the
 * player in, a success without one changes nothing, any other code shows its message.
 */
export function signInAnswer(ctx: AccountSignIn, complete: (record: NonNullable<ReturnType<typeof parseUserRecord>>) => void) {
  const done = (): void => {
    ctx.progress()?.hide();
    ctx.flight.end();
  };
  return {
    onResult(code: number, message: string, data: unknown): void {
      done();
      if (code !== SUCCESS_CODE) {
        sayRefusal(message);
        return;
      }
      if (data === null || data === undefined || data === '') return;
      const record = parseUserRecord(data);
      if (!record) {
        say('request_error');
        return;
      }
      complete(record);
    },
    onError(): void {
      done();
      say('not_network');
    },
  };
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
  sendWhenOnline(ctx.flight, () => ctx.progress(), () => {
    const answer = signInAnswer(ctx, (record) => completePhoneLogin(ctx.store, record, ctx.session));
    HttpClient.get(AccountPaths.login(account, form.password), answer.onResult, answer.onError);
  });
  // Every press past the field checks is counted, whatever the network or an earlier press.
  NativeBridge.onStatistics(AppConstants.PHONE_LOGIN);
}
