/*
 * Exercises LocalDatabase from open to close against storage held in memory and scripted service
 * answers. Before each test a database is opened for user u1 and kept in db, which the helpers
 * friends and store use directly; a test that closes it and goes on must assign the reopened
 * handle to db first. The calls that ask the service return before their writes are done, so tests
 * wait for the queue to go quiet before they assert. The open failures run on newly loaded modules
 * with their own storage wrapper, because the retry state outlives a single test.
 */
import type { ObjectDatabase, ObjectDbStorage } from '../platform/objectdb';
import { DEFAULT_DATABASE_NAME } from '../platform/objectdb';
import type { Friend } from '../state/models';
import { LocalDatabase, openDatabase } from './LocalDatabase';
import { Session } from './Session';
import { serveAnswers } from '../test/fakeService';
import type { FakeAnswer } from '../test/fakeService';
import { FRIEND_KEY } from './database/schema';
import { openFor, serverFriend, useMemoryEnvironment } from '../test/testDatabase';
import type { TestEnvironment } from '../test/testDatabase';
import { drain, waitUntil } from '../test/drain';

/**
 * The path that synchronizationFriendList requests for its page argument 2. A path left out of the
 * table given to serveAnswers acts as a transport failure, which some cases below use on purpose.
 */
const PAGE_2 = '/friend/pageList?page=2';
const STATUS_LIST = '/friend/statuslist/3,2,1';

/**
 * Replaced before each test. The failure cases reach into env.storage to plant damaged bytes or to
 * wrap its loads and removals.
 */
let env: TestEnvironment;
let db: ObjectDatabase;

/**
 * Reads the table directly rather than through LocalDatabase. Sorting by id gives the expectations
 * a fixed order, for example 'gone-offline' before 'listed', and a failed read throws so that it
 * cannot pass for an empty table.
 */
function friends(): Friend[] {
  const rows = db.objects<Friend>(FRIEND_KEY).orderBy('id').all();
  if (!rows.ok) throw new Error(rows.error.message);
  return rows.value;
}

/**
 * Writes all rows in one transaction. The check of the result makes a refused seed row fail here,
 * not later as a puzzling difference in the expectations.
 */
function store(...rows: object[]): void {
  const result = db.write((tx) => {
    for (const row of rows) tx.create(FRIEND_KEY, row, 'overwrite');
  });
  expect(result.ok).toBe(true);
}

/**
 * A complete row whose status fields are the defaults of a friend without a status: null, 0, '0'
 * and ''. Overrides are spread last and replace whole fields, so overriding game means giving all
 * of its counters.
 */
const storedFriend = (id: string, overrides: Partial<Friend> = {}): Friend => ({
  id,
  name: id,
  image: '',
  sex: 2,
  status: null,
  game_status: 0,
  room_id: '',
  signature: '',
  update_time: '0',
  game: { experience: 0, win: 0, lose: 0, escape: 0, level: 0 },
  ...overrides,
});

beforeEach(async () => {
  env = useMemoryEnvironment();
  const opened = await openFor('u1');
  if (!opened) throw new Error('the database did not open');
  db = opened;
});

afterEach(() => {
  // Also runs after tests that have already reset, so a second reset with no database held must do
  // no harm.
  LocalDatabase.resetRealmManger();
});

