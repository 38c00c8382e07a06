// One batch of the family list: every batch replaces the one before it.
import { ActionTypes } from '../ActionTypes';
import { dataOf } from '../sliceAction';
import type { SliceAction } from '../sliceAction';
import type { FamilyGroupPage } from '../models';
import { deepCopy } from './copy';

export interface FamilyGroupState {
  code: number;
  /**
   * Null until the first batch arrives. An error does not clear it, so rows and an error code can
   * be present together.
   */
  data: FamilyGroupPage | null;
  isRefreshing: boolean;
}

export const initialFamilyGroup: FamilyGroupState = { code: 0, data: null, isRefreshing: false };

/** Marks the family at `rowId` as applied to, when that row is still the family `_id`. */
function withRequestMark(data: FamilyGroupPage | null, id: unknown, rowId: unknown): FamilyGroupPage | null {
  // Copied before any check, so the caller gets a new object even when no row is marked. A null
  // batch passes through as null.
  const copy = deepCopy(data);
  // rowId comes untyped from the action, hence the type test before the comparison. A negative
  // index or a batch without a groups array ends here unmarked.
  if (!copy || !Array.isArray(copy.groups) || typeof rowId !== 'number' || rowId < 0) return copy;
  const group = rowId < copy.groups.length ? copy.groups[rowId] : undefined;
  // The position alone is not enough: a batch that arrived after the request was sent may have
  // another family at that index, so the id must match too.
  if (group && group._id === id) group.require_statsu = 1;
  return copy;
}

export function familyGroupReducer(state: FamilyGroupState = initialFamilyGroup, action: SliceAction): FamilyGroupState {
  switch (action.type) {
    case ActionTypes.FAMILY_GROUP_DATA:
    case ActionTypes.FAMILY_GROUP_DATA_MORE:
      return {
        ...state,
        data: dataOf<FamilyGroupPage>(action),
        code: action.code ?? 0,
        isRefreshing: false,
      };
    case ActionTypes.FAMILY_GROUP_DATA_ERROR:
      return { ...state, code: action.code ?? 0, isRefreshing: false };
    case ActionTypes.UPDATE_FAMILY_GROUP_REQUEST:
      return { ...state, data: withRequestMark(state.data, action._id, action.rowId) };
    default:
      return state;
  }
}
