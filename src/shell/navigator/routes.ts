// Push and pop on "global". A refused push is logged and the caller goes on: a sign-in or
// sign-out still has every later step to run.
import { failureKind, logger } from '../../platform/logger';
import { finishPage, openPage } from '../../state/NavigationActions';
import type { RouteKey } from '../../state/slices/cardNavigation';
import type { AppDispatch } from '../../state/store';

/** All a push or pop needs of the store. */
export interface RouteStore {
  dispatch: AppDispatch;
}

export function popTop(store: RouteStore): void {
  store.dispatch(finishPage());
}

export function pushSafely(store: RouteStore, routeKey: RouteKey): void {
  try {
    store.dispatch(openPage(routeKey));
  } catch (error) {
    logger.warn(`push of ${routeKey} refused:`, failureKind(error));
  }
}
