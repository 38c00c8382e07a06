/*
 * Guards what the string tables must share to be interchangeable: the same keys, no blank texts,
 * and the exact form of texts that code splits, fills or extends. The structural tests run once
 * per selectable table, so a separator or placeholder lost in one translation is reported under
 * that table's name. The last group pins chosen wordings literally, in the simplified table or in
 * both traditional ones.
 */
import { en_US } from './en_US';
import { zh_CN } from './zh_CN';
import type { StringKey, StringTable } from './zh_CN';
import { zh_HK } from './zh_HK';
import { zh_TW } from './zh_TW';

const selectable: ReadonlyArray<[string, StringTable]> = [
  ['zh_CN', zh_CN],
  ['zh_TW', zh_TW],
  ['zh_HK', zh_HK],
];

describe('the selectable tables', () => {
  it('hold the same keys, each with a non-empty text', () => {
    // Sorting both sides leaves the order of declaration free; a missing or an extra key still
    // fails.
    const keys = Object.keys(zh_CN).sort();
    for (const [, table] of selectable) {
      expect(Object.keys(table).sort()).toEqual(keys);
      // Collecting the offending entries makes a failure print them all. A text of blanks alone
      // counts as empty.
      const empty = Object.entries(table).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
      expect(empty).toEqual([]);
    }
  });

  it('keys are identifiers of ASCII letters, digits and underscores', () => {
    const odd = Object.keys(zh_CN).filter((key) => !/^[A-Za-z][A-Za-z0-9_]*$/.test(key));
    expect(odd).toEqual([]);
  });

  it('the unselected English stub holds only keys of the full table', () => {
    // An exact match, so a new entry in the stub needs adding here.
    expect(en_US).toEqual({ login: 'Login', logout: 'Logout' });
  });
});

describe.each(selectable)('texts the code takes apart or fills, in %s', (_name, table) => {
  it('weekdays splits into seven names, Sunday first', () => {
    const days = table.weekdays.split('_');
    expect(days).toHaveLength(7);
    // Sunday at index 0 and Saturday at 6 is the numbering of `Date.getDay()`.
    expect(days[0]).toBe('星期日');
    expect(days[6]).toBe('星期六');
    expect(new Set(days).size).toBe(7);
  });

  it('house_card_content fills every placeholder once and keeps its seven leading blanks', () => {
    const text = table.house_card_content;
    // Splitting yields two parts exactly when the mark occurs once: none gives one part, two give
    // three.
    for (const mark of ['%1$s', '%2$s', '%3$s']) expect(text.split(mark)).toHaveLength(2);
    const filled = text.replace('%1$s', '2024-05-01 08:30').replace('%2$s', '小明').replace('%3$s', '12345');
    expect(filled).not.toMatch(/%/);
    expect(filled.startsWith('       ')).toBe(true);
    // Seven blanks must match and eight must not, which fixes the indent at exactly seven.
    expect(filled.startsWith('        ')).toBe(false);
    expect(filled).toContain('小明');
    expect(filled).toContain('12345');
  });

  it('the level-up line has exactly one blank before "LV"', () => {
    // A trimmed text would leave no blank before `LV12`, and a doubled blank would break the `\S`
    // in front of it.
    expect(`${table.promoted_text}LV12`).toMatch(/\S LV12$/);
  });

  it.each<[StringKey, number]>([
    ['no_voice_room', 1],
    ['sim_nov_detail', 1],
    ['st_ad_detail', 1],
    ['house_card_content', 0],
    ['invite_mini_game_message', 0],
  ])('%s holds %i line break(s)', (key, breaks) => {
    // One break gives two parts, none gives one.
    expect(table[key].split('\n')).toHaveLength(breaks + 1);
  });

  it('only the three two-line texts hold a line break', () => {
    const multiline = Object.keys(table).filter((key) => table[key as StringKey].includes('\n'));
    expect(multiline.sort()).toEqual(['no_voice_room', 'sim_nov_detail', 'st_ad_detail']);
  });
});

describe('texts quoted letter for letter', () => {
  it.each<[StringKey, string]>([
    ['not_network', '网络异常，请检查您的网络连接'],
    ['time_out', '请求超时，请稍后尝试'],
    ['request_error', '请求失败，请稍后尝试'],
    ['no_more_data', '- 没有更多数据了 -'],
    ['search_loading', '搜索中..'],
    ['promoted_text', '恭喜你升级为 '],
    ['military_power', '战力:'],
    ['buy_house_condition', '花费 50钻石'],
    ['facebook_authorization_fail', 'Facebook 授权失败，请稍后尝试'],
    ['no_voice_room', '与更多有趣的朋友一起线上聚会，K歌，嗨麦，\n闲聊，情感咨询，玩小游戏'],
    ['gift_vegetable', '烂菜叶'],
    ['gift_rock', '幸福火箭'],
    ['gift_duskhollow', '礼花2018'],
  ])('zh_CN %s', (key, text) => {
    expect(zh_CN[key]).toBe(text);
  });

  it.each<[StringKey, string]>([
    ['duskhollow', 'Duskhollow狼人殺'],
    ['mini_game_app_name', 'Tovrik小遊戲吧'],
    ['title_prompt_tourist_login', '登錄Tovrik小遊戲吧'],
    ['prompt_delete_message', '請選擇要刪除的消息'],
    ['prompt_delete_contact', '請選擇要刪除的好友'],
  ])('traditional %s reads %j in both tables', (key, text) => {
    expect(zh_TW[key]).toBe(text);
    expect(zh_HK[key]).toBe(text);
  });
});
