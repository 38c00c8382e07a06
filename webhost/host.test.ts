/** @vitest-environment jsdom */
import { createEmitter } from '../src/platform/events/emitter';
import type { HostModule } from '../src/platform/host';
import { createBrowserHost } from './host';
import type { BrowserHostOptions } from './host';
import type { StableIds } from './ids';

/**
 * Builds a host with its surroundings under the test's control. The overrides are spread last, so
 * a test can replace any option, such as `search`.
 */
function setUp(overrides: Partial<BrowserHostOptions> = {}) {
  const container = document.createElement('div');
  // Clears what an earlier test left in the shared jsdom body.
  document.body.replaceChildren(container);
  const events = createEmitter();
  const heard: { name: string; payload: unknown }[] = [];
  // `heard` holds just the events named here. An event outside this list, such as EVENT_CHAT, is
  // raised without showing up in it.
  for (const name of ['EVENT_USER_LEAVE', 'EVENT_USER_START', 'LEAVE_EVENT_CHAT', 'EVENT_USER_LEAVE_FROM_WEB', 'ReactNativeBridge', 'WeChat_Resp']) {
    events.addListener(name, (payload) => heard.push({ name, payload }));
  }
  const modules: Record<string, HostModule> = {};
  const pending: (() => void)[] = [];
  const ids: StableIds = { deviceId: () => 'dev-1', pseudoId: () => 'pseudo-1' };
  const host = createBrowserHost({
    screenContainer: container,
    events,
    search: '',
    uploadBase: 'http://127.0.0.1:4611',
    ids,
    // Keeps the module objects by name, which lets tests call them as the app would.
    install: (name, module) => {
      modules[name] = module;
    },
    // Queues the answer and ignores the delay, so nothing is answered until `flush` and no timer
    // is involved.
    later: (fn) => pending.push(fn),
    ...overrides,
  });
  const flush = () => {
    // The length is read again on each round, so answers queued by a running answer are run in the
    // same flush, in order.
    while (pending.length > 0) pending.shift()?.();
  };
  // Looks the module up on each use, so methods removed or scripted later are seen.
  const android = () => modules.NativeJSModule ?? {};
  // A removed method makes this return undefined without throwing.
  const call = (method: string, ...args: unknown[]) => android()[method]?.(...args);
  return { host, control: host.control, container, heard, modules, android, call, flush };
}

const envelopeText = (value: unknown) => JSON.stringify(value);

