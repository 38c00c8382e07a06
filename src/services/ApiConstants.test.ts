/*
 * Checks how a stored host record becomes the request host, how values survive encoding into
 * paths, and which addresses stay on the built-in host. The pure functions are called directly
 * with tables of inputs. The stored override is module state, set once while `ApiConstants` loads,
 * so those cases go through `loadWith`, which prepares a store and then imports a fresh copy.
 * Expected hosts come from `config`, so the tables hold for whatever production address is set.
 */
import { config } from '../config';
import { ApiConstants, chooseRequestHost, encodeApiValue, isAcceptableRequestHost, isPlaceholderHost } from './ApiConstants';

const production = config.URL_HOST_DUSKHOLLOW_ONLINE;

describe('choice of the request host', () => {
  it.each([
    ['nothing stored', null, production],
    ['a record without host', { hostList: [] }, production],
    ['an empty host', { host: '' }, production],
    ['a host that is not text', { host: 42 }, production],
    ['an https host', { host: 'https://staging.example.com' }, 'https://staging.example.com'],
    ['an https host with a port', { host: 'https://10.0.0.5:8443' }, 'https://10.0.0.5:8443'],
    ['http on 127.0.0.1', { host: 'http://127.0.0.1:4601' }, 'http://127.0.0.1:4601'],
    ['http on localhost', { host: 'http://localhost:4601' }, 'http://localhost:4601'],
    ['http on [::1]', { host: 'http://[::1]:4601' }, 'http://[::1]:4601'],
    ['http on another machine', { host: 'http://192.168.1.20:8080' }, production],
    ['http on a name ending like localhost', { host: 'http://localhost.evil.example' }, production],
    ['another scheme', { host: 'ftp://files.example.com' }, production],
    ['text that is no address', { host: 'staging' }, production],
    ['a host with a trailing slash', { host: 'http://localhost:80/' }, 'http://localhost:80'],
    ['a host list that is not a list', { host: 'https://a.example', hostList: 'x' }, production],
  ])('%s gives the right host', (_label, stored, expected) => {
    expect(chooseRequestHost(stored, production)).toBe(expected);
  });
});

describe('paths', () => {
  it('joins the app type suffix into the sign-in paths', () => {
    expect(ApiConstants.APP_TYPE).toBe('tovrik');
    expect(ApiConstants.GET_USER_INFO).toBe('/auth/weixin/callback_vadedoda_da?code=');
    expect(ApiConstants.GET_USER_INFO_FROM_QQ).toBe('/auth/qq/callback_vadedoda_da?access_token=');
    expect(ApiConstants.GET_USER_INFO_FROM_FACEBOOK).toBe('/auth/facebook_vadedoda_da?access_token=');
  });

  it.each(['a&b=c', '1+1 = 2', 'x/y?z', '玩家 #1', "o'brien"])(
    'query value %j reaches the service as the value itself',
    (value) => {
      // Without the encoding, "a&b=c" would add a third parameter `b`, "#" would start a fragment,
      // and a "+" would be read back as a blank.
      const url = new URL(production + ApiConstants.LOGIN_FROM_PHONE + encodeApiValue('+8613800000000') + ApiConstants.PASSWORD + encodeApiValue(value));
      expect(url.searchParams.get('phone')).toBe('+8613800000000');
      expect(url.searchParams.get('password')).toBe(value);
      expect([...url.searchParams.keys()]).toEqual(['phone', 'password']);
    },
  );

  it('keeps a path-segment id inside its segment', () => {
    // Left raw, the parser would resolve ".." and give the path "/user/info/admin" with the query
    // "?x=1". Encoded, "%2F" separates nothing, so the dots stay plain text.
    const url = new URL(production + ApiConstants.GET_SIMPLE_USERINFO + encodeApiValue('../admin?x=1'));
    expect(url.pathname).toBe('/user/info/simple/..%2Fadmin%3Fx%3D1');
    expect(url.search).toBe('');
  });

  it('builds the web pages from the built-in host', () => {
    expect(ApiConstants.USER_AGREEMENT).toBe(`${production}/aggrement?s=vadedoda_da`);
    expect(ApiConstants.URL_BLOG).toBe(`${production}/blog`);
    expect(ApiConstants.NOTICE_URL).toBe(`${production}/notice?access_token=`);
    expect(ApiConstants.AUDIO_URL).toBe(`${production}/audio_room?access_token=`);
    expect(ApiConstants.RANK_INSTRUCTION).toBe(`${production}/rank_instruction`);
    expect(ApiConstants.RANK_AUDIO).toBe(`${production}/rank_audio`);
    expect(ApiConstants.QUILLO_TASK).toBe(`${production}/audioapp/task`);
    // Only the ending is compared, because this address is built on `IMAGE_STORAGE_HOST`, not on
    // the production host.
    expect(ApiConstants.DEFAULT_AVATAR.endsWith('/default_avatar/')).toBe(true);
  });
});

