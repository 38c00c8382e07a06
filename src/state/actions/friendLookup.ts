// A friend the host names by id (the sender of an approved friend request, the host's add-friend
// notice): looked up on the service, written to the friend table, and the friend version raised.
import { read } from '../../platform/read';
import { ApiConstants, encodeApiValue } from '../../services/ApiConstants';
import { HttpClient, SUCCESS_CODE } from '../../services/HttpClient';
import { SimpleUserAnswer } from '../../services/database/friendRows';
import { ConfigActions } from './ConfigActions';
import { FriendActions } from './FriendActions';
import type { StoreAccess } from './storeAccess';

/** Raises the friend version by one; a version not known yet (0) stays as it is. */
export function updateFriendVersion(store: StoreAccess): void {
  const version = store.getState().configReducer.friendVersion;
  if (version) store.dispatch(ConfigActions.updateFriendVersion(version + 1));
}

/** GET "/user/info/simple/" + id; on code 1000 with a user, inserts that friend and raises the version. */
export function addFriendById(store: StoreAccess, userId: string): void {
  HttpClient.get(
    ApiConstants.GET_SIMPLE_USERINFO + encodeApiValue(userId),
    (code, _message, data) => {
      const answer = code === SUCCESS_CODE ? read(SimpleUserAnswer, data) : null;
      if (!answer) return;
      store.dispatch(FriendActions.insertData(answer.user));
      updateFriendVersion(store);
    },
    () => {},
  );
}
