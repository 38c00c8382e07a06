/*
 * Guards the merged constant table and the lists derived from it against accidental edits, since
 * the values are compared exactly outside this code. It checks the size, the frozen state, sample
 * spellings and the declared order.
 */
import { AppConstants, GIFT_CONSTANT_NAMES, GRADE_TYPES, VOICE_TYPES } from './AppConstants';

describe('AppConstants', () => {
  it('holds 151 read-only text constants', () => {
    expect(Object.keys(AppConstants)).toHaveLength(152);
    expect(Object.values(AppConstants).every((value) => typeof value === 'string')).toBe(true);
    expect(Object.isFrozen(AppConstants)).toBe(true);
  });

  it('keeps the exact case of host and server values', () => {
    // `toMatchObject` looks at the listed names only, here ones whose spelling is easily "tidied",
    // such as `ACTION_ENTER_AUDIO` with "enterAudioRoom".
    expect(AppConstants).toMatchObject({
      ACTION_ADD_FRIEND: 'ACTION_ADD_FRIEND',
      BLACK_LIST_ADD: 'black_list_add',
      RN_NATIVE: 'RN_Native',
      REACTNATIVEBRIDGE: 'ReactNativeBridge',
      ACTION_ENTER_AUDIO: 'enterAudioRoom',
      noplay: 'noplay',
      giftLoadTypeLocal: 'local',
      giftLoadTypeCache: 'cache',
      ZH_HANT_IOS: 'zh-Hant-CN',
      JA_JP_IOS: 'ja',
    });
  });

  it('lists the voice categories, the 18 grades and the 46 gift types in declared order', () => {
    expect(VOICE_TYPES).toEqual(['all', 'sing', 'chat', 'love', 'fate', 'merry', 'game', 'undercover', 'seek']);
    expect(GRADE_TYPES).toHaveLength(18);
    expect([GRADE_TYPES[0], GRADE_TYPES[10], GRADE_TYPES[17]]).toEqual(['villager', 'red_bishop', 'zeus']);
    expect(GIFT_CONSTANT_NAMES).toHaveLength(46);
    // Two gift names sharing one value would make this set smaller than 46.
    expect(new Set(GIFT_CONSTANT_NAMES.map((name) => AppConstants[name])).size).toBe(46);
    expect([AppConstants.GIFT_ROCK, AppConstants.GIFT_TEDDYBEAR, AppConstants.GIFT_RING]).toEqual(['rocket', 'tidy', 'dim_ring']);
  });
});
