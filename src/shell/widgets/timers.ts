// The pending timers of one screen, so that all of them can be cleared when it unmounts.

export interface TimerBag {
  /** Runs `run` after `delayMs`, unless the bag is disposed first. */
  later(run: () => void, delayMs: number): void;
  /** Clears every pending timer; later timers are refused, so nothing fires after this. */
  dispose(): void;
}

export function createTimerBag(): TimerBag {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  let disposed = false;
  return {
    later(run, delayMs) {
      if (disposed) return;
      const timer = setTimeout(() => {
        pending.delete(timer);
        run();
      }, delayMs);
      pending.add(timer);
    },
    dispose() {
      disposed = true;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    },
  };
}
