/*
 * Checks friend synchronisation from the requests it makes, through the friend table, to the
 * actions it dispatches, with faked answers and a memory database. Each test starts from a table
 * seeded with two friends and calls `synchronizeFriends`, either plainly for a full run or with
 * `checkVersion` for a version check first. Draining lets answers and writes finish, while
 * flushing the interactions runs the tasks held back until animations end, so the two can be
 * checked apart. Runs are shared between calls, so each test has to end its own before the
 * database closes.
 */
import type { ObjectDatabase } from '../../platform/objectdb';
import { ActionTypes } from '../ActionTypes';
import { FriendActions } from './FriendActions';
import type { Friend } from '../models';
import { ApiConstants } from '../../services/ApiConstants';
import { setFetch } from '../../services/HttpClient';
import { LocalDatabase } from '../../services/LocalDatabase';
import { Session } from '../../services/Session';
import { serveAnswers } from '../../test/fakeService';
import type { FakeAnswer } from '../../test/fakeService';
import { MAX_FRIEND_PAGES } from '../../services/database/friendSync';
import { synchronizeFriends } from './FriendSyncActions';
import { FRIEND_KEY, SCHEMA_VERSION, databaseSchema } from '../../services/database/schema';
import { createObjectDb } from '../../platform/objectdb/open';
import { value } from '../../platform/objectdb/testing/fixture';
import { openFor, recorder, serverFriend, useMemoryEnvironment } from '../../test/testDatabase';
import type { TestEnvironment } from '../../test/testDatabase';
import { drain, waitUntil } from '../../test/drain';

/**
 * The request without a page number comes first in a full run; its `total_page` decides which
 * pages are fetched.
 */
const LIST = '/friend/pageList';
/**
 * Server pages count from 0, so a `total_page` of 3 means pages 0, 1 and 2.
 */
const page = (n: number) => `/friend/pageList?page=${n}`;
/**
 * Wraps data in a success envelope. The cast lets cases pass null, an array or a text where a
 * record belongs.
 */
const ok = (data: unknown): FakeAnswer => ({ code: 1000, message: 'ok', data: data as Record<string, unknown> });

/** 23 server friends over pages 0, 1 and 2; every third one online. */
const server = Array.from({ length: 23 }, (_, i) =>
  serverFriend(`s${String(i).padStart(2, '0')}`, { status: i % 3 === 0 ? `1:${i}::::` : `0:${1000 + i}::::` }),
);
/**
 * Builds a new object on each call, because cases delete or replace single answers. The 23 friends
 * fall into pages of 10, 10 and 3.
 */
const pageAnswers = (): Record<string, FakeAnswer> => ({
  [LIST]: ok({ list: server.slice(0, 10), page: 0, total_page: 3 }),
  [page(0)]: ok({ list: server.slice(0, 10), page: 0, total_page: 3 }),
  [page(1)]: ok({ list: server.slice(10, 20), page: 1, total_page: 3 }),
  [page(2)]: ok({ list: server.slice(20), page: 2, total_page: 3 }),
});

let env: TestEnvironment;
let db: ObjectDatabase;

/**
 * Reads the ids in id order, so that comparisons do not hang on the order of writing. A failed
 * read throws, since an empty result would look like an empty table.
 */
function storedIds(): string[] {
  const rows = db.objects<Friend>(FRIEND_KEY).orderBy('id').all();
  if (!rows.ok) throw new Error(rows.error.message);
  return rows.value.map((f) => f.id);
}

beforeEach(async () => {
  env = useMemoryEnvironment();
  db = (await openFor('u1')) as ObjectDatabase;
  FriendActions.initFriendRealm(db)(recorder().dispatch);
  // What the table held before: one friend the server no longer lists, one it still does.
  const seeded = db.write((tx) => {
    tx.create(FRIEND_KEY, { id: 'stale', name: 'Stale', image: '', sex: 1, game_status: 0, update_time: '9' });
    tx.create(FRIEND_KEY, { id: 's01', name: 'Before', image: '', sex: 1, game_status: 0, update_time: '9' });
  });
  // A write reports failure in its result instead of throwing. Without this check, a failed seed
  // would surface later as a puzzling mismatch.
  expect(seeded.ok).toBe(true);
});

