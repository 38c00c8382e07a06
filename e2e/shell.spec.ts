// The application shell in the browser host: start-up order, host listeners, the chat event of a
// signed-in player and the back key on the main screen.
import type { Page } from '@playwright/test';
import { SEED_USER_ID } from '../devservice/seed.mjs';
import { API_BASE, expect, openApp, settledUnreadBadge, test, unreadBadge } from './fixtures';

const STARTUP_PATHS = ['/game/warning', '/server/warning', '/config?platform=android'];

declare global {
  interface Window {
    /** Every address the app passed to fetch, in call order (recorded by the journey). */
    __fetched?: string[];
  }
}

/** Records the app's fetches in the order it makes them, before anything of the page runs. */
async function recordFetches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const fetched: string[] = [];
    window.__fetched = fetched;
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      fetched.push(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
      return original(input, init);
    };
  });
}

/** Stores the first seed player as the signed-in user before the app starts, as a past sign-in would. */
async function storeSignedInUser(page: Page): Promise<void> {
  const res = await page.request.get(`${API_BASE}/__control/seed`);
  const seed = (await res.json()) as { data: { players: { id: string }[] } };
  const user = seed.data.players.find((player) => player.id === SEED_USER_ID);
  if (!user) throw new Error('the seed has no first player');
  await page.addInitScript((record) => {
    // Only before the first start: a reload must find what the app itself stored.
    if (sessionStorage.getItem('journey.seeded')) return;
    sessionStorage.setItem('journey.seeded', '1');
    localStorage.setItem('kv:userInfo', record);
  }, JSON.stringify(user));
}

test('start-up requests go out in order and reach the service double', async ({ page, service }) => {
  await recordFetches(page);
  await openApp(page);
  await expect.poll(async () => (await service.requests()).length).toBeGreaterThanOrEqual(3);
  const sent = await page.evaluate(() => (window.__fetched ?? []).map((url) => new URL(url).pathname + new URL(url).search));
  expect(sent.filter((path) => STARTUP_PATHS.includes(path))).toEqual(STARTUP_PATHS);
  const received = (await service.requests()).map((request) => request.path);
  expect(received.filter((path) => STARTUP_PATHS.includes(path)).sort()).toEqual([...STARTUP_PATHS].sort());
});

test('the host hears start-up done after the listeners are set', async ({ page, service }) => {
  await page.addInitScript(() => {
    window.__hostSetup = (host) => {
      host.answer('reactNativeInitDone', () => {
        // Raised while the host is being told: only listeners already in place hear these.
        host.emit('WeChat_Resp', { type: 1, errCode: 0 });
        host.emit('EVENT_USER_LEAVE', null);
      });
    };
  });
  await openApp(page);
  await expect.poll(async () => (await service.requests('/server/warning')).length).toBe(2);
  const calls = await page.evaluate(() => window.__host.calls.map((call) => ({ method: call.method, args: call.args })));
  const methods = calls.map((call) => call.method);
  const initDone = methods.indexOf('reactNativeInitDone');
  expect(initDone).toBeGreaterThan(-1);
  expect(methods.filter((method) => method === 'reactNativeInitDone')).toHaveLength(1);
  // Asked for before the start-up is reported done, in the order the start-up asks.
  expect(methods.slice(0, initDone).filter((m) => ['getDeviceId', 'getUniquePsuedoID', 'appVersion'].includes(m))).toEqual([
    'getDeviceId',
    'getUniquePsuedoID',
    'appVersion',
  ]);
  // The answer to the WeChat event was made inside the start-up-done call.
  expect(calls[initDone + 1]).toEqual({ method: 'weChatCallback', args: [1, 0] });
});

test.describe('a signed-in player', () => {
  test.beforeEach(async ({ page }) => {
    await storeSignedInUser(page);
  });

  test('two back presses within 2000 ms on the main screen ask the host to exit', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('card.app_main')).toBeVisible();
    await page.evaluate(() => window.__host.pressBack());
    await expect(page.getByTestId('toast')).toHaveText('再按一次退出应用');
    expect(await page.evaluate(() => window.__host.exitRequested)).toBe(0);
    await page.evaluate(() => window.__host.pressBack());
    expect(await page.evaluate(() => window.__host.exitRequested)).toBe(1);
  });

  test('a chat message from the host is stored and is still there after a reload', async ({ page, service }) => {
    await openApp(page);
    await expect(page.getByTestId('card.app_main')).toBeVisible();
    const before = await settledUnreadBadge(page, service);
    await page.evaluate(() =>
      window.__host.emit('EVENT_CHAT', {
        USER_ID: '5f2a9c1e7b3d4a6f8e0c1d22',
        USER_NAME: '北岛旅人',
        USER_SEX: '1',
        USER_ICON: '',
        MESSAGE_TYPE: 'text',
        CHAT_MESSAGE: '今晚一起玩吗',
        CONVERSATION_ID: 'conv-journey-1',
      }),
    );
    await expect.poll(() => unreadBadge(page)).toBe(before + 1);
    await page.reload();
    await expect(page.getByTestId('card.app_main')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expect.poll(() => unreadBadge(page)).toBe(before + 1);
  });
});


