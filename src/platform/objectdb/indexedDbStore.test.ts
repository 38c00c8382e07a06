/*
 * Runs the IndexedDB snapshot store, and in one case the whole database on top of it, against a
 * fake IndexedDB driven by fake timers. Because the clock stands still until it is moved, an
 * operation is started first, the timers are run, and the promise is awaited last. The helpers
 * `opened` and `readBack` wrap that order for opens and reads. The cases look both at what comes
 * back through the store and at the fake's raw records, where a part has an array key and a head
 * has the bare name.
 */
import { createIndexedDbSnapshotStore } from './indexedDbStore';
import { JOURNAL_KEY_PREFIX, createJournaledStorage } from './journaledStorage';
import type { JournalStore } from './journaledStorage';
import { createObjectDb } from './open';
import type { ObjectSchema } from './types';
import { createFakeIndexedDb } from './testing/fakeIndexedDb';
import { value } from './testing/fixture';
import { waitUntil } from '../../test/drain';

const PART = 1024;
/**
 * The pattern repeats every 251 bytes, which does not divide the part size, so neighbouring parts
 * differ: with fill 1, part 0 starts with 1 and part 1 with 141. Parts joined in the wrong order
 * would not compare equal.
 */
const bytes = (length: number, fill: number): Uint8Array => Uint8Array.from({ length }, (_, i) => (i * 7 + fill) % 251);
const storeOver = (idb: ReturnType<typeof createFakeIndexedDb>) => createIndexedDbSnapshotStore(idb.factory, { partBytes: PART, keyRange: idb.keyRange });

