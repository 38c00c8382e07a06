/*
 * Checks the family list reducer on small two-row batches. Loading actions have to swap the whole
 * batch and end the refresh, while an error changes the code and keeps the rows. The join mark is
 * tested for where it lands and for leaving the previous state's rows unchanged.
 */
import { ActionTypes } from '../ActionTypes';
import { familyGroupReducer } from './familyGroupReducer';

/**
 * The ids follow from skip, so batches can be told apart: batch(0) holds g0 and g1, batch(10)
 * holds g10 and g11. An appended result would show four rows.
 */
const batch = (skip: number) => ({
  groups: [{ _id: `g${skip}`, name: 'a' }, { _id: `g${skip + 1}`, name: 'b' }],
  total: 25,
  skip,
  limit: 10,
});

describe('familyGroupReducer: replaced batches', () => {
  it('starts empty', () => {
    expect(familyGroupReducer(undefined, { type: '@@init' })).toEqual({ code: 0, data: null, isRefreshing: false });
  });

  it.each([ActionTypes.FAMILY_GROUP_DATA, ActionTypes.FAMILY_GROUP_DATA_MORE])('%s replaces the batch held before', (type) => {
    const held = { code: 0, data: batch(0), isRefreshing: true };
    expect(familyGroupReducer(held, { type, code: 1000, data: batch(10) })).toEqual({ code: 1000, data: batch(10), isRefreshing: false });
  });

  it('keeps the batch on an error', () => {
    const held = { code: 1000, data: batch(0), isRefreshing: true };
    expect(familyGroupReducer(held, { type: ActionTypes.FAMILY_GROUP_DATA_ERROR, code: 1004 })).toEqual({
      code: 1004, data: batch(0), isRefreshing: false,
    });
  });

  // Row 1 of batch(0) is g1, so the first case marks it. The second asks for g0 at row 1, where
  // the id does not match, and the third points past the two rows; both leave the marks undefined.
  it.each([
    ['the row of that family', 1, 'g1', [undefined, 1]],
    ['a row of another family', 1, 'g0', [undefined, undefined]],
    ['a row beyond the batch', 5, 'g1', [undefined, undefined]],
  ])('marks a join request only on %s', (_case, rowId, id, marks) => {
    const held = { code: 1000, data: batch(0), isRefreshing: false };
    const state = familyGroupReducer(held, { type: ActionTypes.UPDATE_FAMILY_GROUP_REQUEST, _id: id, rowId });
    expect(state.data?.groups?.map((group) => group.require_statsu)).toEqual(marks);
    // The reducer has to work on a copy: a new data object comes back, and the row object held
    // before must not gain the mark.
    expect(state.data).not.toBe(held.data);
    expect(held.data.groups[1]).not.toHaveProperty('require_statsu');
  });

  it('leaves an empty slice empty on a join mark', () => {
    const state = familyGroupReducer(undefined, { type: ActionTypes.UPDATE_FAMILY_GROUP_REQUEST, _id: 'g1', rowId: 0 });
    expect(state.data).toBeNull();
  });
});
