// What other features may use of the lobby: its host operations and its room look-up and entry. No screens here: those load only through the shell's registry.
export {
  PERSONAL_INFO_ACTIVITY,
  enterGameRoom,
  hostSex,
  notifyProfileChanged,
  openChat,
  openUserProfile,
} from './host/hostOperations';
export type { ChatPeer, GameRoomEntry, HostPlayer } from './host/hostOperations';
export { GAME_HALL_GATES } from './gameHallGates';
export type { GameHallControl } from './gameHallGates';
export {
  NOVICE_GAME_TYPES,
  NOVICE_LEVEL_LIMIT,
  RoleBits,
  RoomLookupResultSchema,
  checkIsRole,
  getUserLevel,
  isNoviceRefused,
  readRoomLookup,
  roomLookupPath,
} from './room/roomLookup';
export type { LookedUpPlayer, RoomLookupResult } from './room/roomLookup';
export { enterRoomThroughHost } from './room/enterRoom';
export type { RoomEntryRequest } from './room/enterRoom';
