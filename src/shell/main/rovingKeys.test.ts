/*
 * Checks `rovingTarget` apart from the hook that moves the focus: steps that wrap at both ends,
 * keys answered with null, and the row with no controls.
 */
import { rovingTarget } from './rovingKeys';

describe('the keys of a row of controls', () => {
  it.each([
    // key, from, count, direction, place moved to
    ['ArrowRight', 0, 4, 'horizontal', 1],
    ['ArrowRight', 3, 4, 'horizontal', 0],
    ['ArrowLeft', 0, 4, 'horizontal', 3],
    ['ArrowLeft', 2, 4, 'horizontal', 1],
    ['Home', 2, 4, 'horizontal', 0],
    ['End', 1, 4, 'horizontal', 3],
    ['ArrowDown', 1, 2, 'vertical', 0],
    ['ArrowUp', 0, 2, 'vertical', 1],
    ['End', 0, 1, 'vertical', 0],
    ['ArrowDown', 0, 1, 'vertical', 0],
  ] as const)('%s from %i of %i (%s) goes to %i', (key, from, count, direction, to) => {
    // ArrowLeft from 0 of 4 gives (0 - 1 + 4) % 4 = 3; without the added count the remainder would
    // be -1.
    expect(rovingTarget(key, from, count, direction)).toBe(to);
  });

  it.each([
    ['the other direction', 'ArrowDown', 'horizontal'],
    ['the other direction', 'ArrowLeft', 'vertical'],
    ['a key that moves nothing', 'Enter', 'horizontal'],
    ['a key that moves nothing', 'Tab', 'vertical'],
  ] as const)('%s is left to the page: %s (%s)', (_case, key, direction) => {
    // Place 1 of 3 has a neighbour on both sides, so null can come only from the key.
    expect(rovingTarget(key, 1, 3, direction)).toBeNull();
  });

  it('an empty row takes no key', () => {
    expect(rovingTarget('Home', 0, 0, 'horizontal')).toBeNull();
  });
});
