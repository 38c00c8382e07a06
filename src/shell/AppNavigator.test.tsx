/** @vitest-environment jsdom */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { config } from '../config';
import { backKey, pressBack } from '../platform/backkey';
import { DeviceEventEmitter, RNMessageSenderEvents } from '../platform/events';
import { installHostModule, uninstallHostModule } from '../platform/host';
import { restorePlatform } from '../test/fakeHost';
import { initialPromoted } from '../state/slices/configSlices';
import { pushRoute } from '../state/slices/cardNavigation';
import type { RouteKey } from '../state/slices/cardNavigation';
import { ModalDialog } from './widgets/ModalDialog';
import type { ModalDialogHandle } from './widgets/ModalDialog';
import { createWorld, renderNavigator, settle } from './navigator/testKit';
import type { NavigatorWorld } from './navigator/testKit';

// The splash and main screens run their own sign-in reads and timers at mount; the navigator is
// tested on its own, over plain titled screens in their places (the two lobby screens that
// nothing opens among them).
vi.mock('./ScreenRegistry', async (importOriginal) => {
  // The factory spreads the real registry first and then overrides four names, so every other
  // route still resolves to its real screen. Reversing the order would let the real Splash and
  // AppMain back in.
  const registry = await importOriginal<Record<string, unknown>>();
  // Vitest hoists the mock above the file's imports, so the helper is imported inside the factory;
  // a top-level import might not be initialised when the factory runs.
  const { createTitledScreen } = await import('../test/titledScreen');
  return {
    ...registry,
    Splash: createTitledScreen('Splash', { back: false }),
    AppMain: createTitledScreen('AppMain'),
    Home: createTitledScreen('Home'),
    GameRule: createTitledScreen('GameRule'),
  };
});

/**
 * The order matters: the listener counts below are compared by position in this list. On iOS, for
 * example, [1, 0, 1, 1, 0] stands for EVENT_USER_LEAVE, EVENT_CHAT and LEAVE_EVENT_CHAT.
 */
const ANDROID_EVENTS = ['EVENT_USER_LEAVE', 'EVENT_START_BROWSABLE', 'EVENT_CHAT', 'LEAVE_EVENT_CHAT', 'WeChat_Resp'];

/**
 * Takes a plain string and casts it, so a test can also push a key that no screen is registered
 * for. The act call flushes the re-render, so the new card can be queried as soon as this returns.
 */
function push(world: NavigatorWorld, key: string): void {
  act(() => {
    world.store.dispatch(pushRoute({ key: key as RouteKey }, 'global'));
  });
}

/**
 * Reads the store and not the screen, so it still answers after the navigator is unmounted.
 */
const routeKeys = (world: NavigatorWorld): string[] => world.store.getState().cardNavigation.routes.map((r) => r.key);

/** The title of the stand-in screen on a route's card. */
const titleOn = (routeKey: string): string | null =>
  within(screen.getByTestId(`card.${routeKey}`)).getByTestId('standIn.title').textContent;

// Runs after a failed test too, so the module that the iOS test installs cannot leak into the
// tests that follow.
afterEach(() => {
  restorePlatform();
  uninstallHostModule('RNMessageSender');
});

