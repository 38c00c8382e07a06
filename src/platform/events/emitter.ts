import type { EventEmitterLike, EventListener, Subscription } from './types';

/**
 * A small synchronous emitter. A listener that throws is reported and skipped so one bad
 * handler cannot stop the others from hearing the event.
 */
export function createEmitter(onListenerError: (error: unknown) => void = () => {}): EventEmitterLike {
  const listeners = new Map<string, Set<EventListener>>();
  return {
    addListener(eventName, listener): Subscription {
      let set = listeners.get(eventName);
      if (!set) {
        set = new Set();
        listeners.set(eventName, set);
      }
      // Wrap so the same function may be added twice and removed independently.
      const entry: EventListener = (payload) => listener(payload);
      set.add(entry);
      return {
        remove() {
          listeners.get(eventName)?.delete(entry);
        },
      };
    },
    emit(eventName, payload) {
      const set = listeners.get(eventName);
      if (!set) return;
      for (const listener of [...set]) {
        try {
          listener(payload);
        } catch (error) {
          onListenerError(error);
        }
      }
    },
    removeAllListeners(eventName) {
      if (eventName === undefined) listeners.clear();
      else listeners.delete(eventName);
    },
    listenerCount(eventName) {
      return listeners.get(eventName)?.size ?? 0;
    },
  };
}
