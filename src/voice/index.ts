// What other features may use of the voice rooms: the creators, the entry envelope and the random room. The screens
// load only through the shell's registry and tab pages.
export { RecreationActions, orderWord } from './RecreationActions';
export { LocalVoiceTypes } from './LocalVoiceTypes';
export type { VoiceChildType } from './LocalVoiceTypes';
export { sendEnterAudioRoom } from './enterRoom';
export type { EnterParams } from './enterRoom';
export { enterRandomRoom } from './randomRoom';
// The pieces the rooms-owned and mini-game screens draw with, from this feature's sub-folders.
export { VoiceRoomCard } from './VoiceRoomCard';
export { roomFields } from './roomRow';
export type { RoomFields } from './roomRow';
export { roomLockPicture } from './lockPicture';
export { EMPTY_PASSWORD, changePassword } from './passwordRule';
export type { PasswordEntry } from './passwordRule';
export { ScreenHeader } from './ScreenHeader';
export { useLatest, useRoomTypes } from './hooks';
export { isLeaveAudioRoom, listenToHost } from './voiceEvents';
export { RoomUsersShape } from './voiceData';
export { PasswordBoxes } from './PasswordBoxes';
