// The keys of a row of controls that is one stop for the Tab key (a tab list, a menu): the arrows
// of its direction move to the next or previous control and go round at the ends, Home and End to
// the first and last. The row's owner keeps one control a Tab stop (the tab shown) and says what a
// move does besides taking the focus (a tab list also shows the tab moved to).
import { useLayoutEffect, useRef, useState } from 'react';

export type RowDirection = 'horizontal' | 'vertical';

const STEPS: Record<RowDirection, Record<string, -1 | 1>> = {
  horizontal: { ArrowLeft: -1, ArrowRight: 1 },
  vertical: { ArrowUp: -1, ArrowDown: 1 },
};

/** The place `key` moves to from `from` in a row of `count`, or null for a key the row leaves alone. */
export function rovingTarget(key: string, from: number, count: number, direction: RowDirection): number | null {
  if (count <= 0) return null;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const step = STEPS[direction][key];
  if (step === undefined) return null;
  return (from + step + count) % count;
}

/** What a key press in the page carries that the row reads. */
export interface RowKeyEvent {
  key: string;
  target: unknown;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
  preventDefault(): void;
}

interface Focusable {
  focus?: () => void;
}

export interface RovingKeys {
  /** The ref of the control at `place`. */
  itemRef(place: number): (node: unknown) => void;
  /** Props to spread on the row's view (key presses bubble there from the focused control). */
  rowProps: object;
}

/**
 * Key handling for a row of `count` controls; `onMove` runs with the place moved to, after the
 * focus has gone there. Keys pressed with a modifier are left to the page.
 */
export function useRovingKeys(count: number, direction: RowDirection, onMove?: (place: number) => void): RovingKeys {
  // The handlers are made once; they read what the last commit held.
  const latest = useRef({ count, direction, onMove });
  useLayoutEffect(() => {
    latest.current = { count, direction, onMove };
  });
  const [keys] = useState((): RovingKeys => {
    const items: unknown[] = [];
    const refs = new Map<number, (node: unknown) => void>();
    const onKeyDown = (event: RowKeyEvent): void => {
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const now = latest.current;
      const from = items.indexOf(event.target);
      if (from < 0 || from >= now.count) return;
      const to = rovingTarget(event.key, from, now.count, now.direction);
      if (to === null) return;
      event.preventDefault();
      (items[to] as Focusable | null | undefined)?.focus?.();
      now.onMove?.(to);
    };
    return {
      itemRef: (place) => {
        let ref = refs.get(place);
        if (!ref) {
          ref = (node: unknown) => {
            items[place] = node;
          };
          refs.set(place, ref);
        }
        return ref;
      },
      rowProps: { onKeyDown },
    };
  });
  return keys;
}
