// The bundled pictures of the game help window and its pages, by file name.
import { imageResource } from '../../services/ImageAssets';
import type { ImageResource } from '../../services/ImageAssets';
import { toImageSource } from '../../shell/widgets/pictureSource';

/**
 * Maps a fixed set of file names to bundled image resources and turns a requested name into a
 * source an Image can draw. The table is filled once, when the module loads, and is not exported,
 * so the lookup function is the one way to it. A key and the path it loads differ only by the
 * gameHelp/ folder.
 */
const HELP_PICTURES: Readonly<Record<string, ImageResource | null>> = {
  'ic_lines.png': imageResource('gameHelp/ic_lines.png'),
  'ic_night.png': imageResource('gameHelp/ic_night.png'),
  'ic_day_time.png': imageResource('gameHelp/ic_day_time.png'),
  'ic_alternate_l.png': imageResource('gameHelp/ic_alternate_l.png'),
  'ic_alternate_r.png': imageResource('gameHelp/ic_alternate_r.png'),
  'ic_frame_l.png': imageResource('gameHelp/ic_frame_l.png'),
  'ic_frame_r.png': imageResource('gameHelp/ic_frame_r.png'),
  'role_wolf.png': imageResource('gameHelp/role_wolf.png'),
  'role_king_wolf.png': imageResource('gameHelp/role_king_wolf.png'),
  'role_seek.png': imageResource('gameHelp/role_seek.png'),
  'role_witch.png': imageResource('gameHelp/role_witch.png'),
  'role_hunter.png': imageResource('gameHelp/role_hunter.png'),
  'role_people.png': imageResource('gameHelp/role_people.png'),
  'role_guard.png': imageResource('gameHelp/role_guard.png'),
  'role_cupid.png': imageResource('gameHelp/role_cupid.png'),
  'role_magician.png': imageResource('gameHelp/role_magician.png'),
  'role_evil_spirit.png': imageResource('gameHelp/role_evil_spirit.png'),
  'role_sergeant.png': imageResource('gameHelp/role_sergeant.png'),
  'ic_video_help.png': imageResource('gameHelp/ic_video_help.png'),
  'ic_game_rule.png': imageResource('gameHelp/ic_game_rule.png'),
  'ic_role_introduction.png': imageResource('gameHelp/ic_role_introduction.png'),
  'ic_simple_nov.png': imageResource('gameHelp/ic_simple_nov.png'),
  'ic_st_ad_model.png': imageResource('gameHelp/ic_st_ad_model.png'),
  'ic_professional_lg.png': imageResource('gameHelp/ic_professional_lg.png'),
};

/** The image source of a help picture; none for a name that does not ship. */
export function helpPicture(file: string) {
  // The own-key test keeps inherited names out: indexing the table directly with 'constructor'
  // would give a function, not a picture. An unknown name and an entry that is null fall back to
  // the same value, so callers meet one "no picture" case. 'ic_day.png' is no key and takes the
  // fallback; 'ic_day_time.png' passes its resource on.
  return toImageSource(Object.hasOwn(HELP_PICTURES, file) ? (HELP_PICTURES[file] ?? '') : '');
}
