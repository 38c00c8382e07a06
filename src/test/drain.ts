// The two waits of the unit and component tests, in place of sleeps:
// - `drain()` runs what is queued now (microtasks, zero-delay timers, immediates, messages on a
//   fresh channel, and whatever they queue in turn) until nothing of that kind is left: the moment a test checks that
//   something did not happen;
// - `waitUntil(check, name)` polls a named condition (a store state, a stored record, a request
//   sent) for work that leaves the task queue (real file reads, the database engine loading) and
//   fails with that name when it never holds.
// Neither waits for a time: a busy machine makes them slower, never wrong.
import { promisify } from 'node:util';
import { vi } from 'vitest';

type Handle = ReturnType<typeof setTimeout>;

// Kept before any test swaps in fake timers: the turns of a drain and the cap of a wait are real.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);
const realClearTimeout = globalThis.clearTimeout.bind(globalThis);
const realSetImmediate = globalThis.setImmediate.bind(globalThis);
const realClearImmediate = globalThis.clearImmediate.bind(globalThis);
const realNow = performance.now.bind(performance);

/** Zero-delay timers, immediates and channel messages queued and neither run nor cleared yet. */
const queued = new Set<unknown>();

function track<H>(handle: H): H {
  queued.add(handle);
  return handle;
}

// Every timer goes through these, so a drain knows whether a zero-delay task is still to come.
// Fake timers replace them while a test uses them and put them back after.
const trackedSetTimeout = ((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]): Handle => {
  if ((ms ?? 0) > 0 || typeof run !== 'function') return realSetTimeout(run, ms, ...args);
  const handle: Handle = realSetTimeout(() => {
    queued.delete(handle);
    run(...args);
  }, ms);
  return track(handle);
}) as typeof setTimeout;
const trackedClearTimeout = ((handle?: Handle | string | number) => {
  queued.delete(handle);
  realClearTimeout(handle);
}) as typeof clearTimeout;
const trackedSetImmediate = ((run: (...args: unknown[]) => void, ...args: unknown[]) => {
  const handle = realSetImmediate(() => {
    queued.delete(handle);
    run(...args);
  });
  return track(handle);
}) as typeof setImmediate;
const trackedClearImmediate = ((handle?: NodeJS.Immediate) => {
  queued.delete(handle);
  realClearImmediate(handle);
}) as typeof clearImmediate;

// `promisify(setTimeout)` keeps working through the wrappers.
for (const [tracked, real] of [
  [trackedSetTimeout, globalThis.setTimeout],
  [trackedSetImmediate, globalThis.setImmediate],
] as const) {
  Object.defineProperty(tracked, promisify.custom, { value: (real as unknown as Record<symbol, unknown>)[promisify.custom] });
}

globalThis.setTimeout = trackedSetTimeout;
globalThis.clearTimeout = trackedClearTimeout;
globalThis.setImmediate = trackedSetImmediate;
globalThis.clearImmediate = trackedClearImmediate;

// A message on a fresh channel is how the app yields to the page between slices of long work
// (yieldToPage): each message posted and not yet handled is zero-delay work too.
const RealChannel = globalThis.MessageChannel;
if (RealChannel !== undefined) {
  const onmessage = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(new RealChannel().port1) as object, 'onmessage');
  class TrackedChannel extends RealChannel {
    constructor() {
      super();
      for (const [from, to] of [
        [this.port1, this.port2],
        [this.port2, this.port1],
      ] as const) {
        const waiting: object[] = [];
        const post = from.postMessage.bind(from) as (...args: unknown[]) => void;
        from.postMessage = ((...args: unknown[]) => {
          const message = track({});
          waiting.push(message);
          post(...args);
        }) as typeof from.postMessage;
        const close = to.close.bind(to);
        to.close = () => {
          for (const message of waiting.splice(0)) queued.delete(message);
          close();
        };
        if (onmessage?.set && onmessage.get) {
          const { get, set } = onmessage;
          Object.defineProperty(to, 'onmessage', {
            configurable: true,
            get: () => get.call(to) as unknown,
            set: (handler: ((event: MessageEvent) => void) | null) =>
              set.call(
                to,
                handler &&
                  ((event: MessageEvent) => {
                    const message = waiting.shift();
                    if (message) queued.delete(message);
                    handler(event);
                  }),
              ),
          });
        }
      }
    }
  }
  globalThis.MessageChannel = TrackedChannel;
}

/** One real task later: every microtask queued before it, and timers due before it, have run. */
function realTurn(ms = 0): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

/** More turns than any chain of zero-delay work in this app takes; past it, work keeps coming. */
const DRAIN_TURNS = 1000;

/**
 * Runs queued microtasks and zero-delay tasks until two whole turns pass with none left: whatever
 * the work started so far does without waiting for a time or for real I/O has then been done.
 * Under fake timers it runs the timers due now until their number holds; the clock does not move,
 * and by the fake clock's rule a zero-delay timer queued from inside another is due a millisecond on.
 * Throws when the work keeps queueing more (a loop that never goes quiet).
 */
export async function drain(): Promise<void> {
  let quiet = 0;
  let count = -1;
  for (let turn = 0; turn < DRAIN_TURNS; turn += 1) {
    if (vi.isFakeTimers()) {
      await vi.advanceTimersByTimeAsync(0);
      await realTurn();
      const now = vi.getTimerCount();
      quiet = now === count ? quiet + 1 : 0;
      count = now;
    } else {
      await realTurn();
      quiet = queued.size === 0 ? quiet + 1 : 0;
    }
    if (quiet >= 2) return;
  }
  throw new Error(`drain: zero-delay work was still being queued after ${DRAIN_TURNS} turns`);
}

export interface WaitOptions {
  /** The most real time the condition may take: generous, a hang still fails. */
  timeoutMs?: number;
}

/** A loaded machine runs a test's work several times slower than an idle one. */
const WAIT_CAP_MS = 10_000;
/** How often the condition is asked again: the pace of the poll, not a wait for a result. */
const POLL_MS = 2;

/**
 * Asks `check` until it holds: it holds when it answers true, or answers nothing without throwing
 * (so an `expect` can be the check). Between asks the queued work runs (under fake timers, the
 * timers due now). Fails with `name` and the check's last failure when it has not held within the cap.
 */
export async function waitUntil(check: () => boolean | void | Promise<boolean | void>, name: string, options: WaitOptions = {}): Promise<void> {
  const cap = options.timeoutMs ?? WAIT_CAP_MS;
  const start = realNow();
  let failure: unknown;
  for (;;) {
    try {
      const held = await check();
      if (held !== false) return;
      failure = undefined;
    } catch (error) {
      failure = error;
    }
    if (realNow() - start > cap) {
      const why = failure instanceof Error ? `: ${failure.message}` : '';
      throw new Error(`waited ${cap} ms for ${name}, in vain${why}`);
    }
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    await realTurn(POLL_MS);
  }
}
