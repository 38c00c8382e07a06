// Fault journeys: the service down, slow or answering garbage, malformed host events, stored
// records and database files that cannot be read, a reload in the middle of a chat burst. Each
// checks what the player is told, that nothing finished is lost, and that the app goes on.
import type { Page } from '@playwright/test';
import { E2E_HTTP_TIMEOUT_MS } from '../scripts/e2e-env.mjs';
import {
  PLAYER_ID,
  TEXT,
  cards,
  chatEvent,
  emit,
  expectSignInPanel,
  expectToast,
  hostCalls,
  storeBeforeFirstStart,
  storeSignedInPlayer,
  storedRecord,
} from './faults/app';
import { damageDatabase } from './faults/damage';
import type { Damage } from './faults/damage';
import { DATABASE, storedConversations, unreadTotal } from './faults/storedDatabase';
import { API_BASE, answerRead, expect, openApp, settledUnreadBadge, test, unreadBadge } from './fixtures';
import type { Fault, ServiceControl } from './fixtures';

const WECHAT_PATH = '/auth/weixin/callback_vadedoda_da';
const STARTUP_PATHS = ['/game/warning', '/server/warning', '/config'];

async function signInWithWeChat(page: Page): Promise<void> {
  await page.getByTestId('splash.wechat').click();
}

async function expectSignedIn(page: Page): Promise<void> {
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  expect(JSON.parse((await storedRecord(page, 'userInfo')) ?? 'null')).toMatchObject({ id: PLAYER_ID });
}

/**
 * Waits until the main screen shows and the database opened at sign-in and the first loads have
 * settled; answers the badge figure then. The badge adds the friend requests to the unread
 * messages, so journeys count messages on top of it.
 */
/** Opens the main screen; with the service answering, waits until the badge has settled. */
async function openMainScreen(page: Page, service?: ServiceControl): Promise<number> {
  await openApp(page);
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  if (service) return settledUnreadBadge(page, service);
  await expect(page.getByTestId('mainMessage')).toBeAttached();
  await page.waitForLoadState('networkidle');
  return unreadBadge(page);
}

/** Ways the service can be unreachable, each with the console note Chromium writes for it. */
const OUTAGES = [
  {
    label: 'refuses connections',
    console: /Failed to load resource: net::ERR_CONNECTION_REFUSED/,
    down: (page: Page) => page.route(`${API_BASE}/**`, (route) => route.abort('connectionrefused')),
    up: (page: Page) => page.unroute(`${API_BASE}/**`),
  },
  {
    label: 'closes every connection unanswered',
    console: /Failed to load resource: net::ERR_EMPTY_RESPONSE/,
    down: (_page: Page, service: ServiceControl) => service.fault({ path: '/*', drop: true }),
    up: (_page: Page, service: ServiceControl) => service.reset(),
  },
] as const;

for (const outage of OUTAGES) {
  test.describe(`a service that ${outage.label} from the start`, () => {
    test.use({ allowedConsoleErrors: [outage.console] });

    test('leaves the sign-in panel up, says the network failed, and signs in once it is back', async ({ page, service }) => {
      await outage.down(page, service);
      const startupFailed = page.waitForEvent('requestfailed', (request) => new URL(request.url()).pathname === '/config');
      await openApp(page, '?sdk=wechat');
      await startupFailed;
      await expectSignInPanel(page);
      // Start-up refreshes fail quietly: nothing is shown for them.
      await expect(page.locator('#toast')).toHaveCount(0);

      await signInWithWeChat(page);
      await expectToast(page, TEXT.not_network);
      await expect(page.getByTestId('splash.progress')).toHaveCount(0);
      await expectSignInPanel(page);
      expect(await storedRecord(page, 'userInfo')).toBeNull();

      await outage.up(page, service);
      await signInWithWeChat(page);
      await expectSignedIn(page);
    });

    test('lets a signed-in player in and keeps chat messages, then refreshes once it is back', async ({ page, service }) => {
      await outage.down(page, service);
      await storeSignedInPlayer(page);
      // No friend requests can load while the service is down: the badge counts messages only.
      expect(await openMainScreen(page)).toBe(0);
      await emit(page, 'EVENT_CHAT', chatEvent(1));
      await expect.poll(() => unreadBadge(page)).toBe(1);
      expect((await storedConversations(page, PLAYER_ID)).map((row) => row.id)).toEqual(['peer-0001']);

      await outage.up(page, service);
      // Leaving a game room reloads the server warning: the first request to reach the service again.
      await emit(page, 'EVENT_USER_LEAVE');
      await expect.poll(async () => (await service.requests('/server/warning')).length).toBeGreaterThanOrEqual(1);
      expect((await storedConversations(page, PLAYER_ID)).map((row) => row.id)).toEqual(['peer-0001']);
    });
  });
}

