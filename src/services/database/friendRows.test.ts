/*
 * Checks how untrusted values become stored friends and how stored friends are paged. The first
 * half feeds hand-made values to the two row readers, which need no database. The second half
 * fills an in-memory database and uses `orderedFriends`, a sort done in JavaScript, as the
 * yardstick for `friendPage`, which reads through the indexes where it can. The last case watches
 * the SQL itself to see that the database does no sorting of its own.
 */
import type { ObjectDatabase } from '../../platform/objectdb';
import { createMemoryObjectDbStorage } from '../../platform/objectdb/memory';
import { createObjectDb } from '../../platform/objectdb/open';
import { FRIEND_PAGE_SIZE, friendFromServerRow, friendFromUserRecord, friendPage, orderedFriends } from './friendRows';
import { FRIEND_KEY, SCHEMA_VERSION, databaseSchema } from './schema';

/**
 * The fraction in `experience` is deliberate: stored counters are whole, so 12.7 must come back as
 * 12.
 */
const game = { experience: 12.7, win: 3, lose: 2, escape: 0, level: 4 };
const row = { id: 'f1', name: 'Fern', sex: 2, image: 'a.png', game, status: '1:99:r7', signature: 'hi' };

describe('reading a friend row', () => {
  it.each([
    ['no id', { ...row, id: undefined }],
    ['an empty id', { ...row, id: '' }],
    ['a number for the id', { ...row, id: 7 }],
    ['no game record', { ...row, game: undefined }],
    ['a game record that is an array', { ...row, game: [1, 2, 3, 4, 5] }],
    ['a game record that is null', { ...row, game: null }],
    ['null', null],
    ['an array for the row', [row]],
    ['a JSON text for the row', JSON.stringify(row)],
  ])('refuses a row with %s, from the page list and from a user record', (_case, value) => {
    expect(friendFromServerRow(value)).toBeNull();
    expect(friendFromUserRecord(value)).toBeNull();
  });

  // Counters are cut towards zero, so -2.5 becomes -2 and not -3. The text '3' is not converted
  // and counts 0, as do Infinity and the missing `escape`.
  it('reads odd fields as their defaults: texts empty, counters 0, whole counters', () => {
    const odd = { id: 'f2', name: 5, image: null, game: { experience: Infinity, win: '3', lose: -2.5, level: 7 }, signature: [] };
    expect(friendFromServerRow(odd)).toEqual({
      id: 'f2',
      name: '',
      sex: undefined,
      image: '',
      game: { experience: 0, win: 0, lose: -2, escape: 0, level: 7 },
      status: null,
      game_status: 0,
      update_time: '0',
      room_id: '',
      signature: '',
    });
  });

  // The page upsert passes `sex` on untouched because the write decides whether to refuse it,
  // while the one-friend insert settles on 0 itself.
  it('keeps a server row\'s sex as sent, and a user record\'s only when it is a number other than 0', () => {
    expect(friendFromServerRow({ ...row, sex: 'x' })?.sex).toBe('x');
    expect([2, 0, 'x', undefined].map((sex) => friendFromUserRecord({ ...row, sex })?.sex)).toEqual([2, 0, 0, 0]);
    expect(friendFromServerRow(row)).toMatchObject({ id: 'f1', game: { ...game, experience: 12 }, game_status: 1, room_id: 'r7' });
  });
});

describe('pages of the friend order', () => {
  // Times are stored as text and compare as text, so the offline friends run 999, 900, 900, 200,
  // 1700000000000, 0 and then the empty one.
  const statuses: [string, number | null, string | null][] = [
    ['p1', 0, '200'],
    ['p2', 3, '5'],
    ['o1', 1, '1'],
    ['p3', 0, '900'],
    ['o2', 2, '7'],
    ['o3', 1, '1'],
    ['p4', 0, '900'],
    ['p5', 0, ''],
    ['p6', 0, '0'],
    ['o4', 2, '0'],
    ['p7', 0, '1700000000000'],
    ['p8', 0, '999'],
  ];
  // Rows an older file may hold, which the indexed halves do not order: each must still land
  // exactly where the full sort puts it.
  const odd: [string, [string, number | null, string | null][]][] = [
    ['every friend written by this app', []],
    ['a friend without a status', [['n1', null, '950']]],
    ['a status below 0', [['n2', -1, '950']]],
    ['an offline friend without a time', [['n3', 0, null]]],
  ];

  async function friendsDatabase(rows: [string, number | null, string | null][]): Promise<ObjectDatabase> {
    const objectDb = createObjectDb(createMemoryObjectDbStorage());
    const opened = await objectDb.open({ schema: databaseSchema('u1'), schemaVersion: SCHEMA_VERSION });
    if (!opened.ok) throw new Error(opened.error.message);
    const db = opened.value;
    const filled = db.write((tx) => {
      for (const [id, game_status, update_time] of rows) tx.create(FRIEND_KEY, { id, name: id, image: '', sex: 1, game_status, update_time });
    });
    if (!filled.ok) throw new Error(filled.error.message);
    return db;
  }

  // The extra rows are created first, so one that ties must precede its equal: n3, whose missing
  // time counts as empty, comes before p5.
  it.each(odd)('lists every page in the full sort\'s order, ties in creation order: %s', async (_case, extra) => {
    const db = await friendsDatabase([...extra, ...statuses]);
    const everyone = orderedFriends(db).map((f) => f.id);
    // Online friends come by ascending status 1, 1, 2, 2, 3; their times play no part, so o2 stays
    // ahead of o4.
    expect(everyone.slice(0, 6)).toEqual(['o1', 'o3', 'o2', 'o4', 'p2', everyone[5]]);
    const total = statuses.length + extra.length;
    // With 12 friends, page 1 holds 10 rows and so spans both halves, page 2 holds all 12, and
    // page 7 still holds 12 while reporting itself as 7 of 2.
    for (const page of [0, 1, 2, 3, 7]) {
      const shown = friendPage(db, page);
      expect(shown.list.map((f) => f.id)).toEqual(everyone.slice(0, Math.min(page * FRIEND_PAGE_SIZE, total)));
      expect(shown).toMatchObject({ page, total_page: Math.ceil(total / FRIEND_PAGE_SIZE) });
    }
  });

  it('reads a page over the indexes, never sorting the whole table', async () => {
    const db = await friendsDatabase(statuses);
    const source = db as unknown as { select(sql: string, params: unknown[]): unknown[][] };
    const select = source.select.bind(source);
    const plans: string[] = [];
    // Each statement is explained through the `select` bound earlier, so the explaining query does
    // not pass through this wrapper again. The fourth column of SQLite's query plan holds the
    // readable step.
    source.select = (sql, params) => {
      if (!sql.startsWith('EXPLAIN')) plans.push(select(`EXPLAIN QUERY PLAN ${sql}`, params).map((row) => String(row[3])).join('; '));
      return select(sql, params);
    };
    // Page 2 asks for all 12 rows; the online half yields only 5, so the offline query runs too
    // and both indexes are exercised.
    friendPage(db, 2);
    // Without a captured plan the loop below would pass with nothing checked.
    expect(plans.length).toBeGreaterThan(0);
    for (const plan of plans) expect(plan).not.toMatch(/TEMP B-TREE/);
  });
});
