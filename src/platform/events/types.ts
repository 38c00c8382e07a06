export type EventListener = (payload: unknown) => void;

export interface Subscription {
  remove(): void;
}

/** App-wide event emitter: host events (the device event channel) and in-app events. */
export interface EventEmitterLike {
  addListener(eventName: string, listener: EventListener): Subscription;
  emit(eventName: string, payload?: unknown): void;
  removeAllListeners(eventName?: string): void;
  listenerCount(eventName: string): number;
}
