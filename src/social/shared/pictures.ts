// Pictures the conversation list, the friend list and the friend requests show by file, beside
// those of the shared catalogue.
import { imageResource } from '../../services/ImageAssets';
import type { ImageResource } from '../../services/ImageAssets';

/** A missing file shows as no picture rather than failing the screen. */
const or = (resource: ImageResource | null): ImageResource => resource ?? '';

export const SocialPictures = {
  ic_menu_more: or(imageResource('ic_menu_more.png')),
  ic_male: or(imageResource('ic_male.png')),
  ic_female: or(imageResource('ic_female.png')),
  ic_family_bg: or(imageResource('ic_family_bg.png')),
  ico_family_default: or(imageResource('ico_family_default.png')),
  ic_group_family: or(imageResource('ic_group_family.png')),
  bg_arrow_right: or(imageResource('bg_arrow_right.png')),
  bg_messages_blank: or(imageResource('bg_messages_blank.png')),
  bg_contact_blank: or(imageResource('bg_contact_blank.png')),
  bg_friend_request_blank: or(imageResource('bg_friend_request_blank.png')),
  icon_requset_friend: or(imageResource('icon_requset_friend.png')),
  icon_game_room: or(imageResource('icon_game_room.png')),
  icon_item_voice_left: or(imageResource('icon_item_voice_left.png')),
  icon_itme_voice_right: or(imageResource('icon_itme_voice_right.png')),
} as const;
