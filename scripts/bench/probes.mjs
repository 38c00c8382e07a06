// What the benchmarks watch inside a page, installed before any of the page's own scripts run.
// They only observe what the browser exposes (the DOM, performance entries, the page's storage
// calls); nothing in the app is changed or called.

/**
 * Runs in the page (serialised by `page.addInitScript`), so it must stay self-contained.
 * @param {{ testIds: string[], storage: boolean }} options
 *   testIds: elements whose first paint is marked (`data-testid`, as react-native-web renders testID)
 *   storage: record the app's database journal appends and snapshot saves, with their contents
 */
export function installProbes(options) {
  const bench = { marks: {}, longTasks: [], journal: [], snapshots: [], journalErrors: 0 };
  Object.defineProperty(window, '__bench', { value: bench });
  if (typeof performance.setResourceTimingBufferSize === 'function') performance.setResourceTimingBufferSize(5000);

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the figure reads as missing.
  }

  // The first frame that shows an element: found in a mutation, then the frame it is drawn in;
  // the message after that frame's animation callbacks arrives once the frame is painted.
  const pending = new Set(options.testIds);
  const markPainted = (id) => {
    const found = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        bench.marks[id] = { found, painted: performance.now() };
      };
      channel.port2.postMessage(0);
    });
  };
  const look = () => {
    for (const id of pending) {
      if (document.querySelector(`[data-testid="${id}"]`)) {
        pending.delete(id);
        markPainted(id);
      }
    }
    if (pending.size === 0) observer.disconnect();
  };
  const observer = new MutationObserver(look);
  if (pending.size > 0) observer.observe(document, { childList: true, subtree: true });

  if (!options.storage) return;
  // Journal entries are appended as `{"seq":N,"statements":[...]}` at the end of a JSON array;
  // a rewrite that only drops saved entries ends with an older seq and is not an append.
  const JOURNAL = 'objectdb.journal:';
  const setItem = Storage.prototype.setItem;
  let lastSeq = 0;
  Storage.prototype.setItem = function (key, value) {
    try {
      setItem.call(this, key, value);
    } catch (error) {
      if (typeof key === 'string' && key.startsWith(JOURNAL)) bench.journalErrors += 1;
      throw error;
    }
    if (typeof key !== 'string' || !key.startsWith(JOURNAL)) return;
    const text = String(value);
    const at = text.lastIndexOf('{"seq":');
    if (at < 0) return;
    const seq = Number.parseInt(text.slice(at + 7, at + 27), 10);
    if (!(seq > lastSeq)) return;
    lastSeq = seq;
    bench.journal.push({ t: performance.now(), seq, text: text.slice(at, -1) });
  };
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (value, key) {
    const request = put.call(this, value, key);
    if (this.name === 'files' && value && value.bytes instanceof Uint8Array) {
      const entry = { t: 0, seq: value.seq, bytes: value.bytes };
      this.transaction.addEventListener('complete', () => {
        entry.t = performance.now();
        bench.snapshots.push(entry);
      });
    }
    return request;
  };
}
