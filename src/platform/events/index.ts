import { createEmitter } from './emitter';

export type { EventEmitterLike, EventListener, Subscription } from './types';
export { createEmitter } from './emitter';

/** The device event channel: the host raises its events here (Android and the browser host). */
export const DeviceEventEmitter = createEmitter();

/** The iOS host's event source; on other platforms nothing raises events here. */
export const RNMessageSenderEvents = createEmitter();
