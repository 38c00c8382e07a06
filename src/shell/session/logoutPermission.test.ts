/*
 * Checks when the host's answer lets the settings screen's logout go on. The first group calls
 * `askLogoutPermission` alone, with a host that answers during the call, throws, or lacks the
 * operation. The second group keeps the callback and calls it by hand around real sign-ins,
 * because the rules on repeated and late answers depend on the session in force.
 */
import { installFakeHost, removeFakeHost, restorePlatform, setPlatform, silentMethods } from '../../test/fakeHost';
import type { TestPlatform } from '../../test/fakeHost';
import { finishPage, openPage } from '../../state/NavigationActions';
import type { UserInfo } from '../../state/models';
import { actionLogout } from './actionLogout';
import { completeLogin } from './completeLogin';
import { askLogoutPermission } from './logoutPermission';
import { HOST_METHODS, createSignInWorld, routeKeys, topCard } from './testKit';

afterEach(() => {
  removeFakeHost();
  restorePlatform();
});

describe('askLogoutPermission', () => {
  // Android answers with one code and only the number 0 permits, so the text '0' does not. iOS
  // answers with an error and a result: a result of 1 permits, and so does any truthy error, which
  // is why the last row goes on despite its 0.
  it.each<[TestPlatform, string, unknown[], boolean]>([
    ['android', 'permissionExit', [0], true],
    ['android', 'permissionExit', [1], false],
    ['android', 'permissionExit', ['0'], false],
    ['ios', 'couldLogout', [null, 1], true],
    ['ios', 'couldLogout', [null, 0], false],
    ['ios', 'couldLogout', ['refused by the host', 0], true],
  ])('%s %s answering %j: goes on = %s', (platform, method, answer, proceeds) => {
    // Must come before the question, since the platform decides which host method is looked up.
    setPlatform(platform);
    installFakeHost(platform, { [method]: (callback) => (callback as (...args: unknown[]) => void)(...answer) });
    const proceed = vi.fn();
    askLogoutPermission(proceed);
    expect(proceed).toHaveBeenCalledTimes(proceeds ? 1 : 0);
  });

  it.each<TestPlatform>(['android', 'ios'])('goes on at once when the %s host lacks the operation', (platform) => {
    setPlatform(platform);
    installFakeHost(platform, {});
    const proceed = vi.fn();
    askLogoutPermission(proceed);
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  // A host that fails while being asked has not permitted anything. This differs from a host
  // without the operation, where the logout goes on at once.
  it('does not go on when the host throws instead of answering', () => {
    setPlatform('android');
    installFakeHost('android', {
      permissionExit: () => {
        throw new Error('host down');
      },
    });
    const proceed = vi.fn();
    expect(() => askLogoutPermission(proceed)).not.toThrow();
    expect(proceed).not.toHaveBeenCalled();
  });
});

describe('the logout behind the permission', () => {
  const A: UserInfo = { id: 'u-a', name: 'Ann', token: { access_token: 'a'.repeat(40) } };
  const B: UserInfo = { id: 'u-b', name: 'Bo', token: { access_token: 'b'.repeat(40) } };

  it.each<[TestPlatform, string, unknown[]]>([
    ['android', 'permissionExit', [0]],
    ['ios', 'couldLogout', [null, 1]],
  ])('%s: an answer given twice, and once more after the next sign-in, signs out once and leaves the new player', (platform, method, permit) => {
    const world = createSignInWorld(platform);
    // The host stores the callback instead of answering, so the test decides when and how often
    // the answer comes.
    const kept: ((...args: unknown[]) => void)[] = [];
    const host = installFakeHost(platform, {
      ...silentMethods(...HOST_METHODS),
      [method]: (callback) => void kept.push(callback as (...args: unknown[]) => void),
    });
    // Reads from the host installed here, which took the place of the world's own.
    const notices = (): unknown[][] => host.callsOf('sendMessageToNative');
    completeLogin(world.store, A, world.playerData, topCard(world));
    world.store.dispatch(openPage('setting'));

    actionLogout(world.store, world.playerData, () => world.store.dispatch(finishPage()));
    const [answer] = kept;
    answer?.(...permit);
    // The first answer has already been used, so this one must not send a second envelope.
    answer?.(...permit);
    expect(notices()).toEqual([['{"action":"ACTION_LOGIN_OUT","type":"RN_Native"}']]);
    expect(routeKeys(world.store)).toEqual(['splash']);

    completeLogin(world.store, B, world.playerData, topCard(world));
    // The session that asked has ended and B's has begun. If this answer still counted, B would be
    // signed out by A's question.
    answer?.(...permit);
    expect(notices()).toHaveLength(1);
    expect(world.store.getState().userInfoReducer.data).toEqual(B);
    expect(routeKeys(world.store)).toEqual(['splash', 'app_main']);
  });

  it('a refusal is the answer: a permit that follows it signs nobody out', () => {
    const world = createSignInWorld('android');
    let kept: ((code: unknown) => void) | undefined;
    const host = installFakeHost('android', {
      ...silentMethods(...HOST_METHODS),
      permissionExit: (callback) => void (kept = callback as (code: unknown) => void),
    });
    completeLogin(world.store, A, world.playerData, topCard(world));
    actionLogout(world.store, world.playerData, () => world.store.dispatch(finishPage()));
    // The refusal signs nobody out but uses up the one answer, so the permit after it comes too
    // late.
    kept?.(1);
    kept?.(0);
    expect(world.store.getState().userInfoReducer.data).toEqual(A);
    expect(host.callsOf('sendMessageToNative')).toEqual([]);
  });
});