describe('start-up', () => {
  it('asks the host and the service in order, and reports start-up done with the listeners in place', async () => {
    // Filled from inside the host call, because counts taken after the render would not show
    // whether the listeners were there before the host was told.
    const listenersAtInitDone: number[] = [];
    const world = await createWorld({
      stored: {
        developer_config: { location: 'tw' },
        promoted_data: { prompted: true, needPrompt: false, level: 9 },
        notice_ver_config: { notice_ver: 4 },
      },
      hostMethods: {
        reactNativeInitDone: () => {
          for (const name of ANDROID_EVENTS) listenersAtInitDone.push(DeviceEventEmitter.listenerCount(name));
        },
      },
    });
    // Set before the render, since the registration is expected in the SDK calls before anything
    // has been awaited.
    world.sdks.standIns.wechat = { installed: true };
    renderNavigator(world);
    // Before any answer arrives: every step was started, and the host was told in the same pass.
    expect(world.host.calls.map((call) => call.method)).toEqual([
      'getDeviceId',
      'getUniquePsuedoID',
      'appVersion',
      'reactNativeInitDone',
    ]);
    // One listener for each of the five names, counted at the moment of the host call: 0 would
    // mean the host was told too early, 2 a double subscription.
    expect(listenersAtInitDone).toEqual([1, 1, 1, 1, 1]);
    expect(world.sdks.calls).toEqual([{ sdk: 'wechat', operation: 'registerApp', args: [config.WECHAT_APP_ID_TOVRIK] }]);

    // Lets the pending answers arrive inside act, so the store updates they cause are rendered
    // before the checks.
    await act(settle);
    expect(world.requested).toEqual(['/game/warning', '/server/warning', '/config?platform=android']);
    // The location comes from the stored developer_config and must reach both the host, here, and
    // configReducer, below.
    expect(world.host.callsOf('setLocation')).toEqual([['tw']]);
    const state = world.store.getState();
    expect(state.configReducer).toMatchObject({ location: 'tw', version_name: '2.0.0', newNoticeVer: 4 });
    expect(state.promotedReducer.data).toEqual({ prompted: true, needPrompt: false, level: 9 });
    expect(state.checkRegisterReducer.data).toEqual({ cnw_upgrade: 0 });
    // Requests go to the production host: no test-environment toast.
    expect(world.toasts).toEqual([]);
  });

  it('goes on when the WeChat registration fails', async () => {
    const world = await createWorld();
    world.sdks.standIns.wechat = {
      installed: true,
      respond: () => {
        throw new Error('registration refused');
      },
    };
    renderNavigator(world);
    await act(settle);
    expect(world.sdks.calls.map((call) => call.operation)).toEqual(['registerApp']);
    expect(world.requested).toEqual(['/game/warning', '/server/warning', '/config?platform=android']);
    // Pushing a route and going back shows that the back listener was still attached after the
    // failure: the press pops "setting" instead of leaving the stack at two routes.
    push(world, 'setting');
    act(() => pressBack());
    expect(routeKeys(world)).toEqual(['splash']);
  });

  it('keeps the initial review-prompt record and sets no location when nothing is stored', async () => {
    const world = await createWorld();
    renderNavigator(world);
    await act(settle);
    // Compared with the slice's own initial data, so the expectation follows that slice if its
    // defaults change.
    expect(world.store.getState().promotedReducer.data).toEqual(initialPromoted.data);
    expect(world.store.getState().configReducer.location).toBe('');
    expect(world.host.callsOf('setLocation')).toEqual([]);
  });

  it('on iOS listens on the host event source to three events only and leaves the back key alone', async () => {
    installHostModule('RNMessageSender', {});
    const world = await createWorld({ platform: 'ios' });
    renderNavigator(world);
    // The exact list also proves an absence: neither reactNativeInitDone nor getUniquePsuedoID is
    // called on iOS.
    expect(world.host.calls.map((call) => call.method)).toEqual(['getDeviceId', 'getCurrentVersion', 'checkServiceRegion']);
    expect(ANDROID_EVENTS.map((name) => RNMessageSenderEvents.listenerCount(name))).toEqual([1, 0, 1, 1, 0]);
    // The same names have no listener on the Android source, so an event is not handled twice.
    expect(ANDROID_EVENTS.map((name) => DeviceEventEmitter.listenerCount(name))).toEqual([0, 0, 0, 0, 0]);
    await act(settle);
    expect(world.requested).toEqual(['/game/warning', '/server/warning', '/config?platform=ios']);

    push(world, 'setting');
    // No back listener is registered on iOS, so nothing consumes the press: both routes stay and
    // the press ends as an exit request.
    act(() => pressBack());
    expect(routeKeys(world)).toEqual(['splash', 'setting']);
    expect(world.exits()).toBe(1);
  });

  it('lets go of the back key and every host event when unmounted', async () => {
    const world = await createWorld();
    const view = renderNavigator(world);
    push(world, 'setting');
    view.unmount();
    expect(ANDROID_EVENTS.map((name) => DeviceEventEmitter.listenerCount(name))).toEqual([0, 0, 0, 0, 0]);
    // No act is needed, as no component is mounted to update. The store outlives the view, so a
    // listener left behind would still pop "setting" and the exit count would stay at 0.
    pressBack();
    expect(routeKeys(world)).toEqual(['splash', 'setting']);
    expect(world.exits()).toBe(1);
  });
});

