/*
 * Checks the plain rules of the rooms-owned screen without rendering anything. Owner types go in
 * and button lists come out, dialog types give their texts, and ids become request paths. The last
 * test guards the key order of the deed record, which an object comparison would not notice.
 */
import { deedButtons, deedDialogTexts, handoverPath, houseDeed, purchasePath, recipients } from './houseRules';

describe('the deed buttons of a room', () => {
  it.each([
    ['user', ['apply']],
    ['purchased', ['select', 'transfer']],
    ['', []],
    ['owner', []],
  ])('owner type "%s" shows %j', (ownerType, buttons) => {
    expect(deedButtons(ownerType)).toEqual(buttons);
  });
});

describe('the deed dialog texts', () => {
  it.each([
    ['apply', '申请房契', '购买', '      申请880003房间的房契之后，房间的归属权为房契者所有', '房主被其他人抢走的时候，可以进入房间拿回房主，房主可以'],
    ['transfer', '转让房契', '转让', '      转让880003房间的房契之后，新房主将拥有此房间的所有权', '房主被其他人抢走的时候，可以进入房间拿回房主，新房主可以'],
  ] as const)('%s: title, confirm label and paragraph', (type, title, confirm, opening, closingStart) => {
    // The closing paragraph is left out of the object match and checked by its first words alone.
    const texts = deedDialogTexts(type, '880003');
    expect(texts).toMatchObject({ title, confirm, opening, highlight: '(房间无人挂房的24小时内房间不会消失)' });
    expect(texts.closing.startsWith(closingStart)).toBe(true);
  });
});

describe('the recipients of a deed', () => {
  it('leave out the player, also when the server lists him more than once, and keep the order', () => {
    // The player is dropped by id, whatever his uid. The record without an id reads as an empty
    // id, which differs from "me", so it stays.
    const users = [{ id: 'me' }, { id: 'b', uid: 2 }, { id: 'me', uid: 1 }, { id: 'c' }, { name: 'no id' }];
    expect(recipients(users, 'me')).toEqual([{ id: 'b', uid: 2 }, { id: 'c' }, { name: 'no id' }]);
  });
});

describe('the deed requests', () => {
  // An unencoded "&" or "=" in an id would add a parameter of its own to the query: "a+b&peer=c"
  // has to stay one peer value.
  it.each([
    [purchasePath('880003'), '/room/purchase?room_id=880003'],
    [purchasePath('88 0&x=1'), '/room/purchase?room_id=88%200%26x%3D1'],
    [handoverPath('880100', '5f2a9c1e7b3d4a6f8e0c1d22'), '/room/handover?room_id=880100&peer=5f2a9c1e7b3d4a6f8e0c1d22'],
    [handoverPath('1/2', 'a+b&peer=c'), '/room/handover?room_id=1%2F2&peer=a%2Bb%26peer%3Dc'],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });
});

it('the deed record takes the player and the room in the order the host reads', () => {
  const deed = houseDeed({ id: 'me', uid: 100001, name: '夜行的猫', image: 'http://x/a.png' }, { room_id: 880100, owner_type: 'purchased', purchase_time: 1520229420000 });
  // Compared as text because toEqual ignores the order of keys.
  expect(JSON.stringify(deed)).toBe('{"name":"夜行的猫","uid":100001,"apply_time":1520229420000,"room_id":880100,"image":"http://x/a.png"}');
});
