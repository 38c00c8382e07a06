/*
 * Exercises the family rules as plain functions, without a store or a rendered screen. The batch
 * walk feeds each answer's skip back in as the next page, so it tests the sequence as well as
 * single steps. The limits test runs one memory through several configurations in order, where
 * each result depends on the earlier ones. The creation checks start from a form that passes and
 * spoil it case by case.
 */
import { ActionTypes } from '../../state/ActionTypes';
import type { FamilyGroupPage } from '../../state/models';
import { DEFAULT_REQUIREMENT, checkCreation, createLimitMemory, familyRowView, nextBatch } from './familyRules';

/**
 * `groups` can stay empty because nextBatch reads total, skip and limit alone.
 */
const page = (total: number, skip: number, limit = 10): FamilyGroupPage => ({ groups: [], total, skip, limit });

/** The skips a run of presses asks for, starting from batch 1 and following each answer. */
function walk(total: number, presses: number, limit = 10): (number | null)[] {
  const skips: (number | null)[] = [];
  let current: FamilyGroupPage = page(total, 0, limit);
  for (let i = 0; i < presses; i += 1) {
    const next = nextBatch(current);
    skips.push(next?.skip ?? null);
    // When there is nothing to ask for the page stays as it was, so a further press gives null
    // again.
    if (next) current = page(total, next.skip, limit);
  }
  return skips;
}

describe('the change-batch walk', () => {
  // Batches are total / 10 rounded up: 25 gives three, 11 gives two. Exactly 20 gives two as well,
  // so from skip 10 the walk returns to 0 instead of asking for an empty third batch.
  it.each([
    [25, [10, 20, 0, 10]],
    [20, [10, 0, 10]],
    [11, [10, 0]],
    [0, [null, null]],
  ])('total %i walks %j', (total, skips) => {
    expect(walk(total, skips.length)).toEqual(skips);
  });

  it('asks for the next batch as more, the first again as a first batch; without a limit it steps by 10', () => {
    expect(nextBatch(page(25, 10))).toEqual({ skip: 20, type: ActionTypes.FAMILY_GROUP_DATA_MORE });
    expect(nextBatch(page(25, 20))).toEqual({ skip: 0, type: ActionTypes.FAMILY_GROUP_DATA });
    // A limit of 0 counts as absent, which keeps the division from running on zero.
    expect(nextBatch(page(25, 0, 0))).toEqual({ skip: 10, type: ActionTypes.FAMILY_GROUP_DATA_MORE });
    expect(nextBatch(null)).toBeNull();
  });
});

describe('a family row', () => {
  it('falls back to no picture, the family word, 0 members of 50', () => {
    expect(familyRowView({ _id: 'g1' })).toEqual({ id: 'g1', name: '', image: '', level: '', members: 0, capacity: 50, owner: '' });
    // A maximum of 0 also falls back to 50, whereas a member count of 0 would be kept as it is.
    expect(familyRowView({ _id: 'g1', member_count: 7, max_members: 0 }).capacity).toBe(50);
  });
});

describe('creation limits', () => {
  it('defaults to level 20 and 500 diamonds; a text alone keeps the numbers; given numbers stay until replaced', () => {
    // A fresh memory starts at 20 and 500, untouched by the shared `createLimits`.
    const limits = createLimitMemory();
    expect(limits(null)).toEqual({ level: 20, cost: 500, message: DEFAULT_REQUIREMENT });
    expect(limits({ create_family: { limitation: { message: '只要开心' } } })).toEqual({ level: 20, cost: 500, message: '只要开心' });
    expect(limits({ create_family: { limitation: { level: 12 }, cost: { count: 80 } } })).toMatchObject({ level: 12, cost: 80 });
    // Level 0 counts as not given, so 12 stays, and so does the cost of 80. The text is not
    // remembered, so it returns to the default.
    expect(limits({ create_family: { limitation: { level: 0 } } })).toEqual({ level: 12, cost: 80, message: DEFAULT_REQUIREMENT });
  });
});

describe('the creation checks, in their order', () => {
  const limits = { level: 20, cost: 500, message: '' };
  const form = { name: '破晓', shortName: '破晓', description: '一起玩' };
  // Cases that break two rules at once fix the order: a short name is reported before a
  // description, a level before diamonds. The limits themselves pass, since 20 is not below 20 and
  // 500 is not below 500.
  it.each([
    ['an empty name', { ...form, name: '' }, 20, 500, 'placeholder_family_name_text'],
    ['a 17-character name', { ...form, name: 'a'.repeat(17) }, 20, 500, 'placeholder_family_name'],
    ['a one-character name', { ...form, name: 'a' }, 20, 500, null],
    ['an empty short name (before the description)', { ...form, shortName: '', description: '' }, 20, 500, 'placeholder_family_shortName_text'],
    ['two Latin letters', { ...form, shortName: 'ab' }, 20, 500, 'placeholder_family_shortName'],
    ['one Chinese character', { ...form, shortName: '狼' }, 20, 500, 'placeholder_family_shortName'],
    ['two Chinese characters apart', { ...form, shortName: '狼a人' }, 20, 500, 'placeholder_family_shortName'],
    ['two adjacent Chinese characters among others', { ...form, shortName: 'x狼人3' }, 20, 500, null],
    ['an empty description', { ...form, description: '' }, 20, 500, 'placeholder_family_des_text'],
    ['one level short (before the diamonds)', form, 19, 0, 'create_family_level_error'],
    ['one diamond short', form, 20, 499, 'create_family_dim_error'],
    ['exactly the limits', form, 20, 500, null],
  ])('%s', (_name, given, level, dim, refusal) => {
    expect(checkCreation(given, level, dim, limits)).toBe(refusal);
  });
});
