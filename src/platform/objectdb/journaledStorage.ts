import { fail } from './failure';
import { isJournalEntry } from './journalEntry';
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

/**
 * The seqs of the journal entries kept, each under a key of its own. The head key holds the first
 * and a last one; the entries that follow that last without a gap are read too, so a commit that
 * continues the journal writes only its own entry, and the head is written when the journal
 * starts, is cut or is not continued seq after seq.
 */
interface JournalRange {
  first: number;
  last: number;
}

function isRange(value: unknown): value is JournalRange {
  if (typeof value !== 'object' || value === null) return false;
  const { first, last } = value as Partial<JournalRange>;
  return Number.isSafeInteger(first) && Number.isSafeInteger(last) && (first as number) >= 1 && (first as number) <= (last as number);
}

interface PendingState {
  timer?: ReturnType<typeof setTimeout>;
  snapshot?: () => Uint8Array;
  seq: number;
  /** The entries kept (first to last), kept in memory so a commit does not read the store back. */
  range?: JournalRange | null;
  /** Characters journaled since the last snapshot was taken. */
  journaled: number;
  /** Whether `timer` is the snapshot due in the next task (the journal passed its limit). */
  soon?: boolean;
  /** Saves run one after another, so a later snapshot never lands before an earlier one. */
  chain: Promise<void>;
  /** Saves queued or under way. */
  saving: number;
}

/**
 * Durable without waiting for the slow store: each write puts its statements into the
 * synchronous store before it commits, as an entry of its own (so a commit costs the size of its
 * own change, however many came before it), and a store that refuses it refuses the write, which
 * is then rolled back: nothing of it is saved later either. A snapshot of
 * the whole file follows once commits pause for `saveDelayMs` (or at once past the journal's
 * limit), after which the entries it covers are dropped.
 * Opening replays what the snapshot lacks, so a reload at any moment loses no write reported as
 * committed. (One tab per database: two tabs writing the same file would each keep their own copy.)
 */
