// The local database when the page's storage refuses a write: a bulk delete of conversations that
// cannot be kept deletes nothing, says so, and nothing saved later brings the deletion back.
import type { Page } from '@playwright/test';
import { PLAYER_ID, TEXT, chatEvent, emit, expectToast } from './faults/app';
import { DATABASE, storedConversations } from './faults/storedDatabase';
import { installStorageFaults } from './faults/storageFaults';
import { expect, test } from './fixtures';
import { openMessagesTab, signInWithWeChat } from './socialSteps';

const PEERS = [1, 2, 3, 4, 5];
const peer = (n: number) => chatEvent(n).USER_ID;

/** The conversation ids the list shows, sorted. */
async function listed(page: Page): Promise<string[]> {
  const rows = await page.locator('[data-testid^="message.row."][data-testid$=".badge"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  return rows.map((id) => id.slice('message.row.'.length, -'.badge'.length)).sort();
}

const storedIds = async (page: Page) => (await storedConversations(page, PLAYER_ID)).map((row) => row.id);

async function openConversations(page: Page): Promise<void> {
  await openMessagesTab(page);
  await page.getByTestId('mainMessage.tab.1').click();
}

/** Five conversations, listed and stored; then the bulk delete with three of them ticked. */
async function tickThreeForDeletion(page: Page): Promise<void> {
  await installStorageFaults(page);
  await signInWithWeChat(page);
  await openConversations(page);
  for (const n of PEERS) await emit(page, 'EVENT_CHAT', chatEvent(n));
  await expect.poll(() => listed(page)).toEqual(PEERS.map(peer).sort());
  await expect.poll(() => storedIds(page)).toEqual(PEERS.map(peer).sort());
  await page.getByTestId('mainMessage.menu').click();
  await page.getByTestId('mainMessage.menu.delete').click();
  await expect(page.getByTestId('card.delete_all_message')).toBeVisible();
  for (const n of [4, 1, 3]) await page.getByTestId(`deleteAllMessage.row.${peer(n)}.check`).click();
}

/** Deletes the ticked rows while the journal refuses its next entry: the player is told it failed. */
async function deleteRefused(page: Page): Promise<void> {
  await page.evaluate(() => window.__storageFaults.refuseJournal(1));
  await page.getByTestId('deleteAllMessage.delete').click();
  await page.getByTestId('deleteAllMessage.dialog.pos').click();
  await expectToast(page, TEXT.delete_fail);
  expect(await page.evaluate(() => window.__storageFaults.refused)).toBe(1);
  // The screen stays with its ticks, every row still there to try again.
  await expect(page.getByTestId('card.delete_all_message')).toBeVisible();
  for (const n of PEERS) await expect(page.getByTestId(`deleteAllMessage.row.${peer(n)}`)).toBeVisible();
  await page.getByTestId('deleteAllMessage.cancel').click();
  await expect(page.getByTestId('card.delete_all_message')).toHaveCount(0);
}

const EVERYONE = [...PEERS, 6].map(peer).sort();

test('a bulk delete the journal refuses deletes nothing, and no snapshot saved after it deletes them', async ({ page }) => {
  await tickThreeForDeletion(page);
  await deleteRefused(page);
  // A later message is kept, and the snapshot that follows folds the journal away: the stored
  // file then holds every conversation, the refused deletion in none of them.
  await emit(page, 'EVENT_CHAT', chatEvent(6));
  await expect.poll(() => listed(page)).toEqual(EVERYONE);
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), DATABASE.journalKey)).toBeNull();
  expect(await storedIds(page)).toEqual(EVERYONE);

  await page.reload();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  await openConversations(page);
  await expect.poll(() => listed(page)).toEqual(EVERYONE);
});

test('with IndexedDB refusing too, the rows stay for the session and after a reload', async ({ page }) => {
  await tickThreeForDeletion(page);
  await page.evaluate(() => window.__storageFaults.failSnapshots(true));
  await deleteRefused(page);
  // The next message puts the list's first page back from the database: all six are there.
  await emit(page, 'EVENT_CHAT', chatEvent(6));
  await expect.poll(() => listed(page)).toEqual(EVERYONE);
  expect(await storedIds(page)).toEqual(EVERYONE);

  await page.reload();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  await openConversations(page);
  await expect.poll(() => listed(page)).toEqual(EVERYONE);
});
