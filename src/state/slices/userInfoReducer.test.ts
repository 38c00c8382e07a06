/*
 * Checks how the signed-in player's state reacts to signing in and out, to refreshed records,
 * family changes, room entry and tab changes. Most cases start from one shared signed-in state and
 * compare the result with it, so a field changed by mistake shows up. That state is reused across
 * tests, which works only as long as the reducer never writes into the objects it is given;
 * several cases check this directly.
 */
import { ActionTypes } from '../ActionTypes';
import type { UserInfo } from '../models';
import { initialUserInfo, userInfoReducer } from './userInfoReducer';

/**
 * The token sits here as an object inside the record, apart from the plain text `token` of the
 * state.
 */
const signedIn: UserInfo = { id: 'u1', name: 'Ann', token: { access_token: 'session' }, group: { gid: 7, name: 'wolves' } };
const held = { ...initialUserInfo, code: 0, message: 'ok', data: signedIn, token: 'session', isLoginIn: true };

describe('userInfoReducer', () => {
  it('starts signed out on the home tab', () => {
    expect(userInfoReducer(undefined, { type: '@@init' })).toEqual({
      code: 0, message: '', data: null, token: '', roomId: '', password: '', isLoginIn: false, isTourist: false, tabName: 'action_home',
    });
  });

  it.each([
    ['with a record', { data: signedIn, token: 'session' }, { data: signedIn, token: 'session' }],
    ['without one, at sign-out', {}, { data: null, token: '' }],
  ])('USER_INFO %s sets the record and token and marks the login seen', (_case, payload, expected) => {
    // The sign-out row has no data and no token, so both are emptied, yet `isLoginIn` stays true.
    const state = userInfoReducer(held, { type: ActionTypes.USER_INFO, code: 0, message: 'ok', ...payload });
    expect(state).toMatchObject({ ...expected, code: 0, message: 'ok', isLoginIn: true });
  });

  it.each([
    ['while a record is held, keeps the held token', held, { access_token: 'session' }],
    ['while none is held, keeps the incoming token', initialUserInfo, { access_token: 'other' }],
  ])('UPDATE_USER_INFO %s', (_case, before, token) => {
    const refreshed: UserInfo = { id: 'u1', name: 'Ann B', token: { access_token: 'other' } };
    // The action has no `token` of its own, and the state's text token must come through unchanged
    // in both rows.
    const state = userInfoReducer(before, { type: ActionTypes.UPDATE_USER_INFO, code: 1000, message: 'success', data: refreshed });
    // The name follows the refreshed record in both rows; only the token inside it depends on
    // whether a record was held before.
    expect(state.data).toEqual({ ...refreshed, token });
    expect(state).toMatchObject({ code: 1000, message: 'success', token: before.token });
    // The held token has to go onto a copy, so the record inside the action still has its own.
    expect(refreshed.token).toEqual({ access_token: 'other' });
  });

  it('UPDATE_USER_INFO with no record empties the data', () => {
    // A held record does not survive a null answer: the old token is merged only into a record
    // that exists.
    expect(userInfoReducer(held, { type: ActionTypes.UPDATE_USER_INFO, code: 1000, message: '', data: null }).data).toBeNull();
  });

  it('USER_INFO_ACTION_ERRO keeps the record', () => {
    // The error text is stored word for word, even when it is JSON.
    const state = userInfoReducer(held, { type: ActionTypes.USER_INFO_ACTION_ERRO, code: 0, message: '{"error":"timeout"}' });
    expect(state).toEqual({ ...held, code: 0, message: '{"error":"timeout"}' });
  });

  it.each([
    ['the answer\'s family', { gid: 9, name: 'owls' }],
    ['no family', null],
  ])('UPDATE_GROUP_INFO sets %s on a copy of the held record', (_case, group) => {
    const state = userInfoReducer(held, { type: ActionTypes.UPDATE_GROUP_INFO, code: 1000, message: 'x', data: group });
    expect(state.data).toEqual({ ...signedIn, group });
    expect(state.data).not.toBe(signedIn);
    // The family is replaced on a copy; writing it into the held record would also change the
    // state from before the action.
    expect(signedIn.group).toEqual({ gid: 7, name: 'wolves' });
    // The action's code 1000 and message 'x' are not taken over, so the values of the last user
    // action remain.
    expect(state).toMatchObject({ code: 0, message: 'ok' });
  });

  it.each([
    ['UPDATE_GROUP_INFO with nobody signed in', ActionTypes.UPDATE_GROUP_INFO, initialUserInfo],
    ['UPDATE_GROUP_INFO_ERROR', ActionTypes.UPDATE_GROUP_INFO_ERROR, held],
  ])('%s changes no value but answers a new record', (_case, type, before) => {
    const state = userInfoReducer(before, { type, code: 1004, data: { gid: 1 } });
    expect(state).toEqual(before);
    // Equal by value but not the same object, which sets these cases apart from an unknown action
    // type.
    expect(state).not.toBe(before);
  });

  it.each([
    [{ type: ActionTypes.GET_ROOM_ID, roomId: '8812', password: '42' }, { roomId: '8812', password: '42' }],
    [{ type: ActionTypes.IS_TOURIST, Tourist: true }, { isTourist: true, tabName: 'action_home' }],
    [{ type: ActionTypes.ACTION_TAB, TabName: 'action_me' }, { tabName: 'action_me' }],
  ])('%j sets only its own fields', (action, change) => {
    // Starts on a third tab, so the return to the home tab in the tourist row is visible and the
    // room row proves that the tab is kept.
    const before = { ...held, tabName: 'action_message' };
    expect(userInfoReducer(before, action)).toEqual({ ...before, ...change });
  });
});
