// Push and pop on the card stack for screens that only need one of them; a refused push is dropped.
import { finishPage, openPage } from '../../state/NavigationActions';
import { SCENE_CONTACT_DETAIL } from '../../state/RouteKeys';
import type { RouteKey } from '../../state/slices/cardNavigation';
import type { AppDispatch } from '../../state/store';

export function pushRoute(dispatch: AppDispatch, route: RouteKey): void {
  try {
    dispatch(openPage(route));
  } catch {
    // Already open.
  }
}

export const pageCloser = (dispatch: AppDispatch) => (): void => {
  dispatch(finishPage());
};

export const contactDetailOpener = (dispatch: AppDispatch) => (): void => pushRoute(dispatch, SCENE_CONTACT_DETAIL);
