import { sdks } from './index';
import { createMemorySdks } from './memory';
import type { SdkStandIns } from './types';

/**
 * Replaces the whole host, so entries from an earlier call do not carry over; undefined takes the
 * host away.
 */
function setHostStandIns(sdk: SdkStandIns | undefined): void {
  (globalThis as { __host?: unknown }).__host = sdk === undefined ? undefined : { sdk };
}

describe('sign-in SDKs read from the browser host', () => {
  afterEach(() => setHostStandIns(undefined));

  it('without a host, or with an entry missing or not installed, no SDK is installed and sign-in fails', async () => {
    expect(await sdks.wechat.isInstalled()).toBe(false);
    // Registering with an SDK that is not installed answers false, whereas signing in rejects.
    expect(await sdks.wechat.registerApp('wx1')).toBe(false);
    // The entry can respond but its flag is false, which shows that the flag decides.
    setHostStandIns({ qq: { installed: false, respond: () => ({}) } });
    expect(await sdks.qq.isInstalled()).toBe(false);
    await expect(sdks.qq.login('get_simple_userinfo')).rejects.toThrow('qq is not installed');
    await expect(sdks.wechat.sendAuthRequest('snsapi_userinfo', 's')).rejects.toThrow('wechat is not installed');
    expect(await sdks.facebook.getCurrentAccessToken()).toBeNull();
  });

  it('hands each operation and its arguments to the stand-in and returns its answer', async () => {
    // Echoes the second argument as `state`, which proves that the arguments arrive in order. It
    // gives `registerApp` no answer, and registration still counts as done.
    const respond = vi.fn((operation: string, args: unknown[]) =>
      operation === 'sendAuthRequest' ? Promise.resolve({ errCode: 0, code: 'c1', state: args[1] }) : undefined,
    );
    setHostStandIns({ wechat: { installed: true, respond } });
    expect(await sdks.wechat.isInstalled()).toBe(true);
    expect(await sdks.wechat.registerApp('wx1')).toBe(true);
    expect(await sdks.wechat.sendAuthRequest('snsapi_userinfo', 'st')).toEqual({ errCode: 0, code: 'c1', state: 'st', errStr: undefined });
    // Three calls were made but two are listed: `isInstalled` is settled by the flag without
    // asking `respond`.
    expect(respond.mock.calls).toEqual([
      ['registerApp', ['wx1']],
      ['sendAuthRequest', ['snsapi_userinfo', 'st']],
    ]);
  });

  it('reads the host on every call, so a stand-in installed later is seen', async () => {
    expect(await sdks.qq.isInstalled()).toBe(false);
    setHostStandIns({ qq: { installed: true } });
    expect(await sdks.qq.isInstalled()).toBe(true);
  });

  // A synchronous throw and a rejected promise must both reach the caller as a rejection with the
  // message kept; a missing answer is refused like a malformed one.
  it.each([
    ['a thrown error', () => { throw new Error('user cancelled'); }, 'user cancelled'],
    ['a rejected promise', () => Promise.reject(new Error('network')), 'network'],
    ['an answer of unknown form', () => ({ token: 'x' }), 'unknown form'],
    ['no answer at all', () => undefined, 'unknown form'],
  ])('QQ login fails on %s', async (_label, respond, message) => {
    setHostStandIns({ qq: { installed: true, respond } });
    await expect(sdks.qq.login('get_simple_userinfo')).rejects.toThrow(message);
  });

  // Wrapped in functions so that each call starts only after its test has set the host.
  const ask = {
    wechat: () => sdks.wechat.sendAuthRequest('snsapi_userinfo', 's'),
    qq: () => sdks.qq.login('get_simple_userinfo'),
    facebook: () => sdks.facebook.logInWithReadPermissions(['public_profile']),
  };
  // Each row departs from its SDK's shape: a required field is missing, a value has the wrong type
  // (the string '0' is not the number 0), or the answer is no record at all. An `expires_in` of
  // null fails because only a string or a number fits.
  it.each<[keyof typeof ask, unknown]>([
    ['wechat', { code: 'c' }],
    ['wechat', { errCode: '0', code: 'c' }],
    ['wechat', { errCode: 0, code: 7 }],
    ['wechat', [{ errCode: 0 }]],
    ['wechat', 'errCode=0'],
    ['qq', { access_token: 't', expires_in: null, oauth_consumer_key: 'k', openid: 'o' }],
    ['qq', { access_token: 't', expires_in: 1, oauth_consumer_key: 'k' }],
    ['qq', null],
    ['facebook', { isCancelled: 'no' }],
    ['facebook', { isCancelled: false, grantedPermissions: [1] }],
    ['facebook', { isCancelled: false }],
    ['facebook', [true]],
  ])('%s answer %j is of unknown form', async (sdk, answer) => {
    setHostStandIns({ [sdk]: { installed: true, respond: () => answer } });
    await expect(ask[sdk]()).rejects.toThrow('unknown form');
  });

  // A cancelled login carries no permissions; a completed one must list them.
  it.each([
    [{ isCancelled: true }, { isCancelled: true }],
    [{ isCancelled: false, grantedPermissions: ['public_profile'] }, { isCancelled: false, grantedPermissions: ['public_profile'] }],
  ])('Facebook login passes on %j', async (answer, expected) => {
    setHostStandIns({ facebook: { installed: true, respond: () => answer } });
    expect(await sdks.facebook.logInWithReadPermissions(['public_profile'])).toEqual(expected);
  });

  it('Facebook token: null when the SDK has none, refused when malformed; logOut never throws', async () => {
    setHostStandIns({ facebook: { installed: true, respond: (operation) => (operation === 'logOut' ? Promise.reject(new Error('x')) : null) } });
    expect(await sdks.facebook.getCurrentAccessToken()).toBeNull();
    // This assertion sees synchronous errors only.
    expect(() => sdks.facebook.logOut()).not.toThrow();
    // A token of the wrong type is refused rather than taken for null, so a malformed answer is
    // not mistaken for being signed out.
    setHostStandIns({ facebook: { installed: true, respond: () => ({ accessToken: 5 }) } });
    await expect(sdks.facebook.getCurrentAccessToken()).rejects.toThrow('unknown form');
  });
});

describe('scriptable SDK fake', () => {
  it('records every call and answers as scripted', async () => {
    const fake = createMemorySdks();
    expect(await fake.wechat.isInstalled()).toBe(false);
    // Added after the fake was made, yet seen, because the fake looks into this same object on
    // each call. Assign entries on it, as here.
    fake.standIns.wechat = { installed: true, respond: () => ({ errCode: -2 }) };
    // A nonzero `errCode` still fits the shape, so it comes back as an answer and not as a
    // rejection.
    expect(await fake.wechat.sendAuthRequest('snsapi_userinfo', 's')).toMatchObject({ errCode: -2 });
    expect(fake.calls.map((call) => call.operation)).toEqual(['isInstalled', 'sendAuthRequest']);
  });
});
