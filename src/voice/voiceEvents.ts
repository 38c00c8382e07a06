// The events the voice screens listen to: the host's envelopes (from the iOS event source there,
// the device events elsewhere) and the in-app events of the voice tab.
import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import { logger } from '../platform/logger';
import { AppConstants } from '../services/AppConstants';
import { BRIDGE_EVENT, parseBridgeEvent } from '../services/bridge/envelopes';
import type { NativeEnvelope } from '../services/bridge/envelopes';
import { ActionTypes } from '../state/ActionTypes';

/**
 * Listens to the host's "ReactNativeBridge" event; the handler gets envelopes only. An event
 * without `Data`, or whose `Data` is not a JSON envelope, is dropped. Answers the removal.
 */
export function listenToHost(handler: (envelope: NativeEnvelope) => void): () => void {
  const source = Platform.OS === 'ios' ? new NativeEventEmitter(NativeModules.RNMessageSender) : DeviceEventEmitter;
  const subscription = source.addListener(BRIDGE_EVENT, (payload: unknown) => {
    const envelope = parseBridgeEvent(payload);
    if (!envelope) return;
    try {
      handler(envelope);
    } catch (error) {
      logger.warn('voice host notice failed:', error instanceof Error ? error.name : 'error');
    }
  });
  return () => subscription.remove();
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