describe('snapshots in IndexedDB', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('saves a file in parts, a part a task, and reads the same bytes back; a shorter file leaves no part behind', async () => {
    const idb = createFakeIndexedDb();
    const store = storeOver(idb);
    // 5130 bytes make six parts: five full ones and a last one of 10 bytes.
    const long = bytes(5 * PART + 10, 1);
    const saving = store.put('db', { bytes: long, seq: 4 });
    // The timers run before the save is awaited; awaited first, it would wait on a clock that
    // nobody moves.
    await vi.runAllTimersAsync();
    await saving;
    const parts = idb.puts.filter(({ key }) => Array.isArray(key));
    expect(parts).toHaveLength(6);
    // Six different tasks for six parts: each put is issued from the success handler of the one
    // before.
    expect(new Set(parts.map(({ task }) => task)).size).toBe(6);
    expect(await readBack(store, 'db')).toEqual({ bytes: long, seq: 4 });

    // 1025 bytes need two parts, so this save has to delete parts 2 to 5 of the longer file in its
    // own transaction.
    const short = bytes(PART + 1, 2);
    const again = store.put('db', { bytes: short, seq: 5 });
    await vi.runAllTimersAsync();
    await again;
    expect(await readBack(store, 'db')).toEqual({ bytes: short, seq: 5 });
    expect([...idb.saved.values()].filter(({ key }) => Array.isArray(key))).toHaveLength(2);

    const deleting = store.delete('db');
    await vi.runAllTimersAsync();
    await deleting;
    expect(idb.saved.size).toBe(0);
  });

  it('reads a file saved whole by an earlier version, and refuses a file that misses a part', async () => {
    const idb = createFakeIndexedDb();
    const whole = bytes(3 * PART, 3);
    // The fake keys its records by the JSON text of the key. This record carries the bytes
    // themselves, so the read returns it without looking for parts.
    idb.saved.set(JSON.stringify('old'), { key: 'old', value: { bytes: whole, seq: 2 } });
    const store = storeOver(idb);
    expect(await readBack(store, 'old')).toEqual({ bytes: whole, seq: 2 });
    const saving = store.put('db', { bytes: bytes(3 * PART, 4), seq: 1 });
    await vi.runAllTimersAsync();
    await saving;
    // Parts 0 and 2 remain, 2048 bytes where the head promises 3072; the sizes disagree, so the
    // read fails rather than return a shortened file.
    idb.saved.delete(JSON.stringify(['db', 1]));
    await expect(readBack(store, 'db')).rejects.toMatchObject({ code: 'damaged-file' });
  });

  it('a save cut off part-way leaves the last file saved whole, and a reload opens it with the journal since', async () => {
    const NOTE: ObjectSchema = { name: 'note', primaryKey: 'id', fields: { id: { type: 'int' }, text: { type: 'string' } } };
    const OPEN = { schema: [NOTE], schemaVersion: 1 };
    // The journal lives outside the fake database, so it outlasts the crash as the page's
    // synchronous store would.
    const entries = new Map<string, string>();
    const journal: JournalStore = {
      getItem: (key) => entries.get(key) ?? null,
      setItem: (key, text) => void entries.set(key, text),
      removeItem: (key) => void entries.delete(key),
    };
    const idb = createFakeIndexedDb();
    const page = (over: ReturnType<typeof createFakeIndexedDb>) => createObjectDb(createJournaledStorage(storeOver(over), journal, { saveDelayMs: 50 }), undefined, () => Promise.resolve());
    const db = value(await opened(page(idb).open(OPEN)));
    value(db.write((tx) => tx.create('note', { id: 1, text: 'saved whole' })));
    await vi.runAllTimersAsync();
    const first = await readBack(storeOver(idb), 'default.objectdb');
    expect(first.seq).toBe(1);
    expect(entries.size).toBe(0);

    // A file of several parts is being saved when the page goes away, after its first parts.
    value(db.write((tx) => tx.create('note', { id: 2, text: 'x'.repeat(6 * PART) })));
    const partsBefore = idb.puts.length;
    await vi.advanceTimersByTimeAsync(50);
    // Steps a millisecond at a time to stop inside the save: the text alone fills six parts, and
    // the head is put after the last of them. The bound of 100 ticks ends the loop if no puts
    // come.
    for (let tick = 0; idb.puts.length < partsBefore + 3 && tick < 100; tick += 1) await vi.advanceTimersByTimeAsync(1);
    expect(idb.puts.length).toBeGreaterThanOrEqual(partsBefore + 3);
    idb.crash();

    const next = createFakeIndexedDb(idb.saved);
    expect(await readBack(storeOver(next), 'default.objectdb')).toEqual(first);
    // Entries are dropped after their snapshot has landed, so the second note is still journaled
    // and the open below can replay it.
    expect(entries.has(`${JOURNAL_KEY_PREFIX}default.objectdb`)).toBe(true);
    const after = value(await opened(page(next).open(OPEN)));
    expect(value(after.objects<{ id: number; text: string }>('note').orderBy('id').all()).map((note) => [note.id, note.text.length])).toEqual([
      [1, 'saved whole'.length],
      [2, 6 * PART],
    ]);
  });
});

/** An open settles once the engine has loaded (real work) and the stores have answered (timers). */
async function opened<T>(opening: Promise<T>): Promise<T> {
  let settled = false;
  // Set on success and failure alike, so a failed open ends the poll too and its error reaches the
  // caller through the returned promise.
  void opening.finally(() => (settled = true));
  // The stores answer a task later each, and under fake timers a task queued from a task is due a
  // millisecond on: the clock moves with the poll.
  await waitUntil(async () => {
    await vi.advanceTimersByTimeAsync(1);
    return settled;
  }, 'the database opened');
  return opening;
}

async function readBack(store: ReturnType<typeof createIndexedDbSnapshotStore>, name: string): Promise<{ bytes: Uint8Array; seq: number }> {
  const reading = store.get(name);
  // Taken now: a read that fails does so while the timers run.
  reading.catch(() => {});
  await vi.runAllTimersAsync();
  const found = await reading;
  if (!found) throw new Error(`nothing saved under ${name}`);
  return found;
}
