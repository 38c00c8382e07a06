/** @vitest-environment jsdom */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, Suspense, lazy } from 'react';
import type { ReactNode } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import { removeFakeHost, restorePlatform } from '../test/fakeHost';
import type { TestPlatform } from '../test/fakeHost';
import { serveAnswers } from '../test/fakeService';
import type { FakeAnswer } from '../test/fakeService';
import { strings } from '../services/strings';
import { ActionTypes } from '../state/ActionTypes';
import { openPage } from '../state/NavigationActions';
import { SCENE_APP_MAIN } from '../state/RouteKeys';
import type { UserInfo } from '../state/models';
import { AppMain } from './AppMain';
import { PLAYER, bridgePayload, createMainKit, signIn } from './main/mainTestKit';
import type { MainKit } from './main/mainTestKit';

// The tab pages are tested on their own; here they would add their own listeners and requests.
vi.mock('../lobby/hall/GameHall', () => ({ GameHallPage: () => null }));
// Vitest lifts these calls above the imports, so AppMain already gets the empty pages when it is
// loaded.
vi.mock('../voice/VoiceRoomManager', () => ({ VoiceRoomManager: () => null }));
vi.mock('../social/messages/MainMessage', () => ({ MainMessage: () => null }));
vi.mock('../social/mine/Mine', () => ({ Mine: () => null }));

const ok = (data: unknown): FakeAnswer => ({ code: 1000, message: 'ok', data: data as Record<string, unknown> });
const STATUS = '/friend/statuslist/2,3,1?withInfo=1';
const REPORT = '/task/do?type=continue_login';
/**
 * Keyed by the whole path with its query, the same texts the tests later look for in `requested`.
 */
const ANSWERS: Record<string, FakeAnswer> = {
  '/friend/version': ok({ version: 7 }),
  '/friend/requestList': ok({ list: [], page: 1, total_page: 0, total_user: 0 }),
  [STATUS]: ok({ data: [{ id: 'f1', status: '1:1::::' }] }),
  '/user/info?user_id=u1': ok(PLAYER),
  '/game/list': ok({ games: [] }),
  '/user/group/info': ok({ group: { gid: 1 } }),
  '/config?platform=android': ok({}),
  [REPORT]: ok({}),
};

/**
 * Both are replaced by each `start`, so a test may use them only after calling it.
 */
let kit: MainKit;
let requested: string[];

interface StartOptions {
  tourist?: boolean;
  user?: UserInfo;
  system?: boolean;
  server?: boolean;
  /** What the screen is rendered inside. */
  wrap?: (screen: ReactNode) => ReactNode;
}

/**
 * Signs in, opens the main route and stores the messages before rendering, so the first render
 * already finds all of them in the store.
 */
function start(platform: TestPlatform, options: StartOptions = {}) {
  kit = createMainKit(platform);
  requested = serveAnswers(ANSWERS).requested;
  signIn(kit.store, options.user ?? PLAYER, options.tourist ?? false);
  kit.store.dispatch(openPage(SCENE_APP_MAIN));
  if (options.system) {
    kit.store.dispatch({ type: ActionTypes.SYSTEM_MESSAGE_DATA, code: 1000, data: { id: 'w1', title: 'System', text: 'Update tonight', type: 'dialog', time: 1 } });
  }
  if (options.server) {
    kit.store.dispatch({ type: ActionTypes.SERVER_MESSAGE_DATA, code: 1000, data: { id: 's1', title: 'Server', text: 'Maintenance at 2', type: 'dialog', time: 0 } });
  }
  // The wrapper sits inside the Provider, so a render that is thrown away or doubled still works
  // on the same store.
  const wrap = options.wrap ?? ((screen: ReactNode) => screen);
  return render(<Provider store={kit.store}>{wrap(<AppMain />)}</Provider>);
}