afterEach(async () => {
  // A run ends with its last task after animations; ending it here lets the next test start its own.
  await drain();
  env.interactions.flush();
  // Comes last, so that the task run by the flush still finds the database open.
  LocalDatabase.resetRealmManger();
});

describe('full synchronisation', () => {
  it('fetches every page, replaces the table with them and shows the first page once animations end', async () => {
    const service = serveAnswers(pageAnswers());
    const { actions, dispatch } = recorder();
    synchronizeFriends(dispatch);
    await drain();

    expect(service.requested[0]).toBe(LIST);
    // Sorted, because the order in which the pages are asked for does not matter here; the exact
    // list still rules out a page fetched twice.
    expect([...service.requested.slice(1)].sort()).toEqual([page(0), page(1), page(2)]);
    // "stale" is gone because the server no longer lists it: the run replaces the table and does
    // not merge into it.
    expect(storedIds()).toEqual(server.map((f) => f.id));
    expect(db.get<Friend>(FRIEND_KEY, 's01')).toMatchObject({ ok: true, value: { name: 'Friend s01' } });
    // The table is already replaced, but nothing is dispatched until the flush below: only showing
    // the result waits for animations.
    expect(actions).toEqual([]);

    env.interactions.flush();
    expect(actions).toHaveLength(1);
    const [sent] = actions;
    expect(sent).toMatchObject({ type: ActionTypes.SYNCHRONIZATION_FRIEND_DATA, code: 1000, message: 'success', pages: 3 });
    const shown = sent?.data as { list: Friend[]; page: number; total_page: number };
    expect(shown.page).toBe(1);
    expect(shown.total_page).toBe(3);
    // The online friends lead the first page.
    expect(shown.list.slice(0, 8).map((f) => f.game_status)).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
  });

  it.each<[string, FakeAnswer | undefined]>([
    ['code 1004', { code: 1004, message: 'expired', data: null }],
    ['a transport failure', undefined],
    ['code 1000 without a list', ok({ page: 1, total_page: 3 })],
  ])('a page answering with %s keeps the stored friends and shows nothing new', async (_case, answer) => {
    const answers = pageAnswers();
    // A path without an answer fails like a lost connection.
    if (answer === undefined) delete answers[page(1)];
    else answers[page(1)] = answer;
    serveAnswers(answers);
    const { actions, dispatch } = recorder();
    synchronizeFriends(dispatch);
    await drain();
    env.interactions.flush();

    expect(storedIds()).toEqual(['s01', 'stale']);
    // s01 is on page 0, which answered properly, yet it keeps its old name: pages that did arrive
    // are not written when another one fails.
    expect(db.get<Friend>(FRIEND_KEY, 's01')).toMatchObject({ ok: true, value: { name: 'Before' } });
    expect(actions).toEqual([]);
  });

  it.each<[string, FakeAnswer | undefined]>([
    ['total_page 0', ok({ list: [], page: 0, total_page: 0 })],
    ['code 1004', { code: 1004, message: 'expired', data: { total_page: 3 } }],
    ['a transport failure', undefined],
    ['a total_page that is no count', ok({ list: [], total_page: '3' })],
    ['a total_page above any friend list', ok({ list: [], total_page: MAX_FRIEND_PAGES + 1 })],
    ['a total_page of billions', ok({ list: [], total_page: 2 ** 40 })],
    ['a total_page of 1.5', ok({ list: [], total_page: 1.5 })],
    ['no data', ok(null)],
    ['an array for the answer', ok([{ total_page: 3 }])],
    ['a text for the answer', ok('{"total_page":3}')],
  ])('a first answer with %s deletes nothing and fetches no page', async (_case, answer) => {
    const service = serveAnswers(answer === undefined ? {} : { [LIST]: answer });
    const { actions, dispatch } = recorder();
    synchronizeFriends(dispatch);
    await drain();
    env.interactions.flush();
    // The exact list shows that the run stops after the first answer, even where a refused one,
    // such as the 1004 case, carries a usable `total_page` of 3.
    expect(service.requested).toEqual([LIST]);
    // A `total_page` of 0 is not taken to mean that the player has no friends, so the table is not
    // emptied.
    expect(storedIds()).toEqual(['s01', 'stale']);
    expect(actions).toEqual([]);
  });

  it('a large page is written in slices with the page getting turns between them, and replaces the table whole', async () => {
    // All 2,400 friends come in one page, so the slices come from the writing and not from the
    // fetching.
    const many = Array.from({ length: 2_400 }, (_, i) => serverFriend(`m${String(i).padStart(5, '0')}`));
    serveAnswers({ [LIST]: ok({ list: [], total_page: 1 }), [page(0)]: ok({ list: many, total_page: 1 }) });
    const { actions, dispatch } = recorder();
    synchronizeFriends(dispatch);
    // A task of the page's own, running over and over while the write goes on: what it sees.
    const seen: number[] = [];
    let ticking = true;
    // Records the row count and sets itself up again with a zero delay. It gets a turn only when
    // the synchronisation gives up the thread, so its counts show what other code could see
    // meanwhile.
    const tick = (): void => {
      const counted = db.objects(FRIEND_KEY).count();
      if (counted.ok) seen.push(counted.value);
      if (ticking) setTimeout(tick, 0);
    };
    tick();
    // The ticker is stopped in `finally`, so that it does not run on into later tests when the
    // wait fails.
    await waitUntil(() => seen.includes(many.length), 'the page’s task seeing every friend stored').finally(() => (ticking = false));
    expect(storedIds()).toEqual(many.map((f) => f.id));
    // The page ran between the slices, and saw the table before (its two friends) or after, never a part.
    expect(new Set(seen)).toEqual(new Set([2, many.length]));
    // The direct call to `tick` gives the first sight of the two old friends; more than two such
    // sights mean that timers also ran before the new rows appeared.
    expect(seen.filter((count) => count === 2).length).toBeGreaterThan(2);
    env.interactions.flush();
    expect(actions).toMatchObject([{ type: ActionTypes.SYNCHRONIZATION_FRIEND_DATA, pages: 1 }]);
  });

  it('pages that arrive after a sign-out and another sign-in are not stored', async () => {
    serveAnswers(pageAnswers());
    const { actions, dispatch } = recorder();
    synchronizeFriends(dispatch);
    // Signs out before any answer has been handled, which closes the database the run started
    // with.
    FriendActions.clearFriendList()(recorder().dispatch);
    db = (await openFor('u2')) as ObjectDatabase;
    await drain();
    env.interactions.flush();
    // The second player's table starts empty, so any id found here would belong to the first
    // player's run.
    expect(storedIds()).toEqual([]);
    expect(actions).toEqual([]);
  });

  it('started while the database is still opening at sign-in, it waits for the open and then synchronises', async () => {
    // Closes the database opened in `beforeEach`, so that the next open is really under way when
    // the synchronisation starts.
    LocalDatabase.resetRealmManger();
    const service = serveAnswers(pageAnswers());
    // Not awaited on purpose: the synchronisation has to start while this open is pending, and no
    // request may go out until it is done.
    const opening = openFor('u1');
    synchronizeFriends(recorder().dispatch);
    expect(service.requested).toEqual([]);
    db = (await opening) as ObjectDatabase;
    await drain();
    expect(service.requested[0]).toBe(LIST);
    expect(storedIds()).toEqual(server.map((f) => f.id));
  });

  it('does nothing without an open database (a tourist)', async () => {
    LocalDatabase.resetRealmManger();
    const service = serveAnswers(pageAnswers());
    synchronizeFriends(recorder().dispatch);
    await drain();
    // Without a database not even the first list request is made, as there would be nowhere to
    // store the answer.
    expect(service.requested).toEqual([]);
  });
});

