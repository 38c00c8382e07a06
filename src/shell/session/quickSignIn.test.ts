/*
 * Drives the quick sign-in flows of one fake sign-in screen, from the tap through the SDK and the
 * service to the main screen. SDK answers, service answers and timers are scripted, and the
 * effects are read from the shared `world`: routes, slices, toasts, storage and host calls. The
 * flows are asynchronous, so a tap is followed by `settle` before anything is asserted. Timers run
 * only when a test fires them, which lets a test tell a flag cleared by an answer from one cleared
 * by the reset timer.
 */
import { installHostModule, uninstallHostModule } from '../../platform/host';
import type { SdkStandIn } from '../../platform/sdk/types';
import { removeFakeHost, restorePlatform } from '../../test/fakeHost';
import { serveAnswers, settle } from '../../test/fakeService';
import { config } from '../../config';
import { strings } from '../../services/strings';
import { completeLogout } from './completeLogout';
import { createQuickSignIn } from './quickSignIn';
import {
  createSignInWorld,
  manualTimers,
  routeKeys,
  scriptedSdks,
  signInScreen,
  signInServices,
  storedText,
} from './testKit';
import type { SignInWorld } from './testKit';

/**
 * Has the text id and access token that a record needs to be accepted. The tests compare it whole,
 * so a field lost on the way to the slice or storage shows up.
 */
const seedUser = { id: 'u-1', name: '夜行的猫', sex: 2, image: 'https://img.example/1.png', token: { access_token: 'b'.repeat(40) }, lc: 'cn' };
/**
 * The code in this path is the one `grantingWeChat` hands out, so a served answer also proves that
 * the grant's code reached the request.
 */
const WECHAT_PATH = '/auth/weixin/callback_vadedoda_da?code=wx-code';

const grantingWeChat: SdkStandIn = {
  installed: true,
  // Returns the state it was sent as the second argument. The flow refuses a grant whose state is
  // missing or different, so a fixed value here would only work by matching the attempt's own.
  respond: (_operation, args) => ({ errCode: 0, code: 'wx-code', state: args[1] }),
};
const grantingQQ: SdkStandIn = {
  installed: true,
  // The values hold a space, `&`, `=` and `/` on purpose: sent as they are, they would change the
  // meaning of the query.
  respond: () => ({ access_token: 'qq tok&1', expires_in: 7776000, oauth_consumer_key: 'key=2', openid: 'open/3' }),
};

let world: SignInWorld;

beforeEach(() => {
  world = createSignInWorld('android');
});

afterEach(() => {
  removeFakeHost();
  restorePlatform();
});

/**
 * Keeps the event names in order and drops the other arguments of the report.
 */
function statistics(): string[] {
  return world.host.callsOf('uMengReport').map(([name]) => String(name));
}

/**
 * The overrides are spread last, so a test can replace a single answer of the screen, such as the
 * agreement box. Screens made by two calls share the same `world`, and so its toasts and routes.
 */
function setUp(standIns: Parameters<typeof scriptedSdks>[0], screenOverrides: Parameters<typeof signInScreen>[1] = {}) {
  const sdks = scriptedSdks(standIns);
  const timers = manualTimers();
  const screen = signInScreen(world, { timers, ...screenOverrides });
  const flows = createQuickSignIn(screen, signInServices(world, sdks));
  return { sdks, timers, screen, flows };
}

