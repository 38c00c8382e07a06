/** @vitest-environment jsdom */
import { KV_KEY_PREFIX, kv } from './index';

describe('browser key-value store', () => {
  beforeEach(() => localStorage.clear());

  it('keeps its keys apart from the page’s other localStorage entries', async () => {
    // An entry without the prefix, as other code sharing this localStorage would leave it.
    localStorage.setItem('webhost.deviceId', 'abc');
    await kv.setItem('userInfo', '{"id":"u1"}');
    expect(localStorage.getItem(`${KV_KEY_PREFIX}userInfo`)).toBe('{"id":"u1"}');
    expect(await kv.getAllKeys()).toEqual(['userInfo']);
    // Removes the prefixed keys only, so the foreign entry checked below survives.
    await kv.clear();
    expect(await kv.getItem('userInfo')).toBeNull();
    expect(localStorage.getItem('webhost.deviceId')).toBe('abc');
  });

  it('merges, lists and reads several keys in issue order', async () => {
    // These writes are not awaited: the queue applies them in issue order, so the read below sees
    // both the set and the merge. 'none' was not stored and still gets its own pair, with null.
    void kv.setItem('system_message1', '{"text":"t","time":0}');
    void kv.mergeItem('system_message1', '{"time":1}');
    void kv.setItem('HOST_URL', '{"host":"h"}');
    const pairs = await kv.multiGet(['system_message1', 'HOST_URL', 'none']);
    expect(pairs).toEqual([
      ['system_message1', '{"text":"t","time":1}'],
      ['HOST_URL', '{"host":"h"}'],
      ['none', null],
    ]);
    await kv.multiRemove(['HOST_URL']);
    expect(await kv.getAllKeys()).toEqual(['system_message1']);
  });
});
