// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { removeFakeHost } from '../test/fakeHost';
import { serveAnswers } from '../test/fakeService';
import type { FakeAnswer } from '../test/fakeService';
import { ImageAssets } from '../services/ImageAssets';
import { openPage } from '../state/NavigationActions';
import { createAppStore } from '../state/store';
import type { AppStore } from '../state/store';
import { THROW_MS } from './CardSwiper';
import { LikeEachOther, REFETCH_MS } from './LikeEachOther';
import { RingLoadingDialog } from './RingLoadingDialog';
import type { RingLoadingHandle } from './RingLoadingDialog';
import { installVoiceWorld } from './testKit';

/**
 * The fake service matches the whole path, query included; if the screen asked with any other
 * parameter, the request would be rejected as a transport failure.
 */
const PATH = '/room/recommand?type=audio&maxCount=20&exclude_room_ids=';
/**
 * Each picture name becomes one entry, so the number of arguments is the number of cards; `list()`
 * gives a successful answer with no entries.
 */
const list = (...images: string[]): FakeAnswer => ({ code: 1000, message: 'ok', data: images.map((image) => ({ image })) });

let store: AppStore;

beforeEach(() => {
  installVoiceWorld();
  // The fake clock goes in before anything renders, so the screen's refetch timer is set on it and
  // moves only when a test advances it.
  vi.useFakeTimers();
  store = createAppStore();
});

afterEach(() => {
  vi.useRealTimers();
  removeFakeHost();
});

/**
 * Opens the screen over 'about', so that a back press has a route to pop, and waits for the first
 * answer. The returned `service` counts only requests made through this transport; a later
 * `serveAnswers` call starts its own count.
 */
async function show(answer: FakeAnswer) {
  const service = serveAnswers({ [PATH]: answer });
  store.dispatch(openPage('about'));
  store.dispatch(openPage('like_each_other'));
  const view = render(
    <Provider store={store}>
      <LikeEachOther />
    </Provider>,
  );
  // Advancing by 0 ms still lets pending promises settle, which is what brings the answer into the
  // store and onto the screen.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { service, view };
}

/**
 * Goes 50 ms beyond the throw's full duration, so the card has left and been reported before the
 * next step; the swiper ignores a throw begun during another.
 */
async function tap(testID: string) {
  fireEvent.click(screen.getByTestId(testID));
  await act(() => vi.advanceTimersByTimeAsync(THROW_MS + 50));
}

