// The host's stable device ids. They live in the host's own IndexedDB store rather than in
// localStorage, which the app's key-value store shares and empties at sign-out.

const DB_NAME = 'duskhollow-host';
const STORE = 'ids';

export interface StableIds {
  deviceId(): Promise<string>;
  pseudoId(): Promise<string>;
}

function randomHex(bytes: number): string {
  const data = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(data);
  return Array.from(data, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const newDeviceId = (): string => randomHex(8);

export function newPseudoId(): string {
  const hex = randomHex(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(STORE);
  };
  return request(req);
}

async function loadOrCreate(factory: IDBFactory, name: string, make: () => string): Promise<string> {
  const db = await openDb(factory);
  try {
    const stored: unknown = await request(db.transaction(STORE).objectStore(STORE).get(name));
    if (typeof stored === 'string' && stored !== '') return stored;
    const id = make();
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(id, name));
    return id;
  } finally {
    db.close();
  }
}

/**
 * Ids that stay the same across reloads. Without IndexedDB (or when it fails) they last for the
 * page only, which is still stable for every caller of this page.
 */
export function createStableIds(factory: IDBFactory | undefined = globalThis.indexedDB): StableIds {
  const cache = new Map<string, Promise<string>>();
  function get(name: string, make: () => string): Promise<string> {
    let id = cache.get(name);
    if (!id) {
      id = factory ? loadOrCreate(factory, name, make).catch(() => make()) : Promise.resolve(make());
      cache.set(name, id);
    }
    return id;
  }
  return {
    deviceId: () => get('device_id', newDeviceId),
    pseudoId: () => get('pseudo_id', newPseudoId),
  };
}
