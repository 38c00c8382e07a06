/*
 * Drives the page in a browser and checks its two connections: requests going out to the service
 * double, and events and back presses coming in from the host at `window.__host`. After the first
 * journey they open the check page through openCheck, act through its buttons or the host object,
 * and read the outcome from the text the page draws. Order matters: set-up scripts are registered
 * and faults scripted before the page opens, because both have to be in place when the code they
 * affect runs.
 */
import { config } from '../src/config';
import { expect, openApp, test } from './fixtures';
import type { Page } from '@playwright/test';

/** The platform check page on its own, without the app's start-up requests and screens. */
const openCheck = (page: Page, query = '') => openApp(page, `?root=check${query.replace(/^\?/, '&')}`);

test('the page boots the app inside the host frame with no console error', async ({ page }) => {
  await openApp(page);
  // Let the start-up requests settle, so an error they cause is caught here too.
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('host.back')).toBeVisible();
});

test('the platform check page hides the launch picture and the host starts with defaults', async ({ page }) => {
  await openCheck(page);
  await expect(page.getByTestId('check.page')).toBeVisible();
  // A count of 0 means the picture has left the document, not merely gone out of sight.
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await expect(page.getByTestId('host.back')).toBeVisible();
  expect(await page.evaluate(() => ({ screen: window.__host.screen, sdk: window.__host.sdk, exits: window.__host.exitRequested }))).toEqual({
    screen: null,
    sdk: {},
    exits: 0,
  });
});

test('a request from the page reaches the service double with its custom header', async ({ page, service }) => {
  await openCheck(page);
  await page.getByTestId('check.request').click();
  await expect(page.getByTestId('check.requestResult')).toHaveText('Request: code 1000');
  const sent = await service.requests('/config');
  // One click gives exactly one request, so opening the check page does not ask for `/config` by
  // itself. The result text was awaited first, which keeps this single read from racing the
  // request.
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    method: 'GET',
    path: '/config?platform=android',
    headers: { 'x-access-token': config.DEFAULT_ACCESS_TOKEN },
  });
});

// `as const` keeps each row a tuple, so `fault` is typed as an object that can be spread and
// `shown` as a string.
for (const [label, fault, shown] of [
  ['a refusal code', { code: 1004, message: '登录已过期' }, 'Request: code 1004'],
  ['a body that is not JSON', { body: '<html>maintenance</html>' }, 'Request: answer is not JSON'],
] as const) {
  test(`a scripted fault reaches the page: ${label}`, async ({ page, service }) => {
    // `count: 1` is used up by the first click: the refusal row shows 1004, then 1000 on the
    // second click.
    await service.fault({ path: '/config', count: 1, ...fault });
    await openCheck(page);
    await page.getByTestId('check.request').click();
    await expect(page.getByTestId('check.requestResult')).toHaveText(shown);
    await page.getByTestId('check.request').click();
    await expect(page.getByTestId('check.requestResult')).toHaveText('Request: code 1000');
  });
}

test('a host event raised through the control object reaches a listener in the app', async ({ page }) => {
  await openCheck(page);
  await page.evaluate(() => window.__host.emit('EVENT_CHAT', { USER_ID: 'u-42', CHAT_MESSAGE: '你好' }));
  await expect(page.getByTestId('check.chatUser')).toHaveText('Last chat sender: u-42');
  // A string where a record is expected has to replace `u-42` with the malformed text, while the
  // host's log still keeps both events.
  await page.evaluate(() => window.__host.emit('EVENT_CHAT', 'not a record'));
  await expect(page.getByTestId('check.chatUser')).toHaveText('Last chat sender: malformed event');
  expect(await page.evaluate(() => window.__host.events.map((e) => e.name))).toEqual(['EVENT_CHAT', 'EVENT_CHAT']);
});

test("the host's back key reaches the app's latest back handler", async ({ page }) => {
  await openCheck(page);
  await page.evaluate(() => window.__host.pressBack());
  // A handler still holding the old count of 0 would show 1 again after this press; 2 proves the
  // newest one was called.
  await page.evaluate(() => window.__host.pressBack());
  await expect(page.getByTestId('check.backCount')).toHaveText('Back presses: 2');
  await page.getByTestId('host.back').click();
  await expect(page.getByTestId('check.backCount')).toHaveText('Back presses: 3');
  // The handler took every press, so the app never asked the host to exit.
  expect(await page.evaluate(() => window.__host.exitRequested)).toBe(0);
});

test('a key-value write survives a reload', async ({ page }) => {
  await openCheck(page);
  // Starting from none rules out a value left by an earlier run.
  await expect(page.getByTestId('check.stored')).toHaveText('Stored value: none');
  await page.getByTestId('check.store').click();
  await expect(page.getByTestId('check.stored')).toHaveText('Stored value: 1');
  await page.reload();
  await expect(page.getByTestId('check.stored')).toHaveText('Stored value: 1');
});

test('page-address switches and a set-up script prepare the host before the app starts', async ({ page }) => {
  await page.addInitScript(() => {
    window.__hostSetup = (host) => {
      host.sdk.facebook = { installed: true };
      // Notes whether the app had drawn anything when the hook ran; a dataset holds strings, hence
      // 'false' below.
      document.body.dataset.appDrawnAtSetup = String(document.querySelector('#app-root > *') !== null);
    };
  });
  // openCheck turns this into `?root=check&sdk=wechat,qq`, so two kits come from the address and
  // facebook from the script.
  await openCheck(page, '?sdk=wechat,qq');
  expect(
    await page.evaluate(() => ({
      wechat: window.__host.sdk.wechat?.installed,
      qq: window.__host.sdk.qq?.installed,
      facebook: window.__host.sdk.facebook?.installed,
      appDrawnAtSetup: document.body.dataset.appDrawnAtSetup,
    })),
  ).toEqual({ wechat: true, qq: true, facebook: true, appDrawnAtSetup: 'false' });
});

test.describe('an HTTP error from the service', () => {
  // Chromium notes every failed status in the console; here that is the point of the journey.
  test.use({ allowedConsoleErrors: [/Failed to load resource: the server responded with a status of 503/] });

  test('reaches the page with the envelope of the error', async ({ page, service }) => {
    // Only a status is scripted, no code, so the 503 the page shows as its code comes from the
    // HTTP status.
    await service.fault({ path: '/config', status: 503, count: 1 });
    await openCheck(page);
    await page.getByTestId('check.request').click();
    await expect(page.getByTestId('check.requestResult')).toHaveText('Request: code 503');
  });
});
