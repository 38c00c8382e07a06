/*
 * Runs the phone sign-in against a fake host and a scripted service and checks what the player and
 * the service get to see: toasts, request paths, the overlay, the route stack and the statistics.
 * Before each test a fresh world is built with the sign-in screen already on top, and the context
 * handed to phoneLogin is made from it. A test scripts the answers first, then presses, awaits
 * settle() and only then reads the recorded effects. The world, the progress log and the context
 * are shared variables, replaced each time so that no record carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { removeFakeHost, restorePlatform } from '../../test/fakeHost';
import { serveAnswers, settle } from '../../test/fakeService';
import { strings } from '../../services/strings';
import { openPage } from '../../state/NavigationActions';
import { SCENE_LOGIN_OTHER } from '../../state/RouteKeys';
import { createSignInWorld, routeKeys, topCard } from '../../shell/session/testKit';
import type { SignInWorld } from '../../shell/session/testKit';
import { createSingleFlight } from '../../services/ServiceRequest';
import { phoneLogin } from './phoneLogin';
import type { AccountSignIn, PhoneLoginForm } from './phoneLogin';

const texts = strings();
const record = { id: 'p-1', name: '手机玩家', sex: 1, token: { access_token: 'b'.repeat(40) } };
/**
 * The path that form() yields with its defaults: "+" with 886 and 912345678 becomes
 * %2B886912345678, and "pa&ss w" becomes pa%26ss%20w. It is also the key of the scripted answers,
 * so a changed default in form() would leave those requests unanswered.
 */
const LOGIN_886 = '/account/login?phone=%2B886912345678&password=pa%26ss%20w';

let world: SignInWorld;
let progressLog: string[];
let ctx: AccountSignIn;

beforeEach(() => {
  world = createSignInWorld('android');
  // Must come before topCard(world) is read below: the route in the context has to be the sign-in
  // screen's own card, as that is the one the completion closes.
  world.store.dispatch(openPage(SCENE_LOGIN_OTHER));
  progressLog = [];
  ctx = {
    store: world.store,
    route: topCard(world),
    playerData: world.playerData,
    progress: () => ({ show: () => void progressLog.push('show'), hide: () => void progressLog.push('hide'), isShowing: () => false }),
    flight: createSingleFlight(),
  };
});

afterEach(() => {
  removeFakeHost();
  restorePlatform();
});

/**
 * A form that passes every field check. The password holds "&" and a space so that missing
 * encoding would show in the path; the overrides are spread last and win over the defaults.
 */
const form = (over: Partial<PhoneLoginForm> = {}): PhoneLoginForm => ({
  agreement: true,
  phone: '912345678',
  password: 'pa&ss w',
  countryCode: '886',
  ...over,
});

const statistics = (): unknown[][] => world.host.callsOf('uMengReport');

