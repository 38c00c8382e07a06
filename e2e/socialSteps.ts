// Steps the social journeys share: signing in, opening the messages tab, pulling a list down.
import type { Page } from '@playwright/test';
import { expect, openApp } from './fixtures';

export async function signInWithWeChat(page: Page): Promise<void> {
  await openApp(page, '?sdk=wechat');
  await page.getByTestId('splash.wechat').click();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  await page.waitForLoadState('networkidle');
}

export async function openMessagesTab(page: Page): Promise<void> {
  await page.getByTestId('main.tab.2').click();
  await expect(page.getByTestId('mainMessage.bar')).toBeVisible();
}

/** Drags a list down from its top, as a pull to refresh. */
export async function pull(page: Page, listTestId: string): Promise<void> {
  const box = await page.getByTestId(listTestId).boundingBox();
  if (!box) throw new Error(`${listTestId} is not shown`);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 6; step += 1) await page.mouse.move(x, box.y + 20 + step * 25);
  await page.mouse.up();
}
