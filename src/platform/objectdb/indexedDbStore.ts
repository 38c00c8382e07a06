import { fail } from './failure';
import type { SnapshotStore } from './journaledStorage';

const DB_NAME = 'objectdb';
const STORE = 'files';

function request<T>(make: () => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = make();
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Database snapshots kept in the browser's IndexedDB, one record per database name. */
export function createIndexedDbSnapshotStore(factory: IDBFactory = indexedDB): SnapshotStore {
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
  const change = async (work: (store: IDBObjectStore) => void): Promise<void> => {
    const db = await open();
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(STORE, 'readwrite');
      work(tx.objectStore(STORE));
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
    });
  };
  return {
    async get(name) {
      const db = await open();
      const value = (await request(() => db.transaction(STORE, 'readonly').objectStore(STORE).get(name))) as unknown;
      if (value === undefined) return undefined;
      const { bytes, seq } = (value ?? {}) as { bytes?: unknown; seq?: unknown };
      if (!(bytes instanceof Uint8Array) || typeof seq !== 'number') fail('damaged-file', 'the saved database record is malformed');
      return { bytes, seq };
    },
    put: (name, value) => change((store) => store.put(value, name)),
    delete: (name) => change((store) => store.delete(name)),
  };
}
