// The voice-room creators: pages of rooms by child type (the voice tab) or by order (the hall's
// list), the list order and child type, the rooms the player owns and the deed on show.
import { read } from '../platform/read';
import { ApiConstants, encodeApiValue } from '../services/ApiConstants';
import { AppConstants } from '../services/AppConstants';
import { ActionTypes } from '../state/ActionTypes';
import type { DeferredAction } from '../state/actions/UserActions';
import { RoomOwnedActions } from '../state/actions/RoomOwnedActions';
import { nullIsMalformed, requestOnce } from '../state/actions/requestOnce';
import type { HouseDeed } from '../state/models';
import type { SliceAction } from '../state/sliceAction';
import { AudioRoomPageShape, OwnedRoomsShape } from './voiceData';
import { categoryOf } from './voiceCategory';

/** Order flag to the order word: 1 popularity, 2 likes, anything else people. */
export function orderWord(flag: number): string {
  if (flag === 1) return 'pop';
  if (flag === 2) return 'like';
  return 'user';
}

/** The path of a page of one child type; "all" asks for every type. */
export function childTypePagePath(page: number, childType: string): string {
  const base = ApiConstants.VOICE_ROME_PAGE_LIST + encodeApiValue(page);
  return childType === AppConstants.VOICE_TYPE_ALL ? base : base + ApiConstants.PARAMETER_CHILDTYPE + encodeApiValue(childType);
}

export function orderedPagePath(page: number, flag: number): string {
  return ApiConstants.VOICE_ROME_PAGE_LIST + encodeApiValue(page) + ApiConstants.PARAMETER_ORDERBY + orderWord(flag);
}

type Dispatch = (action: SliceAction) => void;

/** A page of rooms under the caller's type, or the error type; a success without a page is an error. */
function fetchPage(dispatch: Dispatch, path: string, type: string, errorType: string): void {
  requestOnce(dispatch, {
    path,
    read: (data) => nullIsMalformed(read(AudioRoomPageShape, data)),
    success: (page, code, message) => ({ type, code, message, data: page }),
    errorType,
  });
}

export const RecreationActions = {
  fetchRecreationPageList(page: number, actionType: string, flag: number): DeferredAction {
    return (dispatch) => {
      fetchPage(dispatch, orderedPagePath(page, flag), actionType, ActionTypes.RECREATION_DATA_ERROR);
    };
  },

  updateFilter(flag: number): DeferredAction {
    return (dispatch) => {
      dispatch({ type: ActionTypes.RECREATION_DATA_FILTER, data: flag });
    };
  },

  fetchRecreationPageListFromType(page: number, actionType: string, childType: string): DeferredAction {
    return (dispatch) => {
      const errorType = categoryOf(childType).errorType;
      fetchPage(dispatch, childTypePagePath(page, childType), actionType, errorType);
    };
  },

  updateVoiceType(childType: string): DeferredAction {
    return (dispatch) => {
      dispatch({ type: ActionTypes.VOICE_ROOM_TYPE, data: childType });
    };
  },

  fetchRoomOwnedList(): DeferredAction {
    return (dispatch) => {
      requestOnce(dispatch, {
        path: ApiConstants.ROOM_OWNED_LIST,
        // No data, or data without rooms, is an empty list; a data part of another kind is too.
        read: (data) => read(OwnedRoomsShape, data)?.rooms ?? [],
        success: (rooms, code, message) => ({ type: ActionTypes.ROOM_OWNED_DATA, code, message, data: rooms }),
        errorType: ActionTypes.ROOM_OWNED_DATA_ERROR,
      });
    };
  },

  fetchingRoomOwned(): DeferredAction {
    return (dispatch) => {
      dispatch({ type: ActionTypes.REFRESHING_ROOM_OWNED });
    };
  },

  clearRoomOwnedList: RoomOwnedActions.clearRoomOwnedList,

  updateHouseOwnedData(deed: HouseDeed): DeferredAction {
    return (dispatch) => {
      dispatch({ type: ActionTypes.MY_OWNED_DATA, data: deed });
    };
  },
};
