/*
 * Runs the record store against an in-memory key-value store: reads, the sign-out wipe, the merge
 * of a refreshed user record and the saving of the request host. Writes return before they finish,
 * so a case either reads back through the store's own reader or drains pending work before it
 * looks at the raw values. Failures are staged by swapping in a store with some calls replaced,
 * and reports to the native side are collected by a fake host.
 */
import { setKeyValueStore, kv } from '../platform/kv';
import { createMemoryKeyValueStore } from '../platform/kv/memory';
import { setSystemAlert } from '../platform/alert';
import { LocalStore, UPDATE_HOST_DELAY_MS, mergeUserRecord } from './LocalStore';
import { Session, resetSession } from './Session';
import { installFakeHost, removeFakeHost, restorePlatform, setPlatform, silentMethods } from '../test/fakeHost';
import { drain } from '../test/drain';

type Store = ReturnType<typeof createMemoryKeyValueStore>;

/**
 * Never rejects: `getStorageData` answers null for a failed read too. During a wipe the read
 * queues behind the operations issued before it.
 */
function read(key: string): Promise<unknown> {
  return new Promise((resolve) => LocalStore.getStorageData(key, resolve));
}

/** The memory store with some calls failing. */
function failing(store: Store, overrides: Partial<Store>): Store {
  // Calls not overridden stay the memory store's own, so a case can still look into `store` to see
  // what was really written.
  return { ...store, ...overrides };
}

let store: Store;

// A new store for each case also replaces any failing one the previous case left installed.
beforeEach(() => {
  store = createMemoryKeyValueStore();
  setKeyValueStore(store);
  setPlatform('android');
});

// The `updateHost` cases use fake timers; left in place they would keep timeouts in later cases
// from firing.
afterEach(() => {
  vi.useRealTimers();
  removeFakeHost();
  restorePlatform();
});

describe('getStorageData', () => {
  // The first two return before any parsing; only the broken text reaches `JSON.parse`, whose
  // error is caught and turned into null.
  it.each([
    ['a key never written', null],
    ['an emptied record', ''],
    ['a text that is not JSON', '{"half'],
  ])('reads %s as null', async (_label, stored) => {
    if (stored !== null) await kv.setItem('country_data', stored);
    expect(await read('country_data')).toBeNull();
  });

  it('reads a failed read as null', async () => {
    setKeyValueStore(failing(store, { getItem: () => Promise.reject(new Error('io')) }));
    expect(await read('country_data')).toBeNull();
  });

  it('answers the parsed record', async () => {
    // Needs no waiting: with no wipe running the write is issued within this call, ahead of the
    // read below.
    LocalStore.saveCountryData(JSON.stringify({ c: '886', n: 'Taiwan' }));
    expect(await read(LocalStore.COUNTRY_DATA)).toEqual({ c: '886', n: 'Taiwan' });
  });

  it('keeps the key texts of the records', () => {
    // Records already on a device are found by these texts, so changing one would leave the old
    // record unread.
    expect(LocalStore).toMatchObject({
      USER_INFO: 'userInfo',
      TOURIST_DATA: 'tourist_data',
      COUNTRY_DATA: 'country_data',
      PROMOTED_DATA: 'promoted_data',
      LOGIN_STATE: 'login_state',
      LEANCLOUD_NODE: 'leancloud_node',
      TOURIST_CONFIG: 'tourist_config',
      NEW_USER_CONFIG: 'new_user_config',
      DEVELOPER_CONFIG: 'developer_config',
      NOTICE_VER_CONFIG: 'notice_ver_config',
      HOST_URL: 'HOST_URL',
    });
  });
});

