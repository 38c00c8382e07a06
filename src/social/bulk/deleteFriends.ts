// The friend bulk delete's request: one request for every ticked friend; when the service agrees,
// they leave the local friend table too and the screen closes.
import { sendRequest } from '../../services/ServiceRequest';
import type { Busy } from '../../services/ServiceRequest';
import { FriendActions } from '../../state/actions/FriendActions';
import type { AppDispatch } from '../../state/store';
import { friendDeletePath } from './selection';

/** The overlay shows before the network check; the service's message is shown after every answer. */
export function deleteFriends(dispatch: AppDispatch, ids: readonly string[], progress: () => Busy | null | undefined, close: () => void): void {
  sendRequest({
    path: friendDeletePath(ids),
    busy: progress,
    busyFrom: 'tap',
    tellSuccess: 'after',
    onSuccess: () => {
      dispatch(FriendActions.deleteAllFriendData(ids));
      close();
    },
  });
}