describe('tourist sign-in', () => {
  it('signs in without a request, opens "app_main" and reports "guest_login"', async () => {
    const service = serveAnswers({});
    const { flows } = setUp({});
    flows.onTouristLogin();
    await settle();
    expect(service.requested).toEqual([]);
    expect(routeKeys(world.store)).toEqual(['splash', 'app_main']);
    const state = world.store.getState().userInfoReducer;
    expect(state.isTourist).toBe(true);
    expect(state.data).toMatchObject({ id: '1700000000000', token: { access_token: config.DEFAULT_ACCESS_TOKEN } });
    expect(storedText(world, 'tourist_data')).toBe('{"isTourist":true}');
    // A tourist has no database, so no player-data creator may run.
    expect(world.playerData.calls).toEqual([]);
    expect(statistics()).toEqual(['guest_login']);
  });

  // The event counts the tap, not a sign-in that succeeded, so it is reported without a connection
  // too.
  it('offline: a toast only, but "guest_login" is still reported', async () => {
    world.net.setConnected(false);
    const { flows } = setUp({});
    flows.onTouristLogin();
    await settle();
    expect(world.toasts).toEqual([strings().not_network]);
    expect(routeKeys(world.store)).toEqual(['splash']);
    expect(statistics()).toEqual(['guest_login']);
  });

  // Unlike WeChat, where an unticked box ends the attempt with a toast, the tourist flow does not
  // depend on it.
  it('works with the agreement box unticked', async () => {
    const { flows } = setUp({}, { agreementTicked: () => false });
    flows.onTouristLogin();
    await settle();
    expect(routeKeys(world.store)).toEqual(['splash', 'app_main']);
  });
});

describe('WeChat sign-in: the service answer', () => {
  // Columns: the service's answer, the toasts, the final routes. The service's own message is
  // shown when there is one, `request_error` stands in for an empty message or an unusable user,
  // and `not_network` covers a failed transport and a body that is not JSON. Code 1000 without
  // data ends silently on "splash".
  it.each([
    ['1000 with a user', { code: 1000, message: 'ok', data: seedUser }, [], ['splash', 'app_main']],
    ['1000 without data', { code: 1000, message: 'ok', data: null }, [], ['splash']],
    ['another code', { code: 1010, message: '授权失败' }, ['授权失败'], ['splash']],
    ['1004', { code: 1004, message: '登录已过期' }, ['登录已过期'], ['splash']],
    ['another code without a message', { code: 1500, message: '' }, [strings().request_error], ['splash']],
    ['1000 with a malformed user', { code: 1000, message: 'ok', data: { name: 'no id' } }, [strings().request_error], ['splash']],
    ['a transport failure', new TypeError('Failed to fetch'), [strings().not_network], ['splash']],
    ['a body that is not JSON', '<html>busy</html>', [strings().not_network], ['splash']],
  ])('%s', async (_label, answer, toasts, routes) => {
    const service = serveAnswers({ [WECHAT_PATH]: answer });
    const { flows, screen, sdks } = setUp({ wechat: grantingWeChat });
    flows.onLoginFromWeChat();
    await settle();
    expect(sdks.requests).toEqual([{ sdk: 'wechat', operation: 'sendAuthRequest', args: ['snsapi_userinfo', 'state-of-this-attempt'] }]);
    expect(service.requested).toEqual([WECHAT_PATH]);
    // One show and one hide for each row, failures included; otherwise the progress display would
    // stay over the sign-in screen.
    expect(screen.progressLog).toEqual(['show', 'hide']);
    expect(world.toasts).toEqual(toasts);
    expect(routeKeys(world.store)).toEqual(routes);
    expect(screen.flag.isSet()).toBe(false);
    expect(statistics()).toEqual(['we_chat_login']);
  });

  it('a successful answer completes the sign-in: slice, stored record, database, host', async () => {
    serveAnswers({ [WECHAT_PATH]: { code: 1000, message: 'ok', data: seedUser } });
    const { flows } = setUp({ wechat: grantingWeChat });
    flows.onLoginFromWeChat();
    await settle();
    expect(world.store.getState().userInfoReducer.data).toEqual(seedUser);
    // The fallback text parses to null, so a record that was not saved fails the comparison
    // instead of breaking `JSON.parse`.
    expect(JSON.parse(storedText(world, 'userInfo') ?? 'null')).toEqual(seedUser);
    // The open comes first because the three loads need the database it delivers.
    expect(world.playerData.calls).toEqual(['open u-1', 'chat u-1', 'family u-1', 'friends']);
    // The host is told after the open. The second argument is the tourist flag, false for a player
    // with an account.
    expect(world.host.callsOf('initLeanCloud')).toEqual([[seedUser.token.access_token, false, 'u-1', '夜行的猫', 2, seedUser.image]]);
  });
});

