/*
 * Signs a player in, runs `completeLogout`, and checks what is left: routes, stored records,
 * slices and host calls. The sign-in world records the player-data creators by name, while the
 * lobby world keeps action types and host calls in one log, so that the order across both can be
 * compared. `signedIn` has to run before the sign-out, or the resets would have nothing to empty.
 * Routes, slices and host calls are read straight after the synchronous sign-out; storage is read
 * after `settle`, because its writes finish later.
 */
import { installFakeHost, removeFakeHost, restorePlatform, silentMethods } from '../../test/fakeHost';
import { settle } from '../../test/fakeService';
import { ActionTypes } from '../../state/ActionTypes';
import { openPage } from '../../state/NavigationActions';
import type { UserInfo } from '../../state/models';
import type { RouteKey } from '../../state/slices/cardNavigation';
import type { AppState } from '../../state/store';
import { completeLogout } from './completeLogout';
import type { LogoutVariant, ResetOrder } from './completeLogout';
import { Session } from '../../services/Session';
import { createLobbyWorld } from '../../lobby/testKit';
import { appPlayerData } from './appPlayerData';
import { HOST_METHODS, createSignInWorld, routeKeys, storedText } from './testKit';
import type { SignInWorld } from './testKit';

/**
 * The id is what the host tests follow: `completeLogout` hands it to `closeLeanCloud`, which is
 * why they expect the arguments `['u-77']`.
 */
const player: UserInfo = { id: 'u-77', name: 'Cat', token: { access_token: 'a'.repeat(40) } };

/**
 * Records that must outlive a sign-out. They are compared as text, so a record that was parsed and
 * written again with other spacing or field order would fail too.
 */
const KEPT = {
  promoted_data: '{"prompted":true}',
  country_data: '{"c":"60","n":"马来西亚"}',
  leancloud_node: '{"node":"cn"}',
  tourist_config: '{"noviceCount":2}',
  new_user_config: '{"isNewUser":true}',
  developer_config: '{"location":"tw"}',
  notice_ver_config: '{"notice_ver":3}',
  HOST_URL: '{"host":"https://api.example"}',
};
/**
 * Records that must not reach the next player. Two `system_message` keys with different endings
 * are seeded, so a wipe that handled a single fixed key would be noticed.
 */
const WIPED = {
  userInfo: JSON.stringify(player),
  tourist_data: '{"isTourist":true}',
  login_state: '{"state":1}',
  system_message42: '{"id":42}',
  system_message43: '{"id":43}',
};

/**
 * Replaced before each test. The helpers read it when they are called, so a test may assign
 * another world first, as the iOS one does.
 */
let world: SignInWorld;

/** A signed-in session: stack, stored records and every slice the resets touch, filled. */
async function signedIn(stack: RouteKey[] = ['app_main', 'setting']): Promise<void> {
  // Awaited one by one, so the records are in storage before the sign-out starts its wipe.
  for (const [key, value] of Object.entries({ ...KEPT, ...WIPED })) await world.kv.setItem(key, value);
  // The pushes land above the "splash" route that the world starts with: the default argument
  // gives splash, app_main, setting.
  for (const route of stack) world.store.dispatch(openPage(route));
  // Ten rows for the ten fields of `sessionView`. Each row moves its slice away from the value
  // expected after a sign-out; without that, a missing reset would go unnoticed.
  const fill: Record<string, unknown>[] = [
    { type: ActionTypes.USER_INFO, data: player, token: 'tok' },
    { type: ActionTypes.IS_TOURIST, Tourist: true },
    { type: ActionTypes.GET_CHAT_DATA, data: { list: [{ id: 'c1' }], page: 1, total_page: 1 }, count: 3 },
    { type: ActionTypes.FRIEND_DATA, data: { list: [{ id: 'f1' }], page: 1, total_page: 1 } },
    { type: ActionTypes.MESSAGE_DATA, data: { list: [{ id: 'r1' }], page: 1, total_page: 1 } },
    { type: ActionTypes.GET_FAMILY_CHAT_DATA, data: { id: 'fam' } },
    { type: ActionTypes.FRIEND_STATUS_DATA, data: [{ id: 'f1', status: '1:0:::' }] },
    { type: ActionTypes.TASK_INFO, data: { complete: 1 } },
    { type: ActionTypes.ROOM_OWNED_DATA, data: [{ room_id: 'r9', owner_type: 'user' }] },
    { type: ActionTypes.GET_GAME_HISTORY_LIST_DATA, data: { data: [{ id: 'g1' }], limit: 20, skip: 0 } },
  ];
  // The rows are loose records rather than typed actions, and the cast lets them through. The
  // compiler therefore does not notice a wrong field name here; a slice would just stay unfilled.
  for (const action of fill) world.store.dispatch(action as never);
}

