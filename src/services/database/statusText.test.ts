/*
 * Holds the two readings of one status text against each other: both split it at the colons and
 * take the first three fields, and they differ only in how they treat the update time.
 */
import { readFriendStatus, readInsertedFriendStatus } from './statusText';

describe('the status reading of the page upsert and the status refresh', () => {
  it.each<[string, unknown, { game_status: number; update_time: string; room_id: string }]>([
    ['six fields', '2:123:456:simple_9::3', { game_status: 2, update_time: '123', room_id: '456' }],
    ['the single field 1', '1', { game_status: 1, update_time: '0', room_id: '' }],
    ['"undefined" as update time and an empty room', '3:undefined::normal::14', { game_status: 3, update_time: '0', room_id: '' }],
    ['offline with a time', '0:1700000000000::::', { game_status: 0, update_time: '1700000000000', room_id: '' }],
    ['an empty update time, kept as given', '1::77', { game_status: 1, update_time: '', room_id: '77' }],
    ['a game status that is no number', 'x:5:9', { game_status: 0, update_time: '5', room_id: '9' }],
    ['a game status with trailing text', '2abc:5', { game_status: 2, update_time: '5', room_id: '' }],
  ])('%s', (_case, status, fields) => {
    // The text itself comes back unchanged beside its parts. `parseInt` stops at the first
    // character that is no digit, so "2abc" gives 2, while "x" gives NaN and falls back to 0.
    expect(readFriendStatus(status)).toEqual({ status, ...fields });
  });

  it.each<[string, unknown]>([
    ['no status', undefined],
    ['null', null],
    ['the empty text', ''],
    ['a number', 3],
  ])('%s stores status null with the defaults', (_case, status) => {
    // Anything but a non-empty text returns before the split, so the number 3 does not become game
    // status 3.
    expect(readFriendStatus(status)).toEqual({ status: null, game_status: 0, update_time: '0', room_id: '' });
  });
});

describe('the status reading of the one-friend insert', () => {
  it.each<[string, unknown, { status: string | null; game_status: number; update_time: string; room_id: string }]>([
    ['the single field 1', '1', { status: '1', game_status: 1, update_time: '', room_id: '' }],
    ['"undefined" as update time, taken as it is', '3:undefined:12', { status: '3:undefined:12', game_status: 3, update_time: 'undefined', room_id: '12' }],
    ['six fields', '2:123:456:simple_9::3', { status: '2:123:456:simple_9::3', game_status: 2, update_time: '123', room_id: '456' }],
    ['no status', undefined, { status: null, game_status: 0, update_time: '', room_id: '' }],
  ])('%s', (_case, status, fields) => {
    // For "1" the split yields no second field, so the update time keeps this reading's default,
    // the empty text, where the other reading gives "0".
    expect(readInsertedFriendStatus(status)).toEqual(fields);
  });
});