describe('the like-each-other screen', () => {
  it('asks for the list at once; throwing the first two of three cards asks nothing, the last asks again 1000 ms later', async () => {
    const { service } = await show(list('a.png', 'b.png', 'c.png'));
    expect(service.requested).toEqual([PATH]);
    expect(screen.getByTestId('likeEachOther.cards.card.0')).toBeTruthy();
    await tap('likeEachOther.unlike');
    await tap('likeEachOther.like');
    // Indexes 0 and 1 are not the last of three, so no timer may be running; waiting twice the
    // delay would expose one.
    await act(() => vi.advanceTimersByTimeAsync(REFETCH_MS * 2));
    expect(service.requested).toHaveLength(1);
    await tap('likeEachOther.like');
    expect(screen.getByTestId('likeEachOther.cards.empty')).toHaveTextContent('正在获取更新有缘人...');
    // Animations end at once under test, so the refetch timer starts with the tap. The tap used up
    // 300 ms and this adds 650, which makes 950, just short of 1000.
    await act(() => vi.advanceTimersByTimeAsync(REFETCH_MS - THROW_MS - 100));
    expect(service.requested).toHaveLength(1);
    // Reaches 1150 ms, past the delay, so the second request has gone out.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(service.requested).toHaveLength(2);
    // The new list starts again from its first card.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId('likeEachOther.cards.card.0')).toBeTruthy();
  });

  it('closing within 1000 ms of the last throw cancels the request', async () => {
    const { service, view } = await show(list('a.png'));
    await tap('likeEachOther.like');
    // Unmounting runs the cleanup that clears the timer; the wait after it covers twice the delay,
    // so a surviving timer would show up as a second request.
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(REFETCH_MS * 2));
    expect(service.requested).toHaveLength(1);
  });

  // With no card there is no throw, and only the throw of a last card starts the refetch timer, so
  // the screen stays as it is.
  it('an empty answer shows the empty stack and asks nothing more', async () => {
    const { service } = await show(list());
    expect(screen.getByTestId('likeEachOther.cards.empty')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(REFETCH_MS * 3));
    expect(service.requested).toHaveLength(1);
  });

  it('a refetch that fails leaves the empty stack and shows nothing', async () => {
    const { service } = await show(list('a.png'));
    // Swapped in before the throw, so the refetch meets the error. That request is recorded by
    // this new transport, which is why the first service's count stays at 1.
    serveAnswers({ [PATH]: new Error('down') });
    await tap('likeEachOther.unlike');
    await act(() => vi.advanceTimersByTimeAsync(REFETCH_MS + 10));
    expect(service.requested).toHaveLength(1);
    expect(screen.getByTestId('likeEachOther.cards.empty')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('an entry without a picture shows the default picture in all four places', async () => {
    await show({ code: 1000, message: 'ok', data: [{}] });
    const pictures = within(screen.getByTestId('likeEachOther.cards.card.0')).getAllByTestId('likeEachOther.picture');
    // One large picture and three small ones, all drawn from the same entry.
    expect(pictures).toHaveLength(4);
    pictures.forEach((picture) => expect(picture.querySelector('img')?.getAttribute('src')).toBe(ImageAssets.defaultUser));
  });

  // The clock does not move between the presses, so both fall within the guard's window. The
  // screen is rendered directly, not by the navigator, so it stays mounted after the first pop and
  // the second press really reaches the guard; two pops would leave only 'splash'.
  it('the back button pops one route for two presses within 2000 ms', async () => {
    await show(list('a.png'));
    fireEvent.click(screen.getByTestId('likeEachOther.header.back'));
    fireEvent.click(screen.getByTestId('likeEachOther.header.back'));
    expect(store.getState().cardNavigation.routes.map((route) => route.key)).toEqual(['splash', 'about']);
  });
});

describe('the ring loading overlay', () => {
  // `handle` reads the ref at each call, since it is filled only once the overlay has mounted.
  // `shown` searches the whole document, so it cannot tell two overlays apart.
  function overlay(onPress?: () => void) {
    const ref = createRef<RingLoadingHandle>();
    render(<RingLoadingDialog ref={ref} onPress={onPress} />);
    const handle = () => {
      if (!ref.current) throw new Error('not mounted');
      return ref.current;
    };
    const shown = () => screen.queryByTestId('ringLoading') !== null;
    return { handle, shown };
  }

  // Shows with params add up and each needs its own hide, while repeated shows without params are
  // undone by one. A hide with nothing shown must not count below zero.
  it.each<[string, (h: RingLoadingHandle) => void, boolean]>([
    ['two shows with params, one hide: still shown', (h) => (h.show({ a: 1 }), h.show({ a: 2 }), h.hide()), true],
    ['two shows with params, two hides: hidden', (h) => (h.show({ a: 1 }), h.show({ a: 2 }), h.hide(), h.hide()), false],
    ['two shows without params, one hide: hidden', (h) => (h.show(), h.show(), h.hide()), false],
    ['a hide while hidden: hidden', (h) => h.hide(), false],
    ['one show: shown', (h) => h.show(), true],
  ])('%s', (_case, calls, expected) => {
    const { handle, shown } = overlay();
    // `act` applies the state changes before the checks, so the drawn overlay and `isShowing` are
    // compared after the same calls.
    act(() => calls(handle()));
    expect(shown()).toBe(expected);
    expect(handle().isShowing()).toBe(expected);
  });

  it('its back button calls onPress when given, and does nothing without', () => {
    const onPress = vi.fn();
    const withPress = overlay(onPress);
    act(() => withPress.handle().show());
    fireEvent.click(screen.getByTestId('ringLoading.back'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The first overlay has to be gone before the second is shown: both would carry the same test
    // ID, and `getByTestId` throws on two matches.
    act(() => withPress.handle().hide());
    const without = overlay();
    act(() => without.handle().show());
    expect(() => fireEvent.click(screen.getByTestId('ringLoading.back'))).not.toThrow();
  });

});
