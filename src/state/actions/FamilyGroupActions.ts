// The family list: batches of ten families from the service, and the mark of an application.
import { idText, listOf, looseRecord, maybe, num, read, record, text, v } from '../../platform/read';
import { ApiConstants } from '../../services/ApiConstants';
import { ActionTypes } from '../ActionTypes';
import type { FamilyGroupPage } from '../models';
import type { DeferredAction } from './UserActions';
import { requestOnce } from './requestOnce';

/** A level label may come as a number; the badge shows it as text. */
const LevelLabel = maybe(v.union([v.string(), v.pipe(v.number(), v.finite(), v.transform(String))]));

/** A family row: the fields the list shows, read leniently; other fields pass as they came. */
const FamilyGroupRow = looseRecord({
  _id: maybe(idText),
  name: text(),
  image: text(),
  level: LevelLabel,
  member_count: num(0),
  max_members: num(0),
  own_name: text(),
  require_statsu: maybe(v.number()),
});

const FamilyGroupPageShape = record({
  groups: maybe(listOf(FamilyGroupRow)),
  total: num(0),
  skip: num(0),
  limit: num(0),
});

/** The data part of a list answer; a part that is not a record gives a page without families. */
export function parseFamilyGroupPage(data: unknown): FamilyGroupPage {
  return read(FamilyGroupPageShape, data) ?? { total: 0, skip: 0, limit: 0 };
}

/** The `_id` of the family a search found, or the empty text. */
export function parseFoundGroupId(data: unknown): string {
  return read(record({ group: maybe(record({ _id: maybe(idText) })) }), data)?.group?._id ?? '';
}

export const FamilyGroupActions = {
  /** `type` is `FAMILY_GROUP_DATA` for a first batch, `FAMILY_GROUP_DATA_MORE` for a next one. */
  familyGroupList(skip: number, type: string): DeferredAction {
    return (dispatch) => {
      requestOnce(dispatch, {
        path: ApiConstants.GROUP_LIST + String(skip),
        read: parseFamilyGroupPage,
        success: (page, code, message) => ({ type, code, message, data: page }),
        errorType: ActionTypes.FAMILY_GROUP_DATA_ERROR,
      });
    };
  },

  updateFamilyStatus(id: string, row: number): DeferredAction {
    return (dispatch) => {
      dispatch({ type: ActionTypes.UPDATE_FAMILY_GROUP_REQUEST, _id: id, rowId: row });
    };
  },
};
