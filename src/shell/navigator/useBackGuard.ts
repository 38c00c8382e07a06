// The guarded back button of a pushed screen: one press pops the screen, and presses in the 2000 ms
// after it pop nothing more, so a double tap cannot take the screen beneath with it.
import { useEffect, useMemo, useState } from 'react';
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

export interface ScreenBackGuard {
  /** Stable across redraws; answers whether the press popped. */
  close(): boolean;
  /** For drawing the button; only ever true with `disables`. */
  disabled: boolean;
}

/**
 * The screen's back guard on "global", ended when the screen closes. The mode is read once. It pops
 * only the screen's own card: a close its work asks for after the back key took the screen pops nothing.
 */
export function useBackGuard(options: Omit<BackGuardOptions, 'onDisabled'> = {}): ScreenBackGuard {
  const route = useScreenRoute();
  const [disabled, setDisabled] = useState(false);
  const [guard] = useState(() => createBackGuard(() => route.close(), { disables: options.disables, onDisabled: setDisabled }));
  useEffect(() => () => guard.dispose(), [guard]);
  return useMemo(() => ({ close: guard.close, disabled }), [guard, disabled]);
}
