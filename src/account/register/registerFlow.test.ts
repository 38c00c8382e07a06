/*
 * Checks the registration form, the code verification that leads to the profile step, and the
 * password reset that signs the player in. The form checks are plain functions fed from tables,
 * while the two flows run against a fake service and the store of a fresh sign-in world. Each flow
 * test scripts the answer under its exact path, starts the flow, awaits settle, and then reads the
 * requests, the open cards and the stored draft. The world is rebuilt before each test with the
 * registration screen on top.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { removeFakeHost, restorePlatform } from '../../test/fakeHost';
import { serveAnswers, settle } from '../../test/fakeService';
import { strings } from '../../services/strings';
import type { StringKey } from '../../services/strings';
import { finishPage, openPage } from '../../state/NavigationActions';
import { SCENE_LOGIN_OTHER, SCENE_REGISTER } from '../../state/RouteKeys';
import { createSignInWorld, routeKeys } from '../../shell/session/testKit';
import type { SignInWorld } from '../../shell/session/testKit';
import { changeFormProblem, changePassword } from '../password/changePasswordFlow';
import { createSingleFlight } from '../../services/ServiceRequest';
import { screenRoute } from '../../shell/navigator/screenRoute';
import { registerFormProblem, verifyRegistration } from './registerFlow';
import type { RegisterForm } from './registerFlow';

const texts = strings();
let world: SignInWorld;

beforeEach(() => {
  world = createSignInWorld('android');
  world.store.dispatch(openPage(SCENE_LOGIN_OTHER));
  world.store.dispatch(openPage(SCENE_REGISTER));
});

afterEach(() => {
  removeFakeHost();
  restorePlatform();
});

/**
 * A form that passes every registration check. A test replaces just the fields it is about, so a
 * reported problem comes from those fields.
 */
const form = (over: Partial<RegisterForm> = {}): RegisterForm => ({
  agreement: true,
  phone: '901234567',
  code: '123456',
  password: 'abc123',
  confirmPassword: 'abc123',
  countryCode: '81',
  ...over,
});

/**
 * Each call creates a new flight and binds the route to the card on top at that moment. Call it
 * while the screen under test is on top, and share one result between taps that should count as a
 * double tap.
 */
const screen = () => ({
  store: world.store,
  route: screenRoute(world.store, world.store.getState().cardNavigation.routes.at(-1)),
  // The flows reach the overlay through optional access, so having none is allowed.
  progress: () => undefined,
  flight: createSingleFlight(),
});

describe('the password rule and the checks of the registration and reset forms', () => {
  // The checks stop at the first failure, which is why the first row, wrong in nearly every field,
  // reports only the agreement. The length limits are inclusive: 5 and 17 characters are refused,
  // 6 and 16 pass. Letters alone or digits alone are enough, but an underscore or an accented
  // letter is not.
  it.each<[string, Partial<RegisterForm>, StringKey | null]>([
    ['agreement unticked and every field empty', { agreement: false, phone: '', code: '', password: '', confirmPassword: '' }, 'agreement_prompt'],
    ['no phone', { phone: '' }, 'placeholder_phone'],
    ['no code', { code: '' }, 'placeholder_verify_code'],
    ['no password', { password: '' }, 'placeholder_password'],
    ['five characters', { password: 'abc12', confirmPassword: 'abc12' }, 'checkout_password_prompt'],
    ['seventeen characters', { password: 'a'.repeat(17), confirmPassword: 'a'.repeat(17) }, 'checkout_password_prompt'],
    ['a character outside letters and digits', { password: 'abc12_', confirmPassword: 'abc12_' }, 'checkout_password_prompt'],
    ['a non-ASCII letter', { password: 'abcdé1', confirmPassword: 'abcdé1' }, 'checkout_password_prompt'],
    ['six letters only', { password: 'abcdef', confirmPassword: 'abcdef' }, null],
    ['sixteen digits only', { password: '1'.repeat(16), confirmPassword: '1'.repeat(16) }, null],
    ['no confirmation', { confirmPassword: '' }, 'placeholder_confirm_password'],
    ['a different confirmation', { confirmPassword: 'abc124' }, 'passwords_do_not_match'],
  ])('registration with %s', (_name, over, problem) => {
    expect(registerFormProblem(form(over))).toBe(problem);
  });

  // The same form builder serves here, but the reset does not look at the confirmation: an empty
  // one passes, where registration would report placeholder_confirm_password.
  it.each<[string, Partial<RegisterForm>, StringKey | null]>([
    ['every field empty', { phone: '', code: '', password: '' }, 'placeholder_phone'],
    ['a phone and no code', { code: '' }, 'placeholder_verify_code'],
    ['a password of five', { password: 'abc12' }, 'checkout_password_prompt'],
    ['a good password, no confirmation asked', { confirmPassword: '' }, null],
  ])('reset with %s', (_name, over, problem) => {
    expect(changeFormProblem(form(over))).toBe(problem);
  });

  it('the check texts are the ones given', () => {
    expect([texts.checkout_password_prompt, texts.passwords_do_not_match]).toEqual(['请输入6~16位的数字、字母', '两次密码不一致']);
  });
});

