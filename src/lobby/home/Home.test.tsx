/** @vitest-environment jsdom */
import '../testWindow';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach } from 'vitest';
import { Provider } from 'react-redux';
import type { HostMethod } from '../../platform/host';
import { removeFakeHost, restorePlatform, silentMethods } from '../../test/fakeHost';
import { serveAnswers, settle } from '../../test/fakeService';
import { strings } from '../../services/strings';
import { ActionTypes } from '../../state/ActionTypes';
import type { UserInfo } from '../../state/models';
import { finishPage, openPage } from '../../state/NavigationActions';
import { SCENE_APP_MAIN, SCENE_HOME } from '../../state/RouteKeys';
import { createLobbyWorld } from '../testKit';
import type { LobbyWorld } from '../testKit';
import { Home } from './Home';
import { checkShowPay, homeFollowsFriend, modeRefusal } from './homeRules';

/**
 * Checks the one-page lobby from two sides: its level rules as plain functions, and the drawn
 * screen through taps, store actions and calls recorded on a fake native host. The screen tests
 * first build a world with a store and host, sign a user in and open the pages, and only then
 * render, so the first draw already sees that state. Room look-ups are answered by a fake service
 * and take effect once the pending work has settled. The world is a shared variable that mount
 * replaces, so the helpers below it work only after a mount.
 */
const texts = strings();
/**
 * The host reports the result of a room entry through the callback in its tenth argument.
 * Answering 'ok' at once lets the code that follows an entry, such as closing the chooser, run
 * within the tap itself.
 */
const enterOk: HostMethod = (...args) => (args[9] as (answer: unknown) => void)('ok');

/**
 * A signed-in user with a complete record. The extra fields are spread last, so they replace whole
 * top-level values: passing a game object would drop the level given here.
 */
const at = (level: number, extra: Partial<UserInfo> = {}): UserInfo => ({
  id: 'u1',
  name: '夜行的猫',
  token: { access_token: 'tok-1' },
  game: { level, experience: 1, win: 1, lose: 1, escape: 0 },
  ...extra,
});

describe('the fixed level rules', () => {
  // The rows sit in pairs on both sides of a limit: simple opens at 3, standard at 12. For novice,
  // 15 passes for anyone, while 16 needs a role, and role type 0 counts as having none.
  it.each<[string, 'simple' | 'standard' | 'novice', UserInfo | null, string | null]>([
    ['simple at level 2', 'simple', at(2), `LV.3${texts.open}`],
    ['simple at level 3', 'simple', at(3), null],
    ['standard at level 11', 'standard', at(11), `LV.12${texts.open}`],
    ['standard at level 12', 'standard', at(12), null],
    ['novice without a user', 'novice', null, texts.not_network],
    ['novice at level 15', 'novice', at(15), null],
    ['novice at level 16 with role type 2', 'novice', at(16, { role: { type: 2 } }), null],
    ['novice at level 16 without a role', 'novice', at(16, { role: { type: 0 } }), texts.prompt_primary_model],
  ])('%s', (_name, mode, user, refusal) => {
    // Null means the mode may be opened; a string is the message the player gets instead.
    expect(modeRefusal(mode, user)).toBe(refusal);
  });

  // The second and third rows differ only in the last number, so 12 lets the tap follow and 5 does
  // not. The audio row keeps the 12 and is still refused, which shows that the game type counts as
  // well.
  it.each([
    ['2:0:1:simple_9::3', true],
    ['3:0:1:simple_9::12', true],
    ['3:0:1:simple_9::5', false],
    ['3:0:1:audio::12', false],
    ['1:0::::', false],
  ])('a tap on a friend with status %s follows into the room: %s', (status, follows) => {
    expect(homeFollowsFriend(status)).toBe(follows);
  });

  // The first argument says whether the platform is iOS, the second whether the player is a
  // tourist. Only the pair of both true hides the payments.
  it('offers payments on Android to all and on iOS to signed-in players', () => {
    expect([checkShowPay(false, true), checkShowPay(true, false), checkShowPay(true, true)]).toEqual([true, true, false]);
  });
});

