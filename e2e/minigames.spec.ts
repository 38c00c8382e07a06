// The mini-game manager from the game hall: starting a game through the host, the host asking for
// the friends to invite, and the player's history paged 20 at a time with its opponents' chats.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { ServiceControl } from './fixtures';
import { seedConfig, signInWithWeChat } from './voiceSteps';

/** The hall shows its mini-game row while the configuration's `cnw_upgrade` is set. */
async function openManager(page: Page, service: ServiceControl): Promise<void> {
  await seedConfig(service, { cnw_upgrade: 1 });
  await signInWithWeChat(page);
  await page.getByTestId('lobby.hall.mini.enter_more_mini_game').click();
  await expect(page.getByTestId('card.mini_game_manager')).toBeVisible();
}

const hostCalls = (page: Page, method: string) =>
  page.evaluate((name) => window.__host.calls.filter((call) => call.method === name).map((call) => call.args), method);

test('a game of the service starts in the host, and the host gets the friends to invite', async ({ page, service }) => {
  await openManager(page, service);
  // The service's list replaces the built-in one: the fifth game is the service's own.
  await expect(page.getByTestId('miniGame.game.5')).toBeVisible();
  await page.getByTestId('miniGame.game.1').click();
  expect(await hostCalls(page, 'rnStartMiniGame')).toEqual([['game_link_five']]);
  await expect.poll(() => page.evaluate(() => window.__host.screen)).toBe('page');
  await page.evaluate(() => window.__host.leave());

  await page.getByTestId('miniGame.inviteContact').click();
  // The stand-in host asks for the list; the app answers with the friends preparing or online.
  await expect(page.getByTestId('host.screen.page')).toContainText('Friend ');
  const sent = await page.evaluate(() => window.__host.envelopes.filter((e) => 'action' in e && e.action === 'ACTION_REQUEST_FRIENDS_LIST_MINI_GAME'));
  expect(sent).toHaveLength(1);
  // One status-list request for the one host request (the hall asks for its own classes).
  expect(await service.requests('/friend/statuslist/2,1')).toHaveLength(1);
  expect((await service.requests('/friend/statuslist/2,1'))[0]?.path).toBe('/friend/statuslist/2,1?withInfo=1');
  const list = (sent[0] as { params: { list: { status: string }[] } }).params.list;
  expect(list.length).toBeGreaterThan(0);
  expect(list.every((friend) => ['1', '2'].includes(friend.status.split(':')[0] ?? ''))).toBe(true);
});

test('the history shows how long ago each game was, pages by 20 to its end and opens an opponent\'s chat', async ({ page, service }) => {
  await openManager(page, service);
  await page.getByTestId('miniGame.tab.1').click();
  await expect(page.getByTestId('miniGame.history.0.when')).toHaveText('刚刚');
  await expect(page.getByTestId('miniGame.history.0')).toBeInViewport();
  const footer = page.getByTestId('miniGame.history.footer.text');
  // Scrolled to the end again after each page lands, until the footer says there is no more (a
  // busy machine may take a while for the three pages).
  await expect
    .poll(
      async () => {
        await page.getByTestId('miniGame.history.list').evaluate((root) => {
          const scroller = [root, ...Array.from(root.querySelectorAll<HTMLElement>('div'))].find((node) => node.scrollHeight > node.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(node).overflowY));
          if (scroller) scroller.scrollTop = scroller.scrollHeight;
        });
        return footer.textContent();
      },
      { timeout: 20_000, intervals: [400] },
    )
    .toBe('- 没有更多数据了 -');
  await expect(page.getByTestId('miniGame.history.46')).toBeAttached();
  const offsets = (await service.requests('/game/mini_game_reecords')).map((r) => new URL(r.path, 'http://x').searchParams.get('skip'));
  expect(offsets.slice(0, 3)).toEqual(['0', '20', '40']);

  await page.getByTestId('miniGame.history.0').scrollIntoViewIfNeeded();
  await page.getByTestId('miniGame.history.0').click();
  await expect.poll(() => page.evaluate(() => window.__host.screen)).toBe('chat');
});