describe('version check', () => {
  const VERSION = '/friend/version';
  // Asks for the same three statuses as the lobby strip, but in another order and without
  // `withInfo`, so it is a different path from `FRIEND_STATUS_PATH`.
  const STATUS = '/friend/statuslist/3,2,1';

  it('a version above the known one is stored and synchronises in full', async () => {
    const service = serveAnswers({ ...pageAnswers(), [VERSION]: ok({ version: 8 }) });
    const { actions, dispatch } = recorder();
    synchronizeFriends(dispatch, { checkVersion: 7 });
    await drain();
    env.interactions.flush();

    expect(service.requested).not.toContain(STATUS);
    expect(storedIds()).toEqual(server.map((f) => f.id));
    // The new version is announced ahead of the list, and both come from a run that has already
    // replaced the table.
    expect(actions.map((a) => a.type)).toEqual([ActionTypes.UPDATE_FRIEND_VERSION, ActionTypes.SYNCHRONIZATION_FRIEND_DATA]);
    expect(actions[0]).toMatchObject({ friendVersion: 8 });
  });

  // Whatever is not a success with a numeric version above 7 ends in a status refresh. The 1004
  // case carries version 99 and the text case "8", so neither is taken for a newer version.
  it.each<[string, FakeAnswer | undefined]>([
    ['the same version', ok({ version: 7 })],
    ['code 1004', { code: 1004, message: 'expired', data: { version: 99 } }],
    ['a transport failure', undefined],
    ['a version as text', ok({ version: '8' })],
    ['no version', ok({})],
  ])('%s refreshes the stored friends\' status instead', async (_case, answer) => {
    // In "3:5:77" the first part becomes the `game_status` 3 and the third the `room_id` "77", as
    // checked below.
    const answers: Record<string, FakeAnswer> = { [STATUS]: ok({ data: [{ id: 'stale', status: '3:5:77' }] }) };
    if (answer !== undefined) answers[VERSION] = answer;
    const service = serveAnswers(answers);
    const { actions, dispatch } = recorder();
    synchronizeFriends(dispatch, { checkVersion: 7 });
    await drain();

    expect(service.requested).toEqual([VERSION, STATUS]);
    expect(db.get<Friend>(FRIEND_KEY, 'stale')).toMatchObject({ ok: true, value: { game_status: 3, room_id: '77' } });
    // The refreshed status is already stored at this point; the action that shows it waits for the
    // flush.
    expect(actions).toEqual([]);
    env.interactions.flush();
    expect(actions).toHaveLength(1);
    expect(actions[0]).toMatchObject({ type: ActionTypes.FRIEND_DATA, code: 1000, message: 'success' });
    // By id s01 would come first; "stale" leads because it now has status 3 while s01 still has 0.
    expect((actions[0]?.data as { list: Friend[] }).list.map((f) => f.id)).toEqual(['stale', 's01']);
  });

  // Version 8 is above the known 7, so each case sets out on a full run and breaks at a different
  // point of it.
  it.each<[string, Record<string, FakeAnswer | undefined>]>([
    ['a page failing', { [page(1)]: undefined }],
    ['a page without a list', { [page(2)]: ok({ page: 2, total_page: 3 }) }],
    ['a first answer with total_page 0', { [LIST]: ok({ list: [], page: 0, total_page: 0 }) }],
  ])('%s keeps the table and the known version, so the next pull tries again', async (_case, broken) => {
    const answers: Record<string, FakeAnswer> = { ...pageAnswers(), [VERSION]: ok({ version: 8 }) };
    for (const [path, answer] of Object.entries(broken)) {
      if (answer === undefined) delete answers[path];
      else answers[path] = answer;
    }
    serveAnswers(answers);
    const { actions, dispatch } = recorder();
    synchronizeFriends(dispatch, { checkVersion: 7 });
    await drain();
    env.interactions.flush();

    // No version update may be sent either. If 8 became the known version while the table stayed
    // old, the next check would find nothing newer and would only refresh statuses.
    expect(actions).toEqual([]);
    expect(storedIds()).toEqual(['s01', 'stale']);
  });

  it('a replacement the storage refuses halfway keeps the table whole, here and on reopening, and the known version, so the next pull lands it', async () => {
    const many = Array.from({ length: 2_400 }, (_, i) => serverFriend(`m${String(i).padStart(5, '0')}`));
    serveAnswers({ [VERSION]: ok({ version: 8 }), [LIST]: ok({ list: [], total_page: 1 }), [page(0)]: ok({ list: many, total_page: 1 }) });
    // The storage refuses to keep the staged rows, so their swap never comes.
    let refused = 0;
    // Kept so that the storage can be put right again for the second pull.
    const save = env.storage.save;
    env.storage.save = () => {
      // Counting the refusals gives the test something to wait for, as a failed run dispatches
      // nothing.
      refused += 1;
      return Promise.reject(new Error('quota exceeded'));
    };
    const { actions, dispatch } = recorder();
    synchronizeFriends(dispatch, { checkVersion: 7 });
    await waitUntil(() => refused >= 1, 'the save of the staged rows refused');
    await drain();
    env.interactions.flush();
    // Put back before the reopening and the second pull, both of which use this same storage.
    env.storage.save = save;
    expect(actions).toEqual([]);
    expect(storedIds()).toEqual(['s01', 'stale']);
    // Opens a second database on the same storage, so this reads what was really saved and not
    // what `db` holds in memory.
    const reopened = value(await createObjectDb(env.storage).open({ schema: databaseSchema('u1'), schemaVersion: SCHEMA_VERSION }));
    expect(value(reopened.objects<Friend>(FRIEND_KEY).orderBy('id').all()).map((f) => f.id)).toEqual(['s01', 'stale']);
    reopened.close();

    // The service's version is still above the known one: the next pull replaces the table in full.
    synchronizeFriends(dispatch, { checkVersion: 7 });
    // Waits on the row count, because a write of this size is spread over many turns.
    await waitUntil(() => storedIds().length === many.length, 'every friend stored by the next pull');
    await drain();
    env.interactions.flush();
    expect(storedIds()).toEqual(many.map((f) => f.id));
    // The same recorder served both pulls. The refused one added nothing, so these two actions
    // belong to the second.
    expect(actions.map((a) => a.type)).toEqual([ActionTypes.UPDATE_FRIEND_VERSION, ActionTypes.SYNCHRONIZATION_FRIEND_DATA]);
  });

  it('a second pull while a run goes joins it: one set of requests, one update of the list', async () => {
    const service = serveAnswers({ ...pageAnswers(), [VERSION]: ok({ version: 8 }) });
    const { actions, dispatch } = recorder();
    synchronizeFriends(dispatch, { checkVersion: 7 });
    // Made before any answer to the first call could be handled, so the first run is certain to be
    // still going.
    synchronizeFriends(dispatch, { checkVersion: 7 });
    await drain();
    env.interactions.flush();

    expect(service.requested.filter((path) => path === VERSION)).toHaveLength(1);
    expect(service.requested.filter((path) => path === LIST)).toHaveLength(1);
    expect(actions.map((a) => a.type)).toEqual([ActionTypes.UPDATE_FRIEND_VERSION, ActionTypes.SYNCHRONIZATION_FRIEND_DATA]);

    // Once that run has ended, a pull starts a run of its own (the version is now known).
    synchronizeFriends(dispatch, { checkVersion: 8 });
    await drain();
    // One request from the two joined pulls and one from the third. The service still answers 8,
    // now the known version, so the third does not lead to another full run.
    expect(service.requested.filter((path) => path === VERSION)).toHaveLength(2);
  });
});

