// The older full lobby, which nothing in the app opens: reached through the test door as a player
// of level 11, its fixed level rules keep the advanced modes shut, the simple chooser starts a
// quick game, and a room code handed in by a web link is looked up and entered once, at once or
// when the lobby opens later; the back key closes only the mode chooser among its windows.
import type { Page } from '@playwright/test';
import { emit, laterRoundTrip } from './faults/app';
import { expect, expectToast, openApp, test } from './fixtures';
import type { ServiceControl } from './fixtures';

/**
 * The player that the WeChat sign-in yields: the look-up expected further down carries this id as
 * `user_id`.
 */
const PLAYER_ID = '5f2a9c1e7b3d4a6f8e0c1d21';

/**
 * Sends the player's whole record back with only `level` replaced; the inner spread keeps the
 * other game values. Call it before signing in, so that the app loads the changed level.
 */
async function seedLevel(service: ServiceControl, level: number): Promise<void> {
  const records = (await service.records()) as { players: { id: string; game: object }[] };
  const player = records.players.find((candidate) => candidate.id === PLAYER_ID);
  // Stops with a clear message if the seed changes, instead of a puzzling mismatch on the level
  // label later.
  if (!player) throw new Error('the seed has no first player');
  await service.seed({ players: [{ ...player, game: { ...player.game, level } }] });
}

async function signIn(page: Page): Promise<void> {
  await openApp(page, '?sdk=wechat');
  await page.getByTestId('splash.wechat').click();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  // The card can be visible before the test door exists. `openHome` calls it with `?.`, which
  // would silently do nothing on a missing door and leave the test waiting for a lobby nobody
  // opened.
  await page.waitForFunction(() => typeof window.__app === 'object');
}

async function openHome(page: Page): Promise<void> {
  await page.evaluate(() => window.__app?.openPage('home'));
  await expect(page.getByTestId('home')).toBeVisible();
}

/**
 * Keeps the first three arguments of each entry: password, level and room code. A quick game has
 * neither password nor room, so it reads ['', 'simple_9', ''].
 */
function gameEntries(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => window.__host.calls.filter((call) => call.method === 'rnStartGame').map((call) => call.args.slice(0, 3)));
}

test('a level-11 player is kept from the advanced modes and starts a quick 9-player game from the simple chooser', async ({ page, service }) => {
  await seedLevel(service, 11);
  await signIn(page);
  await openHome(page);
  await expect(page.getByTestId('home.record')).toContainText('LV.11');

  await page.getByTestId('home.mode.advanced').click();
  await expectToast(page, 'LV.12开启');
  // Checked after the toast, which shows that the tap was handled: level 11 is one short of the 12
  // the toast names, so no chooser may have opened.
  await expect(page.getByTestId('home.chooser')).toHaveCount(0);

  await page.getByTestId('home.mode.simple').click();
  await expect(page.getByTestId('home.chooser')).toBeVisible();
  await page.getByTestId('home.chooser.type.simple_9').click();
  await expect.poll(() => gameEntries(page)).toEqual([['', 'simple_9', '']]);
});

test('a web link hands in a password room: it is looked up once and entered with the link password', async ({ page, service }) => {
  await signIn(page);
  await openHome(page);
  await emit(page, 'EVENT_START_BROWSABLE', { room_code: '2345', password: '0420' });

  // The link carries only a code and a password, so the level `normal_guard` has to come from the
  // look-up's answer.
  await expect.poll(() => gameEntries(page)).toEqual([['0420', 'normal_guard', '2345']]);
  // Any second look-up would have been asked for before a later event is answered.
  await laterRoundTrip(page);
  const lookups = (await service.requests('/server/get')).map((request) => request.path);
  // The full path is compared, so a second look-up, another player's id or a changed parameter
  // order fails here.
  expect(lookups).toEqual([`/server/get?room_id=2345&user_id=${PLAYER_ID}&lc=cn`]);
  expect(await gameEntries(page)).toHaveLength(1);
});

test('a web link that arrives while the lobby is closed waits in the store until the lobby opens', async ({ page, service }) => {
  await signIn(page);
  await emit(page, 'EVENT_START_BROWSABLE', { room_code: '1234', password: '' });
  await laterRoundTrip(page);
  // Single reads suffice because the round trip above has already been answered: a closed lobby
  // that acted on the link would have left a request or an entry by now.
  expect(await service.requests('/server/get')).toEqual([]);
  expect(await gameEntries(page)).toEqual([]);

  await openHome(page);
  // No event is sent again; opening the lobby is the only trigger. The link's empty password
  // reaches the host as an empty string.
  await expect.poll(() => gameEntries(page)).toEqual([['', 'simple_9', '1234']]);
  expect(await service.requests('/server/get')).toHaveLength(1);
});

test('the back key closes the mode chooser, does nothing while the room dialog or the help window is open, then leaves the lobby', async ({ page }) => {
  await signIn(page);
  await openHome(page);
  const back = page.getByTestId('host.back');
  const routes = () => page.evaluate(() => window.__app?.routes());

  await page.getByTestId('home.mode.simple').click();
  await expect(page.getByTestId('home.chooser')).toBeVisible();
  await back.click();
  await expect(page.getByTestId('home.chooser')).toHaveCount(0);
  // The route stack is compared as well as the chooser, because one press that closed the chooser
  // and also left the lobby would pass the check above.
  expect(await routes()).toEqual(['splash', 'app_main', 'home']);

  await page.getByTestId('home.tool.search').click();
  await expect(page.getByTestId('home.search')).toBeVisible();
  await back.click();
  expect(await routes()).toEqual(['splash', 'app_main', 'home']);
  // The dialog has to survive the back press, and the unchanged routes show that the press did not
  // leave the lobby beneath it either. Only its own cancel button closes it.
  await expect(page.getByTestId('home.search')).toBeVisible();
  await page.getByTestId('home.search.cancel').click();
  await expect(page.getByTestId('home.search')).toHaveCount(0);

  await page.getByTestId('home.tool.help').click();
  await page.getByTestId('help.menu.professional_Lg').click();
  await expect(page.getByTestId('help.page.dictionary')).toBeVisible();
  await back.click();
  await expect(page.getByTestId('help.page.dictionary')).toBeVisible();
  expect(await routes()).toEqual(['splash', 'app_main', 'home']);
  // Two closes are needed: the first leaves the dictionary page for the help menu, the second
  // closes the window.
  await page.getByTestId('help.close').click();
  await page.getByTestId('help.close').click();
  await expect(page.getByTestId('help')).toHaveCount(0);

  await back.click();
  // With no window left open, the same key now removes `home` from the stack. This is polled
  // because the change may land after the click returns.
  await expect.poll(routes).toEqual(['splash', 'app_main']);
});
