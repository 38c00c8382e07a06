// One account signs out while the service is still answering it slowly, and another signs in: the
// late answers meant for the first account reach neither the sign-in screen nor the next account's
// screens, records, hand-over or friend table.
import type { Page, Request, Route } from '@playwright/test';
import { SEED_USER_ID } from '../devservice/seed.mjs';
import { E2E_HTTP_TIMEOUT_MS } from '../scripts/e2e-env.mjs';
import { emit, storedRecord } from './faults/app';
import { storedFriendIds } from './faults/storedDatabase';
import { API_BASE, expect, openApp, test } from './fixtures';

const A = { id: SEED_USER_ID, name: '夜行的猫' };
// A seeded player without friends, signed in by naming its number in the WeChat grant.
const B = { id: '5f2a9c1e7b3d4a6f8e0c1d25', uid: '100005', name: '青木' };
// A's friends in the seed, one of whom tells A that a friend request was approved.
const FRIENDS_OF_A = ['北岛旅人', '月下听风', '狼人杀新手'];
const APPROVER = '5f2a9c1e7b3d4a6f8e0c1d23';

/** A's answers, each held by the page until the journey lets it through. */
const LATE = {
  self: (url: URL) => url.pathname === '/user/info' && url.searchParams.get('user_id') === A.id,
  friends: (url: URL) => url.pathname === '/friend/pageList',
  approval: (url: URL) => url.pathname === `/user/info/simple/${APPROVER}`,
};
type LateName = keyof typeof LATE;

interface HeldAnswer {
  seen: Promise<void>;
  release(): Promise<void>;
}

/**
 * Holds the first request of each kind until `release`; later ones of the same kind go through.
 * A released answer must come before the app's own time-out, or the journey would only show that
 * a timed-out request is ignored: `release` checks that it does.
 */
async function holdAnswers(page: Page, token: string): Promise<Record<LateName, HeldAnswer>> {
  const held = {} as Record<LateName, HeldAnswer>;
  for (const name of Object.keys(LATE) as LateName[]) {
    let arrived!: (route: Route, at: number) => void;
    const routed = new Promise<[Route, number]>((resolve) => (arrived = (route, at) => resolve([route, at])));
    let taken = false;
    await page.route(
      (url) => url.href.startsWith(API_BASE) && LATE[name](url),
      (route: Route, request: Request) => {
        // Only A's own request is held: the one that carries A's token.
        if (taken || request.headers()['x-access-token'] !== token) return route.continue();
        taken = true;
        arrived(route, Date.now());
      },
    );
    held[name] = {
      seen: routed.then(() => undefined),
      release: async () => {
        const [route, at] = await routed;
        expect(Date.now() - at, `${name} is answered before the app gives it up`).toBeLessThan(E2E_HTTP_TIMEOUT_MS - 400);
        await route.continue();
      },
    };
  }
  return held;
}

/** Whether the page got the answer to a request of this kind. */
function answered(page: Page, name: LateName): Promise<unknown> {
  return page.waitForResponse((res) => LATE[name](new URL(res.url())), { timeout: 10_000 });
}

function handedOver(page: Page): Promise<unknown[]> {
  return page.evaluate(() => window.__host.calls.filter((call) => call.method === 'initLeanCloud').map((call) => call.args[2]));
}

async function tokenOf(page: Page, id: string): Promise<string> {
  const seed = (await (await page.request.get(`${API_BASE}/__control/seed`)).json()) as {
    data: { players: { id: string; token: { access_token: string } }[] };
  };
  const player = seed.data.players.find((candidate) => candidate.id === id);
  if (!player) throw new Error(`no seeded player ${id}`);
  return player.token.access_token;
}

