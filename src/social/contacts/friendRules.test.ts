/*
 * Pins the pure rules behind the friend list with tables of inputs and expected results: the
 * status area and level text, the password field, the look-up path and the comparison that decides
 * whether a row draws again. Nothing is rendered and no request is sent, so each case calls its
 * function directly.
 */
import type { Friend } from '../../state/models';
import { sameFriend } from './FriendRow';
import { friendStatusView, levelText } from './friendStatus';
import { nextPassword } from './passwordField';
import { roomLookupPath } from './contactActions';

describe('status area of a friend row', () => {
  // Showing the room and entering it are separate answers: status 2 without a room id still enters
  // on a tap, while a missing status with a room id shows the room but does not enter.
  it.each<[string, number | null | undefined, string, ReturnType<typeof friendStatusView>]>([
    ['offline', 0, '8001', { kind: 'lastSeen', showsRoom: false, entersRoom: false }],
    ['online with a room', 1, '8001', { kind: 'online', showsRoom: false, entersRoom: false }],
    ['preparing without a room', 2, '', { kind: 'preparing', showsRoom: false, entersRoom: true }],
    ['preparing', 2, '8001', { kind: 'preparing', showsRoom: true, entersRoom: true }],
    ['playing', 3, '8001', { kind: 'playing', showsRoom: true, entersRoom: true }],
    ['no status', undefined, '8001', { kind: 'none', showsRoom: true, entersRoom: false }],
    ['an unknown status', 7, '', { kind: 'none', showsRoom: false, entersRoom: false }],
  ])('%s', (_case, game_status, room_id, expected) => {
    expect(friendStatusView({ game_status, room_id })).toEqual(expected);
  });

  it('a friend without a level shows LV.0', () => {
    expect(levelText({ game: null })).toBe('LV.0');
    expect(levelText({ game: { level: 12, experience: 0, win: 0, lose: 0, escape: 0 } })).toBe('LV.12');
  });
});

describe('room password field', () => {
  // Text that is not all digits, the empty text included, clears a one-digit password and
  // otherwise leaves the current one. So '1' can be emptied, but '1234' cannot in one go.
  it.each<[string, string, string, string]>([
    ['digits replace the password', '1', '12', '12'],
    ['a letter typed after two digits is dropped', '12', '12a', '12'],
    ['emptying a one-digit password', '1', '', ''],
    ['deleting four selected digits at once is dropped', '1234', '', '1234'],
  ])('%s', (_case, current, typed, expected) => {
    expect(nextPassword(current, typed)).toBe(expected);
  });
});

it('the room look-up of a friend encodes every value and sends an empty location', () => {
  // The space becomes %20 and the ampersand %26, so a value cannot split the query; the empty
  // location still leaves its "lc=" behind.
  expect(roomLookupPath('80 01', 'u&1', '')).toBe('/server/get?room_id=80%2001&user_id=u%261&lc=');
});

it.each<[string, Partial<Friend>, boolean]>([
  ['a fresh copy', {}, true],
  ['now playing in a room', { game_status: 3, room_id: '8001', status: '3:1:8001' }, false],
  ['a new level', { game: { level: 13, experience: 0, win: 0, lose: 0, escape: 0 } }, false],
])('a friend row draws again only when what it shows changed: %s', (_case, change, same) => {
  // Spreading makes a new object each time, so the first case proves that equal contents count as
  // the same, not identity.
  const friend = { id: 'f', name: 'F', image: '', sex: 1, game: { level: 12, experience: 0, win: 0, lose: 0, escape: 0 }, game_status: 0, room_id: '', status: '0:1' } as Friend;
  expect(sameFriend(friend, { ...friend, ...change } as Friend)).toBe(same);
});
