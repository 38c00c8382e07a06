/*
 * Runs the query builder end to end against a database opened by the fixture, from filters and
 * sorting to sums and refused input. All but the test of flags and dates start from the same five
 * rows, created in the order a to e, so expected id lists also check the default creation order.
 * Expected successes are unwrapped with `value`, while refusals are compared as results with `ok:
 * false` and an error code.
 */
import type { PlainRecord } from './types';
import { friend, openFixture, value } from './testing/fixture';

/**
 * Mixes the characters that end an SQL string or a quoted name, open a comment or act as LIKE
 * wildcards. The doubled backslash in the literal is a single one in the value.
 */
const HOSTILE = `Robert'); DROP TABLE "friend_key"; -- " ' \\ %_`;

async function seeded() {
  const fixture = await openFixture();
  // The values are chosen to collide: a and d share game_status 0, c and e share 1, so sorting has
  // to settle ties. The update_time texts '5' and '9' rank above '1700000000002' only when
  // compared as text.
  value(fixture.db.write((tx) => {
    tx.create('friend_key', friend('a', { game_status: 0, update_time: '1700000000002' }));
    tx.create('friend_key', friend('b', { game_status: 3, update_time: '5' }));
    tx.create('friend_key', friend('c', { game_status: 1, update_time: '9', name: HOSTILE }));
    tx.create('friend_key', friend('d', { game_status: 0, update_time: '0', status: null }));
    tx.create('friend_key', friend('e', { game_status: 1, update_time: '', status: '1:9' }));
  }));
  return fixture;
}

const ids = (rows: PlainRecord[]): unknown[] => rows.map((row) => row.id);

describe('object database queries', () => {
  it('stores a value full of quotes and SQL as plain text and finds it by that value', async () => {
    const { db } = await seeded();
    expect(ids(value(db.objects('friend_key').where('name', HOSTILE).all()))).toEqual(['c']);
    expect(value(db.get('friend_key', 'c'))).toMatchObject({ name: HOSTILE });
    // Wildcards and quotes in a value match only themselves.
    expect(value(db.objects('friend_key').where('name', '%').count())).toBe(0);
    // Spliced into the statement, this operand would make the condition true for every row; bound
    // as a value it equals no id.
    expect(value(db.objects('friend_key').where('id', "a' OR '1'='1").count())).toBe(0);
    expect(value(db.objects('friend_key').count())).toBe(5);
  });

  it.each([
    ['==', 1, ['c', 'e']],
    ['!=', 0, ['b', 'c', 'e']],
    ['>', 0, ['b', 'c', 'e']],
    ['>=', 3, ['b']],
    ['<', 1, ['a', 'd']],
    ['<=', 1, ['a', 'c', 'd', 'e']],
  ] as const)('filters game_status %s %d', async (op, operand, expected) => {
    const { db } = await seeded();
    // No order is asked for, so ids come in creation order. For `<=` 1, b with 3 drops out and a,
    // c, d, e remain.
    expect(ids(value(db.objects('friend_key').where('game_status', op, operand).all()))).toEqual(expected);
  });

  it('compares with null as "is empty" and "is set"; "!=" with a value keeps null fields', async () => {
    const { db } = await seeded();
    expect(ids(value(db.objects('friend_key').where('status', null).all()))).toEqual(['a', 'b', 'c', 'd']);
    expect(ids(value(db.objects('friend_key').where('status', '!=', null).all()))).toEqual(['e']);
    // Four of the five rows have a null status. SQL's plain `<>` yields null for them and would
    // count 0 here.
    expect(value(db.objects('friend_key').where('status', '!=', '1:9').count())).toBe(4);
    expect(db.objects('friend_key').where('status', '<', null).all()).toMatchObject({ ok: false, error: { code: 'invalid-value' } });
  });

  it('sorts by one field either way; ties keep creation order, also after an overwrite', async () => {
    const { db } = await seeded();
    // If an overwrite deleted and reinserted the row, a would move behind d in both sorted lists
    // below.
    value(db.write((tx) => tx.create('friend_key', { id: 'a', name: 'again' }, 'overwrite')));
    expect(ids(value(db.objects('friend_key').orderBy('game_status').all()))).toEqual(['a', 'd', 'c', 'e', 'b']);
    // Descending turns only the field around, not the ties: c still comes before e, and a before
    // d.
    expect(ids(value(db.objects('friend_key').orderBy('game_status', 'desc').all()))).toEqual(['b', 'c', 'e', 'a', 'd']);
  });

  it('builds the online-first friend order from two sorted queries, texts compared as text', async () => {
    const { db } = await seeded();
    const online = value(db.objects('friend_key').where('game_status', '>', 0).orderBy('game_status').all());
    const offline = value(db.objects('friend_key').where('game_status', 0).orderBy('update_time', 'desc').all());
    expect([...ids(online), ...ids(offline)]).toEqual(['c', 'e', 'b', 'a', 'd']);
    // Text order, not number order: "9" sorts after "1700000000002".
    expect(ids(value(db.objects('friend_key').orderBy('update_time', 'desc').limit(2).all()))).toEqual(['c', 'b']);
  });

  it('limits, offsets and counts what a query selects; builders leave the original query unchanged', async () => {
    const { db } = await seeded();
    const all = db.objects('friend_key').orderBy('id');
    const page = all.limit(2, 1);
    expect(ids(value(page.all()))).toEqual(['b', 'c']);
    expect(value(page.count())).toBe(2);
    // `page` was derived from `all` before this; had `limit` changed `all` itself, the count would
    // be 2.
    expect(value(all.count())).toBe(5);
    expect(value(all.where('game_status', 1).first())).toMatchObject({ id: 'c' });
    expect(value(all.where('game_status', 7).first())).toBeNull();
    // The builder takes the negative count without throwing; the refusal arrives in the result of
    // `all()`.
    expect(all.limit(-1).all()).toMatchObject({ ok: false, error: { code: 'invalid-value' } });
  });

  it('filters flags and dates by their values', async () => {
    const { db } = await openFixture();
    const early = new Date(1000);
    const late = new Date(2000);
    value(db.write((tx) => {
      tx.create('u1', { id: 'x', message: 'm', time: early, unreadNumber: 1 });
      tx.create('u1', { id: 'y', message: 'm', time: late, unreadNumber: 0 });
      tx.create('friend_key', friend('f', { online: true }));
    }));
    // The comparison is strict, so x, whose time equals the operand, is left out.
    expect(ids(value(db.objects('u1').where('time', '>', early).all()))).toEqual(['y']);
    expect(ids(value(db.objects('u1').orderBy('time', 'desc').all()))).toEqual(['y', 'x']);
    expect(value(db.objects('friend_key').where('online', true).count())).toBe(1);
    expect(db.objects('friend_key').where('online', 1).count()).toMatchObject({ ok: false, error: { code: 'invalid-value' } });
  });

  it('reads inside a write see its changes; a query of another database cannot delete here', async () => {
    const { db } = await seeded();
    const other = (await openFixture()).db;
    const seen = value(db.write((tx) => {
      tx.delete('friend_key', 'a');
      // Runs before the write has ended and already misses the deleted row: 5 - 1 = 4.
      return value(db.objects('friend_key').count());
    }));
    expect(seen).toBe(4);
    // Both databases know friend_key, so the type name alone would match; what counts is which
    // database made the query.
    expect(db.write((tx) => tx.deleteWhere(other.objects('friend_key')))).toMatchObject({ ok: false, error: { code: 'invalid-value' } });
    expect(value(db.objects('friend_key').count())).toBe(4);
  });
});