export function createJournaledStorage(
  snapshots: SnapshotStore,
  journal: JournalStore,
  {
    saveDelayMs = 300,
    journalLimitChars = 1_000_000,
    onSaveError = () => {},
  }: {
    saveDelayMs?: number;
    /** Past this much journal since the last snapshot, the next one is taken at once: the synchronous store is small. */
    journalLimitChars?: number;
    onSaveError?: (error: unknown) => void;
  } = {},
): ObjectDbStorage {
  const states = new Map<string, PendingState>();
  const stateOf = (name: string): PendingState => {
    let state = states.get(name);
    if (!state) {
      state = { seq: 0, journaled: 0, chain: Promise.resolve(), saving: 0 };
      states.set(name, state);
    }
    return state;
  };
  const key = (name: string): string => JOURNAL_KEY_PREFIX + name;
  const entryKey = (name: string, seq: number): string => `${key(name)}#${seq}`;

  function parse(text: string, what: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      return fail('damaged-file', `the journal ${what} is not readable`);
    }
  }

  function writeRange(name: string, range: JournalRange | null): void {
    if (range === null) journal.removeItem(key(name));
    else journal.setItem(key(name), JSON.stringify(range));
    stateOf(name).range = range;
  }

  /** Entries kept by an earlier version in one array under the head key: moved to keys of their own. */
  function migrate(name: string, entries: JournalEntry[]): void {
    const sorted = [...entries].sort((a, b) => a.seq - b.seq);
    for (const entry of sorted) journal.setItem(entryKey(name, entry.seq), JSON.stringify(entry));
    const first = sorted[0];
    const last = sorted[sorted.length - 1];
    writeRange(name, first && last ? { first: first.seq, last: last.seq } : null);
  }

  /**
   * The stored entries, oldest first: those up to the head's last, then those that follow it seq
   * after seq. An entry missing up to the head's last (earlier versions left such gaps where a
   * commit was not saved) is skipped. Anything unreadable is a damaged file.
   */
  function readJournal(name: string): JournalEntry[] {
    const text = journal.getItem(key(name));
    if (text === null || text === '') {
      stateOf(name).range = null;
      return [];
    }
    const head = parse(text, 'of unsaved changes');
    if (Array.isArray(head)) {
      if (!head.every(isJournalEntry)) fail('damaged-file', 'the journal of unsaved changes is malformed');
      migrate(name, head);
      return head;
    }
    if (!isRange(head)) return fail('damaged-file', 'the journal of unsaved changes is malformed');
    const entries: JournalEntry[] = [];
    let last = head.last;
    for (let seq = head.first; ; seq += 1) {
      const entryText = journal.getItem(entryKey(name, seq));
      if (entryText === null) {
        if (seq > head.last) break;
        continue;
      }
      const entry = parse(entryText, `entry ${seq}`);
      if (!isJournalEntry(entry) || entry.seq !== seq) fail('damaged-file', `the journal entry ${seq} is malformed`);
      entries.push(entry);
      last = Math.max(last, seq);
    }
    stateOf(name).range = { first: head.first, last };
    return entries;
  }

  /** Drops the entries a saved snapshot covers; a store that refuses is reported and tried again next time. */
  function dropUpTo(name: string, seq: number): void {
    const range = stateOf(name).range;
    if (!range) return;
    try {
      for (let at = range.first; at <= Math.min(seq, range.last); at += 1) journal.removeItem(entryKey(name, at));
      writeRange(name, seq >= range.last ? null : { first: Math.max(range.first, seq + 1), last: range.last });
    } catch (error) {
      onSaveError(error);
    }
  }

  function removeJournal(name: string): void {
    const range = stateOf(name).range;
    if (range) for (let at = range.first; at <= range.last; at += 1) journal.removeItem(entryKey(name, at));
    journal.removeItem(key(name));
  }

  function enqueueSave(name: string, bytes: Uint8Array, seq: number): Promise<void> {
    const state = stateOf(name);
    state.saving += 1;
    const run = state.chain.then(async () => {
      await snapshots.put(name, { bytes, seq });
      dropUpTo(name, seq);
    });
    state.chain = run.catch(onSaveError).finally(() => {
      state.saving -= 1;
      // Commits that came while it was saved wait for the next snapshot, taken now.
      if (state.saving === 0 && state.snapshot && state.soon) saveNow(name);
    });
    return run;
  }

  /**
   * Takes the file and queues its save. While another save is under way, a snapshot that is not
   * needed at once (`now`) waits for it to land and is then taken once for every commit since:
   * a long file saved in parts takes a while, and a snapshot taken for every million characters
   * of journal meanwhile would only queue copies of it.
   */
  function saveNow(name: string, snapshot?: () => Uint8Array, now = false): void {
    const state = stateOf(name);
    clearTimeout(state.timer);
    state.timer = undefined;
    if (!now && state.saving > 0 && (snapshot ?? state.snapshot)) {
      state.snapshot = snapshot ?? state.snapshot;
      state.soon = true;
      return;
    }
    state.soon = false;
    const take = snapshot ?? state.snapshot;
    state.snapshot = undefined;
    state.journaled = 0;
    if (!take) return;
    let bytes: Uint8Array;
    try {
      bytes = take();
    } catch (error) {
      // The journal still holds every change: the next commit or the close tries again.
      state.snapshot = take;
      onSaveError(error);
      return;
    }
    void enqueueSave(name, bytes, state.seq).catch(() => {});
  }

  return {
    async load(name) {
      await stateOf(name).chain;
      const saved = await snapshots.get(name);
      const entries = readJournal(name);
      if (!saved && entries.length === 0) return null;
      const stored: StoredDatabase = { bytes: saved?.bytes ?? null, seq: saved?.seq ?? 0, journal: entries };
      return stored;
    },
    save(name, bytes, seq) {
      const state = stateOf(name);
      clearTimeout(state.timer);
      state.timer = undefined;
      state.soon = false;
      state.snapshot = undefined;
      state.journaled = 0;
      state.seq = seq;
      return enqueueSave(name, bytes, seq);
    },
    journal(name, entry) {
      const state = stateOf(name);
      const entryName = entryKey(name, entry.seq);
      const text = JSON.stringify(entry);
      const range = state.range;
      try {
        // The entry before the head that leads to it: a reload never finds a head without its entry.
        journal.setItem(entryName, text);
        if (range && entry.seq <= range.last + 1 && entry.seq >= range.first) {
          // Read after the head's last already (or written over in place): nothing more to store.
          if (entry.seq > range.last) state.range = { first: range.first, last: entry.seq };
        } else {
          writeRange(name, { first: range?.first ?? entry.seq, last: entry.seq });
        }
      } catch (error) {
        // The write is rolled back. An entry left behind would be read as following the head:
        // it goes; should even that fail, the next write takes its seq and overwrites it.
        try {
          journal.removeItem(entryName);
        } catch {
          // Left for that next write to overwrite.
        }
        onSaveError(error);
        // Once the write is rolled back, a snapshot of what stands lets the journal start empty.
        clearTimeout(state.timer);
        state.soon = true;
        state.timer = setTimeout(() => saveNow(name), 0);
        throw error;
      }
      state.journaled += text.length;
    },
    committed(name, seq, snapshot) {
      const state = stateOf(name);
      state.seq = seq;
      state.snapshot = snapshot;
      // A burst of large commits (a long friend list) would fill the store before the timer runs:
      // past the limit the snapshot comes in the next task, not in this one, which already did
      // the commit's own work (a long table swapped in, say).
      if (state.journaled > journalLimitChars && !state.soon) {
        clearTimeout(state.timer);
        state.soon = true;
        state.timer = setTimeout(() => saveNow(name), 0);
      } else if (!state.soon) {
        // Once the commits pause: while they keep coming the journal holds them, up to its limit.
        clearTimeout(state.timer);
        state.timer = setTimeout(() => saveNow(name), saveDelayMs);
      }
    },
    closing(name, snapshot) {
      const state = stateOf(name);
      // The engine goes next: what it holds is taken now, whatever is under way.
      if (state.timer !== undefined || state.snapshot) saveNow(name, snapshot, true);
    },
    async flush(name) {
      const state = stateOf(name);
      if (state.snapshot) saveNow(name, undefined, true);
      await state.chain;
    },
    async remove(name) {
      const state = stateOf(name);
      clearTimeout(state.timer);
      state.timer = undefined;
      state.soon = false;
      state.snapshot = undefined;
      await state.chain;
      await snapshots.delete(name);
      if (state.range === undefined) readRangeOnce(name);
      removeJournal(name);
      states.delete(name);
    },
  };

  /** The stored range when this storage has not read it yet (a commit or delete before any load). */
  function readRangeOnce(name: string): JournalRange | null {
    try {
      readJournal(name);
    } catch {
      stateOf(name).range = null;
    }
    return stateOf(name).range ?? null;
  }
}
