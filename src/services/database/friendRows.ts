// Friend rows: how a server row or a user record becomes a stored friend, and the order and pages
// in which stored friends are shown.
import type { ObjectDatabase, PlainRecord } from '../../platform/objectdb';
import type { Friend, FriendGame, FriendPage } from '../records';
import { FRIEND_KEY } from './schema';
import { readFriendStatus, readInsertedFriendStatus } from './statusText';

export const FRIEND_PAGE_SIZE = 10;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field: the empty text when the service sends none (or something else than a text). */
function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function counter(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

function countersOf(game: Record<string, unknown>): FriendGame {
  return {
    experience: counter(game.experience),
    win: counter(game.win),
    lose: counter(game.lose),
    escape: counter(game.escape),
    level: counter(game.level),
  };
}

/** The id of a friend row, or null when it carries none. */
function idOf(row: Record<string, unknown>): string | null {
  return typeof row.id === 'string' && row.id !== '' ? row.id : null;
}

/**
 * The record the page upsert writes for one server row, or null for a row that cannot become a
 * friend (no id, no game record). `sex` goes in as sent: a new friend without a valid one is
 * refused by the write, a stored friend keeps its own.
 */
export function friendFromServerRow(row: unknown): PlainRecord | null {
  if (!isRecord(row) || !isRecord(row.game)) return null;
  const id = idOf(row);
  if (id === null) return null;
  return {
    id,
    name: textOr(row.name, ''),
    sex: row.sex as PlainRecord[string],
    image: textOr(row.image, ''),
    game: { ...countersOf(row.game) },
    ...readFriendStatus(row.status),
    signature: textOr(row.signature, ''),
  };
}

/** The record the one-friend insert writes for a user record, or null without a game record. */
export function friendFromUserRecord(record: unknown): PlainRecord | null {
  if (!isRecord(record) || !isRecord(record.game)) return null;
  const id = idOf(record);
  if (id === null) return null;
  return {
    id,
    name: textOr(record.name, ''),
    sex: typeof record.sex === 'number' && record.sex !== 0 ? record.sex : 0,
    image: textOr(record.image, ''),
    game: { ...countersOf(record.game) },
    ...readInsertedFriendStatus(record.status),
    signature: textOr(record.signature, ''),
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
  const rows = db.objects<Friend>(FRIEND_KEY).all();
  if (!rows.ok) throw new Error(rows.error.message);
  return [...rows.value].sort(compareFriends);
}

/** Rows 1 to 10 x page of the friend order; a page past the last one holds every friend. */
export function friendPage(db: ObjectDatabase, page: number): FriendPage {
  const friends = orderedFriends(db);
  const totalPage = Math.ceil(friends.length / FRIEND_PAGE_SIZE);
  const shown = Math.min(page, totalPage) * FRIEND_PAGE_SIZE;
  return { list: friends.slice(0, shown), page, total_page: totalPage };
}
