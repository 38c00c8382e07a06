// On a device the app's window is its own screen area: dialogs, toasts and modals cover that area
// and the window size the app reads is that area's size. Here the area is the phone frame's app
// area, so layers the app or its libraries add to the page body are moved into it, and the window
// size the app reads is the area's, not the browser window's.

/** Body children that are the page's own, not layers of the app. */
const PAGE_TAGS = new Set(['SCRIPT', 'STYLE', 'LINK', 'TEMPLATE', 'NOSCRIPT']);

function isAppLayer(node: Node, keep: ReadonlySet<Element>): node is HTMLElement {
  return node instanceof HTMLElement && !keep.has(node) && !PAGE_TAGS.has(node.tagName) && node.parentNode === node.ownerDocument.body;
}

/**
 * Moves every element later added straight to the body (modal portals, toasts, alert boxes) into
 * `area`, whose style makes it the box their fixed positions are measured against. `keep` are the
 * body's own children (the frame). Returns the stop function.
 */
export function keepLayersInFrame(doc: Document, area: HTMLElement, keep: readonly Element[]): () => void {
  const kept = new Set(keep);
  const adopt = (node: Node): void => {
    if (isAppLayer(node, kept)) area.append(node);
  };
  doc.body.childNodes.forEach(adopt);
  const observer = new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(adopt);
  });
  observer.observe(doc.body, { childList: true });
  return () => observer.disconnect();
}

/** The parts of the browser's viewport object that window-size readers use. */
interface AreaViewport extends EventTarget {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
  readonly offsetLeft: number;
  readonly offsetTop: number;
  readonly pageLeft: number;
  readonly pageTop: number;
}

/**
 * Makes the window size the app reads (through the page's viewport object) that of `area`, and
 * tells a change of it as a viewport resize. Installed before the app's libraries load.
 */
export function reportAreaAsWindow(win: Window, area: HTMLElement): void {
  const target = new EventTarget();
  const fixed = { value: 0 };
  const viewport = Object.defineProperties(target, {
    width: { get: () => area.clientWidth },
    height: { get: () => area.clientHeight },
    scale: { value: 1 },
    offsetLeft: fixed,
    offsetTop: fixed,
    pageLeft: fixed,
    pageTop: fixed,
  }) as AreaViewport;
  Object.defineProperty(win, 'visualViewport', { configurable: true, get: () => viewport });
  if (typeof ResizeObserver === 'function') {
    let last = `${area.clientWidth}x${area.clientHeight}`;
    new ResizeObserver(() => {
      const now = `${area.clientWidth}x${area.clientHeight}`;
      if (now === last) return;
      last = now;
      target.dispatchEvent(new Event('resize'));
    }).observe(area);
  }
}
