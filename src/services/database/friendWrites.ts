// Storing many friends at once. A friend list can be long, and one write of all of it would hold
// the page for seconds (and be too large to journal): the rows go in slices, one write each, and
// the page gets a turn between.
import type { DbResult, ObjectDatabase, PlainRecord } from '../../platform/objectdb';
import { read } from '../../platform/read';
import { yieldToPage } from '../../platform/tasks/yieldToPage';
import type { Friend } from '../records';
import { FriendStatusEntry, friendFromServerRow } from './friendRows';
import { FRIEND_KEY } from './schema';
import { sliceSize } from './slices';
import { readFriendStatus } from './statusText';
import type { FriendStatusFields } from './statusText';

/** The most friends per write; fewer while writes take longer than a slice's budget. */
export const FRIEND_SLICE_ROWS = 500;

/**
 * Writes the friends of these server rows, at most `FRIEND_SLICE_ROWS` per write and as many as
 * fit in a slice's time, handing the page a turn between writes; rows that cannot become a friend
 * are skipped. With `replace`, the rows replace
 * every stored friend as a whole: they are staged slice by slice and swapped in with one last
 * write, so the table is either the old one or the new one, never a part of each. Answers false
 * as soon as a write fails (the database closed with its session, a storage that refuses it): the
 * rest is not written, and a replacement leaves the table as it was.
 */
export async function storeFriendRows(
  db: ObjectDatabase,
  rows: readonly unknown[],
  { replace }: { replace: boolean },
  nextTask: () => Promise<void> = yieldToPage,
): Promise<boolean> {
  const replacing = replace ? db.replaceRows(FRIEND_KEY) : null;
  const slices = sliceSize(FRIEND_SLICE_ROWS, FRIEND_SLICE_ROWS / 5);
  for (let start = 0, count = 0; start < rows.length; start += count) {
    if (start > 0) await nextTask();
    const began = performance.now();
    count = slices.size;
    const records = rows
      .slice(start, start + count)
      .map(friendFromServerRow)
      .filter((row): row is PlainRecord => row !== null);
    const store = (create: (row: PlainRecord) => unknown): void => {
      for (const row of records) {
        try {
          create(row);
        } catch {
          // A refused row (a new friend without a valid sex, say) is checked before anything of
          // it is written, so the rest of the slice goes on without it.
        }
      }
    };
    const written = replacing
      ? replacing.write((staged) => store((row) => staged.create(row, 'overwrite')))
      : db.write((tx) => store((row) => tx.create(FRIEND_KEY, row, 'overwrite')));
    if (!written.ok) {
      replacing?.abandon();
      return false;
    }
    slices.took(performance.now() - began);
  }
  if (!replacing) return true;
  if (rows.length > 0) await nextTask();
  const swapped = await replacing.finish();
  if (!swapped.ok) replacing.abandon();
  return swapped.ok;
}

/**
 * The most stored friends compared per slice of a status refresh (fewer while slices take longer
 * than their budget), and status entries read per turn.
 */
export const STATUS_SLICE_ROWS = 1000;

const STATUS_FIELDS = ['status', 'game_status', 'update_time', 'room_id'] as const;

/**
 * The status refresh: every stored friend offline, then each listed friend who is stored with
 * the status read from its entry (a later entry of the same id wins, as it would be written
 * last). Only friends whose status fields change are written, a slice of stored friends per
 * write with the page getting a turn between, so a long friend list neither holds the page nor
 * makes one commit too large to journal. Answers false as soon as a write fails; the slices
 * written before it stay.
 */
export async function applyFriendStatuses(
  db: ObjectDatabase,
  entries: readonly unknown[],
  nextTask: () => Promise<void> = yieldToPage,
): Promise<boolean> {
  const listed = new Map<string, FriendStatusFields>();
  for (let start = 0; start < entries.length; start += STATUS_SLICE_ROWS) {
    if (start > 0) await nextTask();
    for (const value of entries.slice(start, start + STATUS_SLICE_ROWS)) {
      const entry = read(FriendStatusEntry, value);
      if (entry) listed.set(entry.id, readFriendStatus(entry.status));
    }
  }
  // Stored friends in id order, a slice after the last id seen: rows written meanwhile by
  // someone else neither shift the walk nor are met twice.
  let after: string | null = null;
  const slices = sliceSize(STATUS_SLICE_ROWS, STATUS_SLICE_ROWS / 5);
  for (;;) {
    if (after !== null || entries.length > STATUS_SLICE_ROWS) await nextTask();
    const began = performance.now();
    const count = slices.size;
    const friends = db.objects<Friend>(FRIEND_KEY);
    const slice: DbResult<Friend[]> = (after === null ? friends : friends.where('id', '>', after)).orderBy('id').limit(count).all();
    if (!slice.ok) return false;
    const changes: [string, Partial<FriendStatusFields>][] = [];
    for (const friend of slice.value) {
      const fresh = listed.get(friend.id);
      if (fresh) {
        if (STATUS_FIELDS.some((field) => friend[field] !== fresh[field])) changes.push([friend.id, fresh]);
      } else if (friend.game_status !== 0) {
        changes.push([friend.id, { game_status: 0 }]);
      }
    }
    if (changes.length > 0) {
      const written = db.write((tx) => {
        for (const [id, fields] of changes) tx.update(FRIEND_KEY, id, fields);
      });
      if (!written.ok) return false;
    }
    const last: Friend | undefined = slice.value[slice.value.length - 1];
    if (!last || slice.value.length < count) return true;
    after = last.id;
    slices.took(performance.now() - began);
  }
}
