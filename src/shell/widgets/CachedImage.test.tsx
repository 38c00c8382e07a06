/** @vitest-environment jsdom */
import { act, render, screen } from '@testing-library/react';
import { Image } from 'react-native';
import { setImageCache } from '../../platform/fs';
import { createMemoryImageCache } from '../../platform/fs/memory';
import type { ScriptedAnswer } from '../../platform/fs/memory';
import { ImageAssets } from '../../services/ImageAssets';
import { CachedImage, fallbackPicture } from './CachedImage';
import type { CachedImageDrawProps } from './CachedImage';
import { drain, waitUntil } from '../../test/drain';

/**
 * Two remote addresses that differ in one path digit, so a test can tell which of them was
 * fetched.
 */
const PHOTO = 'https://img.example.test/u/1.png';
const OTHER = 'https://img.example.test/u/2.png';
const DEFAULT = '/default.png';

/** Answers that the test releases one at a time. */
function heldAnswers() {
  // Each fetch parks its resolver here, and `release` shifts from the front, so answers go out in
  // the order in which the fetches began.
  const waiting: ((answer: ScriptedAnswer) => void)[] = [];
  const respond = (): Promise<ScriptedAnswer> => new Promise((resolve) => waiting.push(resolve));
  return {
    respond,
    async release(answer: ScriptedAnswer): Promise<void> {
      // The widget asks for a stored copy before it fetches, so the fetch starts a few promise
      // steps after the draw. Waiting for the queue to fill keeps an answer from being lost, and
      // draining inside `act` applies the resulting state before the test looks.
      await act(async () => {
        await waitUntil(() => waiting.length > 0, 'a fetch waiting for its answer');
        waiting.shift()?.(answer);
        await drain();
      });
    },
  };
}

/**
 * Lets the pending promise steps run inside `act`, so the state changes they cause are drawn
 * before the next expectation. A held fetch stays held.
 */
async function settle(): Promise<void> {
  await act(drain);
}

/** Records every draw so the test sees exactly what the widget asked to be drawn. */
function recorder() {
  const draws: CachedImageDrawProps[] = [];
  // Returns an empty fragment, so these tests judge the properties handed over and not the page.
  const renderImage = (props: CachedImageDrawProps) => {
    draws.push(props);
    return <></>;
  };
  const last = (): CachedImageDrawProps | undefined => draws[draws.length - 1];
  return { draws, renderImage, last };
}

/**
 * Gives undefined both when nothing was drawn and when the draw had no source, as in the waiting
 * state without a default picture.
 */
const uriOf = (props: CachedImageDrawProps | undefined): string | undefined =>
  (props?.source as { uri?: string } | undefined)?.uri;

const ok: ScriptedAnswer = { statusCode: 200, body: 'png' };
const notFound: ScriptedAnswer = { statusCode: 404 };

