import { fail } from './failure';
import type { SnapshotStore } from './journaledStorage';

const DB_NAME = 'objectdb';
const STORE = 'files';

/** Bytes per stored part: a part is copied on the page's thread as it is put, a part a task. */
export const SNAPSHOT_PART_BYTES = 1024 * 1024;

/** What the database's own key holds: the last saved file's seq, and its size in parts. */
interface SnapshotHead {
  seq: number;
  size: number;
  parts: number;
}

type KeyRangeFactory = Pick<typeof IDBKeyRange, 'bound'>;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function isHead(value: unknown): value is SnapshotHead {
  if (typeof value !== 'object' || value === null) return false;
  const { seq, size, parts } = value as Partial<SnapshotHead>;
  return typeof seq === 'number' && Number.isSafeInteger(size) && Number.isSafeInteger(parts) && (size as number) >= 0 && (parts as number) >= 0;
}

/**
 * Database snapshots kept in the browser's IndexedDB. A file is kept in parts under keys of its
 * own, named by the head record under the database's name. One save writes every part and then
 * the head in one transaction, a part a task (IndexedDB copies each value on the page's thread),
 * so a long file never holds the page; the transaction commits whole or not at all, so a reload
 * finds the last file saved in full, never a mix of two. A record of one whole file, as earlier
 * versions saved it, still reads.
 */
export function createIndexedDbSnapshotStore(
  factory: IDBFactory = indexedDB,
  { partBytes = SNAPSHOT_PART_BYTES, keyRange = IDBKeyRange }: { partBytes?: number; keyRange?: KeyRangeFactory } = {},
): SnapshotStore {
  let connection: Promise<IDBDatabase> | undefined;
  const open = (): Promise<IDBDatabase> => {
    connection ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB cannot be opened'));
    }).catch((error: unknown) => {
      connection = undefined;
      throw error;
    });
    return connection;
  };
  const partsOf = (name: string, from = 0, to = Number.MAX_SAFE_INTEGER): IDBKeyRange => keyRange.bound([name, from], [name, to]);
  /** Runs `work` in one read-write transaction; resolves once it has committed. */
  const change = async (work: (store: IDBObjectStore) => void): Promise<void> => {
    const db = await open();
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(STORE, 'readwrite');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
      try {
        work(tx.objectStore(STORE));
      } catch (error) {
        tx.abort();
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  };
  return {
    async get(name) {
      const db = await open();
      const store = db.transaction(STORE, 'readonly').objectStore(STORE);
      // Both reads in one transaction: they see the same saved file.
      const [value, parts] = await Promise.all([request(store.get(name)), request(store.getAll(partsOf(name)))]);
      if (value === undefined) return undefined;
      const { bytes, seq } = (value ?? {}) as { bytes?: unknown; seq?: unknown };
      if (bytes instanceof Uint8Array && typeof seq === 'number') return { bytes, seq };
      if (!isHead(value)) return fail('damaged-file', 'the saved database record is malformed');
      const whole = new Uint8Array(value.size);
      let at = 0;
      for (const part of parts.slice(0, value.parts)) {
        if (!(part instanceof Uint8Array) || at + part.length > value.size) fail('damaged-file', 'a part of the saved database is malformed');
        whole.set(part, at);
        at += part.length;
      }
      if (at !== value.size) fail('damaged-file', 'the saved database misses parts');
      return { bytes: whole, seq: value.seq };
    },
    put: (name, { bytes, seq }) =>
      change((store) => {
        const count = Math.ceil(bytes.length / partBytes);
        let next = 0;
        const putNext = (): void => {
          if (next < count) {
            // A copy of its own: a view of the whole file would be copied whole.
            const part = bytes.slice(next * partBytes, (next + 1) * partBytes);
            const req = store.put(part, [name, next]);
            next += 1;
            req.onsuccess = putNext;
            return;
          }
          // Parts a longer file left behind go; the head comes last, naming the new file.
          store.delete(partsOf(name, count));
          const head: SnapshotHead = { seq, size: bytes.length, parts: count };
          store.put(head, name);
        };
        putNext();
      }),
    delete: (name) =>
      change((store) => {
        store.delete(name);
        store.delete(partsOf(name));
      }),
  };
}
