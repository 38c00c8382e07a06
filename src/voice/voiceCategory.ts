// The nine child types in the order the player sees them, each with its slice fields and action
// types. A child type outside the table works on the "all" set but is still sent as it is.
import { AppConstants } from '../services/AppConstants';
import { ActionTypes } from '../state/ActionTypes';
import type { VoiceField } from '../state/voiceCategories';
import type { AppState } from '../state/store';
import type { AudioRoomPage } from '../state/models';

export interface VoiceCategoryInfo {
  childType: string;
  field: VoiceField;
  firstType: string;
  moreType: string;
  errorType: string;
}

function info(childType: string, field: VoiceField): VoiceCategoryInfo {
  const upper = field.toUpperCase();
  const types = ActionTypes as unknown as Record<string, string>;
  return {
    childType,
    field,
    firstType: types[`RECREATION_${upper}_DATA`] ?? '',
    moreType: types[`RECREATION_${upper}_MORE_DATA`] ?? '',
    errorType: types[`RECREATION_${upper}_DATA_ERROR`] ?? '',
  };
}

/** Place order: the order of the child-type table shown to the player. */
export const CHILD_TYPES: readonly VoiceCategoryInfo[] = [
  info(AppConstants.VOICE_TYPE_ALL, 'All'),
  info(AppConstants.VOICE_TYPE_SING, 'Sing'),
  info(AppConstants.VOICE_TYPE_CHAT, 'Chat'),
  info(AppConstants.VOICE_TYPE_LOVE, 'Love'),
  info(AppConstants.VOICE_TYPE_UNDERCOVER, 'Undercover'),
  info(AppConstants.VOICE_TYPE_FATE, 'Fate'),
  info(AppConstants.VOICE_TYPE_MERRY, 'Merry'),
  info(AppConstants.VOICE_TYPE_SEEK, 'Seek'),
  info(AppConstants.VOICE_TYPE_GAME, 'Game'),
];

const ALL = CHILD_TYPES[0] as VoiceCategoryInfo;

export function categoryOf(childType: string): VoiceCategoryInfo {
  return CHILD_TYPES.find((entry) => entry.childType === childType) ?? ALL;
}

/** The category at a place of the table; any other place is "all". */
export function categoryAt(place: number): VoiceCategoryInfo {
  return CHILD_TYPES[place] ?? ALL;
}

export interface CategoryState {
  data: AudioRoomPage | null;
  isRefreshing: boolean;
  isNoMore: boolean;
  types: string;
}

/** The slice fields of one category. */
export function categoryState(state: AppState, field: VoiceField): CategoryState {
  const slice = state.voiceRecreationReducer as unknown as Record<string, unknown>;
  return {
    data: (slice[`data${field}`] as AudioRoomPage | null | undefined) ?? null,
    isRefreshing: slice[`isRefreshing${field}`] === true,
    isNoMore: slice[`isNoMore${field}`] === true,
    types: String(slice[`types${field}`] ?? ''),
  };
}