describe('sign-out wipe', () => {
  // One entry for each key the wipe spares; a key added to that set belongs here as well.
  const kept = {
    promoted_data: { prompted: true },
    country_data: { c: '86' },
    leancloud_node: { node: 'cn' },
    tourist_config: { noviceCount: 2 },
    new_user_config: { isNewUser: true },
    developer_config: { location: 'tw' },
    notice_ver_config: { notice_ver: 3 },
    HOST_URL: { host: 'https://h.example', hostList: [] },
  };
  // The wipe works by exclusion, so `some_other_key` stands for any key nobody listed: it is
  // emptied unless it is explicitly kept.
  const emptied = {
    userInfo: { id: 'u1' },
    tourist_data: { isTourist: true },
    login_state: { time: '2024-01-01T00:00:00.000Z' },
    chat_data: { x: 1 },
    system_message12: { id: 12, time: 1 },
    some_other_key: { y: 2 },
  };

  it('keeps exactly the eight surviving records and empties every other key', async () => {
    for (const [key, value] of Object.entries({ ...kept, ...emptied })) await kv.setItem(key, JSON.stringify(value));
    LocalStore.removeUserInfo();
    await drain();
    for (const [key, value] of Object.entries(kept)) expect(await read(key)).toEqual(value);
    for (const key of Object.keys(emptied)) {
      // Emptying stores the empty text and does not remove the key, which is why the raw value is
      // '' while the reader answers null.
      expect(await kv.getItem(key)).toBe('');
      expect(await read(key)).toBeNull();
    }
  });

  it('reports a failed emptying of userInfo as a statistics event', async () => {
    const host = installFakeHost('android', silentMethods('uMengReport'));
    setKeyValueStore(
      failing(store, {
        // Only the emptying of `userInfo` fails. The wipe does that one first and on its own, and
        // reports it; a failure on a key from the later listing is only logged.
        setItem: (key, value) => (key === 'userInfo' ? Promise.reject(new Error('disk full')) : store.setItem(key, value)),
      }),
    );
    LocalStore.removeUserInfo();
    await drain();
    expect(host.callsOf('uMengReport')).toContainEqual(['remove_user_error']);
  });

  it('empties nothing more when the keys cannot be listed', async () => {
    await kv.setItem('login_state', '{"time":"x"}');
    // `userInfo` is emptied before the listing, so it is the only record this wipe can still
    // reach; `login_state` keeps its text.
    setKeyValueStore(failing(store, { getAllKeys: () => Promise.reject(new Error('io')) }));
    LocalStore.removeUserInfo();
    await drain();
    expect(await store.getItem('login_state')).toBe('{"time":"x"}');
  });

  // The wipe starts at once and sets the barrier, so all later calls queue in the order issued. A
  // queued write of a per-account record compares its ticket with the current session only when
  // its turn comes: both writes for "a" are rejected by then, while "b" was issued under the new
  // session and goes through.
  it("holds every later operation until it has finished, and drops the ended session's own records", async () => {
    resetSession();
    await kv.setItem('login_state', '{"time":"old"}');
    const host = installFakeHost('android', silentMethods('uMengReport'));
    Session.begin();
    // Written for the session that is ending: they wait behind the wipe and are then dropped.
    LocalStore.removeUserInfo();
    LocalStore.saveLoginState('{"time":"of a"}');
    LocalStore.saveUserInfo('{"id":"a"}');
    Session.end();
    Session.begin();
    // Written for the next session, in order, after the wipe: they stay.
    LocalStore.saveUserInfo('{"id":"b"}');
    LocalStore.saveCountryData('{"c":"886"}');
    // Issued before the drain, it takes its place behind the save of "b"; a read that overtook the
    // queue could see the old or the emptied record.
    const seen = read('userInfo');
    await drain();
    expect(await seen).toEqual({ id: 'b' });
    // The empty text comes from the wipe; "of a" would stand here if the write of the ended
    // session had been made.
    expect(await store.getItem('login_state')).toBe('');
    expect(await read('country_data')).toEqual({ c: '886' });
    // A write dropped for its ended session is no failure to report.
    expect(host.callsOf('uMengReport')).toEqual([]);
  });
});

describe('saveUserInfo', () => {
  // A store can fail by rejecting or by throwing before it returns a promise. `attempt` turns the
  // throw into a rejection, so both end in the same handler and send exactly one event.
  it.each([
    ['reported', () => Promise.reject(new Error('quota'))],
    [
      'thrown',
      () => {
        throw new Error('quota');
      },
    ],
  ])('sends save_user_error when the write fails (%s)', async (_label, setItem) => {
    const host = installFakeHost('android', silentMethods('uMengReport'));
    setKeyValueStore(failing(store, { setItem: setItem as Store['setItem'] }));
    expect(() => LocalStore.saveUserInfo('{"id":"u1"}')).not.toThrow();
    await drain();
    expect(host.callsOf('uMengReport')).toEqual([['save_user_error']]);
  });
});

