/*
 * Tests replacing all rows of a table: new rows are staged over several writes, then `finish`
 * swaps them in as a whole. The tests cover the normal path, the ways a replacement can end early,
 * and reloads at each stage. Reloads are simulated by opening new databases over the same
 * in-memory snapshot and journal stores, whose writes can be refused, failed or left hanging.
 * Expectations look both at rows read through the database and at the tables and indexes inside
 * the saved file. They depend on an order: the staged rows are saved first, and only then is the
 * swap journaled.
 */
import { loadEngine } from './engine';
import { JOURNAL_KEY_PREFIX, createJournaledStorage } from './journaledStorage';
import type { JournalStore, SnapshotStore } from './journaledStorage';
import { createObjectDb } from './open';
import type { ObjectDatabase, ObjectSchema } from './types';
import { FRIEND, GAME, friend, openFixture, value } from './testing/fixture';

const INDEXED_FRIEND: ObjectSchema = { ...FRIEND, indexes: [['game_status'], ['name']] };
const OPEN = { schema: [INDEXED_FRIEND, GAME], schemaVersion: 1 };
/**
 * Sorted by id, so expectations do not depend on the order in which rows were staged.
 */
const ids = (db: ObjectDatabase): unknown[] => value(db.objects('friend_key').orderBy('id').all()).map((row) => row.id);

interface Control {
  /** Journal writes refused. */
  refuse: (key: string) => boolean;
  /** Snapshot saves that never finish. */
  holding: boolean;
  /** Snapshot saves that fail. */
  failSaves: boolean;
}

/** The page's two stores, surviving a reload; the journal refuses what `refuse` picks. */
function pageStores() {
  // Both maps live outside `open`, so whatever reached them is exactly what the next page finds.
  const saved = new Map<string, { bytes: Uint8Array; seq: number }>();
  const entries = new Map<string, string>();
  const control: Control = { refuse: () => false, holding: false, failSaves: false };
  const snapshots: SnapshotStore = {
    get: (name) => Promise.resolve(saved.get(name)),
    put: (name, record) => {
      // A held save is one the page never finishes: a reload comes first.
      if (control.holding) return new Promise<void>(() => {});
      if (control.failSaves) return Promise.reject(new Error('IndexedDB refused'));
      // Copies the bytes, so that later changes to the caller's buffer cannot alter what counts as
      // saved.
      saved.set(name, { bytes: record.bytes.slice(), seq: record.seq });
      return Promise.resolve();
    },
    delete: (name) => Promise.resolve(void saved.delete(name)),
  };
  const journal: JournalStore = {
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, text) => {
      // Browser storage also throws from `setItem` when its quota is used up.
      if (control.refuse(key)) throw new Error('quota exceeded');
      entries.set(key, text);
    },
    removeItem: (key) => void entries.delete(key),
  };
  // Each call builds fresh storage and a fresh database object, with no memory of the previous
  // page. Saves are delayed by 50 ms, which is why the tests advance the clock by 100.
  const open = () => createObjectDb(createJournaledStorage(snapshots, journal, { saveDelayMs: 50 })).open(OPEN);
  return { saved, entries, control, open };
}

/** The indexes of a table in a saved file, each as its columns (the engine's own key index left out). */
async function indexesOf(bytes: Uint8Array | undefined, table: string): Promise<string[][]> {
  const sql = await loadEngine();
  const file = new sql.Database(bytes);
  // `exec` gives no result set when a query finds no rows, hence the fallback to an empty list.
  const names = file.exec(`SELECT name FROM pragma_index_list('${table}') WHERE origin = 'c' ORDER BY name`)[0]?.values ?? [];
  // `seqno` is a column's position within its index, so a multi-column index is listed in its
  // declared order.
  const columns = names.map(([name]) => file.exec(`SELECT name FROM pragma_index_info('${String(name)}') ORDER BY seqno`)[0]?.values.map(([column]) => String(column)) ?? []);
  file.close();
  // Ordered by columns rather than by index name, so the names a swap leaves behind do not matter
  // to the expectations.
  return columns.sort((a, b) => a.join().localeCompare(b.join()));
}

async function tablesIn(bytes: Uint8Array | undefined): Promise<string[]> {
  const sql = await loadEngine();
  const file = new sql.Database(bytes);
  const names = file.exec("SELECT name FROM sqlite_master WHERE type IN ('table', 'index') ORDER BY name")[0]?.values.map(([name]) => String(name)) ?? [];
  file.close();
  return names;
}

