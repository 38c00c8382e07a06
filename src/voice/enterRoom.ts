// Entering a voice room: the host runs the room and answers nothing.
import { NativeBridge } from '../services/NativeBridge';
import { NativeEnvelopes } from '../services/bridge/envelopes';

export interface EnterParams {
  /** The room number as the list holds it, or as typed. */
  roomId: unknown;
  roomPassword: string;
}

export function sendEnterAudioRoom(params: EnterParams): void {
  NativeBridge.sendEnvelope(NativeEnvelopes.enterAudioRoom({ roomId: params.roomId, roomPassword: params.roomPassword }));
}
