import { Session, resetSession } from './Session';

beforeEach(() => resetSession());

describe('Session.bind', () => {
  it.each([
    ['a sign-out', () => Session.end()],
    ['another sign-in', () => Session.begin()],
  ])('a callback bound in a session does nothing after %s', (_label, change) => {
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
  it.each([
    ['a sign-out', () => Session.end()],
    ['another sign-in', () => Session.begin()],
  ])('what work holds is released once when %s ends its session', (_label, change) => {
    Session.begin();
    const released: string[] = [];
    const done = Session.hold(() => released.push('flag'));
    change();
    expect(released).toEqual(['flag']);
    // The work's own end, if its callback still comes, and the next boundary release nothing more.
    done();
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
    Session.hold(() => {
      throw new Error('broken release');
    });
    Session.hold(() => released.push('second'));
    expect(() => Session.end()).not.toThrow();
    expect(released).toEqual(['second']);
  });
});
