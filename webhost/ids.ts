// The host's stable device ids, kept in localStorage under the host's own keys (the app's
// key-value store keeps to its own prefix, so its sign-out wipe leaves these alone).

export interface StableIds {
  deviceId(): string;
  pseudoId(): string;
}

export const DEVICE_ID_KEY = 'host:device_id';
export const PSEUDO_ID_KEY = 'host:pseudo_id';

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

function storedOrNew(storage: Storage | undefined, key: string, make: () => string): string {
  try {
    const stored = storage?.getItem(key);
    if (stored) return stored;
    const id = make();
    storage?.setItem(key, id);
    return id;
  } catch {
    // Storage disabled or full: the id still holds for this page.
    return make();
  }
}

/** Ids that stay the same across reloads; each is read or made once per page. */
export function createStableIds(storage: Storage | undefined = globalThis.localStorage): StableIds {
  const cache = new Map<string, string>();
  const get = (key: string, make: () => string): string => {
    let id = cache.get(key);
    if (id === undefined) {
      id = storedOrNew(storage, key, make);
      cache.set(key, id);
    }
    return id;
  };
  return {
    deviceId: () => get(DEVICE_ID_KEY, newDeviceId),
    pseudoId: () => get(PSEUDO_ID_KEY, newPseudoId),
  };
}
