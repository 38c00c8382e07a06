// The shared waits: a drain runs chains of queued work however they hop between microtasks,
// zero-delay timers and immediates, never waits for a timer that has a time, and says so when the
// work never goes quiet; a wait names the condition that never held.
import { yieldToPage } from '../platform/tasks/yieldToPage';
import { drain, waitUntil } from './drain';

afterEach(() => {
  vi.useRealTimers();
});

/** Sets the flag at the end of a chain that hops through every kind of queued work. */
function chain(done: () => void): void {
  queueMicrotask(() =>
    setTimeout(() =>
      setImmediate(() => {
        void Promise.resolve().then(() => setTimeout(() => setTimeout(done)));
      }),
    ),
  );
}

describe('drain', () => {
  it('runs a chain of microtasks, zero-delay timers and immediates to its end', async () => {
    let done = false;
    chain(() => (done = true));
    await drain();
    expect(done).toBe(true);
  });

  it('runs long work that yields to the page between its slices to its end', async () => {
    let slices = 0;
    const work = async (): Promise<void> => {
      for (; slices < 50; slices += 1) await yieldToPage();
    };
    void work();
    await drain();
    expect(slices).toBe(50);
  });

  it('leaves a timer with a time alone', async () => {
    let fired = false;
    const timer = setTimeout(() => (fired = true), 60_000);
    await drain();
    expect(fired).toBe(false);
    clearTimeout(timer);
  });

  it('does not count a cleared zero-delay timer as work still to come', async () => {
    clearTimeout(setTimeout(() => {}));
    clearImmediate(setImmediate(() => {}));
    await drain();
  });

  it('fails when the work keeps queueing more', async () => {
    let running = true;
    const again = (): void => {
      if (running) setTimeout(again);
    };
    again();
    await expect(drain()).rejects.toThrow(/still being queued/);
    running = false;
  });

  it('under fake timers runs the timers due now and leaves the clock where it was', async () => {
    vi.useFakeTimers();
    const start = Date.now();
    const steps: string[] = [];
    setTimeout(() => steps.push('a second later'), 1000);
    queueMicrotask(() => setTimeout(() => void Promise.resolve().then(() => steps.push('due now'))));
    setTimeout(() => setTimeout(() => steps.push('queued in a timer')));
    await drain();
    // The fake clock puts a zero-delay timer queued from inside another a millisecond later.
    expect(steps).toEqual(['due now']);
    expect(Date.now()).toBe(start);
    await vi.advanceTimersByTimeAsync(1);
    expect(steps).toEqual(['due now', 'queued in a timer']);
  });
});

describe('waitUntil', () => {
  it('holds once the condition does, a boolean or an expectation', async () => {
    let value = 0;
    void new Promise<void>((resolve) => setImmediate(resolve)).then(() => (value = 2));
    await waitUntil(() => value === 2, 'the value set');
    await waitUntil(() => expect(value).toBe(2), 'the value expected');
  });

  it('fails with the condition’s name and the last failure of the check', async () => {
    await expect(waitUntil(() => false, 'the door open', { timeoutMs: 20 })).rejects.toThrow('waited 20 ms for the door open, in vain');
    await expect(waitUntil(() => expect(1).toBe(2), 'one is two', { timeoutMs: 20 })).rejects.toThrow(/one is two, in vain: expected 1 to be 2/);
  });
});
