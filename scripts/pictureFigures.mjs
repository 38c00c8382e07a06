// Where each picture keeps what it shows, for the pictures drawn in boxes that follow the window
// or in boxes of more than one shape: a part of the file (shares of its width and its height)
// that every box must show whole; the rest is ground, opaque to every edge, that a box may crop.
// The picture generator stops when a figure strays out of its part, and the picture journey
// checks every box against it.

/** The hall's banners: the game's figure in a band at the left, the rest left to its name. */
export const BANNER_FIGURE = { x: [0.16, 0.32], y: [0.18, 0.82], orGround: true };
/** The werewolf home's mode tiles, the older lobby's tiles too. */
export const MODE_TILE_FIGURE = { x: [0.14, 0.3], y: [0.2, 0.8], orGround: true };

/** By file under resources/imgs; null for a ground alone, which a box may crop anywhere. */
export const PICTURE_FIGURES = {
  'gameHome/bg_change_face.png': BANNER_FIGURE,
  'gameHome/ic_duskhollow_enter_bg.png': BANNER_FIGURE,
  // Also a tile of the older lobby.
  'gameHome/ic_undercover_bg.png': BANNER_FIGURE,
  'gameHome/ic_werewolf_novice.png': MODE_TILE_FIGURE,
  'gameHome/ic_werewolf_simple.png': MODE_TILE_FIGURE,
  'gameHome/ic_werewolf_advanced.png': MODE_TILE_FIGURE,
  // The werewolf home's card ground: the wolf and the moon, above the card and inside the middle
  // of the width that a 320-point window still shows.
  'gameHome/ic_werewolf_info_bg.png': { x: [0.15, 0.84], y: [0.02, 0.42] },
  // The older lobby's header ground: its wolf at the right.
  'ic_game_home_head.png': { x: [0.72, 0.88], y: [0.17, 0.67] },
  // Round avatars, and the like-each-other cards, narrower than square.
  'default_user.png': { x: [0.17, 0.83], y: [0.25, 0.95] },
  // 54 x 54 in the conversation list, 60 x 66 in the family list.
  'ic_family_bg.png': { x: [0.07, 0.93], y: [0, 1] },
  'voice/voice_item_bg.png': null,
  'miniGame/ic_mini_game_list_bg.png': null,
  'bg_game_model_sd.png': null,
  'bg_game_model_sp.png': null,
  'bg_game_model_ad.png': null,
};