describe('open', () => {
  it('declares the friend table and both conversation tables of the user at version 3', () => {
    expect(db.schemaVersion).toBe(3);
    expect(db.name).toBe(DEFAULT_DATABASE_NAME);
    for (const table of [FRIEND_KEY, 'u1', 'u1family']) expect(db.objects(table).count()).toEqual({ ok: true, value: 0 });
    // A table that was never declared answers a failed result, while a declared empty one answers
    // 0. That difference proves the file was opened with the tables of u1 alone.
    expect(db.objects('u2').count().ok).toBe(false);
    expect(openDatabase()).toBe(db);
  });

  it('a sign-out while the open is on its way gives the callback no database', async () => {
    LocalDatabase.resetRealmManger();
    // Deliberately not awaited: the reset on the next line has to land while the open is still
    // under way. The callback must still come, with null, or the await would hang.
    const pending = openFor('u1');
    LocalDatabase.resetRealmManger();
    expect(await pending).toBeNull();
    expect(openDatabase()).toBeNull();
  });

  it('an open that finishes after another sign-in or a sign-out gives the callback no database', async () => {
    LocalDatabase.resetRealmManger();
    // No reset follows the open here, so the change of session alone has to invalidate it, whether
    // a new session begins or the current one ends.
    for (const change of [() => Session.begin(), () => Session.end()]) {
      Session.begin();
      const pending = openFor('u1');
      change();
      expect(await pending).toBeNull();
      expect(openDatabase()).toBeNull();
    }
  });

  it("a handle lasts only as long as its session, and the sign-out's own clear still empties the friends", async () => {
    LocalDatabase.resetRealmManger();
    // The session has to begin before the open so that the handle belongs to it and is closed when
    // it ends.
    Session.begin();
    db = (await openFor('u1')) as ObjectDatabase;
    store(storedFriend('a'));
    Session.end();
    expect(db.isClosed).toBe(true);
    expect(db.write((tx) => tx.create(FRIEND_KEY, storedFriend('late'), 'overwrite'))).toMatchObject({ ok: false, error: { code: 'closed' } });
    expect(openDatabase()).toBeNull();
    // The reset comes after the session has already closed the handle, so it must clear the
    // friends without relying on that handle accepting writes. The reopened file shows whether it
    // did.
    LocalDatabase.resetRealmManger();
    Session.begin();
    db = (await openFor('u1')) as ObjectDatabase;
    expect(friends()).toEqual([]);
  });

  it('getRealmManger answers the held database', () => {
    const seen: (ObjectDatabase | null)[] = [];
    LocalDatabase.getRealmManger((held) => seen.push(held));
    LocalDatabase.resetRealmManger();
    LocalDatabase.getRealmManger((held) => seen.push(held));
    // The callback runs synchronously, since nothing is awaited in between, and without a held
    // database it is still called, with null.
    expect(seen).toEqual([db, null]);
  });
});

describe('synchronizationFriendList: one server page', () => {
  it('stores every writable friend, overwrites stored ones and skips the rest', async () => {
    store(storedFriend('kept', { sex: 2, name: 'Old name' }));
    serveAnswers({
      [PAGE_2]: {
        code: 1000,
        message: 'ok',
        data: {
          list: [
            serverFriend('a', { status: '2:123:456:simple_9::3' }),
            serverFriend('blank', { name: '', image: null, signature: undefined, status: undefined, game: { level: 4 } }),
            serverFriend('no-game', { game: undefined }),
            serverFriend('new-without-sex', { sex: undefined }),
            serverFriend('text-sex', { sex: '1' }),
            serverFriend('kept', { sex: undefined, name: 'New name' }),
            { name: 'no id', game: {} },
          ],
        },
      },
    });
    const done = vi.fn();
    LocalDatabase.synchronizationFriendList(false, 2, done);
    await drain();

    expect(done).toHaveBeenCalledTimes(1);
    // Seven entries leave three rows. Those without a game, without an id, with sex as text, or
    // new and without sex are skipped; 'kept' also arrives without sex but is already stored, so
    // it stays writable.
    expect(friends().map((f) => f.id)).toEqual(['a', 'blank', 'kept']);
    const [a, blank, kept] = friends();
    // The status text is kept whole and also split at its colons: '2:123:456:simple_9::3' gives
    // game_status 2 as a number, then update_time '123' and room_id '456' as text.
    expect(a).toEqual({
      id: 'a',
      name: 'Friend a',
      image: 'https://img.test/a.png',
      sex: 1,
      signature: 'hello from a',
      game: { experience: 10, win: 2, lose: 1, escape: 0, level: 3 },
      status: '2:123:456:simple_9::3',
      game_status: 2,
      update_time: '123',
      room_id: '456',
    });
    expect(blank).toMatchObject({ name: '', image: '', signature: '', status: null, game_status: 0, update_time: '0', room_id: '' });
    // Counters the server leaves out become 0, while the level it did send is kept.
    expect(blank?.game).toEqual({ experience: 0, win: 0, lose: 0, escape: 0, level: 4 });
    // The name comes from the server and the sex from the row stored earlier, so an overwrite must
    // read the old row before replacing it.
    expect(kept).toMatchObject({ name: 'New name', sex: 2 });
  });

  // The last column tells whether done is called. A refused code and a transport failure both call
  // it, but an answer with code 1000 that lacks the list does not.
  it.each<[string, FakeAnswer | undefined, boolean]>([
    ['code 1004', { code: 1004, message: 'expired', data: { list: [serverFriend('a')] } }, true],
    ['a transport failure', undefined, true],
    ['code 1000 without a list', { code: 1000, message: 'ok', data: { total_page: 3 } }, false],
    ['code 1000 without a data part', { code: 1000, message: 'ok', data: null }, false],
  ])('%s stores nothing (done called: %s)', async (_case, answer, calledDone) => {
    serveAnswers(answer === undefined ? {} : { [PAGE_2]: answer });
    const done = vi.fn();
    LocalDatabase.synchronizationFriendList(false, 2, done);
    await drain();
    expect(done).toHaveBeenCalledTimes(calledDone ? 1 : 0);
    expect(friends()).toEqual([]);
  });

  it('a long page goes in slices; a sign-out between them stops the writes and drops done', async () => {
    // Large enough to need more than one slice. The size of a slice is not assumed; the test only
    // needs the first one to hold more than 0 and fewer than 1600 rows.
    const many = Array.from({ length: 1_600 }, (_, i) => serverFriend(`m${i}`));
    serveAnswers({ [PAGE_2]: { code: 1000, message: 'ok', data: { list: many } } });
    const done = vi.fn();
    Session.begin();
    db = (await openFor('u1')) as ObjectDatabase;
    LocalDatabase.synchronizationFriendList(false, 2, done);
    // Draining here would let every slice through. Waiting only for the first rows leaves the rest
    // pending, so the session can end between two slices.
    await waitUntil(() => friends().length > 0, 'the first slice written');
    const firstSlice = friends().length;
    expect(firstSlice).toBeGreaterThan(0);
    expect(firstSlice).toBeLessThan(many.length);
    Session.end();
    // Every slice left would have been written by the time the queue is quiet.
    await drain();
    expect(done).not.toHaveBeenCalled();
    // Read through the ended session's handle, which still reads: no slice was written after it.
    expect(friends()).toHaveLength(firstSlice);
  });

  it('stores nothing and does not call done while no database is open (a tourist)', async () => {
    LocalDatabase.resetRealmManger();
    const service = serveAnswers({ [PAGE_2]: { code: 1000, message: 'ok', data: { list: [serverFriend('a')] } } });
    const done = vi.fn();
    LocalDatabase.synchronizationFriendList(false, 2, done);
    await drain();
    // The page is requested even without a database; it is the answer that gets dropped. The
    // database is opened afterwards only to show that nothing was written late.
    expect(service.requested).toEqual([PAGE_2]);
    expect(done).not.toHaveBeenCalled();
    db = (await openFor('u1')) as ObjectDatabase;
    expect(friends()).toEqual([]);
  });
});

