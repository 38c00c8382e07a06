// The rule screen, which nothing in the app opens: reached through the test door, it shows its
// cards, scrolls to the last one, and its back control returns to the screen below.
import { expect, openApp, test } from './fixtures';

test('the rule screen shows its seven cards and its back control returns to the main screen', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('splash.tourist').click();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  await page.waitForFunction(() => typeof window.__app === 'object');

  await page.evaluate(() => window.__app?.openPage('game_rule'));
  await expect(page.getByTestId('gameRule.title')).toHaveText('游戏规则');
  const cards = page.getByTestId('gameRule.card');
  await expect(cards).toHaveCount(7);
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards.last()).toBeInViewport();
  await expect(page.getByTestId('gameRule.title')).toBeInViewport();

  await page.getByTestId('gameRule.back').click();
  await expect(page.getByTestId('card.game_rule')).toHaveCount(0);
  expect(await page.evaluate(() => window.__app?.routes())).toEqual(['splash', 'app_main']);
  await expect(page.getByTestId('card.app_main')).toBeVisible();
});
