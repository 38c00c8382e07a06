/** @vitest-environment jsdom */
import { TEST_WINDOW } from '../testWindow';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach } from 'vitest';
import { Provider } from 'react-redux';
import type { HostMethod } from '../../platform/host';
import { removeFakeHost, restorePlatform, silentMethods } from '../../test/fakeHost';
import { serveAnswers, settle } from '../../test/fakeService';
import type { FakeAnswer } from '../../test/fakeService';
import { strings } from '../../services/strings';
import { ActionTypes } from '../../state/ActionTypes';
import type { ServerConfig, UserInfo } from '../../state/models';
import { finishPage, openPage } from '../../state/NavigationActions';
import { SCENE_APP_MAIN, SCENE_WEREWOLF_GAME_HOME } from '../../state/RouteKeys';
import { createLobbyWorld } from '../testKit';
import type { LobbyWorld } from '../testKit';
import { BACK_GUARD_MS } from '../../shell/navigator/useBackGuard';
import { WerewolfGameHome } from './WerewolfGameHome';

const texts = strings();
/** The Android host answers the game entry with success, as a device does once the room opens. */
const enterOk: HostMethod = (...args) => (args[9] as (answer: unknown) => void)('ok');
/**
 * Position 9 of the call holds the success callback and position 10 the failure one. Both host
 * methods answer within the call itself, so a test can check the outcome right after the tap
 * without waiting.
 */
const enterFails: HostMethod = (...args) => (args[10] as (message: string) => void)('房间已满');

/**
 * The numbers are chosen against the cases below: level 18 lies under a minimum of 30 and over a
 * maximum of 15, and 60 gold covers the default price of 50.
 */
const player: UserInfo = {
  id: 'u1',
  name: '夜行的猫',
  sex: 1,
  image: '',
  token: { access_token: 'tok-1' },
  popular: 5,
  money: { gold: 60, dim: 0 },
  game: { level: 18, experience: 40, win: 3, lose: 1, escape: 0 },
};

/**
 * Replaced by each mount. The helpers entries and followFriend read it, so they work only after a
 * mount.
 */
let world: LobbyWorld;

/**
 * Builds the world, fills the store and renders the screen in that order, so the first render
 * already sees the user, the configuration and the location. Leaving config out gives a price of
 * 50 with no type rules, whereas null dispatches no configuration at all; a test that wants no
 * price must pass a config without one.
 */
function mount(options: { user?: UserInfo; tourist?: boolean; config?: ServerConfig | null; host?: Record<string, HostMethod>; location?: string } = {}) {
  // options.host is spread last, so a test can replace rnStartGame or a silent method by giving
  // the same name.
  world = createLobbyWorld('android', {
    ...silentMethods('rnStartPersonalInfoActivtiy', 'sendMessageToNative', 'uMengReport', 'mobAnalytics', 'openTreasureBox', 'gameAndMissionCenter'),
    rnStartGame: enterOk,
    ...options.host,
  });
  world.signIn(options.user ?? player, { tourist: options.tourist });
  if (options.config !== null) {
    world.store.dispatch({ type: ActionTypes.CHECK_OPEN_REGISTER, data: options.config ?? { type_config: {}, create_room: { cost: { count: 50 } } } });
  }
  if (options.location) world.store.dispatch({ type: ActionTypes.LOCATION_CONFIG, location: options.location });
  // The main page goes under the game home, so finishing a page has a card to remove and leaves
  // 'splash' and 'app_main'. The screen itself is rendered directly, not by the navigator, so it
  // stays mounted after its card has gone.
  world.store.dispatch(openPage(SCENE_APP_MAIN));
  world.store.dispatch(openPage(SCENE_WEREWOLF_GAME_HOME));
  return render(
    <Provider store={world.store}>
      <WerewolfGameHome />
    </Provider>,
  );
}

