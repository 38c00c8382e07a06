/** @vitest-environment jsdom */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach } from 'vitest';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import { setWebView } from '../../platform/webview';
import { createMemoryWebView } from '../../platform/webview/memory';
import { ApiConstants } from '../../services/ApiConstants';
import { removeFakeHost, restorePlatform, silentMethods } from '../../test/fakeHost';
import { serveAnswers, settle } from '../../test/fakeService';
import type { FakeAnswer } from '../../test/fakeService';
import { strings } from '../../services/strings';
import type { StringKey } from '../../services/strings';
import { ActionTypes } from '../../state/ActionTypes';
import type { UserInfo } from '../../state/models';
import { createLobbyWorld, kv } from '../testKit';
import type { LobbyWorld } from '../testKit';
import { GameHall } from './GameHall';
import { checkNoticeVar, counterText, shortName } from './hallFormat';

const texts = strings();
/**
 * Host methods the hall may call during these tests. The tests read the recorded calls back
 * through `callsOf` instead of expecting a real host to react.
 */
const HOST = silentMethods(
  'openTreasureBox', 'gameAndMissionCenter', 'openStoreRecharge', 'rnStartMiniGame', 'sendMessageToNative',
  'uMengReport', 'mobAnalytics', 'openWebView', 'launchFeedBack', 'feedBack', 'getGiftInfo', 'rnStartGame', 'enter',
);
/**
 * The amounts sit on both sides of the counter limit: gold 1000000 is shortened to `100000+`,
 * while dim 999999 is shown in full. The 40-letter token needs no encoding, so the announcement
 * test can spell out the page address.
 */
const player: UserInfo = {
  id: 'u1',
  name: '夜行的猫',
  token: { access_token: 'a'.repeat(40) },
  popular: 12,
  money: { gold: 1000000, dim: 999999 },
  game: { level: 18, experience: 1, win: 0, lose: 0, escape: 0 },
};

/**
 * Replaced by each `mount` or `draws` call. Helpers such as `route` and the gate table read it
 * when they are called, so they see the world of the running test.
 */
let world: LobbyWorld;
let web: ReturnType<typeof createMemoryWebView>;

/**
 * Prepares the store, the configuration and the web view before rendering, so the first draw
 * already sees them. Tests that need fake timers must switch to them before calling this, because
 * the hall starts its delay on mount.
 */
function mount(options: { platform?: 'android' | 'ios'; user?: UserInfo | null; tourist?: boolean; config?: Record<string, unknown> } = {}) {
  world = createLobbyWorld(options.platform ?? 'android', HOST);
  // Only a left-out user falls back to `player`. An explicit null is passed on, which `??` would
  // not allow.
  world.signIn(options.user === undefined ? player : options.user, { tourist: options.tourist });
  if (options.config) world.store.dispatch({ type: ActionTypes.CHECK_OPEN_REGISTER, data: options.config });
  web = createMemoryWebView();
  setWebView(web.WebView);
  return render(
    <Provider store={world.store}>
      <GameHall />
    </Provider>,
  );
}

afterEach(async () => {
  // Real timers return first, so that `settle` does not wait on a clock that a test has stopped.
  vi.useRealTimers();
  // Requests a test left running end here, not in the next test's world.
  await act(settle);
  // The host and platform go last, since requests still finishing in `settle` may need them.
  removeFakeHost();
  restorePlatform();
});