/** Answers the sign-in exchange can get once, and what the player is told about each. */
const SIGN_IN_FAULTS: { label: string; fault: Omit<Fault, 'path' | 'count'>; shown: string; consoleNotes: RegExp[] }[] = [
  { label: 'an answer after the time-out', fault: { delayMs: E2E_HTTP_TIMEOUT_MS + 1500 }, shown: TEXT.time_out, consoleNotes: [] },
  {
    label: 'HTTP 500 with a JSON body',
    fault: { status: 500, code: 500, message: '服务器开小差了，请稍后再试' },
    shown: '服务器开小差了，请稍后再试',
    consoleNotes: [/the server responded with a status of 500/],
  },
  {
    label: 'a body that is not JSON',
    fault: { status: 502, body: '<html><body>502 Bad Gateway</body></html>' },
    shown: TEXT.not_network,
    consoleNotes: [/the server responded with a status of 502/],
  },
  { label: 'code 1004', fault: { code: 1004, message: '登录已过期，请重新登录' }, shown: '登录已过期，请重新登录', consoleNotes: [] },
];

for (const { label, fault, shown, consoleNotes } of SIGN_IN_FAULTS) {
  test.describe(`a WeChat sign-in answered with ${label}`, () => {
    test.use({ allowedConsoleErrors: consoleNotes });

    test('tells the player, signs nobody in, and the next attempt succeeds', async ({ page, service }) => {
      await service.fault({ path: WECHAT_PATH, count: 1, ...fault });
      await openApp(page, '?sdk=wechat');
      const faulted = page.waitForResponse((response) => new URL(response.url()).pathname === WECHAT_PATH).catch(() => null);
      await signInWithWeChat(page);
      await expectToast(page, shown);
      await expect(page.getByTestId('splash.progress')).toHaveCount(0);
      // A late answer finds the request settled: it must not sign the player in after all.
      await faulted;
      await answerRead(page, WECHAT_PATH, 1);
      await expectSignInPanel(page);
      expect(await storedRecord(page, 'userInfo')).toBeNull();
      expect(await hostCalls(page, 'initLeanCloud')).toEqual([]);

      await signInWithWeChat(page);
      await expectSignedIn(page);
      // Past the hand-over of this sign-in, one the first answer started would have come too.
      await expect.poll(() => hostCalls(page, 'initLeanCloud')).toHaveLength(1);
      expect((await service.requests(WECHAT_PATH)).length).toBe(2);
    });
  });
}

