/*
 * Checks the pure helpers behind a room row, the list footer and the password boxes. Most row
 * cases pass a raw record through roomFields first, so they cover the defaults for missing or odd
 * fields together with the helper that reads them. The repeated-row count and the footer belong
 * together: the number of repeats found in the list is what footerKind takes as skipped.
 */
import { audioTypeOf, cappedCount, footerKind, fourSeats, peopleCount, repeatedRows, roomFields, roomTitle, undercoverStatus } from './roomRow';
import { changePassword } from './passwordRule';

describe('room row values', () => {
  it.each([
    ['line breaks removed', { title: 'a\r\nb', room_id: 7 }, 'ab'],
    ['empty title shows the number', { title: '', room_id: 7 }, '7'],
    ['no title shows the number', { room_id: '880001' }, '880001'],
    ['a title that is not text shows the number', { title: 5, room_id: 8 }, '8'],
  ])('title: %s', (_case, room, expected) => {
    expect(roomTitle(roomFields(room))).toBe(expected);
  });

  // A userCount of 0 is taken as not given, so the length of the users list stands in; any other
  // value wins over the list, as 14 does over a single user.
  it.each([
    ['userCount 0 with three users', { userCount: 0, users: [{}, {}, {}] }, 3],
    ['no users and no userCount', {}, 0],
    ['userCount given', { userCount: 14, users: [{}] }, 14],
    ['userCount as text', { userCount: '9' }, 9],
  ])('people: %s', (_case, room, expected) => {
    expect(peopleCount(roomFields(room))).toBe(expected);
  });

  // The plus appears only above the cap: 9999999 under the cap 9999999 is shown in full, while
  // 10000000 becomes the cap with a plus.
  it.each([
    [0, 99999999, null],
    [99999999, 99999999, '99999999'],
    [100000000, 99999999, '99999999+'],
    [10000000, 9999999, '9999999+'],
    [9999999, 9999999, '9999999'],
  ])('count %i under cap %i shows %s', (value, cap, expected) => {
    expect(cappedCount(value, cap)).toBe(expected);
  });

  // The third entry is no object and the fourth place has no entry; both end as an empty seat, so
  // the row can draw four places without checks.
  it('always four seats, missing people and pictures empty', () => {
    expect(fourSeats(roomFields({ users: [{ name: 'a', avatar: 'x' }, { name: 'b' }, 'junk'] }))).toEqual([
      { name: 'a', avatar: 'x' },
      { name: 'b', avatar: '' },
      { name: '', avatar: '' },
      { name: '', avatar: '' },
    ]);
  });

  it.each([
    [{ child_type: 'undercover', roomStatus: 2 }, 'game_start'],
    [{ child_type: 'undercover', roomStatus: 1 }, 'game_prepare'],
    [{ child_type: 'undercover', roomStatus: 0 }, null],
    [{ child_type: 'chat', roomStatus: 2 }, null],
  ])('status of %o is %s', (room, expected) => {
    expect(undercoverStatus(roomFields(room))).toBe(expected);
  });

  // Two types share the key chat, which pins that the earlier one wins.
  it('the type is the first entry with the room child type, none when unmatched', () => {
    const types = [{ k: 'chat', t: '闲聊', i: 'a' }, { k: 'chat', t: 'second', i: 'b' }];
    expect(audioTypeOf(roomFields({ child_type: 'chat' }), types)?.t).toBe('闲聊');
    expect(audioTypeOf(roomFields({ child_type: 'fate' }), types)).toBeNull();
  });
});

describe('repeated rooms and the footer', () => {
  // Ids are compared as text, so the number 1 and the text '1' are one room. The first of each
  // stays, which gives two repeats among four rows.
  it('a room number seen earlier is skipped, numbers and texts alike', () => {
    expect(repeatedRows([{ room_id: 1 }, { room_id: 2 }, { room_id: '1' }, { room_id: 2 }])).toEqual({ repeated: [false, false, true, true], count: 2 });
  });

  // On page 1 the repeats are taken off first: 6 - 2 = 4 is under 5, so no footer. On page 2 the
  // full 6 counts and the loading footer shows.
  it.each([
    ['offline, whatever the count', 1, 1, 0, false, false, 'offline'],
    ['4 rooms', 4, 1, 0, true, false, 'none'],
    ['6 rooms on page 1, 2 repeated', 6, 1, 2, true, false, 'none'],
    ['6 rooms on page 2, 2 repeated', 6, 2, 2, true, false, 'more'],
    ['5 rooms', 5, 1, 0, true, false, 'more'],
    ['5 rooms, no more', 5, 1, 0, true, true, 'end'],
  ] as const)('%s', (_case, count, page, skipped, online, noMore, expected) => {
    expect(footerKind(count, page, skipped, online, noMore)).toBe(expected);
  });
});

describe('password entry', () => {
  // An empty text fails the digits test, so the single stored digit is what lets it clear the
  // entry. With '12' stored, '12a' meets neither condition and gives null. The last value follows
  // the length of the typed text alone, so '1234' gives true.
  it.each([
    ['first digit', '', '1', { password: '1', boxes: ['1', '', '', ''] }, false],
    ['fourth digit closes the keyboard', '123', '1234', { password: '1234', boxes: ['1', '2', '3', '4'] }, true],
    ['deleting the only digit empties all', '1', '', { password: '', boxes: ['', '', '', ''] }, false],
    ['a letter after two digits is refused', '12', '12a', null, false],
    ['a letter after one digit', '1', '1a', { password: '', boxes: ['1', 'a', '', ''] }, false],
  ] as const)('%s', (_case, stored, typed, entry, blur) => {
    expect(changePassword(stored, typed)).toEqual({ entry, blur });
  });
});
