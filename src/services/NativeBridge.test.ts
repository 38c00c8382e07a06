import { setKeyValueStore, kv } from '../platform/kv';
import { createMemoryKeyValueStore } from '../platform/kv/memory';
import { NativeBridge } from './NativeBridge';
import { installFakeHost, removeFakeHost, restorePlatform, setPlatform, silentMethods } from '../test/fakeHost';
import type { TestPlatform } from '../test/fakeHost';
import { drain } from '../test/drain';

type Expected = readonly (readonly [method: string, args: readonly unknown[]])[];

interface MemberCase {
  member: string;
  run: () => void;
  android: Expected;
  ios: Expected;
  /** Statistics event sent after the call, whether or not the host has the method. */
  statistic?: string;
}

const fn = expect.any(Function);
const peer = { id: 'p1', name: 'Peer', image: 'http://img/p.png', sex: 2, conversation_id: 'c9' };
const me = { id: 'm1', name: 'Me', image: 'http://img/m.png', sex: 1 };

const uploadText = JSON.stringify({
  action: 'ACTION_UP_LOAD_PHOTOS',
  type: 'RN_Native',
  options: { needcallback: true, timeout: 15000 },
  params: { path: ['/a.png', '/b.png'], platform: 'qiniu' },
});
const familyText = JSON.stringify({
  action: 'ACTION_FAMILY_INFO_INIT',
  type: 'RN_Native',
  options: { needcallback: false, timeout: 0, sync: false },
  params: { group: { gid: 7 } },
});

