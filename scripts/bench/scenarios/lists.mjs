// The social lists under load. Conversations: 2,000 stored conversations, the messages tab opened
// after a reload reads them back; timed from the tap on the messages segment until a conversation
// row is drawn inside the window, then the list scrolled to its end (every page of 30) with the
// frames counted; floor: the same number of rows in a bare react-native-web list. Friends: 1,000
// friends on the service, a pull on the friend list after the service's friend version rose,
// timed until every friend is stored again, then the list paged to its end.
import { openPage, paintOf, pullList, sleep } from '../browser.mjs';
import { firstTimeHeld, scalar } from '../replay.mjs';
import { burstMessage } from './chat.mjs';
import { FRIEND_COUNT, seedFriends } from './friends.mjs';
import { openApp, openSignedIn, settle, storageWrites } from './session.mjs';

export const LIST_CONVERSATIONS = 2000;
const NO_MORE = '- 没有更多数据了 -';

/**
 * Runs in the page: from the next pointer press until a frame shows, inside the window, an
 * element whose test id starts with `prefix`. Read the figures from `window.__firstRow`.
 */
function watchFirstRow(prefix) {
  const watch = { down: null, shown: null };
  window.__firstRow = watch;
  addEventListener('pointerdown', () => (watch.down ??= performance.now()), { capture: true });
  const inWindow = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const frame = () => {
    if (watch.down !== null && [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].some(inWindow)) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (watch.shown = performance.now());
      channel.port2.postMessage(0);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Runs in the page: scrolls the list of `listId` a screen a frame until its end shows `doneText`,
 * and times every frame meanwhile. Answers the time taken, the frames over 50 and 100 ms and the
 * longest frame; `timedOut` when the end never came.
 */
async function scrollToEnd({ listId, doneSelector, doneText, timeoutMs }) {
  const root = document.querySelector(`[data-testid="${listId}"]`);
  if (!root) throw new Error(`no list ${listId}`);
  const scrolls = (el) => el.scrollHeight > el.clientHeight && /(auto|scroll)/.test(getComputedStyle(el).overflowY);
  const scroller = scrolls(root) ? root : [...root.querySelectorAll('*')].find(scrolls) ?? root;
  const frames = [];
  let running = true;
  let last = null;
  const onFrame = (t) => {
    if (last !== null) frames.push(t - last);
    last = t;
    if (running) requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  const done = () => document.querySelector(doneSelector)?.textContent === doneText;
  const started = performance.now();
  let timedOut = true;
  // A screen further each frame, as a finger flings through the list: every row on the way is
  // drawn, and a list that is slow to draw is slow to get through.
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  while (performance.now() - started < timeoutMs) {
    scroller.scrollTop = Math.min(scroller.scrollTop + scroller.clientHeight, scroller.scrollHeight);
    await nextFrame();
    if (done() && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2) {
      timedOut = false;
      break;
    }
  }
  const ms = performance.now() - started;
  running = false;
  const where = `${document.querySelector(doneSelector)?.textContent ?? 'no footer'}; ${scroller.getAttribute('data-testid') ?? scroller.tagName} at ${Math.round(scroller.scrollTop)} of ${scroller.scrollHeight}`;
  return { ms, timedOut, where, over50: frames.filter((f) => f > 50).length, over100: frames.filter((f) => f > 100).length, longest: Math.max(0, ...frames) };
}

const firstRow = (page) =>
  page.waitForFunction(() => window.__firstRow.shown !== null, null, { timeout: 30_000, polling: 50 }).then(() =>
    page.evaluate(() => window.__firstRow.shown - window.__firstRow.down),
  );

/** Stores `count` conversations for the signed-in user (CPU at full speed), then reloads. */
async function storeConversations(session, count) {
  await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const messages = Array.from({ length: count }, (_, i) => burstMessage(i, count));
  await session.page.evaluate((list) => {
    for (const message of list) window.__host.emit('EVENT_CHAT', message);
  }, messages);
  await settle(session, { quietMs: 1500, timeoutMs: 180_000 });
  await session.page.reload();
  await paintOf(session.page, 'main');
  await settle(session);
}

export async function conversationList(browser, env, user, { count = LIST_CONVERSATIONS, slowdown = 4 } = {}) {
  const session = await openSignedIn(browser, env, user);
  try {
    await storeConversations(session, count);
    const { page } = session;
    await page.getByTestId('main.tab.2').click();
    await page.getByTestId('mainMessage.bar').waitFor();
    await sleep(500);
    await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.evaluate(watchFirstRow, 'message.row.');
    await page.getByTestId('mainMessage.tab.1').click();
    const first = await firstRow(page);
    const scroll = await page.evaluate(scrollToEnd, { listId: 'message.list', doneSelector: '[data-testid="message.footer.text"]', doneText: NO_MORE, timeoutMs: 400_000 });
    if (scroll.timedOut) throw new Error(`the conversation list never reached its end (${scroll.where})`);
    return { first, ...scroll, errors: session.errors };
  } finally {
    await session.close();
  }
}

/**
 * The bare list beside an app list: as many rows, paged like the app's list (`pageRows` a page, a
 * page more each time its end is reached, `batch` rows drawn a batch, the end asked for at
 * `threshold` visible lengths).
 */
export async function listFloor(browser, env, { count = LIST_CONVERSATIONS, pageRows = 30, batch = 6, threshold = 0.1 } = {}) {
  const session = await openPage(browser, { testIds: ['floor.show'] });
  try {
    await session.page.goto(`${env.floor}/list.html?rows=${count}&page=${pageRows}&batch=${batch}&threshold=${threshold}`);
    await paintOf(session.page, 'floor.show');
    await sleep(300);
    await session.page.evaluate(watchFirstRow, 'floor.row.');
    await session.page.getByTestId('floor.show').click();
    const first = await firstRow(session.page);
    const scroll = await session.page.evaluate(scrollToEnd, { listId: 'floor.list', doneSelector: '[data-testid="floor.end"]', doneText: 'end', timeoutMs: 400_000 });
    if (scroll.timedOut) throw new Error(`the floor list never reached its end (${scroll.where})`);
    return { first, ...scroll };
  } finally {
    await session.close();
  }
}

/** Runs in the page: where the list of `listId` lies. */
function boxOf(listId) {
  const el = document.querySelector(`[data-testid="${listId}"]`);
  if (!el) throw new Error(`no list ${listId}`);
  return el.getBoundingClientRect().toJSON();
}

export async function friendList(browser, env, service, user, { count = FRIEND_COUNT, timeoutMs = 400_000 } = {}) {
  const session = await openApp(browser, env, { user, storage: true, testIds: ['main'] });
  try {
    const { page } = session;
    await paintOf(page, 'main');
    await settle(session);
    await page.getByTestId('main.tab.2').click();
    await page.getByTestId('mainMessage.bar').waitFor();
    await settle(session);
    // Now the service holds many friends and a newer friend version: a pull resynchronises.
    await seedFriends(service, env.api, user.id, count);
    await service.seed({ friendVersions: { [user.id]: 10_000 } });
    const box = await page.evaluate(boxOf, 'contact.list');
    const pulled = await pullList(page, box);
    await settle(session, { quietMs: 1500, timeoutMs: 120_000 });
    const written = await storageWrites(page);
    const allStored = (db) => scalar(db, 'SELECT count(*) FROM "friend_key"') === count;
    const replayed = await firstTimeHeld({ baseline: null, ...written }, allStored);
    const stored = scalar(replayed.final, 'SELECT count(*) FROM "friend_key"');
    replayed.final.close();
    if (replayed.t === null) throw new Error(`${stored} of ${count} friends stored after the pull`);
    const paged = await page.evaluate(scrollToEnd, { listId: 'contact.list', doneSelector: '[data-testid="contact.footer.text"]', doneText: NO_MORE, timeoutMs });
    if (paged.timedOut) throw new Error(`the friend list never reached its end (${paged.where})`);
    return { resynced: replayed.t - pulled, paged: paged.ms, pagedOver100: paged.over100, errors: session.errors };
  } finally {
    await session.close();
  }
}
