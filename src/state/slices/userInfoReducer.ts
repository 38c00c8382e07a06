// The signed-in player: the user record, its access token, the tourist flag and the room of the
// last web-link entry.
import { ActionTypes } from '../ActionTypes';
import { dataOf } from '../sliceAction';
import type { SliceAction } from '../sliceAction';
import type { UserGroup, UserInfo } from '../models';
import { deepCopy } from './copy';

export interface UserInfoState {
  code: number;
  message: string;
  /** Null while nobody is signed in. */
  data: UserInfo | null;
  /**
   * Kept apart from the token inside the record and written only by USER_INFO; a refreshed record
   * does not change it.
   */
  token: string;
  roomId: string;
  password: string;
  /**
   * Turns true at the first USER_INFO, with or without a record, and no case sets it back, so
   * `data` is what tells whether somebody is signed in.
   */
  isLoginIn: boolean;
  isTourist: boolean;
  tabName: string;
}

export const initialUserInfo: UserInfoState = {
  code: 0,
  message: '',
  data: null,
  token: '',
  roomId: '',
  password: '',
  isLoginIn: false,
  isTourist: false,
  tabName: ActionTypes.ACTION_HOME,
};

function userOf(action: SliceAction): UserInfo | null {
  return dataOf<UserInfo>(action);
}

export function userInfoReducer(state: UserInfoState = initialUserInfo, action: SliceAction): UserInfoState {
  switch (action.type) {
    // Serves sign-in and sign-out alike: an action without data or token empties both fields,
    // while the room, tourist flag and tab stay.
    case ActionTypes.USER_INFO:
      return {
        ...state,
        code: action.code ?? 0,
        message: action.message ?? '',
        data: userOf(action),
        token: action.token ?? '',
        isLoginIn: true,
      };
    case ActionTypes.UPDATE_USER_INFO: {
      // May be null, and then the held record is dropped too, since there is nothing to put the
      // held token on.
      const incoming = userOf(action);
      // A refresh never carries the session token the player signed in with; keep the held one.
      const data = incoming && state.data ? { ...incoming, token: state.data.token } : incoming;
      return { ...state, code: action.code ?? 0, message: action.message ?? '', data };
    }
    case ActionTypes.USER_INFO_ACTION_ERRO:
      return { ...state, code: action.code ?? 0, message: action.message ?? '' };
    case ActionTypes.UPDATE_GROUP_INFO: {
      // Without a record there is nowhere to put a family, so the answer is dropped, though a new
      // state object is still returned.
      if (!state.data) return { ...state };
      // The assignment below writes into the record, so it needs its own copy or the previous
      // state would change as well.
      const data = deepCopy(state.data);
      data.group = dataOf<UserGroup>(action);
      return { ...state, data };
    }
    case ActionTypes.UPDATE_GROUP_INFO_ERROR:
      return { ...state };
    case ActionTypes.GET_ROOM_ID:
      return { ...state, roomId: action.roomId ?? '', password: action.password ?? '' };
    case ActionTypes.IS_TOURIST:
      // Only the value true counts, not merely a truthy one, and switching the flag either way
      // returns the player to the home tab.
      return { ...state, isTourist: action.Tourist === true, tabName: ActionTypes.ACTION_HOME };
    case ActionTypes.ACTION_TAB:
      return { ...state, tabName: action.TabName ?? '' };
    default:
      return state;
  }
}
