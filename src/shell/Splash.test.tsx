/** @vitest-environment jsdom */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setInteractionQueue } from '../platform/interactions';
import { createMemoryInteractionQueue } from '../platform/interactions/memory';
import { setLaunchScreen } from '../platform/launch';
import { createMemoryLaunchScreen } from '../platform/launch/memory';
import type { SdkStandIn } from '../platform/sdk/types';
import { removeFakeHost, restorePlatform } from '../test/fakeHost';
import { setFetch } from '../services/HttpClient';
import { strings } from '../services/strings';
import { createSignInWorld, routeKeys, scriptedSdks, signInServices } from './session/testKit';
import type { SignInWorld } from './session/testKit';
import { setRouteLoader } from './navigator/expectRoute';
import { setSplashServices, Splash } from './Splash';

/**
 * Rebuilt before each test, so routes, toasts, stored records and host calls start empty. The two
 * variables below replace platform parts that a test steers or inspects.
 */
let world: SignInWorld;
let interactions: ReturnType<typeof createMemoryInteractionQueue>;
let launch: ReturnType<typeof createMemoryLaunchScreen>;

beforeEach(() => {
  // Fakes just these two functions. Promises keep running for real, and the timer count in the
  // last test covers timeouts alone.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  world = createSignInWorld('android');
  // Holds start-up interactions until flush is called, so a test decides when they finish. It has
  // to be installed before Splash is rendered.
  interactions = createMemoryInteractionQueue();
  setInteractionQueue(interactions);
  launch = createMemoryLaunchScreen();
  setLaunchScreen(launch);
});

afterEach(() => {
  vi.useRealTimers();
  removeFakeHost();
  restorePlatform();
});

/**
 * Sets the services before rendering, so that the first effects of Splash already find them. The
 * sdks are handed back for tests that look at the requests made to them.
 */
function mount(standIns: Parameters<typeof scriptedSdks>[0] = {}) {
  const sdks = scriptedSdks(standIns);
  setSplashServices(signInServices(world, sdks));
  const view = render(
    <Provider store={world.store}>
      <Splash />
    </Provider>,
  );
  return { sdks, view };
}

