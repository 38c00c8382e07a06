/** @vitest-environment jsdom */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { finishPage, openPage } from '../../state/NavigationActions';
import { SCENE_APP_MAIN, SCENE_NEW_FRIEND, SCENE_SETTING } from '../../state/RouteKeys';
import type { Route } from '../../state/slices/cardNavigation';
import { createAppStore } from '../../state/store';
import type { AppStore } from '../../state/store';
import { CardRouteContext } from './screenRoute';
import { BACK_GUARD_MS, createBackGuard, createBackGuardWindow, useBackGuard } from './useBackGuard';
import type { BackGuardOptions } from './useBackGuard';

// The guard's timers and the window's timeout both run on this fake clock, so a case can stand at
// 1999 ms or at 2000 ms exactly. It has to be in place before a guard or window is pressed, as a
// timer started on the real clock would not move with it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Presses the guard at each of the given moments (ms from the first) and counts the pops. */
function pressAt(moments: readonly number[], options: BackGuardOptions = {}): number {
  // `void` makes the callback answer undefined, which the guard counts as a pop; only an explicit
  // false means that nothing was popped.
  let pops = 0;
  const guard = createBackGuard(() => void (pops += 1), options);
  let now = 0;
  for (const at of moments) {
    // The moments must ascend, since the clock only moves forward by the difference. A timer due
    // exactly at the new time fires during the advance, so a press at 2000 finds the guard already
    // cleared by the press at 0.
    vi.advanceTimersByTime(at - now);
    now = at;
    guard.close();
  }
  return pops;
}

describe('the back guard', () => {
  // Each press starts its own timer: the first press's timer clears the guard at 2000 ms even though
  // a press at 1900 came between, so 2100 pops again; the 1900 press's own timer ends at 3900.
  it.each([
    [[0, 1900, 2100], 2, 2],
    [[0, 1999], 1, 1],
    [[0, 2000], 2, 2],
    [[0, 500, 1000, 1500], 1, 1],
    [[0, 1900, 2100, 3950], 3, 2],
  ])('presses at %j pop %i times, and %i when the button is disabled meanwhile', (moments, eachPress, disabling) => {
    // The last row shows where the modes part. Without `disables`, the refused press at 1900
    // clears the guard at 3900, in the middle of the 2100 press's span, so 3950 pops a third time.
    // With `disables`, the refused press starts no timer, the guard set at 2100 holds until 4100,
    // and 3950 is refused.
    expect(pressAt(moments)).toBe(eachPress);
    expect(pressAt(moments, { disables: true })).toBe(disabling);
  });

  it('disables the button at its pop and enables it 2000 ms later', () => {
    const seen: boolean[] = [];
    const guard = createBackGuard(() => {}, { disables: true, onDisabled: (disabled) => seen.push(disabled) });
    guard.close();
    vi.advanceTimersByTime(1900);
    guard.close();
    // One entry, not two: the refused press at 1900 returns before it reports anything, and it
    // does not put off the release due at 2000.
    expect(seen).toEqual([true]);
    vi.advanceTimersByTime(100);
    expect(seen).toEqual([true, false]);
  });

  it.each([[{}], [{ disables: true }]])('answers whether a press popped (%j)', (options: BackGuardOptions) => {
    const guard = createBackGuard(() => {}, options);
    expect([guard.close(), guard.close()]).toEqual([true, false]);
    vi.advanceTimersByTime(BACK_GUARD_MS);
    expect(guard.close()).toBe(true);
  });

  it.each([[{}], [{ disables: true }]])('once disposed leaves no timer and pops nothing (%j)', (options: BackGuardOptions) => {
    let pops = 0;
    const guard = createBackGuard(() => void (pops += 1), options);
    guard.close();
    guard.close();
    // The count differs by mode, two timers without `disables` (one for each press) and one with
    // it, so the check asks only for more than none.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    guard.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(BACK_GUARD_MS);
    guard.close();
    expect(pops).toBe(1);
  });
});

