// The steps back a framed page can take without moving the app's window. The page is usually of
// another origin, so the frame's own history cannot be read, and the window's history is one for
// the whole tab: `history.back()` steps whichever frame or window holds the entry before the current
// one. So the view counts only the steps it can vouch for, and a load it cannot explain makes it
// forget every earlier page: counting too few closes the screen, counting too many would move the
// app's window.
//
// Where the window has the Navigation API, an entry of the app's own (same address, same document)
// stands just before the frame's pages. A step back past them would then move the window within its
// own document, which the window is told of before it happens, and refuses. Without the API the
// count alone stands; it errs long only when a page makes entries of its own (parts of itself) and
// then steps back through them itself.

/** What the window tells of a navigation of its own entries. */
export interface NavigateSignal {
  readonly navigationType: string;
  readonly cancelable: boolean;
  preventDefault(): void;
}

type NavigateListener = (event: NavigateSignal) => void;

/** The parts of the app's window that a frame's history uses. */
export interface TopWindow {
  readonly history: Pick<History, 'length' | 'state' | 'back' | 'pushState' | 'replaceState'>;
  readonly location: Pick<Location, 'href'>;
  readonly navigation?: {
    addEventListener(type: 'navigate', listener: NavigateListener): void;
    removeEventListener(type: 'navigate', listener: NavigateListener): void;
  };
}

export interface FrameHistory {
  /** The frame has loaded a page; answers whether it was its first. */
  loaded(): boolean;
  /** Whether a step back is known to stay in the frame; never while one is on its way. */
  readonly canGoBack: boolean;
  /** Whether a step back is on its way. */
  readonly goingBack: boolean;
  /**
   * One step back in the frame. When there is none the view can vouch for (or one is already on its
   * way), `otherwise` runs at once; when the window refuses the step, it runs then.
   */
  goBack(otherwise: () => void): void;
  release(): void;
}

const GUARD = 'frameWebViewGuard';

/** The window's history length just after the guard `state` marks was placed, if it marks one. */
function guardLength(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const length: unknown = (state as Record<string, unknown>)[GUARD];
  return typeof length === 'number' ? length : undefined;
}

/**
 * Makes the window's current entry a guard with nothing after it: the one already there when no
 * entry came after it, else a new one. Answers whether a guard stands.
 */
function placeGuard(top: TopWindow): boolean {
  if (!top.navigation) return false;
  if (guardLength(top.history.state) === top.history.length) return true;
  try {
    top.history.pushState({ [GUARD]: 0 }, '', top.location.href);
    // Pushing drops any entries after the current one, so the length is read after it.
    top.history.replaceState({ [GUARD]: top.history.length }, '', top.location.href);
    return true;
  } catch {
    return false;
  }
}

/**
 * The history of one frame, from before its first page. `guard`: whether to place the guard entry
 * (only a view that is asked to go back needs one). `changed` hears of a step back starting or
 * being refused.
 */
export function createFrameHistory(top: TopWindow, options: { guard: boolean; changed(): void }): FrameHistory {
  let loads = 0;
  // Pages behind the current one that a step back reaches inside the frame.
  let depth = 0;
  // The window's history length at the frame's last load.
  let length = 0;
  let pending: (() => void) | null = null;

  const guarded = options.guard && placeGuard(top);
  const onNavigate: NavigateListener = (event) => {
    // Only a step of the window's own entries raises this: the step back would leave the frame.
    if (event.navigationType !== 'traverse' || pending === null) return;
    if (event.cancelable) event.preventDefault();
    const otherwise = pending;
    pending = null;
    depth = 0;
    options.changed();
    otherwise();
  };
  if (guarded) top.navigation?.addEventListener('navigate', onNavigate);

  return {
    loaded() {
      const now = top.history.length;
      const grew = now - length;
      loads += 1;
      length = now;
      if (loads === 1) {
        depth = 0;
      } else if (pending !== null) {
        // The step back landed (a step changes no length), or a link was followed meanwhile, which
        // leaves at least as many pages behind as before the step.
        pending = null;
        depth = grew === 0 ? Math.max(0, depth - 1) : grew === 1 ? depth : 0;
      } else {
        // One new entry is a followed link; anything else (a replace, a reload, the page stepping
        // through its own history, entries it made unseen) leaves nothing the view can vouch for.
        depth = grew === 1 ? depth + 1 : 0;
      }
      return loads === 1;
    },
    get canGoBack() {
      return pending === null && depth > 0;
    },
    get goingBack() {
      return pending !== null;
    },
    goBack(otherwise) {
      // A length changed since the last load means entries the view did not see.
      if (pending === null && depth > 0 && top.history.length !== length) {
        depth = 0;
        options.changed();
      }
      if (pending !== null || depth === 0) {
        otherwise();
        return;
      }
      pending = otherwise;
      options.changed();
      top.history.back();
    },
    release() {
      pending = null;
      if (guarded) top.navigation?.removeEventListener('navigate', onNavigate);
    },
  };
}
