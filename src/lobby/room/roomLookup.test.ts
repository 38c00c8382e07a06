/*
 * Covers the pure parts of the look-ups: the request paths, the readers that turn an answer's data
 * into a record, null or an empty id, and the novice-area rule. No request is sent; each table
 * feeds plain values in and compares what comes back.
 */
import type { UserInfo } from '../../state/models';
import { familyLookupPath, isNoviceRefused, playerLookupPath, readFoundFamilyId, readLookedUpPlayer, readRoomLookup, roomLookupPath } from './roomLookup';

describe('room look-up', () => {
  // An empty location drops the `lc` parameter altogether. The last row shows why each value is
  // encoded: a raw '12&x=1' would end the room number at 12 and add a parameter of its own.
  it.each([
    ['1234', 'u1', '', '/server/get?room_id=1234&user_id=u1'],
    ['1234', 'u1', 'tw', '/server/get?room_id=1234&user_id=u1&lc=tw'],
    ['12&x=1', 'a b', 'c/d', '/server/get?room_id=12%26x%3D1&user_id=a%20b&lc=c%2Fd'],
  ])('room %s, user %s, location "%s" asks %s', (room, user, lc, path) => {
    expect(roomLookupPath(room, user, lc)).toBe(path);
  });

  // A numeric room number comes back as text, 77 as '77', and an absent password flag reads as
  // false.
  it.each<[string, unknown, unknown]>([
    ['a room', { level: 'high_king', room_id: 77, password_needed: true }, { level: 'high_king', room_id: '77', password_needed: true }],
    ['a room without the password flag', { level: 'audio', room_id: '77' }, { level: 'audio', room_id: '77', password_needed: false }],
    ['a success without a room record', null, null],
  ])('reads %s', (_name, data, expected) => {
    expect(readRoomLookup(data)).toEqual(expected);
  });
});

describe('player and family look-ups', () => {
  it('asks by the number, percent-encoded, an empty one too', () => {
    expect([playerLookupPath('88'), playerLookupPath(''), familyLookupPath('5'), familyLookupPath('5/6')]).toEqual([
      '/user/info?uid=88',
      '/user/info?uid=',
      '/group/find/gid/5',
      '/group/find/gid/5%2F6',
    ]);
  });

  // Fields outside the schema are dropped, and a record without an id gives null instead of a
  // partial player.
  it.each<[string, unknown, unknown]>([
    ['a player', { id: 'p', name: 'N', sex: 1, image: 'i', extra: 1 }, { id: 'p', name: 'N', sex: 1, image: 'i' }],
    ['a player record without id', { name: 'N' }, null],
  ])('reads %s', (_name, data, expected) => {
    expect(readLookedUpPlayer(data)).toEqual(expected);
  });

  // An absent group falls back to one with an empty `_id`, and undefined data is read as an empty
  // object, so both give ''.
  it.each<[string, unknown, string]>([
    ['a family', { group: { _id: 'g5' } }, 'g5'],
    ['a family answer without group', {}, ''],
    ['no data at all', undefined, ''],
  ])('reads %s', (_name, data, expected) => {
    expect(readFoundFamilyId(data)).toBe(expected);
  });
});

describe('the novice-area rule', () => {
  // An undefined level builds a player without a game record, whose level counts as 0; an
  // undefined role type leaves the role out.
  const at = (level: number | undefined, roleType?: number): UserInfo => ({
    id: 'u',
    game: level === undefined ? undefined : { level, experience: 0, win: 0, lose: 0, escape: 0 },
    role: roleType === undefined ? undefined : { type: roleType },
  });
  // The limit is inclusive: 15 passes and 16 is refused. Role types are bits tested against 1 | 2
  // = 3, so 1 and 2 lift the refusal at level 40, but 4 & 3 is 0 and does not. Other game types
  // pass at levels 40 and 99.
  it.each<[string, UserInfo | null, boolean]>([
    ['pre_simple_new', at(15), false],
    ['pre_simple_new', at(16), true],
    ['pre_simple', at(40, 2), false],
    ['pre_simple', at(40, 1), false],
    ['pre_simple', at(40, 4), true],
    ['pre_simple', at(undefined), false],
    ['pre_simple', null, false],
    ['normal', at(40), false],
    ['audio', at(99), false],
  ])('%s for %j refused: %s', (type, user, refused) => {
    expect(isNoviceRefused(type, user)).toBe(refused);
  });
});
