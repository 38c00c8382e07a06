// A tour of every route and tab, as a signed-in player and as a tourist: each screen is drawn,
// screenshotted into the test output, and checked for page errors (the fixture fails on any), for
// texts that are a string-table key instead of the text, and for pictures that did not load.
import type { Page, TestInfo } from '@playwright/test';
import { zh_CN } from '../src/strings/zh_CN';
import { expect, test } from './fixtures';
import { walk } from './tourSteps';

// Keys in the identifier form only: a short key such as "tourist" could also be a shown word.
const KEYS = new Set(Object.keys(zh_CN).filter((key) => /^[a-z][a-z0-9]*(_[a-z0-9]+)+$/.test(key)));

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

/** What a look at the drawn page finds wrong: key texts and pictures that are broken. */
async function inspect(page: Page): Promise<string[]> {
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
    const findings: string[] = [];
    await walk(page, who, async (name) => {
      findings.push(...(await visit(page, testInfo, name, failedPictures)));
    });
    expect(findings).toEqual([]);
  });
}