describe('recording', () => {
  it('records every call in order, callbacks shown as "[function]"', () => {
    const { control, call } = setUp();
    call('uMengReport', 'guest_login');
    call('getDeviceId', () => undefined);
    // The function sits inside an object argument, which shows that the replacement by
    // "[function]" also reaches nested values.
    call('initLeanCloud', 'tok', false, 'id1', 'name', 2, '', { nested: () => undefined });
    expect(control.calls).toEqual([
      { module: 'NativeJSModule', method: 'uMengReport', args: ['guest_login'] },
      { module: 'NativeJSModule', method: 'getDeviceId', args: ['[function]'] },
      { module: 'NativeJSModule', method: 'initLeanCloud', args: ['tok', false, 'id1', 'name', 2, '', { nested: '[function]' }] },
    ]);
  });

  it('scripts an answer on the same module object and still records the call', () => {
    const { control, android, flush } = setUp();
    // Taken before the answer is scripted. The call below goes through this older reference, so
    // the method has to be replaced on the object itself and not on a new one.
    const module = android();
    // Calls back with 1 where the built-in method gives 0, so the result tells which of the two
    // ran.
    control.answer('permissionExit', (callback) => (callback as (v: number) => void)(1));
    const answers: unknown[] = [];
    module.permissionExit?.((value: unknown) => answers.push(value));
    flush();
    expect(answers).toEqual([1]);
    expect(control.calls.map((c) => c.method)).toEqual(['permissionExit']);
  });

  it('notes a callback answer only once the app has handled it, and none for a call never answered', () => {
    const { control, call, flush } = setUp();
    const seenByApp: unknown[] = [];
    // Stores the number of noted answers as seen from inside the callback; 0 proves that the note
    // is made after the app's function has returned.
    call('getDeviceId', (id: unknown) => seenByApp.push([id, control.answers.length]));
    call('appVersion', () => undefined);
    // Passes no callback, so it must add nothing to the answers.
    call('uMengReport', 'guest_login');
    expect(control.answers).toEqual([]);
    flush();
    // While the app's callback ran, its answer was not yet noted.
    expect(seenByApp).toEqual([['dev-1', 0]]);
    // The answers stand in the order they were handled, with the values given to the callbacks as
    // `args`.
    expect(control.answers).toEqual([
      { module: 'NativeJSModule', method: 'getDeviceId', args: ['dev-1'] },
      { module: 'NativeJSModule', method: 'appVersion', args: ['1.0.0'] },
    ]);
  });

  it('makes a removed method missing, and an answer brings it back', () => {
    const { control, android } = setUp();
    control.remove('getUniquePsuedoID');
    expect(android().getUniquePsuedoID).toBeUndefined();
    // Scripting works on a method that is currently absent, so `answer` must not depend on finding
    // an existing one.
    control.answer('getUniquePsuedoID', () => 'scripted');
    expect(android().getUniquePsuedoID?.()).toBe('scripted');
  });

  it('reaches other modules by "Module.method" and refuses an unknown module', async () => {
    const { control, modules } = setUp();
    // A name with a dot selects the module; the names without one elsewhere in these tests mean
    // NativeJSModule.
    control.answer('RNLineLoginManager.login', () => Promise.reject(new Error('cancelled')));
    await expect(modules.RNLineLoginManager?.login?.()).rejects.toThrow('cancelled');
    expect(() => control.remove('NoSuchModule.x')).toThrow(/NoSuchModule/);
  });

  it('parses every envelope text, keeping one that is not a JSON object', () => {
    const { control, call } = setUp();
    call('sendMessageToNative', envelopeText({ action: 'standings', type: 'RN_Native' }));
    call('sendMessageToNative', 'not json');
    call('sendMessageToNative', '[1]');
    // '[1]' is valid JSON but an array, so it is kept as text like the malformed one. The log
    // keeps unparsable texts although the host acts on none of them.
    expect(control.envelopes).toEqual([{ action: 'standings', type: 'RN_Native' }, { unparsable: 'not json' }, { unparsable: '[1]' }]);
  });

  it('counts exit requests, also when a test scripts the exit', () => {
    const { control, call } = setUp();
    call('exitApp');
    // Replaces the method between the two calls. The count still reaches 2, so it cannot depend on
    // the built-in method running.
    control.answer('exitApp', () => undefined);
    call('exitApp');
    expect(control.exitRequested).toBe(2);
  });

  it('removes the methods the page address names', () => {
    // The `%20` decodes to a space before the second name, so names must be trimmed after the
    // split at the comma.
    const { android } = setUp({ search: '?remove=appVersion,%20getDeviceId' });
    expect(android().appVersion).toBeUndefined();
    expect(android().getDeviceId).toBeUndefined();
    expect(android().permissionExit).toBeTypeOf('function');
  });
});

describe('answers through callbacks', () => {
  // The middle column holds the arguments that go before the callback; `checkApkExist` takes a
  // package name first.
  it.each([
    ['appVersion', [], '1.0.0'],
    ['permissionExit', [], 0],
    ['checkApkExist', [''], false],
  ])('%s answers after the call returned', (method, args, expected) => {
    const { call, flush } = setUp();
    const answers: unknown[] = [];
    call(method, ...args, (value: unknown) => answers.push(value));
    // Still empty before the flush: an answer given during the call would fail here.
    expect(answers).toEqual([]);
    flush();
    expect(answers).toEqual([expected]);
  });

  it('answers the device ids from the stable ids', () => {
    const { call, flush } = setUp();
    const ids: unknown[] = [];
    call('getDeviceId', (id: unknown) => ids.push(id));
    call('getUniquePsuedoID', (id: unknown) => ids.push(id));
    expect(ids).toEqual([]);
    flush();
    expect(ids).toEqual(['dev-1', 'pseudo-1']);
  });

  it('answers a gift lookup with a built-in picture', () => {
    const { call, flush } = setUp();
    const answers: unknown[] = [];
    // The gift answer is JSON text, not an object, hence the parsing.
    call('getGiftInfo', 'flower_1', (json: string) => answers.push(JSON.parse(json)));
    flush();
    expect(answers).toEqual([{ type: 'flower_1', gift_name: 'flower_1', gift_image: 'local' }]);
  });

  it('enters a game room: success callback, then the start event', () => {
    const { call, flush, heard, control } = setUp();
    const results: unknown[] = [];
    // The tenth argument is the success callback and the eleventh the failure one. Pushing
    // 'failed' from the latter would make the result check fail if both were called.
    call('rnStartGame', '', 'simple_9', '1234', 'Cat', 'u1', 2, '', 0, 'tok', (r: unknown) => results.push(r), () => results.push('failed'));
    // The screen is open before any queued answer has run.
    expect(control.screen).toBe('game');
    flush();
    expect(results).toEqual(['entered']);
    expect(heard).toEqual([{ name: 'EVENT_USER_START', payload: { GAME_TYPE: 'simple_9' } }]);
  });
});