// One row per member: the host calls each platform must receive, in order.
const members: MemberCase[] = [
  {
    member: 'initUserInfoToNative',
    run: () => NativeBridge.initUserInfoToNative('u1', 'Ann', 1, 'http://img/a.png', 'tok'),
    android: [['initLeanCloud', ['tok', false, 'u1', 'Ann', 1, 'http://img/a.png']]],
    ios: [['loginSuccess', ['u1', 'Ann', 1, 'http://img/a.png', 'tok', false]]],
  },
  {
    member: 'closeLeanCloud',
    run: () => NativeBridge.closeLeanCloud('u1'),
    android: [
      ['closeLeanCloud', ['u1']],
      ['clearAllNotification', []],
    ],
    ios: [],
  },
  { member: 'onShareMessage', run: () => NativeBridge.onShareMessage('Ann'), android: [['rnShareMessage', ['Ann']]], ios: [['share', []]] },
  {
    member: 'onApplicationMarket',
    run: () => NativeBridge.onApplicationMarket(),
    android: [['launchAppDetail', ['']]],
    ios: [['appStoreReviewAndRating', []]],
    statistic: 'application_market',
  },
  { member: 'onFeedback', run: () => NativeBridge.onFeedback(), android: [['launchFeedBack', []]], ios: [['feedBack', []]], statistic: 'feedback' },
  {
    member: 'onCheckUpgrade',
    run: () => NativeBridge.onCheckUpgrade(true),
    android: [['checkUpgrade', [true]]],
    ios: [['checkUpdate', []]],
    statistic: 'upgrade',
  },
  { member: 'onStatistics', run: () => NativeBridge.onStatistics('search_room'), android: [['uMengReport', ['search_room']]], ios: [['mobAnalytics', ['search_room']]] },
  { member: 'onErrorReport', run: () => NativeBridge.onErrorReport('e1', 'e2'), android: [['uMengErrorReport', ['e1', 'e2']]], ios: [] },
  { member: 'openBox', run: () => NativeBridge.openBox(), android: [['openTreasureBox', []]], ios: [['gameAndMissionCenter', []]] },
  {
    member: 'enterExhibitionRecord',
    run: () => NativeBridge.enterExhibitionRecord('u2'),
    android: [['enterExhibitionRecord', ['u2']]],
    ios: [['showAllGifts', ['u2']]],
  },
  { member: 'onReactNativeInitDone', run: () => NativeBridge.onReactNativeInitDone(), android: [['reactNativeInitDone', []]], ios: [['checkServiceRegion', []]] },
  { member: 'onApplyPermission', run: () => NativeBridge.onApplyPermission(), android: [], ios: [['checkPermission', []]] },
  { member: 'onSetLocation', run: () => NativeBridge.onSetLocation('tw'), android: [['setLocation', ['tw']]], ios: [['setLocation', ['tw']]] },
  { member: 'onStartLoadAv', run: () => NativeBridge.onStartLoadAv(), android: [['startLoadAv', []]], ios: [] },
  { member: 'onStopLoadAv', run: () => NativeBridge.onStopLoadAv(), android: [['stopLoadAv', []]], ios: [] },
  { member: 'onOpenStore', run: () => NativeBridge.onOpenStore(), android: [['openStore', []]], ios: [['onOpenStore', []]] },
  { member: 'openPayFAQ', run: () => NativeBridge.openPayFAQ(), android: [['openPayFAQ', []]], ios: [['openPayFAQ', []]] },
  { member: 'openStoreRecharge', run: () => NativeBridge.openStoreRecharge(), android: [['openStoreRecharge', []]], ios: [['openStoreRecharge', []]] },
  { member: 'openCallUp', run: () => NativeBridge.openCallUp(), android: [['openCallUp', []]], ios: [['openCallUp', []]] },
  { member: 'sendMessageToNative', run: () => NativeBridge.sendMessageToNative('{"action":"x"}'), android: [['sendMessageToNative', ['{"action":"x"}']]], ios: [['sendMessageToNative', ['{"action":"x"}']]] },
  {
    member: 'sendMessageToNativeNew',
    run: () => NativeBridge.sendMessageToNativeNew('{"action":"y"}', () => {}, () => {}),
    android: [['sendMessageToNative', ['{"action":"y"}']]],
    ios: [['sendMessageToNative', ['{"action":"y"}']]],
  },
  {
    member: 'sendEnvelope',
    run: () => NativeBridge.sendEnvelope({ action: 'standings', type: 'RN_Native' }),
    android: [['sendMessageToNative', ['{"action":"standings","type":"RN_Native"}']]],
    ios: [['sendMessageToNative', ['{"action":"standings","type":"RN_Native"}']]],
  },
  { member: 'openLeaderboard', run: () => NativeBridge.openLeaderboard(), android: [['openLeaderboard', []]], ios: [['openLeaderboard', []]] },
  {
    member: 'uploadFile',
    run: () => NativeBridge.uploadFile(['/a.png', '/b.png'], 'ACTION_UP_LOAD_PHOTOS', 15000),
    android: [['sendMessageToNative', [uploadText]]],
    ios: [['sendMessageToNative', [uploadText]]],
  },
  {
    member: 'initFamilyGroup',
    run: () => NativeBridge.initFamilyGroup({ gid: 7 }),
    android: [['sendMessageToNative', [familyText]]],
    ios: [['sendMessageToNative', [familyText]]],
  },
  { member: 'getDeviceId', run: () => NativeBridge.getDeviceId(() => {}), android: [['getDeviceId', [fn]]], ios: [['getDeviceId', [fn]]] },
  {
    member: 'getGiftInfo',
    run: () => NativeBridge.getGiftInfo([{ type: 'flower_1' }, { type: 'cabbage' }], () => {}),
    android: [
      ['getGiftInfo', ['flower_1', fn]],
      ['getGiftInfo', ['cabbage', fn]],
    ],
    ios: [
      ['getGiftInfo', ['flower_1', fn]],
      ['getGiftInfo', ['cabbage', fn]],
    ],
  },
  { member: 'openWebView', run: () => NativeBridge.openWebView('https://x/p'), android: [['openWebView', ['https://x/p']]], ios: [['openWebView', ['https://x/p']]] },
  {
    member: 'updateRequestUrl',
    run: () => NativeBridge.updateRequestUrl('https://h.example'),
    android: [['updateRequestUrl', ['https://h.example', 'https://h.example']]],
    ios: [['updateRequestUrl', ['https://h.example']]],
  },
  { member: 'rnStartMiniGame', run: () => NativeBridge.rnStartMiniGame('gobang'), android: [['rnStartMiniGame', ['gobang']]], ios: [['rnStartMiniGame', ['gobang']]] },
  {
    member: 'rnStartMiniGamePlovex',
    run: () => NativeBridge.rnStartMiniGamePlovex('T', 'M', 'https://i'),
    android: [['rnStartMiniGamePlovex', ['T', 'M', 'https://i']]],
    ios: [['rnStartMiniGamePlovex', ['T', 'M', 'https://i']]],
  },
  {
    member: 'openChatMessage',
    run: () => NativeBridge.openChatMessage(peer, me),
    android: [['startChat', ['c9', 'p1', 'Peer', 2, 'http://img/p.png', 'm1', 'Me', 1, 'http://img/m.png']]],
    ios: [['didSelectUser', ['p1', 'chat', '2', 'http://img/p.png', 'Peer', 'c9']]],
  },
  { member: 'getDevicePid', run: () => NativeBridge.getDevicePid(() => {}), android: [['getUniquePsuedoID', [fn]]], ios: [] },
];

