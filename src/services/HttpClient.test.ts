/*
 * Drives HttpClient against a fake transport whose requests stay pending until a test answers or
 * fails them. A typical test installs the transport, sends, drains so that the token read and the
 * header building can finish, then answers and drains again before looking at the callbacks. Time
 * is faked, and storage, device facts, device ids, platform and session are set afresh before each
 * test, because they live in modules shared by the tests. The suites cover the headers, the ways a
 * request can end, refused paths, the log, and what happens to a request when its session ends.
 */
import { setKeyValueStore, kv } from '../platform/kv';
import { createMemoryKeyValueStore } from '../platform/kv/memory';
import { setDeviceInfo } from '../platform/device';
import { ApiConstants, encodeApiValue } from './ApiConstants';
import { createRecordingLogger, setLogger } from '../platform/logger';
import { HttpClient, HTTP_TIMEOUT_MS, NoServiceError, formatUtcOffset, networkFetch, resetDeviceIds, setFetch } from './HttpClient';
import type { FetchLike } from './HttpClient';
import { installFakeHost, removeFakeHost, restorePlatform, setPlatform } from '../test/fakeHost';
import { Session, resetSession } from './Session';
import { strings } from './strings';
import { drain } from '../test/drain';

/**
 * A request as the client handed it to the transport, with the two ways of ending it. Whichever of
 * `answer` and `fail` is called first decides, since both settle the same promise.
 */
interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  cache: string;
  answer(status: number, body: string): void;
  fail(error: Error): void;
}

/** A transport whose requests wait until the test answers them. */
function fakeTransport() {
  // The returned array is filled later, in the order in which requests reach the transport.
  // `sent[0]` is therefore there only after a drain, and stays absent if the client refused or
  // dropped the request.
  const sent: SentRequest[] = [];
  const fetchFake: FetchLike = (url, init) =>
    new Promise((resolve, reject) => {
      sent.push({
        url,
        method: init.method,
        headers: init.headers,
        body: init.body,
        cache: init.cache,
        // The client reads nothing but `text()` from an answer. The status is passed along so that
        // tests can show it has no influence, and the cast lets this partial response through.
        answer: (status, body) => resolve({ status, text: () => Promise.resolve(body) } as never),
        fail: reject,
      });
    });
  setFetch(fetchFake);
  return sent;
}

/**
 * Fresh spies for one request, so that tests with several requests can tell whose callback ran.
 */
function callbacks() {
  const onResult = vi.fn();
  const onError = vi.fn();
  return { onResult, onError };
}

/**
 * Object keys keep their insertion order, so comparing key lists checks the order of the headers,
 * which `toEqual` on the header objects would ignore.
 */
const HEADER_ORDER = ['x-access-token', 'lg', 'v', 'sv', 'tz', 'pt', 'did', 'app', 'pid'];

beforeEach(() => {
  // The 30-second time-out is reached by advancing the clock, and a timer left by an unanswered
  // request does not keep running in real time.
  vi.useFakeTimers();
  setKeyValueStore(createMemoryKeyValueStore());
  // Fixed device facts make the expected headers exact: 480 minutes, for example, must come out as
  // "+08:00".
  setDeviceInfo({ getLocale: () => 'zh-CN', getBuildNumber: () => '42', getCountryCode: () => 'CN', getUtcOffsetMinutes: () => 480 });
  // The ids sit in module variables, so an id answered in one test would otherwise turn up in the
  // headers of the next.
  resetDeviceIds();
  setPlatform('android');
  resetSession();
});

afterEach(() => {
  vi.useRealTimers();
  removeFakeHost();
  restorePlatform();
});

