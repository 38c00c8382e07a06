/*
 * Checks on a full store that each sign-out reset clears what it names, keeps the rest of its
 * slice and leaves the other slices alone. Every case starts from a new store filled by the same
 * scripted session, so the order of those dispatches decides the starting values. A case reads the
 * slice through selectors before and after the reset, and finally compares slice references to
 * find out which slices changed at all.
 */
import { ActionTypes } from '../ActionTypes';
import type { AppState } from '../rootReducer';
import type { SliceAction } from '../sliceAction';
import { createAppStore } from '../store';

/**
 * The two helpers differ in their keys, `list` with `total_page` against `rooms` with `pages`, to
 * suit the slices they feed. Page 2 of 2 is what raises an end flag in the session.
 */
const list = (n: number, total: number) => ({ list: [`row${n}`], page: n, total_page: total });
const rooms = (n: number, total: number) => ({ rooms: [`room${n}`], page: n, pages: total });

/** A signed-in session in which every reset slice holds data, ended flags and last types. */
const SESSION: SliceAction[] = [
  { type: ActionTypes.USER_INFO, code: 0, message: 'ok', data: { id: 'u1', token: { access_token: 'tok' } }, token: 'tok' },
  { type: ActionTypes.IS_TOURIST, Tourist: true },
  { type: ActionTypes.GET_CHAT_DATA, data: list(1, 2), count: 5 },
  { type: ActionTypes.GET_MORE_CHAT_DATA, data: list(2, 2) },
  { type: ActionTypes.FRIEND_DATA, code: 1000, message: 'ok', data: list(1, 2) },
  { type: ActionTypes.SYNCHRONIZATION_FRIEND_DATA, code: 1000, message: 'ok', data: list(1, 2), pages: 3 },
  { type: ActionTypes.FRIEND_MORE_DATA, code: 1000, message: 'ok', data: list(2, 2) },
  { type: ActionTypes.RECREATION_DATA, code: 1000, data: rooms(1, 2) },
  { type: ActionTypes.RECREATION_MORE_DATA, code: 1000, data: rooms(2, 2) },
  { type: ActionTypes.RECREATION_DATA_FILTER, data: 2 },
  { type: ActionTypes.RECREATION_SING_DATA, code: 1000, data: rooms(1, 1) },
  { type: ActionTypes.RECREATION_SING_MORE_DATA, code: 1000, data: rooms(1, 1) },
  { type: ActionTypes.RECREATION_ALL_DATA_ERROR, code: 1004 },
  { type: ActionTypes.VOICE_ROOM_TYPE, data: 'love' },
  { type: ActionTypes.FRIEND_REQUEST_PAGE_DATA, code: 1000, message: 'ok', data: { ...list(1, 2), total_user: 2 } },
  { type: ActionTypes.FRIEND_REQUEST_MORE_DATA, code: 1000, message: 'ok', data: { ...list(2, 2), total_user: 2 } },
  { type: ActionTypes.MESSAGE_ACTION_ERROR, code: 1004, message: 'failed' },
  { type: ActionTypes.GET_FAMILY_CHAT_DATA, data: { id: 'lc', time: new Date(0), message: 'm', unreadNumber: 1 } },
  { type: ActionTypes.FRIEND_STATUS_DATA, code: 1000, message: 'ok', data: [{ id: 'a' }] },
  { type: ActionTypes.TASK_INFO, code: 1000, data: { complete: 1 } },
  { type: ActionTypes.ROOM_OWNED_DATA_ERROR, code: 1004, message: 'busy' },
  { type: ActionTypes.REFRESHING_ROOM_OWNED },
  { type: ActionTypes.GET_GAME_HISTORY_LIST_DATA_MORE, data: { data: [{ last_played_at: 1 }], skip: 0, limit: 20 } },
  { type: ActionTypes.GAME_HISTORY_LIST_ISREFRESH },
];

function sessionStore() {
  const store = createAppStore();
  // The order matters. The friend synchronization stores pages: 3 and lowers the end flag, so the
  // further page has to follow it to raise that flag again. Likewise the message error comes after
  // the request pages, leaving rows, a raised end flag and code 1004 together for the reset to act
  // on.
  SESSION.forEach((action) => store.dispatch(action));
  return store;
}

/**
 * One CLEAR_FRIEND_DATA empties these three slices. The names must stand in the order of the
 * store's keys, because the check below compares arrays position by position.
 */
const CLEARED_TOGETHER = ['friendReducer', 'recreationReducer', 'voiceRecreationReducer'];

/**
 * Reads one value, or several as an array, from the whole state. Within this module the name hides
 * TypeScript's built-in utility type.
 */
type Pick = (state: AppState) => unknown;

