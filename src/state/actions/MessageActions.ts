// Friend requests other players sent to the signed-in player, paged by the service.
import type { Dispatch } from 'redux';
import { looseRecord, num, read, record, rowsOf, v } from '../../platform/read';
import { ApiConstants, encodeApiValue } from '../../services/ApiConstants';
import { SUCCESS_CODE } from '../../services/HttpClient';
import { strings } from '../../services/strings';
import { ActionTypes } from '../ActionTypes';
import type { FriendRequest, FriendRequestPage } from '../models';
import type { SliceAction } from '../sliceAction';
import type { DeferredAction } from './UserActions';
import { nullIsMalformed, requestOnce } from './requestOnce';

/** A request row needs a text id: without one it could never be answered or removed. */
const FriendRequestRow = looseRecord({ id: v.pipe(v.string(), v.nonEmpty()) });

const FriendRequestPageShape = record({
  list: rowsOf(FriendRequestRow),
  page: num(),
  total_page: num(),
  total_user: num(),
});

/**
 * A page of "/friend/requestList". Rows without a text id are dropped (they could never be
 * answered or removed); a data part without a row list is no page at all.
 */
export function parseFriendRequestPage(data: unknown): FriendRequestPage | null {
  const page = read(FriendRequestPageShape, data);
  return page && { ...page, list: page.list as FriendRequest[] };
}

const asPage = (data: unknown) => nullIsMalformed(parseFriendRequestPage(data));

/**
 * One request: its own type with the answer on code 1000, else `MESSAGE_ACTION_ERROR`; after a
 * transport failure with code 0 and `failureMessage` (the empty text unless given).
 */
function request(
  dispatch: Dispatch<SliceAction>,
  path: string,
  type: string,
  read?: (data: unknown) => unknown,
  failureMessage?: () => string,
): void {
  requestOnce(dispatch, {
    path,
    read,
    success: (data, code, message) => ({ type, code, message, data }),
    errorType: ActionTypes.MESSAGE_ACTION_ERROR,
    failureMessage,
  });
}

export const MessageActions = {
  fetchPageFriendRequestList(): DeferredAction {
    return (dispatch) => {
      request(dispatch, ApiConstants.GET_FRIEND_REQUEST_LIST, ActionTypes.FRIEND_REQUEST_PAGE_DATA, asPage);
    };
  },

  refreshPageFriendRequestList(): DeferredAction {
    return (dispatch) => {
      request(dispatch, ApiConstants.GET_FRIEND_REQUEST_LIST, ActionTypes.FRIEND_REQUEST_REFRESH_DATA, asPage);
    };
  },

  fetchMoreFriendRequest(page: number): DeferredAction {
    return (dispatch) => {
      const path = ApiConstants.GET_FRIEND_REQUEST_LIST + ApiConstants.PAGE + encodeApiValue(page);
      request(dispatch, path, ActionTypes.FRIEND_REQUEST_MORE_DATA, asPage);
    };
  },

  /** Drops one answered request from the slice; the slice checks the row still holds that id. */
  removeFriendRequest(id: string, index: number): DeferredAction {
    return (dispatch) => {
      dispatch({ type: ActionTypes.FRIEND_REQUEST_REMOVE_DATA, code: SUCCESS_CODE, message: 'success', data: { id, index } });
    };
  },

  clearMessageList(): DeferredAction {
    return (dispatch) => {
      dispatch({ type: ActionTypes.CLEAR_MESSAGE_DATA });
    };
  },

  acceptAdd(friendId: string): DeferredAction {
    return (dispatch) => {
      const path = ApiConstants.ACCEPT_FRIEND + encodeApiValue(friendId);
      request(dispatch, path, ActionTypes.ACCEPT_ADD, undefined, () => strings().not_network);
    };
  },

  refuseAdd(friendId: string): DeferredAction {
    return (dispatch) => {
      const path = ApiConstants.REJECT_FRIEND + encodeApiValue(friendId);
      request(dispatch, path, ActionTypes.REFUSE_ADD, undefined, () => strings().not_network);
    };
  },

  fetchMessageList(): DeferredAction {
    return (dispatch) => {
      // The answer lands in the same slice field as the request pages, so it is read as one.
      request(dispatch, ApiConstants.GET_MESSAGE_LIST, ActionTypes.MESSAGE_DATA, asPage);
    };
  },
};