describe('verification', () => {
  // Country code 81 and number 901234567 join to +81901234567, with the plus encoded as %2B. The
  // password is not part of this request; it stays in the draft for the registration that follows.
  const VERIFY = '/account/verify?phone=%2B81901234567&code=123456';

  it('Japan: the phone value is encoded; a success puts the draft in the store before the profile step opens', async () => {
    serveAnswers({ [VERIFY]: { code: 1000, message: 'ok', data: null } });
    const seen: string[] = [];
    // The listener runs after every dispatch, so each mark is added only the first time its
    // condition holds. The list then gives the order of the two events; opening the profile step
    // before saving the draft would put 'route' first.
    world.store.subscribe(() => {
      const state = world.store.getState();
      if (state.registerReducer.data && !seen.includes('draft')) seen.push('draft');
      if (routeKeys(world.store).includes('register_user_info') && !seen.includes('route')) seen.push('route');
    });
    verifyRegistration(screen(), form());
    await settle();
    expect(seen).toEqual(['draft', 'route']);
    // Gender 1 and the empty name are starting values set by verifyRegistration; the profile step
    // replaces them with its own form.
    expect(world.store.getState().registerReducer.data).toEqual({ phone: '+81901234567', code: '123456', password: 'abc123', gender: 1, name: '' });
    expect(routeKeys(world.store)).toEqual(['splash', 'login_other', 'register', 'register_user_info']);
  });

  it('an answer after the back key closed the screen keeps the draft and opens no profile step', async () => {
    serveAnswers({ [VERIFY]: { code: 1000, message: 'ok', data: null } });
    verifyRegistration(screen(), form());
    // The card closes after the request has started but before settle lets the answer through. The
    // route still refers to the closed card, so its open adds nothing, while the draft is saved
    // without asking whether the card is there.
    world.store.dispatch(finishPage());
    await settle();
    expect(world.store.getState().registerReducer.data).toMatchObject({ phone: '+81901234567' });
    expect(routeKeys(world.store)).toEqual(['splash', 'login_other']);
  });

  it('a refused code leaves the draft untouched and shows the message; two quick taps verify once', async () => {
    // Any code but the 1000 used for success would do here: the success handler is skipped, so no
    // draft is saved and no step opens.
    const service = serveAnswers({ [VERIFY]: { code: 1011, message: '验证码错误', data: null } });
    const s = screen();
    verifyRegistration(s, form());
    // Both taps use the flight held in s, which is what lets the second be recognised as a repeat.
    // Two calls of screen() would have separate flights.
    verifyRegistration(s, form());
    await settle();
    expect(service.requested).toEqual([VERIFY]);
    expect(world.toasts).toEqual(['验证码错误']);
    expect(world.store.getState().registerReducer.data).toBeNull();
  });
});

describe('password reset', () => {
  const CHANGE = '/account/changePassword?phone=%2B852912345678&code=654321&password=new123';
  const record = { id: 'r-1', name: '重置', token: { access_token: 'c'.repeat(40) } };

  it('signs the player in: only the reset screen is popped, the phone sign-in stays beneath the main screen', async () => {
    // Swaps the registration card for the reset screen, so that the reset lies directly on the
    // phone sign-in, as the expected stack below assumes.
    world.store.dispatch(finishPage());
    world.store.dispatch(openPage('change_password'));
    const service = serveAnswers({ [CHANGE]: { code: 1000, message: 'ok', data: record } });
    // The reset ends in a sign-in, so unlike verification it also needs the player data actions.
    const s = { ...screen(), playerData: world.playerData };
    changePassword(s, { phone: '912345678', code: '654321', password: 'new123', countryCode: '852' });
    changePassword(s, { phone: '912345678', code: '654321', password: 'new123', countryCode: '852' });
    await settle();
    expect(service.requested).toEqual([CHANGE]);
    expect(routeKeys(world.store)).toEqual(['splash', 'login_other', 'app_main']);
    // The family chat is fetched here, between the player's chat and the friends; a fresh
    // registration leaves that step out.
    expect(world.playerData.calls).toEqual(['open r-1', 'chat r-1', 'family r-1', 'friends']);
  });
});