let world: LobbyWorld;

/**
 * The caller's host methods are spread last, so a test can replace the entry that succeeds by
 * default.
 */
function mount(user: UserInfo | null, options: { pending?: [string, string]; host?: Record<string, HostMethod> } = {}) {
  world = createLobbyWorld('android', { ...silentMethods('uMengReport', 'mobAnalytics', 'sendMessageToNative', 'openCallUp'), rnStartGame: enterOk, ...options.host });
  world.signIn(user);
  // Drawn in its own card, over the main screen.
  world.store.dispatch(openPage(SCENE_APP_MAIN));
  // The order gives the route stack splash, app_main, home; closing the top page then leaves the
  // main screen, which the back key tests rely on.
  world.store.dispatch(openPage(SCENE_HOME));
  // The link is put in the store before rendering, so the screen's first effect finds it waiting.
  if (options.pending) world.store.dispatch({ type: ActionTypes.GET_ROOM_ID, roomId: options.pending[0], password: options.pending[1] });
  return render(
    <Provider store={world.store}>
      <Home />
    </Provider>,
  );
}

// Pending answers are let through while the fake host is still in place; removing it first would
// leave late callbacks without a host to call.
afterEach(async () => {
  await act(settle);
  removeFakeHost();
  restorePlatform();
});

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Keeps the first three arguments of each entry: the second is the game type and the third the
 * room id, which stays empty when the player picks a mode instead of a room.
 */
const entries = () => world.host.callsOf('rnStartGame').map((args) => args.slice(0, 3));

describe('the mode tiles and the chooser', () => {
  // The tile is named advanced but opens the mode called standard, hence the 'standard_model'
  // event. At level 11 the mode is refused, so the event has to be sent before the level is
  // checked.
  it('the standard tile reports its statistics event even when the level refuses', () => {
    mount(at(11));
    tap('home.mode.advanced');
    expect(world.toasts).toEqual([`LV.12${texts.open}`]);
    expect(world.host.callsOf('uMengReport')).toEqual([['standard_model']]);
    expect(screen.queryByTestId('home.chooser')).toBeNull();
  });

  // Both levels are past the simple mode's own limit of 3, so the chooser opens either way and
  // only the nine-player type differs. Level 7 enters nothing; level 8 enters with an empty room
  // id.
  it.each([
    [7, true, []],
    [8, false, [['', 'simple_9', '']]],
  ])('at level %i the nine-player picture is locked: %s', (level, locked, entered) => {
    mount(at(level));
    tap('home.mode.simple');
    expect(screen.queryByTestId(`home.chooser.picture.${locked ? 'simple9LockSource' : 'simple9Source'}`)).not.toBeNull();
    tap('home.chooser.type.simple_9');
    expect(entries()).toEqual(entered);
    // A refused pick leaves the chooser open for another choice, while a successful entry closes
    // it.
    expect(screen.queryByTestId('home.chooser') !== null).toBe(locked);
  });

  // The server setting hides high_king, yet the chooser still lists it, because its sections are
  // built from the mode and the user alone.
  it('lists every type of a mode whatever the server hides, and a role holder of level 30 plays a novice game', () => {
    mount(at(30, { role: { type: 1 } }));
    act(() => {
      world.store.dispatch({ type: ActionTypes.CHECK_OPEN_REGISTER, data: { type_config: { high_king: { show: false } } } });
    });
    tap('home.mode.advanced');
    expect(screen.getByTestId('home.chooser.type.high_king')).toBeInTheDocument();
    tap('home.chooser');
    tap('home.mode.novice');
    tap('home.chooser.type.pre_simple');
    expect(entries()).toEqual([['', 'pre_simple', '']]);
  });

  it('lays the tiles out for the novice range, with the lock pictures of the shown level', () => {
    mount(at(2));
    // The pattern stops at the word after home.mode, so ids such as home.mode.simple.lock are left
    // out and the list holds just the tiles in drawing order.
    expect(screen.getAllByTestId(/^home\.mode\.\w+$/).map((el) => el.dataset.testid)).toEqual([
      'home.mode.novice',
      'home.mode.personality',
      'home.mode.simple',
      'home.mode.undercover',
      'home.mode.advanced',
    ]);
    expect(screen.getByTestId('home.mode.simple.lock')).toBeInTheDocument();
    expect(screen.getByTestId('home.mode.advanced.lock')).toBeInTheDocument();
  });

  it('past the novice range the novice tile is last, locked without a role; a record without losses shows level 0', () => {
    // Without win and loss counts the record shows level 0, and the advanced lock follows that
    // shown level. The order of the tiles still follows the real level of 20, so the novice tile
    // comes last.
    mount({ id: 'u1', game: { level: 20 } as UserInfo['game'] });
    expect(screen.getAllByTestId(/^home\.mode\.\w+$/).map((el) => el.dataset.testid).at(-1)).toBe('home.mode.novice');
    expect(screen.getByTestId('home.record')).toHaveTextContent(`LV.0 ${texts.odds}0%`);
    expect(screen.getByTestId('home.mode.advanced.lock')).toBeInTheDocument();
  });
});

