import type { Dispatch } from 'redux';
import { maybe, read, record } from '../../platform/read';
import { ApiConstants, encodeApiValue } from '../../services/ApiConstants';
import { LocalStore } from '../../services/LocalStore';
import { NativeBridge } from '../../services/NativeBridge';
import { ActionTypes } from '../ActionTypes';
import { UserGroupShape, UserInfoShape } from '../../services/userRecord';
import type { UserInfo } from '../models';
import type { SliceAction } from '../sliceAction';
import { requestOnce } from './requestOnce';

/** What every creator here returns: work that receives the dispatcher. */
export type DeferredAction = (dispatch: Dispatch<SliceAction>) => void;

/** The family answer: `group` is the player's family when it is a record, none otherwise. */
export const GroupInfoAnswer = record({ group: maybe(UserGroupShape) });

/** A transport failure as JSON text; an `Error` keeps its name and message, which JSON would drop. */
export function failureText(error: unknown): string {
  const value = error instanceof Error ? { name: error.name, message: error.message } : error;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export const UserActions = {
  userInfo(record: UserInfo | null): DeferredAction {
    return (dispatch) => {
      dispatch({
        type: ActionTypes.USER_INFO,
        code: 0,
        message: 'ok',
        data: record,
        token: record?.token?.access_token ?? '',
      });
    };
  },

  updateTourist(tourist: boolean): DeferredAction {
    return (dispatch) => {
      dispatch({ type: ActionTypes.IS_TOURIST, Tourist: tourist });
    };
  },

  actionTab(tabName: string): DeferredAction {
    return (dispatch) => {
      dispatch({ type: ActionTypes.ACTION_TAB, TabName: tabName });
    };
  },

  updateRoomId(roomId: string, password: string): DeferredAction {
    return (dispatch) => {
      dispatch({ type: ActionTypes.GET_ROOM_ID, roomId, password });
    };
  },

  /** Refreshes the signed-in user: slice first, then the stored record, then the host's family. */
  getUserInfo(userId: string): DeferredAction {
    return (dispatch) => {
      requestOnce(dispatch, {
        path: ApiConstants.GET_FRIEND_INFO + encodeApiValue(userId),
        // Any record counts (its fields read leniently); any other data part counts as none.
        read: (data) => read(UserInfoShape, data),
        success: (user, code, message) => ({ type: ActionTypes.UPDATE_USER_INFO, code, message, data: user }),
        afterSuccess(user) {
          if (!user) return;
          LocalStore.updateGameInfo(user);
          NativeBridge.initFamilyGroup(user.group ?? undefined);
        },
        errorType: ActionTypes.USER_INFO_ACTION_ERRO,
        failureMessage: failureText,
      });
    };
  },

  updateGroupInfo(): DeferredAction {
    return (dispatch) => {
      requestOnce(dispatch, {
        path: ApiConstants.GROUP_INFO,
        read: (data) => read(GroupInfoAnswer, data)?.group ?? null,
        success: (group, code, message) => ({ type: ActionTypes.UPDATE_GROUP_INFO, code, message, data: group }),
        errorType: ActionTypes.UPDATE_GROUP_INFO_ERROR,
        failureMessage: failureText,
      });
    };
  },
};
