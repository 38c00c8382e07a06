// The pictures of the Mine tab and the profile screens that are not in the shared catalogue. A
// picture that does not ship shows as no picture; the rows keep their texts.
import { ImageAssets, imageResource } from '../../services/ImageAssets';
import type { ImageResource } from '../../services/ImageAssets';

/**
 * Only null and undefined are replaced, so each entry below has the plain ImageResource type and
 * screens need no null check before they use it.
 */
const or = (picture: ImageResource | null): ImageResource => picture ?? '';

/**
 * The lookups run once, when this module is first loaded, and the screens share their results. The
 * last three entries come straight from the shared catalogue and need no fallback.
 */
export const ProfilePictures = {
  ic_male: or(imageResource('ic_male.png')),
  ic_female: or(imageResource('ic_female.png')),
  bg_arrow_right: or(imageResource('bg_arrow_right.png')),
  ic_family: or(imageResource('ic_family.png')),
  me_icon_total: or(imageResource('me_icon_total.png')),
  me_icon_win: or(imageResource('me_icon_win.png')),
  me_icon_lose: or(imageResource('me_icon_lose.png')),
  me_icon_share: or(imageResource('me_icon_share.png')),
  me_icon_settings: or(imageResource('me_icon_settings.png')),
  icon_popular: or(imageResource('icon_popular.png')),
  icon_edit_user_info: or(imageResource('icon_edit_user_info.png')),
  ic_photo_wall: or(imageResource('ic_photo_wall.png')),
  ic_gifts: or(imageResource('ic_gifts.png')),
  me_photo_default: or(imageResource('me_photo_default.png')),
  me_icon_selected: or(imageResource('me_icon_selected.png')),
  icon_add: or(imageResource('icon_add.png')),
  ico_family_default: or(imageResource('ico_family_default.png')),
  ic_default_user: ImageAssets.defaultUser,
  ic_back: ImageAssets.icBack,
  myHouseIcon: ImageAssets.myHouseIcon,
} as const;

/**
 * Order matters: the badge for a level sits at that level minus one, so an entry added or moved in
 * the middle shifts the badges after it.
 */
const GROUP_LEVEL_BADGES = [
  ImageAssets.ic_group_level_val_1,
  ImageAssets.ic_group_level_val_2,
  ImageAssets.ic_group_level_val_3,
  ImageAssets.ic_group_level_val_4,
  ImageAssets.ic_group_level_val_5,
  ImageAssets.ic_group_level_val_6,
  ImageAssets.ic_group_level_val_7,
  ImageAssets.ic_group_level_val_8,
  ImageAssets.ic_group_level_val_9,
  ImageAssets.ic_group_level_val_10,
] as const;

/** Built-in family badge 1 to 10. */
export function groupLevelBadge(level: number): ImageResource {
  // Level 1 reads index 0 and level 10 index 9. Levels 0, 11 or 2.5 would read index -1, 10 or
  // 1.5, where nothing is held, so they show badge 1.
  return GROUP_LEVEL_BADGES[level - 1] ?? ImageAssets.ic_group_level_val_1;
}