describe('what the header shows', () => {
  // Ten characters is the longest name shown whole. The eleventh is replaced by two dots, and a
  // missing name becomes an empty text.
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十壹', '一二三四五六七八九十..'],
    ['', ''],
    [undefined, ''],
  ])('name %s -> %s', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });

  // The limit is exact: 999999 keeps its digits and 1000000 becomes `100000+`. Negative, missing
  // and NaN amounts all show 0, so the header never prints a broken number.
  it.each([
    [999999, '999999'],
    [1000000, '100000+'],
    [-5, '0'],
    [undefined, '0'],
    [Number.NaN, '0'],
  ])('counter %s -> %s', (amount, shown) => {
    expect(counterText(amount)).toBe(shown);
  });

  // A server version of 0 or an empty text means there is nothing to announce, and so does a
  // missing configuration. An empty seen version against server version 1 counts as new.
  it.each([
    [7, { notice_ver: 7 }, false],
    [6, { notice_ver: 7 }, true],
    [0, { notice_ver: '' }, false],
    [0, { notice_ver: 0 }, false],
    ['', { notice_ver: 1 }, true],
    [3, null, false],
  ])('seen %s, server %j: new %s', (seen, config, isNew) => {
    expect(checkNoticeVar(seen, config)).toBe(isNew);
  });

  it('on iOS: counters, four tiles; popularity 0 hidden', () => {
    mount({ platform: 'ios', user: { ...player, popular: 0 } });
    expect(screen.getByTestId('lobby.hall.gold')).toHaveTextContent('100000+');
    expect(screen.getByTestId('lobby.hall.jewel')).toHaveTextContent('999999');
    // `\w` matches no dot, so the pattern counts the tiles but not the nested
    // `lobby.hall.tile.notice.new` tag.
    expect(screen.getAllByTestId(/^lobby\.hall\.tile\.\w+$/)).toHaveLength(4);
    expect(screen.queryByTestId('lobby.hall.popular')).toBeNull();
  });

  it('on Android: no counters, three tiles, no mini games without cnw_upgrade', () => {
    mount({ config: { cnw_upgrade: 0 } });
    expect(screen.queryByTestId('lobby.hall.gold')).toBeNull();
    // Compares the ids as a list, so this also fixes the order of the tiles, not just their
    // number.
    expect(screen.getAllByTestId(/^lobby\.hall\.tile\.\w+$/).map((el) => el.dataset.testid)).toEqual([
      'lobby.hall.tile.search',
      'lobby.hall.tile.family',
      'lobby.hall.tile.notice',
    ]);
    expect(screen.queryByTestId('lobby.hall.miniGames')).toBeNull();
    expect(screen.getByTestId('lobby.hall.popular')).toHaveTextContent(`${texts.popular}12`);
  });
});

/**
 * One row describes a control and the gate in front of it. The three gate tests below all run from
 * the same rows, so a new gated control needs just one more row.
 */
interface GateRow {
  control: string;
  platform?: 'ios';
  /**
   * Key of the prompt a tourist sees, looked up in `texts` when the test runs.
   */
  message: StringKey;
  /**
   * True when the press takes effect only after running interactions have ended. Such a row does
   * nothing until `world.interactions.flush()`.
   */
  deferred: boolean;
  /**
   * True when the gate also stops the built-in account and shows the sign-in window. With false,
   * that account passes and the control opens.
   */
  builtIn: boolean;
  /** What the open gate does. */
  opens: () => unknown;
}

/**
 * Key of the last route in the navigation state, which is the page on top.
 */
const route = () => world.store.getState().cardNavigation.routes.map((r) => r.key).at(-1);
/**
 * `opens` is a function in each row because the table is built before any world or screen exists.
 * Its result may be a route key, a list of host calls or a flag; the tests only look at whether it
 * changes.
 */
const GATES: GateRow[] = [
  { control: 'lobby.hall.avatar', message: 'content_prompt_tourist_login', deferred: true, builtIn: false, opens: route },
  { control: 'lobby.hall.box', message: 'openBox_prompt_tourist_login', deferred: true, builtIn: true, opens: () => world.host.callsOf('openTreasureBox') },
  { control: 'lobby.hall.gold', platform: 'ios', message: 'openBox_prompt_tourist_login', deferred: true, builtIn: true, opens: () => world.host.callsOf('gameAndMissionCenter') },
  { control: 'lobby.hall.jewel', platform: 'ios', message: 'openStore_prompt_tourist_login', deferred: true, builtIn: true, opens: () => world.host.callsOf('openStoreRecharge') },
  { control: 'lobby.hall.tile.store', platform: 'ios', message: 'openStore_prompt_tourist_login', deferred: true, builtIn: true, opens: () => world.host.callsOf('openStoreRecharge') },
  { control: 'lobby.hall.tile.search', message: 'search_prompt_tourist_login', deferred: false, builtIn: false, opens: () => screen.queryByTestId('lobby.search') !== null },
  { control: 'lobby.hall.tile.family', message: 'group_prompt_tourist_login', deferred: false, builtIn: false, opens: route },
  { control: 'lobby.hall.undercover', message: 'enter_undercover_prompt_tourist_login', deferred: false, builtIn: false, opens: () => screen.queryByTestId('lobby.hall.progress') !== null },
  { control: 'lobby.hall.mini.game_animal_fight', message: 'openMiniGame_prompt_tourist_login', deferred: true, builtIn: true, opens: () => world.host.callsOf('rnStartMiniGame') },
  { control: 'lobby.hall.mini.game_link_five', message: 'openMiniGame_prompt_tourist_login', deferred: true, builtIn: true, opens: () => world.host.callsOf('rnStartMiniGame') },
  { control: 'lobby.hall.mini.game_catch_thief', message: 'openMiniGame_prompt_tourist_login', deferred: true, builtIn: true, opens: () => world.host.callsOf('rnStartMiniGame') },
  { control: 'lobby.hall.mini.enter_more_mini_game', message: 'openMiniGame_prompt_tourist_login', deferred: true, builtIn: true, opens: route },
];