/** A sibling that suspends its first render, so React throws the screen's first render away. */
function suspendingSibling(): (screen: ReactNode) => ReactNode {
  // Created once, outside the returned function, so a later render meets the same lazy component.
  // A new one for each render would suspend again.
  const Sibling = lazy(
    () =>
      new Promise<{ default: () => null }>((resolve) => {
        // This timer runs on the fake clock, so the sibling stays suspended until the test
        // advances the time.
        setTimeout(() => resolve({ default: () => null }), 10);
      }),
  );
  return (screen) => (
    <Suspense fallback={null}>
      {screen}
      <Sibling />
    </Suspense>
  );
}

/**
 * The async form also lets pending promises settle, so `advance(0)` finishes answers already under
 * way without reaching the later timers.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Deferred work waits in the kit's queue until it is flushed here, which lets a test tell it from
 * work done at mount. Requests made by that work need an `advance(0)` afterwards.
 */
const flushQueue = () => act(() => kit.interactions.flush());
/**
 * `queryByTestId` gives null where `getByTestId` would throw, so a test can also assert that
 * something is absent.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const tapTab = (i: number) => fireEvent.click(screen.getByTestId(`main.tab.${i}`));
const t = strings();

beforeEach(() => {
  // Has to come before the render, or the timers set at mount would run on the real clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  removeFakeHost();
  restorePlatform();
});

describe('mount', () => {
  it('a player: the friend version before the first render, then the server message, the system message and the daily report; host timers at 1000 and 2000 ms', async () => {
    start('ios', { system: true, server: true });
    // Before any key-value read or queued work has run: the server message is up already.
    expect(shown('serverMessage.content')).toBe(true);
    expect(shown('systemMessage.content')).toBe(false);
    await advance(0);
    expect(shown('systemMessage.content')).toBe(true);
    expect(screen.getByTestId('systemMessage.noticeTitle')).toHaveTextContent('System');
    // Only these two requests go out by themselves; the other refreshes are still waiting in the
    // queue.
    expect(requested).toEqual(['/friend/version', REPORT]);
    await flushQueue();
    await advance(0);
    // Drops the two requests checked above; the comparison then fixes the order of the deferred
    // ones as well.
    expect(requested.slice(2)).toEqual(['/friend/requestList', STATUS, '/user/info?user_id=u1', '/game/list']);

    // The clock has not moved so far, since each step was `advance(0)`. The two steps below bring
    // it to 1000 and then 2000 ms.
    expect(kit.hostCalls()).toEqual([]);
    await advance(1000);
    expect(kit.hostCalls()).toEqual(['checkUpdate']);
    await advance(1000);
    expect(kit.hostCalls()).toEqual(['checkUpdate', 'checkPermission']);
  });

  it('a tourist: no refreshes and no daily report, while the host timers, the messages and the review rule still run', async () => {
    start('ios', { tourist: true, server: false, user: { ...PLAYER, game: { level: 14, experience: 0, win: 0, lose: 0, escape: 0 } } });
    await advance(0);
    await flushQueue();
    await advance(2000);
    // The queue was flushed and two seconds have passed, so no deferred or timed request is still
    // to come.
    expect(requested).toEqual([]);
    expect(kit.hostCalls()).toEqual(['checkUpdate', 'checkPermission']);
    expect(kit.store.getState().promotedReducer.data).toEqual({ prompted: true, needPrompt: true, level: 14 });
  });

  it.each<[string, () => (screen: ReactNode) => ReactNode]>([
    ['a first render thrown away by a suspending sibling', suspendingSibling],
    ['the double render and remount of strict mode', () => (screen) => <StrictMode>{screen}</StrictMode>],
  ])('the start-up work runs once for one mount, after %s', async (_name, wrapper) => {
    // Counting listeners shows one left behind by a discarded render, which the host calls would
    // not reveal.
    const listeners = () => DeviceEventEmitter.listenerCount('EVENT_USER_LEAVE');
    const before = listeners();
    start('ios', { wrap: wrapper() });
    // React holds a revealed retry up to 300 ms after its fallback.
    await advance(400);
    // The sibling's 10 ms and React's hold both fit into the 400 ms, so the lasting mount has
    // happened by now.
    expect(shown('main')).toBe(true);
    // The mount came somewhere within those 400 ms, so 2000 ms more surely reaches the later of
    // the two host timers, wherever it started.
    await advance(2000);
    // The whole list is compared, so a second set of timers would show up as repeated entries.
    expect(kit.hostCalls()).toEqual(['checkUpdate', 'checkPermission']);
    expect(listeners()).toBe(before + 1);
  });

  it('a first render thrown away asks the service nothing of its own', async () => {
    start('android', { wrap: suspendingSibling() });
    await advance(400);
    expect(shown('main')).toBe(true);
    await flushQueue();
    await advance(0);
    // Counts this path alone: a request sent once for each render, not once for each mount, would
    // appear twice.
    expect(requested.filter((path) => path === '/friend/version')).toHaveLength(1);
    expect(requested.filter((path) => path === STATUS)).toHaveLength(1);
  });

  it('the message dialogs close only through their own button', async () => {
    start('android', { server: true });
    await advance(0);
    fireEvent.click(screen.getByTestId('serverMessage.dim'));
    // A press on the dimmed background must leave the dialog open.
    expect(shown('serverMessage.content')).toBe(true);
    fireEvent.click(screen.getByTestId('serverMessage.confirm'));
    expect(shown('serverMessage.content')).toBe(false);
  });

  it('the review prompt shows the level reached and its rating button opens the store page', async () => {
    start('android', { user: { ...PLAYER, game: { level: 20, experience: 0, win: 0, lose: 0, escape: 0 } } });
    await advance(1000);
    expect(screen.getByTestId('reviewDialog.level')).toHaveTextContent(`${t.promoted_text}LV20`);
    fireEvent.click(screen.getByTestId('reviewDialog.review'));
    expect(shown('reviewDialog.content')).toBe(false);
    await advance(150);
    // The dialog goes at once, while the host call is looked for 150 ms later. `toContain` is used
    // because timed host calls may be in the list as well.
    expect(kit.hostCalls()).toContain('launchAppDetail');
  });
});

describe('tab changes', () => {
  it('a player: each change through the bar runs that tab’s refreshes; pressing the shown tab runs none', async () => {
    start('android');
    await advance(0);
    await flushQueue();
    await advance(0);
    // Emptied in place because the fake service goes on adding to this same array; a new array
    // would receive nothing.
    requested.length = 0;
    tapTab(3);
    await flushQueue();
    await advance(0);
    expect(requested).toEqual(['/user/info?user_id=u1', '/config?platform=android']);
    requested.length = 0;
    tapTab(3);
    await flushQueue();
    await advance(0);
    // The queue is flushed here too, so a refresh that was merely deferred would be noticed.
    expect(requested).toEqual([]);
    tapTab(0);
    await flushQueue();
    await advance(0);
    // Going back to the first tab asks for the friend statuses only, not for the whole set of
    // requests made at mount.
    expect(requested).toEqual([STATUS]);
    expect(screen.getByTestId('main.tab.0')).toHaveAttribute('aria-selected', 'true');
  });

  // Of these three cases only the signed-in player on Android can swipe between pages; being a
  // tourist or running on iOS is enough to lock them.
  it.each<[TestPlatform, boolean, string]>([
    ['android', false, 'false'],
    ['android', true, 'true'],
    ['ios', false, 'true'],
  ])('on %s with tourist %s the pages are locked against swiping: %s', (platform, tourist, locked) => {
    start(platform, { tourist });
    expect(screen.getByTestId('main.tabView')).toHaveAttribute('data-locked', locked);
  });

  it('the lock follows a change of the tourist flag at once', () => {
    start('android');
    // `act` applies the resulting render before it returns, so the new lock is visible without
    // moving the clock.
    act(() => {
      kit.store.dispatch({ type: ActionTypes.IS_TOURIST, Tourist: true });
    });
    expect(screen.getByTestId('main.tabView')).toHaveAttribute('data-locked', 'true');
  });
});

describe('tourist dialog', () => {
  it.each([
    [2, t.getMessage_prompt_tourist_login],
    [3, t.content_prompt_tourist_login],
  ])('tapping tab %i keeps the tab and offers sign-in with its text; cancel hides it', async (tab, text) => {
    start('android', { tourist: true });
    await advance(0);
    tapTab(tab);
    expect(screen.getByTestId('touristModal.title')).toHaveTextContent(t.title_prompt_tourist_login);
    expect(screen.getByTestId('touristModal.message')).toHaveTextContent(text);
    // The dialog takes the place of the tab change, so the first tab must still be the selected
    // one.
    expect(screen.getByTestId('main.tab.0')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByTestId('touristModal.neg'));
    expect(shown('touristModal')).toBe(false);
  });

  it('the voice-room tourist event gets the voice-room text', async () => {
    start('android', { tourist: true });
    await advance(0);
    act(() => DeviceEventEmitter.emit('action_tourist_event', { needShow: true, type: 'action_recreation' }));
    expect(screen.getByTestId('touristModal.message')).toHaveTextContent(t.getRecreation_prompt_tourist_login);
  });

  it('going to sign in runs the tourist sign-out: back to the splash route, flag and user emptied, dialog hidden', async () => {
    start('android', { tourist: true });
    // Both records go straight into the key-value store, so the end of the test can tell the one
    // that signing out empties from the one it keeps.
    kit.kv.entries.set('tourist_data', JSON.stringify({ isTourist: true }));
    kit.kv.entries.set('tourist_config', JSON.stringify({ noviceCount: 2 }));
    await advance(0);
    tapTab(2);
    fireEvent.click(screen.getByTestId('touristModal.pos'));
    // Gives the promises started by the button time to settle before the store and the saved
    // records are read.
    await advance(0);
    const state = kit.store.getState();
    // The full list of routes is compared, so the main page must be gone and not merely covered by
    // the splash route.
    expect(state.cardNavigation.routes.map((r) => r.key)).toEqual(['splash']);
    expect(state.userInfoReducer).toMatchObject({ isTourist: false, data: null });
    expect(shown('touristModal')).toBe(false);
    // The record is overwritten with the empty text and its key stays; a removed key would read as
    // undefined.
    expect(kit.kv.entries.get('tourist_data')).toBe('');
    expect(kit.kv.entries.get('tourist_config')).toBe(JSON.stringify({ noviceCount: 2 }));
    expect(kit.hostCalls()).not.toContain('closeLeanCloud');
  });
});

describe('host events while mounted', () => {
  it('answers the host’s friend-list request over the bridge event', async () => {
    start('android');
    await advance(0);
    // Sent through the emitter the screen listens on, so the request takes the same way as a real
    // host event.
    act(() => DeviceEventEmitter.emit('ReactNativeBridge', bridgePayload({ action: 'ACTION_REQUEST_FRIENDS_LIST', options: { needcallback: true } })));
    await advance(0);
    // The list is the one from the status answer. The envelope is compared as text, so the order
    // of its keys counts too, and `needcallback`, true in the request, must come back false.
    expect(kit.envelopeTexts()).toContain(
      JSON.stringify({ action: 'ACTION_REQUEST_FRIENDS_LIST', params: { list: [{ id: 'f1', status: '1:1::::' }] }, options: { needcallback: false, sync: true } }),
    );
  });

  it('after unmounting, no listener is left and no timer fires', async () => {
    const events = ['EVENT_USER_LEAVE', 'CONTINUE_LOGIN', 'EVENT_USER_LEAVE_FROM_WEB', 'EVENT_USER_START', 'ReactNativeBridge', 'action_tourist_event'];
    const counts = () => events.map((name) => DeviceEventEmitter.listenerCount(name));
    // Taken before the render, so listeners that were there already do not count for the screen.
    const before = counts();
    const view = start('android', { user: { ...PLAYER, game: { level: 20, experience: 0, win: 0, lose: 0, escape: 0 } } });
    // One more for each event: a missing subscription and a doubled one would both fail here.
    expect(counts()).toEqual(before.map((n) => n + 1));
    // The clock has not moved yet, so the host timers of 1000 and 2000 ms are still pending when
    // the screen goes away.
    view.unmount();
    expect(counts()).toEqual(before);
    // Well past both host timers, so one that outlived the screen would have made its call by now.
    await advance(5000);
    expect(kit.hostCalls()).toEqual([]);
  });
});
