// Work that answers after the player left its screen with the back key: the answer still lands
// (the profile is refreshed, the friends leave the list), but the stack stays as the back key left it.
// A room found after the player left the screen is not entered, and a sign-in that completes under
// another screen closes only its own card.
import type { Page, Route } from '@playwright/test';
import { SEED_PASSWORD, SEED_PHONE } from '../devservice/seed.mjs';
import { hostCalls, laterRoundTrip } from './faults/app';
import type { ServiceControl } from './fixtures';
import { API_BASE, expect, expectToast, openApp, test } from './fixtures';
import { openMessagesTab, signInWithWeChat } from './socialSteps';

/** Long enough for the back key to come first; the journey waits on the answer itself, never on this. */
const HELD_MS = 1500;

const routes = (page: Page) => page.evaluate(() => window.__app?.routes());

/** Holds the next answer of `path`, does `start`, and answers once the request has reached the double. */
async function holdWhile(service: ServiceControl, path: string, start: () => Promise<void>): Promise<void> {
  await service.fault({ path, delayMs: HELD_MS, count: 1 });
  await start();
  await expect.poll(async () => (await service.requests(path)).length).toBe(1);
}

test('back during a held profile save: the save lands and only the editor has closed', async ({ page, service }) => {
  await signInWithWeChat(page);
  await page.getByTestId('main.tab.3').click();
  await page.getByTestId('mine.card').click();
  await expect(page.getByTestId('card.contact_detail')).toBeVisible();
  await page.getByTestId('contactDetail.edit').click();
  await expect(page.getByTestId('card.edit_user_info')).toBeVisible();
  await page.getByTestId('editUserInfo.signature').fill('夜里只听不说');

  await holdWhile(service, '/account/changeProfile', () => page.getByTestId('editUserInfo.save').click());
  await page.evaluate(() => window.__host.pressBack());
  await expect(page.getByTestId('card.edit_user_info')).toHaveCount(0);
  expect(await routes(page)).toEqual(['splash', 'app_main', 'contact_detail']);

  // The answer's own signals: its toast, and the refreshed profile under it.
  await expectToast(page, '修改成功');
  await expect(page.getByTestId('contactDetail').getByTestId('profile.signature')).toHaveText('夜里只听不说');
  expect(await routes(page)).toEqual(['splash', 'app_main', 'contact_detail']);
  await expect(page.getByTestId('card.contact_detail')).toBeVisible();
});

test('back during a held friend delete: the friend leaves the list and the main screen stays', async ({ page, service }) => {
  await signInWithWeChat(page);
  await openMessagesTab(page);
  await expect(page.locator('[data-testid^="contact.row."][data-testid$=".level"]').first()).toBeVisible();
  await page.getByTestId('mainMessage.menu').click();
  await page.getByTestId('mainMessage.menu.delete').click();
  await expect(page.getByTestId('card.delete_all_contact')).toBeVisible();
  const check = page.locator('[data-testid^="deleteAllContact.row."][data-testid$=".check"]').first();
  const friend = ((await check.getAttribute('data-testid')) ?? '').slice('deleteAllContact.row.'.length, -'.check'.length);
  await check.click();
  await page.getByTestId('deleteAllContact.delete').click();

  await holdWhile(service, '/friend/delete', () => page.getByTestId('deleteAllContact.dialog.pos').click());
  await page.evaluate(() => window.__host.pressBack());
  await expect(page.getByTestId('card.delete_all_contact')).toHaveCount(0);
  await expect(page.getByTestId(`contact.row.${friend}`)).toBeVisible();

  // The answer's signal: the friend leaves the list beneath.
  await expect(page.getByTestId(`contact.row.${friend}`)).toHaveCount(0);
  expect(await routes(page)).toEqual(['splash', 'app_main']);
  await expect(page.getByTestId('mainMessage.bar')).toBeVisible();
});

interface HeldRequest {
  /** The page has sent the request. */
  seen: Promise<void>;
  /** Lets the request through; returns once the page has the whole answer. */
  release(): Promise<void>;
}

