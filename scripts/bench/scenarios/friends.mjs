// Friend synchronisation: the double holds 1,000 friends (100 pages of 10) for the signed-in user;
// the main screen's full synchronisation is timed from its first page request until every friend
// is stored where a reload would find it. Floor: the same pages fetched and the rows written
// straight through sql.js in one transaction.
import { firstTimeHeld, scalar } from '../replay.mjs';
import { onSqlFloor, paintOf, pullList } from '../browser.mjs';
import { openApp, settle, storageWrites } from './session.mjs';

export const FRIEND_COUNT = 1000;
const FRIEND_TABLE = 'friend_key';

const friendId = (n) => `7c0000000000000000${n.toString(16).padStart(6, '0')}`;

/** Seeds the double: `count` players who are all friends of `userId`. */
export async function seedFriends(service, base, userId, count = FRIEND_COUNT) {
  const now = Date.now();
  const players = [];
  const statuses = {};
  for (let n = 0; n < count; n += 1) {
    const id = friendId(n);
    players.push({
      id,
      uid: 400000 + n,
      name: `friend ${n}`,
      sex: n % 2 === 0 ? 2 : 1,
      image: `${base}/img/avatar/${400000 + n}.png`,
      signature: n % 5 === 0 ? '' : `signature ${n}`,
      token: { access_token: `b${id.padEnd(39, '0')}` },
      lc: 'cn',
      game: { level: 1 + (n % 40), experience: n * 13, win: n % 17, lose: n % 13, escape: n % 3 },
    });
    statuses[id] = `${n % 4}:${now - n * 1000}::::`;
  }
  await service.seed({ players, friends: { [userId]: players.map((p) => p.id) }, statuses });
}

/** When the page first asked for the friend list (ms on its own clock), or null. */
const firstListRequest = (page) =>
  page.evaluate(() => {
    const starts = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname === '/friend/pageList')
      .map((entry) => entry.startTime);
    return starts.length > 0 ? Math.min(...starts) : null;
  });

/**
 * Waits until the page has journaled the swap that puts the new friend table in place: the rows
 * are staged without a journal write, so a wait for quiet alone may end while they are staged.
 */
const untilFriendTableSwapped = (page, timeout) =>
  page
    .waitForFunction(() => window.__bench.journal.some((entry) => entry.text.includes('RENAME TO \\"friend_key\\"')), null, { timeout, polling: 100 })
    .catch(() => {});

export async function friendSync(browser, env, user, { count = FRIEND_COUNT, waitMs = 120_000 } = {}) {
  const session = await openApp(browser, env, { user, storage: true, testIds: ['main'] });
  try {
    await paintOf(session.page, 'main');
    await untilFriendTableSwapped(session.page, waitMs);
    await settle(session, { quietMs: 1500, timeoutMs: waitMs });
    const started = await firstListRequest(session.page);
    const written = await storageWrites(session.page);
    const allStored = (db) => scalar(db, `SELECT count(*) FROM "${FRIEND_TABLE}"`) === count;
    const replayed = await firstTimeHeld({ baseline: null, ...written }, allStored);
    const stored = scalar(replayed.final, `SELECT count(*) FROM "${FRIEND_TABLE}"`);
    replayed.final.close();
    return {
      synced: started === null || replayed.t === null ? null : replayed.t - started,
      requested: started !== null,
      stored,
      errors: session.errors,
    };
  } finally {
    await session.close();
  }
}

export async function friendFloor(browser, env, user) {
  const token = user.token.access_token;
  return onSqlFloor(browser, env, (page) => page.evaluate((args) => window.__floor.friendSync(args.api, args.token), { api: env.api, token }));
}

/** Rows of the one long friend page a careless or hostile service might answer. */
export const LONG_PAGE_ROWS = 100_000;

function serverRow(n) {
  return {
    id: friendId(n),
    name: `friend ${n}`,
    sex: n % 2 === 0 ? 2 : 1,
    image: '',
    signature: `signature ${n}`,
    status: `${n % 4}:${n}::::`,
    game: { level: 1 + (n % 40), experience: n, win: n % 17, lose: n % 13, escape: n % 3 },
  };
}

/**
 * The main screen's synchronisation when the service answers the friend list as one page of
 * `rows` rows (the page itself answered by the browser, the rest by the double): the longest task
 * of the page from the first friend request until the list is stored, and how many were stored.
 */
const answer = (data) => JSON.stringify({ code: 1000, message: 'ok', data });

/** Answers the friend list as one page of `rows` rows: the first (unpaged) request gets its count, page 0 every row. */
function routeLongPage(page, list) {
  const whole = answer({ list, page: 0, total_page: 1, total: list.length });
  const first = answer({ list: list.slice(0, 10), page: 0, total_page: 1, total: list.length });
  return page.route(
    (url) => url.pathname === '/friend/pageList',
    async (route) => {
      // The double's own answer keeps its headers (cross-origin ones included); only the body is ours.
      const response = await route.fetch();
      const paged = new URL(route.request().url()).searchParams.has('page');
      await route.fulfill({ response, body: paged ? whole : first });
    },
  );
}

/** Runs in the page before the app: marks when a friend row of the list is first painted. */
function watchFirstFriendRow() {
  window.__friendRow = null;
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid^="contact.row."]')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (window.__friendRow = performance.now());
      channel.port2.postMessage(0);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Waits until a friend row is drawn: the list gets its first page once every friend is written,
 * and reading a long answer writes nothing for a while, which a wait for quiet would take as the end.
 */
