/*
 * Pins the friend-request reducer and the two notice reducers by direct calls. The request cases
 * share one held state of three rows with raised flags, so whatever an action should leave alone
 * is visible. The notice cases run the same fetch and error through both reducers to fix their one
 * difference: which of them still has its notice afterwards.
 */
import { ActionTypes } from '../ActionTypes';
import type { FriendRequestPage } from '../models';
import { initialMessage, initialNotice, messageReducer, serverMessageReducer, systemMessageReducer } from './messageReducers';

/**
 * The pending total is set apart from the three rows, so a case can use a count that disagrees
 * with the list, such as 0, -2 or 9.
 */
const requests = (totalUser: number): FriendRequestPage => ({
  list: [{ id: 'a' }, { id: 'b' }, { id: 'c' }],
  page: 1,
  total_page: 1,
  total_user: totalUser,
});
const held = { ...initialMessage, data: requests(3), code: 1000, message: 'ok', type: 'message_data', isNoMore: true, isRefreshing: true };
const remove = (data: unknown) => ({ type: ActionTypes.FRIEND_REQUEST_REMOVE_DATA, code: 1000, message: 'success', data });

describe('messageReducer', () => {
  it('starts empty', () => {
    expect(messageReducer(undefined, { type: '@@init' })).toEqual({
      code: 0, message: '', data: null, type: '', isRefreshing: false, isNoMore: false,
    });
  });

  // Index 3 is one past the last of three rows, and index 1 holds b, so asking there for c must
  // remove nothing. Code and message are stored even then.
  it.each([
    ['the row at that index with that id', { id: 'b', index: 1 }, ['a', 'c'], 2],
    ['an index beyond the list', { id: 'b', index: 3 }, ['a', 'b', 'c'], 3],
    ['a row whose id differs', { id: 'c', index: 1 }, ['a', 'b', 'c'], 3],
  ])('FRIEND_REQUEST_REMOVE_DATA removes only %s', (_case, target, ids, totalUser) => {
    const state = messageReducer(held, remove(target));
    expect(state.data?.list.map((row) => row.id)).toEqual(ids);
    expect(state.data?.total_user).toBe(totalUser);
    expect(state).toMatchObject({ code: 1000, message: 'success' });
    // The cases share this state, so a splice on the held list itself would shorten it for the
    // next case.
    expect(held.data.list).toHaveLength(3);
  });

  // Row a does get removed in both cases; without the floor the total would become -1 or -3.
  it.each([0, -2])('never counts pending requests below 0 (held %i)', (totalUser) => {
    const state = messageReducer({ ...held, data: requests(totalUser) }, remove({ id: 'a', index: 0 }));
    expect(state.data?.total_user).toBe(0);
  });

  it('FRIEND_REQUEST_REMOVE_DATA without a held page keeps none', () => {
    expect(messageReducer(initialMessage, remove({ id: 'a', index: 0 })).data).toBeNull();
  });

  it.each([
    [ActionTypes.MESSAGE_ACTION_ERROR, { data: requests(3), type: 'message_action_error' }],
    [ActionTypes.MESSAGE_DATA, { data: requests(9), type: 'message_data' }],
    [ActionTypes.ACCEPT_ADD, { data: requests(3), type: 'accept_add' }],
    [ActionTypes.REFUSE_ADD, { data: requests(3), type: 'refuse_add' }],
    [ActionTypes.FRIEND_REQUEST_PAGE_DATA, { data: requests(9), type: 'message_data' }],
  ])('%s sets code and message, and its own fields', (type, change) => {
    // The incoming page differs from the held one only in total_user, 9 against 3, which tells a
    // replaced page from a kept one. The page type must also leave the recorded type alone.
    const state = messageReducer({ ...held, type: 'message_data' }, { type, code: 1004, message: 'm', data: requests(9) });
    expect(state).toEqual({ ...held, code: 1004, message: 'm', ...change });
  });
});

describe('notices', () => {
  const notice = { id: 'n1', title: 't', text: 'x', type: 'dialog', time: 2 };

  it.each([
    ['the system notice keeps', systemMessageReducer, ActionTypes.SYSTEM_MESSAGE_DATA, ActionTypes.SYSTEM_MESSAGE_ACTION_ERROR, notice],
    ['the server notice drops', serverMessageReducer, ActionTypes.SERVER_MESSAGE_DATA, ActionTypes.SERVER_MESSAGE_ACTION_ERROR, null],
  ])('after a fetch, an error %s the notice', (_case, reducer, ok, error, kept) => {
    expect(reducer(undefined, { type: '@@init' })).toEqual(initialNotice);
    const fetched = reducer(undefined, { type: ok, code: 1000, data: notice });
    expect(fetched).toEqual({ code: 1000, data: notice });
    // The error carries no data, so a notice found here can only be the one fetched before.
    expect(reducer(fetched, { type: error, code: 1004 })).toEqual({ code: 1004, data: kept });
  });
});