describe('merge of a refreshed user record', () => {
  // `custom_field` stands for a field that no merge rule names; it has to come through unchanged.
  const stored = {
    id: 'u1',
    token: { access_token: 'tok' },
    name: 'Old',
    image: 'old.png',
    sex: 1,
    popular: 50,
    money: { gold: 5, dim: 1 },
    lc: 'cn',
    uid: 1001,
    game: { level: 3 },
    signature: 'old sign',
    photos: [{ id: 'p', url: 'u' }],
    gift: [{ type: 'egg', count: 1 }],
    location: { address: 'A' },
    custom_field: 'kept',
  };

  // Each row states only the fields its rule touches. A popularity of 0 does not count as set, so
  // 50 stays, whereas 70 replaces it. The signature is rewritten on every merge, so a fresh record
  // without one clears 'old sign'. Photos, gift and location mirror the fresh record: with only
  // `photos: []` given, the stored gift and location are removed.
  it.each([
    ['a fresh popularity of 0 keeps the stored one', { popular: 0 }, { popular: 50 }],
    ['a set popularity is taken', { popular: 70 }, { popular: 70 }],
    ['empty money and lc keep the stored ones', { money: null, lc: '' }, { money: { gold: 5, dim: 1 }, lc: 'cn' }],
    ['a new family is taken', { group: { gid: 9 } }, { group: { gid: 9 } }],
    ['no signature stores the empty text', {}, { signature: '' }],
    ['a set signature is taken', { signature: 'new' }, { signature: 'new' }],
    ['a changed name, picture and sex are taken', { name: 'New', image: 'new.png', sex: 2 }, { name: 'New', image: 'new.png', sex: 2 }],
    ['a fresh game replaces the stored one', { game: { level: 4 } }, { game: { level: 4 } }],
    ['photos, gifts and location follow the fresh record', { photos: [] }, { photos: [], gift: undefined, location: undefined }],
    ['the token and id are never taken', { id: 'other', token: { access_token: 'x' } }, { id: 'u1', token: { access_token: 'tok' } }],
    ['fields not named are not taken', { extra: 1 }, { extra: undefined, custom_field: 'kept' }],
  ])('%s', (_label, fresh, expected) => {
    const merged = mergeUserRecord(stored, fresh);
    for (const [field, value] of Object.entries(expected)) {
      // An expected `undefined` means the field must be absent altogether, not present with an
      // undefined value.
      if (value === undefined) expect(merged).not.toHaveProperty(field);
      else expect(merged[field]).toEqual(value);
    }
  });

  // A game is only ever replaced, never introduced: both the stored and the fresh record must have
  // one.
  it('takes no game while none is stored', () => {
    const { game: _game, ...withoutGame } = stored;
    expect(mergeUserRecord(withoutGame, { game: { level: 9 } })).not.toHaveProperty('game');
  });

  it('writes the merge to the stored record', async () => {
    await kv.setItem('userInfo', JSON.stringify(stored));
    // The read, the merge and the write follow one another asynchronously, hence the drain.
    // Popularity 0 keeps 50, the fresh token is ignored, and the missing signature becomes the
    // empty text.
    LocalStore.updateGameInfo({ popular: 0, name: 'Renamed', token: { access_token: 'fresh' } });
    await drain();
    expect(await read('userInfo')).toMatchObject({ name: 'Renamed', popular: 50, token: { access_token: 'tok' }, signature: '' });
  });

  it.each([
    ['nothing is stored', null],
    ['the record is emptied', ''],
  ])('writes nothing when %s', async (_label, existing) => {
    if (existing !== null) await kv.setItem('userInfo', existing);
    LocalStore.updateGameInfo({ name: 'x' });
    await drain();
    expect(await read('userInfo')).toBeNull();
    // The reader answers null for both cases, so only the raw value shows that an absent record
    // was not created and an emptied one was not touched.
    expect(await kv.getItem('userInfo')).toBe(existing);
  });
});

