/** @vitest-environment jsdom */
import { createEmitter } from '../src/platform/events/emitter';
import type { HostModule } from '../src/platform/host';
import { createBrowserHost } from './host';
import { drain } from '../src/test/drain';

/**
 * The sex is a number here, while the event must carry the text '1'; the service reads numbers and
 * strings alike into text.
 */
const FRIEND = { id: 'u2', name: '北岛旅人', sex: 1, image: 'http://127.0.0.1:4611/img/avatar/100002.png' };
/**
 * Four entries of which two survive: the third has no sender and the fourth an empty conversation,
 * and `parsePending` leaves out both. The first two cover the friend and family forms of the
 * event.
 */
const ANSWER = {
  code: 1000,
  message: '',
  data: {
    messages: [
      { conversation: 'conv-a', family: false, text: '在吗', from: FRIEND },
      { conversation: 'fam-1', family: true, text: '集合', from: FRIEND },
      { conversation: 'conv-b', text: 'no sender' },
      { conversation: '', text: 'no conversation', from: FRIEND },
    ],
  },
};

/** A host whose chat connection asks a scripted double, which answers when the test says. */
function setUp(search: string, chatsByDefault = false) {
  const events = createEmitter();
  const chats: unknown[] = [];
  events.addListener('EVENT_CHAT', (payload) => chats.push(payload));
  const modules: Record<string, HostModule> = {};
  const asked: { url: string; token: string | null }[] = [];
  const answers: ((body: unknown) => void)[] = [];
  // Notes the request before returning a promise that stays open, so a test can check `asked`
  // straight after the call and choose when the answer arrives. The response has nothing but
  // `json`, the one member the chat connection reads.
  const chatFetch = ((url: string, init?: RequestInit) => {
    asked.push({ url, token: new Headers(init?.headers).get('x-access-token') });
    return new Promise<Response>((resolve) => {
      answers.push((body) => resolve({ json: () => Promise.resolve(body) } as Response));
    });
  }) as typeof fetch;
  createBrowserHost({
    screenContainer: document.createElement('div'),
    events,
    search,
    uploadBase: 'http://127.0.0.1:4611',
    chatsByDefault,
    chatFetch,
    install: (name, module) => {
      modules[name] = module;
    },
    // Runs host answers at once; the timing under test here is that of the fetch, not of the
    // callbacks.
    later: (fn) => fn(),
  });
  const call = (method: string, ...args: unknown[]) => modules.NativeJSModule?.[method]?.(...args);
  /** Answers the request number `n` (the first by default). */
  const answered = async (body: unknown, n = 0) => {
    // Does nothing when request `n` was never made.
    answers[n]?.(body);
    // The connection awaits the response and then its body, so events appear only after those
    // promise steps have run.
    await drain();
  };
  return { chats, asked, call, answered };
}

describe('the chat connection of the browser host', () => {
  it('delivers what waited for the player handed over, as chat events of a friend and of the family', async () => {
    const host = setUp('?chats=on');
    host.call('initLeanCloud', 'tok-1', false, 'u1', '夜行的猫', 2, '');
    // No waiting is needed: `open` reaches the fetch before its first await.
    expect(host.asked).toEqual([{ url: 'http://127.0.0.1:4611/host/chat/pending', token: 'tok-1' }]);
    await host.answered(ANSWER);
    // The family event carries neither sex nor picture, and the two incomplete entries raise
    // nothing.
    expect(host.chats).toEqual([
      { USER_ID: 'u2', USER_NAME: '北岛旅人', USER_SEX: '1', USER_ICON: FRIEND.image, MESSAGE_TYPE: 'text', CHAT_MESSAGE: '在吗', CONVERSATION_ID: 'conv-a' },
      { MSG_TYPE: 'FAMILY', CONVERSATION_ID: 'fam-1', CHAT_MESSAGE: '集合', USER_ID: 'u2', USER_NAME: '北岛旅人' },
    ]);
  });

  it.each([
    ['switched off by the page', '?chats=off', true],
    ['not switched on', '', false],
  ])('asks for nothing when %s', (_name, search, byDefault) => {
    // The first case has the build default on, which shows that the page's own switch wins over
    // it.
    const host = setUp(search, byDefault);
    host.call('initLeanCloud', 'tok-1', false, 'u1', '夜行的猫', 2, '');
    expect(host.asked).toEqual([]);
  });

  it('is on by default in a build that says so, and asks nothing for a tourist', () => {
    const host = setUp('', true);
    // The token is not empty, so it is the tourist flag that stops the request.
    host.call('initLeanCloud', '0'.repeat(40), true, '1700000000000', '游客', 1, '');
    expect(host.asked).toEqual([]);
    host.call('initLeanCloud', 'tok-1', false, 'u1', '夜行的猫', 2, '');
    expect(host.asked).toHaveLength(1);
  });

  it.each([
    ['the player signed out', (call: (m: string, ...a: unknown[]) => void) => call('closeLeanCloud', 'u1')],
    ['another player was handed over', (call: (m: string, ...a: unknown[]) => void) => call('initLeanCloud', 'tok-2', false, 'u9', '月下听风', 2, '')],
  ])('drops an answer that comes after %s', async (_name, then) => {
    const host = setUp('?chats=on');
    host.call('initLeanCloud', 'tok-1', false, 'u1', '夜行的猫', 2, '');
    // Either call raises the connection number from 1 to 2 while the first request is still open.
    then(host.call);
    // Answers request 0, made under number 1. That no longer matches the current 2, so the
    // messages are dropped, even when a second player has a request of their own open.
    await host.answered(ANSWER);
    expect(host.chats).toEqual([]);
  });

  // The bodies fail at different checks: the code is not 1000, `messages` is not an array, and the
  // answer itself is an array rather than an object.
  it.each([
    ['a refusal', { code: 1004, message: '登录已过期', data: null }],
    ['no list', { code: 1000, data: {} }],
    ['not an envelope', ['x']],
  ])('delivers nothing on %s', async (_name, body) => {
    const host = setUp('?chats=on');
    host.call('initLeanCloud', 'tok-1', false, 'u1', '夜行的猫', 2, '');
    await host.answered(body);
    expect(host.chats).toEqual([]);
  });
});
