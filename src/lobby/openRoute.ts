// Pushing a lobby route on the navigation state "global"; a refused push is ignored.
import { failureKind, logger } from '../platform/logger';
import { openPage } from '../state/NavigationActions';
import type { RouteKey } from '../state/slices/cardNavigation';
import type { AppStore } from '../state/store';

export function openRoute(store: Pick<AppStore, 'dispatch'>, route: RouteKey): void {
  try {
    store.dispatch(openPage(route));
  } catch (error) {
    logger.warn(`open ${route} refused:`, failureKind(error));
  }
}
