// Work that only matters for what the page draws next.

export type FrameScheduler = (run: () => void) => void;

/** Before the page's next frame; on a page that draws none (hidden, or no DOM), in a later task. */
const browserFrame: FrameScheduler = (run) => {
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && !document.hidden) {
    requestAnimationFrame(() => run());
  } else {
    setTimeout(run, 0);
  }
};

let current: FrameScheduler = browserFrame;

/** Runs `run` when the next frame is about to be drawn. */
export function nextFrame(run: () => void): void {
  current(run);
}

/** Swaps the scheduler (tests: one that runs at once, or one they step by hand); none puts the browser's back. */
export function setFrameScheduler(scheduler: FrameScheduler | null): void {
  current = scheduler ?? browserFrame;
}

/**
 * Runs `run` at the first frame at least `delayMs` from now. A swapped scheduler (tests) is given
 * the frame as it is and decides alone when it comes.
 */
export function frameAfter(delayMs: number, run: () => void): void {
  if (current !== browserFrame || delayMs <= 0) {
    current(run);
    return;
  }
  setTimeout(() => current(run), delayMs);
}
