/*
 * Runs each host operation against a fake host and compares the exact positional argument list
 * that host records. Two tables cover the accepted and the missing calls; each row carries a
 * closure, so nothing runs until its test has chosen the platform, which the operations read at
 * call time. The remaining cases install a hand-written `rnStartGame` that throws, or keeps its
 * callbacks so the test can fire them late, twice or after sign-out.
 */
import { afterEach } from 'vitest';
import { silenceLogger } from '../../platform/logger';
import { Session } from '../../services/Session';
import { installFakeHost, removeFakeHost, restorePlatform, setPlatform, silentMethods } from '../../test/fakeHost';
import type { TestPlatform } from '../../test/fakeHost';
import { PERSONAL_INFO_ACTIVITY, enterGameRoom, notifyProfileChanged, openChat, openUserProfile } from './hostOperations';

beforeEach(() => silenceLogger());

// Platform and fake host outlive a single test, so both are put back here; otherwise a case could
// start on the platform the previous one chose.
afterEach(() => {
  removeFakeHost();
  restorePlatform();
});

/**
 * The two callbacks of `rnStartGame` are new closures on each call, so they can be matched by kind
 * but not by identity.
 */
const fn = expect.any(Function);
/**
 * Sex 0 is deliberate: it is falsy and not 1, so both `hostSex` and the `|| 2` of `openChat` turn
 * it into 2.
 */
const player = { id: 'u1', name: 'Ann', sex: 0, image: 'http://img/a.png', game: { experience: 420 } };
/**
 * Has no sex, picture or game record, so rows using it show what each platform receives in place
 * of absent fields.
 */
const bare = { id: 'u2', name: 'Bo' };

/**
 * The fake host has just the methods named here. With none named, the look-up finds nothing and
 * the operation answers false.
 */
function on(platform: TestPlatform, ...methods: string[]) {
  setPlatform(platform);
  return installFakeHost(platform, silentMethods(...methods));
}

describe('host operations: the argument list each platform receives', () => {
  it.each([
    {
      name: 'room entry, Android, sex 0 sent as 2, experience of game',
      platform: 'android' as const,
      run: () => enterGameRoom({ password: '12', gameType: 'normal', roomId: '1234', player, accessToken: 'tok' }),
      method: 'rnStartGame',
      args: ['12', 'normal', '1234', 'Ann', 'u1', 2, 'http://img/a.png', 420, 'tok', fn, fn],
    },
    {
      name: 'quick game, Android, no picture or game record',
      platform: 'android' as const,
      // Android receives the absent picture as undefined, while an absent game record becomes
      // experience 0.
      run: () => enterGameRoom({ password: '', gameType: 'simple_6', roomId: '', player: { ...bare, sex: 1 }, accessToken: 't' }),
      method: 'rnStartGame',
      args: ['', 'simple_6', '', 'Bo', 'u2', 1, undefined, 0, 't', fn, fn],
    },
    {
      name: 'room entry, iOS, picture or empty text',
      platform: 'ios' as const,
      // The iOS list has seven entries, without sex, experience or callbacks, so `onSuccess` and
      // `onFailure` are not called on this path.
      run: () => enterGameRoom({ password: '', gameType: 'audio', roomId: '9', player: bare, accessToken: 't' }),
      method: 'enter',
      args: ['', 'audio', '9', 'Bo', 'u2', '', 't'],
    },
    {
      name: 'profile page, Android',
      platform: 'android' as const,
      run: () => openUserProfile(player, 'tok'),
      method: 'rnStartPersonalInfoActivtiy',
      args: [PERSONAL_INFO_ACTIVITY, 'u1', 'tok', false],
    },
    {
      name: 'profile page, iOS, sex text "1" only for 1',
      platform: 'ios' as const,
      // Profile and chat share `didSelectUser` on iOS: the second argument tells them apart, and
      // the last is the conversation id, empty for a profile.
      run: () => openUserProfile({ ...bare, sex: 1 }, 'tok'),
      method: 'didSelectUser',
      args: ['u2', 'detail', '1', '', 'Bo', ''],
    },
    {
      name: 'chat, Android, own sex 0 sent as 2',
      platform: 'android' as const,
      // The peer's sex goes through `Number`, so '1' arrives as 1, while the player's own 0 falls
      // back to 2.
      run: () => openChat({ id: 'p', name: 'Pe', sex: '1', image: 'i', conversation_id: 'c9' }, player),
      method: 'startChat',
      args: ['c9', 'p', 'Pe', 1, 'i', 'u1', 'Ann', 2, 'http://img/a.png'],
    },
    {
      name: 'chat, iOS, peer sex "0" sent as "2", no conversation id',
      platform: 'ios' as const,
      run: () => openChat({ id: 'p', name: 'Pe', sex: '0' }, player),
      method: 'didSelectUser',
      args: ['p', 'chat', '2', '', 'Pe', ''],
    },
    {
      name: 'profile changed, Android',
      platform: 'android' as const,
      run: () => notifyProfileChanged('Ann', 2, 'http://img/n.png'),
      method: 'updateGlobalUserState',
      args: ['Ann', 2, 'http://img/n.png'],
    },
    {
      name: 'profile changed, iOS',
      platform: 'ios' as const,
      run: () => notifyProfileChanged('Ann', 1, ''),
      method: 'modifyUserInfo',
      args: ['Ann', 1, ''],
    },
  ])('$name', ({ platform, run, method, args }) => {
    const host = on(platform, method);
    // True means the method existed and did not throw; it does not say that the host entered the
    // room.
    expect(run()).toBe(true);
    // The recorded calls are a list of argument lists, so comparing with `[args]` also proves that
    // the method ran exactly once.
    expect(host.callsOf(method)).toEqual([args]);
  });
});

