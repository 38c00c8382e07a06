import { DeviceEventEmitter, RNMessageSenderEvents } from '../events';
import type { EventEmitterLike, Subscription } from '../events';
import { NativeModules } from '../host';

/**
 * An emitter bound to a host module's events. Only the iOS event source `RNMessageSender` has a
 * channel of its own; any other module's events arrive on the device event channel. The module
 * is matched when a listener is added, so the host may install it after the emitter is made.
 */
export class NativeEventEmitter {
  private readonly nativeModule: unknown;

  constructor(nativeModule?: unknown) {
    this.nativeModule = nativeModule;
  }

  private channel(): EventEmitterLike {
    const source = NativeModules.RNMessageSender;
    return source !== undefined && this.nativeModule === source ? RNMessageSenderEvents : DeviceEventEmitter;
  }

  addListener(eventType: string, listener: (event: unknown) => void, _context?: unknown): Subscription {
    return this.channel().addListener(eventType, listener);
  }

  emit(eventType: string, payload?: unknown): void {
    this.channel().emit(eventType, payload);
  }

  removeAllListeners(eventType?: string): void {
    this.channel().removeAllListeners(eventType);
  }

  listenerCount(eventType: string): number {
    return this.channel().listenerCount(eventType);
  }
}