describe('headers', () => {
  it('sends the nine headers in order, with an empty token when no user is stored', async () => {
    const sent = fakeTransport();
    HttpClient.get('/task/info', vi.fn(), vi.fn());
    // Sending waits for the service address and the stored token, so nothing has reached the
    // transport when `get` returns.
    await drain();
    expect(sent).toHaveLength(1);
    const request = sent[0]!;
    expect(request.url).toBe(ApiConstants.URL_HOST + '/task/info');
    expect(request.method).toBe('GET');
    expect(request.cache).toBe('no-store');
    expect(Object.keys(request.headers)).toEqual(HEADER_ORDER);
    expect(request.headers).toEqual({
      'x-access-token': '',
      lg: 'zh-CN',
      v: '42',
      sv: '9',
      tz: '+08:00',
      pt: 'android',
      did: '',
      app: 'vadedoda_da',
      pid: '',
    });
  });

  it('takes the access token of the stored user at each request', async () => {
    const sent = fakeTransport();
    await kv.setItem('userInfo', JSON.stringify({ id: 'u1', token: { access_token: 'tok-1' } }));
    HttpClient.get('/a', vi.fn(), vi.fn());
    await drain();
    // The first request has been drained and has already read its token, so emptying the record
    // touches only the second. A token cached between requests would show up here as a second
    // "tok-1".
    await kv.setItem('userInfo', '');
    HttpClient.get('/b', vi.fn(), vi.fn());
    await drain();
    expect(sent.map((request) => request.headers['x-access-token'])).toEqual(['tok-1', '']);
  });

  it('sends an empty token when the stored user cannot be read', async () => {
    const sent = fakeTransport();
    const memory = createMemoryKeyValueStore();
    // Only reading fails; the other operations remain those of the memory store. The request must
    // still go out without a token instead of failing or waiting forever.
    setKeyValueStore({ ...memory, getItem: () => Promise.reject(new Error('locked')) });
    HttpClient.get('/a', vi.fn(), vi.fn());
    await drain();
    expect(sent[0]?.headers['x-access-token']).toBe('');
  });

  it('carries the device ids once the host has answered them, and empty ones before', async () => {
    const sent = fakeTransport();
    // Holds the host's callback so that the test chooses when the device id arrives. The pseudo-id
    // is answered at once, which shows that the two are independent.
    let answerId: (id: string) => void = () => {};
    installFakeHost('android', {
      getDeviceId: (cb) => {
        answerId = cb as (id: string) => void;
      },
      getUniquePsuedoID: (cb) => (cb as (id: string) => void)('pid-7'),
    });
    HttpClient.setDeviceId();
    HttpClient.setDevicePid();
    HttpClient.get('/early', vi.fn(), vi.fn());
    await drain();
    // Headers take the ids at the moment they are built. "/early" left with an empty `did` and
    // keeps it, while "/late" is built after this answer and carries "dev-3".
    answerId('dev-3');
    HttpClient.get('/late', vi.fn(), vi.fn());
    await drain();
    expect(sent.map((request) => [request.headers.did, request.headers.pid])).toEqual([
      ['', 'pid-7'],
      ['dev-3', 'pid-7'],
    ]);
  });

  it('on iOS says "ios" and never sends a pseudo-id', async () => {
    const sent = fakeTransport();
    installFakeHost('android', { getUniquePsuedoID: (cb) => (cb as (id: string) => void)('pid-7') });
    HttpClient.setDevicePid();
    // The pseudo-id was fetched while the platform was still Android, so the client may already
    // hold "pid-7". Switching now shows that the header is left empty on iOS even then.
    setPlatform('ios');
    HttpClient.get('/a', vi.fn(), vi.fn());
    await drain();
    expect(sent[0]?.headers.pt).toBe('ios');
    expect(sent[0]?.headers.pid).toBe('');
  });

  it('puts Accept and Content-Type ahead of the nine on a POST, with the body as JSON', async () => {
    const sent = fakeTransport();
    HttpClient.post('/group/create', { name: 'Wolves', desc: 'a "b"' }, vi.fn(), vi.fn());
    await drain();
    const request = sent[0]!;
    expect(request.method).toBe('POST');
    expect(request.cache).toBe('no-store');
    expect(Object.keys(request.headers)).toEqual(['Accept', 'Content-Type', ...HEADER_ORDER]);
    expect(request.headers.Accept).toBe('application/json');
    expect(request.headers['Content-Type']).toBe('application/json');
    // Compared after parsing, so the test depends on the values surviving, quotes included, and
    // not on the exact text of the JSON.
    expect(JSON.parse(request.body ?? '')).toEqual({ name: 'Wolves', desc: 'a "b"' });
  });

  // The negative and part-hour rows matter most. The sign is taken off before dividing: 570
  // minutes are 9 hours and 30 minutes, giving "-09:30", whereas rounding -9.5 down would give 10
  // hours.
  it.each([
    [480, '+08:00'],
    [0, '+00:00'],
    [-300, '-05:00'],
    [345, '+05:45'],
    [-570, '-09:30'],
  ])('writes a UTC offset of %i minutes as %s', (minutes, text) => {
    expect(formatUtcOffset(minutes)).toBe(text);
  });
});

