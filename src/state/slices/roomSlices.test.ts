/*
 * Exercises the four reducers of the room slices by passing them plain actions and comparing the
 * returned state. States are built by running earlier actions through the same reducer, so each
 * case starts from a state the reducer can really reach or from a spread of the initial one.
 * Beside the values, the cases check what must stay untouched: the array inside the action, the
 * rows held when an error arrives, and the fields an action does not own.
 */
import { strings } from '../../services/strings';
import { ActionTypes } from '../ActionTypes';
import {
  initialRoomOwned,
  ownedReducer,
  recommendLikeReducer,
  roomOwnedReducer,
  roomUsersReducer,
} from './roomSlices';

describe('roomOwnedReducer', () => {
  it('starts empty, without an end flag until the first list', () => {
    const state = roomOwnedReducer(undefined, { type: '@@init' });
    expect(state).toEqual({ code: 0, data: null, isRefreshing: false, types: '', message: '' });
    expect(state).not.toHaveProperty('isNoMore');
  });

  it.each([
    [['user', 'purchased', 'user'], ['purchased', 'user', 'user']],
    [['user', 'user'], ['user', 'user']],
    [[], []],
  ])('holds %j with the rooms ascending by owner type: %j', (types, sorted) => {
    const rooms = types.map((owner_type, i) => ({ owner_type, id: i }));
    // The start state carries a running refresh and an old message, so the case fails unless the
    // list action resets both.
    const state = roomOwnedReducer({ ...initialRoomOwned, isRefreshing: true, message: 'old' }, { type: ActionTypes.ROOM_OWNED_DATA, code: 1000, data: rooms });
    // For user, purchased, user the text "purchased" sorts before "user", which gives purchased,
    // user, user.
    expect(state.data?.map((room) => room.owner_type)).toEqual(sorted);
    expect(state).toMatchObject({ code: 1000, isRefreshing: false, isNoMore: false, types: 'room_owned_data', message: '' });
    // The payload keeps its own order, so the reducer has to sort a copy and not the array it was
    // given.
    expect(rooms.map((room) => room.owner_type)).toEqual(types);
  });

  it.each([
    ['the server message', 'room busy', 'room busy'],
    ['the request_error text when the message is empty', '', strings().request_error],
  ])('on an error keeps the rooms and shows %s', (_case, message, shown) => {
    const held = roomOwnedReducer(undefined, { type: ActionTypes.ROOM_OWNED_DATA, code: 1000, data: [{ owner_type: 'user' }] });
    const state = roomOwnedReducer({ ...held, isRefreshing: true }, { type: ActionTypes.ROOM_OWNED_DATA_ERROR, code: 0, message });
    expect(state).toEqual({ ...held, code: 0, isRefreshing: false, types: 'room_owned_data_error', message: shown });
    // Guards the fallback row: with an empty request_error text the comparison above would pass
    // while the player saw nothing.
    expect(shown).not.toBe('');
  });

  it('REFRESHING_ROOM_OWNED marks the refresh and clears the message', () => {
    const state = roomOwnedReducer({ ...initialRoomOwned, message: 'x', types: 'room_owned_data' }, { type: ActionTypes.REFRESHING_ROOM_OWNED });
    expect(state).toEqual({ ...initialRoomOwned, isRefreshing: true, message: '', types: 'room_owned_data' });
  });
});

describe('room users, deed card and recommended rooms', () => {
  const users = [{ id: 'p1' }];

  it.each([
    ['roomUsersReducer', roomUsersReducer, { code: 0, data: [] }, ActionTypes.ROOM_USERS_DATA, { code: 0, data: users }],
    ['ownedReducer', ownedReducer, { data: null }, ActionTypes.MY_OWNED_DATA, { data: users }],
    ['recommendLikeReducer', recommendLikeReducer, { code: 0, data: null }, ActionTypes.GET_RECOMMEND_LIKE_LIST_DATA, { code: 1000, data: users }],
  ])('%s takes its data', (_name, reducer, initial, type, expected) => {
    // The three reducers have different state types, so one loose signature lets a single test
    // body drive them all.
    const step = reducer as (state: unknown, action: { type: string; code?: number; data?: unknown }) => unknown;
    expect(step(undefined, { type: '@@init' })).toEqual(initial);
    // Every action carries code 1000, yet only the recommended rooms store it; the room users keep
    // 0 and the deed state has no code.
    expect(step(undefined, { type, code: 1000, data: users })).toEqual(expected);
  });

  it('an error of the room users changes nothing; clearing empties the list', () => {
    const held = roomUsersReducer(undefined, { type: ActionTypes.ROOM_USERS_DATA, data: users });
    const failed = roomUsersReducer(held, { type: ActionTypes.ROOM_USERS_DATA_ERROR, code: 1004 });
    expect(failed).toEqual(held);
    // The values are equal but the object is new, so a comparison by reference does see a change
    // after the error.
    expect(failed).not.toBe(held);
    expect(roomUsersReducer(held, { type: ActionTypes.CLEAR_ROOM_USERS_DATA })).toEqual({ code: 0, data: [] });
  });

  it('an error of the recommended rooms sets only the code', () => {
    const held = recommendLikeReducer(undefined, { type: ActionTypes.GET_RECOMMEND_LIKE_LIST_DATA, code: 1000, data: users });
    expect(recommendLikeReducer(held, { type: ActionTypes.GET_RECOMMEND_LIKE_LIST_DATA_ERR, code: 0 })).toEqual({ code: 0, data: users });
  });
});
