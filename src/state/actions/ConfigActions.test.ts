import { setKeyValueStore } from '../../platform/kv';
import { createMemoryKeyValueStore } from '../../platform/kv/memory';
import { installFakeHost, removeFakeHost, restorePlatform, setPlatform } from '../../test/fakeHost';
import { serveAnswers, settle } from '../../test/fakeService';
import { ActionTypes } from '../ActionTypes';
import { ConfigActions } from './ConfigActions';
import { recorder } from '../../test/testDatabase';

beforeEach(() => {
  setKeyValueStore(createMemoryKeyValueStore());
  setPlatform('android');
});

afterEach(() => {
  removeFakeHost();
  restorePlatform();
});

it.each([
  ['leancloudConfig', () => ConfigActions.leancloudConfig({ node: 'us' }), { type: ActionTypes.LEANCLOUD_CONFIG, leancloudConfig: { node: 'us' } }],
  ['location', () => ConfigActions.location('tw'), { type: ActionTypes.LOCATION_CONFIG, location: 'tw' }],
  ['updateEnterNoviceCount', () => ConfigActions.updateEnterNoviceCount(3), { type: ActionTypes.ENTER_NOVICE_COUNT, noviceCount: 3 }],
  ['setIsNewUser', () => ConfigActions.setIsNewUser(), { type: ActionTypes.NEW_USER_CONFIG }],
  ['isTraditional', () => ConfigActions.isTraditional(), { type: ActionTypes.LANGUAGE_CONFIG }],
  ['updateFriendVersion', () => ConfigActions.updateFriendVersion(12), { type: ActionTypes.UPDATE_FRIEND_VERSION, friendVersion: 12 }],
  ['updateNoticeVer', () => ConfigActions.updateNoticeVer(4), { type: ActionTypes.UPDATE_NOTICE_VER, notice_ver: 4 }],
])('%s dispatches at once', (_label, create, expected) => {
  const { actions, dispatch } = recorder();
  create()(dispatch);
  expect(actions).toEqual([expected]);
});

describe('versionData', () => {
  it('on Android dispatches the version the host answers', () => {
    installFakeHost('android', { appVersion: (cb) => (cb as (v: string) => void)('2.3.1') });
    const { actions, dispatch } = recorder();
    ConfigActions.versionData()(dispatch);
    expect(actions).toEqual([{ type: ActionTypes.VERSION_DATA, versionName: '2.3.1' }]);
  });

  it.each([
    ['no error', null, [{ type: ActionTypes.VERSION_DATA, versionName: '2.3.1' }]],
    ['an error', new Error('no bundle'), []],
  ])('on iOS with %s', (_label, error, expected) => {
    setPlatform('ios');
    installFakeHost('ios', { getCurrentVersion: (cb) => (cb as (e: unknown, v: string) => void)(error, '2.3.1') });
    const { actions, dispatch } = recorder();
    ConfigActions.versionData()(dispatch);
    expect(actions).toEqual(expected);
  });

  it.each(['android', 'ios'] as const)('on %s without the host method does nothing', (platform) => {
    setPlatform(platform);
    installFakeHost(platform);
    const { actions, dispatch } = recorder();
    expect(() => ConfigActions.versionData()(dispatch)).not.toThrow();
    expect(actions).toEqual([]);
  });
});

describe('initFriendVersion', () => {
  it.each([
    ['a version', { code: 1000, message: 'ok', data: { version: 7 } }, [{ type: ActionTypes.UPDATE_FRIEND_VERSION, friendVersion: 7 }]],
    ['no data part', { code: 1000, message: 'ok' }, []],
    ['a data part without a version', { code: 1000, message: 'ok', data: {} }, []],
    ['a version as text', { code: 1000, message: 'ok', data: { version: '7' } }, []],
    ['a data part that is a list', { code: 1000, message: 'ok', data: [{ version: 7 }] }, []],
    ['a refusal', { code: 1004, message: 'expired' }, []],
    ['a transport failure', new Error('down'), []],
  ])('with %s', async (_label, answer, expected) => {
    serveAnswers({ '/friend/version': answer });
    const { actions, dispatch } = recorder();
    ConfigActions.initFriendVersion()(dispatch);
    await settle();
    expect(actions).toEqual(expected);
  });
});
