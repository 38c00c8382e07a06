/*
 * Holds the help pages' wording in place: the glossary, role cards, game flow and mode cards.
 * Simplified texts are compared with literals, while the traditional tables are mostly checked for
 * shape, such as colons, lengths, multipliers and trailing blanks. The arrays above the tests pair
 * typed string keys with the expected text, and the tests walk them against one table or all
 * three. Long paragraphs are not quoted; `expectParagraph` holds them to one line and a length
 * range.
 */
import { zh_CN } from './zh_CN';
import type { StringKey, StringTable } from './zh_CN';
import { zh_HK } from './zh_HK';
import { zh_TW } from './zh_TW';

/**
 * The name comes first because `it.each` spreads a row into the test's arguments and `%s` in the
 * title prints the first, so a failure tells which table broke.
 */
const tables: ReadonlyArray<[string, StringTable]> = [
  ['zh_CN', zh_CN],
  ['zh_TW', zh_TW],
  ['zh_HK', zh_HK],
];

// The glossary page reads these rows in this order: term key, definition key.
const glossary: ReadonlyArray<[StringKey, StringKey, string]> = [
  ['tucheng', 'tucheng_content', '屠城:'],
  ['tubian', 'tubian_content', '屠边:'],
  ['cha_sha', 'cha_sha_content', '查杀:'],
  ['dang_dao', 'dang_dao_content', '挡刀:'],
  ['han_tiao', 'han_tiao_content', '悍跳:'],
  ['dui_tiao', 'dui_tiao_content', '对跳:'],
  ['ren_chu', 'ren_chu_content', '认出:'],
  ['jin_shui', 'jin_shui_content', '金水:'],
  ['yin_shui', 'yin_shui_content', '银水:'],
  ['tui_shui', 'tui_shui_content', '退水:'],
  ['pai_shui', 'pai_shui_content', '排水:'],
  ['liao_bao', 'liao_bao_content', '聊爆:'],
  ['kang_tui', 'kang_tui_content', '扛推:'],
  ['lao', 'lao_content', '捞:'],
  ['gui_piao', 'gui_piao_content', '归票:'],
  ['dao_fa', 'dao_fa_content', '刀法:'],
  ['chong_fen_werewolf', 'chong_fen_werewolf_content', '冲锋狼:'],
  ['shenshui_werewolf', 'shenshui_werewolf_content', '深水狼:'],
  ['daogou_werewolf', 'daogou_werewolf_content', '倒钩狼:'],
  ['jingang_werewolf', 'jingang_werewolf_content', '金刚狼:'],
  ['kongshou', 'kongshou_content', '空守:'],
  ['zibao', 'zibao_centetn', '自爆：'],
];

// Role cards: name key, simplified name, skill key.
const roles: ReadonlyArray<[StringKey, string, StringKey]> = [
  ['werewolf', '狼人', 'werewolf_skills'],
  ['role_high_king', '白狼王', 'high_king_skills'],
  ['seer', '预言家', 'seer_skills'],
  ['witch', '女巫', 'witch_skills'],
  ['hunter', '猎人', 'hunter_skills'],
  ['people', '村民', 'people_skills'],
  ['guard', '守卫', 'guard_skills'],
  ['cupid', '爱神', 'cupid_skills'],
  ['magician', '魔术师', 'magician_skills'],
  ['evilSpirit', '恶魔', 'evilSpirit_skills'],
];

/**
 * These literals are compared with the simplified table alone; no test here reads their
 * traditional counterparts.
 */
const shortTexts: ReadonlyArray<[StringKey, string]> = [
  ['game_flow', '游戏基本流程'],
  ['game_night', '夜晚'],
  ['game_day', '白天'],
  ['game_day_night', '夜晚和白天，反复交替'],
  ['multiple_rounds', '多回合之后'],
  ['tu_cheng', '屠城局'],
  ['tu_cheng_rule1', '好人胜利：狼人全部死亡'],
  ['tu_cheng_rule2', '狼人胜利：好人全部死亡'],
  ['tu_bian', '屠边局'],
  ['tu_bian_rule1', '好人胜利：狼人全部死亡'],
  ['tu_bian_rule2', '狼人胜利：村民或神职全部死亡'],
  ['werewolf_camp', '狼人阵营'],
  ['people_camp', '好人阵营'],
  ['jineng', '技能'],
  ['victory_means', '胜利方式'],
  ['jing_xuan', '警长竞选'],
  ['sergeant', '警长'],
  ['sergeant_detail', '竞选警长：标准模式及高级模式皆会有竞选警长环节'],
];

