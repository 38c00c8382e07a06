import { removeFakeHost, restorePlatform } from '../../test/fakeHost';
import { settle } from '../../test/fakeService';
import { config } from '../../config';
import type { UserInfo } from '../../state/models';
import { SCENE_LOGIN_OTHER, SCENE_REGISTER } from '../../state/RouteKeys';
import { finishPage, openPage } from '../../state/NavigationActions';
import { completeLogin, completePhoneLogin, completeStoredLogin, completeTouristLogin } from './completeLogin';
import { createSignInWorld, recordingPlayerData, routeKeys, storedText, topCard } from './testKit';
import type { SignInWorld } from './testKit';

const player: UserInfo = {
  id: 'u-77',
  name: '夜行的猫',
  sex: 2,
  image: 'https://img.example/u77.png',
  token: { access_token: 'a'.repeat(40) },
  lc: 'tw',
};

let world: SignInWorld;

beforeEach(() => {
  world = createSignInWorld('android');
});

afterEach(() => {
  removeFakeHost();
  restorePlatform();
});

/** Which of the two happened first: the user reaching the slice or "app_main" reaching the stack. */
function watchOrder(): string[] {
  const seen: string[] = [];
  world.store.subscribe(() => {
    const state = world.store.getState();
    if (state.userInfoReducer.data && !seen.includes('user')) seen.push('user');
    if (routeKeys(world.store).includes('app_main') && !seen.includes('app_main')) seen.push('app_main');
  });
  return seen;
}

describe('completeLogin', () => {
  it('sets the slice before pushing the main screen, and the stack ends with "app_main"', () => {
    const order = watchOrder();
    completeLogin(world.store, player, world.playerData, topCard(world));
    expect(order).toEqual(['user', 'app_main']);
    expect(routeKeys(world.store)).toEqual(['splash', 'app_main']);
    const slice = world.store.getState().userInfoReducer;
    expect(slice).toMatchObject({ data: player, token: player.token?.access_token, isLoginIn: true, isTourist: false });
  });

  it('closes the sign-in screen it was run from: phone sign-in over the splash screen', () => {
    world.store.dispatch(openPage(SCENE_LOGIN_OTHER));
    completeLogin(world.store, player, world.playerData, topCard(world));
    expect(routeKeys(world.store)).toEqual(['splash', 'app_main']);
  });

  it('stores the record, opens the database of this player and loads chats, family chat and friends in order', async () => {
    completeLogin(world.store, player, world.playerData, topCard(world));
    expect(world.playerData.calls).toEqual(['open u-77', 'chat u-77', 'family u-77', 'friends']);
    expect(world.store.getState().familyChatReducer.data).toEqual({ id: 'u-77-family' });
    await settle();
    expect(JSON.parse(storedText(world, 'userInfo') ?? 'null')).toEqual(player);
  });

  it('loads nothing when no database comes back, and still stores, tells the host and applies the location', async () => {
    const playerData = recordingPlayerData(() => null);
    world = createSignInWorld('android', playerData);
    completeLogin(world.store, player, playerData, topCard(world));
    expect(playerData.calls).toEqual(['open u-77']);
    await settle();
    expect(storedText(world, 'userInfo')).toBeDefined();
    expect(world.host.callsOf('initLeanCloud')).toHaveLength(1);
    expect(world.store.getState().configReducer.location).toBe('tw');
  });

  it('tells the host of the player only once the database open has finished, so no chat message meets a missing database', async () => {
    let finishOpen: () => void = () => {};
    const playerData = recordingPlayerData();
    const open = playerData.initRealmManager;
    playerData.initRealmManager = (userId, callback) => {
      finishOpen = () => open(userId, callback);
    };
    world = createSignInWorld('android', playerData);
    completeLogin(world.store, player, playerData, topCard(world));
    await settle();
    expect(world.host.callsOf('initLeanCloud')).toHaveLength(0);
    finishOpen();
    expect(playerData.calls).toEqual(['open u-77', 'chat u-77', 'family u-77', 'friends']);
    await settle();
    expect(world.host.callsOf('initLeanCloud')).toHaveLength(1);
  });

  it.each([
    ['android', 'initLeanCloud', [player.token?.access_token, false, 'u-77', '夜行的猫', 2, player.image]],
    ['ios', 'loginSuccess', ['u-77', '夜行的猫', 2, player.image, player.token?.access_token, false]],
  ] as const)('hands the user to the %s host with the tourist flag of the stored record', async (platform, method, args) => {
    world = createSignInWorld(platform);
    completeLogin(world.store, player, world.playerData, topCard(world));
    await settle();
    expect(world.host.callsOf(method)).toEqual([args]);
  });

  it('sends a sex other than 1 or 2 as 2 and a missing picture as the empty text', async () => {
    completeLogin(world.store, { id: 'u-9', name: 'n', sex: 0, token: { access_token: 't' } }, world.playerData, topCard(world));
    await settle();
    expect(world.host.callsOf('initLeanCloud')).toEqual([['t', false, 'u-9', 'n', 2, '']]);
  });

  it("applies the player's location code to the host, the slice and the stored developer record", async () => {
    completeLogin(world.store, player, world.playerData, topCard(world));
    await settle();
    expect(world.host.callsOf('setLocation')).toEqual([['tw']]);
    expect(world.store.getState().configReducer.location).toBe('tw');
    expect(JSON.parse(storedText(world, 'developer_config') ?? 'null')).toEqual({ location: 'tw' });
  });

  it('keeps the location in force when the record has no location code', async () => {
    world.store.dispatch({ type: 'location_config', location: 'my' });
    const { lc: _lc, ...withoutLocation } = player;
    completeLogin(world.store, withoutLocation as UserInfo, world.playerData, topCard(world));
    await settle();
    expect(world.host.callsOf('setLocation')).toEqual([]);
    expect(world.store.getState().configReducer.location).toBe('my');
    expect(storedText(world, 'developer_config')).toBeUndefined();
  });
});

