// Every action type of the state tree. A value is always its constant's name in lower case, letter
// for letter, misspellings included, because screens compare last-type fields with these values.
import { VOICE_ACTION_NAMES } from './voiceCategories';
import type { VoiceActionName } from './voiceCategories';

const NAMES = [
  // friend requests
  'MESSAGE_ACTION_ERROR',
  'MESSAGE_DATA',
  'CLEAR_MESSAGE_DATA',
  'REFUSE_ADD',
  'ACCEPT_ADD',
  'FRIEND_REQUEST_PAGE_DATA',
  'FRIEND_REQUEST_REFRESH_DATA',
  'FRIEND_REQUEST_MORE_DATA',
  'FRIEND_REQUEST_REMOVE_DATA',
  // notices and review prompt
  'SYSTEM_MESSAGE_ACTION_ERROR',
  'SYSTEM_MESSAGE_DATA',
  'SERVER_MESSAGE_DATA',
  'SERVER_MESSAGE_ACTION_ERROR',
  'PROMOTED_DATA',
  // friends
  'FRIEND_DATA',
  'SYNCHRONIZATION_FRIEND_DATA',
  'FRIEND_PAGE_DATA',
  'FRIEND_REFRESH_DATA',
  'FRIEND_MORE_DATA',
  'CLEAR_FRIEND_DATA',
  'FRIEND_ACTION_ERROR',
  'FRIEND_DELETE_ERROR',
  'FRIEND_DELETE',
  // signed-in user
  'UPDATE_USER_INFO',
  'UPDATE_GROUP_INFO',
  'UPDATE_GROUP_INFO_ERROR',
  'GET_ROOM_ID',
  'USER_INFO',
  'USER_INFO_ACTION_ERRO',
  'IS_TOURIST',
  'ACTION_TAB',
  // tab names, handled by no slice
  'ACTION_HOME',
  'ACTION_MESSAGE',
  'ACTION_CONTACT',
  'ACTION_RECREATION',
  'ACTION_ME',
  // conversations
  'GET_CHAT_DATA',
  'UPDATE_CHAT_DATA',
  'REMOVE_CHAT_DATA',
  'READ_CHAT_DATA',
  'DELETE_CHAT_DATA',
  'GET_MORE_CHAT_DATA',
  'REFRESH_CHAT_DATA',
  'GET_UNREAD_CHAT_DATA',
  'UPDATE_GAME_STATUS',
  // family conversation
  'GET_FAMILY_CHAT_DATA',
  'UPDATE_FAMILY_CHAT_DATA',
  'REMOVE_FAMILY_CHAT_DATA',
  'READ_FAMILY_CHAT_DATA',
  'DELETE_FAMILY_CHAT_DATA',
  // registration, country, server configuration
  'REGISTER_DATA',
  'SELECTED_COUNTRY',
  'INIT_COUNTRY',
  'CHECK_OPEN_REGISTER',
  'CHECK_OPEN_REGISTER_ERROR',
  // app configuration
  'VERSION_DATA',
  'LEANCLOUD_CONFIG',
  'LOCATION_CONFIG',
  'ENTER_NOVICE_COUNT',
  'NEW_USER_CONFIG',
  'LANGUAGE_CONFIG',
  'UPDATE_FRIEND_VERSION',
  'UPDATE_NOTICE_VER',
  // voice-room hall list
  'RECREATION_DATA',
  'RECREATION_REFRESH_DATA',
  'RECREATION_MORE_DATA',
  'RECREATION_DATA_ERROR',
  'RECREATION_DATA_FILTER',
  // houses
  'ROOM_OWNED_DATA',
  'REFRESHING_ROOM_OWNED',
  'CLEAR_ROOM_OWNED',
  'ROOM_OWNED_DATA_ERROR',
  'MY_OWNED_DATA',
  'ROOM_USERS_DATA',
  'CLEAR_ROOM_USERS_DATA',
  'ROOM_USERS_DATA_ERROR',
  // online friends
  'FRIEND_STATUS_DATA',
  'REMOVE_FRIEND_STATUS_DATA',
  'FRIEND_STATUS_MORE_DATA',
  'FRIEND_STATUS_DATA_ERROR',
  // families
  'FAMILY_GROUP_DATA',
  'FAMILY_GROUP_DATA_ERROR',
  'FAMILY_GROUP_DATA_MORE',
  'UPDATE_FAMILY_GROUP_REQUEST',
  // daily task, gifts
  'TASK_INFO',
  'RESET_TASK_INFO',
  'UPDATE_LOCAL_GIFTS',
  // voice-room category chosen
  'VOICE_ROOM_TYPE',
  // ranking, opera, recommended users
  'GET_RANKING_LIST_DATA',
  'GET_RANKING_LIST_DATA_REEOR',
  'GET_OPERA_LIST_DATA',
  'GET_OPERA_LIST_DATA_REEOR',
  'GET_MORE_RECOMMEND_LIST_DATA',
  'GET_RECOMMEND_LIST_DATA',
  'GET_RECOMMEND_LIST_DATA_ERR',
  // mini games
  'GET_GAME_LIST_DATA',
  'GET_GAME_LIST_DATA_ERR',
  'GET_GAME_HISTORY_LIST_DATA',
  'GAME_HISTORY_LIST_ISREFRESH',
  'GET_GAME_HISTORY_LIST_DATA_ERR',
  'GET_GAME_HISTORY_LIST_DATA_MORE',
  'CLEAR_GAME_HISTORY_LIST_DATA',
  // recommended rooms of the card swiper
  'GET_RECOMMEND_LIKE_LIST_DATA',
  'GET_RECOMMEND_LIKE_LIST_DATA_ERR',
] as const;

export type ActionTypeName = (typeof NAMES)[number] | VoiceActionName;

type LowerCaseTable<N extends string> = { readonly [K in N]: Lowercase<K> };

function lowerCaseTable<N extends string>(names: readonly N[]): LowerCaseTable<N> {
  const table: Record<string, string> = {};
  for (const name of names) table[name] = name.toLowerCase();
  return Object.freeze(table) as LowerCaseTable<N>;
}

export const ActionTypes = lowerCaseTable<ActionTypeName>([...NAMES, ...VOICE_ACTION_NAMES]);

/** One action-type value. */
export type ActionType = (typeof ActionTypes)[ActionTypeName];

/** The login-state types keep their upper-case names as values. */
export const LoginActionTypes = Object.freeze({
  LOGGED_IN: 'LOGGED_IN',
  LOGGED_OUT: 'LOGGED_OUT',
  LOGGED_ERROR: 'LOGGED_ERROR',
  LOGGED_DOING: 'LOGGED_DOING',
} as const);

export type LoginActionType = (typeof LoginActionTypes)[keyof typeof LoginActionTypes];
