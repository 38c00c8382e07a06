// Signing out leaves nothing of one player to the next: not the family conversation with its
// unread count, not the work that was still under way for the player who left.
import type { Page } from '@playwright/test';
import { SEED_USER_ID } from '../devservice/seed.mjs';
import { E2E_HTTP_TIMEOUT_MS } from '../scripts/e2e-env.mjs';
import { emit, storedRecord } from './faults/app';
import { expect, openApp, pull, settledUnreadBadge, test, unreadBadge } from './fixtures';
import type { ServiceControl } from './fixtures';
import { openMessagesTab } from './socialSteps';

const A = { id: SEED_USER_ID, name: '夜行的猫', familyConversation: 'fam-conv-2001' };
// A's friend in the seed, who has A as its only friend; signed in by naming its number in the grant.
const B = { id: '5f2a9c1e7b3d4a6f8e0c1d22', uid: '100002', name: '北岛旅人' };
const FAMILY_TEXT = '今晚九点集合';
/** Within the app's request time-out, so the hold, not the time-out, is what the sign-out cuts. */
const HOLD_MS = E2E_HTTP_TIMEOUT_MS - 500;

/** Lets the WeChat stand-in's next grant sign in the seeded player with this number. */
async function grantFor(page: Page, uid: string): Promise<void> {
  await page.evaluate((number) => {
    const wechat = window.__host.sdk.wechat;
    if (wechat) wechat.respond = (operation, args) => (operation === 'sendAuthRequest' ? { errCode: 0, code: number, state: String(args[1] ?? '') } : undefined);
  }, uid);
}

/** The main screen has opened the player's database: its full friend run has asked the service. */
async function databaseOpen(service: ServiceControl): Promise<void> {
  await expect.poll(async () => (await service.requests('/friend/pageList')).length).toBeGreaterThan(0);
}

test('an expired sign-in on the game hall signs A out: the tourist after A sees no badge, no conversation, no record of A', async ({ page, service }) => {
  await openApp(page, '?sdk=wechat');
  await page.getByTestId('splash.wechat').click();
  await expect(page.getByTestId('lobby.hall')).toBeVisible();
  await databaseOpen(service);

  // Two family messages and one from a player arrive for A.
  const before = await settledUnreadBadge(page, service);
  const family = { MSG_TYPE: 'FAMILY', CONVERSATION_ID: A.familyConversation, CHAT_MESSAGE: FAMILY_TEXT, USER_ID: B.id, USER_NAME: B.name };
  await emit(page, 'EVENT_CHAT', family);
  await emit(page, 'EVENT_CHAT', family);
  await emit(page, 'EVENT_CHAT', { USER_ID: B.id, USER_NAME: B.name, USER_SEX: '1', USER_ICON: '', MESSAGE_TYPE: 'text', CHAT_MESSAGE: '在吗', CONVERSATION_ID: 'conv-b' });
  await expect.poll(() => unreadBadge(page)).toBe(before + 3);

  // The service no longer knows A's sign-in when A looks a room up.
  await service.fault({ path: '/server/get', code: 1004, message: '登录已过期' });
  await page.getByTestId('lobby.hall.tile.search').click();
  await page.getByTestId('lobby.search.number').fill('1234');
  await page.getByTestId('lobby.search.confirm').click();
  await expect(page.getByTestId('lobby.hall.login')).toBeVisible();
  expect(await unreadBadge(page), 'the family conversation is still unread when A signs out').toBe(before + 3);
  await page.getByTestId('lobby.hall.login.pos').click();
  await expect(page.getByTestId('splash.panel')).toBeVisible();
  await expect.poll(() => storedRecord(page, 'userInfo')).toBe('');

  await page.getByTestId('splash.tourist').click();
  await expect(page.getByTestId('lobby.hall')).toBeVisible();
  await expect.poll(() => storedRecord(page, 'tourist_data')).not.toBe('');
  await expect(page.getByTestId('main.tab.badge')).toHaveCount(0);
  // The conversation list, which no tab opens for a tourist, would show whatever is held.
  await page.evaluate(() => window.__app?.openPage('message'));
  await expect(page.getByTestId('card.message').getByTestId('message.list')).toBeVisible();
  await expect(page.getByTestId(`message.row.${B.id}`)).toHaveCount(0);
  await expect(page.getByTestId('message.family.badge')).toHaveCount(0);
  await expect(page.getByTestId('card.message').getByTestId('message.list')).not.toContainText(FAMILY_TEXT);
  const stored = (await storedRecord(page, 'userInfo')) ?? '';
  expect(stored).not.toContain(A.id);
  expect(stored).not.toContain(A.name);
  // Public room lists name their owners, A among them (the voice tab's first page, built in the
  // background, lists A's own room): nothing else on the page may name A.
  const outsideRoomLists = (): Promise<string> =>
    page.evaluate(() => {
      const copy = document.body.cloneNode(true) as HTMLElement;
      for (const row of copy.querySelectorAll('[data-testid^="voice."][data-testid*=".row."]')) row.remove();
      return copy.textContent ?? '';
    });
  await expect.poll(outsideRoomLists).not.toContain(A.name);
});

// The held page must still be on its way when A has signed out, within the app's request time-out:
// beside every other worker's load the sign-out took longer than that.
test('a sign-out while A\'s friend page is held: B then sees B\'s friends, and a pull asks for the version', { tag: '@alone' }, async ({ page, service }) => {
  // A's first friend page is held, though not past the app's own time-out: the browser holds
  // a second request for the same address until the first is answered.
  await service.fault({ path: '/friend/pageList', delayMs: HOLD_MS, count: 1 });
  await openApp(page, '?sdk=wechat');
  await page.getByTestId('splash.wechat').click();
  await expect(page.getByTestId('main')).toBeVisible();
  // The settings screen is opened at once: A has to log out while the page is still held.
  await page.evaluate(() => window.__app?.openPage('setting'));
  await expect(page.getByTestId('setting.page')).toBeVisible();
  await databaseOpen(service);
  await page.getByTestId('setting.logout').click();
  await expect(page.getByTestId('splash.panel')).toBeVisible();
  const [held, ...others] = await service.requests('/friend/pageList');
  expect(others, 'no other page was asked for A').toEqual([]);
  expect(Date.now() - (held?.time ?? 0), 'A signed out while the page was held').toBeLessThan(HOLD_MS - 300);

  await grantFor(page, B.uid);
  await page.getByTestId('splash.wechat').click();
  await expect(page.getByTestId('main')).toBeVisible();
  await openMessagesTab(page);
  await expect(page.getByTestId('contact')).toBeVisible();
  await expect(page.getByTestId('contact.list')).toContainText(A.name);
  const asB = async (path: string) => {
    const token = JSON.parse((await storedRecord(page, 'userInfo')) ?? '{}') as { token?: { access_token?: string } };
    return (await service.requests(path)).filter((request) => request.headers['x-access-token'] === token.token?.access_token);
  };
  expect((await asB('/friend/pageList')).length).toBeGreaterThan(0);

  // A pull while B's own full run is still storing joins that run and asks nothing, so the list is
  // pulled until one asks; with A's run still counted as going, none ever would.
  const versionChecks = (await asB('/friend/version')).length;
  await expect
    .poll(
      async () => {
        await pull(page, page.getByTestId('contact.list'));
        return (await asB('/friend/version')).length;
      },
      { intervals: [500, 1000] },
    )
    .toBeGreaterThan(versionChecks);
});
