// A tour of every route and tab, as a signed-in player and as a tourist: each screen is drawn,
// screenshotted into the test output, and checked for page errors (the fixture fails on any), for
// texts that are a string-table key instead of the text, and for pictures that did not load.
import type { Page, TestInfo } from '@playwright/test';
import * as RouteKeys from '../src/state/RouteKeys';
import { zh_CN } from '../src/strings/zh_CN';
import { expect, openApp, test } from './fixtures';

// The bottom routes are on the stack already; the rest are pushed as a screen would push them.
const BOTTOM = new Set<string>([RouteKeys.SCENE_SPLASH, RouteKeys.SCENE_APP_MAIN]);
const ROUTES = (Object.values(RouteKeys) as unknown[]).filter((value): value is string => typeof value === 'string' && !BOTTOM.has(value));
// Keys in the identifier form only: a short key such as "tourist" could also be a shown word.
const KEYS = new Set(Object.keys(zh_CN).filter((key) => /^[a-z][a-z0-9]*(_[a-z0-9]+)+$/.test(key)));

type Player = 'player' | 'tourist';

async function signIn(page: Page, who: Player): Promise<void> {
  if (who === 'player') {
    await openApp(page, '?sdk=wechat');
    await page.getByTestId('splash.wechat').click();
  } else {
    await openApp(page);
    await page.getByTestId('splash.tourist').click();
  }
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  await page.waitForFunction(() => typeof window.__app === 'object');
}

/** Watches the pictures the page asks for; a failed or refused one is a finding. */
function watchPictures(page: Page): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') failed.push(`${request.url()} (${request.failure()?.errorText ?? 'failed'})`);
  });
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) failed.push(`${response.url()} (${response.status()})`);
  });
  return failed;
}

const inFlight = new WeakMap<Page, { count: number; last: number }>();

/**
 * Counts the page's requests. Playwright's own network-idle state can stay unset for good once a
 * screen with a web view has been closed, so the tour waits on this count instead.
 */
function watchRequests(page: Page): void {
  const state = { count: 0, last: Date.now() };
  inFlight.set(page, state);
  page.on('request', () => {
    state.count += 1;
    state.last = Date.now();
  });
  const ended = (): void => {
    state.count = Math.max(0, state.count - 1);
    state.last = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
}

/** No request in flight for half a second. */
async function networkQuiet(page: Page): Promise<void> {
  const state = inFlight.get(page);
  if (!state) throw new Error('requests are not watched on this page');
  await expect.poll(() => state.count === 0 && Date.now() - state.last >= 500, { timeout: 30_000, intervals: [100] }).toBe(true);
}

/** What a look at the drawn page finds wrong: key texts and pictures that are broken. */
async function inspect(page: Page): Promise<string[]> {
  await networkQuiet(page);
  const { texts, broken } = await page.evaluate(() => {
    const root = document.getElementById('app-root') ?? document.body;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const found: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text) found.push(text);
    }
    const images = Array.from(root.querySelectorAll('img'));
    return {
      texts: found,
      broken: images.filter((img) => img.complete && img.naturalWidth === 0 && img.src !== '').map((img) => img.src),
    };
  });
  return [
    ...texts.filter((text) => KEYS.has(text)).map((text) => `string-table key shown: ${text}`),
    ...broken.map((src) => `picture not drawn: ${src}`),
  ];
}

async function visit(page: Page, testInfo: TestInfo, name: string, failedPictures: string[]): Promise<string[]> {
  const findings = (await inspect(page)).map((finding) => `${name}: ${finding}`);
  findings.push(...failedPictures.splice(0).map((url) => `${name}: picture failed: ${url}`));
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  return findings;
}

for (const who of ['player', 'tourist'] as const) {
  test(`every tab and route draws its screen for a ${who}`, async ({ page }, testInfo) => {
    test.setTimeout(240_000);
    const failedPictures = watchPictures(page);
    watchRequests(page);
    await signIn(page, who);
    const findings: string[] = [];
    for (let tab = 0; tab < 4; tab += 1) {
      await page.getByTestId(`main.tab.${tab}`).click();
      findings.push(...(await visit(page, testInfo, `${who}-tab-${tab}`, failedPictures)));
      // A tourist may open only the first two tabs; the others offer sign-in instead.
      if (who === 'tourist' && tab >= 2) await page.getByTestId('touristModal.neg').click();
    }
    for (const route of ROUTES) {
      await page.evaluate((key) => window.__app?.openPage(key), route);
      await expect(page.getByTestId(`card.${route}`)).toBeVisible();
      findings.push(...(await visit(page, testInfo, `${who}-${route}`, failedPictures)));
      await page.evaluate(() => window.__app?.finishPage());
      await expect(page.getByTestId(`card.${route}`)).toHaveCount(0);
    }
    expect(findings).toEqual([]);
  });
}
