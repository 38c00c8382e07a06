// Conversations from the local database: the page of the conversation list with the unread total,
// and the one family conversation row.
import { ActionTypes } from '../ActionTypes';
import { dataOf } from '../sliceAction';
import type { SliceAction } from '../sliceAction';
import type { ConversationPage, FamilyConversationRecord } from '../models';
import { isLastLocalPage } from './friendReducer';

export interface ChatState {
  data: ConversationPage | null;
  /** Unread messages over all conversations; drives the unread badges. */
  messageNumber: number;
  isRefreshing: boolean;
  isNoMore: boolean;
}

export const initialChat: ChatState = { data: null, messageNumber: 0, isRefreshing: false, isNoMore: false };

const pageOf = (action: SliceAction): ConversationPage | null => dataOf<ConversationPage>(action);

export function chatReducer(state: ChatState = initialChat, action: SliceAction): ChatState {
  switch (action.type) {
    // The answer to a reload: it takes the page and the unread total together and ends the
    // refresh, but leaves isNoMore as an earlier paging step set it.
    case ActionTypes.UPDATE_CHAT_DATA:
      return { ...state, data: pageOf(action), messageNumber: action.count ?? 0, isRefreshing: false };
    // These three replace the page and the unread total while leaving both flags alone, so a
    // refresh in progress stays marked. An action without a count sets the total to 0; it does not
    // keep the old one.
    case ActionTypes.GET_CHAT_DATA:
    case ActionTypes.DELETE_CHAT_DATA:
    case ActionTypes.READ_CHAT_DATA:
      return { ...state, data: pageOf(action), messageNumber: action.count ?? 0 };
    // The unread total is not touched here, even if the action carries a count. With page 3 of
    // total_page 3 isNoMore becomes true, with page 2 of 3 it becomes false, and a null page also
    // gives false.
    case ActionTypes.GET_MORE_CHAT_DATA: {
      const data = pageOf(action);
      return { ...state, data, isNoMore: isLastLocalPage(data), isRefreshing: false };
    }
    // Reopens paging by clearing isNoMore. The unread total stays as it was, because this case
    // does not read action.count.
    case ActionTypes.REFRESH_CHAT_DATA:
      return { ...state, data: pageOf(action), isNoMore: false, isRefreshing: false };
    // Drops the page and the total but keeps both flags, so isNoMore can still be true while data
    // is null.
    case ActionTypes.REMOVE_CHAT_DATA:
      return { ...state, data: null, messageNumber: 0 };
    default:
      return state;
  }
}

export interface FamilyChatState {
  data: FamilyConversationRecord | null;
}

export const initialFamilyChat: FamilyChatState = { data: null };

export function familyChatReducer(state: FamilyChatState = initialFamilyChat, action: SliceAction): FamilyChatState {
  switch (action.type) {
    case ActionTypes.GET_FAMILY_CHAT_DATA:
    case ActionTypes.UPDATE_FAMILY_CHAT_DATA:
    case ActionTypes.READ_FAMILY_CHAT_DATA:
      return { ...state, data: dataOf<FamilyConversationRecord>(action) };
    // Removing and deleting end in the same state: there is one row at most, so either way nothing
    // is left to hold.
    case ActionTypes.REMOVE_FAMILY_CHAT_DATA:
    case ActionTypes.DELETE_FAMILY_CHAT_DATA:
      return { ...state, data: null };
    default:
      return state;
  }
}
