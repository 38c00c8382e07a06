// The host's envelopes as they arrive: the "ReactNativeBridge" event of this platform's source,
// each payload read at the edge before a handler sees it.
import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import type { EventEmitterLike } from '../../platform/events';
import { failureKind, logger } from '../../platform/logger';
import { AppConstants } from '../AppConstants';
import { parseBridgeEvent } from './envelopes';
import type { NativeEnvelope } from './envelopes';

/** Where the host raises its events: the iOS host's own emitter there, the device events elsewhere. */
export function hostEventSource(): Pick<EventEmitterLike, 'addListener'> {
  return Platform.OS === 'ios' ? new NativeEventEmitter(NativeModules.RNMessageSender) : DeviceEventEmitter;
}

/**
 * Hands `handler` every envelope the host sends; an event without one is dropped. A throw of the
 * handler is logged under `label` by its kind and goes no further, so later envelopes are still
 * handled. A listener that cannot be set is logged too: the screen still works, it only hears no
 * answer. Answers the removal.
 */
export function listenToHostEnvelopes(label: string, handler: (envelope: NativeEnvelope) => void): () => void {
  try {
    const subscription = hostEventSource().addListener(AppConstants.REACTNATIVEBRIDGE, (payload: unknown) => {
      const envelope = parseBridgeEvent(payload);
      if (!envelope) return;
      try {
        handler(envelope);
      } catch (error) {
        logger.warn(`${label} failed:`, failureKind(error));
      }
    });
    return () => subscription.remove();
  } catch (error) {
    logger.warn('listening to the host failed:', failureKind(error));
    return () => {};
  }
}
