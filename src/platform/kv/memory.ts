import { mergeJsonText } from './merge';
import { serialStore } from './serial';
import type { KeyValueStore } from './types';

export type KeyValueOperation = keyof KeyValueStore;

export interface MemoryKeyValueOptions {
  /** How long each storage call takes: one figure, or one per operation to make writes slow and reads fast. */
  delayMs?: number | ((operation: KeyValueOperation) => number);
}

function delayFor(options: MemoryKeyValueOptions, operation: KeyValueOperation): number {
  const { delayMs } = options;
  return typeof delayMs === 'function' ? delayMs(operation) : (delayMs ?? 0);
}

/** The storage calls alone, each answering after its own delay: no ordering guarantee of its own. */
export function createUnorderedMemoryBackend(
  options: MemoryKeyValueOptions = {},
): KeyValueStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  function later<T>(operation: KeyValueOperation, work: () => T): Promise<T> {
    const ms = delayFor(options, operation);
    return new Promise<T>((resolve, reject) => {
      const settle = (): void => {
        try {
          resolve(work());
        } catch (error) {
          reject(error);
        }
      };
      if (ms > 0) setTimeout(settle, ms);
      else queueMicrotask(settle);
    });
  }
  return {
    entries,
    getItem: (key) => later('getItem', () => entries.get(key) ?? null),
    setItem: (key, value) =>
      later('setItem', () => {
        entries.set(key, String(value));
      }),
    mergeItem: (key, value) =>
      later('mergeItem', () => {
        entries.set(key, mergeJsonText(entries.get(key) ?? null, value));
      }),
    removeItem: (key) =>
      later('removeItem', () => {
        entries.delete(key);
      }),
    getAllKeys: () => later('getAllKeys', () => [...entries.keys()]),
    multiGet: (keys) => later('multiGet', () => keys.map((key): [string, string | null] => [key, entries.get(key) ?? null])),
    multiRemove: (keys) =>
      later('multiRemove', () => {
        for (const key of keys) entries.delete(key);
      }),
    clear: () =>
      later('clear', () => {
        entries.clear();
      }),
  };
}

/** The in-memory store tests use: the unordered backend behind the same issue-order queue as the web store. */
export function createMemoryKeyValueStore(options: MemoryKeyValueOptions = {}): KeyValueStore & {
  entries: Map<string, string>;
} {
  const backend = createUnorderedMemoryBackend(options);
  return { ...serialStore(backend), entries: backend.entries };
}
