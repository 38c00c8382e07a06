// Push and pop on the card stack, for screens to bind.
import type { ThunkAction } from 'redux-thunk';
import { logger } from '../platform/logger';
import type { NavigationAction, NavigationState, PopRouteAction, RouteKey } from './slices/cardNavigation';
import { GLOBAL_NAVIGATION_KEY, hasRoute, popRoute, pushRoute } from './slices/cardNavigation';

interface WithNavigation {
  cardNavigation: NavigationState;
}

/**
 * Pushes a route unless its key is already in the stack: then the stack stays as it was, so a
 * screen is never mounted twice (sign-out pushes "splash" over a "splash" bottom route, a double
 * tap pushes once). Answers whether the route was pushed; callers need not guard it.
 */
export function openPage(
  routeKey: RouteKey,
  key: string = GLOBAL_NAVIGATION_KEY,
): ThunkAction<boolean, WithNavigation, unknown, NavigationAction> {
  return (dispatch, getState) => {
    if (hasRoute(getState().cardNavigation, routeKey)) {
      logger.log('push refused, already open:', routeKey);
      return false;
    }
    dispatch(pushRoute({ key: routeKey }, key));
    return true;
  };
}

/** Pops the top route; with a single route left nothing changes. */
export function finishPage(key: string = GLOBAL_NAVIGATION_KEY): PopRouteAction {
  return popRoute(key);
}
