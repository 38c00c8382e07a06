/*
 * Exercises the rows of an open database: creating, overwriting, updating, deleting, reading and
 * querying, with the error codes for misuse. A test opens its own fixture, changes rows inside
 * db.write, then reads them back through the handle to see what was really kept. Failures are
 * expected as results, so the tests look both at the returned code and at the rows left behind.
 * The last tests cover the limits of a handle's life: a transaction kept too long, a nested write
 * and a closed database.
 */
import type { PlainRecord } from './types';
import { friend, openFixture, value } from './testing/fixture';

describe('object database rows', () => {
  it('create-or-overwrite replaces the given fields, keeps the others and keeps the row in place', async () => {
    const { db } = await openFixture();
    value(db.write((tx) => {
      tx.create('friend_key', friend('a', { status: '1:2:3', score: 1.5 }));
      tx.create('friend_key', friend('b'));
    }));
    // In overwrite mode the given record is merged by top-level field: sex, status and score are
    // absent here and survive, while game is replaced.
    const stored = value(db.write((tx) => tx.create('friend_key', { id: 'a', name: 'renamed', game: { level: 9 } }, 'overwrite')));
    expect(stored).toMatchObject({ id: 'a', name: 'renamed', sex: 1, status: '1:2:3', score: 1.5 });
    // An embedded record is written whole: the missing counter takes its default again.
    expect(stored.game).toEqual({ level: 9, win: 0, best: null });
    // No order is asked for, so this shows the row's place. Deleting and inserting again could
    // have moved "a" behind "b".
    expect(value(db.objects('friend_key').all()).map((row) => row.id)).toEqual(['a', 'b']);
    expect(value(db.objects('friend_key').count())).toBe(2);
  });

  it('create without overwrite refuses an existing key and rolls the whole write back', async () => {
    const { db } = await openFixture();
    value(db.write((tx) => tx.create('friend_key', friend('a'))));
    const result = db.write((tx) => {
      // The valid row goes first on purpose: its absence afterwards proves that the whole write
      // was undone, not just the failing create.
      tx.create('friend_key', friend('b'));
      tx.create('friend_key', friend('a'));
    });
    expect(result).toMatchObject({ ok: false, error: { code: 'duplicate-key' } });
    expect(value(db.objects('friend_key').all()).map((row) => row.id)).toEqual(['a']);
  });

  it('a write whose function throws keeps nothing and reports the error', async () => {
    const { db } = await openFixture();
    // The exception does not escape db.write; its message is carried in the result under the code
    // "aborted".
    const result = db.write((tx) => {
      tx.create('friend_key', friend('a'));
      throw new Error('stop here');
    });
    expect(result).toEqual({ ok: false, error: { code: 'aborted', message: 'stop here' } });
    expect(value(db.objects('friend_key').count())).toBe(0);
  });

  // The records are otherwise valid, so a refusal can be put down to the one fault named in the
  // label.
  it.each([
    ['a missing required field', { id: 'x', name: 'n', game: {} }, 'invalid-value'],
    ['null in a required field', { ...friend('x'), name: null }, 'invalid-value'],
    ['a text where an integer belongs', { ...friend('x'), sex: '1' }, 'invalid-value'],
    ['a fraction in an integer field', { ...friend('x'), sex: 1.5 }, 'invalid-value'],
    ['a non-finite double', { ...friend('x'), score: Number.NaN }, 'invalid-value'],
    ['a required embedded record left out', { id: 'x', name: 'n', sex: 1 }, 'invalid-value'],
    ['a wrong type inside the embedded record', { ...friend('x'), game: { level: 'high' } }, 'invalid-value'],
    ['no primary key', { name: 'n', sex: 1, game: {} }, 'invalid-value'],
  ])('refuses %s', async (_label, record, code) => {
    const { db } = await openFixture();
    expect(db.write((tx) => tx.create('friend_key', record))).toMatchObject({ ok: false, error: { code } });
    expect(value(db.objects('friend_key').count())).toBe(0);
  });

  it('update changes the given fields of one row and says whether the row exists', async () => {
    const { db } = await openFixture();
    value(db.write((tx) => tx.create('friend_key', friend('a', { status: '2:5' }))));
    // An undeclared field is passed over here and the update still succeeds, unlike a query on an
    // unknown field, which is an error.
    expect(value(db.write((tx) => tx.update('friend_key', 'a', { game_status: 0, ignored: 1 })))).toBe(true);
    // A missing row is an ordinary answer of false, not a failed result.
    expect(value(db.write((tx) => tx.update('friend_key', 'nobody', { game_status: 1 })))).toBe(false);
    expect(value(db.get('friend_key', 'a'))).toMatchObject({ game_status: 0, status: '2:5' });
    // The primary key identifies the row, so an update may not change it to another value.
    expect(db.write((tx) => tx.update('friend_key', 'a', { id: 'b' }))).toMatchObject({ ok: false, error: { code: 'invalid-value' } });
  });

  it('deletes by key, by query and all rows of a type, answering how many', async () => {
    const { db } = await openFixture();
    // game_status alternates: a and c get 0, b and d get 1. With "a" deleted by key, the query for
    // 1 removes b and d, which leaves "c" for deleteAll to count as 1.
    value(db.write((tx) => ['a', 'b', 'c', 'd'].forEach((id, i) => tx.create('friend_key', friend(id, { game_status: i % 2 })))));
    expect(value(db.write((tx) => tx.delete('friend_key', 'a')))).toBe(true);
    expect(value(db.write((tx) => tx.delete('friend_key', 'a')))).toBe(false);
    expect(value(db.write((tx) => tx.deleteWhere(db.objects('friend_key').where('game_status', 1))))).toBe(2);
    expect(value(db.objects('friend_key').all()).map((row) => row.id)).toEqual(['c']);
    expect(value(db.write((tx) => tx.deleteAll('friend_key')))).toBe(1);
    expect(value(db.objects('friend_key').count())).toBe(0);
  });

  it('rows are detached copies: changing one never changes the stored row', async () => {
    const { db } = await openFixture();
    const created = value(db.write((tx) => tx.create<PlainRecord>('friend_key', friend('a', { game: { level: 1, best: new Date(1000) } }))));
    // Both the row returned by create and the one returned by a query are changed, since either
    // could share objects with the database.
    created.name = 'changed';
    const [row] = value(db.objects<PlainRecord>('friend_key').all());
    if (!row) throw new Error('no row');
    row.name = 'changed too';
    (row.game as PlainRecord).level = 99;
    // A Date can be changed in place, so a shared one would let this call alter the stored time of
    // 1000.
    ((row.game as PlainRecord).best as Date).setTime(0);
    expect(value(db.get('friend_key', 'a'))).toMatchObject({ name: 'name a', game: { level: 1, best: new Date(1000) } });
  });

  it('embedded records, dates and flags come back as plain values of their declared types', async () => {
    const { db } = await openFixture();
    // The odd milliseconds would be lost if times were kept in whole seconds.
    const time = new Date('2026-01-02T03:04:05.678Z');
    value(db.write((tx) => {
      tx.create('friend_key', friend('a', { online: true, game: { level: 4, best: time } }));
      tx.create('u1', { id: 'a', message: 'hi', time, unreadNumber: 2 });
    }));
    const row = value(db.get<PlainRecord>('friend_key', 'a'));
    // SQLite has no boolean type, so the stored number has to be turned back into true.
    expect(row?.online).toBe(true);
    expect(row?.game).toEqual({ level: 4, win: 0, best: time });
    // toEqual does not compare prototypes, so a plain object is checked for separately.
    expect(Object.getPrototypeOf(row?.game)).toBe(Object.prototype);
    expect(value(db.get<PlainRecord>('u1', 'a'))?.time).toEqual(time);
  });

  it('a transaction object used after its write has ended is refused', async () => {
    const { db } = await openFixture();
    // The type is dug out of db.write itself: the first parameter of the callback it takes.
    let kept: Parameters<Parameters<typeof db.write>[0]>[0] | undefined;
    // void makes the write return undefined instead of the transaction object.
    value(db.write((tx) => void (kept = tx)));
    // The stale object is used while a second write is running, so the refusal must depend on the
    // object's own write having ended, not on whether some write is open.
    expect(db.write(() => kept?.create('friend_key', friend('a')))).toMatchObject({ ok: false, error: { code: 'not-in-write' } });
    // The inner write fails as a value, without throwing, so the outer one still commits and hands
    // that failed result back as its own value.
    expect(db.write(() => db.write(() => 1))).toMatchObject({ ok: true, value: { ok: false, error: { code: 'nested-write' } } });
  });

  it('a closed database answers every call with "closed"', async () => {
    const { db } = await openFixture();
    db.close();
    // Closing a second time must be harmless.
    db.close();
    expect(db.isClosed).toBe(true);
    expect(db.write(() => 1)).toMatchObject({ ok: false, error: { code: 'closed' } });
    expect(db.objects('friend_key').all()).toMatchObject({ ok: false, error: { code: 'closed' } });
    expect(db.get('friend_key', 'a')).toMatchObject({ ok: false, error: { code: 'closed' } });
  });

  it('unknown types and fields, and embedded types, are refused as results', async () => {
    const { db } = await openFixture();
    expect(db.objects('nope').all()).toMatchObject({ ok: false, error: { code: 'unknown-type' } });
    expect(db.objects('game_key').count()).toMatchObject({ ok: false, error: { code: 'unknown-type' } });
    // where does not throw on a bad field; the error is held until all() runs the query.
    expect(db.objects('friend_key').where('nope', 1).all()).toMatchObject({ ok: false, error: { code: 'unknown-field' } });
    // game is a declared field, so this is invalid-value rather than unknown-field: a record has
    // no order to sort by.
    expect(db.objects('friend_key').orderBy('game').all()).toMatchObject({ ok: false, error: { code: 'invalid-value' } });
    expect(db.get('friend_key', 7)).toMatchObject({ ok: false, error: { code: 'invalid-value' } });
  });
});
