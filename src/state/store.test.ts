/*
 * Pins how the assembled state tree behaves: which slices it holds and in what order, the records
 * they start from, and which of them react to a given action. Several checks compare records by
 * reference, because a slice that ignores an action has to hand back the very object it was given.
 * `sessionStore` fills a fresh tree by dispatching `SESSION`, so a slice that wrongly resets
 * itself shows up as a changed record. The other tests follow a dispatch through the middleware,
 * as a deferred function or as a plain action.
 */
import { ActionTypes } from './ActionTypes';
import { rootReducer, sliceReducers } from './rootReducer';
import type { AppState } from './rootReducer';
import { createAppStore, passThroughMiddleware } from './store';
import type { SliceAction } from './sliceAction';

/**
 * Position counts: the first test compares this list with the tree's keys as arrays, so a slice
 * added or moved in the root reducer needs the same change here. Later tests walk this list too,
 * and a name left out would escape them.
 */
const SLICE_ORDER = [
  'userStore', 'sceneReducer', 'cardNavigation', 'messageReducer', 'friendReducer', 'userInfoReducer',
  'systemMessageReducer', 'chatReducer', 'registerReducer', 'countryListReducer', 'checkRegisterReducer',
  'serverMessageReducer', 'promotedReducer', 'configReducer', 'recreationReducer', 'friendStatusDataReducer',
  'familyGroupReducer', 'taskInfoReducer', 'familyChatReducer', 'giftManifestReducer', 'voiceRecreationReducer',
  'rankingReducer', 'operaReducer', 'recommendUserReducer', 'gameListReducer', 'gameHistoryListReducer',
  'roomOwnedReducer', 'roomUsersReducer', 'ownedReducer', 'recommendLikeReducer',
];

const page = (rows: string[], n: number, total: number) => ({ list: rows, page: n, total_page: total });
/**
 * Room lists page with `page` and `pages`, not `total_page`: `rooms(1)` gives `{ rooms:
 * ['room-1'], page: 1, pages: 3 }`.
 */
const rooms = (n: number) => ({ rooms: [`room-${n}`], page: n, pages: 3 });

/** A tree in which every fed slice holds something other than its initial record. */
const SESSION: SliceAction[] = [
  { type: ActionTypes.USER_INFO, code: 0, message: 'ok', data: { id: 'u1', token: { access_token: 't' } }, token: 't' },
  { type: ActionTypes.FRIEND_DATA, code: 1000, message: 'ok', data: page(['f1'], 1, 1) },
  { type: ActionTypes.GET_CHAT_DATA, data: page(['c1'], 1, 1), count: 4 },
  { type: ActionTypes.FRIEND_REQUEST_PAGE_DATA, code: 1000, message: '', data: { ...page(['r1'], 1, 2), total_user: 1 } },
  { type: ActionTypes.RECREATION_DATA, code: 1000, data: rooms(1) },
  { type: ActionTypes.RECREATION_CHAT_DATA, code: 1000, data: rooms(1) },
  { type: ActionTypes.FRIEND_STATUS_DATA, code: 1000, message: '', data: [{ id: 'a' }] },
  { type: ActionTypes.LOCATION_CONFIG, location: 'tw' },
  { type: ActionTypes.ROOM_OWNED_DATA, code: 1000, data: [{ owner_type: 'user' }] },
];

/**
 * Builds a new store per call, so no test sees another's changes. State can be read straight after
 * the dispatches, since reducers run synchronously.
 */
function sessionStore() {
  const store = createAppStore();
  SESSION.forEach((action) => store.dispatch(action));
  return store;
}

describe('createAppStore', () => {
  it('starts with exactly the 30 slices in order, each in its initial state', () => {
    const state = createAppStore().getState();
    expect(Object.keys(state)).toEqual(SLICE_ORDER);
    for (const name of SLICE_ORDER) {
      // An undefined state makes a reducer supply its initial record, which gives the expected
      // value without repeating thirty records here.
      const reducer = sliceReducers[name as keyof typeof sliceReducers] as (s: undefined, a: SliceAction) => unknown;
      expect(state[name as keyof AppState]).toEqual(reducer(undefined, { type: '@@test/init' }));
    }
    expect(state.cardNavigation).toEqual({ key: 'global', index: 0, routes: [{ key: 'splash', index: 0 }] });
  });

  it('ignores an argument and preloads nothing; every store is its own', () => {
    const preloaded = { configReducer: { location: 'hk' } };
    const first = createAppStore(preloaded);
    const second = createAppStore();
    expect(first.getState().configReducer.location).toBe('');
    // Changing one store and reading the other would expose a state record shared between them.
    first.dispatch({ type: ActionTypes.LOCATION_CONFIG, location: 'hk' });
    expect(second.getState().configReducer.location).toBe('');
  });

  it('runs a dispatched function with the dispatcher and the state getter, without reaching the slices', () => {
    const store = createAppStore();
    const before = store.getState();
    let seen: AppState | undefined;
    const result = store.dispatch((dispatch, getState) => {
      seen = getState();
      return dispatch({ type: ActionTypes.VERSION_DATA, versionName: '2.3.0' });
    });
    // Same reference, not just equal content: handing the function to `dispatch` had not touched
    // the tree by the time it ran.
    expect(seen).toBe(before);
    expect(result).toEqual({ type: ActionTypes.VERSION_DATA, versionName: '2.3.0' });
    expect(store.getState().configReducer.version_name).toBe('2.3.0');
  });
});

describe('passThroughMiddleware', () => {
  it('hands the very same action to the next step and returns its result', () => {
    const next = vi.fn((_action: unknown) => 'next result');
    const action = { type: 'anything' };
    const chain = passThroughMiddleware({ dispatch: vi.fn(), getState: vi.fn() })(next);
    expect(chain(action)).toBe('next result');
    expect(next).toHaveBeenCalledWith(action);
    // `toHaveBeenCalledWith` compares by content and would accept a copy; this line demands the
    // identical object.
    expect(next.mock.calls[0]?.[0]).toBe(action);
  });
});

describe('rootReducer', () => {
  it.each([ActionTypes.ACTION_CONTACT, ActionTypes.GET_UNREAD_CHAT_DATA, ActionTypes.UPDATE_GAME_STATUS, '@@redux/INIT'])(
    'returns every slice record unchanged for %s',
    (type) => {
      const store = sessionStore();
      const before = store.getState();
      store.dispatch({ type });
      const after = store.getState();
      // Naming the slices one by one catches a reducer that returns an equal copy, which would
      // wake subscribers for nothing.
      for (const name of SLICE_ORDER) expect(after[name as keyof AppState]).toBe(before[name as keyof AppState]);
      expect(after).toBe(before);
    },
  );

  it('clears friends, the hall list and the voice lists in one dispatch of CLEAR_FRIEND_DATA', () => {
    const before = sessionStore().getState();
    const after = rootReducer(before, { type: ActionTypes.CLEAR_FRIEND_DATA });
    // The filter keeps the order of `SLICE_ORDER`, so the expected names must follow it.
    // `friendStatusDataReducer` was filled as well, and its absence from the result shows that it
    // keeps its data.
    const changed = SLICE_ORDER.filter((name) => after[name as keyof AppState] !== before[name as keyof AppState]);
    expect(changed).toEqual(['friendReducer', 'recreationReducer', 'voiceRecreationReducer']);
    expect(after.friendReducer.data).toBeNull();
    expect(after.recreationReducer.data).toBeNull();
    expect(after.voiceRecreationReducer.dataChat).toBeNull();
  });
});