/** What each reset row empties, read from the state. */
function sessionView(state: AppState) {
  // One flat object, compared whole, so a failure names the slice that kept its value. Friend
  // requests live in `messageReducer`, not in the friend slice.
  return {
    chats: state.chatReducer.data,
    user: state.userInfoReducer.data,
    tourist: state.userInfoReducer.isTourist,
    friends: state.friendReducer.data,
    requests: state.messageReducer.data,
    family: state.familyChatReducer.data,
    onlineFriends: state.friendStatusDataReducer.data,
    task: state.taskInfoReducer.data,
    ownedRooms: state.roomOwnedReducer.data,
    gameHistory: state.gameHistoryListReducer.data,
  };
}

beforeEach(() => {
  world = createSignInWorld('android');
});

// One test switches to iOS and another installs a host that throws; undoing both here keeps them
// from the tests that follow.
afterEach(() => {
  removeFakeHost();
  restorePlatform();
});

/** The resets that go through the player-data creators (the task and room resets are plain actions). */
const ALL_RESETS = [
  'removeChat',
  'clearFriendList',
  'clearMessageList',
  'removeFamilyChat',
  'removeFriendStatus',
  'clearGameHistory',
];

// The variants differ only in the steps around the wipe and the resets, so one pair of tests must
// hold for the three of them. A new variant belongs in this list.
describe.each<LogoutVariant>(['full', 'returnToSignIn', 'tourist'])('the %s sign-out', (variant) => {
  it('returns to a single "splash" route and wipes every stored key but the kept ones', async () => {
    await signedIn();
    completeLogout(world.store, variant, world.playerData);
    expect(routeKeys(world.store)).toEqual(['splash']);
    await settle();
    // The second argument of `expect` is the failure message, so a broken record is reported by
    // its key.
    for (const [key, value] of Object.entries(KEPT)) expect(storedText(world, key), key).toBe(value);
    for (const key of Object.keys(WIPED)) expect(storedText(world, key), key).toBe('');
  });

  it('resets every slice of the signed-in player, in order', async () => {
    await signedIn();
    completeLogout(world.store, variant, world.playerData);
    // The call list proves the order of six resets but cannot see the user, tourist, task and room
    // resets, which do not go through these creators. The state view below covers those.
    expect(world.playerData.calls).toEqual(ALL_RESETS);
    expect(sessionView(world.store.getState())).toEqual({
      chats: null,
      user: null,
      tourist: false,
      friends: null,
      requests: null,
      family: null,
      onlineFriends: [],
      task: null,
      ownedRooms: null,
      gameHistory: null,
    });
  });
});

