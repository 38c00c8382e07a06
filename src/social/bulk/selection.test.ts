/*
 * Checks the ticking order and the request path built from it, as plain functions without a
 * screen.
 */
import { friendDeletePath, toggled } from './selection';

describe('bulk-delete selection', () => {
  it.each<[string, string[], string[]]>([
    ['ids join in the order they are ticked', ['b', 'a', 'c'], ['b', 'a', 'c']],
    ['a second tap takes an id out again', ['a', 'b', 'a'], ['b']],
    ['an id ticked again after leaving joins at the end', ['a', 'b', 'a', 'a'], ['b', 'a']],
    ['ticked and unticked leaves nothing', ['a', 'a'], []],
  ])('%s', (_case, taps, expected) => {
    // Taps a, b, a, a pass through [a], [a, b] and [b] to end at [b, a].
    expect(taps.reduce<string[]>((chosen, id) => toggled(chosen, id), [])).toEqual(expected);
  });

  it('asks the service for every id at once, in ticking order, each encoded', () => {
    expect(friendDeletePath(['b', 'a'])).toBe('/friend/delete?friend_id=b,a');
    // Encoding turns a comma inside an id into %2C, so a bare comma only separates ids.
    expect(friendDeletePath(['x,y', 'a&b'])).toBe('/friend/delete?friend_id=x%2Cy,a%26b');
  });
});
