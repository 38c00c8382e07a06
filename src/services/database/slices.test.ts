/*
 * Checks how the time reported for one slice scales the size of the next, and where the doubling
 * and the two bounds cut that scaling off.
 */
import { SLICE_BUDGET_MS, sliceSize } from './slices';

describe('slice sizes', () => {
  it.each([
    ['a slice four times over budget quarters the next', 400, SLICE_BUDGET_MS * 4, 100],
    ['a slice far over budget stops at the least size', 100, SLICE_BUDGET_MS * 1000, 50],
    ['a quick slice at most doubles the next', 100, 1, 200],
    ['a slice on budget keeps its size', 100, SLICE_BUDGET_MS, 100],
  ])('%s', (_case, first, took, next) => {
    // The least size defaults to 1000 / 20 = 50, so 100 * 40 / 40000, floored to 0, is raised to
    // 50.
    const slices = sliceSize(1000, first);
    expect(slices.size).toBe(first);
    slices.took(took);
    expect(slices.size).toBe(next);
  });

  it('never passes its most, and starts there at most', () => {
    const slices = sliceSize(300, 500);
    expect(slices.size).toBe(300);
    slices.took(0);
    expect(slices.size).toBe(300);
  });
});
