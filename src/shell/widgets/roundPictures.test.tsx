/** @vitest-environment jsdom */
import { render, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { setImageCache } from '../../platform/fs';
import { createMemoryImageCache } from '../../platform/fs/memory';
import { CachedImage } from './CachedImage';
import { CacheImageView } from './CacheImageView';

/**
 * It is searched for by name inside computed styles, so it has to differ from the "/default.png"
 * that one of the cases passes as its default picture.
 */
const PICTURE = '/avatar.png';

/** The corner radius of the nearest box that clips the drawn picture, or null when none does. */
function clippingRadius(container: HTMLElement): string | null {
  // The picture is looked up as the CSS background of a div, so an image not yet drawn gives no
  // match and throws.
  const drawn = [...container.querySelectorAll<HTMLElement>('div')].find((el) => getComputedStyle(el).backgroundImage.includes(PICTURE));
  if (!drawn) throw new Error('the picture is not drawn');
  // The walk starts at the drawn box itself, since that box may do its own clipping, and stops
  // below the test container.
  for (let el: HTMLElement | null = drawn; el && el !== container; el = el.parentElement) {
    const style = getComputedStyle(el);
    if (style.overflow === 'hidden' || style.overflowX === 'hidden') return style.borderTopLeftRadius || null;
  }
  return null;
}

describe('round pictures', () => {
  beforeEach(() => setImageCache(createMemoryImageCache()));

  it.each<[string, (style: object) => ReactElement]>([
    ['CachedImage', (style) => <CachedImage source={PICTURE} style={style} />],
    ['CacheImageView', (style) => <CacheImageView source={PICTURE} defaultSource="/default.png" style={style} />],
  ])('%s clips the picture to the corner radius of its style', async (_name, draw) => {
    const { container } = render(draw({ width: 70, height: 70, borderRadius: 35 }));
    // A throw from clippingRadius makes waitFor try again, which gives the picture time to load.
    // Radius 35 is half of the 70 side, so the clip is a full circle.
    await waitFor(() => expect(clippingRadius(container)).toBe('35px'));
  });
});
