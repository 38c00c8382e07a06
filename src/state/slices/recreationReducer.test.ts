/*
 * Applies single actions to one held room list and compares the whole resulting state. Each table
 * row names only the fields its action should alter, so the remaining ones are checked as
 * unchanged.
 */
import { ActionTypes } from '../ActionTypes';
import type { SliceAction } from '../sliceAction';
import { initialRecreation, recreationReducer } from './recreationReducer';
import type { RecreationState } from './recreationReducer';

const page = { rooms: [{ id: 'r1' }], page: 1, pages: 2 };
/**
 * Every field is moved off its initial value, which makes an unwanted reset visible.
 */
const held: RecreationState = { ...initialRecreation, code: 1000, data: page, isRefreshing: true, isNoMore: true, filterFlag: 1, types: 'recreation_data' };

describe('recreationReducer', () => {
  it('starts empty, ordered by users', () => {
    expect(recreationReducer(undefined, { type: '@@init' })).toEqual({
      code: 0, data: null, isRefreshing: false, isNoMore: false, filterFlag: 0, types: '',
    });
  });

  // The error must keep the rooms and the end flag. The filter and the clear leave both flags up,
  // and the clear records the filter's type instead of its own.
  it.each<[SliceAction, Partial<RecreationState>]>([
    [{ type: ActionTypes.RECREATION_DATA, code: 1000, data: page }, { isRefreshing: false, isNoMore: false, types: 'recreation_data' }],
    [{ type: ActionTypes.RECREATION_REFRESH_DATA, code: 1000, data: page }, { isRefreshing: false, isNoMore: false, types: 'recreation_refresh_data' }],
    [{ type: ActionTypes.RECREATION_DATA_ERROR, code: 1004 }, { code: 1004, isRefreshing: false, types: 'recreation_data_error' }],
    [{ type: ActionTypes.RECREATION_DATA_FILTER, data: 2 }, { filterFlag: 2, types: 'recreation_data_filter' }],
    [{ type: ActionTypes.CLEAR_FRIEND_DATA }, { data: null, filterFlag: 0, types: 'recreation_data_filter' }],
  ])('%j sets its fields and records its type', (action, change) => {
    expect(recreationReducer(held, action)).toEqual({ ...held, ...change });
  });
});
