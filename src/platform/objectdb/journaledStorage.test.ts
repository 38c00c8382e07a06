/*
 * Drives the journaled storage through the real database service, over in-memory stores that
 * outlive a page. A reload is a new service built on the same stores, so what it finds is what had
 * been saved or journaled by then. Fake timers decide when a snapshot is taken, and the hold on
 * saves decides when it lands; between them a case can stop at a chosen moment of a commit, a save
 * or a delete. Journal entries sit under keys with a `#` and the head under the key without one,
 * which the cases use to tell them apart.
 */
import { JOURNAL_KEY_PREFIX, createJournaledStorage } from './journaledStorage';
import type { JournalStore, SnapshotStore } from './journaledStorage';
import { createObjectDb } from './open';
import type { ObjectSchema } from './types';
import { value } from './testing/fixture';

const NOTE: ObjectSchema = { name: 'note', primaryKey: 'id', fields: { id: { type: 'int' }, text: { type: 'string' } } };
const OPEN = { schema: [NOTE], schemaVersion: 1 };

/** The page's two stores as they survive a reload: snapshots whose saves a test can hold back. */
function pageStores() {
  const saved = new Map<string, { bytes: Uint8Array; seq: number }>();
  const entries = new Map<string, string>();
  // While set, a put is queued and its promise stays pending, so the storage keeps the journal
  // entries that the snapshot would cover.
  let holding = false;
  const held: (() => void)[] = [];
  const snapshots: SnapshotStore = {
    get: (name) => Promise.resolve(saved.get(name)),
    put: (name, record) =>
      new Promise<void>((resolve) => {
        const apply = (): void => {
          // A fresh record with its own copy of the bytes for each save: later changes to the
          // caller's array do not reach it, and comparing records by identity shows whether a save
          // took place.
          saved.set(name, { bytes: record.bytes.slice(), seq: record.seq });
          resolve();
        };
        if (holding) held.push(apply);
        else apply();
      }),
    delete: (name) => Promise.resolve(void saved.delete(name)),
  };
  const journal: JournalStore = {
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, text) => void entries.set(key, text),
    removeItem: (key) => void entries.delete(key),
  };
  return {
    snapshots,
    journal,
    saved,
    entries,
    holdSaves: () => void (holding = true),
    /** The old page is gone: its unfinished saves never land. */
    dropHeldSaves: () => {
      // The promises of the dropped saves stay pending for good, so the old page's storage never
      // gets to dropping journal entries.
      holding = false;
      held.length = 0;
    },
    releaseSaves: () => {
      holding = false;
      // The list is emptied before the saves are applied, oldest first. Holding is already off, so
      // a save that follows from one of these lands straight away.
      held.splice(0).forEach((apply) => apply());
    },
  };
}

/** A new page: new storage and database service over the same surviving stores. */
const reload = (page: ReturnType<typeof pageStores>) => createObjectDb(createJournaledStorage(page.snapshots, page.journal, { saveDelayMs: 50 }));

