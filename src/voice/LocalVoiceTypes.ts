// The built-in child-type table of the picker: names from the current string table, in place order.
import { ImageAssets } from '../services/ImageAssets';
import type { ImageName, ImageResource } from '../services/ImageAssets';
import { strings } from '../services/strings';
import type { StringKey } from '../services/strings';

export interface VoiceChildType {
  name: string;
  image: ImageResource;
}

const TABLE: readonly [StringKey, ImageName][] = [
  ['voice_type_all', 'icVoiceChildAll'],
  ['voice_type_sing', 'icVoiceChildSing'],
  ['voice_type_chat', 'icVoiceChildChat'],
  ['voice_type_love', 'icVoiceChildLove'],
  ['voice_type_undercover', 'icVoiceChildUndercover'],
  ['voice_type_fate', 'icVoiceChildFate'],
  ['voice_type_merry', 'icVoiceChildMerry'],
  ['voice_type_seek', 'icVoiceChildSeek'],
  ['voice_type_game', 'icVoiceChildGame'],
];

export const LocalVoiceTypes = {
  /** Calls back once, before returning, with the nine entries. */
  getLocalVoiceTypeList(callback: (list: VoiceChildType[]) => void): void {
    const table = strings();
    callback(TABLE.map(([key, picture]) => ({ name: table[key], image: ImageAssets[picture] })));
  },
};
