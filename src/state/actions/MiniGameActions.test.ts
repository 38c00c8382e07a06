/*
 * Checks what the mini-game creators dispatch for each kind of service answer, and what the game
 * list and history slices make of it. An answer is served per path, the creator is run to collect
 * its actions, and where state matters these are folded through the slice reducer from its initial
 * state. The last test instead passes its own dispatch, to show that two creators act at once.
 */
import { setKeyValueStore } from '../../platform/kv';
import { createMemoryKeyValueStore } from '../../platform/kv/memory';
import { serveAnswers } from '../../test/fakeService';
import { dispatchedBy } from '../../test/testDatabase';
import type { FakeAnswer } from '../../test/fakeService';
import { ActionTypes } from '../ActionTypes';
import type { SliceAction } from '../sliceAction';
import { gameHistoryListReducer, gameListReducer, initialGameHistoryList, initialGameList } from '../slices/miniGameSlices';
import { MiniGameActions, RANDOM_MINI_GAME } from './MiniGameActions';

const run = dispatchedBy;

const five = { name: '五子棋', icon: 'http://x/five.png', type: 'game_link_five' };
/**
 * `last_played_at` counts on from `skip`, so rows of different pages stay distinct: `page(20, 5)`
 * holds 20 to 24. `limit` stays 20 even when fewer rows come, which is what makes a page short.
 */
const page = (skip: number, rows: number) => ({
  data: Array.from({ length: rows }, (_, i) => ({ last_played_at: skip + i, oppo: { id: `o${i}` } })),
  skip,
  limit: 20,
});

beforeEach(() => {
  setKeyValueStore(createMemoryKeyValueStore());
});

describe('supportGameList', () => {
  // On code 1000 the random entry leads the list, even when no usable game follows it. A game
  // stands or falls by its text `type`: `{ name: 'x' }` is dropped, while `wolf` stays with its
  // non-text name and icon read as empty texts and its extra `seats` kept. A refusal, a lost
  // request and a body that is no envelope give the error type, without data.
  it.each<[string, FakeAnswer, SliceAction]>([
    [
      'games',
      { code: 1000, message: 'ok', data: { games: [five] } },
      { type: ActionTypes.GET_GAME_LIST_DATA, code: 1000, message: 'ok', data: [RANDOM_MINI_GAME, five] },
    ],
    ['no games', { code: 1000, message: 'ok', data: {} }, { type: ActionTypes.GET_GAME_LIST_DATA, code: 1000, message: 'ok', data: [RANDOM_MINI_GAME] }],
    ['no data part', { code: 1000, message: 'ok' }, { type: ActionTypes.GET_GAME_LIST_DATA, code: 1000, message: 'ok', data: [RANDOM_MINI_GAME] }],
    [
      'games without a type among them',
      { code: 1000, message: 'ok', data: { games: [{ name: 'x' }, 'y', five] } },
      { type: ActionTypes.GET_GAME_LIST_DATA, code: 1000, message: 'ok', data: [RANDOM_MINI_GAME, five] },
    ],
    ['a games field that is no list', { code: 1000, message: 'ok', data: { games: 'five' } }, { type: ActionTypes.GET_GAME_LIST_DATA, code: 1000, message: 'ok', data: [RANDOM_MINI_GAME] }],
    [
      'a game whose name and icon are not texts',
      { code: 1000, message: 'ok', data: { games: [{ type: 'wolf', name: 5, icon: null, seats: 9 }] } },
      { type: ActionTypes.GET_GAME_LIST_DATA, code: 1000, message: 'ok', data: [RANDOM_MINI_GAME, { type: 'wolf', name: '', icon: '', seats: 9 }] },
    ],
    ['a refusal', { code: 1004, message: 'expired' }, { type: ActionTypes.GET_GAME_LIST_DATA_ERR, code: 1004, message: 'expired' }],
    ['a transport failure', new Error('down'), { type: ActionTypes.GET_GAME_LIST_DATA_ERR, code: 0, message: '' }],
    ['a body that is not an envelope', '<html>', { type: ActionTypes.GET_GAME_LIST_DATA_ERR, code: 0, message: '' }],
  ])('answers %s with one action', async (_case, answer, expected) => {
    const service = serveAnswers({ '/game/list': answer });
    expect(await run(MiniGameActions.supportGameList())).toEqual([expected]);
    expect(service.requested).toEqual(['/game/list']);
  });

  it('a failed list keeps the built-in games on show', async () => {
    serveAnswers({ '/game/list': { code: 1009, message: 'busy' } });
    // The fold starts from the slice's initial state, which already holds games; the error action
    // must not replace them with nothing.
    const state = (await run(MiniGameActions.supportGameList())).reduce(gameListReducer, initialGameList);
    expect(state.data).toEqual(initialGameList.data);
  });
});

