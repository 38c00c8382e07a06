// The game hall as a player meets it: looking a room up and entering it with its password, the
// tourist's prompt that leads back to sign-in, and following an online friend into a game.
import type { Page } from '@playwright/test';
import { SEED_TOKEN } from '../devservice/seed.mjs';
import { expect, openApp, test } from './fixtures';

/**
 * Returns only once the hall is visible, so a caller can tap its tiles straight away. The
 * `?sdk=wechat` query goes in with the first load, before the WeChat button is looked for.
 */
async function signInWithWeChat(page: Page): Promise<void> {
  await openApp(page, '?sdk=wechat');
  await page.getByTestId('splash.wechat').click();
  await expect(page.getByTestId('lobby.hall')).toBeVisible();
}

/** The host calls of one method, arguments as recorded (callbacks show as "[function]"). */
function callsOf(page: Page, method: string): Promise<unknown[][]> {
  // The filter runs inside the page, where `window.__host` lives, so the method name has to be
  // passed in as an argument: a browser function cannot see this function's variables. A method
  // never called gives an empty list.
  return page.evaluate((name) => window.__host.calls.filter((call) => call.method === name).map((call) => call.args), method);
}

test('a player looks up room 1234, gives the password it asks for and the host enters the room with it', async ({ page, service }) => {
  // The password is text, not a number: as a number "0815" would lose its leading zero and no
  // longer match what the host is expected to receive.
  await service.seed({ rooms: [{ room_id: '1234', level: 'simple_9', password_needed: true, password: '0815', title: '密码局', user_count: 3, max_count: 9 }] });
  await signInWithWeChat(page);
  await page.getByTestId('lobby.hall.tile.search').click();
  await expect(page.getByTestId('lobby.search')).toBeVisible();
  // A letter typed into the number field is refused; the digits stay.
  await page.getByTestId('lobby.search.number').pressSequentially('12a34');
  await expect(page.getByTestId('lobby.search.number')).toHaveValue('1234');
  await page.getByTestId('lobby.search.confirm').click();
  // The room asks for its password: the field opens under the number, nothing is entered yet.
  await expect(page.getByTestId('lobby.search.password')).toBeVisible();
  // A single read is enough here: the password field that has just appeared shows the first
  // confirm was handled, so an entry made by that tap would be on record.
  expect(await callsOf(page, 'rnStartGame')).toEqual([]);
  await page.getByTestId('lobby.search.password').fill('0815');
  await page.getByTestId('lobby.search.confirm').click();

  // Polled because the entry follows the tap asynchronously. Waiting for the length first means
  // the destructuring below always finds a call.
  await expect.poll(() => callsOf(page, 'rnStartGame')).toHaveLength(1);
  const [args] = await callsOf(page, 'rnStartGame');
  expect(args?.slice(0, 3)).toEqual(['0815', 'simple_9', '1234']);
  expect(args?.[8]).toBe(SEED_TOKEN);
  // Confirm was tapped twice but only one look-up reached the service: the second tap, with the
  // password filled in, enters the room already found.
  expect(await service.requests('/server/get')).toHaveLength(1);
  expect(await page.evaluate(() => window.__host.screen)).toBe('game');
});

test('a tourist tapping search gets the prompt; going to sign-in empties the session records and keeps the rest', async ({ page }) => {
  // An init script runs before the page's own scripts on each navigation, the later reload
  // included. The sessionStorage mark survives that reload, so the two records are written only
  // once; without it the reload would put them back and hide a loss.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('kv:tourist_config', '{"noviceCount":2}');
    localStorage.setItem('kv:notice_ver_config', '{"notice_ver":3}');
  });
  await openApp(page);
  await page.getByTestId('splash.tourist').click();
  await expect(page.getByTestId('lobby.hall')).toBeVisible();
  // The hall can show before the tourist's record is written. Waiting for it here makes the empty
  // value checked later proof of a clearing, not of a record that never existed.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('kv:tourist_data') ?? '')).not.toBe('');

  await page.getByTestId('lobby.hall.tile.search').click();
  await expect(page.getByTestId('lobby.hall.touristModal.message')).toHaveText(/搜索/);
  await expect(page.getByTestId('lobby.search')).toHaveCount(0);
  await page.getByTestId('lobby.hall.touristModal.pos').click();

  await expect(page.getByTestId('splash.panel')).toBeVisible();
  await expect(page.getByTestId('card.app_main')).toHaveCount(0);
  // A function rather than a value, so that each poll reads the four records afresh and compares
  // them together. The session records end as empty strings, not null: they are overwritten, not
  // removed.
  const records = () =>
    page.evaluate(() => ({
      user: localStorage.getItem('kv:userInfo'),
      tourist: localStorage.getItem('kv:tourist_data'),
      config: localStorage.getItem('kv:tourist_config'),
      notice: localStorage.getItem('kv:notice_ver_config'),
    }));
  await expect.poll(records).toEqual({ user: '', tourist: '', config: '{"noviceCount":2}', notice: '{"notice_ver":3}' });
  // A reload finds no one signed in: the splash panel again.
  await page.reload();
  await expect(page.getByTestId('splash.panel')).toBeVisible();
});

test('an online friend in a game shows its badge and a tap follows them into the room', async ({ page, service }) => {
  const now = Date.now();
  // The third and fourth colon-separated fields are the room number and its level; both come back
  // below as the third and second arguments of the host call.
  await service.seed({ statuses: { '5f2a9c1e7b3d4a6f8e0c1d22': `3:${now}:1234:simple_9::4` } });
  await signInWithWeChat(page);
  const row = page.getByTestId('lobby.friends.row.5f2a9c1e7b3d4a6f8e0c1d22');
  await expect(row).toBeVisible();
  await expect(row.getByTestId('lobby.friends.row.5f2a9c1e7b3d4a6f8e0c1d22.badge')).toBeVisible();
  await row.click();
  await expect.poll(() => callsOf(page, 'rnStartGame')).toHaveLength(1);
  const [args] = await callsOf(page, 'rnStartGame');
  expect(args?.slice(0, 3)).toEqual(['', 'simple_9', '1234']);
  // A one-element list checks two things together: exactly one look-up was made, and it asked for
  // room 1234. The rest of the query is left open.
  expect((await service.requests('/server/get')).map((r) => r.path)).toEqual([expect.stringContaining('room_id=1234')]);
});

test('the announcement is new until its page has loaded once, and stays seen after a reload', async ({ page }) => {
  await signInWithWeChat(page);
  await expect(page.getByTestId('lobby.hall.tile.notice.new')).toBeVisible();
  await page.getByTestId('lobby.hall.tile.notice').click();
  const frame = page.frameLocator('[data-testid="lobby.announcement.page.frame"]');
  // The content inside the frame must be there before the mark is checked, since it is the page's
  // loading, not the tap on the tile, that counts as having seen it.
  await expect(frame.locator('#notice')).toBeVisible();
  await expect(page.getByTestId('lobby.hall.tile.notice.new')).toHaveCount(0);
  await page.getByTestId('lobby.announcement.close').click();
  await expect(page.getByTestId('lobby.announcement')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('lobby.hall')).toBeVisible();
  // An absent mark would pass at once on a hall still waiting for its data. Letting the network
  // settle, then finding the tile itself, makes the absence below mean something.
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('lobby.hall.tile.notice')).toBeVisible();
  await expect(page.getByTestId('lobby.hall.tile.notice.new')).toHaveCount(0);
});