describe('the room of a web link', () => {
  const LOOKUP = '/server/get?room_id=2345&user_id=u1';

  // The answer asks for a password while the link carries none; the entry still goes ahead with
  // what the link gave and no message is shown.
  it('enters with the link password, clears the pending room, and a store update meanwhile starts nothing more', async () => {
    const served = serveAnswers({ [LOOKUP]: { code: 1000, message: 'ok', data: { level: 'normal_guard', room_id: '2345', password_needed: true } } });
    mount(at(20), { pending: ['2345', ''] });
    // Updates before the network check answers redraw the screen with the room still pending.
    act(() => world.store.dispatch({ type: ActionTypes.UPDATE_NOTICE_VER, notice_ver: 1 }));
    // A second, different version number makes the store change again, so the effect gets another
    // run while the same link is waiting. One look-up and one entry must remain.
    act(() => world.store.dispatch({ type: ActionTypes.UPDATE_NOTICE_VER, notice_ver: 2 }));
    await act(settle);
    expect(served.requested.filter((path) => path.startsWith('/server/get'))).toEqual([LOOKUP]);
    expect(entries()).toEqual([['', 'normal_guard', '2345']]);
    expect(world.toasts).toEqual([]);
    expect(world.store.getState().userInfoReducer.roomId).toBe('');
  });

  // The look-up itself succeeds, so the refusal comes from the level in the answer. The link is
  // already cleared by then, which is why it cannot come back on the next draw.
  it('refuses a novice room to a level-20 player without a role and still clears the link', async () => {
    serveAnswers({ [LOOKUP]: { code: 1000, message: 'ok', data: { level: 'pre_simple', room_id: '2345', password_needed: false } } });
    mount(at(20), { pending: ['2345', '0420'] });
    await act(settle);
    expect(world.toasts).toEqual([texts.prompt_novice_model]);
    expect(entries()).toEqual([]);
    expect(world.store.getState().userInfoReducer.roomId).toBe('');
  });

  // Without a user the progress dialog is shown and hidden again in the same callback; the last
  // check makes sure that it does not stay on the screen.
  it('sends nothing offline or without a signed-in user, and clears the link', async () => {
    const served = serveAnswers({});
    mount(null, { pending: ['2345', ''] });
    await act(settle);
    expect(served.requested.filter((path) => path.startsWith('/server/get'))).toEqual([]);
    expect(world.store.getState().userInfoReducer.roomId).toBe('');
    expect(screen.queryByTestId('home.progress')).toBeNull();
  });
});

