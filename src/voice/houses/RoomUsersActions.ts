// The users of one room, for the deed hand-over's recipient picker.
import { read } from '../../platform/read';
import { ApiConstants, encodeApiValue } from '../../services/ApiConstants';
import { ActionTypes } from '../../state/ActionTypes';
import type { DeferredAction } from '../../state/actions/UserActions';
import { requestOnce } from '../../state/actions/requestOnce';
import { RoomUsersShape } from '../index';

export function roomUsersPath(roomId: string): string {
  return ApiConstants.ROOM_USERS + encodeApiValue(roomId);
}

export const RoomUsersActions = {
  /**
   * Loads the users of `roomId`. `wanted` is asked when the answer comes: an answer the screen no
   * longer waits for (another room's, or one after its dialog closed) is dropped, so the picker
   * never lists the players of another room.
   */
  fetchRoomUsersList(roomId: string, wanted: () => boolean = () => true): DeferredAction {
    return (dispatch) => {
      requestOnce(dispatch, {
        path: roomUsersPath(roomId),
        read: (data) => read(RoomUsersShape, data)?.users ?? [],
        success: (users, code, message) => ({ type: ActionTypes.ROOM_USERS_DATA, code, message, data: users }),
        errorType: ActionTypes.ROOM_USERS_DATA_ERROR,
        wanted,
      });
    };
  },

  clearRoomUsersList(): DeferredAction {
    return (dispatch) => {
      dispatch({ type: ActionTypes.CLEAR_ROOM_USERS_DATA });
    };
  },
};
