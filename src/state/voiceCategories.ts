// The nine voice-room categories. The action types and the per-category fields of the voice-room
// slice are all derived from this one table, so a category is added or renamed in one place.
import { AppConstants } from '../services/AppConstants';

export const VOICE_CATEGORIES = [
  { field: 'Sing', childType: AppConstants.VOICE_TYPE_SING },
  { field: 'Chat', childType: AppConstants.VOICE_TYPE_CHAT },
  { field: 'Love', childType: AppConstants.VOICE_TYPE_LOVE },
  { field: 'Fate', childType: AppConstants.VOICE_TYPE_FATE },
  { field: 'Merry', childType: AppConstants.VOICE_TYPE_MERRY },
  { field: 'Seek', childType: AppConstants.VOICE_TYPE_SEEK },
  { field: 'Game', childType: AppConstants.VOICE_TYPE_GAME },
  { field: 'Undercover', childType: AppConstants.VOICE_TYPE_UNDERCOVER },
  { field: 'All', childType: AppConstants.VOICE_TYPE_ALL },
] as const;

export type VoiceCategory = (typeof VOICE_CATEGORIES)[number];
export type VoiceField = VoiceCategory['field'];

export const VOICE_ENDINGS = ['_DATA', '_REFRESH_DATA', '_MORE_DATA', '_DATA_ERROR'] as const;
export type VoiceEnding = (typeof VOICE_ENDINGS)[number];

export type VoiceActionName = `RECREATION_${Uppercase<VoiceField>}${VoiceEnding}`;

export function voiceActionName(field: VoiceField, ending: VoiceEnding): VoiceActionName {
  return `RECREATION_${field.toUpperCase() as Uppercase<VoiceField>}${ending}`;
}

/** Every category's four type names, category by category in table order. */
export const VOICE_ACTION_NAMES: readonly VoiceActionName[] = VOICE_CATEGORIES.flatMap((category) =>
  VOICE_ENDINGS.map((ending) => voiceActionName(category.field, ending)),
);