// Mode cards: title key and title, then the rule lines with their exact text.
const modeRules: ReadonlyArray<[StringKey, string]> = [
  ['simple_6', '新手6人局'],
  ['simple_6_rule1', '好人阵营：预言家，猎人，村民X2'],
  ['simple_6_rule2', '狼人阵营：狼人X2'],
  ['simple_6_rule3', '玩家死后将亮出身份'],
  ['game_simple_6', '6人守卫局'],
  ['game_simple_6_rule1', '好人阵营：预言家，守卫，村民X2'],
  ['game_simple_6_rule2', '狼人阵营：狼人X2'],
  ['game_simple_6_rule3', '玩家死后将亮出身份'],
  ['game_simple_9', '9人屠边局'],
  ['game_simple_9_rule1', '好人阵营：预言家，女巫，猎人，村民X3'],
  ['game_simple_9_rule2', '狼人阵营：狼人X3'],
  ['game_simple_9_rule3', '女巫仅首夜可自救'],
  ['game_simple_10', '10人屠城局'],
  ['game_simple_10_rule1', '好人阵营：预言家，女巫，猎人，村民X4'],
  ['game_simple_10_rule2', '狼人阵营：狼人X3'],
  ['game_simple_10_rule3', '女巫全程可自救'],
  ['normal_cupid', '12人爱神'],
  ['normal_cupid_rule1', '好人阵营：预言家，女巫，猎人，爱神，村民X4'],
  ['normal_cupid_rule2', '狼人阵营：狼人X4'],
  ['normal_cupid_rule3', '第三阵营：爱神，情侣X2'],
  ['normal_cupid_rule4', '(如果情侣身份为人和狼，则爱神与情侣组成第三阵营，需要除掉情侣阵营外的其他玩家。）'],
  ['normal_guard', '12人守卫'],
  ['normal_guard_rule1', '好人阵营：预言家，女巫，猎人，守卫，村民X4 '],
  ['normal_guard_rule2', '狼人阵营：狼人X4'],
  ['normal_guard_rule3', '女巫全程不可自救'],
  ['high_king', '12人白狼王'],
  ['high_king_rule1', '好人阵营：预言家，女巫，猎人，守卫，村民X4 '],
  ['high_king_rule2', '狼人阵营：白狼王，狼人X3'],
  ['high_king_rule3', '女巫首夜可自救，狼人可自爆，全程不可插麦'],
];

// Paragraphs: one line each, within the lengths the help pages are laid out for.
function expectParagraph(text: string, min: number, max: number): void {
  // A line break anywhere fails, even at the very end of the text.
  expect(text).not.toMatch(/\n/);
  // Both bounds are inclusive. `length` counts UTF-16 units, so a common Chinese character or a
  // full-width mark counts as one, the same as an ASCII letter.
  expect(text.length).toBeGreaterThanOrEqual(min);
  expect(text.length).toBeLessThanOrEqual(max);
}

describe('glossary', () => {
  it('has 22 entries with the quoted terms, the last with a full-width colon', () => {
    expect(glossary).toHaveLength(22);
    // Mapping all terms before comparing makes a failure show the whole list, with the odd entry
    // in its place.
    expect(glossary.map(([term]) => zh_CN[term])).toEqual(glossary.map(([, , text]) => text));
  });

  it.each(tables)('every term of %s ends in its colon and has a definition', (_name, table) => {
    glossary.forEach(([term, definition], index) => {
      // Index 21 is the last of the 22 rows, `zibao`, the one term that ends in a full-width
      // colon. Adding or reordering rows moves that exception, so the index and the count above
      // must change with them.
      expect(table[term].endsWith(index === 21 ? '：' : ':')).toBe(true);
      expectParagraph(table[definition], 9, 71);
    });
  });
});

describe('roles', () => {
  it('ten roles with the quoted names', () => {
    expect(roles.map(([key]) => zh_CN[key])).toEqual(roles.map(([, name]) => name));
  });

  it.each(tables)('every role of %s has a skill text, and the cupid a victory text', (_name, table) => {
    // The third element of a role row is its skill key. The range tops out at 163 instead of the
    // glossary's 71, as these texts run longer.
    for (const [, , skill] of roles) expectParagraph(table[skill], 9, 163);
    expectParagraph(table.cupid_victory_means, 9, 163);
    // `as const` keeps the three names as literal types; widened to `string`, they could not index
    // the table under strict typing.
    for (const key of ['game_night_detail', 'game_day_detail', 'role_sergeant_detail'] as const) {
      expectParagraph(table[key], 9, 163);
    }
  });
});

describe('game flow, camps and sheriff', () => {
  it.each(shortTexts)('zh_CN %s', (key, text) => {
    expect(zh_CN[key]).toBe(text);
  });
});

describe('mode cards', () => {
  // `%j` prints the text as JSON, so its quotes make a trailing blank visible in the test title,
  // as in `normal_guard_rule1`.
  it.each(modeRules)('zh_CN %s reads %j', (key, text) => {
    expect(zh_CN[key]).toBe(text);
  });

  it.each(modeRules)('the traditional %s keeps its multipliers and blanks', (key, text) => {
    for (const table of [zh_TW, zh_HK]) {
      // For `simple_6_rule2` both sides give `['X2']`. A line without a multiplier gives null on
      // both sides, which also counts as equal, so titles pass through the same check.
      expect(table[key].match(/X\d/g)).toEqual(text.match(/X\d/g));
      // `normal_guard_rule1` and `high_king_rule1` end in a blank in the simplified text, and
      // trimming either one in a traditional table fails here.
      expect(table[key].endsWith(' ')).toBe(text.endsWith(' '));
      // The traditional wording has to match character for character in number, so a rephrased
      // line fails even when its multipliers are right.
      expect(table[key]).toHaveLength(text.length);
    }
  });
});
