// One server-paged room list per voice-room category. The fields and the handled types are derived
// from the category table; each type acts only on its own category's fields.
import { AppConstants } from '../../services/AppConstants';
import { ActionTypes } from '../ActionTypes';
import { dataOf } from '../sliceAction';
import type { SliceAction } from '../sliceAction';
import type { AudioRoomPage } from '../models';
import { VOICE_CATEGORIES, VOICE_ENDINGS, voiceActionName } from '../voiceCategories';
import type { VoiceEnding, VoiceField } from '../voiceCategories';
import { mergeServerPage } from './serverPages';

/**
 * Each category field F adds four flat keys, so 'Sing' gives `dataSing`, `isRefreshingSing`,
 * `isNoMoreSing` and `typesSing`. No case writes `code` after the initial state.
 */
export type VoiceRecreationState = { code: number; voiceType: string } & {
  [F in VoiceField as `data${F}`]: AudioRoomPage | null;
} & { [F in VoiceField as `isRefreshing${F}`]: boolean } & { [F in VoiceField as `isNoMore${F}`]: boolean } & {
  [F in VoiceField as `types${F}`]: string;
};

/**
 * The four fields of one category without their suffix, so the paging rules are written once and
 * work for any category.
 */
interface CategoryFields {
  data: AudioRoomPage | null;
  isRefreshing: boolean;
  isNoMore: boolean;
  types: string;
}

type FieldBag = Record<string, unknown>;

/**
 * Together with `writeCategory` this is the bridge between suffixed keys and plain ones; the casts
 * are needed because the keys are put together at run time, and they check nothing.
 */
function readCategory(state: VoiceRecreationState, field: VoiceField): CategoryFields {
  const fields = state as unknown as FieldBag;
  return {
    data: fields[`data${field}`] as AudioRoomPage | null,
    isRefreshing: fields[`isRefreshing${field}`] as boolean,
    isNoMore: fields[`isNoMore${field}`] as boolean,
    types: fields[`types${field}`] as string,
  };
}

/**
 * Copies the state and replaces one category's four keys, so the pages of the other categories
 * keep their references.
 */
function writeCategory(state: VoiceRecreationState, field: VoiceField, next: CategoryFields): VoiceRecreationState {
  return {
    ...state,
    [`data${field}`]: next.data,
    [`isRefreshing${field}`]: next.isRefreshing,
    [`isNoMore${field}`]: next.isNoMore,
    [`types${field}`]: next.types,
  };
}

function buildInitial(): VoiceRecreationState {
  // The cast claims a full state before it is one; the loop below adds the four fields of each
  // category, without which the readers would get undefined.
  let state = { code: 0, voiceType: AppConstants.VOICE_TYPE_ALL } as VoiceRecreationState;
  for (const { field } of VOICE_CATEGORIES) {
    state = writeCategory(state, field, { data: null, isRefreshing: false, isNoMore: false, types: '' });
  }
  return state;
}

export const initialVoiceRecreation: VoiceRecreationState = buildInitial();

/** Action-type value to the category and the ending it stands for. */
const CATEGORY_TYPES: ReadonlyMap<string, { field: VoiceField; ending: VoiceEnding }> = new Map(
  VOICE_CATEGORIES.flatMap(({ field }) =>
    VOICE_ENDINGS.map((ending) => [ActionTypes[voiceActionName(field, ending)], { field, ending }] as const),
  ),
);

/**
 * Works out the next fields of one category and leaves writing them back to the caller; `types`
 * becomes the action's own type in every case.
 */
function applyToCategory(current: CategoryFields, ending: VoiceEnding, action: SliceAction): CategoryFields {
  const incoming = dataOf<AudioRoomPage>(action);
  switch (ending) {
    case '_DATA':
    case '_REFRESH_DATA':
      // Replaces the held page and clears the end flag without looking at the total, so even page
      // 1 of 1 counts as open until a next page is asked for.
      return { data: incoming, isRefreshing: false, isNoMore: false, types: action.type };
    case '_MORE_DATA': {
      // Null comes back only when neither a held nor an incoming page exists; the fallbacks below
      // then keep the fields as they were.
      const merged = mergeServerPage(current.data, incoming, 'rooms', 'pages');
      return {
        data: merged ? merged.data : current.data,
        isNoMore: merged ? merged.isNoMore : current.isNoMore,
        isRefreshing: false,
        types: action.type,
      };
    }
    case '_DATA_ERROR':
      // Keeps the page and the end flag, so a failed request leaves the list readable; the error's
      // code and message are not stored.
      return { ...current, isRefreshing: false, types: action.type };
  }
}

export function voiceRecreationReducer(
  state: VoiceRecreationState = initialVoiceRecreation,
  action: SliceAction,
): VoiceRecreationState {
  // Looked up before the switch, so a type found in the table never reaches the cases below.
  const category = CATEGORY_TYPES.get(action.type);
  if (category) {
    const next = applyToCategory(readCategory(state, category.field), category.ending, action);
    return writeCategory(state, category.field, next);
  }
  switch (action.type) {
    case ActionTypes.VOICE_ROOM_TYPE:
      // A missing or null payload selects the "all" category; other values are turned into text
      // without being checked against the table.
      return { ...state, voiceType: String(action.data ?? AppConstants.VOICE_TYPE_ALL) };
    case ActionTypes.CLEAR_FRIEND_DATA: {
      // Last-type fields survive sign-out on purpose: list screens compare them with their own type.
      const cleared: FieldBag = { ...state, voiceType: AppConstants.VOICE_TYPE_ALL };
      // Only the pages are emptied. End flags and refresh flags stay until the category's next
      // action writes them.
      for (const { field } of VOICE_CATEGORIES) cleared[`data${field}`] = null;
      return cleared as VoiceRecreationState;
    }
    default:
      return state;
  }
}
