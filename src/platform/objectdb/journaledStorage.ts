import { fail } from './failure';
import type { JournalEntry, ObjectDbStorage, StoredDatabase } from './types';

/** Whole-file snapshots, saved asynchronously (IndexedDB in the browser). */
export interface SnapshotStore {
  get(name: string): Promise<{ bytes: Uint8Array; seq: number } | undefined>;
  put(name: string, value: { bytes: Uint8Array; seq: number }): Promise<void>;
  delete(name: string): Promise<void>;
}

/** A small synchronous store that survives a reload (the page's localStorage). */
export interface JournalStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export const JOURNAL_KEY_PREFIX = 'objectdb.journal:';

function isEntry(value: unknown): value is JournalEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { seq, statements } = value as Partial<JournalEntry>;
  return (
    Number.isSafeInteger(seq) &&
    Array.isArray(statements) &&
    statements.every(
      (statement) =>
        Array.isArray(statement) &&
        typeof statement[0] === 'string' &&
        Array.isArray(statement[1]) &&
        statement[1].every((param) => param === null || typeof param === 'string' || typeof param === 'number'),
    )
  );
}

interface PendingState {
  timer?: ReturnType<typeof setTimeout>;
  snapshot?: () => Uint8Array;
  seq: number;
  /** The journal as stored, kept in memory so a commit does not read and parse it back. */
  entries?: JournalEntry[];
  /** A write of the journal is queued for the end of the current task. */
  journalQueued?: boolean;
  /** Saves run one after another, so a later snapshot never lands before an earlier one. */
  chain: Promise<void>;
}

/**
 * Durable without waiting for the slow store: each commit's statements go into a journal in the
 * synchronous store before the current task ends (a reload cannot come between a task and its
 * microtasks, and a burst of commits in one task writes the journal once), and a snapshot of the whole file follows within `saveDelayMs`, after
 * which the journal entries it covers are dropped. Opening replays what the snapshot lacks, so a
 * reload at any moment loses no committed write. (One tab per database: two tabs writing the
 * same file would each keep their own copy.)
 */
export function createJournaledStorage(
  snapshots: SnapshotStore,
  journal: JournalStore,
  { saveDelayMs = 300, onSaveError = () => {} }: { saveDelayMs?: number; onSaveError?: (error: unknown) => void } = {},
): ObjectDbStorage {
  const states = new Map<string, PendingState>();
  const stateOf = (name: string): PendingState => {
    let state = states.get(name);
    if (!state) {
      state = { seq: 0, chain: Promise.resolve() };
      states.set(name, state);
    }
    return state;
  };
  const key = (name: string): string => JOURNAL_KEY_PREFIX + name;

  function readJournal(name: string): JournalEntry[] {
    const text = journal.getItem(key(name));
    if (text === null || text === '') return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return fail('damaged-file', 'the journal of unsaved changes is not readable');
    }
    if (!Array.isArray(parsed) || !parsed.every(isEntry)) fail('damaged-file', 'the journal of unsaved changes is malformed');
    return parsed;
  }

  function entriesOf(name: string): JournalEntry[] {
    const state = stateOf(name);
    state.entries ??= readJournal(name);
    return state.entries;
  }

  /** Writes the journal as held in memory; false when the store refused it. */
  function writeJournal(name: string): boolean {
    const entries = entriesOf(name);
    try {
      if (entries.length === 0) journal.removeItem(key(name));
      else journal.setItem(key(name), JSON.stringify(entries));
      return true;
    } catch (error) {
      onSaveError(error);
      return false;
    }
  }

  function dropUpTo(name: string, seq: number): void {
    const state = stateOf(name);
    state.entries = entriesOf(name).filter((entry) => entry.seq > seq);
    writeJournal(name);
  }

  function enqueueSave(name: string, bytes: Uint8Array, seq: number): Promise<void> {
    const state = stateOf(name);
    const run = state.chain.then(async () => {
      await snapshots.put(name, { bytes, seq });
      dropUpTo(name, seq);
    });
    state.chain = run.catch(onSaveError);
    return run;
  }

  function saveNow(name: string, snapshot?: () => Uint8Array): void {
    const state = stateOf(name);
    clearTimeout(state.timer);
    state.timer = undefined;
    const take = snapshot ?? state.snapshot;
    state.snapshot = undefined;
    if (take) void enqueueSave(name, take(), state.seq).catch(() => {});
  }

  return {
    async load(name) {
      await stateOf(name).chain;
      const saved = await snapshots.get(name);
      const entries = readJournal(name);
      stateOf(name).entries = [...entries];
      if (!saved && entries.length === 0) return null;
      const stored: StoredDatabase = { bytes: saved?.bytes ?? null, seq: saved?.seq ?? 0, journal: entries };
      return stored;
    },
    save(name, bytes, seq) {
      const state = stateOf(name);
      clearTimeout(state.timer);
      state.timer = undefined;
      state.snapshot = undefined;
      state.seq = seq;
      return enqueueSave(name, bytes, seq);
    },
    committed(name, entry, snapshot) {
      const state = stateOf(name);
      state.seq = entry.seq;
      state.snapshot = snapshot;
      try {
        entriesOf(name).push(entry);
      } catch (error) {
        // Without a journal only the snapshot protects the change: take it now.
        onSaveError(error);
        saveNow(name);
        return;
      }
      if (!state.journalQueued) {
        state.journalQueued = true;
        queueMicrotask(() => {
          state.journalQueued = false;
          if (states.get(name) !== state) return; // removed meanwhile
          if (!writeJournal(name)) saveNow(name);
        });
      }
      state.timer ??= setTimeout(() => saveNow(name), saveDelayMs);
    },
    closing(name, snapshot) {
      const state = stateOf(name);
      if (state.timer !== undefined || state.snapshot) saveNow(name, snapshot);
    },
    async flush(name) {
      const state = stateOf(name);
      if (state.snapshot) saveNow(name);
      await state.chain;
    },
    async remove(name) {
      const state = stateOf(name);
      clearTimeout(state.timer);
      state.timer = undefined;
      state.snapshot = undefined;
      await state.chain;
      await snapshots.delete(name);
      journal.removeItem(key(name));
      states.delete(name);
    },
  };
}
