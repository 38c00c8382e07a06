// The show/hide rule the dialog widgets share: a show that arrives while one is on screen waits,
// and each hide draws the next waiting show. Kept apart from the widgets so the rule is one piece
// of code, driven synchronously by the callers' show/hide calls.

export interface ShowQueueHooks<P> {
  /** Puts the widget on screen with the parameters of one show (absent included). */
  open(params: P | undefined): void;
  /** Takes the widget off the screen. */
  close(): void;
  /** A failure inside hide; hide itself never throws. */
  onHideError(error: unknown): void;
}

export interface ShowQueue<P> {
  show(params?: P): void;
  hide(): void;
  isShowing(): boolean;
  /** Number of shows still waiting (for tests and diagnostics). */
  waiting(): number;
}

export function createShowQueue<P>(hooks: ShowQueueHooks<P>): ShowQueue<P> {
  let hidden = true;
  let lock = false;
  // Each entry is the parameter record exactly as passed, an absent one included: a waiting
  // parameterless show is dropped by the hide that reaches it, not shown.
  const lockQueue: (P | undefined)[] = [];

  function show(params?: P): void {
    if (!hidden && lock) {
      lockQueue.push(params);
      return;
    }
    lock = true;
    hidden = false;
    hooks.open(params);
  }

  function hide(): void {
    try {
      hidden = true;
      lock = false;
      hooks.close();
      const next = lockQueue[0];
      // Only a show that carried parameters is drawn.
      if (lockQueue.length > 0 && typeof next === 'object' && next !== null) show(next);
      lockQueue.shift();
    } catch (error) {
      hooks.onHideError(error);
    }
  }

  return {
    show,
    hide,
    isShowing: () => !hidden,
    waiting: () => lockQueue.length,
  };
}