describe('WeChat sign-in: before the request', () => {
  // Only a missing WeChat is worth a toast; a cancel and an SDK failure end silently. The last two
  // rows carry a success code and a grant code, yet the state does not match the attempt, so the
  // code must not reach the service.
  it.each<[string, SdkStandIn | undefined, string[]]>([
    ['WeChat not installed', { installed: false }, [strings().need_install_wx]],
    ['the player cancels', { installed: true, respond: () => ({ errCode: -2 }) }, []],
    ['the SDK fails', { installed: true, respond: () => Promise.reject(new Error('sdk')) }, []],
    ['an answer for another request', { installed: true, respond: () => ({ errCode: 0, code: 'forged', state: 'someone-else' }) }, []],
    ['a grant without state', { installed: true, respond: () => ({ errCode: 0, code: 'forged' }) }, []],
  ])('%s: no request, the flag is clear again', async (_label, standIn, toasts) => {
    const service = serveAnswers({});
    const { flows, screen } = setUp({ wechat: standIn });
    flows.onLoginFromWeChat();
    await settle();
    expect(service.requested).toEqual([]);
    expect(world.toasts).toEqual(toasts);
    // A flag left set would have the next tap refused as a sign-in still running.
    expect(screen.flag.isSet()).toBe(false);
    expect(statistics()).toEqual(['we_chat_login']);
  });

  it('the agreement unticked: a toast, the event, no SDK call', async () => {
    const { flows, sdks, timers } = setUp({ wechat: grantingWeChat }, { agreementTicked: () => false });
    flows.onLoginFromWeChat();
    await settle();
    expect(world.toasts).toEqual([strings().agreement_prompt]);
    expect(sdks.requests).toEqual([]);
    // The agreement is checked before the reset timer starts, so an attempt refused here leaves
    // nothing pending.
    expect(timers.pending).toEqual([]);
    expect(statistics()).toEqual(['we_chat_login']);
  });

  // The network check also comes before the timer and the SDK.
  it('offline: a toast, no SDK call, no timer', async () => {
    world.net.setConnected(false);
    const { flows, sdks, timers } = setUp({ wechat: grantingWeChat });
    flows.onLoginFromWeChat();
    await settle();
    expect(world.toasts).toEqual([strings().not_network]);
    expect(sdks.requests).toEqual([]);
    expect(timers.pending).toEqual([]);
  });
});

describe('the sign-in-running flag', () => {
  /** A WeChat SDK that keeps its authorisation screen open until the test answers. */
  function openWeChat() {
    // One resolver for each SDK request, in order, so a test can answer a chosen request by its
    // index.
    const answers: ((value: unknown) => void)[] = [];
    const standIn: SdkStandIn = {
      installed: true,
      respond: () => new Promise((resolve) => answers.push(resolve)),
    };
    return { standIn, answers };
  }

  it('a second tap while the SDK is open shows "login_loading" and sends nothing', async () => {
    const { standIn } = openWeChat();
    const { flows, sdks, timers, screen } = setUp({ wechat: standIn });
    flows.onLoginFromWeChat();
    // Lets the first attempt pass the network check and reach the SDK, so the second tap really
    // meets a running sign-in.
    await settle();
    flows.onLoginFromWeChat();
    await settle();
    expect(sdks.requests).toHaveLength(1);
    expect(world.toasts).toEqual([strings().login_loading]);
    // Both attempts passed the network check, so each started its own 3000 ms reset.
    expect(timers.pending.map((timer) => timer.delayMs)).toEqual([3000, 3000]);
    expect(screen.flag.isSet()).toBe(true);
  });

  it('once the 3000 ms reset fires, a tap starts a new SDK request although the first never answered', async () => {
    const { standIn } = openWeChat();
    const { flows, sdks, timers } = setUp({ wechat: standIn });
    flows.onLoginFromWeChat();
    await settle();
    // Clears the flag while the SDK's promise is still open. This is what frees a player whose SDK
    // never answers.
    timers.fireAll();
    flows.onLoginFromWeChat();
    await settle();
    expect(sdks.requests).toHaveLength(2);
    expect(world.toasts).toEqual([]);
  });

  // The flag belongs to the screen and not to a single provider, so two authorisation screens
  // cannot be opened on top of each other.
  it('is shared by WeChat and QQ: a QQ tap while WeChat is open is refused', async () => {
    const { standIn } = openWeChat();
    const { flows, sdks } = setUp({ wechat: standIn, qq: grantingQQ });
    flows.onLoginFromWeChat();
    await settle();
    flows.onLoginFromQQ();
    await settle();
    expect(sdks.requests.map((request) => request.sdk)).toEqual(['wechat']);
    expect(world.toasts).toEqual([strings().login_loading]);
  });

  it('is cleared by the SDK answer', async () => {
    const { standIn, answers } = openWeChat();
    serveAnswers({});
    const { flows, screen } = setUp({ wechat: standIn });
    flows.onLoginFromWeChat();
    await settle();
    // Even a cancel counts as an answer. No timer is fired in this test, so the cleared flag can
    // only come from it.
    answers[0]?.({ errCode: -2 });
    await settle();
    expect(screen.flag.isSet()).toBe(false);
  });
});

