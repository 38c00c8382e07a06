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
    await page.addInitScript(noteAnswersRead);
    await page.addInitScript(noteToasts);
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

declare global {
  interface Window {
    /** The addresses whose answers the app has taken, in that order (see `noteAnswersRead`). */
    __answersRead?: string[];
    /** The texts of the toasts drawn and not yet looked for by `expectToast` (see `noteToasts`). */
    __toastsShown?: string[];
  }
}

/**
 * Runs in the page before the app: notes the text of every toast as it is drawn. A toast is gone
 * two seconds later; on a busy machine a look at the page can come after that, so journeys look
 * for the note, not for the toast still on screen.
 */
function noteToasts(): void {
  const shown: string[] = [];
  Object.defineProperty(window, '__toastsShown', { value: shown });
  const seen = new WeakSet<Element>();
  new MutationObserver((changes) => {
    const drawn = new Set<Element>();
    for (const change of changes) {
      if (change.target instanceof Element && change.target.id === 'toast') drawn.add(change.target);
      for (const node of change.addedNodes) {
        // The host moves the toast into the phone's screen area: the same toast, not a new one.
        if (node instanceof Element && node.id === 'toast' && !seen.has(node)) drawn.add(node);
      }
    }
    for (const toast of drawn) {
      seen.add(toast);
      if (toast.textContent) shown.push(toast.textContent);
    }
  }).observe(document, { childList: true, subtree: true });
}

/** The player was shown this toast (since the last toast of this text a journey looked for). */
export async function expectToast(page: Page, text: string, timeout?: number): Promise<void> {
  const take = (): Promise<boolean> =>
    page.evaluate((wanted) => {
      const shown = window.__toastsShown ?? [];
      const at = shown.indexOf(wanted);
      if (at >= 0) shown.splice(0, at + 1);
      return at >= 0;
    }, text);
  await expect.poll(take, { message: `the toast "${text}"`, ...(timeout === undefined ? {} : { timeout }) }).toBe(true);
}

/**
 * Runs in the page before the app: notes the address of every request whose answer the app has
 * taken, its body read or its failure seen, once the app's own handling of it has run (the note
 * is a task after the body, and the app goes on from the body at once). A journey that must show
 * an answer changed nothing waits for this note, not for a time.
 */
function noteAnswersRead(): void {
  const read: string[] = [];
  Object.defineProperty(window, '__answersRead', { value: read });
  const note = (url: string): void => void setTimeout(() => read.push(url), 0);
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    return send(input, init).then(
      (response) => {
        const text = response.text.bind(response);
        response.text = () =>
          text().then(
            (body) => (note(url), body),
            (error: unknown) => {
              note(url);
              throw error;
            },
          );
        return response;
      },
      (error: unknown) => {
        note(url);
        throw error;
      },
    );
  };
}

/** How many answers to requests on this path of the double (query included when given) the app has taken. */
export function answersRead(page: Page, path: string): Promise<number> {
  return page.evaluate(
    ([base, wanted]) =>
      (window.__answersRead ?? []).filter((url) => {
        if (!url.startsWith(base)) return false;
        const { pathname, search } = new URL(url);
        return wanted.includes('?') ? pathname + search === wanted : pathname === wanted;
      }).length,
    [API_BASE, path] as const,
  );
}

/** Waits until the app has taken `count` answers (default: one more than it had) on this path. */
export async function answerRead(page: Page, path: string, count?: number): Promise<void> {
  const wanted = count ?? (await answersRead(page, path)) + 1;
  await expect.poll(() => answersRead(page, path), { message: `the app took answer ${wanted} of ${path}` }).toBeGreaterThanOrEqual(wanted);
}

/**
 * The player answered the review prompt on an earlier run: journeys of a player at level 20 and
 * more, which are about something else, never meet it. The record survives sign-outs and reloads.
 */
export async function reviewAnsweredBefore(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Answered with a review: it is never asked again, whatever the level.
    if (localStorage.getItem('kv:promoted_data') === null) localStorage.setItem('kv:promoted_data', '{"prompted":true,"needPrompt":false}');
  });
}

/**
 * The signed-in player's database has opened: the app hands the player to the host only then
 * (`initLeanCloud`), and only from then on are chat messages stored and counted.
 */
export async function playerDatabaseOpen(page: Page, playerId: string): Promise<void> {
  await expect
    .poll(() => page.evaluate((id) => window.__host.calls.some((call) => call.method === 'initLeanCloud' && call.args[2] === id), playerId), {
      message: 'the player handed to the host once the database opened',
    })
    .toBe(true);
}

/** Opens the app in the browser host and waits until the host is up and the app has drawn. */
export async function openApp(page: Page, query = ''): Promise<void> {
  await page.goto(`/index.html${query}`);
  await page.waitForFunction(() => typeof window.__host === 'object');
  await expect(page.locator('#app-root > *').first()).toBeVisible();
}

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

/**
 * Where `from` is drawn once it has come to rest: the same box in two frames one after the other.
 * A list on a page that still slides in (a tab's pager) is drawn at once but moves for a while;
 * a press at where it was a moment ago lands beside it.
 */
async function restingBox(page: Page, from: Locator): Promise<Box> {
  let last: Box | null = null;
  let rest: Box | null = null;
  await expect
    .poll(
      async () => {
        const box = await from.boundingBox();
        await page.evaluate(() => new Promise((frame) => requestAnimationFrame(() => frame(undefined))));
        const next = await from.boundingBox();
        const still = box !== null && next !== null && (['x', 'y', 'width', 'height'] as const).every((side) => box[side] === next[side]);
        rest = still ? next : null;
        last = next;
        return still;
      },
      { message: 'the place to pull from at rest' },
    )
    .toBe(true);
  if (!rest) throw new Error(`the place to pull from is not shown (${JSON.stringify(last)})`);
  return rest;
}

/**
 * Drags the mouse 150 px straight down from `from` (its middle, or 20 px below its top when it is
 * taller than that), as a player pulls a list to refresh it.
 */
export async function pull(page: Page, from: Locator): Promise<void> {
  const box = await restingBox(page, from);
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
