import type { ObjectDbStorage, StoredDatabase } from './types';

export interface MemoryObjectDbStorage extends ObjectDbStorage {
  /** The saved bytes by database name; tests may put damaged bytes here or read what was saved. */
  files: Map<string, Uint8Array>;
}

/** Storage for tests: bytes kept in a map, saved synchronously after every commit; a test may make `journal` refuse. */
export function createMemoryObjectDbStorage(): MemoryObjectDbStorage {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    load: (name) => {
      const bytes = files.get(name);
      const stored: StoredDatabase | null = bytes ? { bytes: bytes.slice(), seq: 0, journal: [] } : null;
      return Promise.resolve(stored);
    },
    save: (name, bytes) => {
      files.set(name, bytes.slice());
      return Promise.resolve();
    },
    journal: () => {},
    committed: (name, _seq, snapshot) => {
      files.set(name, snapshot());
    },
    closing: () => {},
    flush: () => Promise.resolve(),
    remove: (name) => {
      files.delete(name);
      return Promise.resolve();
    },
  };
}
