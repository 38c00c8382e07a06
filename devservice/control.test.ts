/*
 * Drives the double over real HTTP and checks its control API by the effect each control call has
 * on the ordinary routes. A test first posts a fault or a seed patch, then calls a route such as
 * `/config` and compares the HTTP status and the envelope code, where 1000 means a normal answer.
 * All tests share one service. Several of them leave faults without a count or changed records
 * behind, so the tests rely on starting from a clean state. The last group covers CORS and unknown
 * paths.
 */
import { SEED_TOKEN, SEED_USER_ID } from './seed.mjs';
import type { Envelope } from './testClient';
import { SEED_AUTH, testService } from './testClient';

const service = testService();

/**
 * `path` includes the query string, as in `/config?platform=android`.
 */
interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * Without a prefix no `path` parameter is sent and the whole log comes back. Encoding keeps the
 * prefix one query value: `/task` travels as `%2Ftask`.
 */
async function logged(prefix?: string): Promise<LoggedRequest[]> {
  const query = prefix ? `?path=${encodeURIComponent(prefix)}` : '';
  const res = await fetch(`${service.base}/__control/requests${query}`);
  return ((await res.json()) as Envelope).data as LoggedRequest[];
}

describe('faults', () => {
  // Each row gives a label, the fault, the expected HTTP status and the expected envelope. A
  // `code` alone leaves the status at 200; a `status` alone fills the envelope from HTTP, so 503
  // gives code 503 and `Service Unavailable`.
  it.each([
    ['a code and message', { code: 1004, message: '登录已过期' }, 200, { code: 1004, message: '登录已过期', data: null }],
    ['an HTTP error', { status: 503 }, 503, { code: 503, message: 'Service Unavailable', data: null }],
    ['an HTTP error with a code', { status: 500, code: 1234, message: 'boom' }, 500, { code: 1234, message: 'boom', data: null }],
  ])('answers %s for N requests, then normally again', async (_label, fault, status, body) => {
    await service.control('/__control/fault', { path: '/config', count: 2, ...fault });
    for (let i = 0; i < 2; i += 1) {
      const res = await service.get('/config?platform=android');
      expect(res.status).toBe(status);
      expect(await res.json()).toEqual(body);
    }
    // The loop used up both counted answers, so this third request must reach the real route.
    const after = await service.get('/config?platform=android');
    expect(after.status).toBe(200);
    expect(((await after.json()) as Envelope).code).toBe(1000);
  });

  it('sends a raw non-JSON body with the given status', async () => {
    await service.control('/__control/fault', { path: '/config', status: 502, body: '<html>Bad gateway</html>', count: 1 });
    const res = await service.get('/config?platform=android');
    expect(res.status).toBe(502);
    // The fault names no content type, so this checks the one the service picks for a raw body.
    // The pattern has no end anchor, which leaves room for a charset.
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toBe('<html>Bad gateway</html>');
  });

  it('delays the normal answer', async () => {
    await service.control('/__control/fault', { path: '/config', delayMs: 300, count: 1 });
    const started = Date.now();
    const first = await service.envelope('/config?platform=android');
    const firstMs = Date.now() - started;
    expect(first.code).toBe(1000);
    // The limit is 10 ms under the 300 asked for, because a timer and `Date.now()` need not agree
    // to the millisecond. There is no upper limit, so a slow machine does not fail the test.
    expect(firstMs).toBeGreaterThanOrEqual(290);
  });

  it('drops the connection without an answer', async () => {
    await service.control('/__control/fault', { path: '/config', drop: true, count: 1 });
    // A closed connection gives `fetch` no status to report, so the promise rejects. The next call
    // succeeds because the count of 1 is spent.
    await expect(service.get('/config?platform=android')).rejects.toThrow();
    expect((await service.envelope('/config?platform=android')).code).toBe(1000);
  });

  it('keeps a fault without a count until reset', async () => {
    await service.control('/__control/fault', { path: '/task/info', code: 1101 });
    // These calls carry no token, yet they get 1101: the fault answers in place of the route.
    // After the reset the real route answers, and that call is signed in.
    for (let i = 0; i < 3; i += 1) expect((await service.envelope('/task/info')).code).toBe(1101);
    await service.control('/__control/reset');
    expect((await service.envelope('/task/info', SEED_AUTH)).code).toBe(1000);
  });

  it('applies faults for one path in the order they were added', async () => {
    await service.control('/__control/fault', { path: '/config', code: 1, count: 1 });
    await service.control('/__control/fault', { path: '/config', code: 2, count: 2 });
    const codes = [];
    for (let i = 0; i < 4; i += 1) codes.push((await service.envelope('/config?platform=android')).code);
    // The first fault is used up before the second one starts: one answer of 1, two of 2, then the
    // normal one. Newest first would give 2, 2, 1, 1000.
    expect(codes).toEqual([1, 2, 2, 1000]);
  });

  // Each row gives a label, the path in the fault, the path requested and whether the fault should
  // apply.
  it.each([
    ['a bare path matches any query', '/config', '/config?platform=ios', true],
    ['a bare path does not match a longer path', '/user/info', '/user/info/simple/x', false],
    ['a path with a query matches only that query', '/config?platform=ios', '/config?platform=android', false],
    ['a path with a query matches itself', '/config?platform=ios', '/config?platform=ios', true],
    ['a trailing * matches a prefix', '/user/*', '/user/info/simple/x', true],
  ])('%s', async (_label, faultPath, requestPath, hit) => {
    await service.control('/__control/fault', { path: faultPath, code: 4242 });
    // Only hit or miss is compared, so a row that should miss passes whatever the route's own code
    // is.
    expect((await service.envelope(requestPath)).code === 4242).toBe(hit);
  });

  // These rows go through the rules of parseFault: 99 is below the lowest status of 200, for
  // example, and a count of 0 is not positive.
  it.each([
    ['no path', { code: 1 }],
    ['a path without a slash', { path: 'config', code: 1 }],
    ['a control path', { path: '/__control/reset', code: 1 }],
    ['no effect at all', { path: '/config' }],
    ['a misspelt field', { path: '/config', delay: 100 }],
    ['a negative delay', { path: '/config', delayMs: -1 }],
    ['a zero count', { path: '/config', code: 1, count: 0 }],
    ['a status out of range', { path: '/config', status: 99 }],
    ['a message without a code', { path: '/config', message: 'x' }],
    ['a raw body with a code', { path: '/config', body: 'x', code: 1 }],
  ])('refuses a fault with %s and keeps answering normally', async (_label, fault) => {
    const res = await service.control('/__control/fault', fault);
    expect(res.status).toBe(400);
    // The HTTP status is 400, but the envelope has its own code for a bad request, 1001.
    expect(((await res.json()) as Envelope).code).toBe(1001);
    // None of these faults has a positive count, so one stored by mistake would have no limit and
    // would show up in this call.
    expect((await service.envelope('/config?platform=android')).code).toBe(1000);
  });

  it('refuses a control body that is not sent as JSON', async () => {
    // Plain `fetch` is used to set the content type by hand. The body is a valid fault, so only
    // the header can cause the refusal.
    const res = await fetch(`${service.base}/__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: JSON.stringify({ path: '/config', code: 1 }),
    });
    expect(res.status).toBe(400);
    expect((await service.envelope('/config?platform=android')).code).toBe(1000);
  });
});

describe('request log', () => {
  it('records method, path with query, headers and body in order, without preflights or control calls', async () => {
    // The preflight goes first, so if it were logged it would be the first entry and the
    // comparison of the list would fail.
    await fetch(`${service.base}/config?platform=android`, { method: 'OPTIONS' });
    await service.get('/config?platform=android', { 'x-access-token': '', lg: 'zh-CN', sv: '9' });
    await fetch(`${service.base}/account/updatePhotos`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-access-token': SEED_TOKEN },
      body: '{"photos":[]}',
    });
    const log = await logged();
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /config?platform=android', 'POST /account/updatePhotos']);
    // `toMatchObject` ignores the headers that `fetch` adds by itself. The empty token must be
    // logged as an empty text, not dropped.
    expect(log[0]?.headers).toMatchObject({ 'x-access-token': '', lg: 'zh-CN', sv: '9' });
    expect(log[1]?.headers['x-access-token']).toBe(SEED_TOKEN);
    expect(log[1]?.body).toBe('{"photos":[]}');
  });

  it('records faulted requests too, and filters by path prefix', async () => {
    await service.control('/__control/fault', { path: '/task/info', status: 500, count: 1 });
    await service.get('/task/info');
    await service.get('/friend/version');
    // One result proves two things: the request answered with the faulted 500 was logged, and
    // `/friend/version` was filtered out.
    expect((await logged('/task')).map((r) => r.path)).toEqual(['/task/info']);
  });

  it('is emptied by reset', async () => {
    await service.get('/config?platform=android');
    await service.control('/__control/reset');
    // An empty list also shows that the reset call did not log itself.
    expect(await logged()).toEqual([]);
  });
});

describe('seed records', () => {
  const warning = { id: 'w1', title: '维护通知', text: '今晚 2 点维护', type: 'dialog', time: 2 };

  it('puts a record that the routes then answer, and reset restores the seed', async () => {
    // Checking for null first proves that the warning read later came from the seed call.
    expect((await service.envelope('/game/warning')).data).toBeNull();
    expect((await service.control('/__control/seed', { systemWarning: warning })).status).toBe(200);
    expect((await service.envelope('/game/warning')).data).toEqual(warning);
    await service.control('/__control/reset');
    expect((await service.envelope('/game/warning')).data).toBeNull();
  });

  it('replaces a record with the same key and adds a new one', async () => {
    // `renamed` has the id of a seeded player and must replace that record; the id in `added`
    // matches none, so it becomes a new player.
    const renamed = { id: SEED_USER_ID, uid: 100001, name: '改名了', sex: 1, token: { access_token: SEED_TOKEN } };
    const added = { id: 'new-player', uid: 999, name: '新来的', sex: 2 };
    await service.control('/__control/seed', { players: [renamed, added] });
    expect((await service.envelope(`/user/info?user_id=${SEED_USER_ID}`)).data).toMatchObject({ name: '改名了', sex: 1 });
    expect((await service.envelope('/user/info?uid=999')).data).toMatchObject({ id: 'new-player' });
  });

  it('merges map entries without touching the others', async () => {
    await service.control('/__control/seed', { config: { android: { mobile_register: 0 } } });
    // The merge goes one level deep: `toEqual` accepts only the android entry exactly as sent,
    // with no older fields mixed in, while the ios entry keeps its value.
    expect((await service.envelope('/config?platform=android')).data).toEqual({ mobile_register: 0 });
    expect((await service.envelope('/config?platform=ios')).data).toMatchObject({ mobile_register: 1 });
  });

  it.each([
    ['an unknown collection', { warnings: [] }],
    ['a list record without its key', { players: [{ name: 'x' }] }],
    ['a map that is not an object', { friends: [1, 2] }],
    ['a single record that is a list', { serverWarning: [warning] }],
  ])('refuses %s and changes nothing', async (_label, patch) => {
    // Each patch travels with a valid `systemWarning`. The null at the end therefore shows that a
    // patch is applied whole or not at all: the good part must not be stored when the other part
    // is refused.
    const res = await service.control('/__control/seed', { systemWarning: warning, ...patch });
    expect(res.status).toBe(400);
    expect((await service.envelope('/game/warning')).data).toBeNull();
  });
});

describe('HTTP edges', () => {
  it('answers the preflight for every app header', async () => {
    const res = await fetch(`${service.base}/config?platform=android`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:4610', 'access-control-request-headers': 'x-access-token,lg,v,sv,tz,pt,did,app,pid' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // The separator must match the `', '` that `corsHeaders` joins with. `arrayContaining` allows
    // for the extra `accept` and `content-type`.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').split(', ');
    expect(allowed).toEqual(expect.arrayContaining(['x-access-token', 'lg', 'v', 'sv', 'tz', 'pt', 'did', 'app', 'pid']));
  });

  it('lets the page read error answers and keeps the control API to itself', async () => {
    await service.control('/__control/fault', { path: '/config', status: 500, count: 1 });
    // Without this header a browser hides the answer from a page on another origin, which would
    // then see a network failure and not the 500.
    expect((await service.get('/config')).headers.get('access-control-allow-origin')).toBe('*');
    expect((await service.get('/nowhere')).headers.get('access-control-allow-origin')).toBe('*');
    expect((await fetch(`${service.base}/__control/requests`)).headers.get('access-control-allow-origin')).toBeNull();
  });

  it('answers an unknown path with a 404 envelope', async () => {
    const res = await service.get('/no/such/thing');
    expect(res.status).toBe(404);
    expect(((await res.json()) as Envelope).code).toBe(404);
  });
});
