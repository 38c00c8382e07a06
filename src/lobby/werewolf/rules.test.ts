/*
 * Pins down the pure rules behind the werewolf home: level gates, mode tiles, chooser sections,
 * room paths and prices, the player card and the friend status badge. Most suites are tables whose
 * rows hold an input and its expected result, so a new case is usually one more row.
 * Configurations and users are built by small local helpers that fill in just the fields under
 * test. Nothing is mocked and no state passes between tests, so they may run in any order.
 */
import { strings } from '../../services/strings';
import type { ServerConfig, UserInfo } from '../../state/models';
import { homeGameBadge } from '../friends/friendStatus';
import { checkMoney, configuredPrice, createRoomPath, limitLabel } from './createRoom';
import { checkNeedShowGame, chooserSections, levelRefusal, tileChoice } from './levelGates';
import { cardValues } from '../hall/hallFormat';

const atLevel = (level: number): UserInfo => ({ id: 'u1', game: { level, experience: 0, win: 0, lose: 0, escape: 0 } });
/**
 * The entry sits under simple_9, the type the gate tests ask about; the row that configures just
 * high_king therefore counts as having no entry.
 */
const gate = (entry: Record<string, unknown>): ServerConfig => ({ type_config: { simple_9: entry } });

describe('the level gate of a game type', () => {
  // Both bounds are inclusive: with 10 to 20, levels 10 and 20 enter while 9 and 21 get the toast.
  // A max_level of -1 must be tested before the comparison, or level 500 would be refused as above
  // -1.
  it.each<[string, ServerConfig | null, number, string | null]>([
    ['no configuration', null, 0, null],
    ['no type_config', { notice_ver: 1 }, 0, null],
    ['no entry for the type', { type_config: { high_king: { show: true, min_level: 50 } } }, 0, null],
    ['below min_level', gate({ show: true, min_level: 10, max_level: 20 }), 9, '10级以上开启'],
    ['at min_level', gate({ show: true, min_level: 10, max_level: 20 }), 10, null],
    ['at max_level', gate({ show: true, min_level: 10, max_level: 20 }), 20, null],
    ['above max_level', gate({ show: true, min_level: 10, max_level: 20 }), 21, '20级以下开启'],
    ['max_level -1: no upper bound', gate({ show: true, min_level: 10, max_level: -1 }), 500, null],
    ['no bounds in the entry', gate({ show: true }), 0, null],
  ])('%s (level %#)', (_name, config, level, refusal) => {
    expect(levelRefusal(config, 'simple_9', atLevel(level))).toBe(refusal);
  });

  it('counts a player without a game record as level 0', () => {
    // The entry has no show field, yet the level is still checked: levelRefusal does not look at
    // whether the type is offered.
    expect(levelRefusal(gate({ min_level: 1 }), 'simple_9', { id: 'u1' })).toBe('1级以上开启');
    // A null user also counts as level 0, and 0 < 0 is false, so a min_level of 0 lets the player
    // in.
    expect(levelRefusal(gate({ min_level: 0 }), 'simple_9', null)).toBeNull();
  });
});

describe('what a mode tile offers', () => {
  // Writes an entry for all eight types, with show false for those not named. Leaving them out
  // would not hide them, because a type without an entry counts as offered.
  const offering = (...types: string[]): ServerConfig => ({
    type_config: Object.fromEntries(
      ['pre_simple_new', 'pre_simple', 'simple_6', 'simple_9', 'simple_10', 'normal_guard', 'normal', 'high_king'].map((t) => [t, { show: types.includes(t) }]),
    ),
  });

  // The number of offered types decides: two or more open the chooser, exactly one starts that
  // game directly, none does nothing. With a null configuration the standard tile keeps its three
  // types and so opens the chooser.
  it.each([
    ['no configuration: every tile opens its chooser', null, 'standard', { kind: 'chooser', mode: 'standard' }],
    ['both novice types', offering('pre_simple_new', 'pre_simple'), 'novice', { kind: 'chooser', mode: 'novice' }],
    ['one novice type', offering('pre_simple'), 'novice', { kind: 'quick', gameType: 'pre_simple' }],
    ['two simple types', offering('simple_6', 'simple_10'), 'simple', { kind: 'chooser', mode: 'simple' }],
    ['only high_king of the third tile', offering('high_king'), 'standard', { kind: 'quick', gameType: 'high_king' }],
    ['nothing offered', offering(), 'simple', { kind: 'none' }],
  ] as const)('%s', (_name, config, tile, choice) => {
    expect(tileChoice(config, tile)).toEqual(choice);
  });

  it('treats an entry without show as not offered', () => {
    // An entry that omits show hides its type, while a type with no entry at all stays offered;
    // the next line checks that other half with the same configuration.
    expect(checkNeedShowGame({ type_config: { normal: { min_level: 1 } } }, 'normal')).toBe(false);
    expect(checkNeedShowGame({ type_config: { normal: { min_level: 1 } } }, 'simple_6')).toBe(true);
  });

  it('heads the standard chooser by section, only for sections that hold a type', () => {
    expect(chooserSections(offering('normal', 'high_king'), 'standard')).toEqual([
      { heading: 'game_model_standard', gameTypes: ['normal'] },
      { heading: 'game_model_advanced', gameTypes: ['high_king'] },
    ]);
    // high_king is off here, so the advanced section would be empty and is dropped together with
    // its heading.
    expect(chooserSections(offering('normal_guard', 'normal'), 'standard')).toEqual([{ heading: 'game_model_standard', gameTypes: ['normal_guard', 'normal'] }]);
    expect(chooserSections(null, 'novice')).toEqual([{ heading: null, gameTypes: ['pre_simple_new', 'pre_simple'] }]);
  });
});

