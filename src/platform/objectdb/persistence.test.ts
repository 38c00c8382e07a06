/*
 * Follows a database through its stored life: saving, reopening, damage, deletion, schema
 * upgrades, journal replay and index building. Most tests use memory storage and judge the outcome
 * by opening again, since a new open sees just what the storage holds. The Node tests work in a
 * temporary folder and rearrange the files between opens to imitate a failed append, a failed
 * rewrite or a stop halfway through a save. Several tests depend on the phase order in open: load,
 * restore, sync and migrate, then save if anything changed.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadEngine } from './engine';
import { createFileObjectDbStorage } from './fileStorage';
import { createMemoryObjectDbStorage } from './memory';
import { createObjectDb } from './open';
import type { MigrationContext, ObjectDatabase, ObjectSchema } from './types';
import { FRIEND, GAME, conversationTable, friend, openFixture, value } from './testing/fixture';

const NOTE_V1: ObjectSchema = { name: 'note', primaryKey: 'id', fields: { id: { type: 'int' }, text: { type: 'string' } } };
/**
 * Adds one field with a declared default and one without. Opening a file with V1 rows under this
 * schema succeeds even when the migration leaves words alone.
 */
const NOTE_V2: ObjectSchema = {
  name: 'note',
  primaryKey: 'id',
  fields: { id: { type: 'int' }, text: { type: 'string' }, pinned: { type: 'bool', default: false }, words: { type: 'int' } },
};