// Real timers return first, since the back-tap case leaves the clock faked and the settling that
// follows should not run on it. Pending answers are settled before the host and platform are taken
// away, so late work still finds them.
afterEach(async () => {
  vi.useRealTimers();
  await act(settle);
  removeFakeHost();
  restorePlatform();
});

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
/** The switch draws a check box inside its view; a tap on the switch lands on it. */
const flip = (id: string) => fireEvent.click(screen.getByTestId(id).querySelector('input') ?? screen.getByTestId(id));
/**
 * Keeps the first three arguments of each entry: password, game type and room id. A created room
 * gives '9999', 'high_king', '6001', while a quick game fills in only the type. The callbacks
 * further along are left out, as they could not be compared usefully.
 */
const entries = () => world.host.callsOf('rnStartGame').map((args) => args.slice(0, 3));

describe('mode tiles and quick games', () => {
  it('a tile with two offered types opens its chooser; a picture starts that game and the entry closes it', () => {
    mount({ config: null });
    tap('werewolf.tile.novice');
    expect(screen.getByTestId('werewolf.chooser.title')).toHaveTextContent(texts.game_model_novice);
    tap('werewolf.chooser.type.pre_simple');
    // The type alone is passed, as no particular room is asked for. The host has already answered
    // with success by now, so the chooser and the progress view must both be gone.
    expect(entries()).toEqual([['', 'pre_simple', '']]);
    expect(screen.queryByTestId('werewolf.chooser')).toBeNull();
    expect(screen.queryByTestId('werewolf.progress')).toBeNull();
  });

  it.each([
    ['novice', [['pre_simple_new', '6人猎人局'], ['pre_simple', '6-10人局']]],
    ['simple', [['simple_6', '6人守卫局'], ['simple_9', '9人屠边局'], ['simple_10', '10人屠城局']]],
    ['advanced', [['normal_guard', '12人守卫'], ['normal', '12人爱神'], ['high_king', '12人白狼王']]],
  ])('the %s chooser names each picture by its mode, as the player reads it', (tile, modes) => {
    // Without a configuration all the types of a tile are offered, so each name in the table has a
    // picture to be found on.
    mount({ config: null });
    tap(`werewolf.tile.${tile}`);
    for (const [gameType, name] of modes) {
      expect(screen.getByTestId(`werewolf.chooser.type.${gameType}`)).toHaveAccessibleName(name);
    }
  });

  it('a refused level keeps the chooser open with its toast and enters nothing', () => {
    // The player's level 18 is below the minimum of 30 for simple_9. simple_6 is shown as well, so
    // the tile opens the chooser instead of starting a lone type at once.
    mount({ config: { type_config: { simple_6: { show: true }, simple_9: { show: true, min_level: 30, max_level: -1 } } } });
    tap('werewolf.tile.simple');
    tap('werewolf.chooser.type.simple_9');
    expect(world.toasts).toEqual(['30级以上开启']);
    expect(entries()).toEqual([]);
    expect(screen.getByTestId('werewolf.chooser')).toBeInTheDocument();
  });

  it('a failed host entry keeps the chooser open and toasts the host message', () => {
    // The entry passes the level gate and fails in the host, so the toast is the host's own
    // message.
    mount({ config: null, host: { rnStartGame: enterFails } });
    tap('werewolf.tile.advanced');
    expect(screen.getByTestId('werewolf.chooser.heading.game_model_advanced')).toBeInTheDocument();
    tap('werewolf.chooser.type.high_king');
    expect(world.toasts).toEqual(['房间已满']);
    expect(screen.getByTestId('werewolf.chooser')).toBeInTheDocument();
  });

  it('a tile with one offered type starts it at once; one with none does nothing; tourists play too', () => {
    // Three advanced types with one shown make the tile start high_king directly; three simple
    // types with none shown leave the other tile without effect. The single entry and the empty
    // toast list below cover both taps together.
    mount({ tourist: true, config: { type_config: { normal_guard: { show: false }, normal: { show: false }, high_king: { show: true }, simple_6: { show: false }, simple_9: { show: false }, simple_10: { show: false } } } });
    tap('werewolf.tile.advanced');
    tap('werewolf.tile.simple');
    expect(entries()).toEqual([['', 'high_king', '']]);
    expect(screen.queryByTestId('werewolf.chooser')).toBeNull();
    expect(screen.queryByTestId('werewolf.touristModal')).toBeNull();
    expect(world.toasts).toEqual([]);
  });
});

