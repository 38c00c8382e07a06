// Friend rows: how a server row or a user record becomes a stored friend, and the order and pages
// in which stored friends are shown.
import type { DbResult, ObjectDatabase, PlainRecord } from '../../platform/objectdb';
import { looseRecord, num, read, record, text, v } from '../../platform/read';
import type { Read } from '../../platform/read';
import type { Friend, FriendGame, FriendPage } from '../records';
import { FRIEND_KEY } from './schema';
import { leadingCount } from './pages';
import { readFriendStatus, readInsertedFriendStatus } from './statusText';

export const FRIEND_PAGE_SIZE = 10;

/** A friend's id: a non-empty text. */
const FriendId = v.pipe(v.string(), v.nonEmpty());

/** A game record's counters; one that is missing or no finite number counts 0. */
const FriendGameShape = record({ experience: num(), win: num(), lose: num(), escape: num(), level: num() });

/** A friend as the service's page list or a user record carries it; without a game record it is none. */
const FriendRowShape = record({
  id: FriendId,
  name: text(),
  sex: v.optional(v.unknown()),
  image: text(),
  game: FriendGameShape,
  status: v.optional(v.unknown()),
  signature: text(),
});

/** A "/user/info/simple/" answer: the user whose fields the friend insert reads. */
export const SimpleUserAnswer = record({ user: looseRecord({}) });

/** A page of the service's friend list: its rows, each read as it is stored. */
export const FriendPageAnswer = record({ list: v.array(v.unknown()) });

/** One entry of a status refresh; an entry without an id is skipped. */
export const FriendStatusEntry = record({ id: FriendId, status: v.optional(v.unknown()) });

function countersOf(game: Read<typeof FriendGameShape>): FriendGame {
  return {
    experience: Math.trunc(game.experience),
    win: Math.trunc(game.win),
    lose: Math.trunc(game.lose),
    escape: Math.trunc(game.escape),
    level: Math.trunc(game.level),
  };
}

/**
 * The record the page upsert writes for one server row, or null for a row that cannot become a
 * friend (no id, no game record). `sex` goes in as sent: a new friend without a valid one is
 * refused by the write, a stored friend keeps its own.
 */
export function friendFromServerRow(value: unknown): PlainRecord | null {
  const row = read(FriendRowShape, value);
  if (!row) return null;
  return {
    id: row.id,
    name: row.name,
    sex: row.sex as PlainRecord[string],
    image: row.image,
    game: { ...countersOf(row.game) },
    ...readFriendStatus(row.status),
    signature: row.signature,
  };
}

/** The record the one-friend insert writes for a user record, or null without a game record. */
export function friendFromUserRecord(value: unknown): PlainRecord | null {
  const row = read(FriendRowShape, value);
  if (!row) return null;
  return {
    id: row.id,
    name: row.name,
    sex: typeof row.sex === 'number' && row.sex !== 0 ? row.sex : 0,
    image: row.image,
    game: { ...countersOf(row.game) },
    ...readInsertedFriendStatus(row.status),
    signature: row.signature,
  };
}

/** Online, preparing, playing; then the offline friends, the most recently seen first. */
export function compareFriends(a: Friend, b: Friend): number {
  const statusA = a.game_status ?? 0;
  const statusB = b.game_status ?? 0;
  if (statusA > 0 || statusB > 0) {
    if (statusA > 0 && statusB > 0) return statusA - statusB;
    return statusA > 0 ? -1 : 1;
  }
  const timeA = a.update_time ?? '';
  const timeB = b.update_time ?? '';
  if (timeA === timeB) return 0;
  return timeA > timeB ? -1 : 1;
}

/** Every stored friend in the friend order, as detached copies. Throws on a database failure. */
export function orderedFriends(db: ObjectDatabase): Friend[] {
  return [...rowsOf(db.objects<Friend>(FRIEND_KEY).all())].sort(compareFriends);
}

function rowsOf<T>(result: DbResult<T>): T {
  if (!result.ok) throw new Error(result.error.message);
  return result.value;
}

/**
 * Whether every friend sorts by the two indexed halves: online by `game_status`, offline with
 * `game_status` 0 by `update_time` as stored. A status below 0, or no status or time at all
 * (rows of an older file), sorts in the offline half by rules the indexes do not follow.
 */
function indexedOrderHolds(db: ObjectDatabase): boolean {
  const friends = db.objects<Friend>(FRIEND_KEY);
  return (
    rowsOf(friends.where('game_status', '==', null).count()) === 0 &&
    rowsOf(friends.where('game_status', '<', 0).count()) === 0 &&
    rowsOf(friends.where('game_status', '==', 0).where('update_time', '==', null).count()) === 0
  );
}

/** The first `count` friends of the friend order, read over the indexes: only those rows are read. */
function leadingFriends(db: ObjectDatabase, count: number): Friend[] {
  if (count === 0) return [];
  if (!indexedOrderHolds(db)) return orderedFriends(db).slice(0, count);
  const friends = db.objects<Friend>(FRIEND_KEY);
  const online = rowsOf(friends.where('game_status', '>', 0).orderBy('game_status', 'asc').limit(count).all());
  if (online.length === count) return online;
  const offline = friends.where('game_status', '==', 0).orderBy('update_time', 'desc').limit(count - online.length);
  return [...online, ...rowsOf(offline.all())];
}

/** Rows 1 to 10 x page of the friend order; a page past the last one holds every friend. */
export function friendPage(db: ObjectDatabase, page: number): FriendPage {
  const total = rowsOf(db.objects<Friend>(FRIEND_KEY).count());
  const totalPage = Math.ceil(total / FRIEND_PAGE_SIZE);
  const shown = leadingCount(page, totalPage, FRIEND_PAGE_SIZE, total);
  return { list: leadingFriends(db, shown), page, total_page: totalPage };
}