describe('sign-out resets', () => {
  // Each row gives the slice name, the reset, a selector with the values expected after it, and a
  // selector with the values that must survive. The last pair is null for the family chat, where
  // no surviving field is checked. The user row signs out with the same type that signed in, this
  // time with an empty token and no data. CLEAR_FRIEND_DATA has three rows, one for each slice it
  // empties.
  it.each<[string, SliceAction, Pick, unknown, Pick | null, unknown]>([
    ['chatReducer', { type: ActionTypes.REMOVE_CHAT_DATA },
      (s) => [s.chatReducer.data, s.chatReducer.messageNumber], [null, 0],
      (s) => s.chatReducer.isNoMore, true],
    ['userInfoReducer', { type: ActionTypes.USER_INFO, code: 0, message: 'ok', token: '' },
      (s) => [s.userInfoReducer.data, s.userInfoReducer.token, s.userInfoReducer.isLoginIn], [null, '', true],
      (s) => s.userInfoReducer.isTourist, true],
    ['userInfoReducer', { type: ActionTypes.IS_TOURIST, Tourist: false },
      (s) => [s.userInfoReducer.isTourist, s.userInfoReducer.tabName], [false, 'action_home'],
      (s) => s.userInfoReducer.token, 'tok'],
    ['friendReducer', { type: ActionTypes.CLEAR_FRIEND_DATA },
      (s) => [s.friendReducer.data, s.friendReducer.code, s.friendReducer.message], [null, 0, ''],
      (s) => [s.friendReducer.isNoMore, s.friendReducer.pages, s.friendReducer.updateTime === null], [true, 3, false]],
    ['recreationReducer', { type: ActionTypes.CLEAR_FRIEND_DATA },
      (s) => [s.recreationReducer.data, s.recreationReducer.filterFlag, s.recreationReducer.types], [null, 0, 'recreation_data_filter'],
      (s) => [s.recreationReducer.code, s.recreationReducer.isNoMore, s.recreationReducer.isRefreshing], [1000, true, false]],
    ['voiceRecreationReducer', { type: ActionTypes.CLEAR_FRIEND_DATA },
      (s) => [s.voiceRecreationReducer.dataSing, s.voiceRecreationReducer.dataAll, s.voiceRecreationReducer.voiceType], [null, null, 'all'],
      (s) => [s.voiceRecreationReducer.typesSing, s.voiceRecreationReducer.typesAll, s.voiceRecreationReducer.isNoMoreSing],
      ['recreation_sing_more_data', 'recreation_all_data_error', true]],
    ['messageReducer', { type: ActionTypes.CLEAR_MESSAGE_DATA },
      (s) => [s.messageReducer.data, s.messageReducer.message, s.messageReducer.code], [null, '', 0],
      (s) => [s.messageReducer.type, s.messageReducer.isNoMore], ['message_action_error', true]],
    ['familyChatReducer', { type: ActionTypes.REMOVE_FAMILY_CHAT_DATA },
      (s) => s.familyChatReducer.data, null,
      null, null],
    ['friendStatusDataReducer', { type: ActionTypes.REMOVE_FRIEND_STATUS_DATA },
      (s) => [s.friendStatusDataReducer.allData, s.friendStatusDataReducer.data, s.friendStatusDataReducer.page], [[], [], 0],
      (s) => [s.friendStatusDataReducer.code, s.friendStatusDataReducer.message], [1000, 'ok']],
    ['taskInfoReducer', { type: ActionTypes.RESET_TASK_INFO },
      (s) => s.taskInfoReducer.data, null,
      (s) => s.taskInfoReducer.code, 0],
    ['roomOwnedReducer', { type: ActionTypes.CLEAR_ROOM_OWNED },
      (s) => [s.roomOwnedReducer.data, s.roomOwnedReducer.isRefreshing, s.roomOwnedReducer.types, s.roomOwnedReducer.message], [null, false, '', ''],
      (s) => s.roomOwnedReducer.code, 1004],
    ['gameHistoryListReducer', { type: ActionTypes.CLEAR_GAME_HISTORY_LIST_DATA },
      (s) => s.gameHistoryListReducer.data, null,
      (s) => [s.gameHistoryListReducer.isRefreshing, s.gameHistoryListReducer.isNoMore], [true, true]],
  ])('%s: %j resets what it names and keeps the rest', (slice, reset, resetFields, resetValues, keptFields, keptValues) => {
    const store = sessionStore();
    const before = store.getState();
    // Guards against an empty proof: if the session had not filled these fields, the reset would
    // appear to work without doing anything. One differing value in the array is enough to pass.
    expect(resetFields(before)).not.toEqual(resetValues);
    // The surviving values must be there before the reset too; otherwise the same check afterwards
    // could pass on values that the reset itself had written.
    if (keptFields) expect(keptFields(before)).toEqual(keptValues);
    store.dispatch(reset);
    const after = store.getState();
    expect(resetFields(after)).toEqual(resetValues);
    if (keptFields) expect(keptFields(after)).toEqual(keptValues);
    // Compares references, not contents. A reducer returns its state object itself for a type it
    // does not handle, so a slice with a new object has handled the reset, even if its contents
    // came out equal.
    const changed = Object.keys(after).filter((name) => after[name as keyof AppState] !== before[name as keyof AppState]);
    // The clear shared by the three lists must report all of them in each of its rows; any other
    // reset must report its own slice and nothing else.
    expect(changed).toEqual(reset.type === ActionTypes.CLEAR_FRIEND_DATA ? CLEARED_TOGETHER : [slice]);
  });
});
