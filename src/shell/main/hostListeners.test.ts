/*
 * Checks the main screen's event wiring in two halves: on which emitter an event must arrive to
 * reach its handler, and what the handlers then do to the store, the service and the dialogs. The
 * first half emits events into handlers that merely record names; the second calls the handlers of
 * `createMainEventHandlers` directly, with no emitter between. Both share `kit`, which has to be
 * created before subscribing because it sets the platform that `subscribeMainEvents` reads. The
 * clean-up after a test unmounts the kit, so a test that never made one would fail there.
 */
import { DeviceEventEmitter, RNMessageSenderEvents } from '../../platform/events';
import { installHostModule, uninstallHostModule } from '../../platform/host';
import { removeFakeHost, restorePlatform } from '../../test/fakeHost';
import { serveAnswers, settle } from '../../test/fakeService';
import { ActionTypes } from '../../state/ActionTypes';
import { createMainEventHandlers, subscribeMainEvents } from './hostListeners';
import type { MainEventHandlers } from './hostListeners';
import { PLAYER, createMainKit, signIn } from './mainTestKit';
import type { MainKit } from './mainTestKit';
import { createPrompts } from './prompts';

/**
 * The five names whose source depends on the platform. The tourist event is kept apart because it
 * comes from the device channel on both platforms.
 */
const HOST_EVENTS = ['EVENT_USER_LEAVE', 'CONTINUE_LOGIN', 'EVENT_USER_LEAVE_FROM_WEB', 'EVENT_USER_START', 'ReactNativeBridge'];
const ALL_EVENTS = [...HOST_EVENTS, 'action_tourist_event'];

let kit: MainKit;
let shownTourist: unknown[];

/**
 * Starts a fresh `shownTourist` list, so the list reflects the latest set of handlers. The
 * callback stands in for the tourist dialog and keeps the requested type.
 */
function handlersFor(k: MainKit): MainEventHandlers {
  shownTourist = [];
  return createMainEventHandlers(k.ctx, createPrompts(k.ctx), (type) => shownTourist.push(type));
}

/**
 * Records the event name instead of the handler name, so `heard` can be compared directly with the
 * emitted list and a handler tied to the wrong event shows up.
 */
function recordingHandlers(heard: string[]): MainEventHandlers {
  return {
    onLeaveGameRoom: () => heard.push('EVENT_USER_LEAVE'),
    onContinueLogin: () => heard.push('CONTINUE_LOGIN'),
    onOpenStoreLogin: () => heard.push('EVENT_USER_LEAVE_FROM_WEB'),
    onStartGame: () => heard.push('EVENT_USER_START'),
    nativeMessage: () => heard.push('ReactNativeBridge'),
    rnTouristMessage: () => heard.push('action_tourist_event'),
  };
}

afterEach(() => {
  kit.unmount();
  // Runs after Android tests too, where the module was never installed, so the iOS test cannot
  // leave it behind for the next one.
  uninstallHostModule('RNMessageSender');
  removeFakeHost();
  restorePlatform();
});

describe('subscribeMainEvents', () => {
  it('on Android all six listen on the device event channel, and the removal takes them all away', () => {
    kit = createMainKit('android');
    const heard: string[] = [];
    const remove = subscribeMainEvents(recordingHandlers(heard));
    for (const name of ALL_EVENTS) DeviceEventEmitter.emit(name, {});
    expect(heard).toEqual(ALL_EVENTS);
    remove();
    for (const name of ALL_EVENTS) DeviceEventEmitter.emit(name, {});
    // The second round of emits would bring the list to twelve if the removal had left the
    // listeners in place; it stays at six.
    expect(heard).toHaveLength(ALL_EVENTS.length);
    expect(ALL_EVENTS.map((name) => DeviceEventEmitter.listenerCount(name))).toEqual(ALL_EVENTS.map(() => 0));
  });

  it('on iOS the host events come from RNMessageSender and only the tourist event from the device channel', () => {
    kit = createMainKit('ios');
    // The module has to be installed before subscribing, because `subscribeMainEvents` builds its
    // iOS emitter from `NativeModules.RNMessageSender` at that moment.
    installHostModule('RNMessageSender', {});
    const heard: string[] = [];
    const remove = subscribeMainEvents(recordingHandlers(heard));
    // All six names go out on the device channel, yet on iOS the five host events have no listener
    // there, so the tourist event alone is heard.
    for (const name of ALL_EVENTS) DeviceEventEmitter.emit(name, {});
    expect(heard).toEqual(['action_tourist_event']);
    for (const name of HOST_EVENTS) RNMessageSenderEvents.emit(name, {});
    expect(heard).toEqual(['action_tourist_event', ...HOST_EVENTS]);
    remove();
    expect(HOST_EVENTS.map((name) => RNMessageSenderEvents.listenerCount(name))).toEqual(HOST_EVENTS.map(() => 0));
  });

  it('a handler that fails does not stop the next event from being handled', () => {
    kit = createMainKit('android');
    const heard: string[] = [];
    const remove = subscribeMainEvents({
      ...recordingHandlers(heard),
      // Overrides the recording version, so the throw happens inside the listener. The wrapper
      // from `guardedListener` has to stop it, or the emit below would throw and end the test.
      onStartGame: () => {
        throw new Error('broken');
      },
    });
    DeviceEventEmitter.emit('EVENT_USER_START', {});
    DeviceEventEmitter.emit('CONTINUE_LOGIN', {});
    remove();
    expect(heard).toEqual(['CONTINUE_LOGIN']);
  });
});