describe('replacing every row of a table', () => {
  // Delayed saves then run only when a test advances the clock, which lets it stop at an exact
  // point between staging, save and swap.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stages rows over several writes unseen, then swaps them in whole with its indexes, and a reload agrees', async () => {
    const { db, storage, objectDb } = await openFixture(OPEN);
    value(db.write((tx) => ['old1', 'old2', 'kept'].forEach((id) => tx.create('friend_key', friend(id)))));
    const replacing = db.replaceRows('friend_key');
    value(replacing.write((rows) => ['kept', 'new1'].forEach((id) => rows.create(friend(id)))));
    // A later slice may bring a row again: it overwrites the staged one.
    value(replacing.write((rows) => rows.create(friend('new1', { name: 'again' }), 'overwrite')));
    // Changes a live row while others are staged. The write succeeds, but old1 was not staged and
    // so disappears with the swap.
    value(db.write((tx) => tx.update('friend_key', 'old1', { name: 'meanwhile' })));
    expect(ids(db)).toEqual(['kept', 'old1', 'old2']);
    value(await replacing.finish());
    // The staged rows replace the table rather than merge into it: old1 and old2 are gone, and
    // kept survives because it was staged as well.
    expect(ids(db)).toEqual(['kept', 'new1']);
    expect(value(db.get('friend_key', 'new1'))).toMatchObject({ name: 'again' });
    expect(value(db.objects('friend_key').where('game_status', 0).count())).toBe(2);
    const saved = storage.files.get('default.objectdb');
    // Reads the file itself, since queries would give the same answers without the indexes.
    expect(await indexesOf(saved, 'friend_key')).toEqual([['game_status'], ['name']]);
    expect((await tablesIn(saved)).filter((name) => name.startsWith('objectdb:replacing:'))).toEqual([]);
    db.close();
    const reopened = value(await objectDb.open(OPEN));
    expect(ids(reopened)).toEqual(['kept', 'new1']);
    // The next replacement builds its indexes under the names the first one left free.
    const again = reopened.replaceRows('friend_key');
    value(again.write((rows) => rows.create(friend('third'))));
    value(await again.finish());
    expect(ids(reopened)).toEqual(['third']);
    reopened.close();
    expect(await indexesOf(storage.files.get('default.objectdb'), 'friend_key')).toEqual([['game_status'], ['name']]);
  });

  // Each case ends a replacement in its own way and returns the ended handle, so the shared body
  // can show that it stays ended and the old rows remain.
  it.each([
    ['a swap the journal refuses', async (db: ObjectDatabase, control: Control) => {
      const replacing = db.replaceRows('friend_key');
      value(replacing.write((rows) => rows.create(friend('new1'))));
      // Set only after staging, so the refusal hits the swap, the step that has to be journaled.
      control.refuse = () => true;
      expect(await replacing.finish()).toMatchObject({ ok: false, error: { code: 'storage' } });
      return replacing;
    }],
    ['a save of the staged rows that fails', async (db: ObjectDatabase, control: Control) => {
      const replacing = db.replaceRows('friend_key');
      value(replacing.write((rows) => rows.create(friend('new1'))));
      // `finish` has to store the staged rows before it swaps, so a failed save stops it with the
      // old rows still in place.
      control.failSaves = true;
      expect(await replacing.finish()).toMatchObject({ ok: false, error: { code: 'storage' } });
      return replacing;
    }],
    ['a newer replacement of the same table', async (db: ObjectDatabase) => {
      const replacing = db.replaceRows('friend_key');
      value(replacing.write((rows) => rows.create(friend('new1'))));
      // Merely asking for another replacement ends the first; the new one need not stage anything.
      db.replaceRows('friend_key');
      return replacing;
    }],
  ])('ended by %s, leaves the table as it was, here and after a reload', async (_case, end) => {
    const page = pageStores();
    const db = value(await page.open());
    value(db.write((tx) => ['old1', 'old2'].forEach((id) => tx.create('friend_key', friend(id)))));
    const replacing = await end(db, page.control);
    // The stores work again from here, so the errors below come from the replacement having ended
    // and not from storage.
    page.control.refuse = () => false;
    page.control.failSaves = false;
    expect(replacing.write((rows) => rows.create(friend('new3')))).toMatchObject({ ok: false, error: { code: 'replacement-ended' } });
    expect(await replacing.finish()).toMatchObject({ ok: false, error: { code: 'replacement-ended' } });
    expect(ids(db)).toEqual(['old1', 'old2']);
    // Abandoning a replacement that has already ended must do no harm to the table.
    replacing.abandon();
    // Lets pending saves reach the store, so the reopened database is judged on what was really
    // saved.
    await vi.advanceTimersByTimeAsync(100);
    db.close();
    const after = value(await page.open());
    expect(ids(after)).toEqual(['old1', 'old2']);
  });

  describe('a reload while rows are staged', () => {
    const journalKeys = (page: ReturnType<typeof pageStores>): string[] =>
      [...page.entries.keys()].filter((key) => key.startsWith(`${JOURNAL_KEY_PREFIX}default.objectdb#`));
    /** The page is gone: its unfinished saves never land, and a new page opens the stores. */
    const reload = async (page: ReturnType<typeof pageStores>): Promise<ObjectDatabase> => {
      // Saves already held stay pending for good, as their promises have no way to resolve; only
      // saves of the new page get through.
      page.control.holding = false;
      return value(await page.open());
    };
    async function staging() {
      const page = pageStores();
      const db = value(await page.open());
      value(db.write((tx) => tx.create('friend_key', friend('old'))));
      // Lets the snapshot holding the old row land, which empties the journal; the check for no
      // keys below depends on it.
      await vi.advanceTimersByTimeAsync(100);
      const replacing = db.replaceRows('friend_key');
      for (const slice of [['a', 'b'], ['c']]) value(replacing.write((rows) => slice.forEach((id) => rows.create(friend(id)))));
      // Staged rows are never journaled: a reload has no use for them.
      expect(journalKeys(page)).toEqual([]);
      return { page, db, replacing };
    }

    it('before the staged rows are saved, even with the swap asked for, opens the old rows', async () => {
      const { page, db, replacing } = await staging();
      // `finish` now waits on a save that never completes, which freezes it just before the swap.
      page.control.holding = true;
      const finishing = replacing.finish();
      await vi.advanceTimersByTimeAsync(100);
      expect(ids(db)).toEqual(['old']);
      // The swap must not be journaled yet: replaying it over a snapshot without the staged rows
      // would have nothing to put in place.
      expect(journalKeys(page)).toEqual([]);
      // This promise never settles, so awaiting it would hang the test.
      void finishing;
      expect(ids(await reload(page))).toEqual(['old']);
    });

    it('after the swap, before the next snapshot, replays the swap over the saved staged rows', async () => {
      const { page, db, replacing } = await staging();
      value(await replacing.finish());
      expect(ids(db)).toEqual(['a', 'b', 'c']);
      // With later snapshots held back, the swap and the update after it exist only in the
      // journal.
      page.control.holding = true;
      value(db.write((tx) => tx.update('friend_key', 'b', { name: 'after the swap' })));
      await vi.advanceTimersByTimeAsync(100);
      // One entry is the swap and the other the update of b. The staged rows themselves are in the
      // snapshot that `finish` saved.
      expect(journalKeys(page)).toHaveLength(2);
      const after = await reload(page);
      expect(ids(after)).toEqual(['a', 'b', 'c']);
      // Shows the replay order: the update has to be applied after the swap, because b is not in
      // the live table before it.
      expect(value(after.objects('friend_key').where('name', 'after the swap').count())).toBe(1);
      expect(await tablesIn(page.saved.get('default.objectdb')?.bytes)).not.toContain('objectdb:replacing:friend_key');
    });
  });

  it('rows a closed page left staged are dropped by the next open; the table is as it was', async () => {
    const page = pageStores();
    const db = value(await page.open());
    value(db.write((tx) => tx.create('friend_key', friend('old'))));
    // The handle is dropped without `finish` or `abandon`, as when a page closes in the middle of
    // staging.
    value(db.replaceRows('friend_key').write((rows) => rows.create(friend('staged'))));
    db.close();
    await vi.advanceTimersByTimeAsync(100);
    // A snapshot holds the whole database, so the staging table is in the file although it was
    // never swapped in.
    expect(await tablesIn(page.saved.get('default.objectdb')?.bytes)).toContain('objectdb:replacing:friend_key');
    const after = value(await page.open());
    expect(ids(after)).toEqual(['old']);
    after.close();
    await vi.advanceTimersByTimeAsync(100);
    // Checks the file again after the second close: the leftover table must be gone from storage,
    // not just hidden from queries.
    expect(await tablesIn(page.saved.get('default.objectdb')?.bytes)).not.toContain('objectdb:replacing:friend_key');
  });

  it('finished with nothing staged, empties the table; a type it does not know is an error', async () => {
    const { db } = await openFixture(OPEN);
    value(db.write((tx) => tx.create('friend_key', friend('old'))));
    // An empty replacement is a valid one: the swap still happens and leaves no rows.
    value(await db.replaceRows('friend_key').finish());
    expect(ids(db)).toEqual([]);
    // `replaceRows` itself does not throw for an unknown type; the error comes back from the first
    // `write`, or from `finish` if nothing was written.
    expect(db.replaceRows('nope').write(() => 1)).toMatchObject({ ok: false, error: { code: 'unknown-type' } });
    expect(await db.replaceRows('game_key').finish()).toMatchObject({ ok: false, error: { code: 'unknown-type' } });
  });
});
