// The voice tab in the browser host: its rooms page to the end without a repeat, a locked room
// asks for its four digits, a tourist is asked to sign in, and coming back from a room reloads.
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { enterEnvelopes, signInWithWeChat } from './voiceSteps';

async function openVoiceTab(page: Page): Promise<void> {
  await page.getByTestId('main.tab.1').click();
  await expect(page.getByTestId('voice.tab')).toBeVisible();
  await expect(page.getByTestId('voice.list.row.880004')).toBeVisible();
}

/** Scrolls the room list's own scroller to its end, as a player's swipe would. */
async function scrollListToEnd(page: Page): Promise<void> {
  await page.getByTestId('voice.list').evaluate((root) => {
    const scroller = Array.from(root.querySelectorAll<HTMLElement>('div')).find((node) => {
      const overflow = getComputedStyle(node).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight;
    });
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

/** The room numbers drawn in the list, in order. */
function drawnRooms(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="voice.list.row."]'))
      .map((node) => node.getAttribute('data-testid') ?? '')
      .filter((id) => /^voice\.list\.row\.\d+$/.test(id))
      .map((id) => id.slice('voice.list.row.'.length)),
  );
}

test('the voice tab pages through every room once and ends with the no-more footer', async ({ page, service }) => {
  await signInWithWeChat(page);
  await openVoiceTab(page);
  const footer = page.getByTestId('voice.list.footer.text');
  // Scrolled to the end again after each page lands, until the footer says there is no more.
  await expect
    .poll(
      async () => {
        await scrollListToEnd(page);
        return footer.textContent();
      },
      { timeout: 20_000, intervals: [400] },
    )
    .toBe('- 没有更多数据了 -');
  // The footer changes with the last page's answer; its rows are drawn a batch at a time after it.
  await expect.poll(async () => (await drawnRooms(page)).length).toBeGreaterThanOrEqual(26);
  const drawn = await drawnRooms(page);
  expect(new Set(drawn).size).toBe(drawn.length);
  expect(drawn).toHaveLength(26);
  const pages = (await service.requests('/room/audioList')).map((r) => r.path);
  expect(pages).toContain('/room/audioList?limit=10&page=3');
  expect(pages.every((path) => !path.includes('childType'))).toBe(true);
});

test('a locked room asks for its four digits and the host gets them in the entry envelope', async ({ page }) => {
  await signInWithWeChat(page);
  await openVoiceTab(page);
  await page.getByTestId('voice.list.row.880007').click();
  await expect(page.getByTestId('voice.dialog.title')).toHaveText('房间号：880007');
  await expect(page.getByTestId('voice.dialog.card.title')).toHaveText('卧底集合 4');
  await page.getByTestId('voice.dialog.password.input').fill('2003');
  await expect(page.getByTestId('voice.dialog.password.box4')).toHaveText('3');
  await page.getByTestId('voice.dialog.confirm').click();
  await expect(page.getByTestId('voice.dialog')).toHaveCount(0);
  expect(await enterEnvelopes(page)).toEqual(['{"action":"enterAudioRoom","params":{"roomId":880007,"roomPassword":"2003"},"options":null}']);
});

test('the deed holder enters a locked room of the list without the password', async ({ page }) => {
  await signInWithWeChat(page);
  await openVoiceTab(page);
  await page.getByTestId('voice.list.row.880100').click();
  await expect.poll(() => enterEnvelopes(page)).toEqual(['{"action":"enterAudioRoom","params":{"roomId":880100,"roomPassword":""},"options":null}']);
});

test('coming back from a voice room reloads the first page', async ({ page, service }) => {
  await signInWithWeChat(page);
  await openVoiceTab(page);
  await page.getByTestId('voice.list.row.880004').click();
  await expect.poll(() => page.evaluate(() => window.__host.screen)).toBe('voice');
  await page.waitForLoadState('networkidle');
  const before = (await service.requests('/room/audioList?limit=10&page=1')).length;
  await page.evaluate(() => window.__host.leave());
  await expect.poll(async () => (await service.requests('/room/audioList?limit=10&page=1')).length).toBe(before + 1);
});

test('a tourist tapping a room or the header is asked to sign in and nothing is sent', async ({ page, service }) => {
  await openApp(page);
  await page.getByTestId('splash.tourist').click();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  await openVoiceTab(page);
  await page.getByTestId('voice.list.row.880004').click();
  await expect(page.getByText('登录后即可体验线上语音KTV娱乐功能')).toBeVisible();
  expect(await enterEnvelopes(page)).toEqual([]);
  expect(await service.requests('/server/get')).toEqual([]);
});
