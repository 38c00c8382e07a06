// Shared fixtures for the journeys: each worker talks to its own site and service double (see
// playwright.config.ts), the double is reset before every test, and a page error or console error
// fails the test unless the test names it as expected.
import { test as base, expect } from '@playwright/test';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
// Declares `window.__host` for the functions the journeys run in the page.
import type {} from '../webhost/types';
import { SEED_TOKEN } from '../devservice/seed.mjs';

export { expect };

/** This worker's ports, as the config handed them down (E2E_SLOTS "site:api,..."), by worker. */
function workerSlot(): { port: number; apiPort: number } {
  const slots = (process.env.E2E_SLOTS ?? '').split(',').filter(Boolean);
  const pair = slots[Number(process.env.TEST_PARALLEL_INDEX ?? 0)] ?? slots[0];
  if (!pair) return { port: Number(process.env.E2E_PORT ?? 4610), apiPort: Number(process.env.E2E_API_PORT ?? 4611) };
  const [port = 0, apiPort = 0] = pair.split(':').map(Number);
  return { port, apiPort };
}

const slot = workerSlot();

/** This worker's service double: only the tests of this worker send to it. */
export const API_BASE = `http://127.0.0.1:${slot.apiPort}`;
/** This worker's site, the base of `page.goto` and of `request`. */
export const SITE_BASE = `http://127.0.0.1:${slot.port}`;

export interface LoggedRequest {
  id: number;
  time: number;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

export interface Fault {
  path: string;
  delayMs?: number;
  status?: number;
  body?: string;
  code?: number;
  message?: string;
  count?: number;
  drop?: boolean;
}

/** The service double's control API. */
export interface ServiceControl {
  reset(): Promise<void>;
  fault(fault: Fault): Promise<void>;
  seed(patch: Record<string, unknown>): Promise<void>;
  /** The double's current records, as `GET /__control/seed` answers them. */
  records(): Promise<unknown>;
  requests(pathPrefix?: string): Promise<LoggedRequest[]>;
}

async function control(request: APIRequestContext, path: string, data?: unknown): Promise<unknown> {
  const res = data === undefined ? await request.get(API_BASE + path) : await request.post(API_BASE + path, { data });
  const body = (await res.json()) as { code: number; message: string; data: unknown };
  if (!res.ok() || body.code !== 1000) throw new Error(`service double ${path}: ${res.status()} ${body.message}`);
  return body.data;
}

function serviceControl(request: APIRequestContext): ServiceControl {
  return {
    reset: async () => void (await control(request, '/__control/reset', {})),
    fault: async (fault) => void (await control(request, '/__control/fault', fault)),
    seed: async (patch) => void (await control(request, '/__control/seed', patch)),
    records: () => control(request, '/__control/seed'),
    requests: async (prefix) =>
      (await control(request, `/__control/requests${prefix ? `?path=${encodeURIComponent(prefix)}` : ''}`)) as LoggedRequest[],
  };
}

interface Fixtures {
  service: ServiceControl;
  /** Console errors a test expects (e.g. the browser's note on a failed request in a fault journey). */
  allowedConsoleErrors: RegExp[];
}

export const test = base.extend<Fixtures>({
  // Playwright reads a fixture's dependencies from its first parameter's pattern; this one has none.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => provide(SITE_BASE),
  allowedConsoleErrors: [[], { option: true }],
  service: [
    async ({ request }, provide) => {
      const service = serviceControl(request);
      await service.reset();
      await provide(service);
    },
    { auto: true },
  ],
  page: async ({ page, allowedConsoleErrors }, provide) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (!allowedConsoleErrors.some((pattern) => pattern.test(text))) problems.push(`console error: ${text}`);
    });
    await provide(page);
    expect(problems, 'page errors and console errors').toEqual([]);
  },
});

/** Opens the app in the browser host and waits until the host is up and the app has drawn. */
export async function openApp(page: Page, query = ''): Promise<void> {
  await page.goto(`/index.html${query}`);
  await page.waitForFunction(() => typeof window.__host === 'object');
  await expect(page.locator('#app-root > *').first()).toBeVisible();
}

/**
 * Drags the mouse 150 px straight down from `from` (its middle, or 20 px below its top when it is
 * taller than that), as a player pulls a list to refresh it.
 */
export async function pull(page: Page, from: Locator): Promise<void> {
  const box = await from.boundingBox();
  if (!box) throw new Error('the place to pull from is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 20);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 6; step += 1) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
}

/** The figure of the messages tab's unread badge; 0 while no badge shows. */
export async function unreadBadge(page: Page): Promise<number> {
  const badge = page.getByTestId('main.tab.badge');
  if ((await badge.count()) === 0) return 0;
  const text = (await badge.textContent()) ?? '';
  return text === '99+' ? 99 : Number(text);
}

/**
 * The badge of a signed-in seed player with nothing stored yet, once it has settled: it sums the
 * friend requests the main screen fetches and what the messages page reads from the database as it
 * is built in the background, and either can land after the page has gone quiet.
 */
export async function settledUnreadBadge(page: Page, service: ServiceControl): Promise<number> {
  await expect(page.getByTestId('mainMessage')).toBeAttached();
  await expect.poll(async () => (await service.requests('/friend/requestList')).length).toBeGreaterThan(0);
  const pending = await page.request.get(`${API_BASE}/friend/requestList`, { headers: { 'x-access-token': SEED_TOKEN } });
  const expected = ((await pending.json()) as { data: { total_user: number } }).data.total_user;
  await expect.poll(() => unreadBadge(page)).toBe(Math.min(expected, 99));
  return expected;
}
