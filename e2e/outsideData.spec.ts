// Outside data of the wrong shape, as a player meets it: stored records that are JSON but not the
// record the app keeps, an SDK answer of unknown form and a service answer whose user has no id.
// Each is read as none, and the next well-formed one goes through.
import { cards, expectSignInPanel, expectToast, hostCalls, seedPlayerRecord, storeBeforeFirstStart, storedRecord, TEXT } from './faults/app';
import { expect, openApp, test } from './fixtures';

const WECHAT_PATH = '/auth/weixin/callback_vadedoda_da?code=wechat-stand-in-code';

const MISSHAPEN_USERS: [string, (player: Record<string, unknown>) => unknown][] = [
  ['a numeric id', (player) => ({ ...player, id: 7 })],
  ['no access token', (player) => ({ ...player, token: {} })],
  ['a token that is a list', (player) => ({ ...player, token: [player.token] })],
  ['the record inside a list', (player) => [player]],
];

for (const [label, misshape] of MISSHAPEN_USERS) {
  test(`a stored user record with ${label} signs nobody in; a tourist's record then replaces it`, async ({ page }) => {
    const player = JSON.parse(await seedPlayerRecord(page)) as Record<string, unknown>;
    await storeBeforeFirstStart(page, { userInfo: JSON.stringify(misshape(player)), tourist_data: '{"isTourist":"yes"}' });
    await openApp(page);
    await expectSignInPanel(page);

    await page.getByTestId('splash.tourist').click();
    await expect(page.getByTestId('card.app_main')).toBeVisible();
    expect(await storedRecord(page, 'tourist_data')).toBe('{"isTourist":true}');
    // Nothing is handed to the host for a record that signs nobody in: past the tourist's own
    // hand-over, the only one is the tourist's.
    await expect.poll(() => hostCalls(page, 'initLeanCloud')).toHaveLength(1);
    const [handedOver] = await hostCalls(page, 'initLeanCloud');
    // Android's order: token, tourist flag, id, ...
    expect(handedOver?.[1]).toBe(true);
    expect(handedOver?.[2]).not.toBe(player.id);
    await page.reload();
    await expect(page.getByTestId('card.app_main')).toBeVisible();
    expect(await cards(page)).toEqual(['splash', 'app_main']);
  });
}

test('a WeChat answer of unknown form and a service answer without a user id sign nobody in; the next sign-in goes through', async ({ page, service }) => {
  await openApp(page, '?sdk=wechat');
  await page.evaluate(() => {
    const asked = { count: 0 };
    Object.assign(window, { weChatAsked: asked });
    window.__host.sdk.wechat = {
      installed: true,
      respond: (operation) => {
        if (operation !== 'sendAuthRequest') return undefined;
        asked.count += 1;
        return { errCode: '0', code: 5 };
      },
    };
  });
  await page.getByTestId('splash.wechat').click();
  // The stand-in's answer is taken in the task that asked it: once asked, the app has decided.
  await expect.poll(() => page.evaluate(() => (window as unknown as { weChatAsked: { count: number } }).weChatAsked.count)).toBe(1);
  expect(await service.requests('/auth')).toEqual([]);
  expect(await cards(page)).toEqual(['splash']);

  // A fresh page has the granting stand-in again; the service's first answer names no player.
  await page.reload();
  await service.fault({ path: '/auth/weixin/callback_vadedoda_da', body: JSON.stringify({ code: 1000, message: 'ok', data: { name: 'no id' } }), count: 1 });
  await page.getByTestId('splash.wechat').click();
  await expectToast(page, TEXT.request_error);
  expect(await cards(page)).toEqual(['splash']);
  expect(await storedRecord(page, 'userInfo')).toBeNull();

  // The sign-in flag is free again once the attempt ended.
  await page.locator('#toast').waitFor({ state: 'detached' });
  await page.getByTestId('splash.wechat').click();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  expect((await service.requests('/auth')).map((request) => request.path)).toEqual([WECHAT_PATH, WECHAT_PATH]);
});
