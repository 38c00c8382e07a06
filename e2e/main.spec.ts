// The main tab screen in the browser host: the unread badge of the messages tab, the tourist gate,
// the server message after start and the answer to the host's friend-list request.
import type { Page } from '@playwright/test';
import { SEED_TOKEN, SEED_USER_ID } from '../devservice/seed.mjs';
import { API_BASE, expect, openApp, playerDatabaseOpen, settledUnreadBadge, test, unreadBadge } from './fixtures';

const STATUS_PATH = '/friend/statuslist/2,3,1?withInfo=1';

/** Signs the first seed player in through the WeChat stand-in and waits for the main screen's loads. */
async function signInWithWeChat(page: Page): Promise<void> {
  await openApp(page, '?sdk=wechat');
  await page.getByTestId('splash.wechat').click();
  // The card shows before the main screen's own code has loaded; the screen listens to the host
  // once its own view is drawn.
  await expect(page.getByTestId('main')).toBeVisible();
  await page.waitForLoadState('networkidle');
}

async function signInAsTourist(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('splash.tourist').click();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
}


function chatFrom(userId: string, message: string, conversationId: string) {
  return { USER_ID: userId, USER_NAME: `玩家${userId.slice(-2)}`, USER_SEX: '2', USER_ICON: '', MESSAGE_TYPE: 'text', CHAT_MESSAGE: message, CONVERSATION_ID: conversationId };
}

/** The texts the app sent to the host through `sendMessageToNative`, as sent. */
function sentTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__host.calls.filter((call) => call.method === 'sendMessageToNative').map((call) => String(call.args[0])));
}

function friendListAnswers(page: Page): Promise<string[]> {
  return sentTexts(page).then((texts) => texts.filter((text) => text.includes('"ACTION_REQUEST_FRIENDS_LIST"')));
}

async function requestFriendList(page: Page, options: unknown): Promise<void> {
  await page.evaluate(
    (envelope) => window.__host.emit('ReactNativeBridge', { Data: JSON.stringify(envelope) }),
    { action: 'ACTION_REQUEST_FRIENDS_LIST', type: 'RN_Native', options },
  );
}

test('chat messages from the host raise the unread badge of the messages tab', async ({ page, service }) => {
  await signInWithWeChat(page);
  // Conversations are written only once the player's database has opened, a moment after the
  // main screen shows; the badge counts the pending friend requests too.
  await playerDatabaseOpen(page, SEED_USER_ID);
  const before = await settledUnreadBadge(page, service);

  await page.evaluate((events) => {
    for (const event of events) window.__host.emit('EVENT_CHAT', event);
  }, [chatFrom('5f2a9c1e7b3d4a6f8e0c1d22', '在吗', 'conv-main-1'), chatFrom('5f2a9c1e7b3d4a6f8e0c1d23', '来一局', 'conv-main-2'), chatFrom('5f2a9c1e7b3d4a6f8e0c1d23', '等你', 'conv-main-2')]);
  await expect.poll(() => unreadBadge(page)).toBe(Math.min(before + 3, 99));
  // The badge sits on the messages tab only.
  await expect(page.getByTestId('main.tab.2').getByTestId('main.tab.badge')).toBeVisible();
  await expect(page.getByTestId('main.tab.badge')).toHaveCount(1);
});

test('a tourist tapping the messages or Mine tab gets the tourist dialog and stays on the game hall', async ({ page }) => {
  await signInAsTourist(page);
  for (const [tab, text] of [
    [2, /加好友和发消息/],
    [3, /个人资料/],
  ] as const) {
    await page.getByTestId(`main.tab.${tab}`).click();
    await expect(page.getByTestId('touristModal')).toBeVisible();
    await expect(page.getByTestId('touristModal.message')).toHaveText(text);
    await expect(page.getByTestId('main.tab.0')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('touristModal.neg').click();
    await expect(page.getByTestId('touristModal')).toHaveCount(0);
  }
  // The voice-room tab stays open to tourists.
  await page.getByTestId('main.tab.1').click();
  await expect(page.getByTestId('main.tab.1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('touristModal')).toHaveCount(0);
  await expect(page.getByTestId('main.tabView')).toHaveAttribute('data-locked', 'true');
});

test('a server message seeded in the service double shows once after start', async ({ page, service }) => {
  await service.seed({ serverWarning: { id: 'sw-1', title: '停服维护', text: '今晚 2 点停服维护一小时', type: 'dialog', time: 0 } });
  await openApp(page, '?sdk=wechat');
  // Not on the sign-in panel: the message belongs to the main screen.
  await expect(page.getByTestId('splash.wechat')).toBeVisible();
  await expect(page.getByTestId('serverMessage.content')).toHaveCount(0);
  await page.getByTestId('splash.wechat').click();
  await expect(page.getByTestId('serverMessage.noticeTitle')).toHaveText('停服维护');
  await expect(page.getByTestId('serverMessage.noticeText')).toHaveText('今晚 2 点停服维护一小时');
  await page.getByTestId('serverMessage.confirm').click();
  await expect(page.getByTestId('serverMessage.content')).toHaveCount(0);
  // Nothing brings it back while the player stays on the main screen: its last timed start-up step
  // with a trace (the upgrade check, a second in) has reached the host and every request is answered.
  await expect.poll(() => page.evaluate(() => window.__host.calls.filter((call) => call.method === 'checkUpgrade').length)).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('serverMessage.content')).toHaveCount(0);
  expect((await service.requests('/server/warning')).length).toBe(1);
});

test('the host’s friend-list request is answered with the online friends the service lists', async ({ page, request, service }) => {
  await signInWithWeChat(page);
  const expected = (await (await request.get(API_BASE + STATUS_PATH, { headers: { 'x-access-token': SEED_TOKEN } })).json()) as { data: { data: unknown[] } };
  expect(expected.data.data.length).toBeGreaterThan(0);

  await requestFriendList(page, { needcallback: true, timeout: 5000 });
  await expect.poll(() => friendListAnswers(page)).toHaveLength(1);
  expect(await friendListAnswers(page)).toEqual([
    JSON.stringify({ action: 'ACTION_REQUEST_FRIENDS_LIST', params: { list: expected.data.data }, options: { needcallback: false, sync: true } }),
  ]);

  // A request that wants no answer gets none and asks the service for nothing: the one after it,
  // which wants an answer, is answered once and is the only one the service hears of.
  const asked = (await service.requests(STATUS_PATH)).length;
  await requestFriendList(page, { needcallback: false });
  await requestFriendList(page, { needcallback: true, timeout: 5000 });
  await expect.poll(() => service.requests(STATUS_PATH)).toHaveLength(asked + 1);
  await expect.poll(() => friendListAnswers(page)).toHaveLength(2);
  expect(await service.requests(STATUS_PATH)).toHaveLength(asked + 1);
});

test.describe('with the service dropping the connection', () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource|ERR_EMPTY_RESPONSE/] });

  test('a friend-list request is answered with a null list', async ({ page, service }) => {
    await signInWithWeChat(page);
    await service.fault({ path: '/friend/statuslist/*', drop: true });
    await requestFriendList(page, { needcallback: true });
    await expect.poll(() => friendListAnswers(page)).toEqual([
      '{"action":"ACTION_REQUEST_FRIENDS_LIST","params":{"list":null},"options":{"needcallback":false,"sync":true}}',
    ]);
  });
});