describe('the sign-in screen closes only its own card', () => {
  const completions = [
    ['completeLogin', completeLogin],
    ['completePhoneLogin', completePhoneLogin],
  ] as const;

  it.each(completions)('%s: a screen the player opened over the sign-in screen stays, and the main screen goes on top', (_name, complete) => {
    world.store.dispatch(openPage(SCENE_LOGIN_OTHER));
    const signIn = topCard(world);
    world.store.dispatch(openPage(SCENE_REGISTER));
    complete(world.store, player, world.playerData, signIn);
    expect(routeKeys(world.store)).toEqual(['splash', 'login_other', 'register', 'app_main']);
    expect(world.store.getState().userInfoReducer.data).toEqual(player);
  });

  it.each(completions)('%s: a record that comes after the player left the sign-in screen signs nobody in', async (_name, complete) => {
    world.store.dispatch(openPage(SCENE_LOGIN_OTHER));
    const signIn = topCard(world);
    world.store.dispatch(finishPage());
    complete(world.store, player, world.playerData, signIn);
    await settle();
    expect(routeKeys(world.store)).toEqual(['splash']);
    expect(world.store.getState().userInfoReducer.data).toBeNull();
    expect(world.playerData.calls).toEqual([]);
    expect(storedText(world, 'userInfo')).toBeUndefined();
    expect(world.host.callsOf('initLeanCloud')).toEqual([]);
  });

  it('the phone sign-in, begun while its screen was open, ends on the main screen when the player went back during the database open', async () => {
    let finishOpen: () => void = () => {};
    const playerData = recordingPlayerData();
    const open = playerData.initRealmManager;
    playerData.initRealmManager = (userId, callback) => {
      finishOpen = () => open(userId, callback);
    };
    world = createSignInWorld('android', playerData);
    world.store.dispatch(openPage(SCENE_LOGIN_OTHER));
    completePhoneLogin(world.store, player, playerData, topCard(world));
    world.store.dispatch(finishPage());
    finishOpen();
    // The splash screen the back key uncovered stays under the main screen.
    expect(routeKeys(world.store)).toEqual(['splash', 'app_main']);
    await settle();
    expect(world.host.callsOf('initLeanCloud')).toHaveLength(1);
  });
});

describe('completeStoredLogin (start-up sign-in from the stored record)', () => {
  it('opens the database, tells the host and applies the location, then sets the slice; no route change, no save', async () => {
    const order: string[] = [];
    world.store.subscribe(() => {
      if (world.store.getState().userInfoReducer.data && !order.includes('slice')) order.push('slice');
    });
    completeStoredLogin(world.store, player, world.playerData);
    // The loads run before the slice gets the user: the user is the last step.
    expect(world.playerData.calls).toEqual(['open u-77', 'chat u-77', 'family u-77', 'friends']);
    expect(order).toEqual(['slice']);
    expect(routeKeys(world.store)).toEqual(['splash']);
    await settle();
    expect(storedText(world, 'userInfo')).toBeUndefined();
    expect(world.host.callsOf('initLeanCloud')).toHaveLength(1);
    expect(world.host.callsOf('setLocation')).toEqual([['tw']]);
  });

  it('opens no database for a stored tourist record, and the host still receives the user', async () => {
    const tourist: UserInfo = { id: '1700000000000', name: '游客3', sex: 1, token: { access_token: config.DEFAULT_ACCESS_TOKEN } };
    completeStoredLogin(world.store, tourist, world.playerData);
    expect(world.playerData.calls).toEqual([]);
    await settle();
    expect(world.host.callsOf('initLeanCloud')).toEqual([[config.DEFAULT_ACCESS_TOKEN, false, '1700000000000', '游客3', 1, '']]);
    expect(world.store.getState().userInfoReducer.data).toEqual(tourist);
  });
});

describe('completeTouristLogin', () => {
  const tourist: UserInfo = { name: '游客5', id: '1700000000000', image: 'x/5.png', token: { access_token: config.DEFAULT_ACCESS_TOKEN } };

  it('sets user and tourist flag before the push, stores both records, opens no database', async () => {
    const order = watchOrder();
    completeTouristLogin(world.store, tourist, topCard(world));
    expect(order).toEqual(['user', 'app_main']);
    expect(world.store.getState().userInfoReducer.isTourist).toBe(true);
    expect(world.playerData.calls).toEqual([]);
    await settle();
    expect(storedText(world, 'userInfo')).toBe(JSON.stringify(tourist));
    expect(storedText(world, 'tourist_data')).toBe('{"isTourist":true}');
  });

  it('lets the host learn that the user is a tourist: the flag record is stored before the hand-over reads it', async () => {
    completeTouristLogin(world.store, tourist, topCard(world));
    await settle();
    expect(world.host.callsOf('initLeanCloud')).toEqual([[config.DEFAULT_ACCESS_TOKEN, true, '1700000000000', '游客5', 1, 'x/5.png']]);
    expect(world.host.callsOf('setLocation')).toEqual([]);
  });
});
