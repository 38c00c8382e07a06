// Friend requests and bulk deletion in the browser host: the request badges fall as requests are
// answered and an accepted requester joins the friend list; ticked conversations and friends go
// in one deletion, and a reload agrees.
import { SEED_USER_ID } from '../devservice/seed.mjs';
import { expect, pull, test } from './fixtures';
import { openMessagesTab, signInWithWeChat } from './socialSteps';

/**
 * Cuts the fixed prefix and suffix off an accept button's id: newFriend.row.abc.accept gives abc.
 * A missing attribute gives an empty string.
 */
const requestIdOf = (testId: string | null) => (testId ?? '').slice('newFriend.row.'.length, -'.accept'.length);

test('answering friend requests lowers every request badge, and an accepted requester joins the friend list', async ({ page, service }) => {
  await signInWithWeChat(page);
  await openMessagesTab(page);
  // The double holds 13 requests for the seeded player.
  await expect(page.getByTestId('mainMessage.tab.0.badge')).toHaveText('13');
  await expect(page.getByTestId('contact.newFriend.badge')).toHaveText('13');
  await page.getByTestId('contact.newFriend').click();
  await expect(page.getByTestId('card.scene_new_friend')).toBeVisible();

  // A locator is looked up afresh at each use, so its first match moves on to the next request
  // when a row leaves.
  const accepts = page.locator('[data-testid^="newFriend.row."][data-testid$=".accept"]');
  // Read before the press, because the row and its id go away with the answer.
  const accepted = requestIdOf(await accepts.first().getAttribute('data-testid'));
  await accepts.first().click();
  // The row must be gone before the next id is read, or the first match could still be the
  // accepted request.
  await expect(page.getByTestId(`newFriend.row.${accepted}`)).toHaveCount(0);
  const refused = requestIdOf(await accepts.first().getAttribute('data-testid'));
  await page.getByTestId(`newFriend.row.${refused}.refuse`).click();
  await expect(page.getByTestId(`newFriend.row.${refused}`)).toHaveCount(0);
  const greetings = await page.evaluate(() => window.__host.calls.filter((call) => call.method === 'sendTextWhenAgreeFriend').map((call) => call.args[0]));
  // A list of exactly one also shows that the refusal sent no greeting.
  expect(greetings).toEqual([accepted]);

  await page.getByTestId('newFriend.back').click();
  // 13 requests less one accepted and one refused.
  await expect(page.getByTestId('mainMessage.tab.0.badge')).toHaveText('11');
  await expect(page.getByTestId('contact.newFriend.badge')).toHaveText('11');
  // The accept raised the service's friend version: a pull resynchronises the list in full.
  await pull(page, page.getByTestId('contact.list'));
  await expect.poll(async () => (await service.requests('/friend/pageList?page=')).length).toBeGreaterThan(0);
  const list = page.getByTestId('contact.list');
  // The list is drawn page by page, so the new friend's row may only appear further down. The
  // wheel acts where the mouse is, hence the hover in each round.
  await expect
    .poll(async () => {
      await list.hover();
      await page.mouse.wheel(0, 2000);
      return page.getByTestId(`contact.row.${accepted}`).count();
    })
    .toBe(1);
  await expect(page.getByTestId(`contact.row.${refused}`)).toHaveCount(0);
});

/**
 * The conversation id is derived from the user id, so chats repeated for one peer stay in one
 * conversation.
 */
function chatFrom(userId: string, message: string) {
  return { USER_ID: userId, USER_NAME: `玩家${userId.slice(-2)}`, USER_SEX: '1', USER_ICON: '', MESSAGE_TYPE: 'text', CHAT_MESSAGE: message, CONVERSATION_ID: `conv-${userId}` };
}

/**
 * Two padded digits keep the ids equally long for 0 to 99: peer(3) ends in 03.
 */
const peer = (n: number) => `5f2a9c1e7b3d4a6f8e0c1e${String(n).padStart(2, '0')}`;