describe('object database files', () => {
  it('keeps committed rows for the next open of the same storage', async () => {
    const { db, storage } = await openFixture();
    value(db.write((tx) => tx.create('friend_key', friend('a'))));
    // No close: every commit is already saved.
    const reopened = value(await createObjectDb(storage).open({ schema: [FRIEND, GAME, conversationTable('u1')], schemaVersion: 3 }));
    // The second service has its own empty handle map and so never closed the first handle; the
    // row can have come from the storage alone.
    expect(value(reopened.objects('friend_key').all())).toMatchObject([{ id: 'a', game: { level: 1, win: 2 } }]);
  });

  it('an open of a file that is already open closes the earlier handle and sees its rows', async () => {
    const { db, objectDb } = await openFixture();
    value(db.write((tx) => tx.create('friend_key', friend('a'))));
    // Here the same service knows the earlier handle, so open closes it and flushes the storage
    // before loading. A different schema at the same version still gets its new table, u2.
    const second = value(await objectDb.open({ schema: [FRIEND, GAME, conversationTable('u2')], schemaVersion: 3 }));
    expect(db.isClosed).toBe(true);
    expect(value(second.objects('friend_key').count())).toBe(1);
    expect(value(second.objects('u2').count())).toBe(0);
  });

  it('two opens of one file at the same time leave one live handle holding every row', async () => {
    const { objectDb } = await openFixture();
    const options = { schema: [FRIEND, GAME], schemaVersion: 3 };
    // The calls overlap, but open is queued: the second starts after the first has registered its
    // handle, finds it and closes it. Run side by side, both would load the same bytes and their
    // later saves would overwrite each other.
    const [first, second] = await Promise.all([objectDb.open(options), objectDb.open(options)]);
    expect(value(first).isClosed).toBe(true);
    value(value(second).write((tx) => tx.create('friend_key', friend('a'))));
    const third = value(await objectDb.open(options));
    expect(value(second).isClosed).toBe(true);
    expect(value(third.objects('friend_key').count())).toBe(1);
  });

  it('damaged bytes make open fail cleanly; after deleting the file it opens empty', async () => {
    const storage = createMemoryObjectDbStorage();
    storage.files.set('default.objectdb', new TextEncoder().encode('this is not a database file at all, just text'.repeat(20)));
    const objectDb = createObjectDb(storage);
    const options = { schema: [FRIEND, GAME], schemaVersion: 3 };
    // Reading the bytes fails inside restore, which closes the engine copy and rethrows; open
    // turns that into damaged-file. The bytes stay in the storage until deleteFile removes them.
    expect(await objectDb.open(options)).toMatchObject({ ok: false, error: { code: 'damaged-file' } });
    expect(await objectDb.deleteFile()).toEqual({ ok: true, value: undefined });
    expect(storage.files.has('default.objectdb')).toBe(false);
    expect(value((value(await objectDb.open(options))).objects('friend_key').count())).toBe(0);
  });

  it('a valid file cut short fails to open as damaged', async () => {
    const { db, storage, objectDb } = await openFixture();
    value(db.write((tx) => {
      // 200 names of 200 characters make at least 40,000 bytes, so the cut half still begins with
      // a proper SQLite header but lacks pages. Plain text fails for want of that header; this
      // file needs a deeper check.
      for (let i = 0; i < 200; i += 1) tx.create('friend_key', friend(`f${i}`, { name: 'x'.repeat(200) }));
    }));
    db.close();
    const bytes = storage.files.get('default.objectdb');
    storage.files.set('default.objectdb', bytes?.slice(0, Math.floor((bytes?.length ?? 0) / 2)) ?? new Uint8Array());
    expect(await objectDb.open({ schema: [FRIEND, GAME], schemaVersion: 3 })).toMatchObject({ ok: false, error: { code: 'damaged-file' } });
  });

  it('deleting the file of an open database closes it and drops its rows', async () => {
    const { db, storage, objectDb } = await openFixture();
    value(db.write((tx) => tx.create('friend_key', friend('a'))));
    value(await objectDb.deleteFile());
    expect(db.isClosed).toBe(true);
    // The deleted handle must not write its bytes back when it is shut, which would leave an entry
    // here.
    expect(storage.files.size).toBe(0);
    const fresh = value(await objectDb.open({ schema: [FRIEND, GAME], schemaVersion: 3 }));
    expect(value(fresh.objects('friend_key').count())).toBe(0);
  });

  it('refuses database names that could leave the storage folder', async () => {
    const objectDb = createObjectDb(createMemoryObjectDbStorage());
    // The empty string does not fall back to the default name: open uses ??, and a default
    // parameter applies to undefined alone. "a/b" fails on the slash, and the two dotted names
    // fail because a name may not start with a dot.
    for (const name of ['../x', 'a/b', '', '..']) {
      expect(await objectDb.open({ name, schema: [], schemaVersion: 1 })).toMatchObject({ ok: false, error: { code: 'invalid-name' } });
      expect(await objectDb.deleteFile(name)).toMatchObject({ ok: false, error: { code: 'invalid-name' } });
    }
  });

  it('loads the engine only when a database is first opened', async () => {
    const load = vi.fn(loadEngine);
    const objectDb = createObjectDb(createMemoryObjectDbStorage(), load);
    // Deleting touches the storage alone, so it needs no engine.
    await objectDb.deleteFile();
    expect(load).not.toHaveBeenCalled();
    value(await objectDb.open({ schema: [], schemaVersion: 1 }));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands the page a turn between the phases of an open, and one less when there is no snapshot to save', async () => {
    const storage = createMemoryObjectDbStorage();
    const log: string[] = [];
    // The original functions are kept so that the wrappers can log a call and then pass it on. The
    // storage must be patched before the open, which looks the methods up as it goes.
    const load = storage.load;
    const save = storage.save;
    storage.load = (name) => (log.push('load'), load(name));
    storage.save = (name, bytes, seq) => (log.push('save'), save(name, bytes, seq));
    // A timer is a real task, so the open truly pauses here rather than just going through a
    // resolved promise.
    const nextTask = (): Promise<void> => (log.push('turn'), new Promise((resolve) => setTimeout(resolve, 0)));
    const objectDb = createObjectDb(storage, loadEngine, nextTask);
    const options = { schema: [NOTE_V1], schemaVersion: 1 };
    value(await objectDb.open(options));
    // engine | storage | restore and checks | table sync | snapshot
    expect(log).toEqual(['turn', 'load', 'turn', 'turn', 'turn', 'save']);
    // Emptied in place, because the wrappers hold on to this same array.
    log.length = 0;
    value(await objectDb.open(options));
    // The second open finds saved bytes, an empty journal and no statements run, so
    // snapshotIsCurrent is true and both the last turn and the save drop out.
    expect(log).toEqual(['turn', 'load', 'turn', 'turn']);
  });

  it('reports an engine that cannot be loaded', async () => {
    const objectDb = createObjectDb(createMemoryObjectDbStorage(), () => Promise.reject(new Error('no wasm')));
    expect(await objectDb.open({ schema: [], schemaVersion: 1 })).toEqual({ ok: false, error: { code: 'engine-unavailable', message: 'no wasm' } });
  });
});

