// Storing many friends at once. A friend list can be long, and one write of all of it would hold
// the page for seconds: the rows go in slices, one write each, and the page gets a turn between.
import type { ObjectDatabase, PlainRecord } from '../../platform/objectdb';
import { yieldToPage } from '../../platform/tasks/yieldToPage';
import { friendFromServerRow } from './friendRows';
import { FRIEND_KEY } from './schema';

/** Friends per write: a slice takes a few milliseconds, so the page stays responsive. */
export const FRIEND_SLICE_ROWS = 500;

/**
 * Writes the friends of these server rows, `FRIEND_SLICE_ROWS` per write, handing the page a turn
 * between writes; rows that cannot become a friend are skipped. With `replace`, the first write
 * deletes every stored friend first. Answers false as soon as a write fails (the database closed
 * with its session, a storage error): the rest is not written.
 */
export async function storeFriendRows(
  db: ObjectDatabase,
  rows: readonly unknown[],
  { replace }: { replace: boolean },
  nextTask: () => Promise<void> = yieldToPage,
): Promise<boolean> {
  for (let start = 0; start === 0 || start < rows.length; start += FRIEND_SLICE_ROWS) {
    if (start > 0) await nextTask();
    const records = rows
      .slice(start, start + FRIEND_SLICE_ROWS)
      .map(friendFromServerRow)
      .filter((row): row is PlainRecord => row !== null);
    const written = db.write((tx) => {
      if (replace && start === 0) tx.deleteAll(FRIEND_KEY);
      for (const row of records) {
        try {
          tx.create(FRIEND_KEY, row, 'overwrite');
        } catch {
          // A refused row (a new friend without a valid sex, say) is checked before anything of
          // it is written, so the rest of the slice goes on without it.
        }
      }
    });
    if (!written.ok) return false;
  }
  return true;
}