/** Lets the stored reads answer, the start-up interactions finish and `ms` pass. */
async function pass(ms: number): Promise<void> {
  // The order matters: advancing by 0 lets promises and zero-delay timers settle, the flush then
  // releases what waits for interactions, and only after that does time move. The first two steps
  // use no fake time, so calls add up: pass(499) and then pass(1) reach 500.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
    interactions.flush();
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * An installed WeChat that grants every request. It sends back the state it was handed as second
 * argument, so the answer matches the request it belongs to.
 */
const WECHAT: SdkStandIn = { installed: true, respond: (_op, args) => ({ errCode: 0, code: 'wx-code', state: args[1] }) };

describe('without a stored user', () => {
  it('shows only the picture until the start-up wait is over, then the panel; the launch picture is hidden', async () => {
    mount();
    expect(screen.queryByTestId('splash.panel')).toBeNull();
    // One millisecond short of the wait, which pins the limit at exactly 500 together with the
    // pass(1) below.
    await pass(499);
    expect(screen.queryByTestId('splash.panel')).toBeNull();
    // Checked before the panel appears: the launch picture goes away without waiting for it.
    expect(launch.hidden).toBe(1);
    await pass(1);
    expect(screen.getByTestId('splash.title')).toHaveTextContent(strings().login_type_title);
    expect(screen.getByTestId('splash.tourist')).toHaveTextContent(strings().from_tourist_login);
    expect(screen.getByTestId('splash.phone')).toHaveTextContent(strings().phone_login);
    expect(screen.getByTestId('splash.agreement.read')).toHaveTextContent(`${strings().agree_and_read}《${strings().user_agreement}》`);
    expect(routeKeys(world.store)).toEqual(['splash']);
  });

  it.each([
    ['neither app', {}, []],
    ['WeChat only', { wechat: WECHAT }, ['splash.wechat']],
    ['both apps', { wechat: WECHAT, qq: { installed: true } }, ['splash.wechat', 'splash.qq']],
    ['a failing check', { wechat: { installed: true }, qq: { installed: false } }, ['splash.wechat']],
  ])('shows the buttons of installed apps only: %s', async (_label, standIns, buttons) => {
    mount(standIns);
    await pass(500);
    // Filters a fixed list, so the result is in WeChat, QQ order whatever the layout. The tourist
    // link is checked apart because it does not depend on an installed app.
    const shown = ['splash.wechat', 'splash.qq'].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(buttons);
    expect(screen.getByTestId('splash.tourist')).toBeInTheDocument();
  });

  it('has no buttons while the installed check has not answered, even with the panel on show', async () => {
    // Keeps the promise's resolver so that the test can answer the check when it likes. mount is
    // not used here, because isInstalled has to be replaced before the services receive the sdks.
    let answerInstalled: ((installed: boolean) => void) | undefined;
    const sdks = scriptedSdks({ wechat: WECHAT });
    sdks.wechat.isInstalled = () => new Promise((resolve) => (answerInstalled = resolve));
    setSplashServices(signInServices(world, sdks));
    render(
      <Provider store={world.store}>
        <Splash />
      </Provider>,
    );
    await pass(500);
    expect(screen.getByTestId('splash.panel')).toBeInTheDocument();
    expect(screen.queryByTestId('splash.wechat')).toBeNull();
    // The async act lets the promise's followers run and the page render before the button is
    // looked for.
    await act(async () => answerInstalled?.(true));
    expect(screen.getByTestId('splash.wechat')).toBeInTheDocument();
  });

  it('an unticked agreement stops the phone link with a toast; the tourist link still signs in', async () => {
    mount();
    await pass(500);
    // The box starts ticked, so this click clears it.
    fireEvent.click(screen.getByTestId('splash.agreement.check'));
    fireEvent.click(screen.getByTestId('splash.phone'));
    expect(world.toasts).toEqual([strings().agreement_prompt]);
    expect(routeKeys(world.store)).toEqual(['splash']);
    // Pressed with the box still clear: the agreement holds back the phone link but not this one.
    fireEvent.click(screen.getByTestId('splash.tourist'));
    await pass(0);
    expect(routeKeys(world.store)).toEqual(['splash', 'app_main']);
    // The phone press is reported even though the agreement stopped it, so reporting comes before
    // that check.
    expect(world.host.callsOf('uMengReport').map(([name]) => name)).toEqual(['phone_login', 'guest_login']);
  });

  it('with the agreement ticked the phone link opens phone sign-in', async () => {
    mount();
    await pass(500);
    // No click on the box is needed, since it is ticked from the start.
    fireEvent.click(screen.getByTestId('splash.phone'));
    expect(routeKeys(world.store)).toEqual(['splash', 'login_other']);
  });

  it('opens the agreement only while online', async () => {
    mount();
    await pass(500);
    world.net.setConnected(false);
    fireEvent.click(screen.getByTestId('splash.agreement.read'));
    // Lets the connection check settle; the press itself leads to a toast or a route only
    // afterwards.
    await pass(0);
    expect(world.toasts).toEqual([strings().not_network]);
    expect(routeKeys(world.store)).toEqual(['splash']);
    // The same link now opens the page, so the connection is looked up on each press rather than
    // remembered from the first.
    world.net.setConnected(true);
    fireEvent.click(screen.getByTestId('splash.agreement.read'));
    await pass(0);
    expect(routeKeys(world.store)).toEqual(['splash', 'user_agreement']);
  });

  it('covers a WeChat sign-in request with the progress dialog titled "login_loading"', async () => {
    let answer: ((body: string) => void) | undefined;
    // Leaves the request unanswered until `answer` is called, which keeps the dialog on screen
    // long enough to check. The reply has just a text method, the one part of a response this test
    // supplies.
    setFetch(() => new Promise((resolve) => (answer = (body) => resolve({ text: () => Promise.resolve(body) }))));
    mount({ wechat: WECHAT });
    await pass(500);
    fireEvent.click(screen.getByTestId('splash.wechat'));
    // Lets the WeChat answer arrive and the service request go out; `answer` is set only once that
    // request is made.
    await pass(0);
    expect(screen.getByTestId('splash.progress.title')).toHaveTextContent(strings().login_loading);
    // If no request was sent, this call does nothing and the checks below fail.
    answer?.(JSON.stringify({ code: 1000, message: 'ok', data: { id: 'u-1', name: 'Cat', token: { access_token: 't' } } }));
    await pass(0);
    expect(screen.queryByTestId('splash.progress')).toBeNull();
    expect(routeKeys(world.store)).toEqual(['splash', 'app_main']);
  });
});

describe('with a stored user', () => {
  let expected: string[];
  beforeEach(() => {
    expected = [];
    // Records the wanted route instead of loading its code, which makes early loading visible
    // apart from navigation.
    setRouteLoader((routeKey) => expected.push(routeKey));
  });
  // The loader is set for the whole module, so it is replaced by one that does nothing, or later
  // tests would go on writing to this list.
  afterEach(() => setRouteLoader(() => {}));

  it('starts loading the main screen once the record is read, before the start-up wait is over', async () => {
    // Stored before mounting, because Splash reads the record as it starts.
    await world.kv.setItem('userInfo', JSON.stringify({ id: 'u-5', name: '青木', sex: 1, token: { access_token: 't5' } }));
    mount();
    await pass(0);
    // No wait has passed yet: the main screen's code is already asked for while the route is still
    // the splash screen.
    expect(expected).toEqual(['app_main']);
    expect(routeKeys(world.store)).toEqual(['splash']);
  });

  it('signs in automatically and opens the main screen; the panel is ready 1000 ms later', async () => {
    await world.kv.setItem('userInfo', JSON.stringify({ id: 'u-5', name: '青木', sex: 1, token: { access_token: 't5' } }));
    mount();
    await pass(500);
    expect(routeKeys(world.store)).toEqual(['splash', 'app_main']);
    expect(world.store.getState().userInfoReducer.data).toMatchObject({ id: 'u-5' });
    // First in the list, so the player's data is opened for this user ahead of any other call on
    // it.
    expect(world.playerData.calls[0]).toBe('open u-5');
    // The route changes at 500, but the panel is held back; it is there after another 1000, at
    // 1500 in total.
    expect(screen.queryByTestId('splash.panel')).toBeNull();
    await pass(1000);
    expect(screen.getByTestId('splash.panel')).toBeInTheDocument();
  });

  it('shows the panel for a stored record with an empty name, which is in the slice all the same', async () => {
    await world.kv.setItem('userInfo', JSON.stringify({ id: 'u-6', name: '', token: { access_token: 't6' } }));
    mount();
    await pass(500);
    expect(routeKeys(world.store)).toEqual(['splash']);
    // The main screen is not loaded ahead for this record either, unlike the one for u-5.
    expect(expected).toEqual([]);
    expect(screen.getByTestId('splash.panel')).toBeInTheDocument();
    expect(world.store.getState().userInfoReducer.data).toMatchObject({ id: 'u-6' });
  });
});

it('clears its pending timers when it unmounts: no installed check, no automatic sign-in route change', async () => {
  await world.kv.setItem('userInfo', JSON.stringify({ id: 'u-5', name: '青木', token: { access_token: 't5' } }));
  const { sdks, view } = mount({ wechat: WECHAT });
  // Does the first two steps of pass without moving time, so that the waits have been started but
  // are still pending at the unmount.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
    interactions.flush();
  });
  view.unmount();
  await act(async () => {
    // Goes well past the waits of 500 and 1000, so a timer left behind would have fired and shown
    // up in the checks below.
    await vi.advanceTimersByTimeAsync(5000);
  });
  expect(routeKeys(world.store)).toEqual(['splash']);
  expect(sdks.requests).toEqual([]);
  // Shows that no timeout is left pending after the unmount, which the unchanged route alone would
  // not prove.
  expect(vi.getTimerCount()).toBe(0);
});
