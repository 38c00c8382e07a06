// The reset screen's save button: the field checks in order, then the change, which signs the
// player in with the account.
import { sendRequest } from '../../services/ServiceRequest';
import type { StringKey } from '../../services/strings';
import { completeLogin } from '../../shell/session';
import { accountSignIn } from '../login/phoneLogin';
import type { AccountSignIn } from '../login/phoneLogin';
import { AccountPaths, isValidPassword, phoneValue } from '../phone';
import type { RequestScreen } from '../register/registerFlow';
import { say } from '../../shell/widgets/say';

/**
 * The texts as typed. countryCode has no "+", since phoneValue puts it in front.
 */
export interface ChangePasswordForm {
  phone: string;
  code: string;
  password: string;
  countryCode: string;
}

/**
 * Returns the text key of the first failing check, or null when the form may be sent. An empty
 * password is tested apart because the rule would refuse it too, with a less fitting text. "abc12"
 * is one character short and gives checkout_password_prompt; "abc123" passes.
 */
export function changeFormProblem(form: ChangePasswordForm): StringKey | null {
  if (form.phone === '') return 'placeholder_phone';
  if (form.code === '') return 'placeholder_verify_code';
  if (form.password === '') return 'placeholder_password';
  if (!isValidPassword(form.password)) return 'checkout_password_prompt';
  return null;
}

export function changePassword(screen: RequestScreen & AccountSignIn, form: ChangePasswordForm): void {
  const problem = changeFormProblem(form);
  if (problem) {
    say(problem);
    return;
  }
  const path = AccountPaths.changePassword(phoneValue(form.countryCode, form.phone), form.code, form.password);
  // The success of this request carries a player record, so the player need not sign in again with
  // the new password.
  sendRequest(accountSignIn(screen, path, (record) => completeLogin(screen.store, record, screen.playerData, screen.route)));
}
