// The player's own corner: the Mine tab, the own profile, profile editing and the photo wall.
import type { Page } from '@playwright/test';
import { SEED_USER_ID } from '../devservice/seed.mjs';
import { API_BASE, expect, openApp, test } from './fixtures';

async function openMine(page: Page): Promise<void> {
  await openApp(page, '?sdk=wechat');
  await page.getByTestId('splash.wechat').click();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  await page.getByTestId('main.tab.3').click();
  await expect(page.getByTestId('mine')).toBeVisible();
}

test('the Mine tab shows the player, the record and its rates, and opens the rooms row', async ({ page, service }) => {
  await openMine(page);
  const me = (await (await page.request.get(`${API_BASE}/__control/seed`)).json()) as {
    data: { players: { id: string; name: string; game: { win: number; lose: number; escape: number } }[] };
  };
  const player = me.data.players.find((p) => p.id === SEED_USER_ID);
  if (!player) throw new Error('no seed player');
  const { win, lose, escape } = player.game;
  await expect(page.getByTestId('profile.name')).toHaveText(player.name);
  await expect(page.getByTestId('profile.record.total')).toHaveText(`${win + lose}局`);
  await expect(page.getByTestId('profile.record.winRate')).toHaveText(`胜率${Math.round((win / (win + lose + escape)) * 100)}%`);
  // The bar slides to its share of the measured track.
  const track = await page.getByTestId('profile.record.winRate.bar.track').boundingBox();
  await expect
    .poll(async () => (await page.getByTestId('profile.record.winRate.bar.progress').boundingBox())?.width ?? 0)
    .toBeGreaterThan(((track?.width ?? 0) * win) / (win + lose + escape) - 3);
  await page.getByTestId('mine.house').click();
  await expect(page.getByTestId('card.housing_estates')).toBeVisible();
  expect(await service.requests('/config')).not.toHaveLength(0);
});
