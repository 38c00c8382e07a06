/*
 * Reads raw records through the sign-in shape and the refresh shape. Both are built on the same
 * lenient fields, so one table of cases runs through the two of them. They part at the id and the
 * token: a sign-in must have both, while a refresh replaces a bad id with the empty text and does
 * without the token.
 */
import { read } from '../platform/read';
import { SignedInUserShape, UserInfoShape } from './userRecord';

const token = { access_token: 'a1' };

describe('the player record as it is read', () => {
  it('keeps a well-formed record whole, the fields it does not name too', () => {
    const user = {
      id: 'u1',
      uid: 1007,
      name: 'Ann',
      sex: 2,
      image: 'http://pic/a.png',
      signature: '',
      token: { access_token: 'a1', refresh_token: 'r1' },
      lc: 'cn',
      location: { address: 'Harbour' },
      game: { level: 3, experience: 40, win: 2, lose: 1, escape: 0 },
      money: { gold: 10, dim: 2 },
      popular: 5,
      role: { type: 3, custom: '' },
      active: { type: 'villager', title: 'Villager', experience: 9, star: 2 },
      group: { group_id: 'g1', gid: 88, name: 'Fox', lc_id: 'c1', level_val: 2, member_count: 4, owner: 'u9' },
      photos: [{ id: 'p1', url: 'http://pic/p1.jpg', width: 10 }],
      gift: [{ type: 'rose', count: 3 }],
      vip: { until: 1 },
    };
    // Fields such as `vip`, `refresh_token` and the photo's `width` are declared nowhere and still
    // have to come through, at the top level and inside the nested records.
    expect(read(SignedInUserShape, user)).toEqual(user);
    expect(read(UserInfoShape, user)).toEqual(user);
  });

  // Quoted counters are trimmed before they are converted: " 12 " becomes 12. An empty text is
  // refused before the conversion, since `Number('')` would turn it into 0.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['missing fields stay absent', {}, { name: undefined, game: undefined, photos: undefined, group: undefined }],
    ['a text of another type reads as absent', { name: 5, image: null, signature: {}, lc: 7 }, { name: undefined, image: undefined, signature: undefined, lc: undefined }],
    ['a counter written as text reads as its number', { sex: '1', popular: ' 12 ', game: { level: '16', lose: 2 } }, { sex: 1, popular: 12, game: { level: 16, lose: 2 } }],
    ['a counter that is no finite number reads as absent', { popular: 'many', sex: NaN, game: { level: Infinity, win: '' } }, { popular: undefined, sex: undefined, game: { level: undefined, win: undefined } }],
    ['a part that is not a record reads as absent', { game: 'x', money: 99, role: [1], active: 'zeus', location: 'here' }, { game: undefined, money: undefined, role: undefined, active: undefined, location: undefined }],
    ['no family: null stays null, a list reads as absent', { group: null }, { group: null }],
    ['a family that is a list reads as absent', { group: [{ name: 'Fox' }] }, { group: undefined }],
    ['a number of 0 and an empty text stay as sent', { uid: 0, popular: 0, image: '' }, { uid: 0, popular: 0, image: '' }],
    ['a family level value carried as text stays text', { group: { level_val: '3', member_count: '4' } }, { group: { level_val: '3', member_count: 4 } }],
    ['photos that are not records are left out', { photos: [null, { url: 'a' }, 5, 'b'] }, { photos: [{ url: 'a' }] }],
    ['a photo list that is no list reads as absent', { photos: 'a,b' }, { photos: undefined }],
    ['a photo id written as a number reads as text', { photos: [{ id: 7, url: 'a' }] }, { photos: [{ id: '7', url: 'a' }] }],
    ['a gift without a type is left out, one without a count counts 0', { gift: [{ count: 3 }, { type: 'rose' }, { type: 'ring', count: '2' }] }, { gift: [{ type: 'rose', count: 0 }, { type: 'ring', count: 2 }] }],
  ])('%s', (_case, fields, expected) => {
    const signedIn = read(SignedInUserShape, { id: 'u1', token, ...fields });
    const refreshed = read(UserInfoShape, { id: 'u1', ...fields });
    // A refused record would be null, and each field read from it undefined, which would pass the
    // rows that expect an absent field. This line rules that out for the sign-in.
    expect(signedIn).toMatchObject({ id: 'u1', token });
    for (const [field, value] of Object.entries(expected)) {
      // `toEqual` takes a key holding undefined and a missing key as the same, so the rows need
      // not tell them apart.
      expect(signedIn?.[field]).toEqual(value);
      expect(refreshed?.[field]).toEqual(value);
    }
  });

  it('a refresh needs no token, and an odd id reads as text or as none', () => {
    expect(read(UserInfoShape, { name: 'Ann' })).toEqual({ id: '', name: 'Ann' });
    expect(read(UserInfoShape, { id: 42 })?.id).toBe('42');
    // An id may be text or a number; false is neither, so it becomes the empty text and the rest
    // of the record is still read.
    expect(read(UserInfoShape, { id: false })?.id).toBe('');
    // A token that is no record is dropped on its own and does not fail the refresh.
    expect(read(UserInfoShape, { id: 'u1', token: 'a1' })?.token).toBeUndefined();
  });

  it.each([null, [], 'u1', 5])('a refresh that is no record (%j) reads as none', (value) => {
    expect(read(UserInfoShape, value)).toBeNull();
  });
});