describe('updateHost', () => {
  const record = JSON.stringify({ host: 'https://h.example', hostList: ['https://h.example'] });

  it('tells the host 1500 ms after a successful write', async () => {
    vi.useFakeTimers();
    const host = installFakeHost('android', silentMethods('updateRequestUrl'));
    const saved: boolean[] = [];
    LocalStore.updateHost(record, 'https://h.example', (ok) => saved.push(ok));
    // Advancing by 0 lets the write settle and its handler start the delay without moving the
    // clock; the steps of 1499 and 1 ms then pin the notice to exactly 1500.
    await vi.advanceTimersByTimeAsync(0);
    expect(await store.getItem('HOST_URL')).toBe(record);
    expect(saved).toEqual([true]);
    await vi.advanceTimersByTimeAsync(UPDATE_HOST_DELAY_MS - 1);
    expect(host.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The host call receives the same address for both of its arguments.
    expect(host.callsOf('updateRequestUrl')).toEqual([['https://h.example', 'https://h.example']]);
  });

  it('tells the host nothing after a failed write', async () => {
    vi.useFakeTimers();
    const host = installFakeHost('android', silentMethods('updateRequestUrl'));
    setKeyValueStore(failing(store, { setItem: () => Promise.reject(new Error('io')) }));
    const saved: boolean[] = [];
    LocalStore.updateHost(record, 'https://h.example', (ok) => saved.push(ok));
    // 4500 ms is well past the delay, so a notice that was merely late would have shown up.
    await vi.advanceTimersByTimeAsync(UPDATE_HOST_DELAY_MS * 3);
    expect(host.calls).toEqual([]);
    expect(saved).toEqual([false]);
  });

  // `updateHost` calls the store directly instead of through `attempt`, so a synchronous throw
  // lands in its own catch block. The alert and the `false` answer both happen before it returns,
  // and nothing has to be drained.
  it('shows an error thrown while saving in a system alert', () => {
    const alerts: unknown[][] = [];
    setSystemAlert({ alert: (...args: unknown[]) => void alerts.push(args) });
    setKeyValueStore(
      failing(store, {
        setItem: () => {
          throw new Error('storage unavailable');
        },
      }),
    );
    const saved: boolean[] = [];
    expect(() => LocalStore.updateHost(record, 'https://h.example', (ok) => saved.push(ok))).not.toThrow();
    expect(alerts[0]?.[0]).toBe('storage unavailable');
    expect(saved).toEqual([false]);
  });
});

describe('other records', () => {
  // Neither call is awaited: without a wipe each reaches the store in the order issued. The merge
  // replaces `time` 1 with 2 and leaves `id` and `text` alone.
  it('merges a system message into the stored one', async () => {
    LocalStore.saveSystemMessage(7, JSON.stringify({ id: 7, text: 'hi', time: 1 }));
    LocalStore.mergeSystemMessage(7, JSON.stringify({ time: 2 }));
    expect(await read('system_message7')).toEqual({ id: 7, text: 'hi', time: 2 });
  });

  it.each([
    ['signTourist', () => LocalStore.signTourist('{"isTourist":true}'), 'tourist_data', { isTourist: true }],
    ['removeSignTourist', () => LocalStore.removeSignTourist(), 'tourist_data', null],
    ['savePromotedData', () => LocalStore.savePromotedData('{"level":3}'), 'promoted_data', { level: 3 }],
    ['saveLoginState', () => LocalStore.saveLoginState('{"time":"t"}'), 'login_state', { time: 't' }],
    ['saveLeanCloudNode', () => LocalStore.saveLeanCloudNode('{"node":"us"}'), 'leancloud_node', { node: 'us' }],
    ['setTouristConfig', () => LocalStore.setTouristConfig('{"noviceCount":1}'), 'tourist_config', { noviceCount: 1 }],
    ['setNewUserConfig', () => LocalStore.setNewUserConfig('{"isNewUser":true}'), 'new_user_config', { isNewUser: true }],
    ['setDeveloperConfig', () => LocalStore.setDeveloperConfig('{"location":"my"}'), 'developer_config', { location: 'my' }],
    ['saveNoticeData', () => LocalStore.saveNoticeData('{"notice_ver":4}'), 'notice_ver_config', { notice_ver: 4 }],
    ['removeChatData', () => LocalStore.removeChatData(), 'chat_data', null],
  ])('%s writes %s', async (_member, write, key, expected) => {
    // The earlier value proves a replacement: a merge would leave `before` in the result, and a
    // removal that did nothing would not read as null.
    await kv.setItem(key, '{"before":true}');
    write();
    expect(await read(key)).toEqual(expected);
  });
});
