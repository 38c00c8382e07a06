/** @vitest-environment jsdom */
import { act, render } from '@testing-library/react';
import { View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { layoutWithin } from './useElementLayout';

/** Gives an element the layout a browser would have computed (jsdom computes none). */
function place(el: HTMLElement, box: { left?: number; top?: number; width?: number; height?: number; border?: number; holder?: HTMLElement | null }): void {
  const values: Record<string, unknown> = {
    offsetLeft: box.left ?? 0,
    offsetTop: box.top ?? 0,
    offsetWidth: box.width ?? 0,
    offsetHeight: box.height ?? 0,
    clientLeft: box.border ?? 0,
    clientTop: box.border ?? 0,
    offsetParent: box.holder ?? null,
  };
  // Own properties hide the getters inherited from the prototype, and being configurable they let
  // an element be placed again later.
  for (const [name, value] of Object.entries(values)) Object.defineProperty(el, name, { configurable: true, get: () => value });
}

describe('an element measured relative to its parent', () => {
  // page > outer (positioned, border 2) > middle (static or positioned) > node
  function tree(middlePositioned: boolean): { outer: HTMLElement; middle: HTMLElement; node: HTMLElement } {
    const outer = document.createElement('div');
    const middle = document.createElement('div');
    const node = document.createElement('div');
    outer.append(middle);
    middle.append(node);
    // The outer element has no holder, so a walk over the positioned ancestors ends here.
    place(outer, { left: 100, top: 200, border: 2 });
    if (middlePositioned) {
      place(middle, { left: 10, top: 20, border: 1, holder: outer });
      // A positioned middle holds the node, so the node's offsets count from inside the middle's
      // border.
      place(node, { left: 3, top: 4, width: 50, height: 60, holder: middle });
    } else {
      place(middle, { left: 10, top: 20, holder: outer });
      // A static middle holds nothing, so the node's offsets count from outer: 10 + 3 = 13 and 20
      // + 4 = 24.
      place(node, { left: 13, top: 24, width: 50, height: 60, holder: outer });
    }
    return { outer, middle, node };
  }

  it.each([
    // The parent positions the node: its offset plus the parent's border.
    ['a positioned parent', true, { x: 4, y: 5, width: 50, height: 60 }],
    // Both positioned by the same ancestor: the difference of their offsets.
    ['a static parent', false, { x: 3, y: 4, width: 50, height: 60 }],
  ])('%s', (_, positioned, expected) => {
    // Positioned: x is 3 + 1 = 4 and y is 4 + 1 = 5, the 1 being the middle's border. Static: x is
    // 13 - 10 = 3 and y is 24 - 20 = 4.
    const { middle, node } = tree(positioned);
    expect(layoutWithin(node, middle)).toEqual(expected);
  });

  it('an element held by another branch is measured through the page offsets of both', () => {
    const { outer, middle, node } = tree(true);
    const other = document.createElement('div');
    outer.append(other);
    place(other, { left: 30, top: 40, holder: outer });
    // node at 100+2+10+1+3 = 116, 200+2+20+1+4 = 227; other at 100+2+30 = 132, 200+2+40 = 242.
    expect(layoutWithin(node, other)).toEqual({ x: -16, y: -15, width: 50, height: 60 });
    // Outer holds middle directly, so its border of 2 is added: 10 + 2 = 12 and 20 + 2 = 22. The
    // size is 0 because the tree gives middle none.
    expect(layoutWithin(middle, outer)).toEqual({ x: 12, y: 22, width: 0, height: 0 });
  });
});

describe('layout events of views', () => {
  let observed: Element[] = [];
  let report: ((entries: { target: Element }[]) => void) | null = null;

  // The hook makes its observer once and keeps it for the module's lifetime, so the stub must be
  // in place before the first view renders and stay for the whole group.
  beforeAll(() => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: (entries: { target: Element }[]) => void) {
          // Keeping the hook's callback lets the test report a resize by hand.
          report = callback;
        }
        observe(el: Element): void {
          observed.push(el);
        }
        unobserve(el: Element): void {
          observed = observed.filter((e) => e !== el);
        }
        disconnect(): void {}
      },
    );
  });
  afterAll(() => vi.unstubAllGlobals());
  // With fake timers the flush, set with a delay of 0, waits until the test runs it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('every resized view is read before any handler runs, all in one later task, a removed one not at all', () => {
    const calls: string[] = [];
    const layout = (name: string) => (event: LayoutChangeEvent) => {
      calls.push(`${name} ${event.nativeEvent.layout.width}`);
      // What a handler changes shows in the next batch, not in the reads of this one.
      if (name === 'first') place(second(), { width: 999, holder: second().parentElement });
    };
    const view = render(
      <View>
        <View testID="first" onLayout={layout('first')} />
        <View testID="second" onLayout={layout('second')} />
        <View testID="gone" onLayout={layout('gone')} />
      </View>,
    );
    const byId = (id: string): HTMLElement => view.container.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    // The layout handler above uses this constant before its declaration, which works because
    // handlers run only at the flush, when it is already set.
    const second = (): HTMLElement => byId('second');
    // Sizes are given after rendering, since the elements do not exist before; the flush reads
    // them later.
    for (const id of ['first', 'second', 'gone']) place(byId(id), { width: 10, holder: byId(id).parentElement });
    // The enclosing View has no `onLayout`, so it is not observed.
    expect(observed.map((el) => el.getAttribute('data-testid'))).toEqual(['first', 'second', 'gone']);

    const gone = byId('gone');
    // One report carries all three elements, so they land in the same pending set and share one
    // flush.
    act(() => report?.(['first', 'second', 'gone'].map((id) => ({ target: byId(id) }))));
    // Removed between the report and the flush: it is still pending, but no longer connected, so
    // the flush skips it.
    gone.remove();
    // The observer only queues; a handler called from inside it would show up here.
    expect(calls).toEqual([]);
    act(() => vi.runOnlyPendingTimers());
    // The second width is 10, not the 999 set by the first handler, because both were measured
    // before either handler ran.
    expect(calls).toEqual(['first 10', 'second 10']);
    // The flush left no further timer behind.
    expect(vi.getTimerCount()).toBe(0);
  });
});