// Here the real creators run instead of the recording ones, so the log shows the actions that
// reach the store, the plain ones included.
describe('with the app\'s own creators', () => {
  const NAV_POP = 'navigation_card_stack_pop';

  it('a return to sign-in pops, closes the chat connection, then dispatches the ten resets in order', () => {
    const lobby = createLobbyWorld('android', silentMethods('closeLeanCloud', 'clearAllNotification'));
    lobby.store.dispatch(openPage('app_main'));
    lobby.store.dispatch(openPage('werewolf_game_home'));
    lobby.signIn(player, { tourist: true });
    // The set-up is logged as well; emptying the log makes it start with the sign-out.
    lobby.log.length = 0;
    // Taken while the player is signed in. It must be out of date afterwards, because work bound
    // to the old session is dropped by that check.
    const ticket = Session.ticket();
    completeLogout(lobby.store, 'returnToSignIn', appPlayerData);
    expect(Session.isCurrent(ticket)).toBe(false);
    // Three routes are open, and the loop pops as often as the count read at the start: the first
    // two pops close the game home and "app_main", the third finds only "splash" and changes
    // nothing.
    expect(lobby.log).toEqual([
      NAV_POP,
      NAV_POP,
      NAV_POP,
      'host:closeLeanCloud',
      'host:clearAllNotification',
      // The splash screen at the bottom of the stack is shown again; a second one is never pushed.
      ActionTypes.REMOVE_CHAT_DATA,
      ActionTypes.USER_INFO,
      ActionTypes.IS_TOURIST,
      ActionTypes.CLEAR_FRIEND_DATA,
      ActionTypes.CLEAR_MESSAGE_DATA,
      ActionTypes.REMOVE_FAMILY_CHAT_DATA,
      ActionTypes.REMOVE_FRIEND_STATUS_DATA,
      ActionTypes.RESET_TASK_INFO,
      ActionTypes.CLEAR_ROOM_OWNED,
      ActionTypes.CLEAR_GAME_HISTORY_LIST_DATA,
    ]);
  });

  // Only the place of the friend-status reset differs: last of these four in `table`, second in
  // `lobby`.
  it.each<[ResetOrder, string[]]>([
    ['table', [ActionTypes.CLEAR_FRIEND_DATA, ActionTypes.CLEAR_MESSAGE_DATA, ActionTypes.REMOVE_FAMILY_CHAT_DATA, ActionTypes.REMOVE_FRIEND_STATUS_DATA]],
    ['lobby', [ActionTypes.CLEAR_FRIEND_DATA, ActionTypes.REMOVE_FRIEND_STATUS_DATA, ActionTypes.CLEAR_MESSAGE_DATA, ActionTypes.REMOVE_FAMILY_CHAT_DATA]],
  ])('the %s order resets friends, then %j, with the same ten in all', (resetOrder, middle) => {
    const lobby = createLobbyWorld('android', silentMethods('closeLeanCloud', 'clearAllNotification'));
    lobby.signIn(player, { tourist: false });
    lobby.log.length = 0;
    completeLogout(lobby.store, 'returnToSignIn', appPlayerData, { resetOrder });
    // Pops and host calls are taken out by prefix, leaving the resets alone to compare.
    const resets = lobby.log.filter((type) => !type.startsWith('navigation_card_stack') && !type.startsWith('host:'));
    expect(resets).toEqual([
      ActionTypes.REMOVE_CHAT_DATA,
      ActionTypes.USER_INFO,
      ActionTypes.IS_TOURIST,
      ...middle,
      ActionTypes.RESET_TASK_INFO,
      ActionTypes.CLEAR_ROOM_OWNED,
      ActionTypes.CLEAR_GAME_HISTORY_LIST_DATA,
    ]);
  });

  // The pop loop runs only above one route. Nobody is signed in either, so the sign-out also copes
  // with an empty user slice.
  it('pops nothing with a single route open', () => {
    const lobby = createLobbyWorld('android', silentMethods('closeLeanCloud', 'clearAllNotification'));
    completeLogout(lobby.store, 'returnToSignIn', appPlayerData);
    expect(lobby.log.filter((type) => type.startsWith('navigation_card_stack'))).toEqual([]);
    expect(routeKeys(lobby.store)).toEqual(['splash']);
  });
});

