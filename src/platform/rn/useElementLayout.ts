// Layout events of react-native-web's views, measured in batches. The toolkit's own hook measured
// every resized element in a timer of its own, walking all its positioned ancestors twice: a long
// list's rows (each with its pictures) cost one forced layout and a few hundred layout reads each,
// and every handler's state update rendered apart. Here the elements a resize reports are read
// together in one later task, relative to their parent as the toolkit reports them, and only then
// are their handlers called, so the reads share one layout and the updates one render.
import { useLayoutEffect } from 'react';
import type { RefObject } from 'react';

/** Where the toolkit's views keep their layout handler. */
export const LAYOUT_HANDLER = '__reactLayoutHandler';

export interface LayoutEvent {
  nativeEvent: { layout: { x: number; y: number; width: number; height: number }; target?: Element };
  timeStamp: number;
}

type LayoutHandler = (event: LayoutEvent) => void;
type LayoutNode = HTMLElement & { [LAYOUT_HANDLER]?: LayoutHandler | null };

interface Offset {
  left: number;
  top: number;
}

/** The element's offset within the page, summed over its positioned ancestors (as the toolkit sums it). */
function pageOffset(node: HTMLElement): Offset {
  let left = node.offsetLeft;
  let top = node.offsetTop;
  let parent = node.offsetParent;
  while (parent instanceof HTMLElement) {
    left += parent.offsetLeft + parent.clientLeft;
    top += parent.offsetTop + parent.clientTop;
    parent = parent.offsetParent;
  }
  return { left, top };
}

/**
 * The element's box relative to `relative`: its offset from that element's and its own size. The
 * usual case, a parent that positions its children, needs no walk up the tree.
 */
export function layoutWithin(node: HTMLElement, relative: HTMLElement): LayoutEvent['nativeEvent']['layout'] {
  const width = node.offsetWidth;
  const height = node.offsetHeight;
  const holder = node.offsetParent;
  if (holder === relative) {
    return { x: node.offsetLeft + relative.clientLeft, y: node.offsetTop + relative.clientTop, width, height };
  }
  if (holder !== null && holder === relative.offsetParent) {
    return { x: node.offsetLeft - relative.offsetLeft, y: node.offsetTop - relative.offsetTop, width, height };
  }
  const own = pageOffset(node);
  const base = pageOffset(relative);
  return { x: own.left - base.left, y: own.top - base.top, width, height };
}

function relativeOf(node: HTMLElement): HTMLElement | null {
  if (node.parentElement) return node.parentElement;
  const root = node.getRootNode();
  return root instanceof ShadowRoot && root.host instanceof HTMLElement ? root.host : null;
}

const pending = new Set<LayoutNode>();
let flushScheduled = false;

/** Reads every pending element first, then tells the handlers. */
export function flushLayouts(): void {
  flushScheduled = false;
  const nodes = [...pending];
  pending.clear();
  const measured: { node: LayoutNode; layout: LayoutEvent['nativeEvent']['layout'] }[] = [];
  for (const node of nodes) {
    const relative = relativeOf(node);
    if (!node.isConnected || !relative?.isConnected || typeof node[LAYOUT_HANDLER] !== 'function') continue;
    measured.push({ node, layout: layoutWithin(node, relative) });
  }
  for (const { node, layout } of measured) {
    const handler = node[LAYOUT_HANDLER];
    if (typeof handler !== 'function') continue;
    const event: LayoutEvent = { nativeEvent: { layout }, timeStamp: Date.now() };
    Object.defineProperty(event.nativeEvent, 'target', { enumerable: true, get: () => node });
    handler(event);
  }
}

let observer: ResizeObserver | null = null;

function resizeObserver(): ResizeObserver | null {
  if (observer === null && typeof window !== 'undefined' && typeof window.ResizeObserver !== 'undefined') {
    observer = new window.ResizeObserver((entries) => {
      for (const entry of entries) {
        const node = entry.target as LayoutNode;
        if (typeof node[LAYOUT_HANDLER] === 'function') pending.add(node);
      }
      // A task later, as the toolkit measured: the handlers' updates never run inside the observer.
      if (pending.size > 0 && !flushScheduled) {
        flushScheduled = true;
        setTimeout(flushLayouts, 0);
      }
    });
  }
  return observer;
}

/** Same contract as the toolkit's hook: `onLayout` gets the element's box whenever its size changes. */
export default function useElementLayout(ref: RefObject<LayoutNode | null>, elementType: unknown, onLayout?: LayoutHandler | null): void {
  const watcher = resizeObserver();
  useLayoutEffect(() => {
    const node = ref.current;
    if (node !== null && (onLayout !== null && onLayout !== undefined || node[LAYOUT_HANDLER] !== undefined && node[LAYOUT_HANDLER] !== null)) {
      node[LAYOUT_HANDLER] = onLayout;
    }
  }, [ref, elementType, onLayout]);
  useLayoutEffect(() => {
    const node = ref.current;
    if (node !== null && watcher !== null && typeof node[LAYOUT_HANDLER] === 'function') {
      watcher.observe(node);
      return () => watcher.unobserve(node);
    }
    return undefined;
  }, [ref, elementType, watcher]);
}
