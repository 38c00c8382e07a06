/** @vitest-environment jsdom */
import { act, render, screen } from '@testing-library/react';
import type { NavigationState, Route } from '../../state/slices/cardNavigation';
import { CARD_TRANSITION_MS, CardStack } from './CardStack';

// Plain screens: the stack is tested apart from the screens and their code loading.
vi.mock('./sceneTable', () => ({
  // The inner function is the screen component. It draws nothing and never suspends, so the slide
  // and the shield are all that changes in these tests.
  screenFor: () => () => null,
  preloadScreens: () => {},
}));

beforeEach(() => {
  // Frames, timers and the clock are faked together, so one advance in milliseconds moves all
  // three alike.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * One shared object per key: the stack recognises a route by identity, so a fresh object for the
 * same key would count as a card never seen beneath and no shield would appear after a pop.
 */
const ROUTES: Record<string, Route> = Object.fromEntries(['splash', 'app_main', 'setting', 'about'].map((key) => [key, { key } as Route]));
const stack = (...keys: string[]): NavigationState => ({ key: 'global', index: keys.length - 1, routes: keys.map((key) => ROUTES[key] as Route) });
const shielded = () => screen.queryByTestId('navigator.shield') !== null;

async function frames(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('the card stack after a change of its top', () => {
  // In the last row the old top is gone too, but `about` was not among the earlier routes, so it
  // counts as pushed.
  it.each([
    ['a pop', ['splash', 'app_main', 'setting'], ['splash', 'app_main'], true],
    ['a pop down to the bottom route', ['splash', 'app_main', 'setting'], ['splash'], true],
    ['a push', ['splash', 'app_main'], ['splash', 'app_main', 'setting'], false],
    ['a pop and a push at once', ['splash', 'app_main', 'setting'], ['splash', 'app_main', 'about'], false],
  ])('after %s (%j to %j) a shield takes the touches until the new top is fully in: %s', async (_change, before, after, shields) => {
    const view = render(<CardStack navigation={stack(...before)} />);
    await frames(CARD_TRANSITION_MS + 50);
    expect(shielded()).toBe(false);
    view.rerender(<CardStack navigation={stack(...after)} />);
    expect(shielded()).toBe(shields);
    // 200 of the 250 ms have passed here, so the card is still sliding; the next 100 ms take it
    // past the end.
    await frames(CARD_TRANSITION_MS - 50);
    expect(shielded()).toBe(shields);
    await frames(100);
    expect(shielded()).toBe(false);
    // The card beneath was uncovered, not drawn again from nothing.
    expect(screen.getByTestId(`card.${after[after.length - 1] ?? ''}`)).toHaveStyle({ opacity: '1' });
  });

  it('a push while the uncovered card slides in ends the shield at once', async () => {
    const view = render(<CardStack navigation={stack('splash', 'app_main', 'setting')} />);
    view.rerender(<CardStack navigation={stack('splash', 'app_main')} />);
    // Only 100 of the 250 ms have run, so the shield that goes next is ended by the push and not
    // by the slide finishing.
    await frames(100);
    expect(shielded()).toBe(true);
    view.rerender(<CardStack navigation={stack('splash', 'app_main', 'about')} />);
    expect(shielded()).toBe(false);
  });
});