// The held answers must come back within the app's request time-out while a sign-out and a whole
// sign-in run: beside every other worker's load, those took longer than the time-out allows.
test('late answers for a signed-out account change nothing for the sign-in screen or the next account', { tag: '@alone' }, async ({ page }) => {
  const held = await holdAnswers(page, await tokenOf(page, A.id));

  await openApp(page, '?sdk=wechat');
  await page.getByTestId('splash.wechat').click();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  await Promise.all([held.self.seen, held.friends.seen]);
  await emit(page, 'EVENT_CHAT', {
    USER_ID: APPROVER,
    USER_NAME: '月下听风',
    USER_SEX: '2',
    USER_ICON: '',
    MESSAGE_TYPE: 'text',
    CHAT_MESSAGE: '我们已经是好友了',
    CONVERSATION_ID: 'conv-approval',
    INTENT: 'APPROVE_FRIEND',
  });
  await held.approval.seen;

  // A leaves through the host's sign-in prompt while all three answers are still on their way.
  await emit(page, 'action_tourist_event', { needShow: true, type: 'profile' });
  await page.getByTestId('touristModal.pos').click();
  await expect(page.getByTestId('splash.panel')).toBeVisible();

  // A's friend page arrives with nobody signed in: the sign-in screen stays, nothing is stored.
  const friendsArrived = answered(page, 'friends');
  await held.friends.release();
  await friendsArrived;
  await expect(page.getByTestId('splash.panel')).toBeVisible();
  await expect(page.getByTestId('card.app_main')).toHaveCount(0);
  expect(await storedRecord(page, 'userInfo')).toBe('');

  await page.evaluate((uid) => {
    const wechat = window.__host.sdk.wechat;
    if (wechat) wechat.respond = (operation, args) => (operation === 'sendAuthRequest' ? { errCode: 0, code: uid, state: String(args[1] ?? '') } : undefined);
  }, B.uid);
  await page.getByTestId('splash.wechat').click();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  await expect.poll(() => handedOver(page)).toEqual([A.id, B.id]);

  // A's own record and the approving friend arrive once B is signed in.
  const selfArrived = answered(page, 'self');
  const approvalArrived = answered(page, 'approval');
  await Promise.all([held.self.release(), held.approval.release()]);
  await Promise.all([selfArrived, approvalArrived]);
  // Past whatever A's answers could start: B's own record, asked for after they arrived (leaving a
  // game room refreshes it), has come back and been handled (each handled record tells the host).
  const familyInits = () => page.evaluate(() => window.__host.envelopes.filter((e) => 'action' in e && e.action === 'ACTION_FAMILY_INFO_INIT').length);
  const initsBefore = await familyInits();
  const ownRecordArrived = page.waitForResponse((res) => {
    const url = new URL(res.url());
    return url.pathname === '/user/info' && url.searchParams.get('user_id') === B.id;
  });
  await emit(page, 'EVENT_USER_LEAVE', null);
  await ownRecordArrived;
  await expect.poll(familyInits).toBeGreaterThan(initsBefore);

  const record: unknown = JSON.parse((await storedRecord(page, 'userInfo')) ?? 'null');
  // Each of A's answers leaves its own trace when let in: every one is looked at.
  expect.soft(record).toMatchObject({ id: B.id, name: B.name });
  expect.soft(JSON.stringify(record)).not.toContain(A.name);
  expect.soft(await handedOver(page)).toEqual([A.id, B.id]);
  expect.soft(await storedFriendIds(page)).toEqual([]);
  // B's own screens (other pages list public rooms, whose members A and A's friends may well be).
  await page.getByTestId('main.tab.3').click();
  await expect.soft(page.getByTestId('profile.name')).toHaveText(B.name);
  await expect.soft(page.getByTestId('mine')).not.toContainText(A.name);
  await page.getByTestId('main.tab.2').click();
  const contacts = page.getByTestId('contact');
  await expect(contacts).toBeVisible();
  await expect.soft(page.getByTestId('contact.empty')).toBeVisible();
  for (const name of FRIENDS_OF_A) await expect.soft(contacts).not.toContainText(name);

  // A restart finds B, and only B.
  await page.reload();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  await expect.poll(() => handedOver(page)).toEqual([B.id]);
  expect(await storedFriendIds(page)).toEqual([]);
  await page.getByTestId('main.tab.3').click();
  await expect(page.getByTestId('profile.name')).toHaveText(B.name);
});