describe('rooms found after the back key closed the screen', () => {
  // Both cases start a request and close the page before the answer arrives. The component stays
  // rendered, so the answer does reach its callback, and only the open-screen check stops the
  // entry.
  it.each([
    ['the room of a web link', '/server/get?room_id=2345&user_id=u1', { level: 'normal_guard', room_id: '2345', password_needed: false }, (): void => {
      act(() => world.store.dispatch({ type: ActionTypes.GET_ROOM_ID, roomId: '2345', password: '' }));
    }],
    ['the undercover room the service picks', '/room/random?type=audio&child_type=undercover', { room_id: 880004 }, (): void => void tap('home.mode.undercover')],
  ])('%s is not entered', async (_case, path, data, start) => {
    const served = serveAnswers({ [path]: { code: 1000, message: 'ok', data } });
    mount(at(20));
    start();
    act(() => void world.store.dispatch(finishPage()));
    await act(settle);
    // Proves that the request went out; without it the empty results below would also pass if
    // nothing had started.
    expect(served.requested).toContain(path);
    expect(entries()).toEqual([]);
    // The undercover room is entered by a message to the host and not by rnStartGame, so both
    // channels have to stay quiet.
    expect(world.host.callsOf('sendMessageToNative').filter(([text]) => String(text).includes('enterAudioRoom'))).toEqual([]);
    expect(world.store.getState().cardNavigation.routes.map((route) => route.key)).toEqual(['splash', 'app_main']);
  });
});

describe('tool controls', () => {
  // Each control has its own message, so a gate wired to the wrong control shows up as a wrong
  // text.
  it.each([
    ['home.tool.search', 'search_prompt_tourist_login'],
    ['home.tool.create', 'prompt_create_room'],
    ['home.family', 'group_prompt_tourist_login'],
    ['home.mode.undercover', 'enter_undercover_prompt_tourist_login'],
  ] as const)('a tourist tapping %s gets %s', (control, message) => {
    mount(at(5));
    act(() => world.store.dispatch({ type: ActionTypes.IS_TOURIST, Tourist: true }));
    tap(control);
    expect(screen.getByTestId('home.touristModal.message')).toHaveTextContent(texts[message]);
  });

  it('the personality tile calls the host up, with no gate', () => {
    mount(at(5));
    tap('home.mode.personality');
    expect(world.host.callsOf('openCallUp')).toHaveLength(1);
  });
});

describe('drawn from the lobby style sheet', () => {
  // jsdom does no layout, so these are the sizes written in the styles, not measured ones;
  // parseFloat drops the px unit.
  const size = (id: string): [number, number] => {
    const style = getComputedStyle(screen.getByTestId(id));
    return [parseFloat(style.width), parseFloat(style.height)];
  };

  it('at 360 wide: the five tool pictures are 71 square, the counters 76.5 by about 22.64 with 8-point add marks, the box tiles 40 by 50', () => {
    mount(at(20, { money: { gold: 1234567, dim: 3 } }));
    for (const tool of ['search', 'create', 'help', 'leaderboard', 'notice']) expect(size(`home.tool.${tool}.picture`)).toEqual([71, 71]);
    for (const counter of ['gold', 'jewel']) {
      const [width, height] = size(`home.${counter}`);
      expect(width).toBeCloseTo(76.5);
      expect(height).toBeCloseTo(22.644);
      expect(size(`home.${counter}.add`)).toEqual([8, 8]);
    }
    // The counter keeps the first six digits of 1234567 and puts a plus after them instead of
    // rounding.
    expect(screen.getByTestId('home.gold')).toHaveTextContent('123456+');
    expect(size('home.box.picture')).toEqual([40, 50]);
    // The radius is half of the 60-point side, which makes the picture a circle.
    expect(screen.getByTestId('home.avatar')).toHaveStyle({ width: '60px', height: '60px', borderTopLeftRadius: '30px' });
  });
});