describe('schema versions', () => {
  // Leaves two notes in a file at version 1 with the handle closed. The returned service can open
  // that file again under another schema or version.
  async function fileAtVersion1() {
    const storage = createMemoryObjectDbStorage();
    const objectDb = createObjectDb(storage);
    const db = value(await objectDb.open({ schema: [NOTE_V1], schemaVersion: 1 }));
    value(db.write((tx) => {
      tx.create('note', { id: 1, text: 'one two' });
      tx.create('note', { id: 2, text: 'three' });
    }));
    db.close();
    return { storage, objectDb };
  }

  it('a higher version adds the new fields and runs the migration step once, inside the open', async () => {
    const { objectDb } = await fileAtVersion1();
    const steps: [number, number][] = [];
    // Runs after syncTables in the same transaction, so the words column already exists and can be
    // filled. The handle can be read here although open has not returned yet.
    const migration = ({ oldVersion, newVersion, db, tx }: MigrationContext): void => {
      steps.push([oldVersion, newVersion]);
      for (const note of value(db.objects<{ id: number; text: string }>('note').all())) {
        // "one two" splits into 2 words and "three" into 1, the numbers expected below.
        tx.update('note', note.id, { words: note.text.split(' ').length });
      }
    };
    const db = value(await objectDb.open({ schema: [NOTE_V2], schemaVersion: 2, migration }));
    expect(steps).toEqual([[1, 2]]);
    expect(db.schemaVersion).toBe(2);
    expect(value(db.objects('note').orderBy('id').all())).toEqual([
      { id: 1, text: 'one two', pinned: false, words: 2 },
      { id: 2, text: 'three', pinned: false, words: 1 },
    ]);
    db.close();
    // The stored version is now 2, equal to the one asked for, so the migration is passed over.
    value(await objectDb.open({ schema: [NOTE_V2], schemaVersion: 2, migration }));
    expect(steps).toHaveLength(1);
  });

  it('a migration that throws fails the open and leaves the file at its old version', async () => {
    const { objectDb } = await fileAtVersion1();
    const failing = await objectDb.open({
      schema: [NOTE_V2],
      schemaVersion: 2,
      // Deletes rows before throwing, so the test can tell a rollback from a migration that merely
      // stopped. The save comes after the transaction, so the stored file is never touched.
      migration: ({ tx }) => {
        tx.deleteAll('note');
        throw new Error('cannot convert');
      },
    });
    expect(failing).toMatchObject({ ok: false, error: { code: 'migration-failed' } });
    const steps: number[] = [];
    const db = value(await objectDb.open({ schema: [NOTE_V2], schemaVersion: 2, migration: ({ oldVersion }) => void steps.push(oldVersion) }));
    // The retry is still told version 1: the failed open had not stored the new number.
    expect(steps).toEqual([1]);
    expect(value(db.objects('note').count())).toBe(2);
  });

  it('refuses a file of a higher version, and runs no migration for a new file', async () => {
    const { objectDb } = await fileAtVersion1();
    // Refused because the stored version 1 is above the requested 0.
    expect(await objectDb.open({ schema: [NOTE_V1], schemaVersion: 0 })).toMatchObject({ ok: false, error: { code: 'newer-version' } });
    const migration = vi.fn();
    // Nothing is stored under this name. An empty file also reads as version 0, below 5, so it is
    // the missing file and not the number that keeps the migration from running.
    value(await objectDb.open({ name: 'other.db', schema: [NOTE_V2], schemaVersion: 5, migration }));
    expect(migration).not.toHaveBeenCalled();
  });
});