const STATISTICS: Record<TestPlatform, string> = { android: 'uMengReport', ios: 'mobAnalytics' };
const allMethodNames = [...new Set(members.flatMap((row) => [...row.android, ...row.ios].map(([name]) => name)))];

beforeEach(() => {
  setKeyValueStore(createMemoryKeyValueStore());
});

afterEach(() => {
  removeFakeHost();
  restorePlatform();
});

it('wraps all 32 members of the bridge and its envelope sender', () => {
  expect(members.map((row) => row.member).sort()).toEqual(Object.keys(NativeBridge).sort());
  expect(members).toHaveLength(33);
});

describe.each(['android', 'ios'] as const)('on %s', (platform) => {
  beforeEach(() => setPlatform(platform));

  it.each(members)('$member calls the host as that platform takes it', async (row) => {
    // Every known method is offered, so a call to the wrong one would show up too.
    const host = installFakeHost(platform, silentMethods(...allMethodNames, STATISTICS[platform]));
    row.run();
    await drain();
    const expected = row[platform].map(([method, args]) => ({ method, args: [...args] }));
    if (row.statistic) expected.push({ method: STATISTICS[platform], args: [row.statistic] });
    expect(host.calls).toEqual(expected);
  });

  it.each(members)('$member without its host method does nothing but its follow-ups', async (row) => {
    // Only the statistics method of a follow-up is offered; the member's own methods are missing.
    const host = installFakeHost(platform, silentMethods(...(row.statistic ? [STATISTICS[platform]] : [])));
    expect(() => row.run()).not.toThrow();
    await drain();
    expect(host.calls).toEqual(row.statistic ? [{ method: STATISTICS[platform], args: [row.statistic] }] : []);
  });

  it.each(members)('$member survives a host method that throws', async (row) => {
    const throwing = Object.fromEntries(
      allMethodNames.map((name) => [
        name,
        () => {
          throw new Error(`host broke in ${name}`);
        },
      ]),
    );
    installFakeHost(platform, throwing);
    expect(() => row.run()).not.toThrow();
    await drain();
  });

  it('without any host module every member is quiet', async () => {
    removeFakeHost();
    for (const row of members) expect(() => row.run()).not.toThrow();
    await drain();
  });
});

it('clears notifications on Android even when closeLeanCloud is missing', () => {
  setPlatform('android');
  const host = installFakeHost('android', silentMethods('clearAllNotification'));
  NativeBridge.closeLeanCloud('u1');
  expect(host.calls).toEqual([{ method: 'clearAllNotification', args: [] }]);
});

describe('onSetLocation', () => {
  it.each(['android', 'ios'] as const)('stores developer_config on %s even without the host method', async (platform) => {
    setPlatform(platform);
    installFakeHost(platform);
    NativeBridge.onSetLocation('my');
    await drain();
    expect(await kv.getItem('developer_config')).toBe(JSON.stringify({ location: 'my' }));
  });

  it.each(['', undefined, null])('with code %j calls nothing and stores nothing', async (code) => {
    setPlatform('android');
    const host = installFakeHost('android', silentMethods('setLocation'));
    NativeBridge.onSetLocation(code);
    await drain();
    expect(host.calls).toEqual([]);
    expect(await kv.getItem('developer_config')).toBeNull();
  });
});

describe('initUserInfoToNative', () => {
  it.each([
    [0, 2],
    [3, 2],
    [undefined, 2],
    [1, 1],
    [2, 2],
  ])('passes sex %j as %j and an absent picture as the empty text', async (sex, hostSex) => {
    setPlatform('android');
    const host = installFakeHost('android', silentMethods('initLeanCloud'));
    NativeBridge.initUserInfoToNative('u1', 'Ann', sex, undefined, 'tok');
    await drain();
    expect(host.callsOf('initLeanCloud')).toEqual([['tok', false, 'u1', 'Ann', hostSex, '']]);
  });

  it('passes the stored tourist flag', async () => {
    setPlatform('ios');
    await kv.setItem('tourist_data', JSON.stringify({ isTourist: true }));
    const host = installFakeHost('ios', silentMethods('loginSuccess'));
    NativeBridge.initUserInfoToNative('u1', 'Ann', 2, 'img', 'tok');
    await drain();
    expect(host.callsOf('loginSuccess')).toEqual([['u1', 'Ann', 2, 'img', 'tok', true]]);
  });
});

