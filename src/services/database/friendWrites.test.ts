/*
 * Runs the friend status refresh against 2500 stored friends in an in-memory database and compares
 * the outcome with a plain row-by-row model. The storage's journal hook records how many
 * statements each commit carries, which shows how much was written and in what portions. Page
 * turns are replaced by callbacks that return at once, and one case also replaces the clock, so
 * slicing can be observed without waiting.
 */
import type { ObjectDatabase } from '../../platform/objectdb';
import { createMemoryObjectDbStorage } from '../../platform/objectdb/memory';
import { createObjectDb } from '../../platform/objectdb/open';
import type { Friend } from '../records';
import { STATUS_SLICE_ROWS, applyFriendStatuses } from './friendWrites';
import { FRIEND_KEY, SCHEMA_VERSION, databaseSchema } from './schema';
import { readFriendStatus } from './statusText';

/**
 * Two full slices and a half one, so the walk has to end on a slice shorter than it asked for.
 */
const STORED = 2 * STATUS_SLICE_ROWS + 500;
/**
 * Padding to five digits makes text order equal number order, so rows read by id line up with the
 * model's positions.
 */
const id = (n: number): string => `f${String(n).padStart(5, '0')}`;
/**
 * Every third friend starts online: 3 has '1:3:r3' while 4 has '0:4:'.
 */
const storedStatus = (n: number): string => (n % 3 === 0 ? `1:${n}:r${n}` : `0:${n}:`);

async function storedFriends(): Promise<{ db: ObjectDatabase; commits: number[] }> {
  const storage = createMemoryObjectDbStorage();
  const commits: number[] = [];
  storage.journal = (_name, entry) => void commits.push(entry.statements.length);
  const opened = await createObjectDb(storage).open({ schema: databaseSchema('u1'), schemaVersion: SCHEMA_VERSION });
  if (!opened.ok) throw new Error(opened.error.message);
  const db = opened.value;
  db.write((tx) => {
    for (let n = 0; n < STORED; n += 1) tx.create(FRIEND_KEY, { id: id(n), name: '', image: '', sex: 1, ...readFriendStatus(storedStatus(n)) });
  });
  // Drops the commits made by the fill. The array is emptied in place because the journal hook
  // keeps pushing to this same one.
  commits.length = 0;
  return { db, commits };
}

const statusOf = (row: Friend): unknown[] => [row.id, row.status, row.game_status, row.update_time, row.room_id];

describe('the status refresh of a long friend list', () => {
  // Friend 21 shows the case of being left out: stored online and not listed, it only has its
  // `game_status` set to 0 and keeps its status text, time and room.
  it('ends as every friend offline, then each entry applied in turn; only friends that change are written, a slice a turn', async () => {
    const { db, commits } = await storedFriends();
    const entries: unknown[] = [];
    for (let n = 0; n < STORED; n += 1) {
      // Every fifth friend gets a new status; the other online ones are listed unchanged, but
      // every seventh of those is left out and goes offline.
      if (n % 5 === 0) entries.push({ id: id(n), status: `2:${n + 1}:x${n}` });
      else if (n % 3 === 0 && n % 7 !== 0) entries.push({ id: id(n), status: storedStatus(n) });
    }
    // Friend 10 is already listed with '2:11:x10', so this later entry must win. The other three
    // must be passed over: an id that is not stored, an entry without an id, and a value that is
    // no record.
    entries.push({ id: id(10), status: '3:7:late' }, { id: 'stranger', status: '1:1:1' }, { status: '1' }, 'junk');
    // Relies on `readFriendStatus` returning its fields in the order `statusOf` lists them:
    // status, game status, time, room.
    const fieldsOf = (n: number, status: unknown): unknown[] => [id(n), ...Object.values(readFriendStatus(status))];
    const before = Array.from({ length: STORED }, (_, n) => fieldsOf(n, storedStatus(n)));
    // The refresh as a list of single writes: all offline, then each entry of a stored friend.
    const reference = before.map(([key, status, , time, room]) => [key, status, 0, time, room]);
    for (const entry of entries) {
      const { id: listed, status } = (typeof entry === 'object' && entry !== null ? entry : {}) as { id?: string; status?: string };
      const n = reference.findIndex(([key]) => key === listed);
      if (n >= 0) reference[n] = fieldsOf(n, status);
    }

    let turns = 0;
    expect(await applyFriendStatuses(db, entries, async () => void (turns += 1))).toBe(true);

    const rows = db.objects<Friend>(FRIEND_KEY).orderBy('id').all();
    if (!rows.ok) throw new Error(rows.error.message);
    expect(rows.value.map(statusOf)).toEqual(reference);
    const changed = reference.filter((row, n) => JSON.stringify(row) !== JSON.stringify(before[n])).length;
    // The 500 friends with a new status are not the whole count, since online friends who were
    // left out are written too.
    expect(changed).toBeGreaterThan(STORED / 5);
    // One statement per changed friend, so an unchanged friend that was written anyway would raise
    // the sum.
    expect(commits.reduce((sum, statements) => sum + statements, 0)).toBe(changed);
    expect(Math.max(...commits)).toBeLessThanOrEqual(STATUS_SLICE_ROWS);
    // 2500 friends at no more than 1000 a slice need at least three slices, hence at least two
    // turns between them.
    expect(turns).toBeGreaterThanOrEqual(Math.ceil(STORED / STATUS_SLICE_ROWS) - 1);
  });

  it('writes fewer friends a slice while slices take longer than their budget', async () => {
    const { db, commits } = await storedFriends();
    // Status 3 differs from every stored 0 or 1, so all friends change and each slice that holds
    // friends makes a commit.
    const offline = Array.from({ length: STORED }, (_, n) => ({ id: id(n), status: `3:${n}:busy` }));
    // Every slice seems to take 200 ms: the slices shrink to what fits in the budget.
    let clock = 0;
    // Time moves only when it is asked for, which makes slices look slow on any machine.
    const now = vi.spyOn(performance, 'now').mockImplementation(() => (clock += 100));
    try {
      expect(await applyFriendStatuses(db, offline, async () => {})).toBe(true);
    } finally {
      // Restored even when an expectation fails, so later cases get the real clock.
      now.mockRestore();
    }
    expect(commits.reduce((sum, statements) => sum + statements, 0)).toBe(STORED);
    // Full slices would need three commits; more than nine proves the shrinking.
    expect(commits.length).toBeGreaterThan(Math.ceil(STORED / STATUS_SLICE_ROWS) * 3);
    expect(Math.max(...commits.slice(2))).toBeLessThanOrEqual(STATUS_SLICE_ROWS / 10);
  });

  it('writes nothing when no status changed, and stops at a write that fails', async () => {
    const { db, commits } = await storedFriends();
    const same = Array.from({ length: STORED }, (_, n) => n)
      .filter((n) => n % 3 === 0)
      .map((n) => ({ id: id(n), status: storedStatus(n) }));
    // Listing exactly the online friends with their stored status leaves both groups as they are.
    expect(await applyFriendStatuses(db, same, async () => {})).toBe(true);
    expect(commits).toEqual([]);
    db.close();
    // With no entries every online friend would have to go offline, so a closed database cannot
    // pass for having nothing to do.
    expect(await applyFriendStatuses(db, [], async () => {})).toBe(false);
  });
});