describe('card stack', () => {
  it('shows only the top route, keeps the screens below alive, and pops from the back control', async () => {
    const world = await createWorld();
    renderNavigator(world);
    push(world, 'game_rule');
    // Keeps the element of the game_rule card, so the identity check at the end can tell a card
    // that stayed mounted from one that was rebuilt with the same test id.
    const settingCard = screen.getByTestId('card.game_rule');
    push(world, 'home');
    expect(titleOn('home')).toBe('Home');
    expect(screen.getByTestId('card.game_rule')).toHaveStyle({ display: 'none' });
    expect(screen.getByTestId('card.splash')).toHaveStyle({ display: 'none' });

    // The search is scoped to the top card because the hidden cards stay in the document and may
    // hold a control with the same test id.
    fireEvent.click(within(screen.getByTestId('card.home')).getByTestId('standIn.back'));
    expect(routeKeys(world)).toEqual(['splash', 'game_rule']);
    expect(screen.queryByTestId('card.home')).toBeNull();
    // The same element: the screen below was never unmounted.
    expect(screen.getByTestId('card.game_rule')).toBe(settingCard);
    expect(screen.getByTestId('card.game_rule')).not.toHaveStyle({ display: 'none' });
  });

  // The route keeps its own key on the stack and only the screen falls back, which is why the
  // title is looked up on the card named after the pushed key.
  it.each(['scene_voice_recomend_user', 'no_such_route'])('shows the splash screen for the route "%s"', async (key) => {
    const world = await createWorld();
    renderNavigator(world);
    push(world, key);
    expect(titleOn(key)).toBe('Splash');
  });

  it('shows a registered screen that nothing opens when its route is pushed', async () => {
    const world = await createWorld();
    renderNavigator(world);
    push(world, 'home');
    expect(titleOn('home')).toBe('Home');
  });
});

describe('back key', () => {
  it('goes to a shown dialog first; once it is hidden, the navigator pops the top route', async () => {
    const world = await createWorld();
    const dialog = createRef<ModalDialogHandle>();
    renderNavigator(world, <ModalDialog ref={dialog} testID="dialog" />);
    push(world, 'setting');
    // Returns true and does not hide the dialog itself, so the dialog's state changes only where
    // the test calls hide.
    const onCancel = vi.fn(() => true);
    act(() => dialog.current?.show({ message: 'Leave?', onCancel }));

    act(() => pressBack());
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The press stopped at the dialog: had it also reached the navigator, "setting" would be gone.
    expect(routeKeys(world)).toEqual(['splash', 'setting']);

    act(() => dialog.current?.hide());
    act(() => pressBack());
    // Still one call, so the second press went past the hidden dialog to the navigator, which
    // popped a route and did not exit.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(routeKeys(world)).toEqual(['splash']);
    expect(world.exits()).toBe(0);
  });

  it('on the main screen shows the exit toast once and exits on a second press within 2000 ms', async () => {
    // Only Date is faked, which is the clock the navigator hands to its back handler; real timers
    // keep the awaited set-up working.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const world = await createWorld();
      renderNavigator(world);
      push(world, 'app_main');
      act(() => backKey.pressBack());
      expect(world.toasts.map((t) => t.text)).toEqual(['再按一次退出应用']);
      // The faked clock stands still between presses, so the gap is exactly 2000 ms. This pins the
      // limit as inclusive: a strict "less than 2000" would not exit here.
      vi.setSystemTime(Date.now() + 2000);
      act(() => backKey.pressBack());
      expect(world.exits()).toBe(1);
      // The exit leaves the stack alone; app_main is not popped on the way out.
      expect(routeKeys(world)).toEqual(['splash', 'app_main']);
    } finally {
      // In a finally block, so a failed expectation cannot leave the frozen clock to later tests.
      vi.useRealTimers();
    }
  });
});