describe('the gates of the card, search and create', () => {
  it.each([
    ['werewolf.avatar', 'content_prompt_tourist_login'],
    ['werewolf.button.search', 'search_prompt_tourist_login'],
    ['werewolf.button.create', 'prompt_create_room'],
  ] as const)('a tourist tapping %s gets the prompt %s', (control, message) => {
    mount({ tourist: true });
    tap(control);
    // Runs the work waiting in the world's interaction queue inside act, so that React has drawn
    // the prompt before its message is looked up.
    act(() => world.interactions.flush());
    expect(screen.getByTestId('werewolf.touristModal.message')).toHaveTextContent(texts[message]);
    expect(screen.queryByTestId('werewolf.search')).toBeNull();
    expect(screen.queryByTestId('werewolf.create')).toBeNull();
  });

  it('the search passes the room through the level gate instead of the novice rule', async () => {
    // The service answers with a pre_simple room, whose maximum in the configuration below is 15.
    // Level 18 is over it, so the lookup succeeds and the gate still refuses the room.
    serveAnswers({ '/server/get?room_id=3456&user_id=u1': { code: 1000, message: 'ok', data: { level: 'pre_simple', room_id: '3456', password_needed: false } } });
    mount({ config: { type_config: { pre_simple: { show: true, min_level: 0, max_level: 15 } } } });
    tap('werewolf.button.search');
    fireEvent.change(screen.getByTestId('werewolf.search.number'), { target: { value: '3456' } });
    tap('werewolf.search.confirm');
    await act(settle);
    expect(world.toasts).toEqual(['15级以下开启']);
    // A refusal leaves the search open, so the player can try another number.
    expect(screen.getByTestId('werewolf.search')).toBeInTheDocument();
    expect(entries()).toEqual([]);
  });
});

describe('rooms found after the back key closed the screen', () => {
  // The answers differ only in password_needed, so the locked and the open room go through the
  // same steps.
  const found = (password_needed: boolean): FakeAnswer => ({ code: 1000, message: 'ok', data: { level: 'simple_9', room_id: '1234', password_needed } });
  // The friend list is filled through the store, and the row's status carries room 1234 and
  // simple_9. A tap on it therefore leads to the same room lookup as the search below, and one
  // served path suits both.
  const followFriend = () => {
    act(() => void world.store.dispatch({ type: ActionTypes.FRIEND_STATUS_DATA, data: [{ id: 'f1', name: '北岛旅人', image: '', sex: 1, status: '3:0:1234:simple_9::4' }] }));
    tap('werewolf.friends.row.f1');
  };
  const searchNumber = () => {
    tap('werewolf.button.search');
    fireEvent.change(screen.getByTestId('werewolf.search.number'), { target: { value: '1234' } });
    tap('werewolf.search.confirm');
  };

  it.each([
    ['a friend’s room', false, followFriend],
    ['a friend’s locked room', true, followFriend],
    ['a room searched by number', false, searchNumber],
    ['a locked room searched by number', true, searchNumber],
  ])('%s is neither entered nor asked a password of', async (_case, locked, start) => {
    const served = serveAnswers({ '/server/get?room_id=1234&user_id=u1': found(locked) });
    mount({ config: { type_config: {} } });
    start();
    // The card is removed after the lookup has started and before its answer is settled. The
    // screen is still mounted, so unmounting cannot be what stops the entry: the answer has to be
    // dropped because the card has gone.
    act(() => void world.store.dispatch(finishPage()));
    await act(settle);
    // Proves that the lookup really was sent; without it, the missing entry and password prompt
    // would prove nothing.
    expect(served.requested).toContain('/server/get?room_id=1234&user_id=u1');
    expect(entries()).toEqual([]);
    expect(screen.queryByTestId('werewolf.search.password')).toBeNull();
    expect(world.store.getState().cardNavigation.routes.map((route) => route.key)).toEqual(['splash', 'app_main']);
  });
});

