/*
 * Pins how the friend, conversation and family-chat reducers answer their actions by calling them
 * directly, without a store. The first suite runs one set of paging cases through both page
 * reducers, because a further page there replaces the held rows instead of being appended. The
 * later suites start from states whose flags and counts differ from the initial ones, so a field
 * that a type should leave alone shows up if it gets reset.
 */
import { ActionTypes } from '../ActionTypes';
import type { ConversationPage, FriendPage } from '../models';
import type { SliceAction } from '../sliceAction';
import { chatReducer, familyChatReducer, initialChat } from './chatReducers';
import { friendReducer, initialFriend } from './friendReducer';

/** Rows 1 to min(n, total) x 2 of a local table, as the creators build them. */
function page(n: number, total: number): ConversationPage & FriendPage {
  // The list grows with the page number: page(2, 3) has 4 rows, page(3, 3) has 6, and page(5, 3)
  // is capped at 6. A total of 0 gives an empty list.
  const list = Array.from({ length: Math.min(n, total) * 2 }, (_, i) => ({ id: `row${i}` }));
  // The double cast lets one fixture serve both reducers although its rows carry nothing but an
  // id.
  return { list, page: n, total_page: total } as unknown as ConversationPage & FriendPage;
}

describe.each([
  { name: 'friends', reducer: friendReducer, more: ActionTypes.FRIEND_MORE_DATA },
  { name: 'conversations', reducer: chatReducer, more: ActionTypes.GET_MORE_CHAT_DATA },
])('local pages: $name', ({ reducer, more }) => {
  type State = { data: { list: unknown[] } | null; isNoMore: boolean };
  // The two reducers have different state types; this view of the fields under test lets one body
  // call either.
  const step = reducer as (state: State | undefined, action: SliceAction) => State;
  // Passing undefined with an unhandled type yields the reducer's own default state, and the
  // actions are then folded over it in order.
  const run = (...actions: SliceAction[]) => actions.reduce(step, step(undefined, { type: '@@init' }));

  // The end flag follows equality of page and total, not "at least": 3 of 3 ends the list, while 5
  // of 3 and 1 of 0 leave it open.
  it.each([
    ['page 2 of 3', 2, 3, false],
    ['page 3 of 3', 3, 3, true],
    ['page 5 of 3, beyond the last', 5, 3, false],
    ['page 1 of an empty table', 1, 0, false],
  ])('takes %s whole and ends the list only at the last page', (_case, n, total, ended) => {
    const state = run({ type: more, code: 1000, message: 'ok', data: page(n, total) });
    expect(state.data).toEqual(page(n, total));
    expect(state.isNoMore).toBe(ended);
  });

  it('replaces the rows rather than appending them', () => {
    // Page 3 already contains rows 1 to 6, so appending it to the 4 rows of page 2 would give 10.
    const state = run({ type: more, data: page(2, 3) }, { type: more, data: page(3, 3) });
    expect(state.data?.list).toHaveLength(6);
  });
});

describe('friendReducer', () => {
  // The clock is frozen so that an updateTime taken from the current time can be compared exactly.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2024-03-01T10:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  it('starts empty', () => {
    expect(friendReducer(undefined, { type: '@@init' })).toEqual({
      code: 0, message: '', data: null, isRefreshing: false, isNoMore: false, updateTime: null, pages: 0,
    });
  });

  // Flags are up and pages is 4, so the table shows which types clear or replace them. updateTime
  // is still null here, so a date in a result was set by the action.
  const ended = { ...initialFriend, isNoMore: true, isRefreshing: true, pages: 4 };

  it.each([
    [ActionTypes.FRIEND_DATA, { isNoMore: false, isRefreshing: false, updateTime: new Date('2024-03-01T10:00:00Z'), pages: 4 }],
    [ActionTypes.SYNCHRONIZATION_FRIEND_DATA, { isNoMore: false, isRefreshing: false, updateTime: new Date('2024-03-01T10:00:00Z'), pages: 7 }],
    [ActionTypes.FRIEND_PAGE_DATA, { isNoMore: true, isRefreshing: true, updateTime: null, pages: 4 }],
    [ActionTypes.FRIEND_REFRESH_DATA, { isNoMore: false, isRefreshing: false, updateTime: null, pages: 4 }],
    [ActionTypes.FRIEND_DELETE, { isNoMore: false, isRefreshing: false, updateTime: null, pages: 4 }],
  ])('%s takes the page, code and message', (type, rest) => {
    // Each type gets pages: 7, yet only the synchronization type may store it; the others must
    // keep 4.
    const state = friendReducer(ended, { type, code: 1000, message: 'success', data: page(1, 2), pages: 7 });
    expect(state).toEqual({ code: 1000, message: 'success', data: page(1, 2), ...rest });
  });

  it.each([ActionTypes.FRIEND_ACTION_ERROR, ActionTypes.FRIEND_DELETE_ERROR])('%s keeps the page', (type) => {
    // Built through the reducer so that it holds a real page and updateTime, which the error below
    // must leave as they are.
    const held = friendReducer(undefined, { type: ActionTypes.FRIEND_DATA, code: 1000, message: 'ok', data: page(1, 1) });
    const state = friendReducer(held, { type, code: 1004, message: 'no' });
    expect(state).toEqual({ ...held, code: 1004, message: 'no' });
  });
});

describe('chatReducer', () => {
  const held = { ...initialChat, data: page(1, 2), messageNumber: 9, isRefreshing: true, isNoMore: true };

  // The action brings a count of 3 against the held 9. The first four types take it; the last two
  // keep 9 and lower both flags, as page 1 of 3 is not the last.
  it.each([
    [ActionTypes.UPDATE_CHAT_DATA, { messageNumber: 3, isRefreshing: false, isNoMore: true }],
    [ActionTypes.GET_CHAT_DATA, { messageNumber: 3, isRefreshing: true, isNoMore: true }],
    [ActionTypes.DELETE_CHAT_DATA, { messageNumber: 3, isRefreshing: true, isNoMore: true }],
    [ActionTypes.READ_CHAT_DATA, { messageNumber: 3, isRefreshing: true, isNoMore: true }],
    [ActionTypes.GET_MORE_CHAT_DATA, { messageNumber: 9, isRefreshing: false, isNoMore: false }],
    [ActionTypes.REFRESH_CHAT_DATA, { messageNumber: 9, isRefreshing: false, isNoMore: false }],
  ])('%s takes the page and sets the unread total only from a count it owns', (type, rest) => {
    expect(chatReducer(held, { type, data: page(1, 3), count: 3 })).toEqual({ data: page(1, 3), ...rest });
  });
});

describe('familyChatReducer', () => {
  const row = { id: 'lc1', time: new Date(0), message: 'hi', unreadNumber: 2 };

  it.each([ActionTypes.GET_FAMILY_CHAT_DATA, ActionTypes.UPDATE_FAMILY_CHAT_DATA, ActionTypes.READ_FAMILY_CHAT_DATA])(
    '%s holds the row, or nothing when none came',
    (type) => {
      expect(familyChatReducer(undefined, { type, data: row }).data).toBe(row);
      // The second action has no data, which must empty the slice rather than leave the earlier
      // row in place.
      expect(familyChatReducer({ data: row }, { type }).data).toBeNull();
    },
  );

  it.each([ActionTypes.REMOVE_FAMILY_CHAT_DATA, ActionTypes.DELETE_FAMILY_CHAT_DATA])('%s empties the row', (type) => {
    expect(familyChatReducer({ data: row }, { type })).toEqual({ data: null });
  });
});