describe('file storage under Node', () => {
  let folder = '';
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'objectdb-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('has each commit on disk before write returns, and deletes the file', async () => {
    const objectDb = createObjectDb(createFileObjectDbStorage(folder));
    const db = value(await objectDb.open({ schema: [NOTE_V1], schemaVersion: 1 }));
    value(db.write((tx) => tx.create('note', { id: 1, text: 'kept' })));
    const sql = await loadEngine();
    // Read by a separate engine straight from the disk, so the row cannot come from the open
    // handle's memory.
    const onDisk = new sql.Database(readFileSync(join(folder, 'default.objectdb')));
    expect(onDisk.exec('SELECT text FROM note')[0]?.values).toEqual([['kept']]);
    onDisk.close();
    value(await objectDb.deleteFile());
    expect(() => readFileSync(join(folder, 'default.objectdb'))).toThrow();
    // The journal sits beside the database file and must go too, or its entries could outlive the
    // file they belong to.
    expect(() => readFileSync(join(folder, 'default.objectdb.journal'))).toThrow();
  });

  // Makes a new service per call, which knows nothing of earlier handles. Those stay unclosed,
  // much as after a process that stopped without closing.
  const reopen = () => createObjectDb(createFileObjectDbStorage(folder)).open({ schema: [NOTE_V1], schemaVersion: 1 });
  const notes = (db: ObjectDatabase) => value(db.objects('note').orderBy('id').all());

  it('a journal the disk refuses refuses the write: nothing of it is kept, in this copy or on disk', async () => {
    const db = value(await reopen());
    value(db.write((tx) => tx.create('note', { id: 1, text: 'kept' })));
    const journal = join(folder, 'default.objectdb.journal');
    rmSync(journal);
    // A folder under the journal's name makes the append fail, whatever the rights of the user
    // running the test.
    mkdirSync(journal);
    expect(db.write((tx) => tx.create('note', { id: 2, text: 'refused' }))).toMatchObject({ ok: false, error: { code: 'storage' } });
    // The row was already inserted in the engine's memory when the journal failed, so that insert
    // has to be rolled back as well.
    expect(notes(db)).toEqual([{ id: 1, text: 'kept' }]);
    rmSync(journal, { recursive: true });
    // One refused append must not leave the handle unusable: once the path is free, the next write
    // goes through.
    value(db.write((tx) => tx.create('note', { id: 3, text: 'later' })));
    expect(notes(value(await reopen()))).toEqual([
      { id: 1, text: 'kept' },
      { id: 3, text: 'later' },
    ]);
  });

  it('a journal skips what a refused append left of its line, and keeps the last entry of a seq written twice', async () => {
    const db = value(await reopen());
    value(db.write((tx) => tx.create('note', { id: 1, text: 'a' })));
    // Builds one journal line by hand, in the form restore replays: a sequence number, and
    // statements paired with their bound parameters.
    const insert = (seq: number, id: number) => JSON.stringify({ seq, statements: [['INSERT INTO "note" ("id", "text") VALUES (?, ?)', [id, 'j']]] });
    const journal = join(folder, 'default.objectdb.journal');
    // Seq 3 was journaled, then its commit failed: it was written again, as nothing.
    writeFileSync(journal, `${readFileSync(journal, 'utf8')}\n{"seq":2,"statem\n${insert(2, 2)}\n${insert(3, 3)}\n${JSON.stringify({ seq: 3, statements: [] })}`);
    // The broken line for seq 2 is skipped and the whole one after it adds note 2. Of the two
    // entries for seq 3 the later, empty one counts, so note 3 does not appear.
    expect(notes(value(await reopen()))).toEqual([
      { id: 1, text: 'a' },
      { id: 2, text: 'j' },
    ]);
  });

  it('a commit whose file could not be rewritten is replayed from the journal; a journal the file already holds is not', async () => {
    const db = value(await reopen());
    value(db.write((tx) => tx.create('note', { id: 1, text: 'a' })));
    const journal = join(folder, 'default.objectdb.journal');
    // The file cannot be rewritten: its temporary name is taken by a folder.
    mkdirSync(join(folder, 'default.objectdb.saving'));
    // The write still succeeds: the journal took the commit, and that is enough to recover it
    // although the file kept its old content.
    value(db.write((tx) => tx.create('note', { id: 2, text: 'b' })));
    rmSync(join(folder, 'default.objectdb.saving'), { recursive: true });
    // A successful rewrite would have started the journal over and left one line, as the count
    // after the third note shows.
    expect(readFileSync(journal, 'utf8').split('\n').filter(Boolean)).toHaveLength(2);
    const replayed = value(await reopen());
    expect(notes(replayed)).toEqual([
      { id: 1, text: 'a' },
      { id: 2, text: 'b' },
    ]);
    // Kept from before the third commit, so that the old journal can be put back beside a file
    // that already holds note 3.
    const beforeC = readFileSync(journal, 'utf8');
    value(replayed.write((tx) => tx.create('note', { id: 3, text: 'c' })));
    // Stopped between rewriting the file and starting its journal: the entry is in both.
    const lines = readFileSync(journal, 'utf8');
    expect(lines.split('\n').filter(Boolean)).toHaveLength(1);
    const entryC = JSON.stringify({ seq: 3, statements: [['INSERT INTO "note" ("id", "text") VALUES (?, ?)', [3, 'c']]] });
    // Its journal also ends in what a refused append left of its line.
    writeFileSync(journal, `${beforeC}\n${entryC}\n{"seq":4,"statem`);
    // Notes 1, 2 and 3 were commits 1, 2 and 3, so the file already covers seq 3. Replaying that
    // INSERT would collide with primary key 3 and make the open fail as damaged.
    expect(notes(value(await reopen()))).toEqual([
      { id: 1, text: 'a' },
      { id: 2, text: 'b' },
      { id: 3, text: 'c' },
    ]);
  });
});