describe('creating a room', () => {
  // The dialog does not open within the tap: requests are made first, so they must settle before
  // the dialog is looked for.
  const openCreate = async () => {
    tap('werewolf.button.create');
    await act(settle);
  };

  it('asks for the advanced room with limit, location and password, and enters the room the service made', async () => {
    // The refreshed user has 500 gold, well above the price of 50. The create path is matched
    // whole, so its parameters must appear in this order: type, lc, password, limit_level.
    const served = serveAnswers({
      '/user/info?user_id=u1': { code: 1000, message: 'ok', data: { ...player, money: { gold: 500, dim: 0 } } },
      '/room/create_v2?type=high_king&lc=cn&password=1234&limit_level=80': { code: 1000, message: 'ok', data: { room_id: 6001, password: '9999' } },
    });
    mount({ location: 'cn' });
    await openCreate();
    expect(screen.getByTestId('werewolf.create.price')).toHaveTextContent(`50${texts.one_hundred_gold}`);
    tap('werewolf.create.mode');
    tap('werewolf.create.mode.option.advanced');
    // Choosing the advanced mode also moves the play to high_king without a tap on the play
    // selector, and that is the type in the request.
    expect(screen.getByTestId('werewolf.create.play.value')).toHaveTextContent(texts.high_king);
    tap('werewolf.create.limit');
    // The anchored pattern picks out the options of the limit list alone. Their order counts too:
    // no limit first, then 80, 120 and 200.
    expect(screen.getAllByTestId(/^werewolf\.create\.limit\.option\./).map((el) => el.textContent)).toEqual([texts.no_limit, `80${texts.rank}`, `120${texts.rank}`, `200${texts.rank}`]);
    tap('werewolf.create.limit.option.80');
    flip('werewolf.create.switch');
    fireEvent.change(screen.getByTestId('werewolf.create.password'), { target: { value: '1234' } });
    tap('werewolf.create.confirm');
    await act(settle);
    expect(served.requested).toContain('/room/create_v2?type=high_king&lc=cn&password=1234&limit_level=80');
    // The answer's password goes to the host, not the typed one.
    expect(entries()).toEqual([['9999', 'high_king', '6001']]);
    expect(world.host.callsOf('uMengReport')).toEqual([['create_room']]);
    expect(screen.queryByTestId('werewolf.create')).toBeNull();
  });

  it('a room made after the back key closed the screen is not entered', async () => {
    serveAnswers({
      '/user/info?user_id=u1': { code: 1000, message: 'ok', data: { ...player, money: { gold: 500, dim: 0 } } },
      '/room/create_v2?type=simple_6': { code: 1000, message: 'ok', data: { room_id: 6002 } },
    });
    mount({ config: { type_config: {} } });
    await openCreate();
    tap('werewolf.create.confirm');
    // The confirm has started the creation, and the card goes before the answer with room 6002 is
    // settled. The room exists by then, but the player has left, so the host must not be called.
    act(() => void world.store.dispatch(finishPage()));
    await act(settle);
    expect(entries()).toEqual([]);
    expect(world.store.getState().cardNavigation.routes.map((route) => route.key)).toEqual(['splash', 'app_main']);
  });

  it('sends no password once the switch is off, though its digits stay on screen', async () => {
    // Data of null is a successful answer without a room, so nothing can be entered; the progress
    // view must still go away.
    const served = serveAnswers({ '/room/create_v2?type=simple_6': { code: 1000, message: 'ok', data: null } });
    mount({ config: { type_config: {} } });
    await openCreate();
    flip('werewolf.create.switch');
    fireEvent.change(screen.getByTestId('werewolf.create.password'), { target: { value: '12' } });
    flip('werewolf.create.switch');
    // Off and on again: the field is drawn anew and still holds '12', because the text is kept
    // apart from the switch. The next flip turns it off for good, and the request then carries no
    // password parameter.
    flip('werewolf.create.switch');
    expect(screen.getByTestId('werewolf.create.password')).toHaveValue('12');
    flip('werewolf.create.switch');
    tap('werewolf.create.confirm');
    await act(settle);
    expect(served.requested.filter((path) => path.startsWith('/room/create_v2'))).toEqual(['/room/create_v2?type=simple_6']);
    expect(entries()).toEqual([]);
    expect(screen.queryByTestId('werewolf.progress')).toBeNull();
  });

  it('without a price asks for the configuration again on every tap and lets a player without money create', async () => {
    const served = serveAnswers({});
    mount({ user: { ...player, money: undefined }, config: { type_config: {} } });
    await openCreate();
    expect(screen.queryByTestId('werewolf.create.price')).toBeNull();
    tap('werewolf.create.cancel');
    await openCreate();
    // The dialog was opened twice, and each opening asked for the configuration since no price was
    // known. A request made once and remembered would give a length of 1.
    expect(served.requested.filter((path) => path.startsWith('/config'))).toHaveLength(2);
    tap('werewolf.create.confirm');
    await act(settle);
    // The create request reaches a service with no answer for it, hence not_network. It is the
    // sole toast, so neither the missing money nor the unanswered configuration requests produced
    // one.
    expect(world.toasts).toEqual([texts.not_network]);
  });

  // The cases lie on both sides of the price of 50: 60 covers it, 49 falls one short, and one
  // diamond counts as 66 gold, so it pays even with no gold.
  it.each<[string, UserInfo['money'], boolean, string[]]>([
    ['60 gold for a price of 50 is enough', { gold: 60, dim: 0 }, true, []],
    ['49 gold is not', { gold: 49, dim: 0 }, false, [texts.not_enough_gold]],
    ['0 gold and a diamond is enough (66 gold)', { gold: 0, dim: 1 }, true, []],
  ])('%s', async (_name, money, sent, toasts) => {
    const served = serveAnswers({
      '/user/info?user_id=u1': { code: 1000, message: 'ok', data: { ...player, money } },
      '/room/create_v2?type=simple_6': { code: 1000, message: 'ok', data: null },
    });
    mount({ user: { ...player, money } });
    await openCreate();
    tap('werewolf.create.confirm');
    await act(settle);
    expect(served.requested.includes('/room/create_v2?type=simple_6')).toBe(sent);
    expect(world.toasts).toEqual(toasts);
    // The dialog closes exactly when the request was sent; a refusal for lack of gold keeps it
    // open.
    expect(screen.queryByTestId('werewolf.create') === null).toBe(sent);
  });

  it('refuses an empty password while the switch is on and keeps the dialog', async () => {
    serveAnswers({});
    mount();
    await openCreate();
    flip('werewolf.create.switch');
    tap('werewolf.create.confirm');
    // Checked without settling, since the password is refused within the tap, before any request
    // could answer. The 60 gold covers the price, so money is not the reason.
    expect(world.toasts).toEqual([texts.room_password_empty]);
    expect(screen.getByTestId('werewolf.create')).toBeInTheDocument();
  });

  it.each<[string, FakeAnswer | undefined, string[], boolean]>([
    ['1004 opens the expired-sign-in dialog', { code: 1004, message: 'expired' }, [], true],
    ['another code toasts the server message', { code: 1030, message: '金币不足' }, ['金币不足'], false],
    ['a dead service toasts not_network', undefined, [texts.not_network], false],
  ])('%s', async (_name, answer, toasts, expired) => {
    // An undefined answer leaves the path unserved, which is how the dead service is played. The
    // configuration has no price, so gold cannot stop the request in any of the three cases.
    serveAnswers(answer ? { '/room/create_v2?type=simple_6': answer } : {});
    mount({ config: { type_config: {} } });
    await openCreate();
    tap('werewolf.create.confirm');
    await act(settle);
    expect(world.toasts).toEqual(toasts);
    // Code 1004 brings up the sign-in dialog and no toast; the other two cases do the opposite.
    // All three must remove the progress view and enter no room.
    expect(screen.queryByTestId('werewolf.login') !== null).toBe(expired);
    expect(screen.queryByTestId('werewolf.progress')).toBeNull();
    expect(entries()).toEqual([]);
  });

  it('opens no dialog offline', async () => {
    serveAnswers({});
    mount();
    // Set after mounting, so the screen starts online and the tap meets the lost connection.
    world.net.setConnected(false);
    await openCreate();
    expect(screen.queryByTestId('werewolf.create')).toBeNull();
    expect(world.toasts).toEqual([texts.not_network]);
  });

  // Changes the mode, limit and switch away from their defaults, cancels, and opens again. The
  // play is not tapped, but standard brings its own, so finding game_simple_6 afterwards shows
  // that it was reset as well.
  it('closing resets mode, play, limit and switch', async () => {
    serveAnswers({});
    mount();
    await openCreate();
    tap('werewolf.create.mode');
    tap('werewolf.create.mode.option.standard');
    tap('werewolf.create.limit');
    tap('werewolf.create.limit.option.50');
    flip('werewolf.create.switch');
    tap('werewolf.create.cancel');
    await openCreate();
    expect(screen.getByTestId('werewolf.create.mode.value')).toHaveTextContent(texts.game_model_simple);
    expect(screen.getByTestId('werewolf.create.play.value')).toHaveTextContent(texts.game_simple_6);
    expect(screen.getByTestId('werewolf.create.limit.value')).toHaveTextContent(texts.no_limit);
    expect(screen.queryByTestId('werewolf.create.password')).toBeNull();
  });
});

