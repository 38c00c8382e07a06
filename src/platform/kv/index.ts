import AsyncStorage from '@react-native-async-storage/async-storage';
import { serialStore } from './serial';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/**
 * In the browser the store is the page's localStorage, which the host page and other layers also
 * use. Our keys carry this prefix so that listing keys (the sign-out wipe empties every key it
 * lists) and clearing never touch anyone else's entries.
 */
export const KV_KEY_PREFIX = 'kv:';

const own = (key: string): string => KV_KEY_PREFIX + key;

function prefixedAsyncStorage(): KeyValueStore {
  const ownKeys = async (): Promise<string[]> =>
    (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(KV_KEY_PREFIX));
  return {
    getItem: (key) => AsyncStorage.getItem(own(key)),
    setItem: (key, value) => AsyncStorage.setItem(own(key), value),
    mergeItem: (key, value) => AsyncStorage.mergeItem(own(key), value),
    removeItem: (key) => AsyncStorage.removeItem(own(key)),
    getAllKeys: async () => (await ownKeys()).map((key) => key.slice(KV_KEY_PREFIX.length)),
    multiGet: async (keys) => {
      const pairs = await AsyncStorage.multiGet(keys.map(own));
      return pairs.map(([, value], index): [string, string | null] => [keys[index] ?? '', value]);
    },
    multiRemove: (keys) => AsyncStorage.multiRemove(keys.map(own)),
    clear: async () => AsyncStorage.multiRemove(await ownKeys()),
  };
}

let current: KeyValueStore = serialStore(prefixedAsyncStorage());

/** Stable object forwarding to the installed store, so modules may import it once. */
export const kv: KeyValueStore = {
  getItem: (key) => current.getItem(key),
  setItem: (key, value) => current.setItem(key, value),
  mergeItem: (key, value) => current.mergeItem(key, value),
  removeItem: (key) => current.removeItem(key),
  getAllKeys: () => current.getAllKeys(),
  multiGet: (keys) => current.multiGet(keys),
  multiRemove: (keys) => current.multiRemove(keys),
  clear: () => current.clear(),
};

export function setKeyValueStore(store: KeyValueStore): void {
  current = store;
}
