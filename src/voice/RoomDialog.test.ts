import { MIN_TOUCH } from '../shell/widgets/TouchSlop';
import { typeCellSlop } from './RoomDialog';

// The grid draws three cells to a line, 30 high, lines touching, 10 apart across.
const WIDTH = 94;
const HEIGHT = 30;

function area(place: number, count: number) {
  const slop = typeCellSlop(place, count, WIDTH);
  const left = (place % 3) * (WIDTH + 10);
  const top = Math.floor(place / 3) * HEIGHT;
  return { left: left - slop.left, right: left + WIDTH + slop.right, top: top - slop.top, bottom: top + HEIGHT + slop.bottom };
}

describe('the touch areas of the room type cells', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 9])('with %i types no two areas overlap', (count) => {
    const areas = Array.from({ length: count }, (_, place) => area(place, count));
    const overlaps: string[] = [];
    areas.forEach((a, i) =>
      areas.forEach((b, j) => {
        if (j <= i) return;
        if (Math.min(a.right, b.right) > Math.max(a.left, b.left) && Math.min(a.bottom, b.bottom) > Math.max(a.top, b.top)) overlaps.push(`${i}/${j}`);
      }),
    );
    expect(overlaps).toEqual([]);
  });

  it.each([
    // count, place, height of its area: a whole 44 with no line above or below it, else the
    // growth the free side allows
    [3, 0, MIN_TOUCH],
    [5, 2, MIN_TOUCH],
    [5, 0, 37],
    [5, 4, 37],
    [9, 4, HEIGHT],
  ])('with %i types the cell at %i takes %i high', (count, place, height) => {
    const a = area(place, count);
    expect(a.bottom - a.top).toBe(height);
  });
});
