// Online friends of the lobby strip. The whole answer is kept and shown 8 at a time; the next page
// after the last one is the first again.
import { ActionTypes } from '../ActionTypes';
import type { SliceAction } from '../sliceAction';
import type { FriendStatusEntry } from '../models';

export const FRIEND_STATUS_PAGE_SIZE = 8;

export interface FriendStatusState {
  code: number;
  message: string;
  /** The page shown. */
  data: FriendStatusEntry[] | null;
  /** Every entry of the last answer. */
  allData: FriendStatusEntry[] | null;
  /** The page shown, from 1; 0 when there is none. */
  page: number;
  pages: number;
}

export const initialFriendStatus: FriendStatusState = {
  code: 0,
  message: '',
  data: [],
  allData: [],
  page: 0,
  pages: 0,
};

function pageRows(all: FriendStatusEntry[], page: number): FriendStatusEntry[] {
  const start = page === 0 ? 0 : FRIEND_STATUS_PAGE_SIZE * (page - 1);
  return all.slice(start, start + FRIEND_STATUS_PAGE_SIZE);
}

export function friendStatusDataReducer(
  state: FriendStatusState = initialFriendStatus,
  action: SliceAction,
): FriendStatusState {
  switch (action.type) {
    case ActionTypes.FRIEND_STATUS_DATA: {
      const list = Array.isArray(action.data) ? (action.data as FriendStatusEntry[]) : null;
      const base = { ...state, allData: list, message: action.message ?? '', code: action.code ?? 0 };
      if (!list) return { ...base, pages: 0, page: 0, data: [] };
      const pages = Math.ceil(list.length / FRIEND_STATUS_PAGE_SIZE);
      return { ...base, pages, page: pages > 0 ? 1 : 0, data: list.slice(0, FRIEND_STATUS_PAGE_SIZE) };
    }
    case ActionTypes.FRIEND_STATUS_MORE_DATA: {
      let page = state.page;
      if (page < state.pages) page += 1;
      else if (page === state.pages) page = 1;
      return { ...state, page, data: state.allData ? pageRows(state.allData, page) : null };
    }
    case ActionTypes.REMOVE_FRIEND_STATUS_DATA:
      return { ...state, allData: [], data: [], page: 0, pages: 0 };
    case ActionTypes.FRIEND_STATUS_DATA_ERROR:
      return { ...state };
    default:
      return state;
  }
}
