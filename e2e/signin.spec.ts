// Signing in and out in the browser host: the tourist sign-in, a WeChat sign-in through the service
// double with the automatic sign-in after a reload, and a tourist's return to the sign-in panel.
import type { Page } from '@playwright/test';
import { SEED_USER_ID } from '../devservice/seed.mjs';
import { config } from '../src/config';
import { expect, openApp, test } from './fixtures';

const WECHAT_PATH = '/auth/weixin/callback_vadedoda_da?code=wechat-stand-in-code';

/** The stored record of a key, as the app's key-value store keeps it in the page. */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`kv:${name}`), key);
}

/** The route keys of the card stack, bottom to top, as the navigator draws them. */
async function cards(page: Page): Promise<string[]> {
  const ids = await page.locator('[data-testid^="card."]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice('card.'.length));
}

/** What the app handed the host at each sign-in: tourist flag and user id. */
function handOvers(page: Page): Promise<[unknown, unknown][]> {
  return page.evaluate(() =>
    window.__host.calls.filter((call) => call.method === 'initLeanCloud').map((call): [unknown, unknown] => [call.args[1], call.args[2]]),
  );
}

test('a new player signs in as a tourist and reaches the main screen without a sign-in request', async ({ page, service }) => {
  await openApp(page);
  await page.getByTestId('splash.tourist').click();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  expect(await cards(page)).toEqual(['splash', 'app_main']);
  expect(await service.requests('/auth')).toEqual([]);

  const record = JSON.parse((await stored(page, 'userInfo')) ?? 'null') as { id: string; token: { access_token: string } };
  expect(record.token.access_token).toBe(config.DEFAULT_ACCESS_TOKEN);
  expect(await stored(page, 'tourist_data')).toBe('{"isTourist":true}');
  await expect.poll(() => handOvers(page)).toEqual([[true, record.id]]);
});

test('a WeChat sign-in goes through the service double, and a reload signs in with the stored record', async ({ page, service }) => {
  await openApp(page, '?sdk=wechat');
  await page.getByTestId('splash.wechat').click();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  expect((await service.requests('/auth')).map((request) => request.path)).toEqual([WECHAT_PATH]);
  await expect.poll(() => handOvers(page)).toEqual([[false, SEED_USER_ID]]);
  expect(JSON.parse((await stored(page, 'userInfo')) ?? 'null')).toMatchObject({ id: SEED_USER_ID });

  // The authorisation request carried a fresh state of 128 bits, which the answer repeated.
  const states = await page.evaluate(() =>
    window.__host.events.filter((event) => event.name === 'WeChat_Resp').map((event) => (event.payload as { state?: unknown }).state),
  );
  expect(states).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/)]);

  await page.reload();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  expect(await cards(page)).toEqual(['splash', 'app_main']);
  // No second exchange: the stored record signs the player in.
  expect((await service.requests('/auth')).map((request) => request.path)).toEqual([WECHAT_PATH]);
  await expect.poll(() => handOvers(page)).toEqual([[false, SEED_USER_ID]]);
});

test('without WeChat installed the panel offers no WeChat button, and the tourist and phone links stay', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('splash.panel')).toBeVisible();
  await expect(page.getByTestId('splash.tourist')).toBeVisible();
  await expect(page.getByTestId('splash.phone')).toBeVisible();
  await expect(page.getByTestId('splash.wechat')).toHaveCount(0);
  await expect(page.getByTestId('splash.qq')).toHaveCount(0);
});

test('a tourist who takes the main screen sign-in offer returns to the sign-in panel', async ({ page }) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('journey.seeded')) return;
    sessionStorage.setItem('journey.seeded', '1');
    // Records that survive every sign-out.
    localStorage.setItem('kv:tourist_config', '{"noviceCount":2}');
    localStorage.setItem('kv:promoted_data', '{"prompted":true}');
  });
  await openApp(page);
  await page.getByTestId('splash.tourist').click();
  await expect(page.getByTestId('card.app_main')).toBeVisible();

  // The messages tab is closed to tourists: the main screen offers sign-in instead.
  await page.getByTestId('main.tab.2').click();
  await page.getByTestId('touristModal.pos').click();

  await expect(page.getByTestId('splash.panel')).toBeVisible();
  expect(await cards(page)).toEqual(['splash']);
  await expect.poll(() => stored(page, 'tourist_data')).toBe('');
  expect(await stored(page, 'userInfo')).toBe('');
  expect(await stored(page, 'tourist_config')).toBe('{"noviceCount":2}');
  expect(await stored(page, 'promoted_data')).toBe('{"prompted":true}');
  // The chat connection of a tourist is never closed: nothing was opened for it.
  expect(await page.evaluate(() => window.__host.calls.filter((call) => call.method === 'closeLeanCloud').length)).toBe(0);
});
