/*
 * Holds yieldToPage to resolving after the microtasks at hand, whichever timers are installed.
 */
import { yieldToPage } from './yieldToPage';

describe('yieldToPage', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['real timers', () => {}],
    ['faked timers', () => void vi.useFakeTimers()],
  ])('resolves in a later task, not among the current microtasks, with %s', async (_case, setUp) => {
    setUp();
    let done = false;
    const turn = yieldToPage().then(() => void (done = true));
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    expect(done).toBe(false);
    // Nothing advances the faked clock, so a turn resting on setTimeout would hang here.
    await turn;
    expect(done).toBe(true);
  });
});
