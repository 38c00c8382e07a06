// What other features may use of the voice rooms: the creators and the entry envelope. The screens
// load only through the shell's registry and tab pages.
export { RecreationActions, orderWord } from './RecreationActions';
export { LocalVoiceTypes } from './LocalVoiceTypes';
export type { VoiceChildType } from './LocalVoiceTypes';
export { enterAudioRoomText, sendEnterAudioRoom } from './enterRoom';
export type { EnterParams } from './enterRoom';
