import { friendFromServerRow, friendFromUserRecord } from './friendRows';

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

  it('keeps a server row\'s sex as sent, and a user record\'s only when it is a number other than 0', () => {
    expect(friendFromServerRow({ ...row, sex: 'x' })?.sex).toBe('x');
    expect([2, 0, 'x', undefined].map((sex) => friendFromUserRecord({ ...row, sex })?.sex)).toEqual([2, 0, 0, 0]);
    expect(friendFromServerRow(row)).toMatchObject({ id: 'f1', game: { ...game, experience: 12 }, game_status: 1, room_id: 'r7' });
  });
});