/** Holds the page's first request that `matches` until the journey releases it; later ones go through. */
async function holdInPage(page: Page, matches: (url: URL) => boolean): Promise<HeldRequest> {
  let arrived!: (route: Route) => void;
  const routed = new Promise<Route>((resolve) => (arrived = resolve));
  let taken = false;
  await page.route(matches, (route) => {
    if (taken) return route.continue();
    taken = true;
    arrived(route);
  });
  return {
    seen: routed.then(() => undefined),
    async release() {
      const route = await routed;
      const url = route.request().url();
      const finished = page.waitForEvent('requestfinished', (request) => request.url() === url);
      await route.continue();
      await finished;
    },
  };
}

const roomLookup = (url: URL) => url.href.startsWith(API_BASE) && url.pathname === '/server/get';

/** A seeded friend of the first player, playing in room 1234 (simple_9, no password). */
const FRIEND = '5f2a9c1e7b3d4a6f8e0c1d22';

test('back during a held friend-room look-up on the werewolf home: the room is not entered; the hall still enters its own', async ({ page, service }) => {
  await service.seed({ statuses: { [FRIEND]: `3:${Date.now()}:1234:simple_9::4` } });
  await signInWithWeChat(page);
  await page.getByTestId('lobby.hall.werewolf').click();
  await expect(page.getByTestId('werewolf')).toBeVisible();
  const row = page.getByTestId(`werewolf.friends.row.${FRIEND}`);
  await expect(row.getByTestId(`werewolf.friends.row.${FRIEND}.badge`)).toBeVisible();

  const lookup = await holdInPage(page, roomLookup);
  await row.click();
  await lookup.seen;
  await page.evaluate(() => window.__host.pressBack());
  await expect(page.getByTestId('card.werewolf_game_home')).toHaveCount(0);
  await lookup.release();
  // Past the answer: the app has handled it by the time a later round trip comes back.
  await laterRoundTrip(page);
  expect(await hostCalls(page, 'rnStartGame')).toEqual([]);
  expect(await routes(page)).toEqual(['splash', 'app_main']);

  // The hall is a page of the main screen, whose card is still there: its late answer enters.
  const hallLookup = await holdInPage(page, roomLookup);
  await page.getByTestId(`lobby.friends.row.${FRIEND}`).click();
  await hallLookup.seen;
  await hallLookup.release();
  await expect.poll(() => hostCalls(page, 'rnStartGame')).toHaveLength(1);
  expect((await hostCalls(page, 'rnStartGame'))[0]?.slice(0, 3)).toEqual(['', 'simple_9', '1234']);
  expect((await service.requests('/server/get')).map((r) => r.path)).toEqual([expect.stringContaining('room_id=1234'), expect.stringContaining('room_id=1234')]);
});

test('注册 tapped while the phone sign-in opens the database: the sign-in pops no card but its own and the main screen goes on top', async ({ page }) => {
  // The first database open fetches the engine: holding it holds the sign-in between its answer and its route steps.
  const engine = await holdInPage(page, (url) => url.pathname.endsWith('.wasm'));
  await openApp(page);
  await page.getByTestId('splash.phone').click();
  await expect(page.getByTestId('loginOther.page')).toBeVisible();
  await expect(page.getByTestId('loginOther.dialCode')).toHaveText('+886');
  await page.getByTestId('loginOther.phone').fill(SEED_PHONE.slice('+886'.length));
  await page.getByTestId('loginOther.password').fill(SEED_PASSWORD);
  await page.getByTestId('loginOther.login').click();
  await engine.seen;
  await expect(page.getByTestId('loginOther.progress')).toHaveCount(0);
  await page.getByTestId('loginOther.register').click();
  await expect(page.getByTestId('register.page')).toBeVisible();
  expect(await routes(page)).toEqual(['splash', 'login_other', 'register']);

  await engine.release();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  // The phone screen's card is under the register screen: it cannot leave alone, and the register
  // screen is not the sign-in's to close.
  expect(await routes(page)).toEqual(['splash', 'login_other', 'register', 'app_main']);
  await expect(page.getByTestId('lobby.hall')).toBeVisible();
});