describe('across a sign-out', () => {
  const VERSION = '/friend/version';

  it('runs cut by a sign-out let their flags go: the next player synchronises in full, and a pull asks for the version', async () => {
    // Player A's pull and full run wait on answers that never come.
    const requestedByA: string[] = [];
    setFetch((url) => {
      requestedByA.push(url.slice(ApiConstants.URL_HOST.length));
      // A promise that never settles keeps both runs in flight across the sign-out.
      return new Promise<never>(() => {});
    });
    synchronizeFriends(recorder().dispatch, { checkVersion: 7 });
    synchronizeFriends(recorder().dispatch);
    await drain();
    // Both requests went out, so a version check and a full run do not join each other; only calls
    // of the same kind share a run.
    expect(requestedByA).toEqual([VERSION, LIST]);

    // The session ends and the database closes before the next session begins and opens its own,
    // so the two players never overlap.
    Session.end();
    FriendActions.clearFriendList()(recorder().dispatch);
    Session.begin();
    db = (await openFor('u2')) as ObjectDatabase;
    const service = serveAnswers({ ...pageAnswers(), [VERSION]: ok({ version: 7 }), '/friend/statuslist/3,2,1': ok({ data: [] }) });
    // If player A's unfinished full run still counted as going, this call would join it and
    // request nothing.
    synchronizeFriends(recorder().dispatch);
    await drain();
    expect(service.requested[0]).toBe(LIST);
    expect(storedIds()).toEqual(server.map((f) => f.id));

    synchronizeFriends(recorder().dispatch, { checkVersion: 7 });
    await drain();
    // The same holds for the version check: A's pending one must not swallow this pull. The
    // version is unchanged at 7, so the empty status list is all that follows.
    expect(service.requested.filter((path) => path === VERSION)).toHaveLength(1);
  });
});