describe('openChatMessage', () => {
  it('counts an unset sex as 1 and a missing conversation as the empty text', () => {
    setPlatform('ios');
    const host = installFakeHost('ios', silentMethods('didSelectUser'));
    NativeBridge.openChatMessage({ id: 'p1', name: 'P', image: 'i' }, { id: 'm1' });
    expect(host.callsOf('didSelectUser')).toEqual([['p1', 'chat', '1', 'i', 'P', '']]);
  });
});

describe('sendMessageToNativeNew', () => {
  it.each(['android', 'ios'] as const)('on %s reports onSent after sending, or onMissing instead', (platform) => {
    setPlatform(platform);
    const order: string[] = [];
    installFakeHost(platform, { sendMessageToNative: () => void order.push('host') });
    NativeBridge.sendMessageToNativeNew('{}', () => order.push('sent'), () => order.push('missing'));
    installFakeHost(platform);
    NativeBridge.sendMessageToNativeNew('{}', () => order.push('sent'), () => order.push('missing'));
    expect(order).toEqual(['host', 'sent', 'missing']);
  });

  it('reports onMissing when the host fails on the message, so nobody waits for an answer', () => {
    setPlatform('android');
    installFakeHost('android', {
      sendMessageToNative: () => {
        throw new Error('bridge down');
      },
    });
    const onSent = vi.fn();
    const onMissing = vi.fn();
    NativeBridge.sendMessageToNativeNew('{}', onSent, onMissing);
    expect(onSent).not.toHaveBeenCalled();
    expect(onMissing).toHaveBeenCalledTimes(1);
  });
});

describe('sendEnvelope', () => {
  it('hands the host the envelope text with its members as built, and with delivery says whether it went', () => {
    setPlatform('android');
    const order: string[] = [];
    installFakeHost('android', { sendMessageToNative: (text) => void order.push(String(text)) });
    const envelope = { action: 'enterRoom', params: { room_id: '9', room_password: '', room_type: 'simple' }, type: 'RN_Native' };
    NativeBridge.sendEnvelope(envelope);
    NativeBridge.sendEnvelope({ action: 'a' }, { onSent: () => order.push('sent'), onMissing: () => order.push('missing') });
    installFakeHost('android');
    NativeBridge.sendEnvelope({ action: 'b' }, { onSent: () => order.push('sent'), onMissing: () => order.push('missing') });
    expect(order).toEqual(['{"action":"enterRoom","params":{"room_id":"9","room_password":"","room_type":"simple"},"type":"RN_Native"}', '{"action":"a"}', 'sent', 'missing']);
  });
});

describe('device ids', () => {
  it('getDeviceId hands on the Android answer', () => {
    setPlatform('android');
    installFakeHost('android', { getDeviceId: (cb) => (cb as (id: string) => void)('dev-1') });
    const callback = vi.fn();
    NativeBridge.getDeviceId(callback);
    expect(callback).toHaveBeenCalledWith('dev-1');
  });

  it.each([
    ['no error', null, ['dev-2']],
    ['an error', new Error('denied'), null],
  ])('getDeviceId on iOS with %s', (_label, error, expected) => {
    setPlatform('ios');
    installFakeHost('ios', { getDeviceId: (cb) => (cb as (e: unknown, id: string) => void)(error, 'dev-2') });
    const callback = vi.fn();
    NativeBridge.getDeviceId(callback);
    expect(callback.mock.calls).toEqual(expected ? [expected] : []);
  });

  it('getDeviceId never calls back without the host method', () => {
    setPlatform('android');
    installFakeHost('android');
    const callback = vi.fn();
    NativeBridge.getDeviceId(callback);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['iOS, even with a host that has the method', 'ios'],
    ['Android without the method', 'android'],
  ] as const)('getDevicePid answers the empty text at once on %s', (_label, platform) => {
    setPlatform(platform);
    installFakeHost(platform, platform === 'ios' ? { getUniquePsuedoID: (cb) => (cb as (id: string) => void)('x') } : {});
    const callback = vi.fn();
    NativeBridge.getDevicePid(callback);
    expect(callback.mock.calls).toEqual([['']]);
  });

  it('getDevicePid hands on the Android answer', () => {
    setPlatform('android');
    installFakeHost('android', { getUniquePsuedoID: (cb) => (cb as (id: string) => void)('pid-9') });
    const callback = vi.fn();
    NativeBridge.getDevicePid(callback);
    expect(callback.mock.calls).toEqual([['pid-9']]);
  });
});
