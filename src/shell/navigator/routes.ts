// Pop on "global" for the flows that hold the store rather than a bound dispatcher. A push is
// `openPage` itself: it never throws, so a sign-in or sign-out still has every later step to run.
import { finishPage } from '../../state/NavigationActions';
import type { AppDispatch } from '../../state/store';

/** All a pop needs of the store. */
export interface RouteStore {
  dispatch: AppDispatch;
}

export function popTop(store: RouteStore): void {
  store.dispatch(finishPage());
}
