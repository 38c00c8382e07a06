// Listens to the host's envelopes while the screen is mounted and hands on those of one action;
// an event without an envelope, or with another action, is ignored.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import type { Subscription } from '../../platform/events';
import { logger } from '../../platform/logger';
import { BRIDGE_EVENT, parseBridgeEvent } from '../../services/bridge/envelopes';
import type { NativeEnvelope } from '../../services/bridge/envelopes';

export function useBridgeEnvelope(action: string, onEnvelope: (envelope: NativeEnvelope) => void): void {
  const latest = useRef(onEnvelope);
  useLayoutEffect(() => {
    latest.current = onEnvelope;
  });
  useEffect(() => {
    let subscription: Subscription | undefined;
    try {
      const source = Platform.OS === 'ios' ? new NativeEventEmitter(NativeModules.RNMessageSender) : DeviceEventEmitter;
      subscription = source.addListener(BRIDGE_EVENT, (payload: unknown) => {
        const envelope = parseBridgeEvent(payload);
        if (envelope?.action !== action) return;
        try {
          latest.current(envelope);
        } catch (error) {
          logger.warn(`${action} answer failed:`, error instanceof Error ? error.message : String(error));
        }
      });
    } catch (error) {
      // Without the listener the screen still works; an upload then waits for an answer in vain.
      logger.warn('listening to the host failed:', error instanceof Error ? error.message : String(error));
    }
    return () => subscription?.remove();
  }, [action]);
}
