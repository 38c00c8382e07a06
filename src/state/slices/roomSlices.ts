// Rooms the player owns, the users of one room, the deed card and the recommended rooms.
import { strings } from '../../services/strings';
import { ActionTypes } from '../ActionTypes';
import { dataOf } from '../sliceAction';
import type { SliceAction } from '../sliceAction';
import type { AudioRoom, HouseDeed, OwnedRoom, RoomUser } from '../models';

export interface RoomOwnedState {
  /**
   * Taken from the list or error action, with 0 when the action carries none; refreshing and
   * clearing leave it alone.
   */
  code: number;
  /** Rooms whose deed the player holds ("purchased") come before rooms only hosted ("user"). */
  data: OwnedRoom[] | null;
  isRefreshing: boolean;
  /**
   * The type of the last list or error action; a refresh keeps it and a clear empties it.
   */
  types: string;
  /** The error text the house screen shows. */
  message: string;
  /**
   * Absent until the first list arrives and false from then on; no case of the reducer sets it to
   * true.
   */
  isNoMore?: boolean;
}

export const initialRoomOwned: RoomOwnedState = { code: 0, data: null, isRefreshing: false, types: '', message: '' };

/**
 * A missing or null owner type becomes the empty text, which sorts ahead of every named type.
 */
function ownerType(room: OwnedRoom): string {
  return String(room.owner_type ?? '');
}

/** Ascending by `owner_type` as text; the sort is stable, so rooms of one type keep their order. */
export function sortOwnedRooms(rooms: readonly OwnedRoom[]): OwnedRoom[] {
  // Array sort works in place, so the spread protects the caller's array, which in the reducer is
  // the action's own payload.
  return [...rooms].sort((a, b) => {
    const left = ownerType(a);
    const right = ownerType(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

export function roomOwnedReducer(state: RoomOwnedState = initialRoomOwned, action: SliceAction): RoomOwnedState {
  switch (action.type) {
    case ActionTypes.ROOM_OWNED_DATA: {
      // A payload that is not an array counts as an empty list, so after this action `data` is an
      // array and no longer null.
      const rooms = Array.isArray(action.data) ? (action.data as OwnedRoom[]) : [];
      return {
        ...state,
        data: sortOwnedRooms(rooms),
        code: action.code ?? 0,
        isRefreshing: false,
        isNoMore: false,
        types: ActionTypes.ROOM_OWNED_DATA,
        message: '',
      };
    }
    // The held rooms and the end flag stay, so a failed refresh does not blank a list that was
    // already loaded.
    case ActionTypes.ROOM_OWNED_DATA_ERROR:
      return {
        ...state,
        message: action.message ? action.message : strings().request_error,
        code: action.code ?? 0,
        isRefreshing: false,
        types: ActionTypes.ROOM_OWNED_DATA_ERROR,
      };
    case ActionTypes.REFRESHING_ROOM_OWNED:
      return { ...state, isRefreshing: true, message: '' };
    // Puts `data` back to null, which tells "not loaded" from "loaded but empty"; `code` and
    // `isNoMore` keep their last values.
    case ActionTypes.CLEAR_ROOM_OWNED:
      return { ...state, data: null, isRefreshing: false, types: '', message: '' };
    default:
      return state;
  }
}

export interface RoomUsersState {
  code: number;
  data: RoomUser[];
}

export const initialRoomUsers: RoomUsersState = { code: 0, data: [] };

export function roomUsersReducer(state: RoomUsersState = initialRoomUsers, action: SliceAction): RoomUsersState {
  switch (action.type) {
    case ActionTypes.ROOM_USERS_DATA:
      // Only the rows are taken: `code` stays as it was whatever the action says, and a non-array
      // payload gives an empty list.
      return { ...state, data: Array.isArray(action.data) ? (action.data as RoomUser[]) : [] };
    case ActionTypes.ROOM_USERS_DATA_ERROR:
      // Changes no value but still answers a new object, unlike the default case, which returns
      // the same reference.
      return { ...state };
    case ActionTypes.CLEAR_ROOM_USERS_DATA:
      return { ...state, data: [] };
    default:
      return state;
  }
}

export interface OwnedState {
  data: HouseDeed | null;
}

export const initialOwned: OwnedState = { data: null };

export function ownedReducer(state: OwnedState = initialOwned, action: SliceAction): OwnedState {
  // Any other type hands back the same state object, so the deed card stays until the next such
  // action replaces it.
  return action.type === ActionTypes.MY_OWNED_DATA
    ? { ...state, data: dataOf<HouseDeed>(action) }
    : state;
}

export interface RecommendLikeState {
  code: number;
  data: AudioRoom[] | null;
}

export const initialRecommendLike: RecommendLikeState = { code: 0, data: null };

export function recommendLikeReducer(
  state: RecommendLikeState = initialRecommendLike,
  action: SliceAction,
): RecommendLikeState {
  switch (action.type) {
    case ActionTypes.GET_RECOMMEND_LIKE_LIST_DATA:
      // Unlike the owned rooms there is no array check: the payload is stored by reference as it
      // came, and only a missing or null one becomes null.
      return { ...state, data: (action.data as AudioRoom[] | null | undefined) ?? null, code: action.code ?? 0 };
    case ActionTypes.GET_RECOMMEND_LIKE_LIST_DATA_ERR:
      // Leaves the held rooms in place, so after an error `code` and `data` can come from
      // different actions.
      return { ...state, code: action.code ?? 0 };
    default:
      return state;
  }
}
