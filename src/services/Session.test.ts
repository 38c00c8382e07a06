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
