// Ranking, opera and recommended-user lists: handled as specified, though nothing dispatches to
// them or reads them.
import { ActionTypes } from '../ActionTypes';
import type { SliceAction } from '../sliceAction';

export interface DataState {
  data: unknown;
}

/**
 * Both reducers below start from this one object. They replace state by spreading it and do not
 * write to it, so one slice cannot alter the other.
 */
const initialData: DataState = { data: null };

export function rankingReducer(state: DataState = initialData, action: SliceAction): DataState {
  switch (action.type) {
    case ActionTypes.GET_RANKING_LIST_DATA:
      // Stored as it arrives, with no check of its shape; readers have to narrow the unknown type
      // themselves.
      return { ...state, data: action.data };
    case ActionTypes.GET_RANKING_LIST_DATA_REEOR:
      // Returns a new object with the same data. Values are kept, but a comparison by reference
      // sees a change.
      return { ...state };
    default:
      return state;
  }
}

export function operaReducer(state: DataState = initialData, action: SliceAction): DataState {
  switch (action.type) {
    case ActionTypes.GET_OPERA_LIST_DATA:
      return { ...state, data: action.data };
    case ActionTypes.GET_OPERA_LIST_DATA_REEOR:
      return { ...state };
    default:
      return state;
  }
}

export interface RecommendUserState {
  code: number;
  data: unknown[] | null;
  isRefreshing: boolean;
  isNoMore: boolean;
}

export const initialRecommendUser: RecommendUserState = { code: 0, data: null, isRefreshing: false, isNoMore: false };

export function recommendUserReducer(
  state: RecommendUserState = initialRecommendUser,
  action: SliceAction,
): RecommendUserState {
  switch (action.type) {
    // A first page replaces the rows held and clears isNoMore, so paging can start again after an
    // earlier list had run out.
    case ActionTypes.GET_RECOMMEND_LIST_DATA:
      return {
        ...state,
        data: (action.data as unknown[] | null | undefined) ?? null,
        code: action.code ?? 0,
        isRefreshing: false,
        isNoMore: false,
      };
    case ActionTypes.GET_MORE_RECOMMEND_LIST_DATA: {
      // Anything that is not an array counts as an empty page, which ends paging in the same way
      // as [] does.
      const rows = Array.isArray(action.data) ? (action.data as unknown[]) : [];
      const brought = rows.length > 0;
      // With ['a'] held, ['b'] gives ['a', 'b'] and isNoMore false; an empty page keeps ['a'] and
      // sets isNoMore to true. Null data is treated as an empty list when rows arrive. Rows are
      // not compared, so a repeated one appears twice.
      return {
        ...state,
        data: brought ? [...(state.data ?? []), ...rows] : state.data,
        isNoMore: !brought,
        code: action.code ?? 0,
        isRefreshing: false,
      };
    }
    // Rows and isNoMore are kept, so a failed request does not count as the end of the list.
    case ActionTypes.GET_RECOMMEND_LIST_DATA_ERR:
      return { ...state, code: action.code ?? 0, isRefreshing: false };
    default:
      return state;
  }
}