describe('stored host override', () => {
  async function loadWith(stored: string | null) {
    // Later imports must get new module instances: the stored host is read once per load, and a
    // cached `ApiConstants` would keep the host of the previous case.
    vi.resetModules();
    const logger = await import('../platform/logger');
    logger.setLogger(logger.createRecordingLogger());
    const kvModule = await import('../platform/kv');
    const memory = await import('../platform/kv/memory');
    const store = memory.createMemoryKeyValueStore();
    if (stored !== null) await store.setItem('HOST_URL', stored);
    // The store has to be filled and installed before the next import, since loading
    // `ApiConstants` already issues the read.
    kvModule.setKeyValueStore(store);
    const api = await import('./ApiConstants');
    // Until this settles, `URL_HOST` still gives the production host, so an earlier check could
    // pass or fail for the wrong reason.
    await api.urlHostReady;
    return api.ApiConstants;
  }

  it('uses the production host when nothing is stored', async () => {
    const api = await loadWith(null);
    expect(api.URL_HOST).toBe(production);
  });

  it('sends requests to a stored host while the web pages keep the built-in host', async () => {
    const api = await loadWith(JSON.stringify({ host: 'https://staging.example.com', hostList: ['https://staging.example.com'] }));
    expect(api.URL_HOST).toBe('https://staging.example.com');
    expect(api.URL_HOST + api.OPEN_CHANGE_FACE).toBe('https://staging.example.com/change_face');
    expect(api.URL_HOST + api.SHARE_MINI_GAME).toBe('https://staging.example.com/share/game_tovrik?gametype=');
    // The slash in the compared prefix matters: a longer host name that merely begins with the
    // production text would not match.
    for (const page of [api.USER_AGREEMENT, api.URL_BLOG, api.NOTICE_URL, api.AUDIO_URL, api.QUILLO_TASK, api.RANK_AUDIO, api.RANK_INSTRUCTION]) {
      expect(page.startsWith(production + '/')).toBe(true);
    }
  });

  it.each([
    ['a plain-http host elsewhere', JSON.stringify({ host: 'http://203.0.113.9' })],
    ['a record that is not JSON', '{host'],
    ['an emptied record', ''],
  ])('ignores %s', async (_label, stored) => {
    // `loadWith` waits for `urlHostReady`, so these cases also show that a rejected or unreadable
    // record still lets it settle.
    const api = await loadWith(stored);
    expect(api.URL_HOST).toBe(production);
  });
});

describe('the request host text rule', () => {
  it.each([
    ['https://a.example', true],
    ['http://127.0.0.1:4601', true],
    ['http://localhost:80/', true],
    ['http://[::1]:8080', true],
    ['https://a.example/api', true],
    ['x https://a.example', false],
    ['http://a.example', false],
    ['ftp://a.example', false],
    ['https://a.example/ x', false],
    [' https://a.example', false],
    ['https://a.example\n', false],
    ['http://127.0.0.1.evil.example', false],
    ['http://localhost@evil.example', false],
    ['https://user:pw@a.example', false],
    ['https://a.example?x=1', false],
    ['https://a.example#top', false],
    ['https://', false],
    ['', false],
  ])('%j is accepted: %s', (text, accepted) => {
    expect(isAcceptableRequestHost(text)).toBe(accepted);
  });
});

describe('isPlaceholderHost', () => {
  it.each([
    ['https://api.duskhollow.invalid', true],
    ['https://api.duskhollow.invalid/game/warning?x=1', true],
    ['http://staging.duskhollow.invalid:8080/config', true],
    ['https://API.EXAMPLE.INVALID.', true],
    ['https://invalid', true],
    ['https://invalid.example', false],
    ['https://api.notinvalid', false],
    ['http://127.0.0.1:4611/config', false],
    ['/relative/path', false],
    ['', false],
  ])('%j: %s', (address, placeholder) => {
    // "API.EXAMPLE.INVALID." matches after lower-casing and the loss of its final dot, while
    // "api.notinvalid" lacks the dot before "invalid". Text that does not parse gives false too,
    // so false does not mean that an address is usable.
    expect(isPlaceholderHost(address)).toBe(placeholder);
  });
});
