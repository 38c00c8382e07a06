/*
 * Pins how mini-game history batches join, when the history counts as ended, and what the game
 * list holds before and after an answer. Small helpers build the history actions, which are folded
 * over the initial state; the play times are then read back. Those times run on from each batch's
 * skip, so a gap, a repeat or a wrong order shows in one comparison.
 */
import { config } from '../../config';
import { ActionTypes } from '../ActionTypes';
import type { SliceAction } from '../sliceAction';
import { gameHistoryListReducer, gameListReducer, initialGameHistoryList } from './miniGameSlices';

/**
 * batch(40, 3) yields the times 40, 41 and 42. The limit is fixed at 20, so fewer rows than that
 * make a short batch.
 */
const batch = (skip: number, rows: number) => ({
  data: Array.from({ length: rows }, (_, i) => ({ last_played_at: skip + i })),
  skip,
  limit: 20,
});
const first = (data: unknown): SliceAction => ({ type: ActionTypes.GET_GAME_HISTORY_LIST_DATA, code: 1000, message: '', data });
/**
 * The payload is optional so that more() can stand for an answer without a data part.
 */
const more = (data?: unknown): SliceAction => ({ type: ActionTypes.GET_GAME_HISTORY_LIST_DATA_MORE, code: 1000, message: '', data });
const run = (...actions: SliceAction[]) => actions.reduce(gameHistoryListReducer, initialGameHistoryList);
/**
 * Gives undefined, not an empty list, while no batch is held.
 */
const played = (state: ReturnType<typeof gameHistoryListReducer>) => state.data?.data?.map((row) => row.last_played_at);

describe('gameHistoryListReducer: offset batches', () => {
  it('starts empty', () => {
    expect(gameHistoryListReducer(undefined, { type: '@@init' })).toEqual({ data: null, isRefreshing: false, isNoMore: false });
  });

  // Two full batches give 20 + 20 = 40 rows and stay open; 3 more give 43 and end the list, as 3
  // is below the limit of 20. In the three cases without new rows, the 20 loaded ones must remain.
  it.each([
    ['a full batch keeps the list open', [more(batch(20, 20))], 40, false],
    ['a short batch ends it', [more(batch(20, 20)), more(batch(40, 3))], 43, true],
    ['an empty batch ends it', [more(batch(20, 0))], 20, true],
    ['an answer without a data part ends it and keeps the rows', [more()], 20, true],
    ['a batch without rows ends it and keeps the rows', [more({ skip: 20, limit: 20 })], 20, true],
  ])('after a first batch of 20, %s', (_case, actions, rows, ended) => {
    const state = run(first(batch(0, 20)), ...actions);
    expect(played(state)).toEqual(Array.from({ length: rows }, (_, i) => i));
    expect(state.isNoMore).toBe(ended);
    expect(state.isRefreshing).toBe(false);
  });

  it('holds the newest batch record with every row loaded so far', () => {
    const state = run(first(batch(0, 20)), more(batch(20, 20)));
    // skip comes from the second batch, 20 rather than 0, although the rows of both are held.
    expect(state.data).toMatchObject({ skip: 20, limit: 20 });
  });

  it('takes a next batch whole while none is held', () => {
    expect(played(run(more(batch(0, 3))))).toEqual([0, 1, 2]);
  });

  it('opens the list again on a first batch', () => {
    // The batch of 3 has ended the list at 23 rows, so the last action must both lower the flag
    // and drop back to 20 rows.
    const state = run(first(batch(0, 20)), more(batch(20, 3)), first(batch(0, 20)));
    expect(state).toMatchObject({ isNoMore: false, isRefreshing: false });
    expect(played(state)).toHaveLength(20);
  });

  it.each([
    [ActionTypes.GAME_HISTORY_LIST_ISREFRESH, { isRefreshing: true }],
    [ActionTypes.GET_GAME_HISTORY_LIST_DATA_ERR, { isRefreshing: false }],
    [ActionTypes.CLEAR_GAME_HISTORY_LIST_DATA, { data: null }],
  ])('%s changes only its own field', (type, change) => {
    // Both flags are up and rows are held, so an action that clears too much is noticed: the error
    // may lower only isRefreshing, and the clear may drop only the rows.
    const held = { ...initialGameHistoryList, data: batch(0, 3), isRefreshing: true, isNoMore: true };
    expect(gameHistoryListReducer(held, { type })).toEqual({ ...held, ...change });
  });
});

describe('gameListReducer', () => {
  // The reducer's default state, shared by the tests below, which only read it.
  const builtIn = gameListReducer(undefined, { type: '@@init' });

  it('starts with the random entry and four built-in games', () => {
    expect(builtIn.data.map((game) => game.type)).toEqual([
      'random_mini_game', 'game_link_five', 'game_animal_fight', 'game_catch_thief', 'game_basketball',
    ]);
    expect(builtIn.data[0]).toEqual({ type: 'random_mini_game', name: '', icon: '' });
    expect(builtIn.data[1]).toEqual({ type: 'game_link_five', name: '五子棋', icon: `${config.MINI_GAME_IMAGE_HOST}/game/icons/five.png` });
    expect(builtIn.data[4]?.icon).toBe(`${config.MINI_GAME_IMAGE_HOST}/game/icons/basketball.png`);
  });

  it('keeps the built-in list on an error and replaces it on an answer', () => {
    // Compared by content, since the error case returns a new state object.
    expect(gameListReducer(builtIn, { type: ActionTypes.GET_GAME_LIST_DATA_ERR, code: 0, message: '' })).toEqual(builtIn);
    const list = [{ type: 'random_mini_game', name: '', icon: '' }];
    // The answer is not merged with the built-in games: five entries give way to the single one
    // received.
    expect(gameListReducer(builtIn, { type: ActionTypes.GET_GAME_LIST_DATA, code: 1000, data: list }).data).toBe(list);
  });
});
