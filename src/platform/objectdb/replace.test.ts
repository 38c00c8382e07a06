import { loadEngine } from './engine';
import { JOURNAL_KEY_PREFIX, createJournaledStorage } from './journaledStorage';
import type { JournalStore, SnapshotStore } from './journaledStorage';
import { createObjectDb } from './open';
import type { ObjectDatabase, ObjectSchema } from './types';
import { FRIEND, GAME, friend, openFixture, value } from './testing/fixture';

const INDEXED_FRIEND: ObjectSchema = { ...FRIEND, indexes: [['game_status'], ['name']] };
const OPEN = { schema: [INDEXED_FRIEND, GAME], schemaVersion: 1 };
const ids = (db: ObjectDatabase): unknown[] => value(db.objects('friend_key').orderBy('id').all()).map((row) => row.id);

/** The page's two stores, surviving a reload; the journal refuses what `refuse` picks. */
function pageStores() {
  const saved = new Map<string, { bytes: Uint8Array; seq: number }>();
  const entries = new Map<string, string>();
  const control = { refuse: (_key: string): boolean => false, holding: false };
  const snapshots: SnapshotStore = {
    get: (name) => Promise.resolve(saved.get(name)),
    put: (name, record) => {
      // A held save is one the page never finishes: a reload comes first.
      if (control.holding) return new Promise<void>(() => {});
      saved.set(name, { bytes: record.bytes.slice(), seq: record.seq });
      return Promise.resolve();
    },
    delete: (name) => Promise.resolve(void saved.delete(name)),
  };
  const journal: JournalStore = {
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, text) => {
      if (control.refuse(key)) throw new Error('quota exceeded');
      entries.set(key, text);
    },
    removeItem: (key) => void entries.delete(key),
  };
  const open = () => createObjectDb(createJournaledStorage(snapshots, journal, { saveDelayMs: 50 })).open(OPEN);
  return { saved, entries, control, open };
}

async function tablesIn(bytes: Uint8Array | undefined): Promise<string[]> {
  const sql = await loadEngine();
  const file = new sql.Database(bytes);
  const names = file.exec("SELECT name FROM sqlite_master WHERE type IN ('table', 'index') ORDER BY name")[0]?.values.map(([name]) => String(name)) ?? [];
  file.close();
  return names;
}

