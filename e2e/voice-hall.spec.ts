// The voice-room hall, which no screen opens, reached through the journeys' door: the service's web
// hall page (the configuration's choice) hands its entry message to the host only from the
// built-in web-page host; with "react" the in-app ordered list shows instead.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { enterEnvelopes, openRoute, seedConfig, signInWithWeChat } from './voiceSteps';

async function openHall(page: Page): Promise<void> {
  await signInWithWeChat(page);
  await openRoute(page, 'scene_voice_room');
  await expect(page.getByTestId('voice.room')).toBeVisible();
}

test('the web hall page enters a room through the host, reloads on coming back, and a page of another origin is not heard', async ({ page, service }) => {
  await seedConfig(service, { audio_room_show: 'web' });
  await openHall(page);
  const frame = page.getByTestId('voice.hall.web.frame');
  // The address carries the signed-in player's token and number.
  expect(await frame.getAttribute('src')).toMatch(/\/audio_room\?access_token=\w+&lc=cn&user_id=\w+$/);
  const hall = page.frameLocator('[data-testid="voice.hall.web.frame"]');
  await hall.locator('[id="hall.enter"]').click();
  await expect.poll(() => enterEnvelopes(page)).toEqual(['{"action":"enterAudioRoom","params":{"roomId":"880001","roomPassword":""},"options":{"needcallback":false,"sync":false}}']);

  // Coming back from the room loads the page again.
  const loadedBefore = await hall.locator('#loaded').textContent();
  await page.evaluate(() => window.__host.leave());
  await expect.poll(() => hall.locator('#loaded').textContent()).not.toBe(loadedBefore);

  // A numeric room number, as the app's own room lists carry it, goes on as a number.
  await hall.locator('[id="hall.enterNumber"]').click();
  await expect.poll(() => enterEnvelopes(page)).toHaveLength(2);
  expect((await enterEnvelopes(page))[1]).toBe('{"action":"enterAudioRoom","params":{"roomId":880001,"roomPassword":""},"options":{"needcallback":false,"sync":false}}');
  await page.evaluate(() => window.__host.leave());

  await hall.locator('[id="hall.enterLongPassword"]').click();
  await hall.locator('[id="hall.malformed"]').click();
  await hall.locator('[id="hall.enterLocked"]').click();
  // Only the last one is taken, its params rebuilt from the room number and the password.
  await expect.poll(() => enterEnvelopes(page)).toHaveLength(3);
  expect((await enterEnvelopes(page))[2]).toBe('{"action":"enterAudioRoom","params":{"roomId":"880002","roomPassword":"0420"},"options":{"needcallback":false,"sync":false}}');
  await page.evaluate(() => window.__host.leave());

  await hall.locator('[id="hall.toast"]').click();
  await expect(page.getByTestId('toast')).toHaveText('大厅提示');

  // The frame follows a link to a page of another origin, whose entry message reaches the window
  // and is dropped there.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __seen: string[] }).__seen = seen;
    window.addEventListener('message', (event) => seen.push(`${event.origin} ${String(event.data)}`));
  });
  await hall.locator('[id="hall.foreign"]').click();
  await hall.locator('[id="foreign.enter"]').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen.filter((m) => m.includes('enterAudioRoom')).length)).toBe(1);
  expect(await enterEnvelopes(page)).toHaveLength(3);
});

test.describe('a hall page that cannot be loaded', () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource: the server responded with a status of 500/] });
  test('shows the error picture, and a tap loads it again', async ({ page, service }) => {
    await seedConfig(service, { audio_room_show: 'web' });
    await service.fault({ path: '/audio_room', status: 500, count: 1 });
    await openHall(page);
    await page.getByTestId('voice.hall.error').click();
    await expect(page.frameLocator('[data-testid="voice.hall.web.frame"]').locator('[id="hall.enter"]')).toBeVisible();
  });
});

test('with "react" in the configuration the hall shows the ordered list, and an order change reloads it', async ({ page, service }) => {
  await seedConfig(service, { audio_room_show: 'react' });
  await openHall(page);
  await page.getByTestId('voice.hallList.row.880007').click();
  await page.getByTestId('voice.hallList.dialog.password.input').fill('2003');
  await page.getByTestId('voice.hallList.dialog.confirm').click();
  await expect.poll(() => enterEnvelopes(page)).toEqual(['{"action":"enterAudioRoom","params":{"roomId":880007,"roomPassword":"2003"},"options":null}']);
  await page.evaluate(() => window.__host.leave());
  await page.getByTestId('voice.hallList.order.like').click();
  await expect.poll(async () => (await service.requests('/room/audioList')).map((r) => r.path)).toContain('/room/audioList?limit=10&page=1&orderBy=like');
});
