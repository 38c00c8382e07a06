// The pictures of the main tab screen, its tab bar, its prompts and the novice guide, by name.
// They are looked up in resources/imgs like every bundled picture; a picture that does not ship
// shows as no picture, so the bar and the dialogs still work with their texts alone.
import { imageResource } from '../../services/ImageAssets';
import type { ImageResource } from '../../services/ImageAssets';
import { dataMark } from '../widgets/dataMark';

export const MAIN_PICTURE_FILES = {
  icon_game: 'icon_game.png',
  icon_game_select: 'icon_game_select.png',
  ic_recreation: 'ic_recreation.png',
  ic_recreation_selected: 'ic_recreation_selected.png',
  icon_message: 'icon_message.png',
  icon_message_select: 'icon_message_select.png',
  icon_me: 'icon_me.png',
  icon_me_select: 'icon_me_select.png',
  dialog_base_top_bg: 'dialog_base_top_bg.png',
  upgrade_badge: 'upgrade_badge.png',
  ic_delete: 'ic_delete.png',
  ic_know: 'ic_know.png',
  ic_next: 'ic_next.png',
} as const satisfies Record<string, string>;

export type MainPictureName = keyof typeof MAIN_PICTURE_FILES;

export function mainPicture(name: MainPictureName): ImageResource {
  return imageResource(MAIN_PICTURE_FILES[name]) ?? '';
}

/** Marks an element with the name of the picture it shows, bundled or not (`data-picture`). */
export function pictureMark(name: string): object {
  return dataMark({ picture: name });
}
