/*
 * Checks the friend request creators in two steps: the actions they send for a served answer, and
 * the state `messageReducer` builds from those actions. Service answers are set per path with
 * `serveAnswers`, the creator is run to collect its actions, and `reduce` folds them into a slice
 * state that a later step can continue from. The last test calls the page parser directly, without
 * a request.
 */
import { setKeyValueStore } from '../../platform/kv';
import { createMemoryKeyValueStore } from '../../platform/kv/memory';
import { serveAnswers } from '../../test/fakeService';
import { dispatchedBy } from '../../test/testDatabase';
import type { FakeAnswer } from '../../test/fakeService';
import { strings } from '../../services/strings';
import { ActionTypes } from '../ActionTypes';
import { initialMessage, messageReducer } from '../slices/messageReducers';
import type { MessageState } from '../slices/messageReducers';
import type { SliceAction } from '../sliceAction';
import { MessageActions, parseFriendRequestPage } from './MessageActions';

/**
 * Both ends are included: `rows(11, 13)` gives 13 - 11 + 1 = 3 rows, r11 to r13.
 */
const rows = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: `r${from + i}`, name: `P${from + i}`, image: '', sex: 1 }));
/**
 * The two pages belong together: 10 rows here and 3 on the second make the `total_user` of 13, and
 * `page2` is the last of `total_page` 2.
 */
const page1 = { list: rows(1, 10), page: 1, total_page: 2, total_user: 13 };
const page2 = { list: rows(11, 13), page: 2, total_page: 2, total_user: 13 };

const run = dispatchedBy;

/**
 * Pass the state of an earlier step as `from` to continue it; without it the fold starts from the
 * empty slice.
 */
function reduce(actions: SliceAction[], from: MessageState = initialMessage): MessageState {
  return actions.reduce(messageReducer, from);
}

// A new in-memory store for each test, so nothing one case writes can reach the next.
beforeEach(() => {
  setKeyValueStore(createMemoryKeyValueStore());
});

// The three creators share one way of requesting and differ only in path and success type. The
// first two even ask the same path, so the type alone tells the slice whether a page is a first
// load or a refresh. Creators are wrapped in functions so that each case builds its own action.
describe.each([
  ['fetchPageFriendRequestList', () => MessageActions.fetchPageFriendRequestList(), '/friend/requestList', ActionTypes.FRIEND_REQUEST_PAGE_DATA],
  ['refreshPageFriendRequestList', () => MessageActions.refreshPageFriendRequestList(), '/friend/requestList', ActionTypes.FRIEND_REQUEST_REFRESH_DATA],
  ['fetchMoreFriendRequest(2)', () => MessageActions.fetchMoreFriendRequest(2), '/friend/requestList?page=2', ActionTypes.FRIEND_REQUEST_MORE_DATA],
])('%s', (_name, create, path, type) => {
  // Only code 1000 with a row list earns the creator's own type. A refusal keeps the service's
  // code and message, while a lost request, a page without `list` and a body that is not JSON all
  // end as code 0 with an empty text.
  it.each<[string, FakeAnswer | undefined, SliceAction]>([
    ['code 1000', { code: 1000, message: 'ok', data: page1 }, { type, code: 1000, message: 'ok', data: page1 }],
    ['code 1004', { code: 1004, message: '登录已过期', data: null }, { type: ActionTypes.MESSAGE_ACTION_ERROR, code: 1004, message: '登录已过期' }],
    ['a transport failure', undefined, { type: ActionTypes.MESSAGE_ACTION_ERROR, code: 0, message: '' }],
    ['code 1000 without a row list', { code: 1000, message: 'ok', data: { page: 1 } }, { type: ActionTypes.MESSAGE_ACTION_ERROR, code: 0, message: '' }],
    ['an answer that is not JSON', '<html>502</html>', { type: ActionTypes.MESSAGE_ACTION_ERROR, code: 0, message: '' }],
  ])('on %s dispatches one action', async (_case, answer, expected) => {
    // With no answer given, the path is left out of the served table, and the request then ends as
    // a transport failure.
    const service = serveAnswers(answer === undefined ? {} : { [path]: answer });
    expect(await run(create())).toEqual([expected]);
    expect(service.requested).toEqual([path]);
  });
});