describe('QQ sign-in', () => {
  // Encoding traced: `qq tok&1` becomes `qq%20tok%261`, `key=2` becomes `key%3D2` and `open/3`
  // becomes `open%2F3`. An unencoded `&` would cut the token short and start another parameter.
  const QQ_PATH =
    '/auth/qq/callback_vadedoda_da?access_token=qq%20tok%261&expires_in=7776000&oauth_consumer_key=key%3D2&openid=open%2F3';

  it('sends the four grant values, each percent-encoded, and completes the sign-in', async () => {
    const service = serveAnswers({ [QQ_PATH]: { code: 1000, message: 'ok', data: seedUser } });
    const { flows, sdks } = setUp({ qq: grantingQQ });
    flows.onLoginFromQQ();
    await settle();
    expect(sdks.requests).toEqual([{ sdk: 'qq', operation: 'login', args: ['get_simple_userinfo'] }]);
    expect(service.requested).toEqual([QQ_PATH]);
    expect(routeKeys(world.store)).toEqual(['splash', 'app_main']);
    expect(statistics()).toEqual(['qq_login']);
  });

  // An incomplete grant is treated like a failed login: without the open id no request is sent,
  // and nothing is shown.
  it.each<[string, SdkStandIn, string[]]>([
    ['QQ not installed', { installed: false }, [strings().need_install_qq]],
    ['the login fails or is cancelled', { installed: true, respond: () => Promise.reject(new Error('cancel')) }, []],
    ['a grant without an open id', { installed: true, respond: () => ({ access_token: 't', expires_in: 1, oauth_consumer_key: 'k' }) }, []],
  ])('%s: no request', async (_label, standIn, toasts) => {
    const service = serveAnswers({});
    const { flows, screen } = setUp({ qq: standIn });
    flows.onLoginFromQQ();
    await settle();
    expect(service.requested).toEqual([]);
    expect(world.toasts).toEqual(toasts);
    expect(screen.flag.isSet()).toBe(false);
  });
});

