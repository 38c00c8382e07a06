// Closing a screen pops one route; presses within the next 2000 ms pop nothing more.
export const CLOSE_GUARD_MS = 2000;

export interface CloseGuard {
  close(): void;
  cancel(): void;
}

/** Each press clears the guard again 2000 ms after it, whether it closed the screen or not. */
export function createCloseGuard(pop: () => void, onGuard?: (guarded: boolean) => void): CloseGuard {
  let isFinishing = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    close() {
      if (!isFinishing) {
        isFinishing = true;
        onGuard?.(true);
        pop();
      }
      const timer = setTimeout(() => {
        timers.delete(timer);
        isFinishing = false;
        onGuard?.(false);
      }, CLOSE_GUARD_MS);
      timers.add(timer);
    },
    cancel() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
