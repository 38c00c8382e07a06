/*
 * Replays small hand-made histories of snapshots and journal appends on real sql.js databases, and
 * checks when a row count was first reached and what the last state holds. The database files are
 * exported once before the tests, and each test opens its own databases from those bytes. Times
 * are plain numbers that only set the order of events, so nothing waits on a clock.
 */
import initSqlJs from 'sql.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { firstTimeHeld, scalar } from './replay.mjs';

/**
 * One insert per id under a single seq, so entry(2, 'b', 'c') adds two rows in one step.
 */
const entry = (seq, ...ids) => ({ seq, statements: ids.map((id) => ['INSERT INTO t (id) VALUES (?)', [id]]) });
const append = (t, e) => ({ t, seq: e.seq, text: JSON.stringify(e) });
/**
 * Gives 0 while table t does not exist, since scalar catches the query's error.
 */
const rows = (db) => scalar(db, 'SELECT count(*) FROM t');

let SQL;
let schemaOnly;
let withThree;
beforeAll(async () => {
  SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run('CREATE TABLE t (id TEXT PRIMARY KEY)');
  // Exported before the inserts, so these bytes hold table t with no rows; withThree is taken from
  // the same database after them.
  schemaOnly = db.export();
  db.run("INSERT INTO t VALUES ('a'), ('b'), ('c')");
  withThree = db.export();
  db.close();
});

describe('firstTimeHeld', () => {
  it('answers the time of the journal append that completed the rows, after the first snapshot', async () => {
    // The row count goes 0, 1, 3, 4 at times 10, 20, 30, 40. The condition first holds at 30, yet
    // replay goes on, so the final state has four rows.
    const written = {
      baseline: null,
      snapshots: [{ t: 10, seq: 0, bytes: schemaOnly }],
      journal: [append(20, entry(1, 'a')), append(30, entry(2, 'b', 'c')), append(40, entry(3, 'd'))],
    };
    const result = await firstTimeHeld(written, (db) => rows(db) >= 3);
    expect(result.t).toBe(30);
    expect(rows(result.final)).toBe(4);
    result.final.close();
  });

  it('does not count an entry until every earlier one has arrived', async () => {
    // Entry 2 waits at time 20 because the snapshot stands at seq 0; entry 1 at 35 releases both,
    // and two rows appear together.
    const written = {
      baseline: null,
      snapshots: [{ t: 1, seq: 0, bytes: schemaOnly }],
      journal: [append(20, entry(2, 'b')), append(35, entry(1, 'a'))],
    };
    const result = await firstTimeHeld(written, (db) => rows(db) === 2);
    expect(result.t).toBe(35);
    result.final.close();
  });

  it('takes a later snapshot of the same seq in place of the earlier one: it may hold staged rows a later entry swaps in', async () => {
    const db = new SQL.Database(schemaOnly);
    db.run('CREATE TABLE staged (id TEXT PRIMARY KEY)');
    db.run("INSERT INTO staged VALUES ('x'), ('y')");
    const withStaged = db.export();
    db.close();
    // The rename needs the staged table, which only the snapshot at 30 contains; keeping the one
    // from 5 would make this entry fail.
    const swap = { seq: 1, statements: [['DROP TABLE t', []], ['ALTER TABLE staged RENAME TO t', []]] };
    const written = {
      baseline: null,
      snapshots: [
        { t: 5, seq: 0, bytes: schemaOnly },
        { t: 30, seq: 0, bytes: withStaged },
      ],
      journal: [append(40, swap)],
    };
    const result = await firstTimeHeld(written, (db) => rows(db) === 2);
    expect(result.t).toBe(40);
    result.final.close();
  });

  it('takes a later snapshot in place of journal entries it covers, and never a stale one', async () => {
    // Entry 3 waits from 40 for entry 2. The snapshot at 50 moves seq from 1 to 3 and drops that
    // waiting entry; the one at 60 has seq 0, below 3, and is passed over.
    const written = {
      baseline: null,
      snapshots: [
        { t: 5, seq: 0, bytes: schemaOnly },
        { t: 50, seq: 3, bytes: withThree },
        { t: 60, seq: 0, bytes: schemaOnly },
      ],
      // Entry 2 never reached the journal (a failed append): only the snapshot holds it.
      journal: [append(20, entry(1, 'a')), append(40, entry(3, 'c'))],
    };
    const result = await firstTimeHeld(written, (db) => rows(db) === 3);
    expect(result.t).toBe(50);
    expect(rows(result.final)).toBe(3);
    result.final.close();
  });

  it('answers null when the condition never held', async () => {
    // The baseline supplies the table at seq 0, so entry 1 applies without any snapshot and leaves
    // one row, short of two.
    const written = { baseline: { bytes: schemaOnly, seq: 0 }, snapshots: [], journal: [append(9, entry(1, 'a'))] };
    const result = await firstTimeHeld(written, (db) => rows(db) === 2);
    expect(result.t).toBeNull();
    result.final.close();
  });
});
