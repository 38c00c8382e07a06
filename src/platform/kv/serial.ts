import type { KeyValueStore } from './types';

/**
 * Puts every operation of `backend` on one queue: each starts only after the one issued before it
 * has settled, so reads and writes take effect in issue order even when the backend answers calls
 * out of order. A failed operation rejects its own promise and does not stop the queue.
 */
export function serialStore(backend: KeyValueStore): KeyValueStore {
  let tail: Promise<unknown> = Promise.resolve();
  function enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = tail.then(() => operation());
    tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }
  return {
    getItem: (key) => enqueue(() => backend.getItem(key)),
    setItem: (key, value) => enqueue(() => backend.setItem(key, value)),
    mergeItem: (key, value) => enqueue(() => backend.mergeItem(key, value)),
    removeItem: (key) => enqueue(() => backend.removeItem(key)),
    getAllKeys: () => enqueue(() => backend.getAllKeys()),
    multiGet: (keys) => enqueue(() => backend.multiGet(keys)),
    multiRemove: (keys) => enqueue(() => backend.multiRemove(keys)),
    clear: () => enqueue(() => backend.clear()),
  };
}
