// The card stack of routes under the navigation key "global". Only push and pop change it.
import type { Action } from 'redux';
import type * as RouteKeys from '../RouteKeys';
import { SCENE_SPLASH } from '../RouteKeys';

/** One route key of the card stack. */
export type RouteKey = (typeof RouteKeys)[keyof typeof RouteKeys];

export const GLOBAL_NAVIGATION_KEY = 'global';

export interface Route {
  key: RouteKey;
  index?: number;
}

export interface NavigationState {
  key: string;
  /** Position of the top route; 0 for the bottom route. */
  index: number;
  /** Bottom to top. */
  routes: Route[];
}

export const NavigationActionTypes = Object.freeze({
  PUSH: 'navigation_card_stack_push',
  POP: 'navigation_card_stack_pop',
} as const);

export interface PushRouteAction {
  type: typeof NavigationActionTypes.PUSH;
  key: string;
  route: Route;
}

export interface PopRouteAction {
  type: typeof NavigationActionTypes.POP;
  key: string;
}

export type NavigationAction = PushRouteAction | PopRouteAction;

export const initialNavigationState: NavigationState = {
  key: GLOBAL_NAVIGATION_KEY,
  index: 0,
  routes: [{ key: SCENE_SPLASH, index: 0 }],
};

export function pushRoute(route: Route, key: string): PushRouteAction {
  return { type: NavigationActionTypes.PUSH, key, route };
}

export function popRoute(key: string): PopRouteAction {
  return { type: NavigationActionTypes.POP, key };
}

/** Whether a push of this route would be refused: its key is already in the stack. */
export function hasRoute(state: NavigationState, routeKey: string): boolean {
  return state.routes.some((route) => route.key === routeKey);
}

function isNavigationAction(action: Action): action is NavigationAction {
  return action.type === NavigationActionTypes.PUSH || action.type === NavigationActionTypes.POP;
}

export function cardNavigation(state: NavigationState = initialNavigationState, action: Action): NavigationState {
  if (!isNavigationAction(action) || action.key !== state.key) return state;
  if (action.type === NavigationActionTypes.PUSH) {
    // Two routes with one key would mount the same screen twice; the push creator reports it.
    if (hasRoute(state, action.route.key)) return state;
    const routes = [...state.routes, action.route];
    return { ...state, index: routes.length - 1, routes };
  }
  if (state.routes.length <= 1) return state;
  const routes = state.routes.slice(0, -1);
  return { ...state, index: routes.length - 1, routes };
}
