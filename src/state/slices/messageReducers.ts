// Friend requests, paged by the server, and the system notice.
import { ActionTypes } from '../ActionTypes';
import { dataOf } from '../sliceAction';
import type { SliceAction } from '../sliceAction';
import type { FriendRequestPage, WarningMessage } from '../models';
import { deepCopy } from './copy';
import { mergeServerPage } from './serverPages';

/**
 * The friend-request list together with the outcome of the last action on it. A null `data` means
 * that no page is held, which is also the state after a clear.
 */
export interface MessageState {
  code: number;
  message: string;
  data: FriendRequestPage | null;
  /** The last of the four types that set it. */
  type: string;
  isRefreshing: boolean;
  isNoMore: boolean;
}

export const initialMessage: MessageState = {
  code: 0,
  message: '',
  data: null,
  type: '',
  isRefreshing: false,
  isNoMore: false,
};

const pageOf = (action: SliceAction): FriendRequestPage | null => dataOf<FriendRequestPage>(action);

/**
 * Common base of the cases that store an answer. Missing fields fall back to '' and 0, so an
 * earlier error text does not linger. Callers spread it first, because their own fields must
 * override the copied state.
 */
function result(state: MessageState, action: SliceAction): MessageState {
  return { ...state, message: action.message ?? '', code: action.code ?? 0 };
}

/**
 * Both fields are unknown because the payload is merely cast from the action; withoutRequest
 * checks them at run time.
 */
interface RemovedRequest {
  id?: unknown;
  index?: unknown;
}

/** Drops the request at `index` only when that row still belongs to the requester `id`. */
function withoutRequest(page: FriendRequestPage, removed: RemovedRequest): FriendRequestPage {
  // The splice and the new total are made on this copy, since the page passed in still belongs to
  // the held state.
  const copy = deepCopy(page);
  const index = removed.index;
  if (typeof index !== 'number' || !Array.isArray(copy.list) || index < 0 || index >= copy.list.length) return copy;
  // An index goes stale once the list changes. With rows a, b, c, a request for c at index 1 finds
  // b and removes nothing.
  if (copy.list[index]?.id !== removed.id) return copy;
  copy.list.splice(index, 1);
  // Lowered by one rather than set to the list length, because the list may hold only the pages
  // loaded so far. 3 becomes 2; 0 and -2 become 0.
  copy.total_user = copy.total_user > 0 ? copy.total_user - 1 : 0;
  return copy;
}

export function messageReducer(state: MessageState = initialMessage, action: SliceAction): MessageState {
  switch (action.type) {
    case ActionTypes.FRIEND_REQUEST_PAGE_DATA:
      // Replaces the rows but leaves both flags as they were, unlike the refresh case below.
      return { ...result(state, action), data: pageOf(action) };
    case ActionTypes.FRIEND_REQUEST_REFRESH_DATA:
      return { ...result(state, action), data: pageOf(action), isNoMore: false, isRefreshing: false };
    case ActionTypes.FRIEND_REQUEST_MORE_DATA: {
      const merged = mergeServerPage(state.data, pageOf(action), 'list', 'total_page');
      // Without a merge result the held rows and the end flag stay, and only code and message
      // change.
      if (!merged) return result(state, action);
      return { ...result(state, action), data: merged.data, isNoMore: merged.isNoMore };
    }
    case ActionTypes.FRIEND_REQUEST_REMOVE_DATA: {
      // A missing payload becomes an empty object, whose absent index makes withoutRequest leave
      // the rows alone.
      const removed = (action.data as RemovedRequest | null | undefined) ?? {};
      return { ...result(state, action), data: state.data ? withoutRequest(state.data, removed) : null };
    }
    case ActionTypes.MESSAGE_ACTION_ERROR:
      return { ...result(state, action), type: ActionTypes.MESSAGE_ACTION_ERROR };
    case ActionTypes.MESSAGE_DATA:
      return { ...result(state, action), data: pageOf(action), type: ActionTypes.MESSAGE_DATA };
    case ActionTypes.ACCEPT_ADD:
    case ActionTypes.REFUSE_ADD:
      // Answering a request does not touch the list; its row leaves through
      // FRIEND_REQUEST_REMOVE_DATA.
      return { ...result(state, action), type: action.type };
    case ActionTypes.CLEAR_MESSAGE_DATA:
      // Spreads the held state, not initialMessage, so the recorded type and both flags survive
      // the clear.
      return { ...state, data: null, message: '', code: 0 };
    default:
      return state;
  }
}

export interface NoticeState {
  code: number;
  data: WarningMessage | null;
}

/**
 * Default of both notice reducers; sharing it works because they return new objects instead of
 * writing to it.
 */
export const initialNotice: NoticeState = { code: 0, data: null };

function noticeOf(action: SliceAction): WarningMessage | null {
  return dataOf<WarningMessage>(action);
}

/** The system notice: an error keeps a notice fetched earlier. */
export function systemMessageReducer(state: NoticeState = initialNotice, action: SliceAction): NoticeState {
  switch (action.type) {
    case ActionTypes.SYSTEM_MESSAGE_DATA:
      return { ...state, data: noticeOf(action), code: action.code ?? 0 };
    case ActionTypes.SYSTEM_MESSAGE_ACTION_ERROR:
      return { ...state, code: action.code ?? 0 };
    default:
      return state;
  }
}

/** The server notice: unlike the system notice, an error drops it. */
export function serverMessageReducer(state: NoticeState = initialNotice, action: SliceAction): NoticeState {
  switch (action.type) {
    case ActionTypes.SERVER_MESSAGE_DATA:
      return { ...state, data: noticeOf(action), code: action.code ?? 0 };
    case ActionTypes.SERVER_MESSAGE_ACTION_ERROR:
      return { ...state, code: action.code ?? 0, data: null };
    default:
      return state;
  }
}