describe('gameHistoryList', () => {
  // The type given to the creator comes back unchanged on the action, so one creator serves both
  // first and further pages. The skip goes into the path as an offset in rows, not a page number:
  // 40 is the start of the third page of 20.
  it.each([
    [ActionTypes.GET_GAME_HISTORY_LIST_DATA, 0],
    [ActionTypes.GET_GAME_HISTORY_LIST_DATA_MORE, 40],
  ])('%s with skip %i asks for that offset and hands the page on', async (type, skip) => {
    const path = `/game/mini_game_reecords?limit=20&skip=${skip}`;
    const service = serveAnswers({ [path]: { code: 1000, message: 'ok', data: page(skip, 3) } });
    expect(await run(MiniGameActions.gameHistoryList(type, skip))).toEqual([{ type, code: 1000, message: 'ok', data: page(skip, 3) }]);
    expect(service.requested).toEqual([path]);
  });

  // The last column is the code expected on the error action. `[1, 2]` arrives with code 1000 but
  // is not a record, so it parses to null and is reported with code 0, like a lost request.
  it.each<[string, FakeAnswer, number]>([
    ['a refusal', { code: 1004, message: 'expired' }, 1004],
    ['a transport failure', new Error('down'), 0],
    ['a success without a page', { code: 1000, message: 'ok', data: [1, 2] }, 0],
  ])('%s only ends the refresh', async (_case, answer, code) => {
    serveAnswers({ '/game/mini_game_reecords?limit=20&skip=0': answer });
    // The slice is put into its refreshing state first; otherwise the test could not tell that the
    // failure ends it.
    const refreshing = (await run(MiniGameActions.isRefreshGameHistory())).reduce(gameHistoryListReducer, initialGameHistoryList);
    expect(refreshing.isRefreshing).toBe(true);
    const sent = await run(MiniGameActions.gameHistoryList(ActionTypes.GET_GAME_HISTORY_LIST_DATA, 0));
    expect(sent).toEqual([{ type: ActionTypes.GET_GAME_HISTORY_LIST_DATA_ERR, code, message: code === 1004 ? 'expired' : '' }]);
    // Full equality shows that only `isRefreshing` changes: the refusal's code and text are on the
    // action but do not enter this slice.
    expect(sent.reduce(gameHistoryListReducer, refreshing)).toEqual({ ...refreshing, isRefreshing: false });
  });

  // The first page is full with 20 rows and the second brings 5, fewer than its limit of 20.
  // Together they make 25 rows, and the short page sets `isNoMore`.
  it('a further page appends to the first and a short one ends the list', async () => {
    serveAnswers({
      '/game/mini_game_reecords?limit=20&skip=0': { code: 1000, message: 'ok', data: page(0, 20) },
      '/game/mini_game_reecords?limit=20&skip=20': { code: 1000, message: 'ok', data: page(20, 5) },
    });
    const first = await run(MiniGameActions.gameHistoryList(ActionTypes.GET_GAME_HISTORY_LIST_DATA, 0));
    const more = await run(MiniGameActions.gameHistoryList(ActionTypes.GET_GAME_HISTORY_LIST_DATA_MORE, 20));
    // Both actions are folded in the order they were requested, since the further page is appended
    // to what the first one stored.
    const state = [...first, ...more].reduce(gameHistoryListReducer, initialGameHistoryList);
    expect(state.data?.data).toHaveLength(25);
    expect(state.isNoMore).toBe(true);
  });
});

it('isRefreshGameHistory and clearGameHistory dispatch at once without a request', () => {
  const service = serveAnswers({});
  const sent: unknown[] = [];
  // A plain array push stands in for dispatch. Nothing is awaited before the assertions, so an
  // action sent later would be missing from `sent`.
  const dispatch = ((a: unknown) => sent.push(a)) as never;
  MiniGameActions.isRefreshGameHistory()(dispatch);
  MiniGameActions.clearGameHistory()(dispatch);
  expect(sent).toEqual([{ type: ActionTypes.GAME_HISTORY_LIST_ISREFRESH }, { type: ActionTypes.CLEAR_GAME_HISTORY_LIST_DATA }]);
  expect(service.requested).toEqual([]);
});
