// The SMS-code button's countdown: a tick a second; after the first second the button counts from
// "59s" down to "0s", and at the 61st tick it offers a new code again.
export const COUNTDOWN_TICK_MS = 1000;
export const COUNTDOWN_SECONDS = 60;

export interface Countdown {
  running(): boolean;
  start(): void;
  /** Stops at once and shows the idle text. */
  reset(): void;
  /** Stops without a word: the screen is gone. */
  dispose(): void;
}

export function createCountdown(show: (label: string | null) => void): Countdown {
  let timer: ReturnType<typeof setInterval> | undefined;
  let timeHit = 0;
  let disposed = false;
  const stop = (): void => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    timeHit = 0;
  };
  return {
    running: () => timer !== undefined,
    start() {
      if (disposed || timer !== undefined) return;
      timer = setInterval(() => {
        timeHit += 1;
        if (timeHit <= COUNTDOWN_SECONDS) {
          show(`${COUNTDOWN_SECONDS - timeHit}s`);
          return;
        }
        stop();
        show(null);
      }, COUNTDOWN_TICK_MS);
    },
    reset() {
      stop();
      if (!disposed) show(null);
    },
    dispose() {
      disposed = true;
      stop();
    },
  };
}
