/** @vitest-environment jsdom */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { openPage } from '../../state/NavigationActions';
import { SCENE_APP_MAIN, SCENE_NEW_FRIEND, SCENE_SETTING } from '../../state/RouteKeys';
import { createAppStore } from '../../state/store';
import { BACK_GUARD_MS, createBackGuard, useBackGuard } from './useBackGuard';
import type { BackGuardOptions } from './useBackGuard';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Presses the guard at each of the given moments (ms from the first) and counts the pops. */
function pressAt(moments: readonly number[], options: BackGuardOptions = {}): number {
  let pops = 0;
  const guard = createBackGuard(() => void (pops += 1), options);
  let now = 0;
  for (const at of moments) {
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
    expect(pressAt(moments)).toBe(eachPress);
    expect(pressAt(moments, { disables: true })).toBe(disabling);
  });

  it('disables the button at its pop and enables it 2000 ms later', () => {
    const seen: boolean[] = [];
    const guard = createBackGuard(() => {}, { disables: true, onDisabled: (disabled) => seen.push(disabled) });
    guard.close();
    vi.advanceTimersByTime(1900);
    guard.close();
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
    // The press after the window finds the screen's card gone.
    expect(routes()).toEqual(before.slice(0, -1));
    expect(vi.getTimerCount()).toBe(2);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('in the disabling form reports the button disabled for 2000 ms after its pop', () => {
    const { result, routes } = mount({ disables: true });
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
