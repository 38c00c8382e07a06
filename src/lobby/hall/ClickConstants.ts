// The click ids the banners and tiles of the game hall and the werewolf game home pass to their
// dispatcher. The three mini-game ids are also the mini-game types handed to the host.
export const ClickConstants = {
  ENTER_WEREWOLF: 'enter_werewolf',
  ENTER_CHANGE_FACE: 'enter_change_face',
  ENTER_UNDERCOVER: 'enter_undercover',
  ENTER_MORE_MINI_GAME: 'enter_more_mini_game',
  GAME_LINK_FIVE: 'game_link_five',
  GAME_CATCH_THIEF: 'game_catch_thief',
  GAME_ANIMAL_FIGHT: 'game_animal_fight',
  GAME_HOME_SEARCH: 'game_home_search',
  GAME_HOME_CREATE: 'game_home_create',
  GAME_HOME_HELP: 'game_home_help',
  GAME_HOME_OPEN_STORE: 'game_home_open_store',
  GAME_HOME_OPEN_GROUP: 'game_home_open_group',
  GAME_HOME_OPEN_NOTIFICATION: 'game_home_open_notification',
  WEREWOLF_HOME_OPEN_NOVICE: 'werewolf_home_open_novice',
  WEREWOLF_HOME_OPEN_SIMPLE: 'werewolf_home_open_simple',
  WEREWOLF_HOME_OPEN_ADVANCED: 'werewolf_home_open_advanced',
} as const;

export type ClickId = (typeof ClickConstants)[keyof typeof ClickConstants];