describe('updateGameStatus: the status refresh', () => {
  beforeEach(() => {
    store(
      storedFriend('listed', { status: '1:50:9', game_status: 1, update_time: '50', room_id: '9' }),
      storedFriend('gone-offline', { status: '3:60:7::x:2', game_status: 3, update_time: '60', room_id: '7' }),
    );
  });

  it('takes every stored friend offline, then applies the listed statuses of stored friends', async () => {
    // Only 'listed' is both stored and named. The stranger must not be created as a new friend,
    // and the entry without an id must be passed over.
    serveAnswers({
      [STATUS_LIST]: {
        code: 1000,
        message: 'ok',
        data: { data: [{ id: 'listed', status: '2:70:8:normal::1' }, { id: 'stranger', status: '3:1:2' }, { status: '1' }] },
      },
    });
    const done = vi.fn();
    LocalDatabase.updateGameStatus(done);
    await drain();

    expect(done).toHaveBeenCalledTimes(1);
    // Going offline resets game_status alone: 'gone-offline' falls from 3 to 0 but keeps its
    // status text, time and room. For 'listed', '2:70:8:normal::1' replaces all four values.
    expect(friends()).toEqual([
      storedFriend('gone-offline', { status: '3:60:7::x:2', game_status: 0, update_time: '60', room_id: '7' }),
      storedFriend('listed', { status: '2:70:8:normal::1', game_status: 2, update_time: '70', room_id: '8' }),
    ]);
  });

  it('a listed friend without a status keeps no status and the defaults', async () => {
    serveAnswers({ [STATUS_LIST]: { code: 1000, message: 'ok', data: { data: [{ id: 'listed' }] } } });
    LocalDatabase.updateGameStatus(() => {});
    await drain();
    // Index 1 is 'listed' by id order. Nothing of the seeded '1:50:9' may survive, so the row
    // equals the plain defaults.
    expect(friends()[1]).toEqual(storedFriend('listed'));
  });

  it.each<[string, FakeAnswer | undefined]>([
    ['code 1004', { code: 1004, message: 'expired', data: { data: [] } }],
    ['a data part without the list', { code: 1000, message: 'ok', data: { list: [] } }],
    ['a transport failure', undefined],
  ])('%s changes nothing and does not call done', async (_case, answer) => {
    // The seeded friends have a nonzero game_status, so this snapshot would reveal a refresh that
    // takes friends offline before it knows the answer is usable.
    const before = friends();
    serveAnswers(answer === undefined ? {} : { [STATUS_LIST]: answer });
    const done = vi.fn();
    LocalDatabase.updateGameStatus(done);
    await drain();
    expect(done).not.toHaveBeenCalled();
    expect(friends()).toEqual(before);
  });

  it('does nothing while no database is open', async () => {
    LocalDatabase.resetRealmManger();
    serveAnswers({ [STATUS_LIST]: { code: 1000, message: 'ok', data: { data: [] } } });
    const done = vi.fn();
    LocalDatabase.updateGameStatus(done);
    await drain();
    expect(done).not.toHaveBeenCalled();
  });
});