describe('declared indexes', () => {
  // The second index mixes an explicit descending field with a bare one, which counts as
  // ascending: its name below ends in "id asc".
  const INDEXED: ObjectSchema = { ...NOTE_V1, indexes: [['text'], [{ field: 'text', direction: 'desc' }, 'id']] };
  const indexesOf = async (storage: ReturnType<typeof createMemoryObjectDbStorage>): Promise<string[]> => {
    const sql = await loadEngine();
    const file = new sql.Database(storage.files.get('default.objectdb'));
    const names = file.exec("SELECT name FROM sqlite_master WHERE type = 'index' ORDER BY name")[0]?.values.map(([name]) => String(name)) ?? [];
    file.close();
    return names;
  };

  it('are built into a file that lacks them, once: an unchanged open saves nothing', async () => {
    const storage = createMemoryObjectDbStorage();
    const objectDb = createObjectDb(storage);
    const db = value(await objectDb.open({ schema: [NOTE_V1], schemaVersion: 1 }));
    value(db.write((tx) => tx.create('note', { id: 1, text: 'kept' })));
    const saves: number[] = [];
    const save = storage.save;
    // Patched after the first open, so its initial save is not counted. Commits in this storage go
    // through committed, not save.
    storage.save = (name, bytes, seq) => (saves.push(seq), save(name, bytes, seq));
    const again = value(await objectDb.open({ schema: [INDEXED], schemaVersion: 1 }));
    // The schema version stayed at 1: indexes are added by the table sync on any open, without a
    // version step. The statements that build them also make the open save.
    expect(await indexesOf(storage)).toEqual(['note:index:text asc', 'note:index:text desc:id asc']);
    expect(value(again.objects('note').where('text', 'kept').count())).toBe(1);
    value(await objectDb.open({ schema: [INDEXED], schemaVersion: 1 }));
    // One save for two opens: the first built the indexes, the second found them in place and ran
    // nothing.
    expect(saves).toHaveLength(1);
  });

  it.each([
    ['an unknown field', [['nope']]],
    ['a field holding a record', [['game']]],
    ['no fields', [[]]],
    ['an unknown direction', [[{ field: 'name', direction: 'up' }]]],
  ])('refuse %s', async (_case, indexes) => {
    const objectDb = createObjectDb(createMemoryObjectDbStorage());
    // The cast goes through unknown because some of these index lists do not fit the declared
    // type, such as the direction "up".
    const friends = { ...FRIEND, indexes } as unknown as ObjectSchema;
    expect(await objectDb.open({ schema: [friends, GAME], schemaVersion: 1 })).toMatchObject({ ok: false, error: { code: 'invalid-schema' } });
  });
});
