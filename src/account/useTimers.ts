// Screen timers that end with the screen, and the country-row lock.
import { useEffect, useRef, useState } from 'react';
import { createTimerBag } from '../shell/widgets/timers';
import type { TimerBag } from '../shell/widgets/timers';

export const COUNTRY_LOCK_MS = 1000;

export function useTimerBag(): TimerBag {
  const [bag] = useState(createTimerBag);
  useEffect(() => () => bag.dispose(), [bag]);
  return bag;
}

/** A lock that taps set and a timer clears; read through `locked()` at the tap itself. */
export function useLock(bag: TimerBag, ms: number): { locked: boolean; isLocked(): boolean; lock(): void } {
  const [locked, setLocked] = useState(false);
  const now = useRef(false);
  return {
    locked,
    isLocked: () => now.current,
    lock() {
      now.current = true;
      setLocked(true);
      bag.later(() => {
        now.current = false;
        setLocked(false);
      }, ms);
    },
  };
}
