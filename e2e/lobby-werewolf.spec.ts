// The werewolf game home as a player meets it: creating a room with a level limit and a password,
// a mode whose level gate keeps the player out, and the help menu's pages.
import type { Page } from '@playwright/test';
import { API_BASE, expect, expectToast, openApp, test } from './fixtures';

/**
 * Goes through the hall to the game home and returns once that is visible, still signed in as the
 * seed's unchanged player, whose level the gate test depends on.
 */
async function openGameHome(page: Page): Promise<void> {
  await openApp(page, '?sdk=wechat');
  await page.getByTestId('splash.wechat').click();
  await expect(page.getByTestId('lobby.hall')).toBeVisible();
  await page.getByTestId('lobby.hall.werewolf').click();
  await expect(page.getByTestId('werewolf')).toBeVisible();
}

function callsOf(page: Page, method: string): Promise<unknown[][]> {
  // The name is handed over as an argument because the filter runs in the browser, out of reach of
  // this function's variables.
  return page.evaluate((name) => window.__host.calls.filter((call) => call.method === name).map((call) => call.args), method);
}

test('a player creates an advanced room with a level limit and a password and the host enters the room the service made', async ({ page, service }) => {
  await openGameHome(page);
  await page.getByTestId('werewolf.button.create').click();
  await expect(page.getByTestId('werewolf.create')).toBeVisible();
  await expect(page.getByTestId('werewolf.create.price')).toContainText('20');
  await page.getByTestId('werewolf.create.mode').click();
  await page.getByTestId('werewolf.create.mode.option.advanced').click();
  // Any non-empty text will do: choosing the mode fills in a play by itself, and the test never
  // picks one. Which one it was shows in the request below, as `type=high_king`.
  await expect(page.getByTestId('werewolf.create.play.value')).toHaveText(/.+/);
  await page.getByTestId('werewolf.create.limit').click();
  await page.getByTestId('werewolf.create.limit.option.80').click();
  await page.getByTestId('werewolf.create.switch').click();
  await page.getByTestId('werewolf.create.password').pressSequentially('1234');
  await page.getByTestId('werewolf.create.confirm').click();

  await expect.poll(() => callsOf(page, 'rnStartGame')).toHaveLength(1);
  const created = (await service.requests('/room/create_v2')).map((r) => r.path);
  // The list holds one exact path, so a doubled confirm would fail. Each choice in the form can be
  // traced in it: the play as `type`, the typed password, and option 80 as `limit_level`.
  expect(created).toEqual(['/room/create_v2?type=high_king&lc=cn&password=1234&limit_level=80']);
  const [args] = await callsOf(page, 'rnStartGame');
  // "6000" was never entered in the form: it is the id the service gave the new room, which shows
  // that the host enters the room created and not one made up by the app.
  expect(args?.slice(0, 3)).toEqual(['1234', 'high_king', '6000']);
  // The room is the service's: a look-up finds it with its password.
  const seed = (await (await page.request.get(`${API_BASE}/__control/seed`)).json()) as {
    data: { rooms: { room_id: string; level: string; password: string; limit_level?: number }[] };
  };
  // The limit is the number 80 here, though it travelled as text in the query. `toMatchObject`
  // ignores the room's other fields, and a missing room gives undefined, which fails the match.
  expect(seed.data.rooms.find((room) => room.room_id === '6000')).toMatchObject({ level: 'high_king', password: '1234', limit_level: 80 });
});

test('a mode whose level gate refuses the player shows its toast and enters nothing', async ({ page }) => {
  await openGameHome(page);
  await page.getByTestId('werewolf.tile.novice').click();
  await expect(page.getByTestId('werewolf.chooser')).toBeVisible();
  await page.getByTestId('werewolf.chooser.type.pre_simple').click();
  await expectToast(page, '15级以下开启');
  // Read after the toast, so the tap has been dealt with and an entry would already be on record.
  expect(await callsOf(page, 'rnStartGame')).toEqual([]);
  // The chooser stays open; a tap beside the pictures closes it.
  await expect(page.getByTestId('werewolf.chooser')).toBeVisible();
  // The title lies inside the chooser but is not one of the mode pictures, so tapping it counts as
  // a tap beside them.
  await page.getByTestId('werewolf.chooser.title').click();
  await expect(page.getByTestId('werewolf.chooser')).toHaveCount(0);
});

test('the help menu opens the role page and returns to the menu, then closes', async ({ page }) => {
  await openGameHome(page);
  await page.getByTestId('werewolf.button.help').click();
  await expect(page.getByTestId('help.menu')).toBeVisible();
  await page.getByTestId('help.menu.role_detail').click();
  await expect(page.getByTestId('help.page.role')).toBeVisible();
  // The prefix selector would also pick up the `help.role.line` elements, which are not roles, so
  // they are excluded before the ten are counted.
  await expect(page.getByTestId('help.page.role').locator('[data-testid^="help.role."]:not([data-testid="help.role.line"])')).toHaveCount(10);
  // The same button does two jobs: on a page it goes back to the menu, and on the menu it closes
  // the help. The menu is awaited in between so that the second tap lands on the right state.
  await page.getByTestId('help.close').click();
  await expect(page.getByTestId('help.menu')).toBeVisible();
  await page.getByTestId('help.close').click();
  await expect(page.getByTestId('help')).toHaveCount(0);
  await expect(page.getByTestId('werewolf')).toBeVisible();
});
