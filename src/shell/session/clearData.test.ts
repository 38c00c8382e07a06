import { afterEach } from 'vitest';
import { settle } from '../../services/bridge/fakeService';
import { Session } from '../../services/Session';
import { removeFakeHost, restorePlatform, silentMethods } from '../../services/bridge/fakeHost';
import { ActionTypes } from '../../state/ActionTypes';
import { openPage } from '../../state/NavigationActions';
import { createLobbyWorld, kv } from '../../lobby/testKit';
import { clearData } from './clearData';
import type { ResetOrder } from './clearData';

afterEach(() => {
  removeFakeHost();
  restorePlatform();
});

const KEPT = ['promoted_data', 'country_data', 'leancloud_node', 'tourist_config', 'new_user_config', 'developer_config', 'notice_ver_config', 'HOST_URL'];
const WIPED = ['userInfo', 'tourist_data', 'login_state', 'system_message7'];
const NAV_POP = 'navigation_card_stack_pop';
const NAV_PUSH = 'navigation_card_stack_push';

async function signedInWorld(platform: 'android' | 'ios' = 'android') {
  const world = createLobbyWorld(platform, silentMethods('closeLeanCloud', 'clearAllNotification'));
  for (const key of [...KEPT, ...WIPED]) await kv.setItem(key, JSON.stringify({ key }));
  world.store.dispatch(openPage('app_main'));
  world.store.dispatch(openPage('werewolf_game_home'));
  world.signIn({ id: 'u-9', name: 'Cat', token: { access_token: 'tok' } }, { tourist: true });
  world.store.dispatch({ type: ActionTypes.FRIEND_STATUS_DATA, data: [{ id: 'f', status: '1' }] });
  world.log.length = 0;
  return world;
}

describe('clearData', () => {
  it.each<[ResetOrder, string[]]>([
    ['lobby', [ActionTypes.CLEAR_FRIEND_DATA, ActionTypes.REMOVE_FRIEND_STATUS_DATA, ActionTypes.CLEAR_MESSAGE_DATA]],
    ['social', [ActionTypes.CLEAR_FRIEND_DATA, ActionTypes.CLEAR_MESSAGE_DATA, ActionTypes.REMOVE_FRIEND_STATUS_DATA]],
  ])('runs its steps in order (%s resets)', async (order, lastThree) => {
    const world = await signedInWorld();
    const ticket = Session.ticket();
    clearData(world.store, order);
    expect(Session.isCurrent(ticket)).toBe(false);
    expect(world.log).toEqual([
      NAV_POP,
      NAV_POP,
      NAV_POP,
      'host:closeLeanCloud',
      'host:clearAllNotification',
      // The splash screen at the bottom of the stack is shown again; a second one is never pushed.
      ActionTypes.REMOVE_CHAT_DATA,
      ActionTypes.USER_INFO,
      ActionTypes.IS_TOURIST,
      ...lastThree,
    ]);
    const state = world.store.getState();
    expect(state.cardNavigation.routes.map((r) => r.key)).toEqual(['splash']);
    expect(state.userInfoReducer).toMatchObject({ data: null, token: '', isTourist: false });
    expect(state.friendStatusDataReducer.data).toEqual([]);
  });

  it('empties the session records and keeps the configuration records', async () => {
    const world = await signedInWorld();
    clearData(world.store);
    await settle();
    for (const key of KEPT) expect(await kv.getItem(key), key).toBe(JSON.stringify({ key }));
    for (const key of WIPED) expect(await kv.getItem(key) ?? '', key).toBe('');
  });

  it('asks no host on iOS and nothing of a record without id, and still signs out', async () => {
    const world = await signedInWorld('ios');
    clearData(world.store);
    expect(world.host.calls).toEqual([]);

    const anonymous = await signedInWorld();
    anonymous.signIn(null);
    clearData(anonymous.store);
    expect(anonymous.host.calls).toEqual([]);
    expect(anonymous.store.getState().cardNavigation.routes.map((r) => r.key)).toEqual(['splash']);
  });

  it('pops nothing with a single route open', () => {
    const world = createLobbyWorld('android', silentMethods('closeLeanCloud', 'clearAllNotification'));
    clearData(world.store);
    expect(world.log.filter((type) => type === NAV_POP || type === NAV_PUSH)).toEqual([]);
    expect(world.store.getState().cardNavigation.routes.map((r) => r.key)).toEqual(['splash']);
  });
});
