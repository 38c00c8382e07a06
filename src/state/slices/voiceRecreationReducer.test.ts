/*
 * Checks the voice-room reducer for every category in the category table, so a category added
 * there is covered by the per-category cases without a new test. The cases start from a state in
 * which each category already holds page 1 of 2, apply one action, and list the keys whose values
 * changed by identity. That comparison proves that an action stays within its own category. The
 * last cases cover the actions that reach beyond one category: clearing the lists and choosing the
 * category.
 */
import { ActionTypes } from '../ActionTypes';
import type { SliceAction } from '../sliceAction';
import { VOICE_CATEGORIES } from '../voiceCategories';
import { initialVoiceRecreation, voiceRecreationReducer } from './voiceRecreationReducer';
import type { VoiceRecreationState } from './voiceRecreationReducer';

const FIELDS = VOICE_CATEGORIES.map((category) => category.field);
/**
 * One row per page, named after its number, so a merged list shows which pages it came from.
 */
const rooms = (n: number, pages: number) => ({ rooms: [`room${n}`], page: n, pages });
type Bag = Record<string, unknown>;

/** Every category holding page 1 of 2 and the last type of that first page. */
function filled(): VoiceRecreationState {
  // Threads the state through one first-page action per category; the cast to 'SING' only
  // satisfies the compiler, as the key is built from the real field.
  return FIELDS.reduce(
    (state, field) =>
      voiceRecreationReducer(state, {
        type: ActionTypes[`RECREATION_${field.toUpperCase() as 'SING'}_DATA`],
        code: 1000,
        data: rooms(1, 2),
      }),
    initialVoiceRecreation,
  );
}

/**
 * Compares by reference, so an equal but newly built page counts as a change. Only keys of the
 * later state are looked at.
 */
function changedKeys(before: VoiceRecreationState, after: VoiceRecreationState): string[] {
  return Object.keys(after).filter((key) => (after as unknown as Bag)[key] !== (before as unknown as Bag)[key]);
}

describe('voiceRecreationReducer', () => {
  it('starts with 38 fields: code, the category "all", and four empty fields per category', () => {
    const state = voiceRecreationReducer(undefined, { type: '@@init' }) as unknown as Bag;
    // Nine categories with four fields each make 36, and `code` and `voiceType` bring it to 38.
    expect(Object.keys(state)).toHaveLength(38);
    expect(state).toMatchObject({ code: 0, voiceType: 'all' });
    for (const field of FIELDS) {
      expect(state).toMatchObject({ [`data${field}`]: null, [`isRefreshing${field}`]: false, [`isNoMore${field}`]: false, [`types${field}`]: '' });
    }
  });

  describe.each(FIELDS)('category %s', (field) => {
    const key = field.toUpperCase() as 'SING';
    const type = (ending: '_DATA' | '_REFRESH_DATA' | '_MORE_DATA' | '_DATA_ERROR') => ActionTypes[`RECREATION_${key}${ending}`];

    // The held page is 1 of 2. Asking for page 1 again adds nothing and tests the held total 2
    // against page 1, so the list goes on although the answer says 1 of 1. Page 2 is newer, so its
    // row follows room1, and total 2 equals page 2: ended.
    it.each<[string, SliceAction, Bag]>([
      ['first page', { type: type('_DATA'), data: rooms(1, 3) }, { data: rooms(1, 3), isNoMore: false, types: type('_DATA') }],
      ['refresh', { type: type('_REFRESH_DATA'), data: rooms(1, 3) }, { data: rooms(1, 3), isNoMore: false, types: type('_REFRESH_DATA') }],
      ['last page asked again', { type: type('_MORE_DATA'), data: rooms(1, 1) }, { data: rooms(1, 2), isNoMore: false, types: type('_MORE_DATA') }],
      ['next page', { type: type('_MORE_DATA'), data: rooms(2, 2) }, { data: { ...rooms(2, 2), rooms: ['room1', 'room2'] }, isNoMore: true, types: type('_MORE_DATA') }],
      ['error', { type: type('_DATA_ERROR'), code: 1004 }, { data: rooms(1, 2), isNoMore: false, types: type('_DATA_ERROR') }],
    ])('%s acts on its own fields only', (_case, action, expected) => {
      const before = filled();
      // The action is spread last, so its own code wins over 1000 where it has one.
      const after = voiceRecreationReducer(before, { code: 1000, ...action });
      const bag = after as unknown as Bag;
      expect(bag[`data${field}`]).toEqual(expected.data);
      expect(bag[`isNoMore${field}`]).toBe(expected.isNoMore);
      expect(bag[`isRefreshing${field}`]).toBe(false);
      expect(bag[`types${field}`]).toBe(expected.types);
      // All four fields of a category end in its name, so a changed key with another ending
      // belongs to something else.
      expect(changedKeys(before, after).every((name) => name.endsWith(field))).toBe(true);
      // Neither 1000 nor 1004 reaches the state: category actions do not store the code.
      expect(after.code).toBe(0);
    });
  });

  it('ends a list whose last page is asked again, leaving the other categories', () => {
    const before = voiceRecreationReducer(filled(), { type: ActionTypes.RECREATION_LOVE_MORE_DATA, data: rooms(2, 2) });
    const after = voiceRecreationReducer(before, { type: ActionTypes.RECREATION_LOVE_MORE_DATA, data: rooms(2, 2) });
    expect(after.dataLove?.rooms).toEqual(['room1', 'room2']);
    expect(after.isNoMoreLove).toBe(true);
    // When nothing is added the merge returns the held page itself, so even `dataLove` keeps its
    // reference and no key counts as changed.
    expect(changedKeys(before, after)).toEqual([]);
  });

  it('CLEAR_FRIEND_DATA empties all nine lists and the category, keeping last types and flags', () => {
    // Brings one category to its end and selects it, so there is a flag, a last type and a chosen
    // category that clearing could affect.
    const before = voiceRecreationReducer(
      voiceRecreationReducer(filled(), { type: ActionTypes.RECREATION_SEEK_MORE_DATA, data: rooms(2, 2) }),
      { type: ActionTypes.VOICE_ROOM_TYPE, data: 'seek' },
    );
    const after = voiceRecreationReducer(before, { type: ActionTypes.CLEAR_FRIEND_DATA });
    // Exactly ten keys change: the nine lists and `voiceType`, which goes from 'seek' back to
    // 'all'.
    expect(changedKeys(before, after).sort()).toEqual([...FIELDS.map((field) => `data${field}`), 'voiceType'].sort());
    expect(FIELDS.map((field) => (after as unknown as Bag)[`data${field}`])).toEqual(FIELDS.map(() => null));
    expect(after.voiceType).toBe('all');
    expect(after.typesSeek).toBe('recreation_seek_more_data');
    expect(after.isNoMoreSeek).toBe(true);
  });

  it('VOICE_ROOM_TYPE chooses the category', () => {
    expect(voiceRecreationReducer(undefined, { type: ActionTypes.VOICE_ROOM_TYPE, data: 'sing' }).voiceType).toBe('sing');
  });
});
