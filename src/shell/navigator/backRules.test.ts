/*
 * Drives the back handler with a hand-set clock and a fixed list of routes, recording each effect
 * by name. The first group follows the exit window on the main screen through several presses of
 * one handler; the second checks a single press for each kind of top route. A false answer means
 * the press is passed on, so the answer and the recorded effects are checked separately.
 */
import { EXIT_WINDOW_MS, createBackHandler } from './backRules';

function setUp(routeKeys: string[]) {
  let now = 10_000;
  const seen: string[] = [];
  const press = createBackHandler({
    routes: () => routeKeys.map((key) => ({ key })),
    now: () => now,
    showExitToast: () => seen.push('toast'),
    popRoute: () => seen.push('pop'),
    exitApp: () => seen.push('exit'),
  });
  return {
    seen,
    /** Presses `offsetMs` after the start; answers whether the handler took the press. */
    pressAt(offsetMs: number): boolean {
      // Offsets count from the start of the test, not from the previous press.
      now = 10_000 + offsetMs;
      return press();
    },
  };
}

describe('back key on "app_main" above other routes', () => {
  it('shows the exit toast on the first press and lets a second press within the window through', () => {
    const back = setUp(['splash', 'app_main']);
    expect(back.pressAt(0)).toBe(true);
    // The window includes its last millisecond: 10000 + 2000 >= 12000 still lets the press
    // through, and no second toast is shown.
    expect(back.pressAt(EXIT_WINDOW_MS)).toBe(false);
    expect(back.seen).toEqual(['toast']);
  });

  it('starts a new window when the second press comes after it', () => {
    const back = setUp(['splash', 'app_main']);
    expect(back.pressAt(0)).toBe(true);
    expect(back.pressAt(EXIT_WINDOW_MS + 1)).toBe(true);
    // The late press at 2001 opened a new window up to 4001, so this one at 3501 falls inside it.
    expect(back.pressAt(EXIT_WINDOW_MS + 1 + 1500)).toBe(false);
    expect(back.seen).toEqual(['toast', 'toast']);
  });

  it('does not move the window with a press inside it', () => {
    const back = setUp(['splash', 'app_main']);
    back.pressAt(0);
    expect(back.pressAt(1000)).toBe(false);
    // Measured from the toast at 0, not from the press at 1000.
    expect(back.pressAt(2500)).toBe(true);
    expect(back.seen).toEqual(['toast', 'toast']);
  });
});

describe('back key by top route', () => {
  it.each([
    { routes: ['splash', 'setting'], handled: true, effects: ['pop'] },
    { routes: ['splash', 'app_main', 'setting', 'about'], handled: true, effects: ['pop'] },
    { routes: ['splash', 'scene_voice_recomend_user'], handled: true, effects: ['pop'] },
    { routes: ['app_main', 'splash'], handled: false, effects: ['exit'] },
    { routes: ['splash'], handled: false, effects: [] },
    { routes: ['app_main'], handled: false, effects: [] },
  ])('$routes: handled $handled, $effects', ({ routes, handled, effects }) => {
    const back = setUp(routes);
    expect(back.pressAt(0)).toBe(handled);
    expect(back.seen).toEqual(effects);
  });
});
