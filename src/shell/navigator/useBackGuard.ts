// The guarded back button of a pushed screen: one press pops the screen, and presses in the 2000 ms
// after it pop nothing more, so a double tap cannot take the screen beneath with it. The 2000 ms
// belong to the stack, not to the popped screen: the second tap of a double tap often lands on the
// back button of the screen the first one uncovered, whose own guard has seen no press yet.
import { useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { createTimerBag } from '../widgets/timers';
import { useScreenRoute } from './screenRoute';

export const BACK_GUARD_MS = 2000;

export interface BackGuardOptions {
  /**
   * The button is disabled from its pop until 2000 ms later, and a press meanwhile does nothing.
   * Without it, every press, popping or not, starts a 2000 ms timer of its own that clears the guard.
   */
  disables?: boolean;
  /** Told when the button is disabled and enabled again (only with `disables`). */
  onDisabled?: (disabled: boolean) => void;
}

export interface BackGuard {
  /** A press of the back button (or a close the screen's own work asks for); answers whether it popped. */
  close(): boolean;
  /** The screen is gone: its timers end and later presses do nothing. */
  dispose(): void;
}

/** `pop` may answer false: it found nothing of its own to pop. */
export function createBackGuard(pop: () => boolean | void, options: BackGuardOptions = {}): BackGuard {
  const timers = createTimerBag();
  let guarded = false;
  let disposed = false;
  const release = (): void => {
    guarded = false;
    options.onDisabled?.(false);
  };
  return {
    close() {
      if (disposed) return false;
      if (options.disables) {
        if (guarded) return false;
        guarded = true;
        const popped = pop() !== false;
        options.onDisabled?.(true);
        timers.later(release, BACK_GUARD_MS);
        return popped;
      }
      const free = !guarded;
      guarded = true;
      const pops = free && pop() !== false;
      // Each press clears the guard 2000 ms after itself, whatever the presses between.
      timers.later(() => {
        guarded = false;
      }, BACK_GUARD_MS);
      return pops;
    },
    dispose() {
      disposed = true;
      timers.dispose();
    },
  };
}

/** The 2000 ms after a pop by any guarded back button of one card stack. */
export interface BackGuardWindow {
  /**
   * Hands a press to `guard` unless a guarded pop of the stack lies less than 2000 ms back; a press
   * refused so never reaches the guard, so it neither disables the button nor starts its timer.
   * A press that pops opens the window. Answers whether the press popped.
   */
  press(guard: BackGuard): boolean;
}

export function createBackGuardWindow(): BackGuardWindow {
  let open = false;
  return {
    press(guard) {
      if (open) return false;
      const popped = guard.close();
      if (popped) {
        open = true;
        // The stack's own timer: it outlives the popped screen, ends by itself and holds nothing.
        setTimeout(() => {
          open = false;
        }, BACK_GUARD_MS);
      }
      return popped;
    },
  };
}

// One window per store: "global" is that store's card stack. A test's fresh store starts clear.
const windows = new WeakMap<object, BackGuardWindow>();

function windowOf(store: object): BackGuardWindow {
  let found = windows.get(store);
  if (!found) {
    found = createBackGuardWindow();
    windows.set(store, found);
  }
  return found;
}

export interface ScreenBackGuard {
  /** Stable across redraws; answers whether the press popped. */
  close(): boolean;
  /** For drawing the button; only ever true with `disables`. */
  disabled: boolean;
}

/**
 * The screen's back guard on "global", ended when the screen closes, and the stack's window over
 * it. The mode is read once. It pops only the screen's own card: a close its work asks for after
 * the back key took the screen pops nothing. The host's back key pops without either.
 */
export function useBackGuard(options: Omit<BackGuardOptions, 'onDisabled'> = {}): ScreenBackGuard {
  const route = useScreenRoute();
  const store = useStore();
  const [disabled, setDisabled] = useState(false);
  const [held] = useState(() => {
    const guard = createBackGuard(() => route.close(), { disables: options.disables, onDisabled: setDisabled });
    const stackWindow = windowOf(store);
    return { guard, close: () => stackWindow.press(guard) };
  });
  useEffect(() => () => held.guard.dispose(), [held]);
  return useMemo(() => ({ close: held.close, disabled }), [held, disabled]);
}
