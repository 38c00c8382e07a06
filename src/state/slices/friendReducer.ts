// The friend page built from the local friend table. Pages arrive whole (rows 1 to n), so the
// slice never appends.
import { ActionTypes } from '../ActionTypes';
import { dataOf } from '../sliceAction';
import type { SliceAction } from '../sliceAction';
import type { FriendPage } from '../models';

export interface FriendState {
  code: number;
  message: string;
  data: FriendPage | null;
  isRefreshing: boolean;
  isNoMore: boolean;
  /** When the list was last loaded in full. */
  updateTime: Date | null;
  /** Page count of the server's friend list at the last synchronisation. */
  pages: number;
}

export const initialFriend: FriendState = {
  code: 0,
  message: '',
  data: null,
  isRefreshing: false,
  isNoMore: false,
  updateTime: null,
  pages: 0,
};

const pageOf = (action: SliceAction): FriendPage | null => dataOf<FriendPage>(action);

function taken(state: FriendState, action: SliceAction): FriendState {
  return { ...state, data: pageOf(action), message: action.message ?? '', code: action.code ?? 0 };
}

function fullLoad(state: FriendState, action: SliceAction): FriendState {
  return { ...taken(state, action), isRefreshing: false, isNoMore: false, updateTime: new Date() };
}

/** Local pages end when the page asked for is the last one. */
export function isLastLocalPage(page: { page: number; total_page: number } | null): boolean {
  return page !== null && Number(page.total_page) === Number(page.page);
}

export function friendReducer(state: FriendState = initialFriend, action: SliceAction): FriendState {
  switch (action.type) {
    case ActionTypes.FRIEND_DATA:
      return fullLoad(state, action);
    case ActionTypes.SYNCHRONIZATION_FRIEND_DATA:
      return { ...fullLoad(state, action), pages: action.pages ?? 0 };
    case ActionTypes.FRIEND_MORE_DATA: {
      const next = taken(state, action);
      return { ...next, isNoMore: isLastLocalPage(next.data) };
    }
    case ActionTypes.FRIEND_PAGE_DATA:
      return taken(state, action);
    case ActionTypes.FRIEND_REFRESH_DATA:
    case ActionTypes.FRIEND_DELETE:
      return { ...taken(state, action), isRefreshing: false, isNoMore: false };
    case ActionTypes.FRIEND_ACTION_ERROR:
    case ActionTypes.FRIEND_DELETE_ERROR:
      return { ...state, code: action.code ?? 0, message: action.message ?? '' };
    case ActionTypes.CLEAR_FRIEND_DATA:
      return { ...state, data: null, code: 0, message: '' };
    default:
      return state;
  }
}
