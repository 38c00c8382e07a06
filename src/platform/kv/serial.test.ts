/*
 * Checks that the serial queue makes storage calls take effect in issue order, whatever their
 * delays, and that merges and removals leave the right contents. The first case runs the bare
 * backend to show the overtaking that the queue prevents; the others go through the full memory
 * store. Delays run on fake timers, so the ordering cases must advance the timers before awaiting
 * results.
 */
import { createMemoryKeyValueStore, createUnorderedMemoryBackend } from './memory';
import type { KeyValueOperation } from './memory';

// Writes take 50 ms, everything else 1 ms: without a queue a read issued after a write would
// overtake it.
const slowWrites = (operation: KeyValueOperation): number =>
  operation === 'setItem' || operation === 'mergeItem' || operation === 'removeItem' ? 50 : 1;

describe('key-value store order', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('the bare backend lets a fast read overtake a slow write (why the queue exists)', async () => {
    // The read settles at 1 ms and the write at 50 ms, so the read finds no entry and answers
    // null.
    const backend = createUnorderedMemoryBackend({ delayMs: slowWrites });
    const write = backend.setItem('tourist_data', '{"isTourist":true}');
    const read = backend.getItem('tourist_data');
    await vi.runAllTimersAsync();
    await write;
    expect(await read).toBeNull();
  });

  it('answers a read issued after a slow write with that write', async () => {
    const store = createMemoryKeyValueStore({ delayMs: slowWrites });
    const answers: (string | null)[] = [];
    void store.setItem('tourist_data', '{"isTourist":true}');
    const read = store.getItem('tourist_data').then((value) => answers.push(value));
    // Issued before the first read is answered: that read must still give the earlier text, and
    // only the second one sees this write.
    void store.setItem('tourist_data', '');
    const second = store.getItem('tourist_data').then((value) => answers.push(value));
    // The async variant lets promise callbacks run between timers; the queue needs that, since it
    // starts an operation, and so its timer, only once the one before has settled.
    await vi.runAllTimersAsync();
    await Promise.all([read, second]);
    expect(answers).toEqual(['{"isTourist":true}', '']);
  });

  it('settles operations in issue order, and a failure does not stop the queue', async () => {
    const store = createMemoryKeyValueStore({ delayMs: slowWrites });
    const settled: string[] = [];
    // Builds a callback that notes its label when its operation settles.
    const track = (label: string) => (): void => void settled.push(label);
    void store.setItem('a', '{"n":1}').then(track('set a'));
    // The merge parses its text only because 'a' already holds a value; with nothing stored, 'not
    // json' would be kept as given and the merge would succeed.
    void store.mergeItem('a', 'not json').then(track('merge ok'), track('merge failed'));
    void store.getAllKeys().then(track('keys'));
    void store.removeItem('a').then(track('remove a'));
    const last = store.multiGet(['a']);
    await vi.runAllTimersAsync();
    expect(await last).toEqual([['a', null]]);
    expect(settled).toEqual(['set a', 'merge failed', 'keys', 'remove a']);
  });
});

describe('memory store contents', () => {
  // Each row gives a label, the stored text, the incoming text and the expected value after
  // parsing.
  it.each([
    ['objects merge field by field', '{"text":"a","time":1,"nested":{"x":1}}', '{"time":2,"nested":{"y":2}}', { text: 'a', time: 2, nested: { x: 1, y: 2 } }],
    ['arrays concatenate', '{"list":[1]}', '{"list":[2]}', { list: [1, 2] }],
    ['a value replaces a stored object', '{"a":{"b":1}}', '{"a":null}', { a: null }],
  ])('mergeItem: %s', async (_label, stored, incoming, expected) => {
    // Without a delay the backend answers in microtasks, so these cases need no fake timers.
    const store = createMemoryKeyValueStore();
    await store.setItem('system_message7', stored);
    await store.mergeItem('system_message7', incoming);
    // Compared after parsing, so field order in the stored text does not matter.
    expect(JSON.parse((await store.getItem('system_message7')) ?? 'null')).toEqual(expected);
  });

  it('merging into a missing key stores the text; multiRemove and clear empty keys', async () => {
    const store = createMemoryKeyValueStore();
    await store.mergeItem('m', '{"a":1}');
    await store.setItem('b', 'x');
    await store.setItem('c', 'y');
    expect(await store.multiGet(['m', 'zz'])).toEqual([
      ['m', '{"a":1}'],
      ['zz', null],
    ]);
    // Leaves 'c' in place, so `clear` below still has something to remove.
    await store.multiRemove(['m', 'b']);
    expect(await store.getAllKeys()).toEqual(['c']);
    await store.clear();
    expect(await store.getAllKeys()).toEqual([]);
  });
});
