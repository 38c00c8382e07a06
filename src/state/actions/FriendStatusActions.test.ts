/*
 * Runs the friend status creators against a fake service and checks both the actions they dispatch
 * and the state the slice's own reducer makes of them. A case registers an answer under the
 * request path, runs a creator, lets the request settle and folds the recorded actions into a
 * state. That state can start the next run, which is how paging, errors and empty answers are
 * tried on a strip already on show. The time-out case brings its own transport and fake timers
 * instead.
 */
import { setKeyValueStore } from '../../platform/kv';
import { createMemoryKeyValueStore } from '../../platform/kv/memory';
import { serveAnswers, settle } from '../../test/fakeService';
import type { FakeAnswer } from '../../test/fakeService';
import { HTTP_TIMEOUT_MS, setFetch } from '../../services/HttpClient';
import { ActionTypes } from '../ActionTypes';
import { friendStatusDataReducer, initialFriendStatus } from '../slices/friendStatusDataReducer';
import type { FriendStatusState } from '../slices/friendStatusDataReducer';
import type { SliceAction } from '../sliceAction';
import { FRIEND_STATUS_PATH, FriendStatusActions, parseFriendStatusList } from './FriendStatusActions';
import type { DeferredAction } from './UserActions';

/**
 * Ten entries make one full page of eight and a second of two, hence the `pages: 2` expected
 * below.
 */
const entries = Array.from({ length: 10 }, (_, i) => ({ id: `f${i}`, name: `F${i}`, image: '', sex: 1, status: `1:${i}::::` }));

/**
 * Calls the deferred action with a recording dispatch, then waits before reducing, since a fetch
 * dispatches only once its answer has come. `from` lets a case go on from the state of an earlier
 * run.
 */
async function run(action: DeferredAction, from: FriendStatusState = initialFriendStatus) {
  const sent: SliceAction[] = [];
  action((a) => {
    sent.push(a as SliceAction);
    return a;
  });
  await settle();
  return { sent, state: sent.reduce(friendStatusDataReducer, from) };
}

beforeEach(() => {
  setKeyValueStore(createMemoryKeyValueStore());
});

it('asks for the online, preparing and playing friends with their info', () => {
  expect(FRIEND_STATUS_PATH).toBe('/friend/statuslist/2,3,1?withInfo=1');
});

describe('fetchFriendStatus', () => {
  it.each<[string, FakeAnswer, number]>([
    ['code 1000', { code: 1000, message: 'ok', data: { data: entries } }, 1000],
    ['code 1004 that still carries a data part', { code: 1004, message: 'expired', data: { data: entries } }, 1004],
  ])('takes the list of %s', async (_case, answer, code) => {
    serveAnswers({ [FRIEND_STATUS_PATH]: answer });
    const { sent, state } = await run(FriendStatusActions.fetchFriendStatus());
    expect(sent).toEqual([{ type: ActionTypes.FRIEND_STATUS_DATA, code, message: expect.any(String), data: entries }]);
    // The answer's own code reaches the state, so 1004 with a data part is stored as data and not
    // turned into the 1100 error.
    expect(state).toMatchObject({ page: 1, pages: 2, code });
    expect(state.data).toHaveLength(8);
  });

  it.each<[string, FakeAnswer | undefined]>([
    ['an answer without a data part', { code: 1000, message: 'ok', data: null }],
    ['a transport failure', undefined],
    ['a body that is not an envelope', 'Bad Gateway'],
  ])('reports %s as code 1100 and keeps the list on show', async (_case, answer) => {
    serveAnswers({ [FRIEND_STATUS_PATH]: { code: 1000, message: 'ok', data: { data: entries } } });
    const shown = (await run(FriendStatusActions.fetchFriendStatus())).state;

    // Leaving the path out of the fake answers is what makes the request fail as a transport
    // failure.
    serveAnswers(answer === undefined ? {} : { [FRIEND_STATUS_PATH]: answer });
    const { sent, state } = await run(FriendStatusActions.fetchFriendStatus(), shown);
    expect(sent).toEqual([{ type: ActionTypes.FRIEND_STATUS_DATA_ERROR, code: 1100, message: 'error' }]);
    // Checks `allData`, the ten entries of the first run, and not just the eight on the page in
    // view.
    expect(state.allData).toEqual(entries);
  });

  it('the client time-out carries no data part and so is an error too', async () => {
    // The fake clock has to be in place before the request starts, or the client's time-out would
    // be set on the real one.
    vi.useFakeTimers();
    try {
      // A transport that never answers: only the client's own timer ends the request.
      setFetch(() => new Promise(() => {}));
      const sent: SliceAction[] = [];
      // Called directly and not through `run`, so that the clock can be moved between the start of
      // the request and the check.
      FriendStatusActions.fetchFriendStatus()((a) => {
        sent.push(a as SliceAction);
        return a;
      });
      await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS);
      expect(sent).toEqual([{ type: ActionTypes.FRIEND_STATUS_DATA_ERROR, code: 1100, message: 'error' }]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it('a data part without the list empties the strip', async () => {
    serveAnswers({ [FRIEND_STATUS_PATH]: { code: 1000, message: 'ok', data: { data: entries } } });
    const shown = (await run(FriendStatusActions.fetchFriendStatus())).state;
    serveAnswers({ [FRIEND_STATUS_PATH]: { code: 1000, message: 'ok', data: {} } });
    const { state } = await run(FriendStatusActions.fetchFriendStatus(), shown);
    // An empty record still passes as an answer, but `parseFriendStatusList` gives null for it.
    // That is why `allData` is null here and an empty array after `removeFriendStatus`.
    expect(state).toMatchObject({ data: [], allData: null, pages: 0, page: 0 });
  });
});

it('getMoreFriendStatus moves to the next eight and wraps; removeFriendStatus empties the strip', async () => {
  serveAnswers({ [FRIEND_STATUS_PATH]: { code: 1000, message: 'ok', data: { data: entries } } });
  const first = (await run(FriendStatusActions.fetchFriendStatus())).state;
  const second = (await run(FriendStatusActions.getMoreFriendStatus(), first)).state;
  // Page 2 holds what the first eight leave over, f8 and f9; there is no page 3, so the next step
  // goes back to page 1.
  expect(second.data?.map((e) => e.id)).toEqual(['f8', 'f9']);
  const wrapped = (await run(FriendStatusActions.getMoreFriendStatus(), second)).state;
  expect(wrapped.page).toBe(1);
  const removed = await run(FriendStatusActions.removeFriendStatus(), wrapped);
  expect(removed.sent).toEqual([{ type: ActionTypes.REMOVE_FRIEND_STATUS_DATA }]);
  expect(removed.state).toMatchObject({ data: [], allData: [], page: 0, pages: 0 });
});

it('parseFriendStatusList keeps rows with an id and leaves out a status that is not a text', () => {
  // The number 3 costs the first row only its status, while the row without an id and the null are
  // dropped whole.
  expect(parseFriendStatusList({ data: [{ id: 'a', status: 3 }, { status: '1:2' }, null, { id: 'b', status: '1:2', name: 'B' }] })).toEqual([
    { id: 'a' },
    { id: 'b', status: '1:2', name: 'B' },
  ]);
  // Null, not an empty array, tells "no list in the answer" from "a list with nobody in it".
  expect(parseFriendStatusList({ data: 'none' })).toBeNull();
});