describe('journaled browser storage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a reload right after a commit, before any snapshot is saved, loses nothing', async () => {
    const page = pageStores();
    const db = value(await reload(page).open(OPEN));
    // Held from after the open, so a save made by the open itself still lands and just the commits
    // depend on the journal.
    page.holdSaves();
    value(db.write((tx) => tx.create('note', { id: 1, text: "it's kept" })));
    value(db.write((tx) => tx.update('note', 1, { text: 'changed' })));
    // Past the 50 ms delay: the snapshot has been taken but is held, so the journal must still
    // have both entries.
    await vi.advanceTimersByTimeAsync(100);
    page.dropHeldSaves();
    const after = value(await reload(page).open(OPEN));
    expect(value(after.objects('note').all())).toEqual([{ id: 1, text: 'changed' }]);
  });

  it('a saved snapshot folds the journal away; later commits journal again', async () => {
    const page = pageStores();
    const db = value(await reload(page).open(OPEN));
    value(db.write((tx) => tx.create('note', { id: 1, text: 'a' })));
    await Promise.resolve();
    expect(page.entries.get(`${JOURNAL_KEY_PREFIX}default.objectdb#1`)).toContain('INSERT');
    await vi.advanceTimersByTimeAsync(100);
    // The snapshot covers the journal's last entry, so the head key goes along with the entry.
    expect(page.entries.size).toBe(0);
    expect(page.saved.get('default.objectdb')?.seq).toBe(1);
    // The clock does not move after this commit, so the reload can find the second note in the
    // journal alone.
    value(db.write((tx) => tx.create('note', { id: 2, text: 'b' })));
    const after = value(await reload(page).open(OPEN));
    expect(value(after.objects('note').count())).toBe(2);
  });

  it('a burst of commits in one task writes each entry once, not the whole journal again, and a reload keeps all of them', async () => {
    const page = pageStores();
    const written: number[] = [];
    const setItem = page.journal.setItem;
    // The storage looks up `setItem` on the journal object at each write, so replacing the
    // property counts entries and heads alike.
    page.journal.setItem = (k, text) => {
      written.push(text.length);
      setItem(k, text);
    };
    const db = value(await reload(page).open(OPEN));
    page.holdSaves();
    for (let id = 1; id <= 200; id += 1) value(db.write((tx) => tx.create('note', { id, text: `n${id}` })));
    await Promise.resolve();
    // Every commit is journaled by one write of its own size, however many came before it in the
    // task; the head is written once, when the journal starts.
    expect(written.length).toBe(201);
    // A journal written out again at each commit would grow with every one and pass this bound
    // long before the two hundredth.
    expect(Math.max(...written)).toBeLessThan(200);
    page.dropHeldSaves();
    // The head still names entry 1 as first and last. The load reads on from there, seq after seq,
    // until 201 is not found.
    const after = value(await reload(page).open(OPEN));
    expect(value(after.objects('note').count())).toBe(200);
  });

  describe('a journal write that is refused', () => {
    /** A page whose journal store refuses the writes `refuse` picks while it is set. */
    async function refusingPage(snapshotsWork: boolean) {
      const page = pageStores();
      const db = value(await reload(page).open(OPEN));
      value(db.write((tx) => tx.create('note', { id: 1, text: 'kept' })));
      // Lets the first note be saved and its journal dropped. With the journal empty, the next
      // write must store both an entry and a head, so either of the two can be refused.
      await vi.advanceTimersByTimeAsync(100);
      let refuse: ((key: string) => boolean) | null = null;
      const setItem = page.journal.setItem;
      page.journal.setItem = (key, text) => {
        // Throws as the page's localStorage does when its quota is used up; the storage has to
        // pass the error on so that the write is rolled back.
        if (refuse?.(key)) throw new Error('quota exceeded');
        setItem(key, text);
      };
      const put = page.snapshots.put;
      // Replaced after the first note was saved, so the failing cases still start from a good
      // snapshot.
      if (!snapshotsWork) page.snapshots.put = () => Promise.reject(new Error('IndexedDB refused'));
      return {
        page,
        db,
        refuseWhere: (pick: ((key: string) => boolean) | null) => void (refuse = pick),
        /** The next page finds IndexedDB working again (its open saves a snapshot). */
        reloadPage: () => {
          page.snapshots.put = put;
          return reload(page).open(OPEN);
        },
      };
    }
    // An update and a create in one transaction, so a rollback that missed either would show in
    // the table.
    const change = (db: Awaited<ReturnType<typeof refusingPage>>['db']) =>
      db.write((tx) => {
        tx.update('note', 1, { text: 'refused' });
        tx.create('note', { id: 2, text: 'refused' });
      });

    // Refusing the entry stops the write before anything is stored. Refusing the head comes after
    // the entry was stored, so that entry has to be taken out again.
    it.each([
      ['its entry', (key: string) => key.includes('#'), true],
      ['the range that names its entry', (key: string) => !key.includes('#'), true],
      ['its entry, with IndexedDB failing too', (key: string) => key.includes('#'), false],
      ['the range, with IndexedDB failing too', (key: string) => !key.includes('#'), false],
    ])('at %s: the write changes nothing, here or after a reload, and later writes are kept', async (_case, pick, snapshotsWork) => {
      const { db, refuseWhere, reloadPage } = await refusingPage(snapshotsWork);
      refuseWhere(pick);
      expect(change(db)).toMatchObject({ ok: false, error: { code: 'storage' } });
      refuseWhere(null);
      expect(value(db.objects('note').all())).toEqual([{ id: 1, text: 'kept' }]);
      // Whatever the storage saves after the refusal holds the table as it was before it.
      await vi.advanceTimersByTimeAsync(100);
      value(db.write((tx) => tx.create('note', { id: 3, text: 'later' })));
      // Where snapshots work, this pause saves note 3 and empties the journal. Where they fail,
      // the put is rejected, the entry stays, and the next page replays it.
      await vi.advanceTimersByTimeAsync(100);
      const after = value(await reloadPage());
      expect(value(after.objects('note').orderBy('id').all())).toEqual([
        { id: 1, text: 'kept' },
        { id: 3, text: 'later' },
      ]);
    });

    it('right before a reload, with no snapshot saved since, the refused change is not replayed', async () => {
      const { page, db, refuseWhere } = await refusingPage(true);
      page.holdSaves();
      // The entry is accepted and then its head is refused, the case where something of the
      // refused write is already in the store.
      refuseWhere((key) => !key.includes('#'));
      expect(change(db)).toMatchObject({ ok: false, error: { code: 'storage' } });
      refuseWhere(null);
      // No time passes between the refusal and this write, so the snapshot scheduled by the
      // refusal has not run and the journal alone carries note 3.
      value(db.write((tx) => tx.create('note', { id: 3, text: 'later' })));
      page.dropHeldSaves();
      const after = value(await reload(page).open(OPEN));
      expect(value(after.objects('note').orderBy('id').all())).toEqual([
        { id: 1, text: 'kept' },
        { id: 3, text: 'later' },
      ]);
    });
  });

  it('a journal grown past its limit takes the snapshot in the next task rather than after the delay, and the saved entries go', async () => {
    const page = pageStores();
    const storage = createJournaledStorage(page.snapshots, page.journal, { saveDelayMs: 60_000, journalLimitChars: 2_000 });
    const db = value(await createObjectDb(storage).open(OPEN));
    // Each entry is over 300 characters, so the limit of 2000 is passed by the seventh commit at
    // the latest. The loop yields to no task, so the snapshot due in the next one is taken after
    // all ten.
    for (let id = 1; id <= 10; id += 1) value(db.write((tx) => tx.create('note', { id, text: 'x'.repeat(300) })));
    // Moving the clock by zero runs the timer set for the next task, while the 60 second delay
    // stays far off.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.saved.get('default.objectdb')?.seq).toBeGreaterThanOrEqual(5);
    const journaled = [...page.entries.values()].reduce((sum, text) => sum + text.length, 0);
    expect(journaled).toBeLessThan(2_000);
  });

  it('takes no snapshot while commits keep coming closer than its delay, and one once they pause', async () => {
    const page = pageStores();
    let puts = 0;
    const put = page.snapshots.put;
    page.snapshots.put = (name, record) => {
      puts += 1;
      return put(name, record);
    };
    const db = value(await reload(page).open(OPEN));
    // Saves made by the open are left out of the counts below.
    const opened = puts;
    for (let id = 1; id <= 10; id += 1) {
      value(db.write((tx) => tx.create('note', { id, text: `n${id}` })));
      // 40 ms is short of the 50 ms delay, and each commit starts the delay over: 400 ms pass in
      // all without a snapshot.
      await vi.advanceTimersByTimeAsync(40);
    }
    expect(puts - opened).toBe(0);
    // The last commit's timer had 10 ms left, so this runs it, and a single snapshot covers all
    // ten commits.
    await vi.advanceTimersByTimeAsync(50);
    expect(puts - opened).toBe(1);
    expect(page.saved.get('default.objectdb')?.seq).toBe(10);
  });

  it('past its limit while a save is under way, takes one snapshot for every commit since once that save lands', async () => {
    const page = pageStores();
    let puts = 0;
    const put = page.snapshots.put;
    page.snapshots.put = (name, record) => {
      puts += 1;
      return put(name, record);
    };
    const storage = createJournaledStorage(page.snapshots, page.journal, { saveDelayMs: 60_000, journalLimitChars: 1_000 });
    const db = value(await createObjectDb(storage).open(OPEN));
    const opened = puts;
    page.holdSaves();
    for (let id = 1; id <= 20; id += 1) {
      value(db.write((tx) => tx.create('note', { id, text: 'x'.repeat(300) })));
      // Gives the next task a chance after each commit. The limit of 1000 is passed by the fourth
      // commit at the latest, and the snapshot taken then is held for the rest of the loop.
      await vi.advanceTimersByTimeAsync(0);
    }
    // The limit is passed again while the first save is held, but that marks a snapshot as wanted
    // instead of queueing another copy of the file.
    expect(puts - opened).toBe(1);
    page.releaseSaves();
    await vi.advanceTimersByTimeAsync(0);
    // The landing of the first save triggers the second, which takes the file as it is now, with
    // all twenty commits.
    expect(puts - opened).toBe(2);
    page.releaseSaves();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.saved.get('default.objectdb')?.seq).toBe(20);
    expect([...page.entries.keys()]).toEqual([]);
  });

  it('entries missing from the journal are skipped on replay; an entry that is not one is damage', async () => {
    const page = pageStores();
    const db = value(await reload(page).open(OPEN));
    page.holdSaves();
    for (let id = 1; id <= 3; id += 1) value(db.write((tx) => tx.create('note', { id, text: `n${id}` })));
    page.dropHeldSaves();
    // Sorting by text puts the entries in seq order here because the seqs have one digit.
    const keys = [...page.entries.keys()].filter((k) => k !== `${JOURNAL_KEY_PREFIX}default.objectdb`).sort();
    expect(keys).toHaveLength(3);
    const [, second = '', third = ''] = keys;
    const thirdText = page.entries.get(third) ?? '';
    // Readable JSON with the right seq but no statements: it fails the check of an entry's shape,
    // not the parsing.
    page.entries.set(third, '{"seq":3}');
    expect(await reload(page).open(OPEN)).toMatchObject({ ok: false, error: { code: 'damaged-file' } });
    page.entries.set(third, thirdText);
    // An earlier version named the whole range in its head and could leave a gap inside it.
    page.entries.set(`${JOURNAL_KEY_PREFIX}default.objectdb`, JSON.stringify({ first: 1, last: 3 }));
    // With 3 as the head's last, the missing entry 2 is passed over. Had the head named just entry
    // 1, reading would have ended at the gap and note 3 would be lost.
    page.entries.delete(second);
    const replayed = value(await reload(page).open(OPEN));
    expect(value(replayed.objects('note').orderBy('id').all()).map((note) => note.id)).toEqual([1, 3]);
  });

  it('closing saves at once instead of waiting for the delay', async () => {
    const page = pageStores();
    const storage = createJournaledStorage(page.snapshots, page.journal, { saveDelayMs: 60_000 });
    const db = value(await createObjectDb(storage).open(OPEN));
    value(db.write((tx) => tx.create('note', { id: 1, text: 'a' })));
    db.close();
    // The close has already queued its save, so waiting for the queue is enough; the clock is not
    // moved, and the 60 second delay plays no part.
    await storage.flush('default.objectdb');
    expect(page.entries.size).toBe(0);
    expect(page.saved.get('default.objectdb')?.seq).toBe(1);
  });

  it('a journal that cannot be read fails the open as a damaged file; deleting clears both stores', async () => {
    const page = pageStores();
    const objectDb = reload(page);
    value(await objectDb.open(OPEN));
    // An array under the head key is read as a list of entries, and a seq that is not an integer
    // makes it malformed.
    page.entries.set(`${JOURNAL_KEY_PREFIX}default.objectdb`, '[{"seq":"one"}]');
    expect(await objectDb.open(OPEN)).toMatchObject({ ok: false, error: { code: 'damaged-file' } });
    // The delete must work although the journal cannot be read, or a damaged file could not be
    // cleared away.
    value(await objectDb.deleteFile());
    expect(page.entries.size).toBe(0);
    expect(page.saved.size).toBe(0);
  });

  it('a delete waits for a save in flight, so the file does not come back', async () => {
    const page = pageStores();
    const objectDb = reload(page);
    const db = value(await objectDb.open(OPEN));
    page.holdSaves();
    value(db.write((tx) => tx.create('note', { id: 1, text: 'a' })));
    // Runs the delay out so that a save is in flight, held, when the delete starts.
    await vi.advanceTimersByTimeAsync(100);
    const deleting = objectDb.deleteFile();
    // Released after the delete was asked for: a delete that did not wait for the queue could run
    // first and have the save put the file back.
    page.releaseSaves();
    value(await deleting);
    expect(page.saved.size).toBe(0);
    expect(page.entries.size).toBe(0);
  });
});