describe('Facebook sign-in (started by no control)', () => {
  const FACEBOOK_PATH = '/auth/facebook_vadedoda_da?access_token=fb-token';

  it('exchanges the current access token, signs the SDK out again and reports after the request started', async () => {
    const service = serveAnswers({ [FACEBOOK_PATH]: { code: 1000, message: 'ok', data: seedUser } });
    const { flows, sdks } = setUp({
      facebook: {
        installed: true,
        // The login answer carries no token, so the flow has to ask for it separately; the answer
        // therefore depends on the operation.
        respond: (operation) =>
          operation === 'getCurrentAccessToken' ? { accessToken: 'fb-token' } : { isCancelled: false, grantedPermissions: ['public_profile'] },
      },
    });
    flows.onLoginFacebook();
    await settle();
    // The token is read before `logOut`.
    expect(sdks.requests.map((request) => request.operation)).toEqual(['logInWithReadPermissions', 'getCurrentAccessToken', 'logOut']);
    expect(sdks.requests[0]?.args).toEqual([['public_profile']]);
    expect(service.requested).toEqual([FACEBOOK_PATH]);
    expect(routeKeys(world.store)).toEqual(['splash', 'app_main']);
    expect(statistics()).toEqual(['facebook_login']);
  });

  it('a cancel does nothing; a failure alerts and toasts', async () => {
    const cancelled = setUp({ facebook: { installed: true, respond: () => ({ isCancelled: true }) } });
    cancelled.flows.onLoginFacebook();
    await settle();
    expect(world.toasts).toEqual([]);

    // A second screen in the same world. The toast list is still empty at this point, as just
    // asserted, so the one toast below belongs to the failure.
    const failing = setUp({ facebook: { installed: true, respond: () => Promise.reject(new Error('no app')) } });
    failing.flows.onLoginFacebook();
    await settle();
    expect(world.toasts).toEqual([strings().facebook_authorization_fail]);
    // Neither attempt got as far as a request, and this event is reported only after one has
    // started.
    expect(statistics()).toEqual([]);
  });
});

describe('Line sign-in (started by no control)', () => {
  // Line is reached through a host module of its own rather than the scripted SDKs, so it needs
  // its own removal.
  afterEach(() => uninstallHostModule('RNLineLoginManager'));

  // Columns: what the login does, the module calls expected in order, and the toasts. After a
  // failure there is nothing to sign out of, so `logout` is not called.
  it.each([
    ['a success is signed out of Line at once, with no request', () => Promise.resolve({ accessToken: 'x' }), ['login', 'logout'], []],
    ['a failure shows its message', () => Promise.reject(new Error('Line is not set up')), ['login'], ['Line is not set up']],
  ])('%s', async (_label, login, calls, toasts) => {
    const seen: string[] = [];
    installHostModule('RNLineLoginManager', {
      login: () => {
        seen.push('login');
        return login();
      },
      logout: () => void seen.push('logout'),
    });
    const service = serveAnswers({});
    const { flows, screen, timers } = setUp({});
    flows.onLoginFromLine();
    await settle();
    expect(seen).toEqual(calls);
    expect(world.toasts).toEqual(toasts);
    expect(service.requested).toEqual([]);
    expect(screen.flag.isSet()).toBe(false);
    // The reset timer is still waiting, so the flag checked above was cleared by the module's
    // answer.
    expect(timers.pending.map((timer) => timer.delayMs)).toEqual([3000]);
    expect(statistics()).toEqual([]);
  });
});

describe('a tourist sign-out, then a WeChat sign-in', () => {
  it('leaves the tourist flag false in the slice and towards the host', async () => {
    serveAnswers({ [WECHAT_PATH]: { code: 1000, message: 'ok', data: seedUser } });
    // The same flows serve both sign-ins, as on a splash screen that stays at the bottom of the
    // stack throughout.
    const { flows } = setUp({ wechat: grantingWeChat });
    flows.onTouristLogin();
    await settle();
    expect(world.store.getState().userInfoReducer.isTourist).toBe(true);

    const dialog = { hide: vi.fn() };
    completeLogout(world.store, 'tourist', world.playerData, { dialog });
    expect(routeKeys(world.store)).toEqual(['splash']);
    flows.onLoginFromWeChat();
    await settle();

    expect(routeKeys(world.store)).toEqual(['splash', 'app_main']);
    expect(world.store.getState().userInfoReducer).toMatchObject({ isTourist: false, data: seedUser });
    // The host hand-over takes its tourist flag from this record, so a leftover one would present
    // the new player as a tourist.
    expect(storedText(world, 'tourist_data')).toBe('');
    const handOvers = world.host.callsOf('initLeanCloud');
    // Keeps the tourist flag and the id of each hand-over: first the tourist with true, then the
    // account with false.
    expect(handOvers.map((args) => [args[1], args[2]])).toEqual([
      [true, '1700000000000'],
      [false, 'u-1'],
    ]);
  });
});