describe('stand-in screens', () => {
  // The payload is compared as text, so this must serialise to exactly what the host sends: an
  // envelope with the action and nothing else.
  const bridgeText = (action: string) => ({ Data: JSON.stringify({ action }) });
  // Each row gives a label, the call that opens the screen, the expected screen kind and the event
  // that leaving must raise.
  const opens: [string, (call: (m: string, ...a: unknown[]) => unknown) => void, string, { name: string; payload: unknown }][] = [
    ['a game room', (c) => c('rnStartGame', '', 'normal', '2345', 'Cat', 'u1', 1, '', 3, 'tok', () => undefined, () => undefined), 'game', { name: 'EVENT_USER_LEAVE', payload: null }],
    ['a game room by envelope', (c) => c('sendMessageToNative', envelopeText({ action: 'enterRoom', params: { room_id: '9' } })), 'game', { name: 'EVENT_USER_LEAVE', payload: null }],
    ['a chat', (c) => c('startChat', 'conv-1', 'peer-7', 'Wind', 2, '', 'u1', 'Cat', 2, ''), 'chat', { name: 'LEAVE_EVENT_CHAT', payload: { CONVERSATION_TYPE: 'SINGLE', USER_ID: 'peer-7' } }],
    ['a family chat', (c) => c('sendMessageToNative', envelopeText({ action: 'ACTION_ENTER_FAMILY_CONVERSATION', params: { conversationId: 'fam-1' } })), 'chat', { name: 'LEAVE_EVENT_CHAT', payload: { CONVERSATION_TYPE: 'FAMILY', USER_ID: 'fam-1' } }],
    ['a voice room', (c) => c('sendMessageToNative', envelopeText({ action: 'enterAudioRoom', params: { roomId: 880001, roomPassword: '' }, options: null })), 'voice', { name: 'ReactNativeBridge', payload: bridgeText('LEAVE_AUDIO_ROOM') }],
    ['the store', (c) => c('openStore'), 'page', { name: 'EVENT_USER_LEAVE_FROM_WEB', payload: null }],
  ];

  it.each(opens)('opens %s and sends its leave event from the leave button', (_label, open, kind, leaveEvent) => {
    const { call, control, container, heard } = setUp();
    open(call);
    expect(control.screen).toBe(kind);
    // Emptied in place, because the listeners push to this same array. The game room's start event
    // stays in the queue, as this test never flushes.
    heard.length = 0;
    const button = container.querySelector<HTMLButtonElement>('[data-testid="host.leave"]');
    expect(button?.id).toBe('host.leave');
    button?.click();
    expect(control.screen).toBeNull();
    expect(container.hidden).toBe(true);
    // Comparing the whole list also shows that leaving raises its event once and no other.
    expect(heard).toEqual([leaveEvent]);
  });

  it('gives the back key to an open screen first, then to the app', () => {
    const { host, control, call, heard } = setUp();
    const appBack = vi.fn();
    host.setAppBack(appBack);
    call('startChat', '', 'peer-1', 'Wind');
    // The open chat takes this press: it closes and raises its leave event, and the app's handler
    // stays untouched.
    control.pressBack();
    expect(appBack).not.toHaveBeenCalled();
    expect(heard.map((h) => h.name)).toEqual(['LEAVE_EVENT_CHAT']);
    // No screen is open any more, so the press reaches the handler set by `setAppBack`.
    control.pressBack();
    expect(appBack).toHaveBeenCalledTimes(1);
  });

  it('shows the app\'s texts as text, never as markup', () => {
    const { call, container } = setUp();
    call('startChat', '', 'p', '<img src=x onerror=alert(1)>');
    // Had the name been inserted as markup, an img element would exist. The next check makes sure
    // that the text is shown and not just removed.
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toContain('<img src=x onerror=alert(1)>');
  });

  it('records nothing as raised while the app only notifies the host', () => {
    const { call, control } = setUp();
    call('reactNativeInitDone');
    call('uMengReport', 'x');
    expect(control.screen).toBeNull();
    expect(control.events).toEqual([]);
  });
});

