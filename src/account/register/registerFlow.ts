// The registration screen's next button: the field checks in order, then the code verification,
// after which the draft goes to the store and the profile step opens.
import { sendRequest } from '../../services/ServiceRequest';
import type { SingleFlight } from '../../services/ServiceRequest';
import type { StringKey } from '../../services/strings';
import { SCENE_REGISTER_USERINFO } from '../../state/RouteKeys';
import type { RegistrationDraft } from '../../state/models';
import type { ScreenRoute } from '../../shell/navigator/screenRoute';
import type { SessionStore } from '../../shell/session';
import type { ProgressDialogHandle } from '../../shell/widgets/ProgressDialog';
import { AccountPaths, isValidPassword, phoneValue } from '../phone';
import { say } from '../../shell/widgets/say';
import { RegisterActions } from './RegisterActions';

export interface RegisterForm {
  agreement: boolean;
  phone: string;
  code: string;
  password: string;
  confirmPassword: string;
  countryCode: string;
}

/** The first check the form fails, as the text to show; null when it passes them all. */
export function registerFormProblem(form: RegisterForm): StringKey | null {
  if (!form.agreement) return 'agreement_prompt';
  if (form.phone === '') return 'placeholder_phone';
  if (form.code === '') return 'placeholder_verify_code';
  if (form.password === '') return 'placeholder_password';
  if (!isValidPassword(form.password)) return 'checkout_password_prompt';
  if (form.confirmPassword === '') return 'placeholder_confirm_password';
  if (form.password !== form.confirmPassword) return 'passwords_do_not_match';
  return null;
}

export interface RequestScreen {
  store: SessionStore;
  progress(): ProgressDialogHandle | null | undefined;
  flight: SingleFlight;
}

/** The profile step opens over the screen only while the screen is still open: the draft is kept either way. */
export function verifyRegistration(screen: RequestScreen & { route: Pick<ScreenRoute, 'open'> }, form: RegisterForm): void {
  const problem = registerFormProblem(form);
  if (problem) {
    say(problem);
    return;
  }
  const draft: RegistrationDraft = { phone: phoneValue(form.countryCode, form.phone), code: form.code, password: form.password, gender: 1, name: '' };
  sendRequest({
    path: AccountPaths.verify(draft.phone, draft.code),
    flight: screen.flight,
    busy: () => screen.progress(),
    onSuccess() {
      screen.store.dispatch(RegisterActions.saveRegisterData(draft));
      screen.route.open(SCENE_REGISTER_USERINFO);
    },
  });
}
