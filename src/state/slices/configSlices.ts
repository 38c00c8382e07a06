// Configuration that outlives a sign-in: registration draft, country, server configuration,
// review prompt, daily task and the app configuration record.
import { ActionTypes } from '../ActionTypes';
import { dataOf } from '../sliceAction';
import type { SliceAction } from '../sliceAction';
import type { CountryInfo, PromotedData, RegistrationDraft, ServerConfig, TaskInfo } from '../models';

/**
 * Shape shared by the slices that hold one replaceable value; null means none has been stored yet.
 */
export interface ValueState<T> {
  data: T | null;
}

export const initialRegister: ValueState<RegistrationDraft> = { data: null };

export function registerReducer(
  state: ValueState<RegistrationDraft> = initialRegister,
  action: SliceAction,
): ValueState<RegistrationDraft> {
  // Each REGISTER_DATA action replaces the whole draft, with no merging of fields, so the sender
  // must supply the complete draft. Other actions return the same state object, which lets
  // reference comparisons see that nothing changed.
  return action.type === ActionTypes.REGISTER_DATA ? { ...state, data: dataOf<RegistrationDraft>(action) } : state;
}

export const initialCountryList: ValueState<CountryInfo> = { data: null };

export function countryListReducer(
  state: ValueState<CountryInfo> = initialCountryList,
  action: SliceAction,
): ValueState<CountryInfo> {
  // The default country and the user's choice go into the same field, so the later action wins. An
  // INIT_COUNTRY sent after a selection overwrites that selection.
  switch (action.type) {
    case ActionTypes.SELECTED_COUNTRY:
    case ActionTypes.INIT_COUNTRY:
      return { ...state, data: dataOf<CountryInfo>(action) };
    default:
      return state;
  }
}

export interface CheckRegisterState {
  code: number;
  data: ServerConfig | null;
}

export const initialCheckRegister: CheckRegisterState = { code: 0, data: null };

/** The server configuration; an error keeps the one fetched earlier. */
export function checkRegisterReducer(
  state: CheckRegisterState = initialCheckRegister,
  action: SliceAction,
): CheckRegisterState {
  switch (action.type) {
    case ActionTypes.CHECK_OPEN_REGISTER:
      // Data and code are taken from the same action; a missing code is stored as 0, which is also
      // the initial value.
      return { ...state, data: dataOf<ServerConfig>(action), code: action.code ?? 0 };
    case ActionTypes.CHECK_OPEN_REGISTER_ERROR:
      return { ...state, code: action.code ?? 0 };
    default:
      return state;
  }
}

export interface PromotedState {
  data: PromotedData;
}

export const initialPromoted: PromotedState = { data: { prompted: false, needPrompt: true, level: 0 } };

export function promotedReducer(state: PromotedState = initialPromoted, action: SliceAction): PromotedState {
  // PromotedState does not allow null, unlike the other value slices here, and the cast checks
  // nothing at run time. The action therefore has to carry a complete record.
  return action.type === ActionTypes.PROMOTED_DATA ? { ...state, data: action.data as PromotedData } : state;
}

export interface TaskInfoState {
  code: number;
  /** Null after a reset; the lobby reads a missing record as nothing complete. */
  data: TaskInfo | null;
}

export const initialTaskInfo: TaskInfoState = { code: 0, data: { complete: 0 } };

export function taskInfoReducer(state: TaskInfoState = initialTaskInfo, action: SliceAction): TaskInfoState {
  switch (action.type) {
    case ActionTypes.TASK_INFO:
      // The code of the action is not copied: after an answer with code 1000 the slice still has
      // the code it had before, 0 from the initial state.
      return { ...state, data: dataOf<TaskInfo>(action) };
    case ActionTypes.RESET_TASK_INFO:
      // A reset gives null, not the initial { complete: 0 }, so readers have to handle both forms.
      return { ...state, data: null };
    default:
      return state;
  }
}

export interface ConfigState {
  version_name: string;
  leanCloud_node: string;
  /** The location code applied; empty when none. */
  location: string;
  enter_novice_count: number;
  isNewUser: boolean;
  isTraditional: boolean;
  friendVersion: number;
  newNoticeVer: number;
}

export const initialConfig: ConfigState = {
  version_name: '1.0',
  leanCloud_node: 'cn',
  location: '',
  enter_novice_count: 0,
  isNewUser: false,
  isTraditional: false,
  friendVersion: 0,
  newNoticeVer: 0,
};

export function configReducer(state: ConfigState = initialConfig, action: SliceAction): ConfigState {
  switch (action.type) {
    case ActionTypes.VERSION_DATA:
      // A missing version keeps the one already held. The cases below that read a value from the
      // action fall back to a fixed default instead.
      return { ...state, version_name: action.versionName ?? state.version_name };
    case ActionTypes.LEANCLOUD_CONFIG:
      // Without a node in the action the result is 'cn' whatever was held before: 'jp' becomes
      // 'cn', not 'jp'.
      return { ...state, leanCloud_node: action.leancloudConfig?.node ?? 'cn' };
    case ActionTypes.LOCATION_CONFIG:
      return { ...state, location: action.location ?? '' };
    case ActionTypes.ENTER_NOVICE_COUNT:
      return { ...state, enter_novice_count: action.noviceCount ?? 0 };
    case ActionTypes.NEW_USER_CONFIG:
      // One-way within this reducer: no case sets the flag back to false. The same holds for
      // isTraditional below.
      return { ...state, isNewUser: true };
    case ActionTypes.LANGUAGE_CONFIG:
      return { ...state, isTraditional: true };
    case ActionTypes.UPDATE_FRIEND_VERSION:
      return { ...state, friendVersion: action.friendVersion ?? 0 };
    case ActionTypes.UPDATE_NOTICE_VER:
      // The field names differ between action and state: notice_ver on the action is stored as
      // newNoticeVer.
      return { ...state, newNoticeVer: action.notice_ver ?? 0 };
    default:
      return state;
  }
}
