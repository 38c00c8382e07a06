// Headless Chromium as the benchmarks use it: a phone viewport, the CPU slowed 4x through the
// DevTools protocol, and a fresh context (empty cache and storage) for every run.
import { chromium, devices } from '@playwright/test';
import { chromiumPath } from '../chromium.mjs';
import { probeScript } from './probes.mjs';

export const CPU_SLOWDOWN = 4;

export async function launchBrowser() {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/**
 * A page in a context of its own, slowed and probed, not yet navigated.
 * @param {import('@playwright/test').Browser} browser
 * @param {{ testIds?: string[], storage?: boolean, init?: { script: Function, arg?: unknown }[] }} options
 */
export async function openPage(browser, { testIds = [], storage = false, init = [] } = {}) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript({ content: probeScript({ testIds, storage }) });
  for (const { script, arg } of init) await page.addInitScript(script, arg);
  const requests = [];
  page.on('request', (request) => requests.push(request.url()));
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return {
    page,
    cdp,
    requests,
    errors,
    close: () => context.close(),
  };
}

/**
 * Runs `work(page)` on the storage floor page with its engine loaded, so a floor times only the
 * writing, as the app's database is already open when its figures start.
 */
export async function onSqlFloor(browser, env, work) {
  const session = await openPage(browser);
  try {
    await session.page.goto(`${env.floor}/sql.html`);
    await session.page.waitForFunction(() => window.__floor !== undefined);
    await session.page.evaluate(() => window.__floor.prepare());
    await sleep(200);
    return await work(session.page);
  } finally {
    await session.close();
  }
}

/** Waits until the probes have marked the paint of `testId`; answers the mark in ms since navigation. */
export async function paintOf(page, testId, timeout = 30_000) {
  const handle = await page.waitForFunction((id) => window.__bench.marks[id], testId, { timeout, polling: 100 });
  return /** @type {{ found: number, painted: number }} */ (await handle.jsonValue());
}

/** Total blocking time: the part of each long task above 50 ms, for tasks that began before `until`. */
export async function blockingTime(page, until) {
  const tasks = await page.evaluate(() => window.__bench.longTasks);
  return tasks.filter(([start]) => start < until).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
}

/** The JS heap in use after a full collection, in bytes. */
export async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

/** Milliseconds of page time, on the page's own clock. */
export const pageNow = (page) => page.evaluate(() => performance.now());

/**
 * Pulls a list to refresh it, as a player does: the mouse 150 px down from 20 px below the list's
 * top. Answers the page's clock at the end of the drag, just before the release.
 */
export async function pullList(page, box) {
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 6; step += 1) await page.mouse.move(x, box.y + 20 + step * 25);
  const pulled = await pageNow(page);
  await page.mouse.up();
  return pulled;
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
