// Work that answers after the player left its screen with the back key: the answer still lands
// (the profile is refreshed, the friends leave the list), but the stack stays as the back key left it.
import type { Page } from '@playwright/test';
import type { ServiceControl } from './fixtures';
import { expect, test } from './fixtures';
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
  await expect(page.locator('#toast')).toHaveText('修改成功');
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