describe('help and back', () => {
  // One button serves two steps, and its label tells which: on the role page it returns to the
  // menu, and on the menu it closes the window. The second tap on the same control therefore does
  // something else.
  it('the help menu opens a page, the bottom button returns to the menu and then closes', () => {
    mount();
    tap('werewolf.button.help');
    expect(screen.getByTestId('help.title')).toHaveTextContent(texts.game_help);
    tap('help.menu.role_detail');
    expect(screen.getByTestId('help.title')).toHaveTextContent(texts.role_detail);
    expect(screen.getByTestId('help.close')).toHaveTextContent(texts.return_game_help);
    expect(screen.getAllByTestId('help.role.line')).toHaveLength(11);
    tap('help.close');
    expect(screen.getByTestId('help.menu')).toBeInTheDocument();
    expect(screen.getByTestId('help.close')).toHaveTextContent(texts.return_home);
    tap('help.close');
    expect(screen.queryByTestId('help')).toBeNull();
  });

  it('the video entry closes the window and opens the strategy page', () => {
    mount();
    tap('werewolf.button.help');
    tap('help.menu.game_video');
    expect(screen.queryByTestId('help')).toBeNull();
    // The strategy page is pushed on the navigation stack, so it is the last route; the help
    // window must already be gone by then.
    expect(world.store.getState().cardNavigation.routes.at(-1)?.key).toBe('webview_page');
  });

  it('two back taps within 2000 ms pop once; a third after it finds its card gone and pops nothing', () => {
    // Faked before mounting, so the back guard measures its time on the controlled clock from the
    // first tap on.
    vi.useFakeTimers();
    mount();
    // Reads the store anew on every call; start keeps the depth from before the taps.
    const depth = () => world.store.getState().cardNavigation.routes.length;
    const start = depth();
    tap('werewolf.back');
    tap('werewolf.back');
    expect(depth()).toBe(start - 1);
    // Moves past the guard's interval, so the third tap is no longer held back by time. What must
    // stop it now is that the screen's own card has already left the stack.
    act(() => vi.advanceTimersByTime(BACK_GUARD_MS));
    tap('werewolf.back');
    // The screen closes only itself: the one beneath stays.
    expect(depth()).toBe(start - 1);
  });
});

