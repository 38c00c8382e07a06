// The strategy page's back button steps back inside its page only while the view knows a step back
// stays in the page; otherwise it closes the screen. Either way the app's own window stays where it
// is: the same address, the same document, nothing unsaved lost.
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

const FRAME = '[data-testid="webviewPage.web.frame"]';

/** A strategy page that replaces itself with its own address plus "?r=1" once, as some pages do on load. */
const REPLACING_PAGE =
  '<!doctype html><html><body><h1 id="blog">游戏攻略</h1><p id="state"></p><script>' +
  "if (!location.search.includes('r=1')) setTimeout(() => location.replace(location.pathname + '?r=1'), 200);" +
  "else document.getElementById('state').textContent = 'replaced';" +
  '</script></body></html>';

async function cards(page: Page): Promise<string[]> {
  const ids = await page.locator('[data-testid^="card."]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice('card.'.length));
}

/** Signs in, marks the app's document, opens the strategy page; answers the app's address. */
async function openStrategyPage(page: Page): Promise<string> {
  await openApp(page, '?sdk=wechat');
  await page.getByTestId('splash.wechat').click();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  await page.waitForFunction(() => typeof window.__app === 'object');
  // A document the app's window left or loaded again no longer carries this.
  await page.evaluate(() => (document.documentElement.dataset.journey = 'stayed'));
  await page.evaluate(() => window.__app?.openPage('webview_page'));
  return page.url();
}

/** Where the app's window is: its address, whether it is still the marked document, its cards. */
async function where(page: Page): Promise<{ address: string; document: string; cards: string[] }> {
  const document = (await page.evaluate(() => window.document.documentElement.dataset.journey)) ?? 'another';
  return { address: page.url(), document, cards: await cards(page) };
}

/** The screen has closed over the main screen, in the app's own document at its own address. */
async function expectClosedInPlace(page: Page, appAddress: string): Promise<void> {
  await expect.poll(() => where(page)).toEqual({ address: appAddress, document: 'stayed', cards: ['splash', 'app_main'] });
}

/**
 * Opens the strategy page once more and waits until its frame shows `selector`: a later event than
 * anything the back button started, so a step of the app's window would have landed by then.
 */
async function expectStillInPlaceLater(page: Page, appAddress: string, selector: string): Promise<void> {
  await page.evaluate(() => window.__app?.openPage('webview_page'));
  await expect(page.frameLocator(FRAME).locator(selector)).toBeVisible();
  expect(await where(page)).toEqual({ address: appAddress, document: 'stayed', cards: ['splash', 'app_main', 'webview_page'] });
}

test('a page that replaced itself has nothing to go back to: back closes the screen and the app stays', async ({ page, service }) => {
  await service.fault({ path: '/blog', body: REPLACING_PAGE });
  const appAddress = await openStrategyPage(page);
  await expect(page.frameLocator(FRAME).locator('#state')).toHaveText('replaced');
  expect((await service.requests('/blog')).map((r) => r.path)).toContain('/blog?r=1');

  await page.getByTestId('webviewPage.header.back').click();
  await expectClosedInPlace(page, appAddress);
  await expectStillInPlaceLater(page, appAddress, '#blog');
});

test('a second back while the first is still on its way closes the screen, and the app stays', async ({ page, service }) => {
  const appAddress = await openStrategyPage(page);
  const frame = page.frameLocator(FRAME);
  await expect(frame.locator('#blog')).toBeVisible();
  await frame.locator('#more').click();
  await expect(frame.locator('#more-page')).toBeVisible();
  const asked = (await service.requests('/blog')).length;
  // The first page answers its step back slowly, so the second tap lands while that step is on its way.
  await service.fault({ path: '/blog', delayMs: 3000, count: 1 });

  const back = page.getByTestId('webviewPage.header.back');
  await back.click();
  await expect.poll(async () => (await service.requests('/blog')).length, { intervals: [25] }).toBe(asked + 1);
  await back.click();
  await expectClosedInPlace(page, appAddress);
  await expectStillInPlaceLater(page, appAddress, '#blog');
});

test('a page that steps back through a part of itself the view never saw misleads the count; the step is refused, the screen closes', async ({ page, service }) => {
  await service.fault({
    path: '/blog/more',
    body:
      '<!doctype html><html><body><h1 id="more-page">新手入门</h1><a id="part" href="#part2">第二节</a>' +
      '<button id="return" onclick="history.back()">返回</button><p id="part2">第二节</p></body></html>',
  });
  const appAddress = await openStrategyPage(page);
  const frame = page.frameLocator(FRAME);
  await expect(frame.locator('#blog')).toBeVisible();
  await frame.locator('#more').click();
  await expect(frame.locator('#more-page')).toBeVisible();
  const framed = (): string => page.frames().find((f) => f.url().includes('/blog'))?.url() ?? '';
  // A part of the page is an entry of the tab's history that the view never hears of.
  await frame.locator('#part').click();
  await expect.poll(framed).toMatch(/\/blog\/more#part2$/);
  // The page's own back steps out of that part, then back to the first page: that load looks
  // like a followed link to the view.
  await frame.locator('#return').click();
  await expect.poll(framed).toMatch(/\/blog\/more$/);
  await frame.locator('#return').click();
  await expect(frame.locator('#blog')).toBeVisible();

  await page.getByTestId('webviewPage.header.back').click();
  await expectClosedInPlace(page, appAddress);
  await expectStillInPlaceLater(page, appAddress, '#blog');
});
