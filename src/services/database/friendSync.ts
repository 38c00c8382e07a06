// Keeping the local friend table in step with the service. The main tab screen and the friend
// list both start it through `synchronizeFriends`, so the protocol lives in this one place.
import type { Dispatch } from 'redux';
import type { ObjectDatabase, PlainRecord } from '../../platform/objectdb';
import { runAfterInteractions } from '../../platform/interactions';
import { ConfigActions } from '../../state/actions/ConfigActions';
import { FriendActions } from '../../state/actions/FriendActions';
import type { SliceAction } from '../../state/sliceAction';
import { ApiConstants, encodeApiValue } from '../ApiConstants';
import { HttpClient } from '../HttpClient';
import { LocalDatabase, whenDatabaseOpen } from '../LocalDatabase';
import { friendFromServerRow } from './friendRows';
import { FRIEND_KEY } from './schema';

export interface FriendSyncOptions {
  /**
   * Check the service's friend version first: only a version above this one (the slice's
   * `friendVersion`) synchronises in full; otherwise the stored friends get a status refresh.
   */
  checkVersion?: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * More pages than any friend list fills. A count above it is a broken answer: asking for that many
 * pages at once would only exhaust the page, so it synchronises nothing, like any broken answer.
 */
export const MAX_FRIEND_PAGES = 1000;

function pageCount(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 && value <= MAX_FRIEND_PAGES ? value : 0;
}

/**
 * Asks for pages 0 to total - 1 together; `finish` gets their rows in page order once every
 * page has answered, or null when any page failed or answered without a list.
 */
function fetchEveryPage(total: number, finish: (rows: unknown[] | null) => void): void {
  const pages: (unknown[] | null)[] = new Array<unknown[] | null>(total).fill(null);
  let answered = 0;
  let failed = false;
  const settle = (index: number, rows: unknown[] | null): void => {
    if (rows === null) failed = true;
    else pages[index] = rows;
    answered += 1;
    if (answered === total) finish(failed ? null : pages.flatMap((page) => page ?? []));
  };
  for (let index = 0; index < total; index += 1) {
    HttpClient.get(
      ApiConstants.GET_FRIEND_PAGE_LIST + ApiConstants.PAGE + encodeApiValue(index),
      (code, _message, data) => {
        settle(index, code === 1000 && isRecord(data) && Array.isArray(data.list) ? data.list : null);
      },
      () => settle(index, null),
    );
  }
}

/** Replaces every stored friend with these rows in one write; rows that cannot be written are skipped. */
function replaceFriends(db: ObjectDatabase, rows: readonly unknown[]): boolean {
  const records = rows.map(friendFromServerRow).filter((record): record is PlainRecord => record !== null);
  const written = db.write((tx) => {
    tx.deleteAll(FRIEND_KEY);
    for (const record of records) {
      try {
        tx.create(FRIEND_KEY, record, 'overwrite');
      } catch {
        // A refused row (a friend without a valid sex, say) is checked before anything is
        // written, so the rest of the write goes on without it.
      }
    }
  });
  return written.ok;
}

/**
 * Fetches the whole server list, then replaces the stored friends in one write and shows the
 * first page. Any failed page keeps the stored friends and what the list shows as they were.
 */
function fullSynchronization(dispatch: Dispatch<SliceAction>): void {
  whenDatabaseOpen((db) => {
    if (db) fetchAndReplace(dispatch, db);
  });
}

function fetchAndReplace(dispatch: Dispatch<SliceAction>, db: ObjectDatabase): void {
  HttpClient.get(
    ApiConstants.GET_FRIEND_PAGE_LIST,
    (code, _message, data) => {
      const total = code === 1000 && isRecord(data) ? pageCount(data.total_page) : 0;
      if (total === 0) return;
      fetchEveryPage(total, (rows) => {
        // After a sign-out (or another account's sign-in) while the pages were on their way, the
        // handle taken here is closed, so the write fails and nothing is stored or shown.
        if (rows === null || !replaceFriends(db, rows)) return;
        runAfterInteractions(() => FriendActions.synchronizationFriendList(total)(dispatch));
      });
    },
    () => {},
  );
}

function statusRefresh(dispatch: Dispatch<SliceAction>): void {
  LocalDatabase.updateGameStatus(() => {
    runAfterInteractions(() => FriendActions.updateGameStatus()(dispatch));
  });
}

/**
 * Friend synchronisation. Without options: a full synchronisation. With `checkVersion`: the
 * version check of a pull-to-refresh, which synchronises in full only when the service's friend
 * version has moved past the given one (and then stores the new version), else refreshes the
 * status of the stored friends.
 */
export function synchronizeFriends(dispatch: Dispatch<SliceAction>, options: FriendSyncOptions = {}): void {
  const known = options.checkVersion;
  if (known === undefined) {
    fullSynchronization(dispatch);
    return;
  }
  HttpClient.get(
    ApiConstants.FRIEND_VERSION,
    (code, _message, data) => {
      const version = isRecord(data) ? data.version : undefined;
      if (code === 1000 && typeof version === 'number' && Number.isFinite(version) && version > known) {
        ConfigActions.updateFriendVersion(version)(dispatch);
        fullSynchronization(dispatch);
      } else {
        statusRefresh(dispatch);
      }
    },
    () => statusRefresh(dispatch),
  );
}