describe('the request slice fed by these creators', () => {
  it('appends a later page and marks the end, but leaves the list alone for a page not newer', async () => {
    serveAnswers({
      '/friend/requestList': { code: 1000, message: 'ok', data: page1 },
      '/friend/requestList?page=2': { code: 1000, message: 'ok', data: page2 },
    });
    const first = reduce(await run(MessageActions.fetchPageFriendRequestList()));
    // Folding starts from `first`, so the 3 new rows land behind the 10 held ones, and page 2 of 2
    // sets `isNoMore`.
    const both = reduce(await run(MessageActions.fetchMoreFriendRequest(2)), first);
    expect(both.data?.list.map((r) => r.id)).toEqual(rows(1, 13).map((r) => r.id));
    expect(both.isNoMore).toBe(true);

    // Page 1 is served again while page 2 is already held. Appending it would show r1 to r10
    // twice, so the slice has to leave its data as it was.
    serveAnswers({ '/friend/requestList?page=1': { code: 1000, message: 'ok', data: page1 } });
    const again = reduce(await run(MessageActions.fetchMoreFriendRequest(1)), both);
    expect(again.data).toEqual(both.data);
  });

  it('keeps the page on an error and stores the code for the sign-in prompt', async () => {
    serveAnswers({ '/friend/requestList': { code: 1000, message: 'ok', data: page1 } });
    const held = reduce(await run(MessageActions.fetchPageFriendRequestList()));
    serveAnswers({ '/friend/requestList': { code: 1004, message: '登录已过期', data: null } });
    const after = reduce(await run(MessageActions.refreshPageFriendRequestList()), held);
    // The slice takes over the code, text and type of the error, but its `data` is still the page
    // loaded before the refresh.
    expect(after).toMatchObject({ code: 1004, message: '登录已过期', data: held.data, type: ActionTypes.MESSAGE_ACTION_ERROR });
  });

  // The held list is r1, r2, r3 with a total of 13. Index 1 holds r2, so asking for r2 there
  // removes it and the total drops to 12. Asking for r3 at index 1, or for r2 at index 9, matches
  // no row, and both list and total stay as they are.
  it.each([
    ['the row at the index holds the id', 'r2', 1, ['r1', 'r3'], 12],
    ['the row at the index holds another id', 'r3', 1, ['r1', 'r2', 'r3'], 13],
    ['the index lies past the list', 'r2', 9, ['r1', 'r2', 'r3'], 13],
  ])('removeFriendRequest when %s', async (_case, id, index, left, total) => {
    const held = reduce([{ type: ActionTypes.FRIEND_REQUEST_PAGE_DATA, code: 1000, data: { ...page1, list: rows(1, 3) } }]);
    const sent = await run(MessageActions.removeFriendRequest(id, index));
    // The action is the same whether or not the row matches: the creator sends id and index
    // unchecked, and the comparison happens in the reducer.
    expect(sent).toEqual([{ type: ActionTypes.FRIEND_REQUEST_REMOVE_DATA, code: 1000, message: 'success', data: { id, index } }]);
    const after = reduce(sent, held);
    expect(after.data?.list.map((r) => r.id)).toEqual(left);
    expect(after.data?.total_user).toBe(total);
  });

  // The page claims a total of 0 while still holding a row, so plain subtraction would give -1;
  // the row goes and the total stays at 0.
  it('removeFriendRequest never lowers total_user below 0', async () => {
    const held = reduce([{ type: ActionTypes.FRIEND_REQUEST_PAGE_DATA, code: 1000, data: { ...page1, list: rows(1, 1), total_user: 0 } }]);
    const after = reduce(await run(MessageActions.removeFriendRequest('r1', 0)), held);
    expect(after.data).toMatchObject({ list: [], total_user: 0 });
  });

  it('clearMessageList empties the slice without a request', async () => {
    const service = serveAnswers({});
    // The slice is filled first, so that the empty state afterwards can only come from the clear.
    const held = reduce([{ type: ActionTypes.FRIEND_REQUEST_PAGE_DATA, code: 1000, message: 'ok', data: page1 }]);
    const after = reduce(await run(MessageActions.clearMessageList()), held);
    expect(after).toMatchObject({ data: null, message: '', code: 0 });
    expect(service.requested).toEqual([]);
  });
});

describe('accept, refuse and the received list', () => {
  // The id `a&b` has to arrive as `a%26b`; a bare `&` would end the value and start another query
  // parameter. These creators pass no `read`, so `data: null` is a success here, while the page
  // creators would treat it as malformed.
  it.each([
    ['acceptAdd', () => MessageActions.acceptAdd('a&b'), '/friend/accept?friend_id=a%26b', ActionTypes.ACCEPT_ADD],
    ['refuseAdd', () => MessageActions.refuseAdd('a&b'), '/friend/reject?friend_id=a%26b', ActionTypes.REFUSE_ADD],
  ])('%s sends the id as one query value and reports a transport failure with the network text', async (_n, create, path, type) => {
    serveAnswers({ [path]: { code: 1000, message: 'ok', data: null } });
    expect(await run(create())).toEqual([{ type, code: 1000, message: 'ok', data: null }]);
    // Nothing is served now, so the same creator meets a transport failure. Unlike the page
    // requests, which leave the text empty, it fills in the network text.
    serveAnswers({});
    expect(await run(create())).toEqual([{ type: ActionTypes.MESSAGE_ACTION_ERROR, code: 0, message: strings().not_network }]);
  });

  it('fetchMessageList asks for the received requests', async () => {
    const service = serveAnswers({ '/friend/received': { code: 1000, message: 'ok', data: page1 } });
    expect(await run(MessageActions.fetchMessageList())).toEqual([{ type: ActionTypes.MESSAGE_DATA, code: 1000, message: 'ok', data: page1 }]);
    expect(service.requested).toEqual(['/friend/received']);
  });
});

// Of the five entries only `a` survives: the others have no id, are no record, have an empty id,
// or have a number as id. The absent `page`, `total_page` and `total_user` become 0.
it('parseFriendRequestPage drops rows without an id and reads missing counts as 0', () => {
  expect(parseFriendRequestPage({ list: [{ id: 'a' }, { name: 'no id' }, 'x', { id: '' }, { id: 7 }] })).toEqual({
    list: [{ id: 'a' }],
    page: 0,
    total_page: 0,
    total_user: 0,
  });
  // A list wrapped around a valid page is not a record, so the result is null, which the page
  // creators report as a malformed answer.
  expect(parseFriendRequestPage([page1])).toBeNull();
});
