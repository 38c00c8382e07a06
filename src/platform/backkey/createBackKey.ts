import { failureKind, logger } from '../logger';
import type { BackHandlerFn, BackKey } from './types';

export function createBackKey(defaultExit: () => void): BackKey {
  // Insertion order of a Map is registration order; re-adding a name deletes it first.
  const handlers = new Map<string, BackHandlerFn>();
  let exitHook = defaultExit;
  const exit = (): void => {
    try {
      exitHook();
    } catch (error) {
      logger.warn('back key: exit failed', failureKind(error));
    }
  };
  return {
    addHandler(name, fn) {
      handlers.delete(name);
      handlers.set(name, fn);
    },
    removeHandler(name) {
      handlers.delete(name);
    },
    pressBack() {
      // A snapshot: handlers may register or remove others while the press runs.
      const latestFirst = [...handlers.entries()].reverse();
      for (const [name, fn] of latestFirst) {
        if (handlers.get(name) !== fn) continue;
        let handled = false;
        try {
          handled = fn() === true;
        } catch (error) {
          // A broken handler must not swallow the key; the next one gets its chance.
          logger.warn(`back key: handler ${name} failed`, failureKind(error));
        }
        if (handled) return;
      }
      exit();
    },
    setExitHook(fn) {
      exitHook = fn;
    },
    exitApp: exit,
  };
}
