// The phone frame as the app's window: at a wide desktop window, the app's dialogs and toasts are
// laid out inside the frame's app area, and the window size the app reads is that area's.
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

// The window must be much wider than the app area, which is under 500: only then does a layer laid
// out on the window differ from one laid out in the area.
test.use({ viewport: { width: 1280, height: 900 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

/**
 * A box is null for an element that is not visible, and this does not wait for it to show, so
 * callers wait for visibility first where drawing takes time.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

async function expectInsideArea(page: Page, locator: Locator) {
  const area = await box(page.locator('#app-area'));
  const inner = await box(locator);
  expect(inner.x).toBeGreaterThanOrEqual(area.x);
  expect(inner.y).toBeGreaterThanOrEqual(area.y);
  // The half pixel absorbs fractional layout: an area ending at 800 accepts an inner edge up to
  // 800.5.
  expect(inner.x + inner.width).toBeLessThanOrEqual(area.x + area.width + 0.5);
  expect(inner.y + inner.height).toBeLessThanOrEqual(area.y + area.height + 0.5);
}

test('the tourist dialog covers the phone frame, not the browser window', async ({ page }) => {
  // Runs before the page's own scripts, so the app finds both values on its first read of the
  // storage.
  await page.addInitScript(() => {
    localStorage.setItem('kv:tourist_config', '{"noviceCount":2}');
    localStorage.setItem('kv:promoted_data', '{"prompted":true}');
  });
  await openApp(page);
  const area = await box(page.locator('#app-area'));
  expect(area.width).toBeLessThan(500);
  expect(await page.evaluate(() => [window.visualViewport?.width, window.visualViewport?.height])).toEqual([
    Math.round(area.width),
    Math.round(area.height),
  ]);

  await page.getByTestId('splash.tourist').click();
  await page.getByTestId('main.tab.2').click();
  const dialog = page.getByTestId('touristModal.pos');
  await expect(dialog).toBeVisible();
  await expectInsideArea(page, dialog);
  // The dimmed layer of the dialog fills the area and no more.
  const layer = await box(page.locator('#app-area > div:not(#app-root):not(#host-screen)').first());
  expect([layer.x, layer.width]).toEqual([area.x, area.width]);
});

test('a layer added to the page body (a toast, an alert box) is moved into the app area', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => {
    const layer = document.createElement('div');
    layer.id = 'probe-layer';
    // Fixed with left and right at 0 would span all 1280 pixels if the window were its reference;
    // fitting the area shows the area is.
    layer.style.cssText = 'position:fixed;left:0;right:0;bottom:0;height:40px;';
    document.body.appendChild(layer);
  });
  await expect(page.locator('#app-area > #probe-layer')).toHaveCount(1);
  await expectInsideArea(page, page.locator('#probe-layer'));
});

for (const height of [720, 800]) {
  test(`at 1280 x ${height} the frame and its border fit the window, which does not scroll`, async ({ page }) => {
    await page.setViewportSize({ width: 1280, height });
    await openApp(page);
    const frame = await box(page.locator('#phone-frame'));
    expect(frame.y).toBeGreaterThanOrEqual(0);
    expect(frame.y + frame.height).toBeLessThanOrEqual(height);
    // The root's scroll height is never below the window's height, so passing means the two are
    // equal and nothing overflows.
    expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBeLessThanOrEqual(height);
  });
}
