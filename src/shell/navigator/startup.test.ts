import { parsePromotedRecord, parseStoredLocation, parseStoredNoticeVer } from './startup';

describe('stored start-up records', () => {
  it.each([
    [null, null],
    ['text', null],
    [[1], null],
    [{ prompted: true, needPrompt: false, level: 12 }, { prompted: true, needPrompt: false, level: 12 }],
    // A field of the wrong kind keeps the slice's initial value.
    [{ prompted: 'yes', level: Number.NaN }, { prompted: false, needPrompt: true, level: 0 }],
  ])('review-prompt record %j reads as %j', (stored, expected) => {
    expect(parsePromotedRecord(stored)).toEqual(expected);
  });

  it.each([
    [{ location: 'tw' }, 'tw'],
    [{ location: '' }, null],
    [{ location: 3 }, null],
    [{}, null],
    [null, null],
  ])('developer record %j gives the location %j', (stored, expected) => {
    expect(parseStoredLocation(stored)).toBe(expected);
  });

  it.each([
    [{ notice_ver: 5 }, 5],
    [{ notice_ver: '7' }, 7],
    [{ notice_ver: '' }, null],
    [{ notice_ver: 'new' }, null],
    [{ notice_ver: null }, null],
    [null, null],
  ])('announcement record %j gives the version %j', (stored, expected) => {
    expect(parseStoredNoticeVer(stored)).toBe(expected);
  });
});

describe('test-environment toast', () => {
  // The request host is chosen once, when the endpoint table loads, from the stored record: each
  // case loads the modules afresh over its own store.
  async function toastsWithStoredHost(stored: unknown): Promise<string[]> {
    vi.resetModules();
    const { setKeyValueStore } = await import('../../platform/kv');
    const { createMemoryKeyValueStore } = await import('../../platform/kv/memory');
    const kv = createMemoryKeyValueStore();
    if (stored !== undefined) await kv.setItem('HOST_URL', JSON.stringify(stored));
    setKeyValueStore(kv);
    const { setToast } = await import('../../platform/toast');
    const { createMemoryToast } = await import('../../platform/toast/memory');
    const toast = createMemoryToast();
    setToast(toast);
    const { checkAppHost } = await import('./startup');
    await checkAppHost();
    return toast.shown.map((shown) => shown.text);
  }

  it.each([
    ['no stored host', undefined, []],
    ['a stored staging host', { host: 'https://staging.example.org', hostList: [] }, ['Currently for the test environment']],
    // A host the endpoint table refuses (plain http off this machine) leaves the production host in force.
    ['a refused stored host', { host: 'http://staging.example.org' }, []],
  ])('with %s', async (_label, stored, expected) => {
    expect(await toastsWithStoredHost(stored)).toEqual(expected);
  });
});
