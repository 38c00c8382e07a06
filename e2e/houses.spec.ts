// The rooms a player owns, from the Mine tab's rooms row: buying a hosted room's deed, handing a
// held deed over to a player in the room, and the deed certificate shared through the host.
import type { Page } from '@playwright/test';
import { SEED_USER_ID } from '../devservice/seed.mjs';
import { expect, expectToast, test } from './fixtures';
import { signInWithWeChat } from './voiceSteps';

/**
 * The player who receives the deed; the picker row and the handover request both carry this id.
 */
const NORTH = '5f2a9c1e7b3d4a6f8e0c1d22';

async function openHouses(page: Page): Promise<void> {
  await signInWithWeChat(page);
  await page.getByTestId('main.tab.3').click();
  await page.getByTestId('mine.house').click();
  await expect(page.getByTestId('card.housing_estates')).toBeVisible();
  // The card can show before its rooms do, so waiting for a room row means the list has loaded.
  await expect(page.getByTestId('houses.room.880100.enter')).toBeVisible();
}

test('a player buys the deed of a hosted room and hands a held one over to a player in it', async ({ page, service }) => {
  await openHouses(page);
  await expect(page.getByTestId('houses.room.880003.apply')).toBeVisible();

  await page.getByTestId('houses.room.880003.apply').click();
  await expect(page.getByTestId('houses.deed.title')).toHaveText('申请房契');
  await page.getByTestId('houses.deed.confirm').click();
  await expectToast(page, '购买房契成功');
  await expect(page.getByTestId('houses.deed')).toHaveCount(0);
  // The row of 880003 swaps its apply button for transfer without a reload: the player now holds
  // that deed.
  await expect(page.getByTestId('houses.room.880003.transfer')).toBeVisible();
  await expect(page.getByTestId('houses.room.880003.apply')).toHaveCount(0);

  await page.getByTestId('houses.room.880100.transfer').click();
  await expect(page.getByTestId('houses.deed.title')).toHaveText('转让房契');
  await page.getByTestId('houses.deed.recipient').click();
  // Waiting for another player's row first gives the next check its meaning: on a list still
  // loading, the owner would be absent anyway.
  await expect(page.getByTestId(`houses.picker.user.${NORTH}`)).toBeVisible();
  await expect(page.getByTestId(`houses.picker.user.${SEED_USER_ID}`)).toHaveCount(0);
  await page.getByTestId(`houses.picker.user.${NORTH}`).click();
  await expect(page.getByTestId('houses.deed.recipient.name')).toHaveText('北岛旅人');
  await page.getByTestId('houses.deed.confirm').click();
  await expectToast(page, '转让房契成功');
  await expect(page.getByTestId('houses.room.880100.enter')).toHaveCount(0);

  // Comparing the whole list also catches a purchase or handover that was sent twice.
  expect((await service.requests('/room/purchase')).map((r) => r.path)).toEqual(['/room/purchase?room_id=880003']);
  expect((await service.requests('/room/handover')).map((r) => r.path)).toEqual([`/room/handover?room_id=880100&peer=${NORTH}`]);
  // The changes were the service's: a fresh visit shows them.
  await page.reload();
  // A plain reload does not pass through the sign-in helper, so the journey waits for the host
  // object itself.
  await page.waitForFunction(() => typeof window.__host === 'object');
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  await page.getByTestId('main.tab.3').click();
  await page.getByTestId('mine.house').click();
  // The bought room must be drawn before the absence of 880100 below can count as proof.
  await expect(page.getByTestId('houses.room.880003.select')).toBeVisible();
  await expect(page.getByTestId('houses.room.880100.enter')).toHaveCount(0);
});

test.describe('in Shanghai time', () => {
  // The expected texts depend on the zone: the purchase at 06:07 UTC reads 14:07 at eight hours
  // ahead.
  test.use({ timezoneId: 'Asia/Shanghai' });

  test('the deed certificate shows the purchase in local time and its share reaches the host', async ({ page }) => {
    await openHouses(page);
    await page.getByTestId('houses.room.880100.select').click();
    await expect(page.getByTestId('card.house_property_card')).toBeVisible();
    await expect(page.getByTestId('houseCard.content')).toContainText('从2018年03月5日14:07开始,夜行的猫正式成为880100房间所有者');
    await expect(page.getByTestId('houseCard.sealDate')).toHaveText('2018-03-5 14:07');
    await expect(page.getByTestId('houseCard.room')).toHaveText('房间号：880100');
    await page.getByTestId('houseCard.share').click();
    const shares = await page.evaluate(() =>
      window.__host.calls.filter((call) => call.method === 'sendMessageToNative').map((call) => String(call.args[0])).filter((text) => text.includes('SHARE_HOUSE_DEEDS')),
    );
    expect(shares).toHaveLength(1);
    const sent = JSON.parse(shares[0] ?? '{}') as { action: string; params: Record<string, unknown>; options: unknown };
    // Comparing key arrays fixes the order of the fields as well as their names, which
    // toMatchObject below would not notice.
    expect(Object.keys(sent)).toEqual(['action', 'params', 'options']);
    expect(Object.keys(sent.params)).toEqual(['name', 'uid', 'apply_time', 'room_id', 'image']);
    // Months count from 0 in Date.UTC, so 2 is March.
    expect(sent.params).toMatchObject({ name: '夜行的猫', uid: 100001, apply_time: Date.UTC(2018, 2, 5, 6, 7), room_id: 880100 });
    await expect.poll(() => page.evaluate(() => window.__host.screen)).toBe('page');
  });
});