describe('drawn from the lobby style sheet', () => {
  // 360 wide: the field and list 235, the mode pictures 300 x 111.
  const W = TEST_WINDOW.width;
  /** The drawn size of an element, in points. */
  const size = (id: string): [number, number] => {
    // jsdom computes no layout, but it does resolve the declared styles, so this reads the sizes
    // the sheet asks for: '235px' becomes 235. A size left to the layout would not give a usable
    // number here.
    const style = getComputedStyle(screen.getByTestId(id));
    return [parseFloat(style.width), parseFloat(style.height)];
  };

  it('the mode chooser draws each mode picture W - 60 wide and 0.37 of that high, over its stretched background', () => {
    mount({ config: null });
    tap('werewolf.tile.simple');
    for (const picture of ['simple6Source', 'simple9Source', 'simple10Source']) {
      const [width, height] = size(`werewolf.chooser.picture.${picture}`);
      // Compared with a tolerance, because 0.37 * 300 is a floating-point product and need not be
      // exactly 111.
      expect(width).toBeCloseTo(W - 60);
      expect(height).toBeCloseTo(0.37 * (W - 60));
    }
    expect(screen.getByTestId('werewolf.chooser.background')).toHaveStyle({ position: 'absolute', top: '0px', left: '0px', right: '0px', bottom: '0px' });
  });

  // The play list has three choices and the limit list four, giving 105 and 135, while the mode
  // list has its fixed 110. A choice added to a mode changes the expected number here.
  it.each([
    ['mode', 110],
    ['play', 30 * 3 + 15],
    ['limit', 30 * 4 + 15],
  ])('the %s selector is a framed row with a W - 125 field, and opens a list %i high', async (selector, listHeight) => {
    mount();
    tap('werewolf.button.create');
    await act(settle);
    expect(screen.getByTestId(`werewolf.create.${selector}.row`)).toHaveStyle({ height: '35px', borderTopWidth: '1px', marginLeft: '35px', marginRight: '35px' });
    expect(size(`werewolf.create.${selector}`)).toEqual([W - 125, 35]);
    tap(`werewolf.create.${selector}`);
    expect(size(`werewolf.create.${selector}.list`)).toEqual([W - 125, listHeight]);
    // Picks an option known to be in each default list: simple for the mode, simple_6 for the play
    // and 0 for the limit. Its height of 35 comes from the shared row style, whatever the height
    // of the list around it.
    expect(size(`werewolf.create.${selector}.option.${selector === 'mode' ? 'simple' : selector === 'play' ? 'simple_6' : 0}`)[1]).toBe(35);
    expect(size('werewolf.create.titleIcon')).toEqual([25, 25]);
  });

  it('the back arrow is the 15 x 18 back picture; each mode tile is a block 8 from the sides and the block above', () => {
    mount();
    expect(size('werewolf.back.arrow')).toEqual([15, 18]);
    // The three tiles share one style, so a margin of 8 above each also makes the gap between
    // neighbouring blocks.
    for (const tile of ['novice', 'simple', 'advanced']) {
      expect(screen.getByTestId(`werewolf.tile.${tile}`)).toHaveStyle({ marginLeft: '8px', marginRight: '8px', marginTop: '8px', alignItems: 'center' });
    }
  });
});