describe('outcomes', () => {
  it('hands a JSON answer to onResult whatever the HTTP status', async () => {
    const sent = fakeTransport();
    const ok = callbacks();
    const refused = callbacks();
    HttpClient.get('/ok', ok.onResult, ok.onError);
    HttpClient.get('/refused', refused.onResult, refused.onError);
    await drain();
    sent[0]!.answer(200, JSON.stringify({ code: 1000, message: 'ok', data: { a: 1 } }));
    // A 500 whose body holds a valid code is still an answer of the service, so it goes to
    // onResult. It has no `data`, which arrives as undefined.
    sent[1]!.answer(500, JSON.stringify({ code: 1004, message: 'sign in again' }));
    await drain();
    expect(ok.onResult.mock.calls).toEqual([[1000, 'ok', { a: 1 }]]);
    expect(refused.onResult.mock.calls).toEqual([[1004, 'sign in again', undefined]]);
    expect(ok.onError).not.toHaveBeenCalled();
    expect(refused.onError).not.toHaveBeenCalled();
  });

  it('reads a message that is not text as the empty one', async () => {
    const sent = fakeTransport();
    const { onResult, onError } = callbacks();
    HttpClient.get('/odd', onResult, onError);
    await drain();
    // Only the message is malformed here. The code and the data must still get through, with the
    // message replaced by an empty text.
    sent[0]!.answer(200, JSON.stringify({ code: 1000, message: { text: 'x' }, data: [1] }));
    await drain();
    expect(onResult.mock.calls).toEqual([[1000, '', [1]]]);
    expect(onError).not.toHaveBeenCalled();
  });

  // Each body lacks a finite numeric `code` at its top level, some because they are no JSON at
  // all. In the row with 1e400 the number overflows to Infinity when parsed, which is a number but
  // not a finite one.
  it.each([
    ['a failure page', '<html>502 Bad Gateway</html>'],
    ['an empty body', ''],
    ['JSON without a code', JSON.stringify({ message: 'hi' })],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
    ['a code as text', JSON.stringify({ code: '1000', data: {} })],
    ['a code beyond any number', '{"code":1e400}'],
    ['a list holding the answer', JSON.stringify([{ code: 1000 }])],
  ])('ends %s in onError', async (_label, body) => {
    const sent = fakeTransport();
    const { onResult, onError } = callbacks();
    HttpClient.post('/x', {}, onResult, onError);
    await drain();
    // The 502 plays no part in the outcome; the body alone sends these requests to onError.
    sent[0]!.answer(502, body);
    await drain();
    expect(onResult).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('ends a transport failure in onError', async () => {
    const sent = fakeTransport();
    const { onResult, onError } = callbacks();
    HttpClient.get('/x', onResult, onError);
    await drain();
    sent[0]!.fail(new TypeError('Failed to fetch'));
    await drain();
    expect(onResult).not.toHaveBeenCalled();
    // The transport's error is handed on as it came, so a caller can still tell its kind.
    expect(onError.mock.calls).toEqual([[new TypeError('Failed to fetch')]]);
  });

  it('ends a request to a placeholder host in onError at once, without sending it', async () => {
    const browserFetch = vi.fn(() => Promise.resolve(new Response('{"code":1000,"message":""}')));
    // `networkFetch` looks up the global fetch at each call, so a stub set now is the one it would
    // use.
    vi.stubGlobal('fetch', browserFetch);
    try {
      // Puts the real transport back in place of a fake installed by an earlier test, since the
      // transport is kept in the module.
      setFetch(networkFetch);
      const { onResult, onError } = callbacks();
      HttpClient.get('/game/warning', onResult, onError, 'app');
      await drain();
      expect(onResult).not.toHaveBeenCalled();
      expect(onError.mock.calls).toEqual([[expect.any(NoServiceError)]]);
      expect(browserFetch).not.toHaveBeenCalled();

      // Any other host goes to the browser's fetch.
      await networkFetch('http://127.0.0.1:4611/config', { method: 'GET', headers: {}, cache: 'no-store' });
      expect(browserFetch).toHaveBeenCalledWith('http://127.0.0.1:4611/config', { method: 'GET', headers: {}, cache: 'no-store' });
    } finally {
      // Placed in `finally` so that a failed expectation does not leave the stub in place for
      // later tests.
      vi.unstubAllGlobals();
    }
  });

  it('times out after 30000 ms with 1101 and drops the late answer', async () => {
    expect(HTTP_TIMEOUT_MS).toBe(30000);
    const sent = fakeTransport();
    const { onResult, onError } = callbacks();
    HttpClient.get('/slow', onResult, onError);
    // The timer starts when the request is about to leave, after the token read. Without this
    // drain the clock would advance before there was a timer to fire.
    await drain();
    // One millisecond short of the limit nothing may happen; the next millisecond brings the
    // client's own code 1101, with null as data.
    await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS - 1);
    expect(onResult).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onResult.mock.calls).toEqual([[1101, strings().time_out, null]]);
    expect(strings().time_out).toBe('请求超时，请稍后尝试');
    // The time-out has already settled the request, so this valid answer finds nobody to report
    // to.
    sent[0]!.answer(200, JSON.stringify({ code: 1000, message: 'late', data: 1 }));
    await drain();
    sent[0]!.fail(new Error('and a late failure'));
    await drain();
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('an answer in time leaves no time-out behind', async () => {
    const sent = fakeTransport();
    const { onResult, onError } = callbacks();
    HttpClient.get('/fast', onResult, onError);
    await drain();
    sent[0]!.answer(200, JSON.stringify({ code: 1000, message: 'ok' }));
    await drain();
    // Twice the limit passes after the answer, enough for a timer left running to fire and add a
    // second call.
    await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS * 2);
    expect(onResult.mock.calls).toEqual([[1000, 'ok', undefined]]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('keeps requests apart: each ends in its own callback, in the order answers arrive', async () => {
    const sent = fakeTransport();
    const order: string[] = [];
    HttpClient.get('/one', () => order.push('one'), () => order.push('one failed'));
    HttpClient.get('/two', () => order.push('two'), () => order.push('two failed'));
    await drain();
    // The second request is answered first and the first one fails afterwards, so mixed-up
    // callbacks or a fixed order of delivery would both change the list.
    sent[1]!.answer(200, JSON.stringify({ code: 1000, message: '' }));
    await drain();
    sent[0]!.fail(new Error('down'));
    await drain();
    expect(order).toEqual(['two', 'one failed']);
  });

  it('never turns a throwing onResult into an onError', async () => {
    const sent = fakeTransport();
    const onError = vi.fn();
    // The request counts as settled before its callback runs, and what the callback throws is
    // caught around it. Otherwise the error would fall into the request's own failure path and
    // reach onError as well.
    const onResult = vi.fn(() => {
      throw new Error('screen bug');
    });
    HttpClient.get('/x', onResult, onError);
    await drain();
    sent[0]!.answer(200, JSON.stringify({ code: 1000, message: 'ok' }));
    await drain();
    // Passing the limit also rules out a time-out being reported to the callback that threw.
    await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS);
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('path segments', () => {
  // Covers empty and dot segments in plain, percent-encoded, mixed and doubly encoded form.
  // "%252e%252e" needs two rounds of decoding, first to "%2e%2e" and then to "..", so a single
  // round would let it pass.
  it.each(['', '.', '..', '%2e', '%2E%2e', '.%2E', '%2e.', '%252e%252e'])(
    'refuses an id %j pasted into a path segment before sending: onError, nothing sent',
    async (id) => {
      const sent = fakeTransport();
      const { onResult, onError } = callbacks();
      HttpClient.get(ApiConstants.GET_SIMPLE_USERINFO + encodeApiValue(decodeURIComponent(id)), onResult, onError);
      // Here the id is pasted raw between two other segments. An empty id gives
      // "/group/member/join//x", so an empty segment in the middle of a path is covered too.
      HttpClient.post(`/group/member/join/${id}/x`, {}, onResult, onError);
      await drain();
      expect(sent).toEqual([]);
      expect(onResult).not.toHaveBeenCalled();
      // One error for each of the two calls: a refusal is reported to the caller, not silently
      // swallowed.
      expect(onError).toHaveBeenCalledTimes(2);
    },
  );

  it('sends segments that only hold dots among other characters, and dots in the query', async () => {
    const sent = fakeTransport();
    // The counterpart of the refusals above: "...", "..a" and "a.b" are ordinary names, and the
    // query is cut off before the path is split, so dots there are not looked at.
    for (const path of ['/user/info/simple/a.b', '/user/info/simple/...', '/user/info/simple/..a', '/user/info?user_id=..', '/friend/pageList?page=.']) {
      HttpClient.get(path, vi.fn(), vi.fn());
    }
    await drain();
    expect(sent).toHaveLength(5);
  });
});

describe('the log', () => {
  it("names the kind of a failed answer, never a quote of its body", async () => {
    const log = createRecordingLogger();
    setLogger(log);
    const sent = fakeTransport();
    // A POST is needed here, because the client writes its "error:" line for that method only.
    HttpClient.post('/x', {}, vi.fn(), vi.fn());
    await drain();
    // A JSON parser's message may quote the start of the text it could not read, so logging the
    // message could copy the marker word into the log.
    sent[0]!.answer(502, '<html>secret-session-cookie 502</html>');
    await drain();
    // Joins all arguments of each record, so the body would be noticed in whichever argument it
    // appeared.
    const lines = log.records.map((entry) => entry.args.map(String).join(' '));
    expect(lines.some((line) => line.startsWith('error:'))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/secret|html/);
  });
});

describe('the session boundary', () => {
  const ANSWER = JSON.stringify({ code: 1000, message: 'ok', data: { id: 'A' } });
  const signOut = (): void => Session.end();
  // No sign-out comes first: beginning a session must by itself make tickets from before it
  // outdated.
  const signInAgain = (): void => Session.begin();
  const signOutThenIn = (): void => {
    Session.end();
    Session.begin();
  };

  // Three requests are under way when the session changes, one for each kind of outcome: an
  // answer, a transport failure and a time-out. The last row shows that the time before a sign-in
  // counts as a session of its own.
  it.each([
    ['signed in, then signed out', true, signOut],
    ['signed in, then another sign-in', true, signInAgain],
    ['signed in, signed out, and another sign-in', true, signOutThenIn],
    ['nobody signed in, then a sign-in', false, signInAgain],
  ])('drops every outcome of a request once its session ended: %s', async (_label, signedIn, change) => {
    // Must come before the requests, because each one takes its session ticket as soon as it is
    // called.
    if (signedIn) Session.begin();
    const sent = fakeTransport();
    const answered = callbacks();
    const failed = callbacks();
    const timedOut = callbacks();
    HttpClient.get('/user/info/A', answered.onResult, answered.onError);
    HttpClient.post('/x', {}, failed.onResult, failed.onError);
    HttpClient.get('/slow', timedOut.onResult, timedOut.onError);
    await drain();
    // All three requests have left by now, so what is tested is the dropping of outcomes, not the
    // refusal to send.
    change();
    sent[0]!.answer(200, ANSWER);
    sent[1]!.fail(new TypeError('Failed to fetch'));
    await drain();
    // The third request is never answered, so only its timer can end it.
    await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS);
    for (const request of [answered, failed, timedOut]) {
      expect(request.onResult).not.toHaveBeenCalled();
      expect(request.onError).not.toHaveBeenCalled();
    }
  });

  it('delivers an answer while its session lasts, and a sign-in request while no session began', async () => {
    const sent = fakeTransport();
    const signIn = callbacks();
    HttpClient.get('/user/wechat/code', signIn.onResult, signIn.onError);
    await drain();
    sent[0]!.answer(200, ANSWER);
    await drain();
    expect(signIn.onResult).toHaveBeenCalledTimes(1);
    // Begun only after the first answer was delivered; a session starting earlier would have
    // outdated that request's ticket.
    Session.begin();
    const inSession = callbacks();
    HttpClient.get('/user/info/A', inSession.onResult, inSession.onError);
    await drain();
    sent[1]!.answer(200, ANSWER);
    await drain();
    expect(inSession.onResult).toHaveBeenCalledTimes(1);
  });

  it('delivers an app-wide request whoever signed in or out meanwhile', async () => {
    const sent = fakeTransport();
    const { onResult, onError } = callbacks();
    // The "app" scope leaves the ticket out of account, so the sign-out and new sign-in below do
    // not make the answer stale.
    HttpClient.get('/server/warning', onResult, onError, 'app');
    await drain();
    signOutThenIn();
    sent[0]!.answer(200, ANSWER);
    await drain();
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  it('does not send a request whose session ended before it left', async () => {
    const sent = fakeTransport();
    Session.begin();
    const { onResult, onError } = callbacks();
    // The access token is read first; the sign-out comes while that read is on its way.
    HttpClient.get('/user/info/A', onResult, onError);
    // There is deliberately no drain before this. The ticket was taken inside `get`, while sending
    // still waits for the token, so the client finds the ticket outdated before it calls the
    // transport.
    Session.end();
    await drain();
    // Shows that the dropped request started no timer that would report a time-out later.
    await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS);
    expect(sent).toHaveLength(0);
    expect(onResult).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});
