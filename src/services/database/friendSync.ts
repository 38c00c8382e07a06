// Keeping the local friend table in step with the service. This part fetches and stores and says
// what came of it; what the slices are told of it is the state side's (`FriendSyncActions`).
import type { ObjectDatabase } from '../../platform/objectdb';
import { read, record, v } from '../../platform/read';
import { ApiConstants, encodeApiValue } from '../ApiConstants';
import { HttpClient, SUCCESS_CODE } from '../HttpClient';
import { LocalDatabase, whenDatabaseOpen } from '../LocalDatabase';
import { Session } from '../Session';
import { FriendPageAnswer } from './friendRows';
import { storeFriendRows } from './friendWrites';

export interface FriendSyncOptions {
  /**
   * Check the service's friend version first: only a version above this one (the slice's
   * `friendVersion`) synchronises in full; otherwise the stored friends get a status refresh.
   */
  checkVersion?: number;
}

/** What a synchronisation did, in the order it happened; a failed one reports nothing. */
export type FriendSyncResult =
  /**
   * The service's friend version moved past the known one, and the friends it names are stored
   * (reported just before `replaced`): a run that fails leaves the known version, so the next
   * pull tries again.
   */
  | { kind: 'version'; version: number }
  /** Every stored friend was replaced by the service's list of `totalPage` pages. */
  | { kind: 'replaced'; totalPage: number }
  /** The stored friends' status was refreshed. */
  | { kind: 'statusRefreshed' };

/**
 * More pages than any friend list fills. A count above it is a broken answer: asking for that many
 * pages at once would only exhaust the page, so it synchronises nothing, like any broken answer.
 */
export const MAX_FRIEND_PAGES = 1000;

/** "/friend/pageList" numbers its pages from this one: a full run asks for it up to total - 1. */
export const FIRST_FRIEND_PAGE = 0;

/** The first page's answer: how many pages to fetch. */
const FriendPageCount = record({
  total_page: v.pipe(v.number(), v.safeInteger(), v.minValue(1), v.maxValue(MAX_FRIEND_PAGES)),
});

const FriendVersion = record({ version: v.pipe(v.number(), v.finite()) });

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
      ApiConstants.GET_FRIEND_PAGE_LIST + ApiConstants.PAGE + encodeApiValue(FIRST_FRIEND_PAGE + index),
      (code, _message, data) => {
        settle(index, code === SUCCESS_CODE ? (read(FriendPageAnswer, data)?.list ?? null) : null);
      },
      () => settle(index, null),
    );
  }
}

type Report = (result: FriendSyncResult) => void;

/**
 * Fetches the whole server list, then replaces the stored friends, in slices swapped in at the
 * end. Any failed page, and any write the storage refuses, keeps the stored friends as they were
 * and reports nothing. `ended` runs once, however it ends.
 */
function fullSynchronization(report: Report, ended: () => void, version?: number): void {
  whenDatabaseOpen((db) => {
    if (db) fetchAndReplace(report, db, ended, version);
    else ended();
  });
}

function fetchAndReplace(report: Report, db: ObjectDatabase, ended: () => void, version?: number): void {
  HttpClient.get(
    ApiConstants.GET_FRIEND_PAGE_LIST,
    (code, _message, data) => {
      const total = code === SUCCESS_CODE ? (read(FriendPageCount, data)?.total_page ?? 0) : 0;
      if (total === 0) {
        ended();
        return;
      }
      fetchEveryPage(total, (rows) => {
        if (rows === null) {
          ended();
          return;
        }
        // After a sign-out (or another account's sign-in) while the pages were on their way or
        // while the slices are written, the handle taken here is closed, so the next write fails:
        // nothing of the replacement lands and nothing is reported. The run lasts until the
        // replacement is in place.
        void storeFriendRows(db, rows, { replace: true }).then((stored) => {
          ended();
          if (!stored) return;
          if (version !== undefined) report({ kind: 'version', version });
          report({ kind: 'replaced', totalPage: total });
        });
      });
    },
    ended,
  );
}

function statusRefresh(report: Report, ended: () => void): void {
  LocalDatabase.updateGameStatus(() => {
    ended();
    report({ kind: 'statusRefreshed' });
  }, ended);
}

/**
 * The runs under way: a request for work already going joins it instead of repeating it. Each flag
 * is a session hold: a sign-out drops the run's callbacks, and the hold lets the flag go with them.
 */
const running = { full: false, pull: false };

/**
 * Friend synchronisation. Without options: a full synchronisation. With `checkVersion`: the
 * version check of a pull-to-refresh, which synchronises in full only when the service's friend
 * version has moved past the given one, else refreshes the status of the stored friends. A pull
 * while any run goes, and a full run while a full run goes, join the running one: what it reports
 * serves both.
 */
export function syncFriendTable(options: FriendSyncOptions, report: Report): void {
  const known = options.checkVersion;
  if (known === undefined) {
    if (running.full) return;
    running.full = true;
    fullSynchronization(report, Session.hold(() => (running.full = false)));
    return;
  }
  if (running.pull || running.full) return;
  running.pull = true;
  const ended = Session.hold(() => (running.pull = false));
  HttpClient.get(
    ApiConstants.FRIEND_VERSION,
    (code, _message, data) => {
      const version = code === SUCCESS_CODE ? read(FriendVersion, data)?.version : undefined;
      if (version === undefined || version <= known) {
        statusRefresh(report, ended);
        return;
      }
      // A full run that started meanwhile (the main screen's) brings the same friends.
      if (running.full) {
        ended();
        return;
      }
      running.full = true;
      const fullEnded = Session.hold(() => {
        running.full = false;
        ended();
      });
      fullSynchronization(report, fullEnded, version);
    },
    () => statusRefresh(report, ended),
  );
}
