/*
 * Checks that work started in one session is cut off at the session's end, whether a sign-out or
 * another sign-in ends it. Bound callbacks and deferred tasks fall silent, while held releases run
 * at the boundary itself. The session state lives in its module, so it is reset before each test.
 */
import { setInteractionQueue } from '../platform/interactions';
import { createMemoryInteractionQueue } from '../platform/interactions/memory';
import { Session, resetSession } from './Session';
import { deferInApp, deferInSession } from './deferInSession';

beforeEach(() => resetSession());

/** The two ways a session ends. */
const ENDINGS: [string, () => void][] = [
  ['a sign-out', () => Session.end()],
  ['another sign-in', () => Session.begin()],
];

describe('Session.bind', () => {
  it.each(ENDINGS)('a callback bound in a session does nothing after %s', (_label, change) => {
    Session.begin();
    const seen: number[] = [];
    const bound = Session.bind((value: number) => seen.push(value));
    bound(1);
    change();
    bound(2);
    expect(seen).toEqual([1]);
  });

  it('a callback bound while nobody is signed in runs until a session begins', () => {
    const seen: string[] = [];
    // Being signed out has an epoch of its own, so the callback runs until `begin()` moves it on.
    const bound = Session.bind((value: string) => seen.push(value));
    bound('before');
    expect(Session.isSignedIn()).toBe(false);
    Session.begin();
    bound('after');
    expect(seen).toEqual(['before']);
    expect(Session.isSignedIn()).toBe(true);
  });
});

describe('Session.hold', () => {
  it.each(ENDINGS)('what work holds is released once when %s ends its session', (_label, change) => {
    Session.begin();
    const released: string[] = [];
    const done = Session.hold(() => released.push('flag'));
    change();
    expect(released).toEqual(['flag']);
    // The work's own end, if its callback still comes, and the next boundary release nothing more.
    done();
    // The first run removed the release from the set of holds, so neither the late `done()` nor
    // this boundary finds it again.
    Session.end();
    expect(released).toEqual(['flag']);
  });

  it('work that ends in its session releases at once, and the boundary does not release it again', () => {
    Session.begin();
    const released: string[] = [];
    const done = Session.hold(() => released.push('flag'));
    done();
    done();
    Session.end();
    expect(released).toEqual(['flag']);
  });

  it('a release that throws does not keep the others held', () => {
    Session.begin();
    const released: string[] = [];
    // Registered first, so it throws before the second release gets its turn; each release runs in
    // its own `runLogged`, which lets the loop go on.
    Session.hold(() => {
      throw new Error('broken release');
    });
    Session.hold(() => released.push('second'));
    expect(() => Session.end()).not.toThrow();
    expect(released).toEqual(['second']);
  });
});

describe('deferInSession', () => {
  let queue: ReturnType<typeof createMemoryInteractionQueue>;
  beforeEach(() => {
    queue = createMemoryInteractionQueue();
    setInteractionQueue(queue);
  });

  it('runs the task once animations have finished, while its session lasts; a cancelled one never', () => {
    Session.begin();
    const ran: string[] = [];
    deferInSession(() => ran.push('task'));
    // Cancelled before the flush, so the queue has one task left to run.
    deferInSession(() => ran.push('cancelled')).cancel();
    expect(ran).toEqual([]);
    queue.flush();
    expect(ran).toEqual(['task']);
  });

  it.each(ENDINGS)('a task deferred in one session does nothing after %s; one deferred for the app still runs', (_label, change) => {
    Session.begin();
    const ran: string[] = [];
    deferInSession(() => ran.push('session'));
    // Not tied to a session, so it outlives both endings.
    deferInApp(() => ran.push('app'));
    change();
    queue.flush();
    expect(ran).toEqual(['app']);
  });
});