describe('CachedImage', () => {
  it('shows the spinner over the default picture, then the copy; a second use finds the copy without a fetch', async () => {
    const held = heldAnswers();
    const cache = createMemoryImageCache(held.respond);
    setImageCache(cache);

    const first = render(<CachedImage source={{ uri: PHOTO }} defaultSource={DEFAULT} />);
    expect(screen.getByTestId('cachedImage.loading')).toBeInTheDocument();
    expect(first.container.querySelector('img')?.getAttribute('src')).toBe(DEFAULT);
    await held.release(ok);
    expect(screen.queryByTestId('cachedImage.loading')).toBeNull();
    const copy = first.container.querySelector('img')?.getAttribute('src');
    expect(copy).toMatch(/^file:\/\/\/documents\/ImageCache\/[0-9a-f]{32}\.png$/);
    first.unmount();

    const second = render(<CachedImage source={{ uri: PHOTO }} defaultSource={DEFAULT} />);
    // The copy exists by now, yet the first draw still waits: the lookup answers through a
    // promise, and the fresh state has no path.
    expect(screen.getByTestId('cachedImage.loading')).toBeInTheDocument();
    await settle();
    expect(second.container.querySelector('img')?.getAttribute('src')).toBe(copy);
    // One entry for two mounts shows that the second was served from the stored copy.
    expect(cache.fetched).toEqual([PHOTO]);
  });

  // A `borderRadius` takes the branch that returns the spinner alone, without the default picture.
  // The held answer is not released, so the widget stays in that state.
  it('draws only the spinner while fetching for a rounded style', () => {
    setImageCache(createMemoryImageCache(heldAnswers().respond));
    const { container } = render(
      <CachedImage source={{ uri: PHOTO }} defaultSource={DEFAULT} style={{ width: 40, height: 40, borderRadius: 20 }} />,
    );
    expect(screen.getByTestId('cachedImage.loading')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  // The last two rows cover a missing type and an unknown one, which both end at the default user
  // picture.
  it.each([
    ['audio_header', ImageAssets.audioCreateHeader],
    ['photo', ImageAssets.defaultPhoto],
    [undefined, ImageAssets.defaultUser],
    ['something else', ImageAssets.defaultUser],
  ])('falls back for type %s to its picture when the fetch fails', async (type, picture) => {
    expect(picture).not.toBe('');
    setImageCache(createMemoryImageCache(() => notFound));
    const r = recorder();
    render(<CachedImage source={{ uri: PHOTO }} type={type} renderImage={r.renderImage} />);
    await settle();
    expect(uriOf(r.last())).toBe(picture);
  });

  it('draws a bundled picture at once, with no spinner and no fallback', async () => {
    const cache = createMemoryImageCache();
    setImageCache(cache);
    const r = recorder();
    render(<CachedImage source="/local.png" type="photo" renderImage={r.renderImage} />);
    // The first recorded draw is checked, before any effect could change the state, so a spinner
    // that flashed for one draw would be caught. The `photo` type is given to show that it has no
    // influence without a failure.
    expect(r.draws[0]?.children).toBeUndefined();
    expect(uriOf(r.last())).toBe('/local.png');
    await settle();
    expect(uriOf(r.last())).toBe('/local.png');
    expect(cache.fetched).toEqual([]);
  });

  it('tries again when the parent redraws after a failure, and falls back again on a second failure', async () => {
    const held = heldAnswers();
    const cache = createMemoryImageCache(held.respond);
    setImageCache(cache);
    const r = recorder();
    // Builds a new element each time. The widget repeats its lookup when it gets a new properties
    // object, and handing React the same element again would let it skip the redraw.
    const element = () => <CachedImage source={{ uri: PHOTO }} type="audio_header" renderImage={r.renderImage} />;
    const { rerender } = render(element());
    await held.release(notFound);
    expect(uriOf(r.last())).toBe(ImageAssets.audioCreateHeader);

    rerender(element());
    // The lookup has failed again and the second fetch is now held, so the widget is back in its
    // waiting state with the earlier failure cleared.
    await settle();
    // The waiting state: the default picture (none here) with the spinner as its child.
    expect(r.last()?.children).toBeTruthy();
    expect(uriOf(r.last())).toBeUndefined();
    await held.release(notFound);
    expect(uriOf(r.last())).toBe(ImageAssets.audioCreateHeader);
    expect(cache.fetched).toEqual([PHOTO, PHOTO]);
  });

  it('keeps drawing a known copy while a redraw repeats the lookup', async () => {
    setImageCache(createMemoryImageCache(() => ok));
    const r = recorder();
    const element = () => <CachedImage source={{ uri: PHOTO }} renderImage={r.renderImage} />;
    const { rerender } = render(element());
    await settle();
    const copy = uriOf(r.last());
    expect(copy).toMatch(/^file:\/\//);
    rerender(element());
    // Checked before settling, while the repeated lookup is still open: the path from the first
    // lookup stays in the state, so no spinner returns.
    expect(r.last()?.children).toBeUndefined();
    expect(uriOf(r.last())).toBe(copy);
    await settle();
    expect(uriOf(r.last())).toBe(copy);
  });

  // Settling before the change of address puts the first fetch at the front of the queue. The
  // first release therefore answers PHOTO while the widget shows OTHER, and the spinner must stay
  // until the second release.
  it('drops a late answer for an address it no longer shows', async () => {
    const held = heldAnswers();
    setImageCache(createMemoryImageCache(held.respond));
    const r = recorder();
    const { rerender } = render(<CachedImage source={{ uri: PHOTO }} renderImage={r.renderImage} />);
    await settle();
    rerender(<CachedImage source={{ uri: OTHER }} renderImage={r.renderImage} />);
    await settle();
    await held.release(ok); // the first address's fetch
    expect(r.last()?.children).toBeTruthy();
    await held.release(ok);
    expect(uriOf(r.last())).toMatch(/^file:\/\//);
  });

  it('sends the headers that resolveHeaders gives with the fetch', async () => {
    const cache = createMemoryImageCache();
    // The spy still calls through to the memory cache, so the widget runs its normal course while
    // the arguments are recorded.
    const fetch = vi.spyOn(cache, 'fetch');
    setImageCache(cache);
    render(<CachedImage source={{ uri: PHOTO }} resolveHeaders={() => Promise.resolve({ 'x-a': '1' })} cacheGroup="avatars" />);
    await settle();
    // A partial match, because the options also carry the query parameter setting, which is not
    // the subject here.
    expect(fetch).toHaveBeenCalledWith(PHOTO, expect.objectContaining({ headers: { 'x-a': '1' }, cacheGroup: 'avatars' }));
  });
});

describe('CachedImage.getSize', () => {
  it.each([
    ['a cached address, from its copy', PHOTO, true, /^file:\/\/\/documents\/ImageCache\//],
    ['a cacheable address without a copy, directly', PHOTO, false, new RegExp(`^${PHOTO}$`)],
    ['an address the cache cannot hold, directly', 'data:image/png;base64,AA', false, /^data:/],
  ])('measures %s', async (_case, address, cached, measured) => {
    const cache = createMemoryImageCache();
    setImageCache(cache);
    // Fetching first leaves a copy behind, so the lookup inside `getSize` succeeds. In the other
    // rows it fails or is not made.
    if (cached) await cache.fetch(address);
    // Replaces the platform's measuring and reports 3 by 4 at once, so the address it was given is
    // what the test really checks.
    const getSize = vi.spyOn(Image, 'getSize').mockImplementation((_uri, onSize) => onSize(3, 4));
    const onSize = vi.fn();
    CachedImage.getSize(address, onSize);
    // A cacheable address is measured after a promise settles, so the size may arrive later than
    // the call returns.
    await vi.waitFor(() => expect(onSize).toHaveBeenCalledWith(3, 4));
    expect(getSize.mock.calls[0]?.[0]).toMatch(measured);
    // Removes the spy so that the next row's first recorded call is its own.
    getSize.mockRestore();
  });
});

// Covers types that the failing fetch test above leaves out, by calling the function directly.
describe('fallbackPicture', () => {
  it.each([
    ['audio', ImageAssets.icDefaultUser],
    ['banner', ImageAssets.icDefaultBanner],
    ['miniGame', ImageAssets.ic_default_mini_game_bg],
  ])('%s', (type, picture) => {
    expect(fallbackPicture(type)).toBe(picture);
  });
});