describe('useBackGuard', () => {
  function mount(options: BackGuardOptions = {}) {
    const store = createAppStore();
    // The setting screen is opened last and no card context is provided, so the hook takes the top
    // route of its first draw, the setting card, as its own.
    for (const key of [SCENE_APP_MAIN, SCENE_NEW_FRIEND, SCENE_SETTING] as const) store.dispatch(openPage(key));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const hook = renderHook(() => useBackGuard(options), { wrapper });
    const routes = () => store.getState().cardNavigation.routes.map((route) => route.key);
    return { ...hook, routes };
  }

  it('pops its own card once, never the one beneath, and the screen closing ends its last timer', () => {
    const { result, routes, unmount } = mount();
    const before = routes();
    act(() => result.current.close());
    act(() => vi.advanceTimersByTime(1900));
    act(() => result.current.close());
    act(() => vi.advanceTimersByTime(200));
    act(() => result.current.close());
    // The press after the window finds the screen's card gone. The one at 1900 fell inside the
    // stack's window and reached no guard, so only the last press's timer is left.
    expect(routes()).toEqual(before.slice(0, -1));
    expect(vi.getTimerCount()).toBe(1);
    // Unmounting runs the effect's cleanup, which disposes the guard and its timer. The window's
    // timeout is not ended by it, but that one already ran out at 2000.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('in the disabling form reports the button disabled for 2000 ms after its pop', () => {
    const { result, routes } = mount({ disables: true });
    // Taken before the press to compare later: a change of `disabled` gives a new result object,
    // while `close` must remain the same function.
    const close = result.current.close;
    act(() => result.current.close());
    expect(result.current.disabled).toBe(true);
    expect(result.current.close).toBe(close);
    act(() => vi.advanceTimersByTime(BACK_GUARD_MS - 1));
    expect(result.current.disabled).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.disabled).toBe(false);
    expect(routes()).toHaveLength(3);
  });
});