describe('room creation', () => {
  // An empty location, an empty password and a limit of 0 leave their parameters out of the path.
  // The last row shows that values are URL-encoded and that a password stays text, so 07 keeps its
  // leading zero.
  it.each([
    [{ gameType: 'simple_6', location: '', password: '', limit: 0 }, '/room/create_v2?type=simple_6'],
    [{ gameType: 'high_king', location: 'cn', password: '1234', limit: 80 }, '/room/create_v2?type=high_king&lc=cn&password=1234&limit_level=80'],
    [{ gameType: 'normal', location: '', password: '', limit: 30 }, '/room/create_v2?type=normal&limit_level=30'],
    [{ gameType: 'normal_guard', location: 'h k', password: '07', limit: 0 }, '/room/create_v2?type=normal_guard&lc=h%20k&password=07'],
  ])('%j -> %s', (request, path) => {
    expect(createRoomPath(request)).toBe(path);
  });

  const money = (gold: number, dim: number): UserInfo => ({ id: 'u1', money: { gold, dim } });
  // The two 100-gold rows bracket what one diamond adds: it closes a gap of 66 (100 - 34) but not
  // one of 67 (100 - 33). A price of 0 passes even without a money record.
  it.each<[string, number, UserInfo | null, boolean]>([
    ['free room, no money record', 0, null, true],
    ['gold at the price', 50, money(50, 0), true],
    ['gold under the price, no diamonds', 50, money(49, 0), false],
    ['60 gold for a price of 50', 50, money(60, 0), true],
    ['34 gold and a diamond for 100', 100, money(34, 1), true],
    ['33 gold and a diamond for 100', 100, money(33, 1), false],
    ['a price and no money record', 20, { id: 'u1' }, false],
  ])('%s', (_name, price, user, passes) => {
    expect(checkMoney(price, user)).toBe(passes);
  });

  it('reads the price from the configuration, 0 when there is none', () => {
    // The price lies at create_room.cost.count. A missing cost and a null configuration both give
    // 0, which useCreateRoom takes as no price yet.
    expect(configuredPrice({ create_room: { cost: { count: 20 } } })).toBe(20);
    expect(configuredPrice({ create_room: {} })).toBe(0);
    expect(configuredPrice(null)).toBe(0);
  });

  it('labels a limit by its number and 0 as no limit', () => {
    expect(limitLabel(0)).toBe(strings().no_limit);
    expect(limitLabel(80)).toBe(`80${strings().rank}`);
  });
});

describe('the player card', () => {
  // Escapes count as games played: 1 win in 3 gives 33, where leaving the escape out would give
  // 50. One win in 8 is 12.5 and rounds to 13, and no games gives 0 rather than NaN. The
  // eleven-character name is cut to ten plus two dots.
  it.each<[string, UserInfo | null, { name: string; level: number; winRate: number; popular: number }]>([
    ['no user', null, { name: '', level: 0, winRate: 0, popular: 0 }],
    ['no game record', { id: 'u', name: '一二三四五六七八九十壹' }, { name: '一二三四五六七八九十..', level: 0, winRate: 0, popular: 0 }],
    ['a record', { id: 'u', popular: 7, game: { level: 9, experience: 0, win: 1, lose: 1, escape: 1 } }, { name: '', level: 9, winRate: 33, popular: 7 }],
    ['halves round up (12.5)', { id: 'u', game: { level: 2, experience: 0, win: 1, lose: 7, escape: 0 } }, { name: '', level: 2, winRate: 13, popular: 0 }],
    ['nothing played', { id: 'u', game: { level: 1, experience: 0, win: 0, lose: 0, escape: 0 } }, { name: '', level: 1, winRate: 0, popular: 0 }],
  ])('%s', (_name, user, values) => {
    expect(cardValues(user)).toEqual(values);
  });
});

describe('the game home badge', () => {
  // The second and third rows differ in the last field alone, which tells watching (12) from
  // playing (11) when the status starts with 3.
  it.each([
    ['2:0:1:simple_9::12', 'game_prepare'],
    ['3:0:1:simple_9::12', 'game_watching'],
    ['3:0:1:simple_9::11', 'game_start'],
    ['1:0::::', null],
  ])('%s -> %s', (status, text) => {
    // A status without a badge is brought to null so that one comparison serves the whole table.
    expect(homeGameBadge(status)?.text ?? null).toBe(text);
  });
});
