// Steps the voice journeys share: signing in with WeChat, opening a route nothing opens, the
// service's configuration, and the entry envelopes the host was sent.
import type { Page } from '@playwright/test';
import { expect, openApp } from './fixtures';
import type { ServiceControl } from './fixtures';

export async function signInWithWeChat(page: Page): Promise<void> {
  await openApp(page, '?sdk=wechat');
  await page.getByTestId('splash.wechat').click();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
}

/** Pushes a route through the journeys' door, as a screen would. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction(() => typeof window.__app === 'object');
  await page.evaluate((key) => window.__app?.openPage(key), route);
}

export function enterEnvelopes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    window.__host.calls.filter((call) => call.method === 'sendMessageToNative').map((call) => String(call.args[0])).filter((text) => text.includes('"enterAudioRoom"')),
  );
}

/** Sets fields of the service's configuration for every platform. */
export async function seedConfig(service: ServiceControl, patch: Record<string, unknown>): Promise<void> {
  const { config } = (await service.records()) as { config: Record<string, Record<string, unknown>> };
  await service.seed({ config: Object.fromEntries(Object.entries(config).map(([os, entry]) => [os, { ...entry, ...patch }])) });
}
