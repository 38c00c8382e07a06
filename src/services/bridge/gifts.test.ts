/*
 * Drives `NativeBridge.getGiftInfo` against a fake host and checks what reaches the callback:
 * which records are kept, in what order, and how often it is called. Most tests use a host that
 * stores each question's callback until the test answers it by gift type, so the number of gifts
 * still open is known at each step. Others install a host that replies during the question itself,
 * throws, or has no such method. The platform is set before asking, because it decides both the
 * callback's arguments and how picture addresses are treated.
 */
import { setSystemAlert } from '../../platform/alert';
import { NativeBridge } from '../NativeBridge';
import { Session } from '../Session';
import { installFakeHost, removeFakeHost, restorePlatform, setPlatform } from '../../test/fakeHost';

type Answer = (json: unknown) => void;

/** A host whose getGiftInfo answers only when the test says so, in any order. */
function deferredGiftHost(platform: 'android' | 'ios') {
  // Keyed by gift type, and an entry stays after its answer, so a test can answer the same
  // question twice.
  const pending = new Map<string, Answer>();
  installFakeHost(platform, {
    getGiftInfo: (type, cb) => {
      const callback = cb as (...args: unknown[]) => void;
      // The iOS host passes an error first and the JSON text second; Android passes the text
      // alone. Wrapping both here lets `answer` work the same for either.
      pending.set(String(type), platform === 'ios' ? (json) => callback(null, json) : (json) => callback(json));
    },
  });
  return {
    answer(type: string, record: unknown): void {
      const reply = pending.get(type);
      if (!reply) throw new Error(`no question for ${type}`);
      // A string goes out untouched, so 'not json' reaches the parser as broken text; any other
      // value is sent as JSON.
      reply(typeof record === 'string' ? record : JSON.stringify(record));
    },
  };
}

const gifts = [{ type: 'flower_1' }, { type: 'cabbage' }, { type: 'rocket' }, { type: 'new_gift' }];

afterEach(() => {
  removeFakeHost();
  restorePlatform();
});

