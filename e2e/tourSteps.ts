// The walk of every tab and route, as a signed-in player or as a tourist: the tour journey looks
// at what each screen draws, the access journey at what a screen reader and a keyboard get there.
import type { Page } from '@playwright/test';
import * as RouteKeys from '../src/state/RouteKeys';
import { expect, openApp } from './fixtures';

export type Player = 'player' | 'tourist';

// The bottom routes are on the stack already; the rest are pushed as a screen would push them.
const BOTTOM = new Set<string>([RouteKeys.SCENE_SPLASH, RouteKeys.SCENE_APP_MAIN]);
export const ROUTES = (Object.values(RouteKeys) as unknown[]).filter((value): value is string => typeof value === 'string' && !BOTTOM.has(value));

export async function signIn(page: Page, who: Player): Promise<void> {
  if (who === 'player') {
    await openApp(page, '?sdk=wechat');
    await page.getByTestId('splash.wechat').click();
  } else {
    await openApp(page);
    await page.getByTestId('splash.tourist').click();
  }
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  await page.waitForFunction(() => typeof window.__app === 'object');
}

const inFlight = new WeakMap<Page, { count: number; last: number }>();

/**
 * Counts the page's requests. Playwright's own network-idle state can stay unset for good once a
 * screen with a web view has been closed, so the walk waits on this count instead.
 */
export function watchRequests(page: Page): void {
  const state = { count: 0, last: Date.now() };
  inFlight.set(page, state);
  page.on('request', () => {
    state.count += 1;
    state.last = Date.now();
  });
  const ended = (): void => {
    state.count = Math.max(0, state.count - 1);
    state.last = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
}

/** No request in flight for half a second. */
export async function networkQuiet(page: Page): Promise<void> {
  const state = inFlight.get(page);
  if (!state) throw new Error('requests are not watched on this page');
  await expect.poll(() => state.count === 0 && Date.now() - state.last >= 500, { timeout: 30_000, intervals: [100] }).toBe(true);
}

/**
 * Signs in and shows every tab and then every route in turn, calling `atScreen` on each once the
 * page's requests are quiet; `name` is the tab or route, prefixed with who walks.
 */
export async function walk(page: Page, who: Player, atScreen: (name: string) => Promise<void>): Promise<void> {
  watchRequests(page);
  await signIn(page, who);
  for (let tab = 0; tab < 4; tab += 1) {
    await page.getByTestId(`main.tab.${tab}`).click();
    await networkQuiet(page);
    await atScreen(`${who}-tab-${tab}`);
    // A tourist may open only the first two tabs; the others offer sign-in instead.
    if (who === 'tourist' && tab >= 2) await page.getByTestId('touristModal.neg').click();
  }
  for (const route of ROUTES) {
    await page.evaluate((key) => window.__app?.openPage(key), route);
    await expect(page.getByTestId(`card.${route}`)).toBeVisible();
    await networkQuiet(page);
    await atScreen(`${who}-${route}`);
    await page.evaluate(() => window.__app?.finishPage());
    await expect(page.getByTestId(`card.${route}`)).toHaveCount(0);
  }
}