test('malformed host events are ignored, and a later well-formed chat message is stored and counted', async ({ page, service }) => {
  await storeSignedInPlayer(page);
  const before = await openMainScreen(page, service);
  const { USER_ID: _dropped, ...withoutSender } = chatEvent(1);
  const malformed: [string, unknown][] = [
    ['EVENT_CHAT', withoutSender],
    ['EVENT_CHAT', { ...chatEvent(2), USER_ID: '' }],
    ['EVENT_CHAT', { ...chatEvent(3), USER_ID: { id: 'peer-0003' } }],
    ['EVENT_CHAT', 'not a record'],
    ['EVENT_CHAT', null],
    ['EVENT_CHAT', [chatEvent(4)]],
    ['ReactNativeBridge', { Data: '{"action":"ACTION_REQUEST_FRIENDS_LIST","options":{"needcallback":true}' }],
    ['ReactNativeBridge', { Data: 'not JSON at all' }],
    ['ReactNativeBridge', { Data: 42 }],
    ['ReactNativeBridge', 'Data'],
    ['ReactNativeBridge', null],
    ['ReactNativeBridge', { Data: JSON.stringify({ params: { userId: 'peer-0005' } }) }],
    ['ReactNativeBridge', { Data: JSON.stringify({ action: 'NO_SUCH_ACTION', params: { userId: 'peer-0006' } }) }],
    ['EVENT_NOBODY_LISTENS_TO', chatEvent(7)],
    ['EVENT_START_BROWSABLE', 7],
    ['WeChat_Resp', 'not a record'],
    ['EVENT_USER_START', 5],
  ];
  for (const [name, payload] of malformed) await emit(page, name, payload);

  // Events are handled in the order they come: once this one is stored, any of the malformed
  // ones that had been stored would be there too.
  await emit(page, 'EVENT_CHAT', chatEvent(9));
  await expect.poll(async () => (await storedConversations(page, PLAYER_ID)).map((row) => row.id)).toContain('peer-0009');
  expect(await storedConversations(page, PLAYER_ID)).toEqual([{ id: 'peer-0009', message: '第9条消息', unreadNumber: 1 }]);
  await expect.poll(() => unreadBadge(page)).toBe(before + 1);

  // The bridge listener still answers a well-formed request after the garbage.
  const friendListAnswers = () =>
    page.evaluate(() => window.__host.envelopes.filter((e) => 'action' in e && e.action === 'ACTION_REQUEST_FRIENDS_LIST').length);
  await emit(page, 'ReactNativeBridge', { Data: JSON.stringify({ action: 'ACTION_REQUEST_FRIENDS_LIST', options: { needcallback: true } }) });
  await expect.poll(friendListAnswers).toBe(1);
});

const UNREADABLE = '{"id":"5f2a9c1e7b3d4a6f8e0c1d21","name":"北岛';
const UNREADABLE_RECORDS: [string, Record<string, string>][] = [
  ['userInfo', { userInfo: UNREADABLE }],
  ['HOST_URL', { HOST_URL: '{host: https://elsewhere.invalid}' }],
  ['promoted_data', { promoted_data: '{"prompted":tru' }],
  ['all three at once', { userInfo: UNREADABLE, HOST_URL: 'https://elsewhere.invalid', promoted_data: '[1,' }],
];

for (const [label, records] of UNREADABLE_RECORDS) {
  test(`stored records that are not JSON (${label}) count as absent: the app starts at the sign-in panel`, async ({ page, service }) => {
    await storeBeforeFirstStart(page, records);
    await openApp(page);
    await expectSignInPanel(page);
    // Requests go to the built-in host, as a signed-out player's: no token, no test-environment notice.
    await expect.poll(async () => (await service.requests()).map((request) => request.path.split('?')[0])).toEqual(
      expect.arrayContaining(STARTUP_PATHS),
    );
    for (const request of await service.requests()) expect(request.headers['x-access-token']).toBe('');
    await page.waitForLoadState('networkidle');
    await expect(page.locator('#toast')).toHaveCount(0);
    expect(await hostCalls(page, 'initLeanCloud')).toEqual([]);

    await page.getByTestId('splash.tourist').click();
    await expect(page.getByTestId('card.app_main')).toBeVisible();
    expect(await cards(page)).toEqual(['splash', 'app_main']);
    // The tourist's record replaces the unreadable one.
    expect(JSON.parse((await storedRecord(page, 'userInfo')) ?? 'null')).toMatchObject({ token: { access_token: expect.any(String) } });
  });
}

