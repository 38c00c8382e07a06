// Steps the social journeys share: signing in, opening the messages tab.
import type { Page } from '@playwright/test';
import { expect, openApp } from './fixtures';

export async function signInWithWeChat(page: Page): Promise<void> {
  await openApp(page, '?sdk=wechat');
  await page.getByTestId('splash.wechat').click();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  // The main card can show while requests are still running; this waits until the network has been
  // quiet for half a second.
  await page.waitForLoadState('networkidle');
}

/**
 * Needs the main screen to be up, as signInWithWeChat leaves it.
 */
export async function openMessagesTab(page: Page): Promise<void> {
  await page.getByTestId('main.tab.2').click();
  await expect(page.getByTestId('mainMessage.bar')).toBeVisible();
}