describe('handlers', () => {
  beforeEach(() => {
    kit = createMainKit('android');
  });

  // The count starts at 2, so 3 means the game was counted. `pre_simple` is the uncounted type; a
  // missing, numeric or empty type does not pass the `StartedGame` check and leaves the count
  // alone, and a signed-in player returns before the payload is read.
  it.each<[string, boolean, unknown, number]>([
    ['a tourist entering "pre_simple_new"', true, { GAME_TYPE: 'pre_simple_new' }, 3],
    ['a tourist entering "normal"', true, { GAME_TYPE: 'normal' }, 3],
    ['a tourist entering "pre_simple"', true, { GAME_TYPE: 'pre_simple' }, 2],
    ['a tourist entering without a game type', true, {}, 2],
    ['a tourist entering with no payload', true, null, 2],
    ['a tourist entering with a numeric game type', true, { GAME_TYPE: 5 }, 2],
    ['a tourist entering with an empty game type', true, { GAME_TYPE: '' }, 2],
    ['a player entering "pre_simple_new"', false, { GAME_TYPE: 'pre_simple_new' }, 2],
  ])('EVENT_USER_START for %s leaves the tourist game count at %i', async (_case, tourist, payload, count) => {
    signIn(kit.store, PLAYER, tourist);
    kit.store.dispatch({ type: ActionTypes.ENTER_NOVICE_COUNT, noviceCount: 2 });
    handlersFor(kit).onStartGame(payload);
    await settle();
    expect(kit.store.getState().configReducer.enter_novice_count).toBe(count);
    // The stored text is written in the same step as the count, so an uncounted start must leave
    // the key absent, not rewritten with 2.
    expect(kit.kv.entries.get('tourist_config')).toBe(count === 3 ? JSON.stringify({ noviceCount: 3 }) : undefined);
  });

  it('EVENT_USER_LEAVE shows the server message 200 ms later, on what the slice holds then', () => {
    vi.useFakeTimers();
    try {
      signIn(kit.store);
      handlersFor(kit).onLeaveGameRoom();
      // Dispatched after the handler has run but before its timer fires. A message captured when
      // the player left the room would miss it.
      kit.store.dispatch({ type: ActionTypes.SERVER_MESSAGE_DATA, code: 1000, data: { id: 's', title: 'T', text: 'Back soon', type: 'dialog', time: 0 } });
      // One millisecond short of `SERVER_MESSAGE_DELAY_MS`; the next step completes the 200.
      vi.advanceTimersByTime(199);
      expect(kit.dialogs.serverMessage.shows).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(kit.dialogs.serverMessage.shows).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a player', false, ['/task/do?type=continue_login']],
    ['a tourist', true, []],
  ])('CONTINUE_LOGIN for %s', async (_case, tourist, paths) => {
    signIn(kit.store, PLAYER, tourist);
    const service = serveAnswers({ '/task/do?type=continue_login': { code: 1000, message: 'ok', data: {} } });
    handlersFor(kit).onContinueLogin();
    await settle();
    expect(service.requested).toEqual(paths);
  });

  // With u1 held, both requests go out, the user first. With no record the user request is
  // skipped, but the task request does not depend on it.
  it.each([
    ['a player', PLAYER, ['/user/info?user_id=u1', '/task/info']],
    ['nobody held', null, ['/task/info']],
  ])('EVENT_USER_LEAVE_FROM_WEB with %s refreshes the user and the tasks', async (_case, user, paths) => {
    kit.store.dispatch({ type: ActionTypes.USER_INFO, data: user });
    const service = serveAnswers({});
    handlersFor(kit).onOpenStoreLogin();
    await settle();
    expect(service.requested).toEqual(paths);
  });

  // `needShow` has to be the boolean true; the text `true` does not open the dialog.
  it.each<[string, unknown, unknown[]]>([
    ['needShow true', { needShow: true, type: 'action_recreation' }, ['action_recreation']],
    ['needShow false', { needShow: false, type: 'action_me' }, []],
    ['needShow as a text', { needShow: 'true', type: 'action_me' }, []],
    ['no payload', undefined, []],
  ])('action_tourist_event with %s', (_case, payload, shown) => {
    handlersFor(kit).rnTouristMessage(payload);
    expect(shownTourist).toEqual(shown);
  });
});