describe('the gate of each control', () => {
  // Clicks and, for a deferred row, runs the waiting interactions, so the effect can be checked
  // straight afterwards.
  const press = (row: GateRow) => {
    fireEvent.click(screen.getByTestId(row.control));
    if (row.deferred) act(() => world.interactions.flush());
  };
  // Takes the state as text. A list of calls may be the same array before and after the press, and
  // comparing the text still shows that it grew.
  const before = (row: GateRow) => JSON.stringify(row.opens());

  it.each(GATES)('$control: a tourist gets the prompt of $message', (row) => {
    mount({ platform: row.platform, tourist: true, config: { cnw_upgrade: 1 } });
    const idle = before(row);
    press(row);
    expect(screen.getByTestId('lobby.hall.touristModal.message')).toHaveTextContent(texts[row.message]);
    // The prompt must stand in place of the action, so the state has to be the same as before the
    // press.
    expect(JSON.stringify(row.opens())).toBe(idle);
  });

  it.each(GATES)('$control: the built-in account (account test: $builtIn)', (row) => {
    // What makes the account the built-in one here is its token, `DEFAULT_ACCESS_TOKEN`; the rest
    // of the record is the usual player.
    mount({ platform: row.platform, user: { ...player, token: { access_token: ApiConstants.DEFAULT_ACCESS_TOKEN } }, config: { cnw_upgrade: 1 } });
    const idle = before(row);
    press(row);
    expect(screen.queryByTestId('lobby.hall.login') !== null).toBe(row.builtIn);
    // Mirrors the line above: a row either shows the sign-in window and opens nothing, or opens
    // without the window. Both happening, or neither, fails the test.
    expect(JSON.stringify(row.opens()) !== idle).toBe(!row.builtIn);
  });

  // Rows that are not deferred are left out, because they act at once and would fail the check
  // before the flush.
  it.each(GATES.filter((row) => row.deferred))('$control waits for running animations', (row) => {
    mount({ platform: row.platform, config: { cnw_upgrade: 1 } });
    const idle = before(row);
    fireEvent.click(screen.getByTestId(row.control));
    // Nothing may have happened yet. The click alone only queues the work, and the flush below
    // releases it.
    expect(JSON.stringify(row.opens())).toBe(idle);
    act(() => world.interactions.flush());
    expect(JSON.stringify(row.opens())).not.toBe(idle);
  });

  it('hands each mini-game tile its click id as the game type, and the family tile the host page', () => {
    mount({ user: { ...player, group: { group_id: 'g-7' } }, config: { cnw_upgrade: 1 } });
    for (const id of ['game_animal_fight', 'game_link_five', 'game_catch_thief']) fireEvent.click(screen.getByTestId(`lobby.hall.mini.${id}`));
    // One flush releases all three queued starts, and the next check expects them in the order of
    // the clicks.
    act(() => world.interactions.flush());
    expect(world.host.callsOf('rnStartMiniGame')).toEqual([['game_animal_fight'], ['game_link_five'], ['game_catch_thief']]);
    fireEvent.click(screen.getByTestId('lobby.hall.tile.family'));
    // The envelope is compared as text, so the order of its keys (`action`, `params`, `type`)
    // matters as well as the values.
    expect(world.host.callsOf('sendMessageToNative')).toEqual([[JSON.stringify({ action: 'ACTION_SHOW_FAMILY_INFO', params: { group_id: 'g-7' }, type: 'RN_Native' })]]);
  });

  it('opens the werewolf home, the change-face page and the feedback page without a gate', () => {
    // Signed in as a tourist on purpose: where a gate stood in the way, this user would get a
    // prompt instead of the page.
    mount({ tourist: true });
    fireEvent.click(screen.getByTestId('lobby.hall.werewolf'));
    expect(route()).toBe('werewolf_game_home');
    fireEvent.click(screen.getByTestId('lobby.hall.changeFace'));
    expect(world.host.callsOf('openWebView')).toEqual([[`${ApiConstants.URL_HOST}/change_face`]]);
    fireEvent.click(screen.getByTestId('lobby.hall.feedback'));
    expect(world.host.callsOf('launchFeedBack')).toHaveLength(1);
    expect(world.host.callsOf('uMengReport')).toEqual([['feedback']]);
  });
});

