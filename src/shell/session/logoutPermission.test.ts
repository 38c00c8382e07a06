import { installFakeHost, removeFakeHost, restorePlatform, setPlatform } from '../../services/bridge/fakeHost';
import type { TestPlatform } from '../../services/bridge/fakeHost';
import { askLogoutPermission } from './logoutPermission';

afterEach(() => {
  removeFakeHost();
  restorePlatform();
});

describe('askLogoutPermission', () => {
  it.each<[TestPlatform, string, unknown[], boolean]>([
    ['android', 'permissionExit', [0], true],
    ['android', 'permissionExit', [1], false],
    ['android', 'permissionExit', ['0'], false],
    ['ios', 'couldLogout', [null, 1], true],
    ['ios', 'couldLogout', [null, 0], false],
    ['ios', 'couldLogout', ['refused by the host', 0], true],
  ])('%s %s answering %j: goes on = %s', (platform, method, answer, proceeds) => {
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