describe('the snapshot at the end of an open', () => {
  // The default gives the note saved without this column a value when the column is added.
  const NOTE_WITH_PIN: ObjectSchema = { ...NOTE, fields: { ...NOTE.fields, pinned: { type: 'bool', default: false } } };
  const TAG: ObjectSchema = { name: 'tag', primaryKey: 'id', fields: { id: { type: 'string' } } };

  /** A page whose file was saved with one note and no journal left, and a count of snapshot saves. */
  async function savedPage() {
    const page = pageStores();
    const db = value(await reload(page).open(OPEN));
    value(db.write((tx) => tx.create('note', { id: 1, text: 'a' })));
    db.close();
    await reload(page).open(OPEN); // folds the journal into the snapshot
    expect(page.entries.size).toBe(0);
    // Counting starts after both opens above, so it begins at zero for the open each case makes.
    let puts = 0;
    const put = page.snapshots.put;
    page.snapshots.put = (name, record) => {
      puts += 1;
      return put(name, record);
    };
    return { page, puts: () => puts };
  }

  it('is skipped when the open changed nothing, and a commit after it still survives a reload', async () => {
    const { page, puts } = await savedPage();
    const saved = page.saved.get('default.objectdb');
    const db = value(await reload(page).open(OPEN));
    expect(puts()).toBe(0);
    // The very same record object, where a save of equal bytes would have put a new one in its
    // place.
    expect(page.saved.get('default.objectdb')).toBe(saved);
    page.holdSaves();
    // No save went before this commit on the new page, so its journal must start from the position
    // that the load gave it.
    value(db.write((tx) => tx.create('note', { id: 2, text: 'b' })));
    await Promise.resolve();
    page.dropHeldSaves();
    const after = value(await reload(page).open(OPEN));
    expect(value(after.objects('note').orderBy('id').all())).toEqual([
      { id: 1, text: 'a' },
      { id: 2, text: 'b' },
    ]);
  });

  // Four ways an open can change what is stored. In the first, the entry has seq 9, beyond the
  // snapshot's, and is given in the array form, so the load also moves it to a key of its own
  // before it is replayed.
  it.each([
    ['a journal entry is waiting', OPEN, (page: ReturnType<typeof pageStores>) => page.entries.set(`${JOURNAL_KEY_PREFIX}default.objectdb`, JSON.stringify([{ seq: 9, statements: [['INSERT INTO "note" ("id", "text") VALUES (?, ?)', [5, 'journal']]] }]))],
    ['a table is added', { schema: [NOTE, TAG], schemaVersion: 1 }, () => {}],
    ['a column is added', { schema: [NOTE_WITH_PIN], schemaVersion: 1 }, () => {}],
    ['the version rises', { schema: [NOTE], schemaVersion: 2 }, () => {}],
  ])('is saved when %s, and a reload without the journal finds the change', async (_case, options, prepare) => {
    const { page, puts } = await savedPage();
    prepare(page);
    const db = value(await reload(page).open(options));
    expect(puts()).toBe(1);
    // Two notes where the journal entry was replayed, one in the other cases.
    const counted = value(db.objects('note').count());
    db.close();
    // Only the snapshot is left: what the open did must be in it.
    page.entries.clear();
    const after = value(await reload(page).open(options));
    expect(after.schemaVersion).toBe(options.schemaVersion);
    expect(value(after.objects('note').count())).toBe(counted);
    // Still one: the close had nothing waiting to be saved, and the second open with the same
    // options found nothing to change.
    expect(puts()).toBe(1);
  });
});
