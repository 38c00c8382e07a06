// Rebuilds, from what a page wrote to its storage, the database a reload would have found at
// each moment, and finds the first moment a condition held. Journal appends and snapshot saves are
// replayed in the order they finished, the way opening the file replays the journal.
import initSqlJs from 'sql.js';

let sqlPromise;
const engine = () => (sqlPromise ??= initSqlJs());

/**
 * @typedef {{ t: number, seq: number, text: string }} JournalAppend   text: `{"seq":N,"statements":[...]}`
 * @typedef {{ t: number, seq: number, bytes: Uint8Array }} SnapshotSave
 * @typedef {(db: import('sql.js').Database) => boolean} Condition
 */

/**
 * @param {{ baseline?: { bytes: Uint8Array | null, seq: number } | null, journal: JournalAppend[], snapshots: SnapshotSave[] }} written
 * @param {Condition} condition
 * @returns {Promise<{ t: number | null, final: import('sql.js').Database, gaps: number }>}
 *   t: time of the first write after which the condition held (null: never); final: the last state
 */
export async function firstTimeHeld(written, condition) {
  const SQL = await engine();
  const events = [
    ...written.journal.map((e) => ({ kind: 'journal', ...e })),
    ...written.snapshots.map((e) => ({ kind: 'snapshot', ...e })),
  ].sort((a, b) => a.t - b.t);
  let db = written.baseline?.bytes ? new SQL.Database(written.baseline.bytes) : new SQL.Database();
  // Without a baseline nothing is stored yet: the first snapshot (seq 0, saved at the open) counts.
  let seq = written.baseline ? written.baseline.seq : -1;
  /** Entries that arrived ahead of one still missing, by seq. */
  const waiting = new Map();
  let gaps = 0;
  const applyWaiting = () => {
    while (waiting.has(seq + 1)) {
      const entry = waiting.get(seq + 1);
      waiting.delete(seq + 1);
      db.run('BEGIN');
      for (const [statement, params] of entry.statements) db.run(statement, params);
      db.run('COMMIT');
      seq += 1;
    }
  };
  let held = null;
  for (const event of events) {
    if (event.kind === 'snapshot') {
      // A later save wins, as in IndexedDB: one of the same seq may hold more (rows staged since,
      // which take no seq of their own).
      if (event.seq >= seq) {
        db.close();
        db = new SQL.Database(event.bytes);
        seq = event.seq;
        for (const key of [...waiting.keys()]) if (key <= seq) waiting.delete(key);
      }
    } else if (event.seq > seq) {
      waiting.set(event.seq, JSON.parse(event.text));
    }
    applyWaiting();
    if (held === null && condition(db)) held = event.t;
  }
  gaps = waiting.size;
  if (held === null && events.length === 0 && condition(db)) held = 0;
  return { t: held, final: db, gaps };
}

/** One number from a query, e.g. `count(db, 'SELECT count(*) FROM "friend_key"')`; 0 when the table is missing. */
export function scalar(db, query, params = []) {
  try {
    return Number(db.exec(query, params)[0]?.values[0]?.[0] ?? 0);
  } catch {
    return 0;
  }
}
