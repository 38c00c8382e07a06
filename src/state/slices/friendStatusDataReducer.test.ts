/*
 * Checks how the online friends are split into pages on the client. Most of the behaviour depends
 * on the sequence of actions, so a helper feeds a chain of them through the reducer and records
 * what is shown after each step. The other cases cover an answer without a list, removal and an
 * error, each starting from a state built by the reducer itself. Friends are generated with
 * numbered ids, so an expected page can be written as a range.
 */
import { ActionTypes } from '../ActionTypes';
import type { SliceAction } from '../sliceAction';
import { friendStatusDataReducer } from './friendStatusDataReducer';

const friends = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `f${i + 1}` }));
/**
 * Gives undefined when data is null, which keeps a missing page distinct from an empty one.
 */
const ids = (state: ReturnType<typeof friendStatusDataReducer>) => state.data?.map((entry) => entry.id);
const loaded = (count: number) => ({ type: ActionTypes.FRIEND_STATUS_DATA, code: 1000, message: 'ok', data: friends(count) });
const next: SliceAction = { type: ActionTypes.FRIEND_STATUS_MORE_DATA };

/** The page and the ids shown after each step. */
function walk(...actions: SliceAction[]) {
  const seen: [number, string[] | undefined][] = [];
  // The undefined seed makes the first action meet the reducer's own initial state, as it would in
  // a new store. Each later action receives the state the previous one returned.
  actions.reduce((state: ReturnType<typeof friendStatusDataReducer> | undefined, action) => {
    const after = friendStatusDataReducer(state, action);
    seen.push([after.page, ids(after)]);
    return after;
  }, undefined);
  return seen;
}

/**
 * Both ends are included: range(9, 16) gives f9 to f16, a full page of 8.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `f${from + i}`);

describe('friendStatusDataReducer: client pages of 8', () => {
  it('starts with nothing to show', () => {
    expect(friendStatusDataReducer(undefined, { type: '@@init' })).toEqual({
      code: 0, message: '', data: [], allData: [], page: 0, pages: 0,
    });
  });

  // With 17 friends there are ceil(17 / 8) = 3 pages; page 3 starts at index 16 and shows f17
  // alone, and the next step wraps to page 1. With none, page and pages are both 0, which counts
  // as being on the last page, so the first step goes to 1; from there 1 is above 0 pages and the
  // number stays.
  it.each([
    ['17 friends: three pages, then the first again', 17, [[1, range(1, 8)], [2, range(9, 16)], [3, ['f17']], [1, range(1, 8)]]],
    ['8 friends: a single page that stays', 8, [[1, range(1, 8)], [1, range(1, 8)], [1, range(1, 8)], [1, range(1, 8)]]],
    ['no friends: page 0, then page 1 with nothing', 0, [[0, []], [1, []], [1, []], [1, []]]],
  ])('%s', (_case, count, expected) => {
    expect(walk(loaded(count), next, next, next)).toEqual(expected);
  });

  it('keeps every entry of the answer and counts its pages', () => {
    const state = friendStatusDataReducer(undefined, loaded(17));
    expect(state.allData).toHaveLength(17);
    expect(state.pages).toBe(3);
  });

  // A missing list differs from an empty one. allData becomes null while data is [], and it is the
  // next page request that turns data into null.
  it('shows nothing when the answer brought no list', () => {
    const held = friendStatusDataReducer(undefined, loaded(17));
    const state = friendStatusDataReducer(held, { type: ActionTypes.FRIEND_STATUS_DATA, code: 1000, message: 'ok' });
    expect(state).toMatchObject({ allData: null, data: [], page: 0, pages: 0 });
    expect(friendStatusDataReducer(state, next)).toMatchObject({ page: 1, data: null });
  });

  it('empties the lists on removal but keeps code and message; the next page then shows nothing', () => {
    // Held on page 2 before the removal, so the expected page 0 proves a reset and not a leftover
    // value.
    const held = friendStatusDataReducer(friendStatusDataReducer(undefined, loaded(17)), next);
    const removed = friendStatusDataReducer(held, { type: ActionTypes.REMOVE_FRIEND_STATUS_DATA });
    expect(removed).toEqual({ code: 1000, message: 'ok', data: [], allData: [], page: 0, pages: 0 });
    expect(friendStatusDataReducer(removed, next)).toMatchObject({ page: 1, data: [] });
  });

  it('changes no value on an error', () => {
    const held = friendStatusDataReducer(undefined, loaded(9));
    const state = friendStatusDataReducer(held, { type: ActionTypes.FRIEND_STATUS_DATA_ERROR, code: 1100, message: 'error' });
    // Equal but not the same object: the error returns a shallow copy, and its code 1100 and
    // message are not stored.
    expect(state).toEqual(held);
    expect(state).not.toBe(held);
  });
});
