/*
 * Checks the covering box against one 375 by 667 picture: its scale, its centring and the null
 * result for sizes that can't be used.
 */
import { coverBox } from './coverBox';

describe('coverBox', () => {
  const picture = { width: 375, height: 667 };

  // In the first case 412 / 375 = 1.0987 beats 600 / 667 = 0.8996, so the height is 732.79 and top
  // is (600 - 732.79) / 2 = -66.39.
  it.each([
    ['a wider area: full width, cut at top and bottom', { width: 412, height: 600 }, { width: 412, height: 732.79, left: 0, top: -66.39 }],
    ['a taller area: full height, cut at the sides', { width: 412, height: 915 }, { width: 514.43, height: 915, left: -51.21, top: 0 }],
    ['an area of the same shape: exactly the area', { width: 750, height: 1334 }, { width: 750, height: 1334, left: 0, top: 0 }],
  ])('%s', (_name, area, expected) => {
    const box = coverBox(area, picture);
    expect(box).not.toBeNull();
    for (const key of ['width', 'height', 'left', 'top'] as const) expect(box![key]).toBeCloseTo(expected[key], 1);
    // The picture's own aspect ratio, and no gap left in the area.
    expect(box!.width / box!.height).toBeCloseTo(375 / 667, 6);
    // The small allowance absorbs floating-point rounding in picture size times scale.
    expect(box!.width).toBeGreaterThanOrEqual(area.width - 1e-9);
    expect(box!.height).toBeGreaterThanOrEqual(area.height - 1e-9);
  });

  // NaN fails the `> 0` comparison, so it ends in null just as zero does.
  it.each([
    ['an area not laid out yet', { width: 0, height: 0 }, picture],
    ['a picture of unknown size', { width: 412, height: 915 }, { width: 0, height: 0 }],
    ['a size that is not a number', { width: Number.NaN, height: 915 }, picture],
  ])('is null for %s', (_name, area, size) => {
    expect(coverBox(area, size)).toBeNull();
  });
});
