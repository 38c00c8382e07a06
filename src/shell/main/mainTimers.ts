// The named timers of the main tab screen. Every pending one is cleared when the screen unmounts,
// so no prompt or host call fires after it is gone.

export type MainTimerName =
  | 'upgradeTimer'
  | 'permissionTimer'
  | 'serverMessageTimer'
  | 'ReviewModalTimer'
  | 'marketTimer'
  | 'feedbckTimer';

export interface MainTimers {
  /** Runs `run` after `delayMs` unless the timers are cleared first. */
  later(name: MainTimerName, run: () => void, delayMs: number): void;
  /** Clears every pending timer; later calls are refused. */
  clearAll(): void;
  /** Names of the timers still pending, oldest first (for tests and diagnostics). */
  pending(): MainTimerName[];
}

export function createMainTimers(): MainTimers {
  const pending = new Map<ReturnType<typeof setTimeout>, MainTimerName>();
  let cleared = false;
  return {
    later(name, run, delayMs) {
      if (cleared) return;
      // Each start keeps its own timer, as two quick returns from a game each ask once.
      const timer = setTimeout(() => {
        pending.delete(timer);
        run();
      }, delayMs);
      pending.set(timer, name);
    },
    clearAll() {
      cleared = true;
      for (const timer of pending.keys()) clearTimeout(timer);
      pending.clear();
    },
    pending: () => [...pending.values()],
  };
}
