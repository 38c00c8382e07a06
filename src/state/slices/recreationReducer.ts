// The voice-room list of the in-app hall, paged by the server, with its chosen order.
import { ActionTypes } from '../ActionTypes';
import { dataOf } from '../sliceAction';
import type { SliceAction } from '../sliceAction';
import type { AudioRoomPage } from '../models';
import { mergeServerPage } from './serverPages';

/**
 * The room list as loaded so far, with the outcome of the last action and the chosen order.
 */
export interface RecreationState {
  code: number;
  data: AudioRoomPage | null;
  isRefreshing: boolean;
  isNoMore: boolean;
  /** 0 by users, 1 by popularity, 2 by likes. */
  filterFlag: number;
  /** The last handled type; the list screen compares it to hide its progress indicator. */
  types: string;
}

export const initialRecreation: RecreationState = {
  code: 0,
  data: null,
  isRefreshing: false,
  isNoMore: false,
  filterFlag: 0,
  types: '',
};

const pageOf = (action: SliceAction): AudioRoomPage | null => dataOf<AudioRoomPage>(action);

export function recreationReducer(state: RecreationState = initialRecreation, action: SliceAction): RecreationState {
  switch (action.type) {
    case ActionTypes.RECREATION_DATA:
    // Both types replace the rooms and reopen the list; only the recorded type tells them apart
    // afterwards.
    case ActionTypes.RECREATION_REFRESH_DATA:
      return {
        ...state,
        data: pageOf(action),
        code: action.code ?? 0,
        isRefreshing: false,
        isNoMore: false,
        types: action.type,
      };
    case ActionTypes.RECREATION_MORE_DATA: {
      // This page keeps its rows under `rooms` and its page total under `pages`, so both keys are
      // passed to the merge.
      const merged = mergeServerPage(state.data, pageOf(action), 'rooms', 'pages');
      // Without a merge result the rooms and the end flag stay, but code, refresh flag and type
      // are still updated, so a screen waiting on `types` sees the answer.
      return {
        ...state,
        data: merged ? merged.data : state.data,
        isNoMore: merged ? merged.isNoMore : state.isNoMore,
        code: action.code ?? 0,
        isRefreshing: false,
        types: ActionTypes.RECREATION_MORE_DATA,
      };
    }
    case ActionTypes.RECREATION_DATA_ERROR:
      return { ...state, code: action.code ?? 0, isRefreshing: false, types: ActionTypes.RECREATION_DATA_ERROR };
    case ActionTypes.RECREATION_DATA_FILTER:
      // A missing payload selects 0. The rooms already held are neither dropped nor reordered
      // here.
      return { ...state, filterFlag: Number(action.data ?? 0), types: ActionTypes.RECREATION_DATA_FILTER };
    case ActionTypes.CLEAR_FRIEND_DATA:
      // The friend list's clear also empties this slice and resets the order; code and both flags
      // keep their values.
      return { ...state, data: null, filterFlag: 0, types: ActionTypes.RECREATION_DATA_FILTER };
    default:
      return state;
  }
}