describe('the undercover room', () => {
  // The answers are keyed by the whole path with its query, so a change in the parameters or their
  // order leaves the request unanswered.
  const PATH = '/room/random?type=audio&child_type=undercover';
  // Each row gives the answer, the envelopes sent to the host and the toasts. The numeric room id
  // 880003 must reach the host as the text `880003`. Success without data stays silent, a refusal
  // shows the service's own message, and no answer at all shows the network text.
  it.each<[string, FakeAnswer | undefined, string[], string[]]>([
    ['a room', { code: 1000, message: 'ok', data: { room_id: 880003 } }, [JSON.stringify({ action: 'enterAudioRoom', params: { roomId: '880003', roomPassword: '' }, options: null })], []],
    ['no room', { code: 1000, message: 'ok', data: null }, [], []],
    ['a refusal', { code: 1020, message: '没有房间' }, [], ['没有房间']],
    ['a dead service', undefined, [], [texts.not_network]],
  ])('%s', async (_name, answer, envelopes, toasts) => {
    mount();
    // With no answer registered the request fails, which is how the last row plays a dead service.
    serveAnswers(answer ? { [PATH]: answer } : {});
    fireEvent.click(screen.getByTestId('lobby.hall.undercover'));
    await act(settle);
    expect(world.host.callsOf('sendMessageToNative').map((args) => args[0])).toEqual(envelopes);
    expect(world.toasts).toEqual(toasts);
    // The progress window has to close after each of the four outcomes, not just after a room was
    // found.
    expect(screen.queryByTestId('lobby.hall.progress')).toBeNull();
  });
});

describe('mount and leave', () => {
  it('asks for the task information 1500 ms after mount, shows its dot, and hands the gifts over at once', async () => {
    // Must come before `mount`, so that the delay begins on the fake clock.
    vi.useFakeTimers();
    const served = serveAnswers({ '/task/info': { code: 1000, message: 'ok', data: { complete: 1 } } });
    mount({ user: { ...player, gift: [{ type: 'rose', count: 1 }] } });
    expect(world.host.callsOf('getGiftInfo').length).toBe(1);
    // Stops one millisecond short: at 1499 no request may exist, and the single millisecond after
    // it completes the 1500.
    await act(() => vi.advanceTimersByTimeAsync(1499));
    expect(served.requested).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The delay has run out, and the request it started now finishes on the real clock inside
    // `settle`.
    vi.useRealTimers();
    await act(settle);
    expect(served.requested).toEqual(['/task/info']);
    expect(screen.getByTestId('lobby.hall.box.dot')).toBeInTheDocument();
  });

  it.each([
    ['leaving within 1500 ms', false],
    ['a tourist', true],
  ])('%s starts no task request', async (_name, tourist) => {
    vi.useFakeTimers();
    const served = serveAnswers({});
    const view = mount({ tourist });
    // The tourist's page stays mounted, so that row shows that the account alone prevents the
    // request. The other row shows that leaving cancels the delay.
    if (!tourist) view.unmount();
    // Twice the delay, so a request that was merely late would still be caught.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(served.requested).toEqual([]);
  });

  it('stops listening for the end of a game when it goes', () => {
    const view = mount();
    // Counted after mount and compared after leaving. A drop of exactly one holds even if other
    // parts listen to the same event.
    const listening = DeviceEventEmitter.listenerCount('EVENT_USER_LEAVE');
    view.unmount();
    expect(DeviceEventEmitter.listenerCount('EVENT_USER_LEAVE')).toBe(listening - 1);
  });
});

