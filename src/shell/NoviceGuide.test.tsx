/** @vitest-environment jsdom */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Dimensions } from 'react-native';
import { installFakeHost, removeFakeHost, restorePlatform, setPlatform, silentMethods } from '../test/fakeHost';
import type { FakeHost } from '../test/fakeHost';
import { strings } from '../services/strings';
import { NoviceGuide, resetNextGuideCounter } from './NoviceGuide';
import type { NoviceGuideHandle } from './NoviceGuide';

// jsdom has no viewport size; the guide pages by the window width, read when its module loads.
vi.hoisted(() => {
  // vi.hoisted lifts this block above the imports. That order matters because the guide works out
  // its page width while its module is evaluated, so setting the size in beforeEach would come too
  // late.
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: { width: 360, height: 720, scale: 1, addEventListener() {}, removeEventListener() {} } });
});

/**
 * Comes from the same source as the guide's own page width, so page * WIDTH lands exactly on a
 * page and scrollLeft / WIDTH gives a whole number.
 */
const WIDTH = Dimensions.get('window').width;
let host: FakeHost;

function placeGuide() {
  const ref = createRef<NoviceGuideHandle>();
  render(<NoviceGuide ref={ref} loadingTitle="loading" />);
  // Reads the ref at call time, because the guide builds a new handle on every render, and throws
  // if it is missing so that an optional call cannot quietly turn into undefined.
  const guide = (): NoviceGuideHandle => {
    if (!ref.current) throw new Error('guide not mounted');
    return ref.current;
  };
  act(() => guide().show());
  return guide;
}

const pager = () => screen.getByTestId('guide.pager');
const button = () => screen.getByTestId('guide.next').getAttribute('data-picture');
const pressNext = () => fireEvent.click(screen.getByTestId('guide.next'));

/**
 * Sets the offset by hand and then fires the event, since jsdom lays nothing out and has no finger
 * to drag. The guide's scroll handler divides the offset by the width again, so 3 * WIDTH comes
 * back as page 3.
 */
function swipeTo(page: number) {
  const node = pager();
  node.scrollLeft = page * WIDTH;
  fireEvent.scroll(node);
}

beforeEach(() => {
  // The counter lives in the module and outlasts an unmounted guide. Without this reset, a test
  // that pressed next five times would leave it at 5, and the first press of the following test
  // would close the guide.
  resetNextGuideCounter();
  setPlatform('ios');
  host = installFakeHost('ios', silentMethods('checkPermission'));
});
afterEach(() => {
  removeFakeHost();
  restorePlatform();
});

it('starts hidden and draws five pages with the next button once shown', () => {
  const ref = createRef<NoviceGuideHandle>();
  render(<NoviceGuide ref={ref} />);
  expect(screen.queryByTestId('guide')).toBeNull();
  expect(ref.current?.isShowing()).toBe(false);
  act(() => ref.current?.show());
  expect(ref.current?.isShowing()).toBe(true);
  expect(screen.getAllByTestId(/^guide\.page\./)).toHaveLength(5);
  expect(button()).toBe('ic_next');
});

it('five presses of next turn to pages 1 to 4, then close the guide and ask the host for permissions', () => {
  const guide = placeGuide();
  const turnedTo: number[] = [];
  for (let press = 1; press <= 4; press += 1) {
    pressNext();
    turnedTo.push(pager().scrollLeft / WIDTH);
    expect(guide().isShowing()).toBe(true);
  }
  expect(turnedTo).toEqual([1, 2, 3, 4]);
  // The guide reports the turned page to itself after scrolling, so the picture changes without
  // the test firing a scroll event.
  expect(button()).toBe('ic_know');
  expect(host.callsOf('checkPermission')).toEqual([]);
  pressNext();
  expect(guide().isShowing()).toBe(false);
  expect(screen.queryByTestId('guide')).toBeNull();
  // One inner list per call, holding its arguments: exactly one request, made without arguments.
  expect(host.callsOf('checkPermission')).toEqual([[]]);
});

it('names its picture buttons for screen readers: close, next, and close again on the last page', () => {
  placeGuide();
  const t = strings();
  expect(screen.getByRole('button', { name: t.close })).toBe(screen.getByTestId('guide.close'));
  expect(screen.getByTestId('guide.next')).toHaveAccessibleName(t.next);
  for (let press = 1; press <= 4; press += 1) pressNext();
  expect(screen.getByTestId('guide.next')).toHaveAccessibleName(t.close);
});

it('swiping moves the page shown but not the counter the next button goes on from', () => {
  placeGuide();
  swipeTo(3);
  expect(button()).toBe('ic_next');
  // The counter is still 0 after the swipe, so this press makes it 1 and scrolls back from page 3
  // to page 1.
  pressNext();
  expect(pager().scrollLeft / WIDTH).toBe(1);
});

it('reaching the last page by swiping switches the button to the closing picture', () => {
  placeGuide();
  swipeTo(4);
  expect(button()).toBe('ic_know');
});

it('the close button hides the guide and asks for permissions', () => {
  const guide = placeGuide();
  fireEvent.click(screen.getByTestId('guide.close'));
  expect(guide().isShowing()).toBe(false);
  expect(host.callsOf('checkPermission')).toEqual([[]]);
});

it('a second show while showing waits and is drawn when the first is hidden', () => {
  const guide = placeGuide();
  act(() => guide().show({ title: 'again' }));
  // Hiding the first show lets the waiting one open at once, which is why the guide still counts
  // as showing; the second hide finds nothing waiting.
  act(() => guide().hide());
  expect(guide().isShowing()).toBe(true);
  expect(screen.getByTestId('guide')).toBeInTheDocument();
  act(() => guide().hide());
  expect(guide().isShowing()).toBe(false);
});

it('next does nothing while the guide is hidden', () => {
  const ref = createRef<NoviceGuideHandle>();
  render(<NoviceGuide ref={ref} />);
  // No pager is mounted while the guide is hidden, so nextGuide returns before it touches the
  // counter.
  act(() => ref.current?.nextGuide());
  act(() => ref.current?.show());
  pressNext();
  // The press while hidden did not count: this one turns to page 1.
  expect(pager().scrollLeft / WIDTH).toBe(1);
});
