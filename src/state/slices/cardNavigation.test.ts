/*
 * Tests the route keys and the card stack, both through the page creators on a store with thunks
 * and by calling the reducer directly. The creators show what callers get, including the true or
 * false a push answers; the direct calls reach cases such as another navigation key. Many checks
 * use `toBe`, because a refused push or pop must return the very same state object and not an
 * equal copy.
 */
import { legacy_createStore, applyMiddleware } from 'redux';
import { thunk } from 'redux-thunk';
import type { ThunkDispatch } from 'redux-thunk';
import type { Action } from 'redux';
import { finishPage, openPage } from '../NavigationActions';
import * as RouteKeys from '../RouteKeys';
import { cardNavigation, initialNavigationState, popRoute, pushRoute } from './cardNavigation';
import type { NavigationState } from './cardNavigation';

/**
 * The reducer sits under the field `cardNavigation`, as in the app's state tree, and the thunk
 * middleware lets the store take creators that return functions.
 */
function navigationStore() {
  const store = legacy_createStore(
    (state: { cardNavigation: NavigationState } | undefined, action: Action) => ({
      cardNavigation: cardNavigation(state?.cardNavigation, action),
    }),
    applyMiddleware(thunk),
  );
  // The store's own type accepts plain actions only; the cast lets a test dispatch a thunk and use
  // what it returns.
  const dispatch = store.dispatch as ThunkDispatch<{ cardNavigation: NavigationState }, unknown, Action>;
  return { dispatch, stack: () => store.getState().cardNavigation };
}

const keysOf = (state: NavigationState) => state.routes.map((route) => route.key);

describe('RouteKeys', () => {
  it('has 35 distinct keys: the name without SCENE_ in lower case, but for six named ones', () => {
    const entries = Object.entries(RouteKeys);
    expect(entries).toHaveLength(35);
    // The stack refuses a key it already holds, so two names sharing one key would keep the second
    // screen from opening above the first.
    expect(new Set(entries.map(([, key]) => key)).size).toBe(35);
    // Slicing off six characters removes 'SCENE_': SCENE_APP_MAIN gives 'app_main' and is regular,
    // while SCENE_WEBVIEW gives 'webview', not its key 'webview_page', and is listed.
    const irregular = Object.fromEntries(entries.filter(([name, key]) => key !== name.slice(6).toLowerCase()));
    expect(irregular).toEqual({
      SCENE_WEBVIEW: 'webview_page',
      SCENE_NEW_FRIEND: 'scene_new_friend',
      SCENE_VOICE_ROOM: 'scene_voice_room',
      SCENE_CREATE_GROUP: 'scene_create_group',
      SCENE_GROUP_LIST: 'scene_group_list',
      SCENE_VOICE_RECOMEND_USER: 'scene_voice_recomend_user',
      SCENE_REGISTER_USERINFO: 'register_user_info',
    });
  });
});

describe('cardNavigation', () => {
  it('starts with the single route "splash" at index 0', () => {
    expect(cardNavigation(undefined, { type: '@@init' })).toEqual({
      key: 'global',
      index: 0,
      routes: [{ key: 'splash', index: 0 }],
    });
  });

  it('pushes a route on top and pops it again', () => {
    const { dispatch, stack } = navigationStore();
    dispatch(openPage(RouteKeys.SCENE_APP_MAIN));
    expect(stack().index).toBe(1);
    expect(keysOf(stack())).toEqual(['splash', 'app_main']);
    dispatch(openPage(RouteKeys.SCENE_SETTING, 'global'));
    expect(keysOf(stack())).toEqual(['splash', 'app_main', 'setting']);
    dispatch(finishPage('global'));
    expect(stack().index).toBe(1);
    expect(keysOf(stack())).toEqual(['splash', 'app_main']);
  });

  it('leaves the state as it was when the bottom route is popped', () => {
    const { dispatch, stack } = navigationStore();
    const before = stack();
    dispatch(finishPage());
    expect(stack()).toBe(before);
  });

  it('refuses a route key already in the stack without throwing: the stack stays and the push answers false', () => {
    const { dispatch, stack } = navigationStore();
    expect(dispatch(openPage(RouteKeys.SCENE_APP_MAIN))).toBe(true);
    const before = stack();
    // The second refusal is for the bottom route, which counts as part of the stack like any
    // other.
    expect(dispatch(openPage(RouteKeys.SCENE_APP_MAIN))).toBe(false);
    expect(dispatch(openPage(RouteKeys.SCENE_SPLASH))).toBe(false);
    expect(stack()).toBe(before);
  });

  it('ends a sign-out with "splash" on top after popping every route above the bottom', () => {
    const { dispatch, stack } = navigationStore();
    for (const key of [RouteKeys.SCENE_APP_MAIN, RouteKeys.SCENE_SETTING, RouteKeys.SCENE_ABOUT] as const) dispatch(openPage(key));
    const seen = stack().routes.length;
    // With four routes the loop pops four times: three pops leave 'splash' alone at index 0, and
    // the fourth changes nothing.
    for (let i = 0; i < seen; i += 1) dispatch(finishPage());
    // Refused, since 'splash' is still at the bottom, so the stack ends with one such route and
    // not two.
    dispatch(openPage(RouteKeys.SCENE_SPLASH));
    expect(stack()).toEqual(initialNavigationState);
  });

  it('ignores pushes and pops for another navigation key, and a raw duplicate push', () => {
    const state = cardNavigation(undefined, { type: '@@init' });
    expect(cardNavigation(state, pushRoute({ key: 'home' }, 'other'))).toBe(state);
    const two = cardNavigation(state, pushRoute({ key: 'home' }, 'global'));
    expect(cardNavigation(two, popRoute('other'))).toBe(two);
    // The reducer makes its own check for a duplicate key, so an action that did not come through
    // openPage cannot add one either.
    expect(cardNavigation(two, pushRoute({ key: 'home' }, 'global'))).toBe(two);
  });
});
