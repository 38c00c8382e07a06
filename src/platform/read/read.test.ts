import { bool, describeFailure, idText, int, isRecord, listOf, looseRecord, num, read, readJson, record, text, v } from '.';

const Room = v.object({ room_id: idText, name: text(), pages: int(1), locked: bool(), score: num(-1) });

describe('reading outside data', () => {
  it.each([
    ['missing field', { name: 'a' }],
    ['wrong type', { room_id: true }],
    ['null', null],
    ['array for object', [{ room_id: 'r1' }]],
    ['empty id', { room_id: '' }],
    ['infinite id', { room_id: Infinity }],
    ['text', 'room'],
  ])('refuses a record with %s', (_case, value) => {
    expect(read(Room, value)).toBeNull();
    expect(describeFailure(Room, value)).toEqual(expect.any(String));
  });

  it('reads odd lenient fields as their defaults and keeps good ones', () => {
    expect(read(Room, { room_id: 42, name: 7, pages: '3', locked: 'yes', score: NaN })).toEqual({
      room_id: '42',
      name: '',
      pages: 3,
      locked: false,
      score: -1,
    });
    expect(read(Room, { room_id: 'r', pages: 1e300 })?.pages).toBe(1);
    expect(read(Room, { room_id: 'r', pages: '2.5' })?.pages).toBe(1);
    expect(read(Room, { room_id: 'r', pages: Number.MAX_SAFE_INTEGER + 2 })?.pages).toBe(1);
  });

  it.each([
    ['non-JSON text', '{"room_id":'],
    ['not a text', { room_id: 'r' }],
    ['JSON of the wrong shape', '[1,2]'],
  ])('readJson gives null for %s', (_case, input) => {
    expect(readJson(Room, input)).toBeNull();
  });

  it('readJson reads a JSON text that fits', () => {
    expect(readJson(Room, '{"room_id":"r9"}')).toMatchObject({ room_id: 'r9', pages: 1 });
  });

  it('a list keeps the entries that fit and reads a non-list as empty', () => {
    const Rooms = v.object({ rooms: listOf(Room) });
    expect(read(Rooms, { rooms: [{ room_id: 'a' }, null, 5, { room_id: 'b' }] })?.rooms.map((r) => r.room_id)).toEqual([
      'a',
      'b',
    ]);
    expect(read(Rooms, { rooms: 'none' })?.rooms).toEqual([]);
    expect(read(Rooms, {})?.rooms).toEqual([]);
  });

  it('a failure is described by kind and path, never by the value', () => {
    const secret = 'token-abcdef';
    const described = describeFailure(v.object({ token: v.number() }), { token: secret });
    expect(described).toContain('token');
    expect(described).not.toContain(secret);
  });

  it('isRecord takes plain objects only', () => {
    expect([{}, [], null, 'x', 1].map(isRecord)).toEqual([true, false, false, false, false]);
  });

  it('record and looseRecord refuse an array that an object of defaults alone would take', () => {
    const fields = { name: text('none') };
    expect(read(v.object(fields), [])).toEqual({ name: 'none' });
    expect([[], [{ name: 'a' }], null, 'a'].map((value) => read(record(fields), value))).toEqual([null, null, null, null]);
    expect(read(record(fields), { name: 'a', extra: 1 })).toEqual({ name: 'a' });
    expect(read(looseRecord(fields), [])).toBeNull();
    expect(read(looseRecord(fields), { extra: 1 })).toEqual({ name: 'none', extra: 1 });
  });
});