describe('phone sign-in', () => {
  // The first row fails all three checks at once and expects the agreement text alone, which fixes
  // the order: agreement, then phone, then password.
  it.each<[string, Partial<PhoneLoginForm>, string]>([
    ['agreement unticked with empty fields', { agreement: false, phone: '', password: '' }, texts.agreement_prompt],
    ['no phone', { phone: '' }, texts.placeholder_phone],
    ['a phone and no password', { password: '' }, texts.placeholder_password],
  ])('%s: one toast, no request, nothing reported', async (_name, over, toast) => {
    const service = serveAnswers({});
    phoneLogin(ctx, form(over));
    await settle();
    expect(world.toasts).toEqual([toast]);
    expect(service.requested).toEqual([]);
    // A failed check returns before both the request and the count, so a press that never got past
    // the form leaves no statistic.
    expect(statistics()).toEqual([]);
  });

  it.each([
    ['886', '/account/login?phone=%2B886912345678'],
    ['86', '/account/login?phone=%2B86912345678'],
    ['852', '/account/login?phone=%2B852912345678'],
  ])('dialling code %s: the phone value travels as "+" code number, encoded', async (countryCode, start) => {
    // No answer is scripted because only the path matters here; it is recorded as soon as it is
    // requested.
    const service = serveAnswers({});
    phoneLogin(ctx, form({ countryCode }));
    await settle();
    expect(service.requested).toEqual([`${start}&password=pa%26ss%20w`]);
  });

  it('offline: the press is still reported, then the network text, and nothing is sent', async () => {
    world.net.setConnected(false);
    const service = serveAnswers({});
    phoneLogin(ctx, form());
    await settle();
    // The count does not depend on the request, so being offline does not suppress it.
    expect(statistics()).toEqual([['phone_login']]);
    expect(world.toasts).toEqual([texts.not_network]);
    expect(service.requested).toEqual([]);
  });

  it('a record signs the player in: the sign-in screen is closed and the main screen opened', async () => {
    serveAnswers({ [LOGIN_886]: { code: 1000, message: 'ok', data: record } });
    phoneLogin(ctx, form());
    await settle();
    expect(progressLog).toEqual(['show', 'hide']);
    expect(routeKeys(world.store)).toEqual(['splash', 'app_main']);
    expect(world.store.getState().userInfoReducer.data).toMatchObject({ id: 'p-1' });
    expect(world.playerData.calls).toEqual(['open p-1', 'chat p-1', 'family p-1', 'friends']);
  });

  it('completes in its own order: database, host, location, then the pop, and the main screen last', async () => {
    serveAnswers({ [LOGIN_886]: { code: 1000, message: 'ok', data: { ...record, lc: 'tw' } } });
    // Milestones in the order they first hold. The listener runs after every dispatch and note()
    // skips what is already listed. Two milestones reached in one dispatch are listed in the order
    // of the checks below, so only separate dispatches are really told apart.
    const seen: string[] = [];
    world.store.subscribe(() => {
      const state = world.store.getState();
      const routes = routeKeys(world.store).join(' ');
      const note = (what: string): void => void (seen.includes(what) || seen.push(what));
      if (state.userInfoReducer.data) note('user');
      if (state.friendReducer.data) note('database loaded');
      if (state.configReducer.location === 'tw') note('location');
      if (!routes.includes('login_other')) note('popped');
      // The main screen's first requests read the location from the slice.
      if (routes.includes('app_main')) note(`app_main with location "${state.configReducer.location}"`);
    });
    phoneLogin(ctx, form());
    await settle();
    // The last entry carries the location at the moment the main screen appears. Opened before the
    // location was stored, it would be listed with another text and the comparison would fail.
    expect(seen).toEqual(['user', 'database loaded', 'location', 'popped', 'app_main with location "tw"']);
    expect(routeKeys(world.store)).toEqual(['splash', 'app_main']);
    // Only the first three arguments are compared; later ones may change without failing this
    // test.
    expect(world.host.callsOf('initLeanCloud').map((args) => args.slice(0, 3))).toEqual([[record.token.access_token, false, 'p-1']]);
    expect(world.host.callsOf('setLocation')).toEqual([['tw']]);
    expect(world.kv.entries.get('developer_config')).toBe('{"location":"tw"}');
  });

  // The last column holds the expected toasts. A refusal shows the server's own message, a thrown
  // transport error shows the network text, and a success with null data shows nothing, yet must
  // not sign anyone in.
  it.each<[string, Record<string, unknown> | Error, string[]]>([
    ['a success without a record', { code: 1000, message: 'ok', data: null }, []],
    ['an expired sign-in', { code: 1004, message: '登录已过期', data: null }, ['登录已过期']],
    ['a wrong password', { code: 1010, message: '密码错误', data: null }, ['密码错误']],
    ['a transport failure', new TypeError('Failed to fetch'), [texts.not_network]],
  ])('%s: the overlay hides and the screen stays', async (_name, answer, toasts) => {
    serveAnswers({ [LOGIN_886]: answer });
    phoneLogin(ctx, form());
    await settle();
    expect(progressLog).toEqual(['show', 'hide']);
    expect(world.toasts).toEqual(toasts);
    expect(routeKeys(world.store)).toEqual(['splash', 'login_other']);
  });

  it('a second press before the first is answered sends nothing and completes nothing more', async () => {
    const service = serveAnswers({ [LOGIN_886]: { code: 1000, message: 'ok', data: record } });
    phoneLogin(ctx, form());
    phoneLogin(ctx, form());
    await settle();
    // Both presses share the flight in ctx, so the second request is refused while the first is
    // pending. The count sits outside the request, which is why two statistics stand beside one
    // path.
    expect(service.requested).toEqual([LOGIN_886]);
    expect(world.playerData.calls.filter((call) => call.startsWith('open'))).toEqual(['open p-1']);
    expect(statistics()).toEqual([['phone_login'], ['phone_login']]);
  });
});
