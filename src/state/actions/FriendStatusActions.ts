// Friends who are online, preparing or playing, for the online-friends strip of the lobby.
import { looseRecord, maybe, read, record, v } from '../../platform/read';
import { ApiConstants } from '../../services/ApiConstants';
import { HttpClient } from '../../services/HttpClient';
import { ActionTypes } from '../ActionTypes';
import type { FriendStatusEntry } from '../models';
import type { DeferredAction } from './UserActions';

/** A status answer's data part: any record counts as an answer; its list is under `data`. */
export const FriendStatusAnswer = record({ data: v.optional(v.unknown()) });

const FriendStatusListShape = record({ data: v.array(v.unknown()) });

/** A row of the list: it needs a text id; a status that is not a text is left out. */
const FriendStatusRow = looseRecord({ id: v.pipe(v.string(), v.nonEmpty()), status: maybe(v.string()) });

/**
 * The list `data` of a status answer's data part: rows without a text id are dropped, and a
 * status that is not a text is left out. Null when the data part holds no list.
 */
export function parseFriendStatusList(data: unknown): FriendStatusEntry[] | null {
  const answer = read(FriendStatusListShape, data);
  if (!answer) return null;
  const entries: FriendStatusEntry[] = [];
  for (const value of answer.data) {
    const row = read(FriendStatusRow, value);
    if (!row) continue;
    const { status, ...rest } = row;
    entries.push(status === undefined ? { ...rest, id: row.id } : { ...rest, id: row.id, status });
  }
  return entries;
}

/** "/friend/statuslist/2,3,1?withInfo=1". */
export const FRIEND_STATUS_PATH = `${ApiConstants.GET_FRIEND_STATUSLIST}2,3,1${ApiConstants.PARAMETER_WITHINFO}1`;

export const FriendStatusActions = {
  /** Any answer that carries a data part is taken, whatever its code. */
  fetchFriendStatus(): DeferredAction {
    return (dispatch) => {
      const failed = (): void => {
        dispatch({ type: ActionTypes.FRIEND_STATUS_DATA_ERROR, code: 1100, message: 'error' });
      };
      HttpClient.get(
        FRIEND_STATUS_PATH,
        (code, message, data) => {
          // A data part without the list still counts as an answer: the strip then shows nobody.
          if (read(FriendStatusAnswer, data)) dispatch({ type: ActionTypes.FRIEND_STATUS_DATA, code, message, data: parseFriendStatusList(data) });
          else failed();
        },
        failed,
      );
    };
  },

  getMoreFriendStatus(): DeferredAction {
    return (dispatch) => {
      dispatch({ type: ActionTypes.FRIEND_STATUS_MORE_DATA });
    };
  },

  removeFriendStatus(): DeferredAction {
    return (dispatch) => {
      dispatch({ type: ActionTypes.REMOVE_FRIEND_STATUS_DATA });
    };
  },
};