describe('envelope exchanges', () => {
  // The path is a plain string in two rows and a list in the other, since the host accepts both
  // forms.
  it.each([
    ['ACTION_UP_LOAD_USER_HEAD', '/tmp/a.jpg', 1],
    ['ACTION_UP_LOAD_PHOTOS', ['/tmp/a.jpg', '/tmp/b.jpg'], 2],
    ['ACTION_UP_LOAD_FAMILY_HEAD', '/tmp/f.jpg', 1],
  ])('answers %s later with one picture per path', (action, path, count) => {
    const { call, flush, heard } = setUp();
    call('sendMessageToNative', envelopeText({ action, type: 'RN_Native', options: { needcallback: true, timeout: 10000 }, params: { path, platform: 'qiniu' } }));
    expect(heard).toEqual([]);
    flush();
    expect(heard).toHaveLength(1);
    const answer = JSON.parse((heard[0]?.payload as { Data: string }).Data) as { action: string; params: { code: number; data: { url: string; key: string }[] } };
    expect(answer.action).toBe(action);
    expect(answer.params.code).toBe(0);
    expect(answer.params.data).toHaveLength(count);
    // The key contains the time and a counter, so it cannot be written down beforehand; the test
    // checks instead that the address is built from the key beside it.
    for (const entry of answer.params.data) expect(entry.url).toBe(`http://127.0.0.1:4611/img/upload/${entry.key}.png`);
  });

  it('asks for the friends to invite when the app opens its invitation page, and lists the answer', () => {
    const { call, control, container, flush, heard } = setUp();
    call('sendMessageToNative', envelopeText({ action: 'ACTION_INVITE_FRIENDS_MINI_GAME', options: null }));
    expect(control.screen).toBe('page');
    // Lets the host's request for the friends go out; until then the invitation page is open but
    // empty.
    flush();
    expect(JSON.parse((heard[0]?.payload as { Data: string }).Data)).toEqual({
      action: 'ACTION_REQUEST_FRIENDS_LIST_MINI_GAME',
      type: 'RN_Native',
      options: { needcallback: true, timeout: 10000 },
    });
    // The second friend has no name, so the page must fall back to the id and show 'Friend b'.
    const answer = { action: 'ACTION_REQUEST_FRIENDS_LIST_MINI_GAME', params: { list: [{ id: 'a', name: '北岛旅人' }, { id: 'b' }] }, options: { needcallback: false, sync: true } };
    // The page is redrawn during this call, so no flush is needed before reading it.
    call('sendMessageToNative', envelopeText(answer));
    expect(container.textContent).toContain('Friend 北岛旅人');
    expect(container.textContent).toContain('Friend b');
    // A null list replaces the names on the open page with the line for a missing list.
    call('sendMessageToNative', envelopeText({ ...answer, params: { list: null } }));
    expect(container.textContent).toContain('No friends list');
  });

  it('answers a family conversation request with a new conversation id', () => {
    const { call, flush, heard } = setUp();
    call('sendMessageToNative', envelopeText({ action: 'ACTION_CREATE_FAMILY_CONVERSATION', type: 'RN_Native' }));
    flush();
    expect(JSON.parse((heard[0]?.payload as { Data: string }).Data)).toEqual({
      action: 'ACTION_CREATE_FAMILY_CONVERSATION',
      type: 'RN_Native',
      params: { conversationId: 'fam-conv-new-1' },
    });
  });

  // The last column is the planned answer's params, or null where no answer may come.
  it.each([
    ['fewer entries', { fewer: 1 }, { code: 0, message: '', data: [expect.any(Object)] }],
    ['another code', { code: 7, message: '空间不足' }, { code: 7, message: '空间不足' }],
    ['silence', { silent: true }, null],
  ])('answers the next upload as told: %s, then as usual again', (_name, plan, params) => {
    const { control, call, flush, heard } = setUp();
    control.uploads.answerNext(plan);
    const photos = envelopeText({ action: 'ACTION_UP_LOAD_PHOTOS', type: 'RN_Native', params: { path: ['/a', '/b'], platform: 'qiniu' } });
    call('sendMessageToNative', photos);
    // The same envelope goes out twice: the first uses up the plan, the second must get the normal
    // answer.
    call('sendMessageToNative', photos);
    flush();
    const answers = heard.map((event) => (JSON.parse((event.payload as { Data: string }).Data) as { params: { data?: unknown[] } }).params);
    // Silence leaves one event in all, the other plans two. With `fewer` 1 the two paths give a
    // single entry in the first answer.
    expect(answers).toEqual([...(params ? [params] : []), expect.objectContaining({ code: 0 })]);
    // The last answer is the unplanned one and has a picture for both paths again.
    expect(answers.at(-1)?.data).toHaveLength(2);
  });

  it('answers the next family conversation request as told: with a reason, or not at all', () => {
    const { control, call, flush, heard } = setUp();
    control.conversations.answerNext({ reason: '聊天服务不可用' });
    control.conversations.answerNext({ silent: true });
    // Three requests meet two plans in the order they were set: the first gets the reason, the
    // second nothing, the third the default answer.
    for (let i = 0; i < 3; i += 1) call('sendMessageToNative', envelopeText({ action: 'ACTION_CREATE_FAMILY_CONVERSATION', type: 'RN_Native' }));
    flush();
    expect(heard.map((event) => (JSON.parse((event.payload as { Data: string }).Data) as { params: unknown }).params)).toEqual([
      { reason: '聊天服务不可用' },
      { conversationId: 'fam-conv-new-1' },
    ]);
  });

  it('raises test events on the channel and records them', () => {
    const { control, heard } = setUp();
    control.emit('EVENT_CHAT', { USER_ID: 'u9' });
    // Empty because `setUp` does not listen for EVENT_CHAT; the record in `control.events` is what
    // proves the call.
    expect(heard).toEqual([]);
    expect(control.events).toEqual([{ name: 'EVENT_CHAT', payload: { USER_ID: 'u9' } }]);
    // This name is listened for, so the payload can be checked as the app would receive it.
    control.emit('ReactNativeBridge', { Data: '{"action":"LEAVE_AUDIO_ROOM"}' });
    expect(heard).toEqual([{ name: 'ReactNativeBridge', payload: { Data: '{"action":"LEAVE_AUDIO_ROOM"}' } }]);
  });
});

describe('sign-in SDK stand-ins', () => {
  it('installs none by default', () => {
    expect(setUp().control.sdk).toEqual({});
  });

  it('installs the SDKs the page address names, granting sign-in', async () => {
    const { control, heard } = setUp({ search: '?sdk=wechat,qq' });
    expect(control.sdk.wechat?.installed).toBe(true);
    expect(control.sdk.qq?.installed).toBe(true);
    expect(control.sdk.facebook).toBeUndefined();
    // The second argument, 'st', must come back as `state`, by which an app matches a response to
    // its request.
    expect(control.sdk.wechat?.respond?.('sendAuthRequest', ['snsapi_userinfo', 'st'])).toMatchObject({ errCode: 0, state: 'st' });
    // The event is already there when `respond` returns; nothing is flushed or awaited before this
    // check.
    expect(heard).toEqual([{ name: 'WeChat_Resp', payload: expect.objectContaining({ errCode: 0, type: 'SendAuth.Resp' }) }]);
    // The QQ answer is awaited and carries the result itself, where WeChat also raises an event.
    expect(await control.sdk.qq?.respond?.('login', ['get_simple_userinfo'])).toMatchObject({ openid: expect.any(String) });
  });
});
