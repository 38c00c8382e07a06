// A 320 x 568 phone, the narrowest the app is drawn for: every header control of the four tabs is
// tapped where it is drawn (a control lying under another one fails the tap) and shows its own effect.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { enterEnvelopes, signInWithWeChat } from './voiceSteps';

test.use({ viewport: { width: 320, height: 568 } });

function hostCalls(page: Page, method: string): Promise<unknown[][]> {
  return page.evaluate((name) => window.__host.calls.filter((call) => call.method === name).map((call) => call.args), method);
}

/** Closes the stand-in screen the host put over the app. */
async function leaveHostScreen(page: Page): Promise<void> {
  await page.getByTestId('host.leave').click();
  await expect(page.getByTestId(/^host\.screen\./)).toHaveCount(0);
}

async function backFromProfile(page: Page): Promise<void> {
  await expect(page.getByTestId('card.contact_detail')).toBeVisible();
  await page.evaluate(() => window.__host.pressBack());
  await expect(page.getByTestId('card.contact_detail')).toHaveCount(0);
}

test('at 320 points every header control of the four tabs can be tapped and does its own work', async ({ page, service }) => {
  await signInWithWeChat(page);

  // Game hall: the avatar opens the own profile, the box asks the host for the box centre.
  await page.getByTestId('main.tab.0').click();
  await page.getByTestId('lobby.hall.avatar').click();
  await backFromProfile(page);
  await page.getByTestId('lobby.hall.box').click();
  await expect.poll(() => hostCalls(page, 'openTreasureBox')).toHaveLength(1);
  await leaveHostScreen(page);

  // Voice: create opens the dialog, the search button looks the typed number up and enters it, ranking opens its page.
  await page.getByTestId('main.tab.1').click();
  await page.getByTestId('voice.create').click();
  await expect(page.getByTestId('voice.tab.dialog')).toBeVisible();
  await page.getByTestId('voice.tab.dialog.cancel').click();
  await expect(page.getByTestId('voice.tab.dialog')).toHaveCount(0);
  await page.getByTestId('voice.search.input').fill('880004');
  await page.getByTestId('voice.search.confirm').click();
  await expect.poll(async () => (await service.requests('/server/get?room_id=880004')).length).toBe(1);
  await expect.poll(() => enterEnvelopes(page)).toEqual([expect.stringContaining('"roomId":"880004"')]);
  await leaveHostScreen(page);
  await page.getByTestId('voice.ranking').click();
  await expect.poll(async () => (await hostCalls(page, 'openWebView')).map(([address]) => String(address))).toEqual([
    expect.stringMatching(/\/rank_audio$/),
  ]);
  await leaveHostScreen(page);

  // Messages: each segment takes the page, the menu opens.
  await page.getByTestId('main.tab.2').click();
  for (const segment of [1, 0]) {
    await page.getByTestId(`mainMessage.tab.${segment}`).click();
    await expect(page.getByTestId(`mainMessage.tab.${segment}`)).toHaveAttribute('aria-selected', 'true');
  }
  await page.getByTestId('mainMessage.menu').click();
  await expect(page.getByTestId('mainMessage.menu.dismiss')).toBeVisible();
  await page.getByTestId('mainMessage.menu.dismiss').click();
  await expect(page.getByTestId('mainMessage.menu.dismiss')).toHaveCount(0);

  // Mine: the player card opens the own profile.
  await page.getByTestId('main.tab.3').click();
  await page.getByTestId('mine.card').click();
  await backFromProfile(page);
});
