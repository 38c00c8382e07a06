// What the benchmarks watch inside a page, installed before any of the page's own scripts run.
// They only observe what the browser exposes (the DOM, performance entries, the page's storage
// calls); nothing in the app is changed or called.

/**
 * The journal entries of a stored journal text that come after `lastSeq`, oldest first. Entries
 * are written as `{"seq":N,"statements":[...]}`, in a JSON array or alone; they are found from the
 * end back to the first seq already seen, so the cost is that of the new part, a write carrying
 * several new entries yields each, and a rewrite that only drops saved entries yields none. (A
 * quote inside a JSON text is escaped, so the marker cannot occur inside one.)
 * Runs in the page too: it must stay self-contained.
 * @param {string} text
 * @param {number} lastSeq
 * @returns {{ seq: number, text: string }[]}
 */
export function newJournalEntries(text, lastSeq) {
  const MARK = '{"seq":';
  const found = [];
  let end = text.endsWith(']') ? text.length - 1 : text.length;
  let at = text.lastIndexOf(MARK, end);
  while (at >= 0) {
    const seq = Number.parseInt(text.slice(at + MARK.length, at + MARK.length + 20), 10);
    if (!(seq > lastSeq)) break;
    found.push({ seq, text: text.slice(at, end) });
    end = at - 1;
    at = end < 0 ? -1 : text.lastIndexOf(MARK, end);
  }
  return found.reverse();
}

/** The init script: the probes, with the journal reader beside them. */
export function probeScript(options) {
  return `(${installProbes.toString()})(${JSON.stringify(options)}, ${newJournalEntries.toString()});`;
}

/**
 * Runs in the page (see `probeScript`), so it must stay self-contained.
 * @param {{ testIds: string[], storage: boolean }} options
 *   testIds: elements whose first paint is marked (`data-testid`, as react-native-web renders testID)
 *   storage: record the app's database journal appends and snapshot saves, with their contents
 */
export function installProbes(options, newEntries) {
  const bench = {
    marks: {},
    longTasks: [],
    journal: [],
    snapshots: [],
    journalErrors: 0,
    /** Snapshot `at` as the bench reads it: its file whole, or null when a part of it never landed. */
    snapshot(at) {
      const { t, seq, bytes, size, parts } = bench.snapshots[at];
      if (bytes) return { t, seq, bytes };
      const whole = new Uint8Array(size);
      let offset = 0;
      for (const part of parts) {
        if (!part) return null;
        whole.set(part, offset);
        offset += part.length;
      }
      return offset === size ? { t, seq, bytes: whole } : null;
    },
  };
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
  const JOURNAL = 'objectdb.journal:';
  const setItem = Storage.prototype.setItem;
  /** Journal key -> the highest seq seen in it. */
  const seen = new Map();
  Storage.prototype.setItem = function (key, value) {
    try {
      setItem.call(this, key, value);
    } catch (error) {
      if (typeof key === 'string' && key.startsWith(JOURNAL)) bench.journalErrors += 1;
      throw error;
    }
    if (typeof key !== 'string' || !key.startsWith(JOURNAL)) return;
    const t = performance.now();
    const found = newEntries(String(value), seen.get(key) ?? 0);
    if (found.length === 0) return;
    seen.set(key, found[found.length - 1].seq);
    for (const entry of found) bench.journal.push({ t, ...entry });
  };
  // A snapshot is saved in parts (keys [name, index]) and a head naming them ({ seq, size, parts }
  // under the name), all in one transaction; or, by earlier versions, whole ({ bytes, seq }). What
  // a reload would read is rebuilt here when such a transaction completes.
  const put = IDBObjectStore.prototype.put;
  const transaction = IDBDatabase.prototype.transaction;
  /** Database name -> its parts as last committed, by index. */
  const committedParts = new Map();
  /** Transaction -> what it has put so far. */
  const putsOf = new WeakMap();
  // The probe listens from the transaction's start, ahead of the app's own handler: the app's next
  // write after a save (a swap the save made possible) then comes after the save in the record.
  IDBDatabase.prototype.transaction = function (...args) {
    const tx = transaction.apply(this, args);
    const stores = [args[0]].flat();
    if (args[1] === 'readwrite' && stores.includes('files')) watch(tx);
    return tx;
  };
  IDBObjectStore.prototype.put = function (value, key) {
    const request = put.call(this, value, key);
    if (this.name !== 'files') return request;
    const writes = watch(this.transaction);
    if (Array.isArray(key) && value instanceof Uint8Array) writes.parts.push([key[0], key[1], value]);
    else if (typeof key === 'string' && value && typeof value.seq === 'number') writes.heads.push([key, value]);
    return request;
  };
  function watch(tx) {
    let writes = putsOf.get(tx);
    if (!writes) {
      writes = { parts: [], heads: [] };
      putsOf.set(tx, writes);
      tx.addEventListener('complete', () => {
        const t = performance.now();
        for (const [name, index, bytes] of writes.parts) {
          if (!committedParts.has(name)) committedParts.set(name, new Map());
          committedParts.get(name).set(index, bytes);
        }
        for (const [name, head] of writes.heads) {
          if (head.bytes instanceof Uint8Array) {
            bench.snapshots.push({ t, seq: head.seq, bytes: head.bytes });
            continue;
          }
          // The parts as they stand now; the file is put together only when the bench asks for
          // it, so the probe adds no copy of a long file to the page's own tasks.
          const parts = committedParts.get(name) ?? new Map();
          bench.snapshots.push({ t, seq: head.seq, size: head.size, parts: Array.from({ length: head.parts }, (_, index) => parts.get(index)) });
        }
      });
    }
    return writes;
  }
}