describe('the announcement', () => {
  it('shows the new tag until the page has loaded once, then keeps the version seen', async () => {
    mount({ config: { notice_ver: 7 } });
    act(() => {
      // Version 6 seen against 7 from the server makes the notice new.
      world.store.dispatch({ type: ActionTypes.UPDATE_NOTICE_VER, notice_ver: 6 });
    });
    expect(await screen.findByTestId('lobby.hall.tile.notice.new')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('lobby.hall.tile.notice'));
    expect(web.control.latest()?.uri).toBe(`${ApiConstants.NOTICE_URL}${'a'.repeat(40)}`);
    // Opening the window is not enough to clear the tag; the finished load is what does it.
    act(() => web.control.latest()?.finishLoad());
    await act(settle);
    expect(screen.queryByTestId('lobby.hall.tile.notice.new')).toBeNull();
    expect(world.store.getState().configReducer.newNoticeVer).toBe(7);
    // The version is kept in the store for this session's tag and in storage as JSON, so both
    // places are checked.
    expect(await kv.getItem('notice_ver_config')).toBe(JSON.stringify({ notice_ver: 7 }));
    fireEvent.click(screen.getByTestId('lobby.announcement.close'));
    expect(screen.queryByTestId('lobby.announcement')).toBeNull();
  });

  it('a failed page keeps the tag and offers a reload', async () => {
    mount({ config: { notice_ver: 7 } });
    fireEvent.click(screen.getByTestId('lobby.hall.tile.notice'));
    act(() => web.control.latest()?.failLoad());
    fireEvent.click(await screen.findByTestId('lobby.announcement.reload'));
    // The first load and the reload make two. No load has succeeded, so the tag checked next must
    // still be there.
    expect(web.control.latest()?.loads).toBe(2);
    expect(screen.getByTestId('lobby.hall.tile.notice.new')).toBeInTheDocument();
  });
});

describe('what draws the page again', () => {
  // Mounts the hall inside a Profiler and returns an object rather than a number, so the caller
  // sees draws counted after this function has returned.
  const draws = (): { count: number } => {
    const seen = { count: 0 };
    world = createLobbyWorld('android', HOST);
    world.signIn(player);
    world.store.dispatch({ type: ActionTypes.CHECK_OPEN_REGISTER, data: { cnw_upgrade: true, notice_ver: 2 } });
    render(
      <Provider store={world.store}>
        <Profiler id="hall" onRender={() => (seen.count += 1)}>
          <GameHall />
        </Profiler>
      </Provider>,
    );
    // Drops the draws of the first mount; from here on the count holds only what the test's own
    // action causes.
    seen.count = 0;
    return seen;
  };

  // Each action puts new objects into the store while the values the hall draws stay equal. The
  // second row even copies `money`, so a selector that returned the money object itself would draw
  // again.
  it.each([
    ['a family answer', { type: ActionTypes.UPDATE_GROUP_INFO, code: 1000, data: { group_id: 'g1', name: 'night' } }],
    ['a refreshed record with the same header', { type: ActionTypes.UPDATE_USER_INFO, code: 1000, data: { ...player, signature: 'new', money: { ...player.money } } }],
    ['a refreshed configuration with the same flags', { type: ActionTypes.CHECK_OPEN_REGISTER, data: { cnw_upgrade: true, notice_ver: 2, create_room: 5 } }],
  ])('%s does not', (_, action) => {
    const seen = draws();
    act(() => {
      world.store.dispatch(action);
    });
    expect(seen.count).toBe(0);
  });

  it('a record with a new name or new gold does, and shows it', () => {
    const seen = draws();
    act(() => {
      world.store.dispatch({ type: ActionTypes.UPDATE_USER_INFO, code: 1000, data: { ...player, name: '黎明', money: { gold: 5, dim: 999999 } } });
    });
    // The exact number of draws is left open. What matters is that at least one happened and the
    // new name is on screen.
    expect(seen.count).toBeGreaterThan(0);
    expect(screen.getByTestId('lobby.hall.name')).toHaveTextContent('黎明');
  });
});
