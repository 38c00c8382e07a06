// The messages tab in the browser host: conversations raised by the host's chat events, opening
// and deleting them, and the friend list paged to its end and resynchronised by a pull.
import type { Page } from '@playwright/test';
import { SEED_USER_ID } from '../devservice/seed.mjs';
import { expect, pull, test } from './fixtures';
import { openMessagesTab, signInWithWeChat } from './socialSteps';

function chatFrom(userId: string, message: string, conversationId: string) {
  return { USER_ID: userId, USER_NAME: `玩家${userId.slice(-2)}`, USER_SEX: '2', USER_ICON: '', MESSAGE_TYPE: 'text', CHAT_MESSAGE: message, CONVERSATION_ID: conversationId };
}

async function emitChats(page: Page, events: unknown[]): Promise<void> {
  await page.evaluate((list) => {
    for (const event of list) window.__host.emit('EVENT_CHAT', event);
  }, events);
}

/** The database opens a moment after the main screen shows: a first message tells when. */
async function waitForConversations(page: Page): Promise<void> {
  let probes = 0;
  await expect
    .poll(async () => {
      probes += 1;
      await emitChats(page, [chatFrom('5f2a9c1e7b3d4a6f8e0c1d26', `probe ${probes}`, 'conv-probe')]);
      return page.getByTestId('message.row.5f2a9c1e7b3d4a6f8e0c1d26').count();
    })
    .toBe(1);
}

test('chat messages show as conversations that open in the host, and a long press deletes one for good', async ({ page }) => {
  await signInWithWeChat(page);
  await openMessagesTab(page);
  await page.getByTestId('mainMessage.tab.1').click();
  await expect(page.getByTestId('message.family')).toBeVisible();
  await waitForConversations(page);

  const peerA = '5f2a9c1e7b3d4a6f8e0c1d22';
  const peerB = '5f2a9c1e7b3d4a6f8e0c1d23';
  await emitChats(page, [chatFrom(peerA, '在吗', 'conv-a'), chatFrom(peerB, '来一局', 'conv-b'), chatFrom(peerB, '等你', 'conv-b')]);
  await expect(page.getByTestId(`message.row.${peerA}.badge`)).toHaveText('1');
  await expect(page.getByTestId(`message.row.${peerB}.badge`)).toHaveText('2');
  await expect(page.getByTestId(`message.row.${peerB}`)).toContainText('等你');

  await page.getByTestId(`message.row.${peerB}`).click();
  const chats = await page.evaluate(() => window.__host.calls.filter((call) => call.method === 'startChat').map((call) => call.args));
  expect(chats.at(-1)?.slice(0, 4)).toEqual(['conv-b', peerB, '玩家23', 2]);
  expect(chats.at(-1)?.[5]).toBe(SEED_USER_ID);
  await expect(page.getByTestId(`message.row.${peerB}.badge`)).toHaveCount(0);
  await page.evaluate(() => window.__host.leave());

  await page.getByTestId(`message.row.${peerA}`).click({ delay: 900 });
  await expect(page.getByTestId('message.deleteDialog')).toBeVisible();
  await page.getByTestId('message.deleteDialog.pos').click();
  await expect(page.getByTestId(`message.row.${peerA}`)).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  await openMessagesTab(page);
  await page.getByTestId('mainMessage.tab.1').click();
  await expect(page.getByTestId(`message.row.${peerB}`)).toBeVisible();
  await expect(page.getByTestId(`message.row.${peerA}`)).toHaveCount(0);
});

/** The list's content height; with `toEnd`, first scrolled once to its very end, as a finger that stops there. */
function listHeight(page: Page, listId: string, toEnd = false): Promise<number> {
  return page.getByTestId(listId).evaluate((root, scroll) => {
    const scrolls = (el: Element): boolean => el.scrollHeight > el.clientHeight && /(auto|scroll)/.test(getComputedStyle(el).overflowY);
    const scroller = scrolls(root) ? root : ([...root.querySelectorAll('*')].find(scrolls) ?? root);
    if (scroll) scroller.scrollTop = scroller.scrollHeight;
    return scroller.scrollHeight;
  }, toEnd);
}

test('the conversation list asks for its next page when scrolled once to its end, until there is no more', async ({ page }) => {
  await signInWithWeChat(page);
  await openMessagesTab(page);
  await page.getByTestId('mainMessage.tab.1').click();
  await waitForConversations(page);
  // With the probe's, 70 conversations: pages of 30, 60 and 70 rows.
  const peers = Array.from({ length: 69 }, (_, n) => `6a00000000000000000000${String(n).padStart(2, '0')}`);
  await emitChats(page, peers.map((peer, n) => chatFrom(peer, `message ${n}`, `conv-${n}`)));
  await expect(page.getByTestId('message.footer')).toBeVisible();
  // Each stop at the end, with no scrolling after it, brings more rows (the browser may keep the
  // footer in view as they come, and so bring the next page too), until the last row is there.
  const lastRow = page.getByTestId(`message.row.${peers[68]}`);
  for (let stop = 0; stop < 3 && (await lastRow.count()) === 0; stop += 1) {
    const height = await listHeight(page, 'message.list', true);
    await expect.poll(async () => (await lastRow.count()) > 0 || (await listHeight(page, 'message.list')) > height).toBe(true);
  }
  await listHeight(page, 'message.list', true);
  await expect(page.getByTestId('message.footer.text')).toHaveText('- 没有更多数据了 -');
  await expect(page.getByTestId(`message.row.${peers[68]}`)).toBeVisible();
});

test('the friend list pages to its end, and a pull after the service’s friend version rose resynchronises it', async ({ page, service }) => {
  await signInWithWeChat(page);
  await openMessagesTab(page);
  const rows = page.locator('[data-testid^="contact.row."][data-testid$=".level"]');
  await expect(rows.first()).toBeVisible();
  await expect(page.getByTestId('contact.updateTime')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  // The double lists 3 seeded and 24 generated friends: three local pages of 10.
  const list = page.getByTestId('contact.list');
  await expect
    .poll(async () => {
      await list.hover();
      await page.mouse.wheel(0, 2000);
      return page.getByTestId('contact.footer.text').textContent();
    })
    .toBe('- 没有更多数据了 -');
  await expect(rows).toHaveCount(27);

  const north = '5f2a9c1e7b3d4a6f8e0c1d22';
  const moon = '5f2a9c1e7b3d4a6f8e0c1d23';
  await service.seed({ friends: { [SEED_USER_ID]: [north, moon] }, friendVersions: { [SEED_USER_ID]: 50 } });
  await page.mouse.wheel(0, -20000);
  await pull(page, page.getByTestId('contact.list'));
  await expect(rows).toHaveCount(2);
  await expect(page.getByTestId(`contact.row.${north}`)).toBeVisible();
  await expect(page.getByTestId('contact.footer')).toHaveCount(0);
  expect((await service.requests('/friend/pageList?page=')).length).toBeGreaterThan(0);
});
