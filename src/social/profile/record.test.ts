/*
 * Pins down the values the profile screens derive from a user record: rates, grade line, family
 * badge, gift texts and list copies. Most cases are table rows that build a small record, pass it
 * through one or two functions of `record` and compare the result. The list cases first send raw
 * data through `read` with `UserInfoShape`, so they cover the shape check and the copying
 * together. No state is shared between the cases.
 */
import { read } from '../../platform/read';
import { UserInfoShape } from '../../services/userRecord';
import type { GiftManifestEntry, UserInfo } from '../../state/models';
import {
  gameRecord,
  getGiftSource,
  giftCountText,
  giftHeading,
  giftTotal,
  gradeLine,
  groupLevelIcon,
  groupLevelValue,
  recordGifts,
  recordPhotos,
} from './record';

/**
 * The id comes first, so a case may override it; a case names just the fields it is about.
 */
const user = (fields: Partial<UserInfo>): UserInfo => ({ id: 'u1', ...fields });
const game = (win: number, lose: number, escape: number) => ({ level: 12, experience: 0, win, lose, escape });

describe('game record and rates', () => {
  // Rates are taken over wins, losses and escapes, while the total leaves escapes out. In the
  // first row 1 win of 4 games gives 25 and 2 escapes give 50, yet the total is 2. In the second,
  // 1 of 8 is 12.5 and rounds to 13.
  it.each([
    ['win 1, lose 1, escape 2', game(1, 1, 2), { total: 2, winRate: 25, escapeRate: 50 }],
    ['12.5 rounds up', game(1, 7, 0), { total: 8, winRate: 13, escapeRate: 0 }],
    ['0.145 x 100 lies below 14.5', game(29, 171, 0), { total: 200, winRate: 14, escapeRate: 0 }],
    ['all zero, without dividing', game(0, 0, 0), { total: 0, winRate: 0, escapeRate: 0 }],
  ])('%s', (_name, g, expected) => {
    expect(gameRecord(user({ game: g }))).toMatchObject({ level: 12, ...expected });
  });

  // A missing level or loss count voids the whole record, so the 3 wins given here must come out
  // as 0. The cast below lets these incomplete records past the type check.
  it.each([
    ['no game', undefined],
    ['no level', { win: 3, lose: 1, escape: 0 }],
    ['no lose', { level: 5, win: 3, escape: 0 }],
  ])('%s counts as an empty record', (_name, g) => {
    expect(gameRecord(user({ game: g as UserInfo['game'] }))).toEqual({
      level: 0,
      win: 0,
      lose: 0,
      escape: 0,
      total: 0,
      winRate: 0,
      escapeRate: 0,
    });
  });
});

describe('grade line', () => {
  // Zero stars and no stars both read as one star. A missing `active` part also loses the title,
  // which leaves just the star count and the star word.
  it.each([
    [{ title: '预言家', star: 3, experience: 120 }, '预言家3星', 120],
    [{ title: '村民', star: 0, experience: 5 }, '村民1星', 5],
    [{ title: '村民' }, '村民1星', 0],
    [undefined, '1星', 0],
  ])('%j reads as %s with combat power %s', (active, text, power) => {
    expect(gradeLine(user({ active }), '星')).toMatchObject({ text, combatPower: power });
  });
});

describe('family level badge', () => {
  // The value passes through `groupLevelValue` first, so an absent one becomes 0 and takes badge 1
  // even though a picture is given. 2.5 is not a whole number and falls through to the picture;
  // the text '3' and -2 fall through as well, but have no picture and end at badge 1.
  it.each([
    ['absent', { level_image: 'http://x/b.png' }, { builtIn: 1 }],
    ['0', { level_val: 0 }, { builtIn: 1 }],
    ['1', { level_val: 1 }, { builtIn: 1 }],
    ['7', { level_val: 7 }, { builtIn: 7 }],
    ['5 with a level picture', { level_val: 5, level_image: 'http://x/b.png' }, { builtIn: 5 }],
    ['10', { level_val: 10 }, { builtIn: 10 }],
    ['11 with a level picture', { level_val: 11, level_image: 'http://x/b.png' }, { uri: 'http://x/b.png' }],
    ['11 without one', { level_val: 11, level_image: '' }, { builtIn: 1 }],
    ['fractional', { level_val: 2.5, level_image: 'http://x/b.png' }, { uri: 'http://x/b.png' }],
    ['a number as text', { level_val: '3' }, { builtIn: 1 }],
    ['negative', { level_val: -2 }, { builtIn: 1 }],
  ])('level value %s', (_name, group: { level_val?: number | string; level_image?: string }, badge) => {
    expect(groupLevelIcon(groupLevelValue(group), group.level_image)).toEqual(badge);
  });
});

describe('gifts', () => {
  // 999 is the last count shown in full; the switch to the capped text comes at 1000.
  it.each([
    [3, 'x3'],
    [999, 'x999'],
    [1000, '999+'],
  ])('count %s shows %s', (count, text) => {
    expect(giftCountText(count)).toBe(text);
  });

  it('heads the grid with the total, unknown types included, and no count for none', () => {
    const gifts = [
      { type: 'flower', count: 2 },
      { type: 'unknown', count: 3 },
    ];
    expect(giftHeading('收到的礼物', giftTotal(gifts))).toBe('收到的礼物(5)');
    expect(giftHeading('收到的礼物', giftTotal([]))).toBe('收到的礼物');
  });

  it('looks a type up in the manifest, stopping at the first missing entry', () => {
    const entry = (type: string): GiftManifestEntry => ({ type, gift_name: type, gift_image: '', load_type: 'local' });
    // The gap stands before 'c', so that entry is there but cannot be reached, and its lookup
    // below gives null.
    const manifest = [entry('a'), entry('b'), null, entry('c')];
    expect(getGiftSource(manifest, 'b')).toEqual(entry('b'));
    expect(getGiftSource(manifest, 'c')).toBeNull();
    expect(getGiftSource(manifest, 'unknown')).toBeNull();
  });
});

describe("the record's photo and gift lists", () => {
  const photo = { id: 'p1', url: 'http://img/p1.png', width: 3 };
  const gift = { type: 'rose', count: 2, seen: true };
  // `recordPhotos` and `recordGifts` copy whatever entries they get, so dropping null, numbers and
  // nested arrays has to happen in this read.
  const held = (fields: Record<string, unknown>) => read(UserInfoShape, { id: 'u1', ...fields });
  it.each<[string, unknown, unknown, [unknown, unknown]]>([
    ['entries that are not objects are left out, the fields of the rest kept', [null, 7, photo, ['x']], [null, gift, 'x'], [[photo], [gift]]],
    ['an empty list stays a list', [], [], [[], []]],
    ['no list at all', undefined, undefined, [null, null]],
    ['a list that is not one', { 0: photo }, { 0: gift }, [null, null]],
  ])('%s', (_name, photos, gifts, [expectedPhotos, expectedGifts]) => {
    const user = held({ photos, gift: gifts });
    expect(recordPhotos(user?.photos)).toEqual(expectedPhotos);
    expect(recordGifts(user?.gift)).toEqual(expectedGifts);
  });

  it('gives copies: editing the grid never touches the held record', () => {
    const held = [photo];
    const [copy] = recordPhotos(held) ?? [];
    // Compares identity, not content: an equal but separate object is what keeps an edit of a
    // photo's fields away from the record.
    expect(copy).not.toBe(photo);
  });
});