const untilFriendRowDrawn = (page, timeout) =>
  page.waitForFunction(() => window.__friendRow !== null, null, { timeout, polling: 250 }).catch(() => {});

export async function longFriendPage(browser, env, user, { rows = LONG_PAGE_ROWS, waitMs = 180_000 } = {}) {
  const list = Array.from({ length: rows }, (_, n) => serverRow(n));
  const prepare = async (page) => {
    await page.addInitScript(watchFirstFriendRow);
    await routeLongPage(page, list);
  };
  const session = await openApp(browser, env, { user, storage: true, testIds: ['main'], prepare });
  try {
    await paintOf(session.page, 'main');
    await untilFriendRowDrawn(session.page, waitMs);
    await settle(session, { quietMs: 2000, timeoutMs: waitMs });
    const started = await firstListRequest(session.page);
    const written = await storageWrites(session.page);
    const allStored = (db) => scalar(db, `SELECT count(*) FROM "${FRIEND_TABLE}"`) === rows;
    const replayed = await firstTimeHeld({ baseline: null, ...written }, allStored);
    const stored = scalar(replayed.final, `SELECT count(*) FROM "${FRIEND_TABLE}"`);
    replayed.final.close();
    const tasks = await session.page.evaluate(() => window.__bench.longTasks);
    const drawn = await session.page.evaluate(() => window.__friendRow);
    const longestIn = (from, until) =>
      tasks.filter(([start]) => start >= from && start <= until).reduce((max, [, duration]) => Math.max(max, duration), 0);
    return {
      // From the first request until the last row is durable: the answer read, then the slices.
      longest: started === null || replayed.t === null ? null : longestIn(started, replayed.t),
      // Until the first page of the list is drawn from the stored friends.
      longestAfter: started === null || drawn === null ? null : longestIn(started, drawn),
      // From the moment all are durable until the first friend row is painted.
      drawnAfterStored: drawn === null || replayed.t === null ? null : drawn - replayed.t,
      requested: started !== null,
      stored,
      errors: session.errors,
    };
  } finally {
    await session.close();
  }
}

/** Runs in the page: resolves `window.__landed` with the time the update line's text next changes. */
function watchUpdateLine() {
  const line = document.querySelector('[data-testid="contact.updateTime"]');
  if (!line) throw new Error('no update line');
  const before = line.textContent;
  window.__landed = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (line.textContent === before) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(line, { childList: true, subtree: true, characterData: true });
  });
  return before;
}

/**
 * A pull on the friend list of `rows` stored friends whose status refresh changes nearly every
 * one of them (the service's version unchanged): the longest task from the pull until the update
 * line shows the refresh, whether it showed at all, and the journal writes the storage refused.
 */
export async function longStatusRefresh(browser, env, user, { rows = LONG_PAGE_ROWS, waitMs = 240_000 } = {}) {
  const list = Array.from({ length: rows }, (_, n) => serverRow(n));
  // Friends online, preparing or playing after the change: every status moves one on.
  const listed = list.flatMap((row, n) => ((n + 1) % 4 === 0 ? [] : [{ id: row.id, status: `${(n + 1) % 4}:${n + 7}::::` }]));
  const statuses = answer({ data: listed });
  const prepare = async (page) => {
    await page.addInitScript(watchFirstFriendRow);
    await routeLongPage(page, list);
    await page.route(
      (url) => url.pathname === '/friend/statuslist/3,2,1',
      async (route) => {
        const response = await route.fetch();
        await route.fulfill({ response, body: statuses });
      },
    );
  };
  const session = await openApp(browser, env, { user, storage: true, testIds: ['main'], prepare });
  try {
    const { page } = session;
    await paintOf(page, 'main');
    await untilFriendRowDrawn(page, waitMs);
    await settle(session, { quietMs: 2000, timeoutMs: waitMs });
    const stored = await storageWrites(page);
    const replayed = await firstTimeHeld({ baseline: null, ...stored }, (db) => scalar(db, `SELECT count(*) FROM "${FRIEND_TABLE}"`) === rows);
    replayed.final.close();
    if (replayed.t === null) throw new Error(`the ${rows} friends were never stored`);
    await page.getByTestId('main.tab.2').click();
    await page.getByTestId('contact.updateTime').waitFor();
    await settle(session);
    const errorsBefore = await page.evaluate(() => window.__bench.journalErrors);
    await page.evaluate(watchUpdateLine);
    const box = await page.getByTestId('contact.list').boundingBox();
    if (!box) throw new Error('no friend list on screen');
    const pulled = await pullList(page, box);
    const landed = await page.evaluate((ms) => Promise.race([window.__landed, new Promise((resolve) => setTimeout(() => resolve(null), ms))]), waitMs);
    await settle(session, { quietMs: 1500, timeoutMs: waitMs });
    const tasks = await page.evaluate(() => window.__bench.longTasks);
    const journalErrors = (await page.evaluate(() => window.__bench.journalErrors)) - errorsBefore;
    const until = landed ?? Infinity;
    return {
      landed: landed === null ? null : landed - pulled,
      longest: tasks.filter(([start]) => start >= pulled && start <= until).reduce((max, [, duration]) => Math.max(max, duration), 0),
      journalErrors,
      errors: session.errors,
    };
  } finally {
    await session.close();
  }
}