describe('the window the guarded back buttons of a stack share', () => {
  const MODES: [string, BackGuardOptions][] = [
    ['timing', {}],
    ['disabling', { disables: true }],
  ];
  // All four pairings of the two modes, because the window has to hold whichever way the popped
  // and the uncovered guard keep their own time.
  const PAIRS = MODES.flatMap(([top, topOptions]) => MODES.map(([under, underOptions]) => [top, under, topOptions, underOptions] as const));

  /**
   * The top screen's guard pops at 0 and its second tap comes at `again`; the guard of the screen it
   * uncovered is pressed at each of `moments`. Answers the pops in order and what the uncovered
   * button was told about being disabled.
   */
  function uncover(topOptions: BackGuardOptions, underOptions: BackGuardOptions, again: number, moments: readonly number[]) {
    // Both guards are pressed through this one window, as two screens of the same stack would be.
    const stack = createBackGuardWindow();
    const popped: string[] = [];
    // In the cases below this gets one entry at most: the run stops at its last press, before the
    // release that would report false 2000 ms after the uncovered guard's pop.
    const underDisabled: boolean[] = [];
    const top = createBackGuard(() => void popped.push('top'), topOptions);
    const under = createBackGuard(() => void popped.push('under'), { ...underOptions, onDisabled: (disabled) => underDisabled.push(disabled) });
    // Merged and sorted by time, because the uncovered back may be pressed before the top one's
    // second tap, as with 150 and 1900, and the clock cannot go back.
    const presses = [
      { at: 0, guard: top },
      { at: again, guard: top },
      ...moments.map((at) => ({ at, guard: under })),
    ].sort((a, b) => a.at - b.at);
    let now = 0;
    for (const { at, guard } of presses) {
      vi.advanceTimersByTime(at - now);
      now = at;
      stack.press(guard);
    }
    return { popped, underDisabled };
  }

  describe.each(PAIRS)('a %s guard over a %s one', (_top, _under, topOptions, underOptions) => {
    it.each([
      [150, [1900, 2100]],
      [1900, [150, 1999, 2000]],
      [150, [2100]],
    ])('with its second tap at %i and the uncovered back pressed at %j, pops each once', (again, moments) => {
      const { popped, underDisabled } = uncover(topOptions, underOptions, again, moments);
      // With the second tap at 1900 and presses at 150, 1999 and 2000, the window refuses the
      // first three of these and closes at 2000, just before the last press pops the uncovered
      // screen.
      expect(popped).toEqual(['top', 'under']);
      // The presses the window refused never reached the uncovered guard: its button stayed enabled.
      expect(underDisabled).toEqual(underOptions.disables ? [true] : []);
    });

    it('refuses the uncovered back for all of the 2000 ms after the pop', () => {
      expect(uncover(topOptions, underOptions, 150, [300, 1000, 1999]).popped).toEqual(['top']);
    });
  });

  it('is opened by a pop only: a press that popped nothing leaves the next guard free', () => {
    const stack = createBackGuardWindow();
    let pops = 0;
    // Answers false, as a screen's close does when its card is not the top one. The guard still
    // disables itself for 2000 ms, but the window opens only on a true answer, so the next guard's
    // press at the same moment goes through.
    const covered = createBackGuard(() => false, { disables: true });
    const top = createBackGuard(() => void (pops += 1));
    expect(stack.press(covered)).toBe(false);
    expect(stack.press(top)).toBe(true);
    expect(pops).toBe(1);
  });

  it('opens again with the next pop after it closed', () => {
    const stack = createBackGuardWindow();
    // Three separate guards, so none is held back by a press of its own and a refusal can come
    // only from the window.
    const guards = [0, 1, 2].map(() => createBackGuard(() => {}));
    const [first, second, third] = guards as [ReturnType<typeof createBackGuard>, ReturnType<typeof createBackGuard>, ReturnType<typeof createBackGuard>];
    expect(stack.press(first)).toBe(true);
    vi.advanceTimersByTime(BACK_GUARD_MS);
    expect(stack.press(second)).toBe(true);
    // The second pop came at 2000 and keeps the window open until 4000: the press at 3999 is
    // refused and the one at 4000 pops.
    vi.advanceTimersByTime(BACK_GUARD_MS - 1);
    expect(stack.press(third)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(stack.press(third)).toBe(true);
  });
});

/** Presses a hook's guarded back inside act; answers whether it popped. */
function press(guard: { current: { close(): boolean } }): boolean {
  // Kept outside the callback so the answer can be returned once act has applied the state updates
  // that the press caused.
  let popped = false;
  act(() => {
    popped = guard.current.close();
  });
  return popped;
}

describe('useBackGuard on two cards of one stack', () => {
  /** The friend requests under the settings, each screen's guard bound to its own card. */
  function mountTwo(store: AppStore = createAppStore()) {
    for (const key of [SCENE_APP_MAIN, SCENE_NEW_FRIEND, SCENE_SETTING] as const) store.dispatch(openPage(key));
    // Hands out the very route object held in the store. A copy with the same key would not do,
    // since the screen's hold compares routes by identity.
    const card = (key: string): Route => {
      const found = store.getState().cardNavigation.routes.find((route) => route.key === key);
      if (!found) throw new Error(`no card ${key}`);
      return found;
    };
    // Each hook is rendered in a tree of its own, yet both reach the same window, because that is
    // looked up by the store they share.
    const on = (route: Route, options: BackGuardOptions) =>
      renderHook(() => useBackGuard(options), {
        wrapper: ({ children }: { children: ReactNode }) => (
          <Provider store={store}>
            <CardRouteContext value={route}>{children}</CardRouteContext>
          </Provider>
        ),
      }).result;
    // The uncovered screen uses the disabling form so that a press wrongly let through to its
    // guard would show in `disabled`.
    const under = on(card(SCENE_NEW_FRIEND), { disables: true });
    const top = on(card(SCENE_SETTING), {});
    const routes = () => store.getState().cardNavigation.routes.map((route) => route.key);
    return { store, top, under, routes };
  }

  it('a tap on the uncovered back within 2000 ms of the pop pops nothing and leaves its button enabled', () => {
    const { top, under, routes } = mountTwo();
    act(() => top.current.close());
    // At 1900 the window opened by the top screen's pop has 100 ms left; the advance of 100
    // further down closes it.
    act(() => vi.advanceTimersByTime(1900));
    expect(press(under)).toBe(false);
    expect(under.current.disabled).toBe(false);
    expect(routes()).toEqual(['splash', SCENE_APP_MAIN, SCENE_NEW_FRIEND]);
    act(() => vi.advanceTimersByTime(100));
    expect(press(under)).toBe(true);
    expect(routes()).toEqual(['splash', SCENE_APP_MAIN]);
  });

  it('a pop by the host back key or by code opens no window', () => {
    const { store, under, routes } = mountTwo();
    // Dispatched straight to the store, past the window's `press`, so nothing records the pop and
    // the uncovered back works at once.
    act(() => void store.dispatch(finishPage()));
    expect(press(under)).toBe(true);
    expect(routes()).toEqual(['splash', SCENE_APP_MAIN]);
  });

  it('each store has a window of its own', () => {
    const one = mountTwo();
    const other = mountTwo();
    act(() => one.top.current.close());
    // Pressed at the same moment as the other store's pop; a window shared between stores would
    // refuse it.
    expect(press(other.top)).toBe(true);
    expect(other.routes()).toEqual(['splash', SCENE_APP_MAIN, SCENE_NEW_FRIEND]);
  });
});
