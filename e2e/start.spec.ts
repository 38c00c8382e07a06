/*
 * Checks what a player meets first: the splash picture, the servers contacted and the language of
 * the sign-in text. The picture's address is taken from the served page and must match what the
 * running app draws, so both use one file. The language tests load the app once per locale.
 */
import { API_BASE, expect, openApp, test } from './fixtures';

test('the start draws the splash picture at its own aspect ratio and asks only the site and the service', async ({ page }) => {
  const origins = new Set<string>();
  // Attached before the app opens, so that the very first requests are counted too.
  page.on('request', (request) => origins.add(new URL(request.url()).origin));

  // The launch picture (in the page itself, drawn before any script runs) is the splash screen's own.
  const html = await (await page.request.get('/index.html')).text();
  const launchPicture = /<div id="launch-screen"[^>]*>\s*(?:<!--[\s\S]*?-->\s*)?<img src="([^"]+)"/.exec(html)?.[1];
  expect(launchPicture).toMatch(/^\/assets\/bg_splash-.*\.png$/);
  expect(html).toContain(`<link rel="preload" as="image" href="${launchPicture}"`);

  await openApp(page);
  const background = page.getByTestId('splash.background');
  await expect(background).toBeVisible();
  await page.waitForLoadState('networkidle');
  const drawn = await background.evaluate((node) => {
    const img = node.querySelector('img');
    const box = node.getBoundingClientRect();
    const pageBox = node.parentElement!.getBoundingClientRect();
    return {
      picture: img ? new URL(img.currentSrc).pathname : '',
      natural: img ? img.naturalWidth / img.naturalHeight : 0,
      shown: box.width / box.height,
      covers: box.left <= pageBox.left + 0.5 && box.top <= pageBox.top + 0.5 && box.right >= pageBox.right - 0.5 && box.bottom >= pageBox.bottom - 0.5,
    };
  });
  expect(drawn.picture).toBe(launchPicture);
  expect(drawn.natural).toBeGreaterThan(0);
  // Two digits means the ratios may differ by less than 0.005, enough for rounding but not for a
  // stretched picture.
  expect(drawn.shown).toBeCloseTo(drawn.natural, 2);
  expect(drawn.covers).toBe(true);

  // An exact match: a third origin fails it, and so does never reaching the service.
  expect([...origins].sort()).toEqual([API_BASE, new URL(page.url()).origin].sort());
});

for (const [locale, tourist] of [
  ['zh-TW', '遊客模式登錄'],
  ['zh-CN', '游客模式登录'],
] as const) {
  test(`a ${locale} device reads its own table from the first screen on`, async ({ page }) => {
    await openApp(page, `?locale=${locale}`);
    await expect(page.getByTestId('splash.tourist')).toHaveText(tourist);
  });
}