describe('host calls', () => {
  // The second column lists the arguments of each expected `closeLeanCloud` call, the third the
  // envelopes. A tourist sign-out makes neither call, although this test holds a user with an id.
  it.each<[LogoutVariant, unknown[][], unknown[]]>([
    ['full', [['u-77']], [{ action: 'ACTION_LOGIN_OUT', type: 'RN_Native' }]],
    ['returnToSignIn', [['u-77']], []],
    ['tourist', [], []],
  ])('%s on Android: chat connection closed %j, envelopes %j', async (variant, closes, envelopes) => {
    await signedIn();
    completeLogout(world.store, variant, world.playerData);
    expect(world.host.callsOf('closeLeanCloud')).toEqual(closes);
    // Clearing the notifications goes with closing the connection, so both counts must agree.
    expect(world.host.callsOf('clearAllNotification')).toHaveLength(closes.length);
    expect(world.host.callsOf('sendMessageToNative').map(([text]) => JSON.parse(String(text)))).toEqual(envelopes);
  });

  // Compares the raw text, so the order of the fields counts; the table above parses the envelopes
  // and would miss a change there.
  it('sends the envelope with its fields in order, after closing the chat connection', async () => {
    await signedIn();
    completeLogout(world.store, 'full', world.playerData);
    expect(world.host.calls.map((call) => call.method)).toEqual(['closeLeanCloud', 'clearAllNotification', 'sendMessageToNative']);
    expect(world.host.callsOf('sendMessageToNative')).toEqual([['{"action":"ACTION_LOGIN_OUT","type":"RN_Native"}']]);
  });

  // The chat connection step runs for this variant on iOS too, but the bridge makes no host call
  // for it there.
  it('reaches the iOS host with the envelope only', async () => {
    world = createSignInWorld('ios');
    await signedIn();
    completeLogout(world.store, 'full', world.playerData);
    expect(world.host.calls.map((call) => call.method)).toEqual(['sendMessageToNative']);
  });

  it('skips closing the chat connection when no user is held, and runs every other step', async () => {
    await signedIn();
    // Empties only the user slice. The routes and the other slices stay filled, so the remaining
    // steps still have work to do.
    world.store.dispatch({ type: ActionTypes.USER_INFO, data: null });
    const dialog = { hide: vi.fn() };
    completeLogout(world.store, 'returnToSignIn', world.playerData, { dialog });
    expect(world.host.callsOf('closeLeanCloud')).toEqual([]);
    expect(routeKeys(world.store)).toEqual(['splash']);
    expect(world.playerData.calls).toEqual(ALL_RESETS);
    expect(dialog.hide).toHaveBeenCalledTimes(1);
  });

  it('goes on when the host throws on closing the chat connection', async () => {
    // The throwing method comes after the spread and so replaces the silent one of the same name.
    installFakeHost('android', {
      ...silentMethods(...HOST_METHODS),
      closeLeanCloud: () => {
        throw new Error('host down');
      },
    });
    await signedIn();
    completeLogout(world.store, 'full', world.playerData);
    expect(world.playerData.calls).toEqual(ALL_RESETS);
  });
});

describe('stack and dialog', () => {
  it('the full variant pops its own page first, through the page it is given', async () => {
    await signedIn(['app_main', 'setting']);
    // Replaces the default pop. It leaves splash and app_main; the loop then still makes three
    // pops, of which the first closes app_main and the others change nothing.
    const finishOwnPage = vi.fn(() => world.store.dispatch({ type: 'navigation_card_stack_pop', key: 'global' }));
    completeLogout(world.store, 'full', world.playerData, { finishOwnPage });
    expect(finishOwnPage).toHaveBeenCalledTimes(1);
    expect(routeKeys(world.store)).toEqual(['splash']);
  });

  it.each<LogoutVariant>(['returnToSignIn', 'tourist'])('%s hides the dialog that started it, last', async (variant) => {
    await signedIn(['app_main']);
    const seen: unknown[] = [];
    // Records the user slice at the moment of hiding. A single `null` shows that `hide` ran once
    // and after the user reset.
    const dialog = { hide: () => seen.push(world.store.getState().userInfoReducer.data) };
    completeLogout(world.store, variant, world.playerData, { dialog });
    // By the time the dialog hides, the resets have run.
    expect(seen).toEqual([null]);
  });

  it('a refused push of "splash" does not stop the storage wipe or the resets', async () => {
    await signedIn(['app_main']);
    // The splash screen is the bottom route, so the push is refused and the same screen shows again.
    completeLogout(world.store, 'returnToSignIn', world.playerData);
    expect(routeKeys(world.store)).toEqual(['splash']);
    expect(world.playerData.calls).toEqual(ALL_RESETS);
    // Storage is cleared in one step before the push and another after it, so both records are
    // checked.
    await settle();
    expect(storedText(world, 'userInfo')).toBe('');
    expect(storedText(world, 'tourist_data')).toBe('');
  });
});
