// What the fault journeys read from and put into the page: stored records, chat events from the
// host, the unread badge, the card stack and the toast.
import type { Page } from '@playwright/test';
import { SEED_USER_ID } from '../../devservice/seed.mjs';
import { zh_CN } from '../../src/strings/zh_CN';
import { API_BASE, expect } from '../fixtures';

/** The texts the player reads, from the table the app shows by default. */
export const TEXT = zh_CN;

/** The signed-in player of these journeys: the conversation table is named after this id. */
export const PLAYER_ID = SEED_USER_ID;

/** The first seeded player's full record, as a past sign-in would have stored it. */
export async function seedPlayerRecord(page: Page): Promise<string> {
  const res = await page.request.get(`${API_BASE}/__control/seed`);
  const seed = (await res.json()) as { data: { players: { id: string }[] } };
  const player = seed.data.players.find((candidate) => candidate.id === PLAYER_ID);
  if (!player) throw new Error('the seed has no first player');
  return JSON.stringify(player);
}

/**
 * Puts key-value records (key without the "kv:" prefix) into the page before its first start only:
 * a reload must find what the app itself stored.
 */
export async function storeBeforeFirstStart(page: Page, records: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('faults.seeded')) return;
    sessionStorage.setItem('faults.seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`kv:${key}`, value);
  }, records);
}

/**
 * Starts as the first seeded player, signed in on an earlier run, where the review prompt was
 * answered too: a journey that raises the player to level 20 is not met by it.
 */
export async function storeSignedInPlayer(page: Page): Promise<void> {
  await storeBeforeFirstStart(page, { userInfo: await seedPlayerRecord(page), promoted_data: '{"prompted":true,"needPrompt":false}' });
}

/** A well-formed "EVENT_CHAT" of peer number `n`. */
export function chatEvent(n: number, text = `第${n}条消息`): Record<string, string> {
  return {
    USER_ID: `peer-${String(n).padStart(4, '0')}`,
    USER_NAME: `玩家${n}`,
    USER_SEX: '1',
    USER_ICON: '',
    MESSAGE_TYPE: 'text',
    CHAT_MESSAGE: text,
    CONVERSATION_ID: `conv-${n}`,
  };
}

export async function emit(page: Page, name: string, payload?: unknown): Promise<void> {
  await page.evaluate(([eventName, body]) => window.__host.emit(eventName, body), [name, payload] as const);
}

/**
 * Asks the app, through the host channel, for the online friends, which it answers after a request
 * to the service: once that answer is back, the app has handled every event raised before it. The
 * main screen hears the host only once its own view is up, so the question is asked again until
 * it is answered.
 */
export async function laterRoundTrip(page: Page): Promise<void> {
  const answers = () =>
    page.evaluate(() => window.__host.envelopes.filter((envelope) => 'action' in envelope && envelope.action === 'ACTION_REQUEST_FRIENDS_LIST').length);
  const before = await answers();
  await expect
    .poll(async () => {
      const answered = await answers();
      if (answered === before) {
        await emit(page, 'ReactNativeBridge', {
          Data: JSON.stringify({ action: 'ACTION_REQUEST_FRIENDS_LIST', type: 'RN_Native', options: { needcallback: true, timeout: 5000 } }),
        });
      }
      return answered;
    }, { timeout: 10_000 })
    .toBeGreaterThan(before);
}


/** The route keys of the card stack, bottom to top. */
export async function cards(page: Page): Promise<string[]> {
  const ids = await page.locator('[data-testid^="card."]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice('card.'.length));
}

/** A key-value record as the app keeps it in the page; null when absent. */
export function storedRecord(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`kv:${name}`), key);
}

/** How often the app called a host method so far. */
export function hostCalls(page: Page, method: string): Promise<unknown[][]> {
  return page.evaluate((name) => window.__host.calls.filter((call) => call.method === name).map((call) => call.args), method);
}

export { expectToast } from '../fixtures';

/** The player is on the sign-in panel, signed in nowhere. */
export async function expectSignInPanel(page: Page): Promise<void> {
  await expect(page.getByTestId('splash.panel')).toBeVisible();
  expect(await cards(page)).toEqual(['splash']);
}