/** Where the seal's printed lines lie, in the seal's own points, and the seal's size. */
async function sealLines(page: Page): Promise<{ seal: { width: number; height: number }; lines: { left: number; top: number; right: number; bottom: number }[] }> {
  return page.evaluate(() => {
    const seal = document.querySelector('[data-testid="houseCard.seal"]');
    if (!seal) throw new Error('no seal');
    const frame = seal.getBoundingClientRect();
    const lines = ['houseCard.sealOwner', 'houseCard.sealDate'].map((id) => {
      const text = document.querySelector(`[data-testid="${id}"]`);
      if (!text) throw new Error(`no ${id}`);
      // A range over the contents measures the text itself, whereas the element's box can be wider
      // than its words.
      const range = document.createRange();
      range.selectNodeContents(text);
      const ink = range.getBoundingClientRect();
      return { left: ink.left - frame.left, top: ink.top - frame.top, right: ink.right - frame.left, bottom: ink.bottom - frame.top };
    });
    return { seal: { width: frame.width, height: frame.height }, lines };
  });
}

test('the seal of the deed certificate holds its two printed lines inside its own drawing', async ({ page }) => {
  await openHouses(page);
  await page.getByTestId('houses.room.880100.select').click();
  await expect(page.getByTestId('houseCard.sealOwner')).toHaveText('880100房间所有者');
  const seal = page.getByTestId('houseCard.seal');
  await expect(seal.locator('img')).toHaveJSProperty('complete', true);
  // Measured before the text is made transparent; a colour change does not move anything, so the
  // boxes still fit the screenshot.
  const { seal: size, lines } = await sealLines(page);
  // The seal as drawn with its lines taken away: what lies around each line is the picture alone.
  await page.evaluate(() => {
    for (const id of ['houseCard.sealOwner', 'houseCard.sealDate']) {
      const text = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
      if (text) text.style.color = 'transparent';
    }
  });
  // Arguments to evaluate are serialised, so the picture travels as base64 text and is decoded
  // again in the page. A data URL also leaves the canvas readable for getImageData.
  const shot = (await seal.screenshot()).toString('base64');
  // For every line: the stamp's ink on the line's left and right at its top and bottom rows, and
  // above and below it at its middle; a line that runs past the stamp has bare paper on that side.
  const bare = await page.evaluate(
    async ({ shot, size, lines }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${shot}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(picture, 0, 0);
      // The boxes are in CSS pixels and the screenshot may be denser: a 300-pixel picture of a
      // 100-wide seal gives 3, so a line starting at 20 starts at column 60.
      const scale = picture.naturalWidth / size.width;
      const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
      const ink = (x: number, y: number): boolean => {
        // Four bytes per pixel, row by row: in a picture 100 wide, x 3 and y 2 start at (200 + 3)
        // * 4 = 812.
        const i = (y * width + x) * 4;
        // Ink is strong red with weak green and blue: 200, 40, 40 counts, white does not. The
        // fallbacks make an index outside the data count as paper.
        return (data[i] ?? 0) > 150 && (data[i + 1] ?? 255) < 120 && (data[i + 2] ?? 255) < 120;
      };
      const anyInk = (xs: number[], ys: number[]): boolean => xs.some((x) => ys.some((y) => ink(x, y)));
      // Runs from `from` up to but not including `to`, and is empty when `to` is not larger. A
      // line that starts left of the seal therefore has no columns to search and is reported as
      // bare.
      const span = (from: number, to: number): number[] => Array.from({ length: Math.max(0, to - from) }, (_, i) => from + i);
      const sides: string[] = [];
      lines.forEach((line, n) => {
        // Edges round outwards, so the search starts beside the text and not within it.
        const left = Math.floor(line.left * scale);
        const right = Math.ceil(line.right * scale);
        const top = Math.floor(line.top * scale);
        // Held to the last row, so a line reaching the picture's lower edge still has a real row
        // to test.
        const bottom = Math.min(height - 1, Math.ceil(line.bottom * scale));
        const middle = Math.round(((line.left + line.right) / 2) * scale);
        for (const row of [top, bottom]) {
          if (!anyInk(span(0, left), [row])) sides.push(`line ${n} left at row ${row}`);
          if (!anyInk(span(right, width), [row])) sides.push(`line ${n} right at row ${row}`);
        }
        if (!anyInk([middle], span(0, top))) sides.push(`line ${n} above`);
        if (!anyInk([middle], span(bottom, height))) sides.push(`line ${n} below`);
      });
      return sides;
    },
    { shot, size, lines },
  );
  // Entries name the line and side, with 0 for the owner and 1 for the date, so a failure tells
  // where the text runs out of the stamp.
  expect(bare).toEqual([]);
});
