// Just enough of IndexedDB for the snapshot store, with what makes it worth testing against: each
// request answers in a task of its own, a transaction commits once a task ends with none of its
// requests left, and its writes land together or not at all. `crash` is the page going away:
// whatever had not committed never does, and a new factory over the same `saved` is the next page.

type Key = string | number | Key[];
interface Range {
  lower: Key;
  upper: Key;
}

function compareKeys(a: Key, b: Key): number {
  const rank = (k: Key): number => (typeof k === 'number' ? 0 : typeof k === 'string' ? 1 : 2);
  if (rank(a) !== rank(b)) return rank(a) - rank(b);
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  const left = a as Key[];
  const right = b as Key[];
  for (let i = 0; i < Math.min(left.length, right.length); i += 1) {
    const order = compareKeys(left[i] as Key, right[i] as Key);
    if (order !== 0) return order;
  }
  return left.length - right.length;
}

const isRange = (key: unknown): key is Range => typeof key === 'object' && key !== null && !Array.isArray(key) && 'lower' in key;
const inRange = (key: Key, range: Range): boolean => compareKeys(key, range.lower) >= 0 && compareKeys(key, range.upper) <= 0;
const id = (key: Key): string => JSON.stringify(key);

export interface FakeIndexedDb {
  factory: IDBFactory;
  keyRange: Pick<typeof IDBKeyRange, 'bound'>;
  /** What has committed, by key. */
  saved: Map<string, { key: Key; value: unknown }>;
  /** Tasks run so far: each request's answer comes in one. */
  readonly tasks: number;
  /** The task each put was asked for in, in order. */
  puts: { key: Key; task: number }[];
  /** The page goes away: nothing more answers, nothing uncommitted commits. */
  crash(): void;
}

export function createFakeIndexedDb(saved = new Map<string, { key: Key; value: unknown }>()): FakeIndexedDb {
  let tasks = 0;
  let crashed = false;
  const puts: { key: Key; task: number }[] = [];
  const later = (run: () => void): void => {
    setTimeout(() => {
      if (crashed) return;
      tasks += 1;
      run();
    }, 0);
  };

  function transaction(): IDBTransaction {
    const writes = new Map<string, { key: Key; value: unknown } | null>();
    let pending = 0;
    let done = false;
    const tx = { oncomplete: null, onerror: null, onabort: null, error: null } as unknown as IDBTransaction & Record<string, unknown>;
    const view = (): Map<string, { key: Key; value: unknown }> => {
      const merged = new Map(saved);
      for (const [k, entry] of writes) {
        if (entry) merged.set(k, entry);
        else merged.delete(k);
      }
      return merged;
    };
    const settleIfIdle = (): void => {
      if (pending > 0 || done) return;
      done = true;
      later(() => {
        for (const [k, entry] of writes) {
          if (entry) saved.set(k, entry);
          else saved.delete(k);
        }
        (tx.oncomplete as (() => void) | null)?.();
      });
    };
    const ask = <T>(work: () => T): IDBRequest<T> => {
      if (done) throw new Error('TransactionInactiveError');
      pending += 1;
      const req = { onsuccess: null, onerror: null, result: undefined } as unknown as IDBRequest<T> & Record<string, unknown>;
      later(() => {
        (req as { result: T }).result = work();
        pending -= 1;
        (req.onsuccess as (() => void) | null)?.();
        settleIfIdle();
      });
      return req;
    };
    const store = {
      put: (value: unknown, key: Key) => {
        puts.push({ key, task: tasks });
        const copy = structuredClone(value);
        return ask(() => void writes.set(id(key), { key, value: copy }));
      },
      get: (key: Key) => ask(() => structuredClone(view().get(id(key))?.value)),
      getAll: (range: Range) =>
        ask(() =>
          [...view().values()]
            .filter((entry) => inRange(entry.key, range))
            .sort((a, b) => compareKeys(a.key, b.key))
            .map((entry) => structuredClone(entry.value)),
        ),
      delete: (key: Key | Range) =>
        ask(() => {
          for (const entry of view().values()) {
            if (isRange(key) ? inRange(entry.key, key) : id(entry.key) === id(key)) writes.set(id(entry.key), null);
          }
        }),
    };
    Object.assign(tx, {
      objectStore: () => store,
      abort: () => {
        done = true;
        writes.clear();
      },
    });
    // A transaction asked for nothing commits at the end of the task too.
    queueMicrotask(settleIfIdle);
    return tx;
  }

  const db = { createObjectStore: () => ({}), transaction, close: () => {} } as unknown as IDBDatabase;
  const factory = {
    open: () => {
      const req = { onsuccess: null, onerror: null, onupgradeneeded: null, result: db } as unknown as IDBOpenDBRequest & Record<string, unknown>;
      later(() => (req.onsuccess as (() => void) | null)?.());
      return req;
    },
  } as unknown as IDBFactory;
  return {
    factory,
    keyRange: { bound: (lower: Key, upper: Key) => ({ lower, upper }) as unknown as IDBKeyRange },
    saved,
    get tasks() {
      return tasks;
    },
    puts,
    crash: () => void (crashed = true),
  };
}