describe('statements kept prepared', () => {
  it('give the same answers when run again, after more distinct statements than are kept, and after a failed one', async () => {
    const { db } = await seeded();
    const statusAbove = (n: number) => value(db.objects('friend_key').where('game_status', '>', n).count());
    expect(statusAbove(0)).toBe(3);
    // More distinct statements than the database keeps prepared: the first ones are evicted.
    let longer = db.objects('friend_key');
    for (let conditions = 1; conditions <= 80; conditions += 1) {
      // Each pass appends a condition and so yields a new statement text, while every row
      // satisfies it and the count stays 5.
      longer = longer.where('game_status', '>=', 0);
      expect(value(longer.count())).toBe(5);
    }
    expect(statusAbove(0)).toBe(3);
    // A write that fails (the key exists) leaves the kept statements usable, and changes nothing.
    expect(db.write((tx) => tx.create('friend_key', friend('a'))).ok).toBe(false);
    value(db.write((tx) => tx.update('friend_key', 'a', { game_status: 5 })));
    // Row a now joins b, c and e, so a statement prepared before the update must still read
    // current rows.
    expect(statusAbove(0)).toBe(4);
    expect(value(db.get('friend_key', 'a'))).toMatchObject({ game_status: 5 });
  });

  it('sums a number field over the rows found, limit included; a text field is refused', async () => {
    const { db } = await seeded();
    const friends = db.objects('friend_key');
    // All rows give 0 + 3 + 1 + 0 + 1 = 5, c and e give 2, and an empty selection gives 0 rather
    // than null.
    expect([friends.sum('game_status'), friends.where('game_status', 1).sum('game_status'), friends.where('id', 'none').sum('game_status')]).toEqual([
      { ok: true, value: 5 },
      { ok: true, value: 2 },
      { ok: true, value: 0 },
    ]);
    // The order decides which two rows are summed: b with 3 and c with 1.
    expect(value(friends.orderBy('game_status', 'desc').limit(2).sum('game_status'))).toBe(4);
    expect(friends.sum('name')).toMatchObject({ ok: false, error: { code: 'invalid-value' } });
  });
});
