/*
 * Checks the login state, the empty scene record and the ranking, opera and recommended-user lists
 * by calling their reducers directly. Cases with several steps fold a list of actions over the
 * state that an unknown action yields, then compare the complete end record. Comparisons by
 * identity are used where an action must be ignored, and by value where a reducer may return a new
 * object. Each case builds its own state, so their order does not matter.
 */
import { ActionTypes, LoginActionTypes } from '../ActionTypes';
import type { SliceAction } from '../sliceAction';
import { operaReducer, rankingReducer, recommendUserReducer } from './idleListSlices';
import { sceneReducer, userStore } from './userStore';

describe('userStore', () => {
  // Starts from the reducer's own initial state and hands each result to the next action. Without
  // arguments it returns that initial state, which the first row and the identity test below use.
  const run = (...actions: SliceAction[]) => actions.reduce(userStore, userStore(undefined, { type: '@@init' }));

  // The error and signed-out rows both begin with a signed-in user, so they show that the user is
  // emptied and the status cleared, not merely that the initial state was never left.
  it.each<[string, SliceAction[], ReturnType<typeof userStore>]>([
    ['initially', [], { isLoggedIn: false, user: {}, status: null }],
    ['while signing in', [{ type: LoginActionTypes.LOGGED_DOING }], { isLoggedIn: false, user: {}, status: 'doing' }],
    ['signed in', [{ type: LoginActionTypes.LOGGED_DOING }, { type: LoginActionTypes.LOGGED_IN, user: { id: 'u' } }], { isLoggedIn: true, user: { id: 'u' }, status: 'done' }],
    ['after an error', [{ type: LoginActionTypes.LOGGED_IN, user: { id: 'u' } }, { type: LoginActionTypes.LOGGED_ERROR }], { isLoggedIn: false, user: {}, status: null }],
    ['signed out', [{ type: LoginActionTypes.LOGGED_IN, user: { id: 'u' } }, { type: LoginActionTypes.LOGGED_OUT }], { isLoggedIn: false, user: {}, status: null }],
  ])('holds the login state %s', (_case, actions, expected) => {
    expect(run(...actions)).toEqual(expected);
  });

  it('ignores an action type with the lower-case name of a login type', () => {
    const start = run();
    // toBe demands the very same object: a type that differs from the login constant only in case
    // must not match, even though it carries a user.
    expect(userStore(start, { type: 'logged_in', user: { id: 'u' } })).toBe(start);
  });
});

describe('sceneReducer', () => {
  it('is an empty record that every action leaves as it is', () => {
    const start = sceneReducer(undefined, { type: '@@init' });
    expect(start).toEqual({});
    // USER_INFO carries a user record, yet the same object has to come back, so nothing is stored
    // and no reader sees a change.
    expect(sceneReducer(start, { type: ActionTypes.USER_INFO, data: { id: 'u' } })).toBe(start);
  });
});

describe('ranking and opera lists', () => {
  // Each row pairs a reducer with its own loading and error types, so one test body covers both
  // slices.
  it.each([
    [rankingReducer, ActionTypes.GET_RANKING_LIST_DATA, ActionTypes.GET_RANKING_LIST_DATA_REEOR],
    [operaReducer, ActionTypes.GET_OPERA_LIST_DATA, ActionTypes.GET_OPERA_LIST_DATA_REEOR],
  ])('take data and keep it on an error', (reducer, ok, error) => {
    expect(reducer(undefined, { type: '@@init' })).toEqual({ data: null });
    const held = reducer(undefined, { type: ok, data: [1, 2] });
    expect(held).toEqual({ data: [1, 2] });
    // Compared by value because the error case returns a fresh copy. The code 1004 leaves no
    // trace, as this state has no field for it.
    expect(reducer(held, { type: error, code: 1004 })).toEqual(held);
  });
});

describe('recommendUserReducer', () => {
  const run = (...actions: SliceAction[]) => actions.reduce(recommendUserReducer, recommendUserReducer(undefined, { type: '@@init' }));
  const first: SliceAction = { type: ActionTypes.GET_RECOMMEND_LIST_DATA, code: 1000, data: ['a'] };

  // Each expected record is complete, so a flag changed by mistake fails the row as well. The row
  // with none stored sends more rows while data is still null and expects them to become the list.
  // The empty page and the error both keep ['a'], but the empty page alone sets isNoMore.
  it.each<[string, SliceAction[], ReturnType<typeof recommendUserReducer>]>([
    ['initially', [], { code: 0, data: null, isRefreshing: false, isNoMore: false }],
    ['a first list', [first], { code: 1000, data: ['a'], isRefreshing: false, isNoMore: false }],
    ['more rows appended', [first, { type: ActionTypes.GET_MORE_RECOMMEND_LIST_DATA, code: 1000, data: ['b'] }], { code: 1000, data: ['a', 'b'], isRefreshing: false, isNoMore: false }],
    ['more rows with none stored', [{ type: ActionTypes.GET_MORE_RECOMMEND_LIST_DATA, code: 1000, data: ['b'] }], { code: 1000, data: ['b'], isRefreshing: false, isNoMore: false }],
    ['no more rows', [first, { type: ActionTypes.GET_MORE_RECOMMEND_LIST_DATA, code: 1000, data: [] }], { code: 1000, data: ['a'], isRefreshing: false, isNoMore: true }],
    ['an error', [first, { type: ActionTypes.GET_RECOMMEND_LIST_DATA_ERR, code: 1004 }], { code: 1004, data: ['a'], isRefreshing: false, isNoMore: false }],
  ])('%s', (_case, actions, expected) => {
    expect(run(...actions)).toEqual(expected);
  });
});