describe('clearing and closing', () => {
  it('deleteFriend removes every friend, then calls done', () => {
    store(storedFriend('a'), storedFriend('b'), storedFriend('c'));
    // The expectation sits inside the callback to prove the order: the table must already be empty
    // when done runs. The count is checked without waiting, so the deletion has to be synchronous.
    const done = vi.fn(() => expect(friends()).toEqual([]));
    LocalDatabase.deleteFriend(done);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('deleteFriend without a database does nothing and does not call done', () => {
    LocalDatabase.resetRealmManger();
    const done = vi.fn();
    LocalDatabase.deleteFriend(done);
    expect(done).not.toHaveBeenCalled();
  });

  it('resetRealmManger deletes the friends, keeps the conversations in the file and closes', async () => {
    store(storedFriend('a'));
    // A conversation row beside the friend, to show that the reset empties one table and leaves
    // the other in the file.
    expect(db.write((tx) => tx.create('u1', { id: 'p', image: '', name: 'P', sex: '1', time: new Date(5), message_type: 't', message: 'hi', unreadNumber: 2, conversation_id: '' })).ok).toBe(true);
    LocalDatabase.resetRealmManger();
    expect(db.isClosed).toBe(true);
    expect(openDatabase()).toBeNull();

    db = (await openFor('u1')) as ObjectDatabase;
    expect(friends()).toEqual([]);
    expect(db.objects('u1').all()).toMatchObject({ ok: true, value: [{ id: 'p', unreadNumber: 2 }] });
    expect(env.storage.files.has(DEFAULT_DATABASE_NAME)).toBe(true);
  });
});

describe('open failures', () => {
  // The retry flag lasts as long as the process: each case starts from freshly loaded modules.
  async function freshModules(storage: ObjectDbStorage) {
    vi.resetModules();
    // Fresh modules come with the console logger and the page's store: keep the log, use memory.
    const log = (await import('../platform/logger')).createRecordingLogger();
    (await import('../platform/logger')).setLogger(log);
    (await import('../platform/kv')).setKeyValueStore((await import('../platform/kv/memory')).createMemoryKeyValueStore());
    // Imported after the module reset, so the storage is set on the same copy that the newly
    // loaded LocalDatabase will use. The copies imported at the top are separate and stay
    // untouched.
    const objectdb = await import('../platform/objectdb');
    objectdb.setObjectDbStorage(storage);
    const { installFakeHost } = await import('../test/fakeHost');
    const host = installFakeHost('android', { uMengReport: () => undefined });
    const { LocalDatabase: fresh } = await import('./LocalDatabase');
    const open = async (userId: string) => {
      // Collects every callback instead of resolving with the first value, so callers can check
      // that exactly one came.
      const calls: (ObjectDatabase | null)[] = [];
      await new Promise<void>((resolve) => {
        fresh.initRealmManager(userId, (opened) => {
          calls.push(opened);
          resolve();
        });
      });
      // A second call would come from work the first one left queued: answer once it has run.
      await drain();
      return calls;
    };
    const logged = () => log.records.map((record) => record.args.join(' '));
    return { open, events: () => host.callsOf('uMengReport'), logged };
  }

  /**
   * Memory storage whose next `damagedLoads` loads answer unreadable bytes and the `failingLoads`
   * after those fail outright; counts the file deletions.
   */
  function storageWith(damagedLoads: number, failingLoads = 0) {
    // The storage behind the database opened before the test, so rows written there can be found
    // again through the wrapper.
    const inner = env.storage;
    let damagedLeft = damagedLoads;
    let failuresLeft = failingLoads;
    const removed: string[] = [];
    const storage: ObjectDbStorage = {
      ...inner,
      load: (name) => {
        // Each load uses up one damaged answer, and the failures start counting only once those
        // are gone. With (0, 2) the first two loads reject and the third reaches the real storage.
        if (damagedLeft-- > 0) return Promise.resolve({ bytes: new TextEncoder().encode('not a database'), seq: 0, journal: [] });
        if (failuresLeft-- > 0) return Promise.reject(new Error('unreadable'));
        return inner.load(name);
      },
      remove: (name) => {
        removed.push(name);
        return inner.remove(name);
      },
    };
    return { storage, removed };
  }

  it('a damaged file is deleted and the retry opens a new one: one event, one callback', async () => {
    // The damage is planted in the file itself, not faked per load, so the retry can succeed only
    // if the deletion really took place.
    env.storage.files.set(DEFAULT_DATABASE_NAME, new TextEncoder().encode('not a database at all, just text'));
    const { storage, removed } = storageWith(0);
    const { open, events, logged } = await freshModules(storage);

    const calls = await open('u1');
    // The log names the kind of failure only.
    expect(logged()).toEqual(['local database: open failed: damaged-file']);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.isClosed).toBe(false);
    expect(calls[0]?.objects('u1').count()).toEqual({ ok: true, value: 0 });
    expect(removed).toEqual([DEFAULT_DATABASE_NAME]);
    expect(events()).toEqual([['init_realm_error']]);
    // The shared cleanup resets only the LocalDatabase imported at the top, so a handle from the
    // new copy has to be closed here.
    calls[0]?.close();
  });

  it('two failures delete the file twice, send two events and call back once with none', async () => {
    // Three damaged loads: the first open and its retry use two, and the second open, which has no
    // retry left, uses the third.
    const { storage, removed } = storageWith(3);
    const { open, events } = await freshModules(storage);

    expect(await open('u1')).toEqual([null]);
    expect(removed).toHaveLength(2);
    expect(events()).toEqual([['init_realm_error'], ['init_realm_error']]);

    // The retry is spent for the process: a later failure is one deletion, one event, one callback.
    expect(await open('u1')).toEqual([null]);
    expect(removed).toHaveLength(3);
    expect(events()).toHaveLength(3);
  });

  it('storage that cannot be read reports the failure and keeps the file', async () => {
    // Two failing loads cover the first try and the retry. A file that cannot be read is not known
    // to be damaged, so it must not be deleted.
    const { storage, removed } = storageWith(0, 2);
    const { open, events } = await freshModules(storage);
    expect(await open('u1')).toEqual([null]);
    expect(removed).toEqual([]);
    expect(events()).toEqual([['init_realm_error'], ['init_realm_error']]);
  });

  // The last two would name the family table of the account "u1" (or of any account "x").
  it.each(['', 'friend_key', 'FRIEND_KEY', 'game_key', 'Game_Key', 'sqlite_x', 'SQLITE_master', 'U1', 'u1family', 'xFAMILY'])(
    'a user id %j that cannot name a table fails the open and deletes nothing of the other accounts',
    async (userId) => {
      // Another account's conversation and a friend, stored in the file before.
      const row = { id: 'p', image: '', name: 'Peer', sex: '1', time: new Date(0), message_type: 'text', message: 'hi', unreadNumber: 2, conversation_id: 'c' };
      // Written through the normal handle, then closed by the reset, so the row lies in the file
      // before the bad user id is tried.
      expect(db.write((tx) => tx.create('u1', row, 'overwrite')).ok).toBe(true);
      store(storedFriend('a'));
      LocalDatabase.resetRealmManger();
      const { storage, removed } = storageWith(0);
      const { open, events } = await freshModules(storage);

      expect(await open(userId)).toEqual([null]);
      expect(removed).toEqual([]);
      expect(events()).not.toHaveLength(0);
      // Opening u1 afterwards in the same modules shows that the refused id neither blocks later
      // opens nor costs the other account its conversation.
      const [again] = await open('u1');
      expect(again?.objects('u1').all()).toMatchObject({ ok: true, value: [{ id: 'p', message: 'hi' }] });
      again?.close();
    },
  );
});
