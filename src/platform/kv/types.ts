/**
 * The asynchronous key-value store. Operations are applied and answered in the order they are
 * issued: a read issued after a write sees that write, however slow the write's storage call.
 * Any operation may reject; callers wrap them.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Deep-merges a JSON object text into the stored one (arrays are concatenated); stores it when none is stored. */
  mergeItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  multiGet(keys: string[]): Promise<[string, string | null][]>;
  multiRemove(keys: string[]): Promise<void>;
  clear(): Promise<void>;
}
