// Pop and push on the card stack for the placeholder screens that only need one of each.
import { finishPage, openPage } from '../../state/NavigationActions';
import { SCENE_CONTACT_DETAIL } from '../../state/RouteKeys';
import type { AppDispatch } from '../../state/store';

export const pageCloser = (dispatch: AppDispatch) => (): void => {
  dispatch(finishPage());
};

export const contactDetailOpener = (dispatch: AppDispatch) => (): void => void dispatch(openPage(SCENE_CONTACT_DETAIL));