describe('replacing every row of a table', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stages rows over several writes unseen, then swaps them in whole with its indexes, and a reload agrees', async () => {
    const { db, storage, objectDb } = await openFixture(OPEN);
    value(db.write((tx) => ['old1', 'old2', 'kept'].forEach((id) => tx.create('friend_key', friend(id)))));
    const replacing = db.replaceRows('friend_key');
    value(replacing.write((rows) => ['kept', 'new1'].forEach((id) => rows.create(friend(id)))));
    // A later slice may bring a row again: it overwrites the staged one.
    value(replacing.write((rows) => rows.create(friend('new1', { name: 'again' }), 'overwrite')));
    value(db.write((tx) => tx.update('friend_key', 'old1', { name: 'meanwhile' })));
    expect(ids(db)).toEqual(['kept', 'old1', 'old2']);
    value(replacing.finish());
    expect(ids(db)).toEqual(['kept', 'new1']);
    expect(value(db.get('friend_key', 'new1'))).toMatchObject({ name: 'again' });
    expect(value(db.objects('friend_key').where('game_status', 0).count())).toBe(2);
    const files = await tablesIn(storage.files.get('default.objectdb'));
    expect(files.filter((name) => name.startsWith('friend_key'))).toEqual(['friend_key', 'friend_key:index:game_status asc', 'friend_key:index:name asc']);
    expect(files.some((name) => name.startsWith('objectdb:'))).toBe(false);
    db.close();
    expect(ids(value(await objectDb.open(OPEN)))).toEqual(['kept', 'new1']);
  });

  it.each([
    ['a write the journal refuses', (db: ObjectDatabase, fail: () => void) => {
      const replacing = db.replaceRows('friend_key');
      value(replacing.write((rows) => rows.create(friend('new1'))));
      fail();
      expect(replacing.write((rows) => rows.create(friend('new2')))).toMatchObject({ ok: false, error: { code: 'storage' } });
      return replacing;
    }],
    ['a finish the journal refuses', (db: ObjectDatabase, fail: () => void) => {
      const replacing = db.replaceRows('friend_key');
      value(replacing.write((rows) => rows.create(friend('new1'))));
      fail();
      expect(replacing.finish()).toMatchObject({ ok: false, error: { code: 'storage' } });
      return replacing;
    }],
    ['a newer replacement of the same table', (db: ObjectDatabase) => {
      const replacing = db.replaceRows('friend_key');
      value(replacing.write((rows) => rows.create(friend('new1'))));
      db.replaceRows('friend_key');
      return replacing;
    }],
  ])('ended by %s, leaves the table as it was, here and after a reload', async (_case, end) => {
    const page = pageStores();
    const db = value(await page.open());
    value(db.write((tx) => ['old1', 'old2'].forEach((id) => tx.create('friend_key', friend(id)))));
    const replacing = end(db, () => (page.control.refuse = () => true));
    page.control.refuse = () => false;
    expect(replacing.write((rows) => rows.create(friend('new3')))).toMatchObject({ ok: false, error: { code: 'replacement-ended' } });
    expect(replacing.finish()).toMatchObject({ ok: false, error: { code: 'replacement-ended' } });
    expect(ids(db)).toEqual(['old1', 'old2']);
    replacing.abandon();
    await vi.advanceTimersByTimeAsync(100);
    db.close();
    const after = value(await page.open());
    expect(ids(after)).toEqual(['old1', 'old2']);
  });

  it('a reload before the snapshot replays the staged writes and the swap from the journal', async () => {
    const page = pageStores();
    const db = value(await page.open());
    value(db.write((tx) => tx.create('friend_key', friend('old'))));
    await vi.advanceTimersByTimeAsync(100);
    page.control.holding = true;
    const replacing = db.replaceRows('friend_key');
    for (const slice of [['a', 'b'], ['c']]) value(replacing.write((rows) => slice.forEach((id) => rows.create(friend(id)))));
    value(replacing.finish());
    await vi.advanceTimersByTimeAsync(100);
    expect([...page.entries.keys()].filter((key) => key.startsWith(`${JOURNAL_KEY_PREFIX}default.objectdb#`))).toHaveLength(3);
    page.control.holding = false;
    const after = value(await page.open());
    expect(ids(after)).toEqual(['a', 'b', 'c']);
    expect(value(after.objects('friend_key').where('name', 'name b').count())).toBe(1);
  });

  it('rows a closed page left staged are dropped by the next open; the table is as it was', async () => {
    const page = pageStores();
    const db = value(await page.open());
    value(db.write((tx) => tx.create('friend_key', friend('old'))));
    value(db.replaceRows('friend_key').write((rows) => rows.create(friend('staged'))));
    db.close();
    await vi.advanceTimersByTimeAsync(100);
    expect(await tablesIn(page.saved.get('default.objectdb')?.bytes)).toContain('objectdb:replacing:friend_key');
    const after = value(await page.open());
    expect(ids(after)).toEqual(['old']);
    after.close();
    await vi.advanceTimersByTimeAsync(100);
    expect(await tablesIn(page.saved.get('default.objectdb')?.bytes)).not.toContain('objectdb:replacing:friend_key');
  });

  it('finished with nothing staged, empties the table; a type it does not know is an error', async () => {
    const { db } = await openFixture(OPEN);
    value(db.write((tx) => tx.create('friend_key', friend('old'))));
    value(db.replaceRows('friend_key').finish());
    expect(ids(db)).toEqual([]);
    expect(db.replaceRows('nope').write(() => 1)).toMatchObject({ ok: false, error: { code: 'unknown-type' } });
    expect(db.replaceRows('game_key').finish()).toMatchObject({ ok: false, error: { code: 'unknown-type' } });
  });
});
