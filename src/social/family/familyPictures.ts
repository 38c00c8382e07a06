// Pictures of the family list and family creation, by file.
import { imageResource } from '../../services/ImageAssets';
import type { ImageResource } from '../../services/ImageAssets';

/** A missing file shows as no picture rather than failing the screen. */
const or = (resource: ImageResource | null): ImageResource => resource ?? '';

export const FamilyPictures = {
  ic_search_group: or(imageResource('ic_search_group.png')),
  bg_default_famliy_list: or(imageResource('bg_default_famliy_list.png')),
  ic_family_bg: or(imageResource('ic_family_bg.png')),
  ico_family_default: or(imageResource('ico_family_default.png')),
  ic_faimly_df_image: or(imageResource('ic_faimly_df_image.png')),
  ic_faimly_dim: or(imageResource('ic_faimly_dim.png')),
} as const;