test('ticking three conversations and deleting them removes exactly those, and a reload agrees', async ({ page }) => {
  await signInWithWeChat(page);
  await openMessagesTab(page);
  await page.getByTestId('mainMessage.tab.1').click();
  const peers = [1, 2, 3, 4, 5].map(peer);
  // The chats are sent again each round, since those emitted before the conversations are ready
  // may not show. Repeats raise a badge's number but add no row, so the count still settles at 5.
  await expect
    .poll(async () => {
      await page.evaluate((events) => {
        for (const event of events) window.__host.emit('EVENT_CHAT', event);
      }, peers.map((id) => chatFrom(id, `你好 ${id.slice(-2)}`)));
      return page.locator('[data-testid^="message.row."][data-testid$=".badge"]').count();
    })
    .toBe(5);

  await page.getByTestId('mainMessage.menu').click();
  await page.getByTestId('mainMessage.menu.delete').click();
  await expect(page.getByTestId('card.delete_all_message')).toBeVisible();
  // Ticked out of order, so the result can't depend on ticking from the top. Peers 1 and 4, whose
  // ids end in 02 and 05, are to remain.
  const ticked = [peers[3], peers[0], peers[2]] as string[];
  // A tick taken back before deleting stays out.
  await page.getByTestId(`deleteAllMessage.row.${peers[1]}.check`).click();
  await page.getByTestId(`deleteAllMessage.row.${peers[1]}.check`).click();
  for (const id of ticked) await page.getByTestId(`deleteAllMessage.row.${id}.check`).click();
  await page.getByTestId('deleteAllMessage.delete').click();
  await page.getByTestId('deleteAllMessage.dialog.pos').click();
  await expect(page.getByTestId('card.delete_all_message')).toHaveCount(0);

  // Finds rows by their unread badge, which works because no conversation is opened in this test.
  // Sorting takes the list's display order out of the comparison.
  const left = async () => {
    const shown = await page.locator('[data-testid^="message.row."][data-testid$=".badge"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    return shown.map((id) => (id ?? '').slice('message.row.'.length, -'.badge'.length)).sort();
  };
  await expect.poll(left).toEqual([peers[1], peers[4]].sort());
  await page.reload();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  await openMessagesTab(page);
  await page.getByTestId('mainMessage.tab.1').click();
  // The check below reads the rows once without retrying, so the list must be drawn first.
  await expect(page.getByTestId(`message.row.${peers[1]}`)).toBeVisible();
  expect(await left()).toEqual([peers[1], peers[4]].sort());
});

test('friends ticked for deletion go to the service in one request, in ticking order, and leave the list', async ({ page, service }) => {
  await signInWithWeChat(page);
  await openMessagesTab(page);
  const rows = page.locator('[data-testid^="contact.row."][data-testid$=".level"]');
  await expect(rows.first()).toBeVisible();
  await page.getByTestId('mainMessage.menu').click();
  await page.getByTestId('mainMessage.menu.delete').click();
  await expect(page.getByTestId('card.delete_all_contact')).toBeVisible();

  const checks = page.locator('[data-testid^="deleteAllContact.row."][data-testid$=".check"]');
  const idOf = async (n: number) => ((await checks.nth(n).getAttribute('data-testid')) ?? '').slice('deleteAllContact.row.'.length, -'.check'.length);
  // Named by place in the list, not by ticking order: the second row is ticked first, and the
  // request must therefore name it first. Both ids are read before any tick.
  const [second, first] = [await idOf(1), await idOf(0)];
  await checks.nth(1).click();
  await checks.nth(0).click();
  await page.getByTestId('deleteAllContact.delete').click();
  await page.getByTestId('deleteAllContact.dialog.pos').click();
  // The recorded requests are read once, so the card's closing is awaited first.
  await expect(page.getByTestId('card.delete_all_contact')).toHaveCount(0);
  const asked = (await service.requests('/friend/delete')).map((r) => r.path);
  // Comparing the whole list proves that both friends went in a single request.
  expect(asked).toEqual([`/friend/delete?friend_id=${second},${first}`]);
  await expect(page.getByTestId(`contact.row.${first}`)).toHaveCount(0);
  await expect(page.getByTestId(`contact.row.${second}`)).toHaveCount(0);
  const seed = (await service.records()) as { friends: Record<string, string[]> };
  expect(seed.friends[SEED_USER_ID]).not.toContain(first);
});
