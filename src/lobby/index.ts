// What other features may use of the lobby: its host operations, its sign-in gates and sign-out,
// and its room look-up and entry. No screens here: those load only through the shell's registry.
export {
  PERSONAL_INFO_ACTIVITY,
  enterGameRoom,
  hostSex,
  notifyProfileChanged,
  openChat,
  openUserProfile,
} from './host/hostOperations';
export type { ChatPeer, GameRoomEntry, HostPlayer } from './host/hostOperations';
export { _checkTourist, gateVerdict } from './gates/checkTourist';
export type { GateInput, GateSpec, GateVerdict } from './gates/checkTourist';
export { GAME_HALL_GATES } from './gates/gameHallGates';
export type { GameHallControl } from './gates/gameHallGates';
export { clearData, signOutResets } from './gates/clearData';
export type { ResetOrder, SignOutStore } from './gates/clearData';
export { CHECK_TOKEN_DELAY_MS, EXPIRED_SIGN_IN_CODE, useSignInGates } from './gates/useSignInGates';
export type { SignInGateOptions, SignInGates } from './gates/useSignInGates';
export {
  NOVICE_GAME_TYPES,
  NOVICE_LEVEL_LIMIT,
  RoleBits,
  RoomLookupResultSchema,
  checkIsRole,
  getUserLevel,
  isNoviceRefused,
  lookUpFamily,
  lookUpPlayer,
  lookUpRoom,
  roomLookupPath,
} from './room/roomLookup';
export type { LookedUpPlayer, LookupAnswer, RoomLookupResult } from './room/roomLookup';
export { enterRoomThroughHost } from './room/enterRoom';
export type { RoomEntryRequest } from './room/enterRoom';
