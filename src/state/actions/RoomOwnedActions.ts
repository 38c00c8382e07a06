// The rooms the player owns. Sign-out empties them so the next account starts without them.
import { ActionTypes } from '../ActionTypes';
import type { DeferredAction } from './UserActions';

export const RoomOwnedActions = {
  clearRoomOwnedList(): DeferredAction {
    return (dispatch) => {
      dispatch({ type: ActionTypes.CLEAR_ROOM_OWNED });
    };
  },
};
