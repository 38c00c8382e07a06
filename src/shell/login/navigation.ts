// Push and pop on "global" for sign-in and sign-out. A refused push is logged and the caller goes
// on: every later step still has to run.
import { errorText, logger } from '../../platform/logger';
import { finishPage, openPage } from '../../state/NavigationActions';
import type { RouteKey } from '../../state/slices/cardNavigation';
import type { SessionStore } from './sessionTypes';

export function popTop(store: SessionStore): void {
  store.dispatch(finishPage());
}

export function pushSafely(store: SessionStore, routeKey: RouteKey): void {
  try {
    store.dispatch(openPage(routeKey));
  } catch (error) {
    logger.warn(`push of ${routeKey} refused:`, errorText(error));
  }
}
