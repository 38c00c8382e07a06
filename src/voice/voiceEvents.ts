// The events the voice screens listen to: the host's envelopes and the in-app events of the voice
// tab.
import { DeviceEventEmitter } from 'react-native';
import { AppConstants } from '../services/AppConstants';
import type { NativeEnvelope } from '../services/bridge/envelopes';
import { listenToHostEnvelopes } from '../services/bridge/hostEnvelopes';
import { ActionTypes } from '../state/ActionTypes';

/** The host's envelopes for the voice screens; a handler's throw is logged, the listener stays. */
export function listenToHost(handler: (envelope: NativeEnvelope) => void): () => void {
  return listenToHostEnvelopes('voice host notice', handler);
}

/** Whether a host envelope tells that the player has left a voice room. */
export function isLeaveAudioRoom(envelope: NativeEnvelope): boolean {
  return envelope.action === AppConstants.LEAVE_AUDIO_ROOM;
}

/** Asks the main screen to offer a tourist sign-in for the voice tab. */
export function raiseTouristGate(): void {
  DeviceEventEmitter.emit(AppConstants.ACTION_TOURIST_EVENT, { needShow: true, type: ActionTypes.ACTION_RECREATION });
}

export interface ScrollListPayload {
  type: string;
  actionType: string;
}

export function emitScrollList(payload: ScrollListPayload): void {
  DeviceEventEmitter.emit(AppConstants.SCROLL_VOICE_RECREATION_LIST, payload);
}
