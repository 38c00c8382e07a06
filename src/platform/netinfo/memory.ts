/*
 * Keeps one connection state and hands out copies, so callers cannot alter it.
 */
import type { NetInfo, NetState } from './types';

/** Reachability a test sets by hand; `setConnected` tells the listeners when it changes. */
export function createMemoryNetInfo(initial = true): NetInfo & { setConnected(connected: boolean): void } {
  let state: NetState = { isConnected: initial };
  const listeners = new Set<(state: NetState) => void>();
  return {
    fetch: () => Promise.resolve({ ...state }),
    addListener(fn) {
      // A new wrapper for each call: the same `fn` added twice is called twice, and `remove` drops
      // only its own entry.
      const entry = (next: NetState): void => fn(next);
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
    setConnected(connected) {
      if (connected === state.isConnected) return;
      state = { isConnected: connected };
      // Walks a copy, so listeners added during the round wait for the next change.
      for (const listener of [...listeners]) listener({ ...state });
    },
  };
}
