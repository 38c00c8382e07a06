/*
 * Checks how the text records in device storage become store state and an automatic sign-in. Each
 * test writes records into the memory key-value store of a fresh world, calls loadStoredSettings
 * or signInFromStoredRecord, and waits with settle before it asserts. The wait is needed because
 * both functions return nothing and do their work in storage callbacks. The world is created
 * before any record is written, since creating it installs the store that the reads go to.
 */
import { setDeviceInfo } from '../../platform/device';
import { createMemoryDeviceInfo } from '../../platform/device/memory';
import { removeFakeHost, restorePlatform } from '../../test/fakeHost';
import { settle } from '../../test/fakeService';
import { config } from '../../config';
import { strings } from '../../services/strings';
import { loadStoredSettings, signInFromStoredRecord } from './splashRecords';
import type { StoredUser } from './splashRecords';
import { createSignInWorld, routeKeys } from './testKit';
import type { SignInWorld } from './testKit';

let world: SignInWorld;

// The default country follows the device region, read once for the process.
beforeAll(() => setDeviceInfo(createMemoryDeviceInfo({ countryCode: 'CN' })));

beforeEach(() => {
  world = createSignInWorld('android');
});

afterEach(() => {
  removeFakeHost();
  restorePlatform();
});

/**
 * Awaits each write in turn, so the records are in place before the code under test reads them. An
 * empty object writes nothing, which gives the case of a first start.
 */
async function store(records: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(records)) await world.kv.setItem(key, value);
}

describe('loadStoredSettings', () => {
  it('sets the stored country, the tourist flag, the novice count and the new-user flag', async () => {
    await store({
      country_data: '{"c":"65","n":"新加坡","p":"xinjiapo"}',
      tourist_data: '{"isTourist":true}',
      tourist_config: '{"noviceCount":4}',
      new_user_config: '{"isNewUser":true}',
    });
    loadStoredSettings(world.store);
    await settle();
    const state = world.store.getState();
    expect(state.countryListReducer.data).toEqual({ c: '65', n: '新加坡', p: 'xinjiapo' });
    expect(state.userInfoReducer.isTourist).toBe(true);
    expect(state.configReducer).toMatchObject({ enter_novice_count: 4, isNewUser: true });
  });

  // Values are not coerced: in the last row the number 60, the strings "true" and "4" and the
  // number 1 are all refused, although each resembles a valid value.
  it.each([
    ['nothing stored', {}],
    ['emptied records', { country_data: '', tourist_data: '', tourist_config: '', new_user_config: '' }],
    ['records that are not JSON', { country_data: '{', tourist_data: 'yes', tourist_config: '[', new_user_config: 'x' }],
    ['records of the wrong shape', { country_data: '{"c":60}', tourist_data: '{"isTourist":"true"}', tourist_config: '{"noviceCount":"4"}', new_user_config: '{"isNewUser":1}' }],
  ])('%s: the default country, no tourist, counts untouched', async (_label, records) => {
    await store(records);
    // The config slice is compared with a snapshot because unusable counts and flags cause no
    // dispatch at all. Country and tourist flag are dispatched either way, with a default, so
    // those are checked against fixed values.
    const before = world.store.getState().configReducer;
    loadStoredSettings(world.store);
    await settle();
    const state = world.store.getState();
    // The code 86 follows from the CN region set in beforeAll.
    expect(state.countryListReducer.data).toEqual({ c: '86', n: strings().china });
    expect(state.userInfoReducer.isTourist).toBe(false);
    expect(state.configReducer).toEqual(before);
  });
});

describe('signInFromStoredRecord', () => {
  // Returns the array while it is still empty; the storage callback fills it, so a test looks at
  // it only after settle. The cast removes null from the type only, and the cases without a
  // sign-in do find null in it.
  function read(): StoredUser[] {
    const seen: (StoredUser | null)[] = [];
    signInFromStoredRecord(world.store, world.playerData, (user) => seen.push(user));
    return seen as StoredUser[];
  }

  it('signs the stored player in without a request: database, host, location, then the slice', async () => {
    const record = { id: 'u-5', name: '青木', sex: 1, token: { access_token: 'c'.repeat(40) }, lc: 'my' };
    await store({ userInfo: JSON.stringify(record) });
    const seen = read();
    await settle();
    // onRead gets just the id and name, while the slice below receives the whole record, token and
    // location code included.
    expect(seen).toEqual([{ id: 'u-5', name: '青木' }]);
    // The database opens first, because its callback hands over the database that the three loads
    // need.
    expect(world.playerData.calls).toEqual(['open u-5', 'chat u-5', 'family u-5', 'friends']);
    expect(world.host.callsOf('initLeanCloud')).toEqual([['c'.repeat(40), false, 'u-5', '青木', 1, '']]);
    expect(world.host.callsOf('setLocation')).toEqual([['my']]);
    expect(world.store.getState().userInfoReducer.data).toEqual(record);
    // Signing in does not navigate: the splash card is still the only route.
    expect(routeKeys(world.store)).toEqual(['splash']);
  });

  it('a stored tourist gets no database, and the host learns it is a tourist', async () => {
    await store({
      userInfo: JSON.stringify({ name: '游客2', id: '1700000000000', sex: 1, token: { access_token: config.DEFAULT_ACCESS_TOKEN } }),
      tourist_data: '{"isTourist":true}',
    });
    // loadStoredSettings is not called here, so telling the host about a tourist does not depend
    // on it having run first.
    read();
    await settle();
    expect(world.playerData.calls).toEqual([]);
    expect(world.host.callsOf('initLeanCloud')).toEqual([[config.DEFAULT_ACCESS_TOKEN, true, '1700000000000', '游客2', 1, '']]);
  });

  // An empty name is no reason to refuse a record; the next table shows that a missing id or token
  // is.
  it('a record with an empty name still goes to the slice and the host', async () => {
    await store({ userInfo: JSON.stringify({ id: 'u-6', name: '', token: { access_token: 't' } }) });
    const seen = read();
    await settle();
    expect(seen).toEqual([{ id: 'u-6', name: '' }]);
    expect(world.store.getState().userInfoReducer.data).toMatchObject({ id: 'u-6' });
    expect(world.host.callsOf('initLeanCloud')).toHaveLength(1);
  });

  it.each([
    ['nothing', undefined],
    ['the emptied record of a sign-out', ''],
    ['text that is not JSON', '{"id":'],
    ['a record without an id', '{"name":"x","token":{"access_token":"t"}}'],
    ['a record without a token', '{"id":"u-1","name":"x"}'],
  ])('%s stored: no sign-in', async (_label, text) => {
    // Compares with undefined rather than testing truthiness, so that the empty text is really
    // written and differs from a key that was never stored.
    if (text !== undefined) await store({ userInfo: text });
    const seen = read();
    await settle();
    // onRead is called exactly once even when nothing is usable, so its caller always gets an
    // answer to go on from.
    expect(seen).toEqual([null]);
    expect(world.playerData.calls).toEqual([]);
    expect(world.host.callsOf('initLeanCloud')).toEqual([]);
    expect(world.store.getState().userInfoReducer.data).toBeNull();
  });
});
