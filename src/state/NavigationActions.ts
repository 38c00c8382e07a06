// Push and pop on the card stack, for screens to bind.
import type { ThunkAction } from 'redux-thunk';
import type { NavigationAction, NavigationState, PopRouteAction, RouteKey } from './slices/cardNavigation';
import { GLOBAL_NAVIGATION_KEY, hasRoute, popRoute, pushRoute } from './slices/cardNavigation';

interface WithNavigation {
  cardNavigation: NavigationState;
}

/**
 * Pushes a route. A key already in the stack is refused with an error and the stack stays as it
 * was, so a screen is never mounted twice (sign-out pushes "splash" over a "splash" bottom route).
 */
export function openPage(
  routeKey: RouteKey,
  key: string = GLOBAL_NAVIGATION_KEY,
): ThunkAction<void, WithNavigation, unknown, NavigationAction> {
  return (dispatch, getState) => {
    if (hasRoute(getState().cardNavigation, routeKey)) {
      throw new Error(`route "${routeKey}" is already in the stack`);
    }
    dispatch(pushRoute({ key: routeKey }, key));
  };
}

/** Pops the top route; with a single route left nothing changes. */
export function finishPage(key: string = GLOBAL_NAVIGATION_KEY): PopRouteAction {
  return popRoute(key);
}
