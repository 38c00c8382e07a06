/** @vitest-environment jsdom */
import { imageCache } from './index';

// jsdom loads no pictures: this stand-in answers like a browser image element would.
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(url: string) {
    // Answers on a later turn, as a real image does, and reads the handlers then. An address
    // containing "missing" fails.
    setTimeout(() => (url.includes('missing') ? this.onerror?.() : this.onload?.()), 0);
  }
}

describe('browser image cache', () => {
  // Stubbing after the import is enough, because the preloader looks up `Image` on each call.
  beforeEach(() => vi.stubGlobal('Image', FakeImage));
  afterEach(() => vi.unstubAllGlobals());

  it('a loaded picture is cached and drawn from its own address; a failed one rejects', async () => {
    const url = 'https://img.example.com/a.png';
    const path = await imageCache.fetch(url);
    expect(await imageCache.cachedPath(url)).toBe(path);
    expect(imageCache.uriFor(path)).toBe(url);
    await expect(imageCache.fetch('https://img.example.com/missing.png')).rejects.toThrow('could not be loaded');
    await expect(imageCache.cachedPath('https://img.example.com/missing.png')).rejects.toThrow();
  });
});
