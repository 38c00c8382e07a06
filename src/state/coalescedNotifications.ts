// A store enhancer that tells the bound screens about changes at most once a frame while changes
// come close together. Every action still reaches the reducers at once and in order, and
// `getState` always answers the latest state; only the "something changed" calls to subscribers
// are gathered. A change after a quiet moment is told at once; the ones that follow it before the
// next frame are told together at that frame, so a burst of host events draws once a frame
// instead of once an event.
import type { StoreEnhancer } from 'redux';
import { nextFrame } from '../platform/tasks/nextFrame';

export function coalescedNotifications(frame: (run: () => void) => void = nextFrame): StoreEnhancer {
  return (createStore) => (reducer, preloaded) => {
    const store = createStore(reducer, preloaded);
    let listeners: (() => void)[] = [];
    /** True from a notification until the next frame: changes meanwhile wait for that frame. */
    let waiting = false;
    let changed = false;
    const notify = (): void => {
      // A listener that unsubscribes, or subscribes another, during the round changes the next round only.
      for (const listener of listeners.slice()) listener();
    };
    const endOfWait = (): void => {
      if (changed) {
        changed = false;
        notify();
        frame(endOfWait);
      } else {
        waiting = false;
      }
    };
    store.subscribe(() => {
      if (waiting) {
        changed = true;
        return;
      }
      waiting = true;
      frame(endOfWait);
      notify();
    });
    return {
      ...store,
      subscribe(listener: () => void) {
        if (typeof listener !== 'function') throw new Error('a store listener must be a function');
        let subscribed = true;
        listeners = [...listeners, listener];
        return () => {
          if (!subscribed) return;
          subscribed = false;
          listeners = listeners.filter((l) => l !== listener);
        };
      },
    };
  };
}