const DAMAGES: [string, Damage][] = [
  ['random bytes in place of the file', { kind: 'random-bytes', length: 8192 }],
  ['the file with its header overwritten', { kind: 'broken-header' }],
  ['a stored record that holds no bytes', { kind: 'not-bytes' }],
  ['a journal of unsaved commits that is not JSON', { kind: 'journal-text', text: '[{"seq":3,"statements":[' }],
];

for (const [label, damage] of DAMAGES) {
  test(`a damaged database (${label}) is replaced by a fresh one, and chat messages are stored again`, async ({ page, service }) => {
    await storeSignedInPlayer(page);
    const before = await openMainScreen(page, service);
    await emit(page, 'EVENT_CHAT', chatEvent(1));
    await expect.poll(() => unreadBadge(page)).toBe(before + 1);
    // Wait for the file itself to be saved, so the damage hits a real one.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), DATABASE.journalKey)).toBeNull();

    // Damaged while the app is not running: the platform check page never opens the database.
    await page.goto('/index.html?root=check');
    await expect(page.getByTestId('check.page')).toBeVisible();
    expect(await damageDatabase(page, damage)).toBe(true);

    // The damaged file was deleted with what it held: only the friend requests are counted.
    expect(await openMainScreen(page, service)).toBe(before);
    await expect.poll(() => hostCalls(page, 'uMengReport')).toContainEqual(['init_realm_error']);
    await emit(page, 'EVENT_CHAT', chatEvent(2));
    await expect.poll(() => unreadBadge(page)).toBe(before + 1);
    expect((await storedConversations(page, PLAYER_ID)).map((row) => row.id)).toEqual(['peer-0002']);

    await page.reload();
    await expect(page.getByTestId('card.app_main')).toBeVisible();
    await expect.poll(() => unreadBadge(page)).toBe(before + 1);
  });
}

test('a reload in the middle of a chat burst keeps every message whose handling had finished', async ({ page, service }) => {
  const FIRST = 30;
  const BURST = 40;
  await storeSignedInPlayer(page);
  const before = await openMainScreen(page, service);
  // Above 98 the badge stops counting ("99+").
  expect(before + FIRST + BURST + 1, 'every figure of this journey fits the badge').toBeLessThan(99);
  await page.evaluate((events) => {
    for (const event of events) window.__host.emit('EVENT_CHAT', event);
  }, Array.from({ length: FIRST }, (_, i) => chatEvent(i + 1)));
  await expect.poll(() => unreadBadge(page)).toBe(before + FIRST);

  // One message per task; the host's emit returns once the app has handled the message, and the
  // count of handled ones goes where a reload cannot take it.
  await page.evaluate((events) => {
    let sent = 0;
    const next = (): void => {
      const event = events[sent];
      if (!event) return;
      window.__host.emit('EVENT_CHAT', event);
      sent += 1;
      sessionStorage.setItem('faults.burstHandled', String(sent));
      setTimeout(next, 10);
    };
    setTimeout(next, 0);
  }, Array.from({ length: BURST }, (_, i) => chatEvent(FIRST + i + 1)));
  await expect.poll(() => page.evaluate(() => Number(sessionStorage.getItem('faults.burstHandled') ?? 0)), { intervals: [5] }).toBeGreaterThanOrEqual(3);
  await page.reload();

  const handled = await page.evaluate(() => Number(sessionStorage.getItem('faults.burstHandled') ?? 0));
  expect(handled, 'the reload came in the middle of the burst').toBeLessThan(BURST);
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const rows = await storedConversations(page, PLAYER_ID);
  const expected = Array.from({ length: FIRST + handled }, (_, i) => chatEvent(i + 1).USER_ID);
  expect(rows.map((row) => row.id)).toEqual(expected);
  expect(rows.every((row) => row.unreadNumber === 1)).toBe(true);
  await expect.poll(() => unreadBadge(page)).toBe(before + unreadTotal(rows));

  // The app goes on: the next message counts on top of the kept ones.
  await emit(page, 'EVENT_CHAT', chatEvent(FIRST + BURST + 1));
  await expect.poll(() => unreadBadge(page)).toBe(before + FIRST + handled + 1);
});
