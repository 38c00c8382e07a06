import { runLogged } from '../logger';
import { createEmitter } from './emitter';

export type { EventEmitterLike, EventListener, Subscription } from './types';
export { createEmitter } from './emitter';

/** The device event channel: the host raises its events here (Android and the browser host). */
export const DeviceEventEmitter = createEmitter();

/** A listener that logs a throw of its handler under the event's name instead of passing it on. */
export function guardedListener(name: string, handler: (payload: unknown) => void): (payload: unknown) => void {
  return (payload) => runLogged(`${name} handler failed`, () => handler(payload));
}

/** The iOS host's event source; on other platforms nothing raises events here. */
export const RNMessageSenderEvents = createEmitter();