describe('host operations: a host that cannot take the call', () => {
  it.each([
    ['android', () => enterGameRoom({ password: '', gameType: 'normal', roomId: '1', player, accessToken: 't' })],
    ['ios', () => openUserProfile(player, 't')],
    ['android', () => openChat({ id: 'p' }, player)],
  ] as const)('answers false when the %s method is missing', (platform, run) => {
    on(platform);
    expect(run()).toBe(false);
  });

  it('answers false when the host throws on the call', () => {
    setPlatform('android');
    // The throw is caught inside the operation and becomes false, so callers need no try block of
    // their own.
    installFakeHost('android', { rnStartGame: () => { throw new Error('no activity'); } });
    expect(enterGameRoom({ password: '', gameType: 'normal', roomId: '1', player, accessToken: 't' })).toBe(false);
  });

  it('ends the wait once, whichever callback the host calls and however often', () => {
    setPlatform('android');
    let answer: ((ok: unknown) => void) | undefined;
    let fail: ((message: unknown) => void) | undefined;
    installFakeHost('android', {
      // Positions 9 and 10 are the success and failure callbacks, after nine plain values. Adding
      // or moving an argument in `enterGameRoom` shifts them.
      rnStartGame: (...args: unknown[]) => {
        answer = args[9] as typeof answer;
        fail = args[10] as typeof fail;
      },
    });
    const outcomes: string[] = [];
    enterGameRoom({
      password: '',
      gameType: 'normal',
      roomId: '1',
      player,
      accessToken: 't',
      onSuccess: () => outcomes.push('ok'),
      onFailure: (message) => outcomes.push(`fail ${message}`),
    });
    // Failure comes first, then success, then failure again. Both callbacks feed one settle
    // function, so just the first answer reaches the caller.
    fail?.('room full');
    answer?.('entered');
    fail?.('again');
    expect(outcomes).toEqual(['fail room full']);
  });

  it('an answer that comes after the player signed out goes to nobody', () => {
    setPlatform('android');
    let answer: ((ok: unknown) => void) | undefined;
    installFakeHost('android', { rnStartGame: (...args: unknown[]) => void (answer = args[9] as typeof answer) });
    // The session must begin before the entry and end before the answer. `enterGameRoom` checks no
    // session itself; the late answer is dropped by the function that `hostAnswer` returned.
    Session.begin();
    const outcomes: string[] = [];
    enterGameRoom({ password: '', gameType: 'normal', roomId: '1', player, accessToken: 't', onSuccess: () => outcomes.push('ok') });
    Session.end();
    answer?.('entered');
    expect(outcomes).toEqual([]);
  });
});