describe('gathering the host cached gift records', () => {
  it('on Android keeps cached records in answer order, as file addresses, after every gift answered', () => {
    setPlatform('android');
    const host = deferredGiftHost('android');
    const callback = vi.fn();
    NativeBridge.getGiftInfo(gifts, callback);

    host.answer('new_gift', { gift_image: '/data/cache/new.png', gift_name: 'New', extra: 1 });
    host.answer('cabbage', { gift_image: 'local', gift_name: 'Cabbage' });
    host.answer('flower_1', { gift_image: 'file:///data/cache/rose.png', gift_name: 'Rose' });
    // Three of four gifts have answered here, so the count has not reached the list's length.
    expect(callback).not.toHaveBeenCalled();
    // Unreadable text adds no record but is still the fourth answer, which completes the
    // gathering.
    host.answer('rocket', 'not json');

    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith([
      { gift_image: 'file:///data/cache/new.png', gift_name: 'New', extra: 1, load_type: 'cache', type: 'new_gift' },
      { gift_image: 'file:///data/cache/rose.png', gift_name: 'Rose', load_type: 'cache', type: 'flower_1' },
    ]);
  });

  it('counts each gift once, and nothing answered after the player signed out', () => {
    setPlatform('android');
    const host = deferredGiftHost('android');
    const callback = vi.fn();
    NativeBridge.getGiftInfo([{ type: 'flower_1' }, { type: 'cabbage' }], callback);
    host.answer('flower_1', { gift_image: '/r.png', gift_name: 'Rose' });
    // A second answer to the same question must not stand in for the gift still unanswered.
    host.answer('flower_1', { gift_image: '/r.png', gift_name: 'Rose' });
    expect(callback).not.toHaveBeenCalled();
    // The session ticket was taken when the question was asked, so ending the session makes the
    // cabbage answer stale and the count stays at 1 of 2.
    Session.end();
    host.answer('cabbage', { gift_image: '/c.png', gift_name: 'Cabbage' });
    expect(callback).not.toHaveBeenCalled();
  });

  it('takes the asked type over whatever type the host record names', () => {
    setPlatform('android');
    const host = deferredGiftHost('android');
    const callback = vi.fn();
    NativeBridge.getGiftInfo([{ type: 'flower_1' }], callback);
    // The asked type and the cache load type are written after the host's own fields, so they
    // replace both values sent here.
    host.answer('flower_1', { gift_image: '/r.png', gift_name: 'Rose', type: 'something_else', load_type: 'local' });
    expect(callback).toHaveBeenCalledWith([{ gift_image: 'file:///r.png', gift_name: 'Rose', type: 'flower_1', load_type: 'cache' }]);
  });

  it('on iOS keeps the address as it came and counts an answer with an error as nothing', () => {
    setPlatform('ios');
    const callback = vi.fn();
    // This host replies inside the question, so the first answer is counted before the second gift
    // is asked about.
    installFakeHost('ios', {
      getGiftInfo: (type, cb) => {
        const reply = cb as (error: unknown, json?: string) => void;
        if (type === 'cabbage') reply(new Error('not cached'));
        else reply(null, JSON.stringify({ gift_image: '/cache/rose.png', gift_name: 'Rose' }));
      },
    });
    NativeBridge.getGiftInfo([{ type: 'cabbage' }, { type: 'flower_1' }], callback);
    // Comparing the whole call list also proves a single call: one call, one argument, one record.
    expect(callback.mock.calls).toEqual([[[{ gift_image: '/cache/rose.png', gift_name: 'Rose', load_type: 'cache', type: 'flower_1' }]]]);
  });

  // Each record fails the required shape, which needs a JSON object with a text name and a
  // non-empty picture other than the built-in marker.
  it.each([
    ['empty picture', { gift_image: '', gift_name: 'x' }],
    ['no picture', { gift_name: 'x' }],
    ['built-in picture', { gift_image: 'local', gift_name: 'x' }],
    ['no name', { gift_image: '/a.png' }],
    ['a list', [{ gift_image: '/a.png', gift_name: 'x' }]],
    ['null', null],
  ])('drops a record with %s but still counts it', (_label, record) => {
    setPlatform('android');
    const host = deferredGiftHost('android');
    const callback = vi.fn();
    NativeBridge.getGiftInfo([{ type: 'egg' }], callback);
    host.answer('egg', record);
    expect(callback.mock.calls).toEqual([[[]]]);
  });

  it('is not completed early by a host that answers one gift twice', () => {
    setPlatform('android');
    const host = deferredGiftHost('android');
    const callback = vi.fn();
    NativeBridge.getGiftInfo([{ type: 'egg' }, { type: 'tea' }], callback);
    host.answer('egg', { gift_image: '/e.png', gift_name: 'Egg' });
    host.answer('egg', { gift_image: '/e.png', gift_name: 'Egg' });
    // The repeated egg answer is ignored by its own one-time callback, leaving the count at 1 of
    // 2.
    expect(callback).not.toHaveBeenCalled();
    host.answer('tea', { gift_image: '/t.png', gift_name: 'Tea' });
    expect(callback).toHaveBeenCalledTimes(1);
    expect((callback.mock.calls[0]?.[0] as unknown[]).length).toBe(2);
  });

  it('never calls back when the host lacks the operation', () => {
    setPlatform('android');
    // A host installed without methods gives the gathering nothing to call, so it returns before
    // asking.
    installFakeHost('android');
    const callback = vi.fn();
    NativeBridge.getGiftInfo(gifts, callback);
    expect(callback).not.toHaveBeenCalled();
  });

  it('shows a failure while asking in a system alert and calls back once with an empty list', () => {
    setPlatform('android');
    const alerts: unknown[][] = [];
    setSystemAlert({ alert: (...args: unknown[]) => void alerts.push(args) });
    let asked = 0;
    installFakeHost('android', {
      getGiftInfo: (_type, cb) => {
        asked += 1;
        // The first gift has already answered with a valid record when this throws. The failure
        // ends the loop, so 'c' is never asked about, and the callback gets an empty list instead
        // of the record kept for 'a'.
        if (asked === 2) throw new Error('gift cache locked');
        (cb as (json: string) => void)(JSON.stringify({ gift_image: '/a.png', gift_name: 'A' }));
      },
    });
    const callback = vi.fn();
    NativeBridge.getGiftInfo([{ type: 'a' }, { type: 'b' }, { type: 'c' }], callback);
    expect(alerts.map((args) => args[0])).toEqual(['gift cache locked']);
    expect(callback.mock.calls).toEqual([[[]]]);
  });
});
