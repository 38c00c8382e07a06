// The local database of the signed-in player: friends and conversations on the device. This
// module owns the one open handle; the conversation and friend action creators work on the handle
// the sign-in hands them from the open callback. No member throws or returns a value: each
// answers only through its callback, and failures are dropped here.
import { failureKind, logger } from '../platform/logger';
import { objectDb } from '../platform/objectdb';
import type { ObjectDatabase } from '../platform/objectdb';
import { read, record, v } from '../platform/read';
import { ApiConstants, encodeApiValue } from './ApiConstants';
import { AppConstants } from './AppConstants';
import { HttpClient, SUCCESS_CODE } from './HttpClient';
import { NativeBridge } from './NativeBridge';
import { Session } from './Session';
import { sessionBound } from './database/sessionDatabase';
import { FriendPageAnswer } from './database/friendRows';
import { applyFriendStatuses, storeFriendRows } from './database/friendWrites';
import { FAMILY_KEY, FRIEND_KEY, SCHEMA_VERSION, canNameTables, databaseSchema } from './database/schema';

export type OpenCallback = (db: ObjectDatabase | null) => void;

/** The statuses the refresh asks for: playing, preparing, online. */
export const REFRESH_STATUSES = '3,2,1';

/** The open database as the session of its open sees it; `raw` is the same one for the sign-out's own clear. */
let handle: ObjectDatabase | null = null;
let raw: ObjectDatabase | null = null;
/** Set by the first failed open and kept for the life of the process: later failures do not retry. */
let retried = false;
/** Moves on every open and every close, so an open that finishes after either is not taken. */
let generation = 0;
/** Set while an open runs; work that needs the database waits in `waiters` until it ends. */
let opening = false;
let waiters: OpenCallback[] = [];

/** A status refresh's answer: its entries, each read as it is applied. */
const FriendStatusAnswer = record({ data: v.array(v.unknown()) });

/** The held database while it is open and the session it was opened for lasts. */
export function openDatabase(): ObjectDatabase | null {
  return handle !== null && !handle.isClosed ? handle : null;
}

/**
 * Runs `callback` with the open database, waiting first when an open is under way (a sign-in opens
 * it while the main screen already starts its refreshes); with none after a failed open, a
 * sign-out, or when nobody is signed in.
 */
export function whenDatabaseOpen(callback: OpenCallback): void {
  if (!opening) {
    deliver(callback, openDatabase());
    return;
  }
  // Released by the open under way; a waiter of an earlier session gets none.
  const ticket = Session.ticket();
  waiters.push((db) => callback(Session.isCurrent(ticket) ? db : null));
}

function releaseWaiters(db: ObjectDatabase | null): void {
  opening = false;
  const waiting = waiters;
  waiters = [];
  for (const callback of waiting) deliver(callback, db);
}

function deliver(callback: OpenCallback, db: ObjectDatabase | null): void {
  try {
    callback(db);
  } catch (error) {
    logger.warn('local database: open callback failed:', failureKind(error));
  }
}

/**
 * One open; a failed one reports the event, and the first failure of the process tries once more.
 * Only a damaged file is deleted first (it would fail every later open too): any other failure,
 * a user id that cannot name a table above all, leaves every account's tables as they are.
 */
async function attemptOpen(userId: string): Promise<ObjectDatabase | null> {
  if (!canNameTables(userId)) {
    logger.warn('local database: open failed:', 'invalid-name');
    NativeBridge.onStatistics(AppConstants.INIT_REALM_ERROR);
    return null;
  }
  const opened = await objectDb.open({
    schema: databaseSchema(userId),
    schemaVersion: SCHEMA_VERSION,
    // Nothing to convert: older files only lack tables and columns, which the open adds.
    migration: () => {},
  });
  if (opened.ok) return opened.value;
  logger.warn('local database: open failed:', opened.error.code);
  if (opened.error.code === 'damaged-file') await objectDb.deleteFile();
  NativeBridge.onStatistics(AppConstants.INIT_REALM_ERROR);
  if (retried) return null;
  retried = true;
  return attemptOpen(userId);
}

export const LocalDatabase = {
  FRIEND_KEY,
  FAMILY_KEY,

  /**
   * Opens the database with this user's tables. The callback runs exactly once, with the open
   * database, or with none when the open (and its one retry) failed or a sign-out came first.
   */
  initRealmManager(userId: string, callback: OpenCallback): void {
    generation += 1;
    const ticket = generation;
    const session = Session.ticket();
    opening = true;
    attemptOpen(userId)
      .catch((error: unknown) => {
        logger.warn('local database: open failed:', failureKind(error));
        return null;
      })
      .then((opened) => {
        // A sign-out, or another sign-in, came while it opened: the database is for nobody now.
        if (ticket !== generation || !Session.isCurrent(session)) {
          opened?.close();
          deliver(callback, null);
          if (ticket === generation) releaseWaiters(null);
          return;
        }
        const db = opened && sessionBound(opened, session);
        handle = db;
        raw = opened;
        deliver(callback, db);
        releaseWaiters(db);
      });
  },

  /** At sign-out: deletes every friend, then closes. Conversation tables stay for the next sign-in. */
  resetRealmManger(): void {
    generation += 1;
    // The sign-out has already ended the session, so its own clear works on the handle itself.
    const db = raw !== null && !raw.isClosed ? raw : null;
    handle = null;
    raw = null;
    releaseWaiters(null);
    if (!db) return;
    db.write((tx) => tx.deleteAll(FRIEND_KEY));
    db.close();
  },

  getRealmManger(callback: OpenCallback): void {
    deliver(callback, openDatabase());
  },

  /**
   * Fetches page `page` of the server's friend list and stores it. `done` runs after a stored
   * page, after another code and after a transport failure; not for a code-1000 answer without a
   * list, nor while no database is open.
   */
  synchronizationFriendList(_flag: boolean, page: number, done: () => void): void {
    // Slices are written over several tasks: a `done` of a session that ended meanwhile is dropped.
    const finish = Session.bind(done);
    HttpClient.get(
      ApiConstants.GET_FRIEND_PAGE_LIST + ApiConstants.PAGE + encodeApiValue(page),
      (code, _message, data) => {
        if (code !== SUCCESS_CODE) {
          finish();
          return;
        }
        const db = openDatabase();
        const answer = read(FriendPageAnswer, data);
        if (!db || !answer) return;
        void storeFriendRows(db, answer.list, { replace: false }).then(() => finish());
      },
      () => finish(),
    );
  },

  /**
   * Refreshes the online status of the stored friends; `done` runs only after a completed refresh,
   * `failed` (when given) in every other case, so a caller can tell the refresh has ended.
   */
  updateGameStatus(done: () => void, failed: () => void = () => {}): void {
    HttpClient.get(
      ApiConstants.GET_FRIEND_STATUSLIST + REFRESH_STATUSES,
      (code, _message, data) => {
        const answer = code === SUCCESS_CODE ? read(FriendStatusAnswer, data) : null;
        const db = openDatabase();
        if (!answer || !db) {
          failed();
          return;
        }
        // Written over several tasks: an answer of a session that ended meanwhile reports nothing.
        const finish = Session.bind(done);
        void applyFriendStatuses(db, answer.data).then((applied) => (applied ? finish() : failed()));
      },
      failed,
    );
  },

  /** Deletes every friend; `done` runs once the delete is committed. */
  deleteFriend(done: () => void): void {
    const db = openDatabase();
    if (!db) return;
    if (db.write((tx) => tx.deleteAll(FRIEND_KEY)).ok) done();
  },
};
