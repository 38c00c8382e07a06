// The gated controls of the game hall: the tourist prompt's message, whether the tap waits for
// running animations, and whether the built-in-account test applies.
import type { GateSpec } from '../shell/session';

export const GAME_HALL_GATES = {
  /** Own picture: the profile. */
  profile: { message: 'content_prompt_tourist_login', deferred: true, builtInTest: false },
  /** Treasure box; on iOS the gold counter too. */
  box: { message: 'openBox_prompt_tourist_login', deferred: true, builtInTest: true },
  /** On iOS: the diamond counter and the store tile. */
  store: { message: 'openStore_prompt_tourist_login', deferred: true, builtInTest: true },
  search: { message: 'search_prompt_tourist_login', deferred: false, builtInTest: false },
  family: { message: 'group_prompt_tourist_login', deferred: false, builtInTest: false },
  undercover: { message: 'enter_undercover_prompt_tourist_login', deferred: false, builtInTest: false },
  /** The three mini-game tiles and the more-mini-games tile. */
  miniGame: { message: 'openMiniGame_prompt_tourist_login', deferred: true, builtInTest: true },
} as const satisfies Record<string, GateSpec>;

export type GameHallControl = keyof typeof GAME_HALL_GATES;

/** The gated controls of the werewolf game home; its mode tiles, chooser and help are open to all. */
export const WEREWOLF_HOME_GATES = {
  profile: GAME_HALL_GATES.profile,
  /** On iOS: the gold counter. */
  box: GAME_HALL_GATES.box,
  /** On iOS: the diamond counter. */
  store: GAME_HALL_GATES.store,
  search: GAME_HALL_GATES.search,
  create: { message: 'prompt_create_room', deferred: false, builtInTest: false },
} as const satisfies Record<string, GateSpec>;

/** The gated controls of the older lobby screen; its help, leaderboard and announcement are open to all. */
export const HOME_GATES = {
  profile: GAME_HALL_GATES.profile,
  /** The box tile and the gold counter. */
  box: GAME_HALL_GATES.box,
  /** The store tile and the diamond counter. */
  store: GAME_HALL_GATES.store,
  family: GAME_HALL_GATES.family,
  /** The mini-game block. */
  miniGame: GAME_HALL_GATES.miniGame,
  search: GAME_HALL_GATES.search,
  undercover: GAME_HALL_GATES.undercover,
} as const satisfies Record<string, GateSpec>;
