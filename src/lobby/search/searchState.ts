// The search dialog's own state, its input filters and the labels of each tab.
import type { StringKey } from '../../services/strings';

export const SEARCH_FORM = 0;
export const PASSWORD_FORM = 2;
export const ROOM_TAB = 0;
export const PLAYER_TAB = 1;
export const FAMILY_TAB = 2;
export type SearchTab = typeof ROOM_TAB | typeof PLAYER_TAB | typeof FAMILY_TAB;
export const PASSWORD_MAX_LENGTH = 4;

export interface SearchDialogState {
  dialogShow: boolean;
  dialogIndex: typeof SEARCH_FORM | typeof PASSWORD_FORM;
  search_dialog_activity: SearchTab;
  dialogConfirm: StringKey;
  dialogCancel: StringKey;
  textRoomID: string;
  roomId: string;
  game_type: string;
  password: string;
  needPassword: boolean;
  showModelProgress: boolean;
}

export const DIALOG_AT_REST: Readonly<SearchDialogState> = Object.freeze({
  dialogShow: false,
  dialogIndex: SEARCH_FORM,
  search_dialog_activity: ROOM_TAB,
  dialogConfirm: 'enter',
  dialogCancel: 'cancel',
  textRoomID: '',
  roomId: '',
  game_type: 'simple_6',
  password: '',
  needPassword: false,
  showModelProgress: false,
});

export interface SearchTabSpec {
  label: StringKey;
  icon: 'searchRoomIcon' | 'searchUserIcon' | 'searchGroupIcon';
  activeIcon: 'searchRoomIconActivity' | 'searchUserIconActivity' | 'searchGroupIconActivity';
  placeholder: StringKey;
  confirm: StringKey;
}

export const SEARCH_TABS: readonly SearchTabSpec[] = [
  { label: 'recreation_text_room', icon: 'searchRoomIcon', activeIcon: 'searchRoomIconActivity', placeholder: 'placeholder_room_number', confirm: 'enter' },
  { label: 'contact', icon: 'searchUserIcon', activeIcon: 'searchUserIconActivity', placeholder: 'placeholder_contact_number', confirm: 'confirm' },
  { label: 'family', icon: 'searchGroupIcon', activeIcon: 'searchGroupIconActivity', placeholder: 'placeholder_group_id', confirm: 'confirm' },
];

const DIGITS = /^\d+$/;

/** The number field takes digits only; clearing it is allowed. Null: the change is refused. */
export function changeRoomId(next: string): string | null {
  return next === '' || DIGITS.test(next) ? next : null;
}

/**
 * The password field takes one to four digits; any other change empties a field that held one
 * digit (the last one was deleted) and is refused otherwise. Null: the change is refused.
 */
export function onChangePassword(previous: string, next: string): string | null {
  if (DIGITS.test(next)) return next.length <= PASSWORD_MAX_LENGTH ? next : null;
  return previous.length === 1 ? '' : null;
}
