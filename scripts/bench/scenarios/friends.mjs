// Friend synchronisation: the double holds 1,000 friends (100 pages of 10) for the signed-in user;
// the main screen's full synchronisation is timed from its first page request until every friend
// is stored where a reload would find it. Floor: the same pages fetched and the rows written
// straight through sql.js in one transaction.
import { firstTimeHeld, scalar } from '../replay.mjs';
import { onSqlFloor, paintOf } from '../browser.mjs';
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

export async function friendSync(browser, env, user, { count = FRIEND_COUNT, waitMs = 120_000 } = {}) {
  const session = await openApp(browser, env, { user, storage: true, testIds: ['main'] });
  try {
    await paintOf(session.page, 'main');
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
export async function longFriendPage(browser, env, user, { rows = LONG_PAGE_ROWS, waitMs = 180_000 } = {}) {
  const list = Array.from({ length: rows }, (_, n) => serverRow(n));
  const answer = (data) => JSON.stringify({ code: 1000, message: 'ok', data });
  const whole = answer({ list, page: 0, total_page: 1, total: rows });
  const first = answer({ list: list.slice(0, 10), page: 0, total_page: 1, total: rows });
  const prepare = (page) =>
    page.route(
      (url) => url.pathname === '/friend/pageList',
      async (route) => {
        // The double's own answer keeps its headers (cross-origin ones included); only the body is ours.
        const response = await route.fetch();
        const paged = new URL(route.request().url()).searchParams.has('page');
        await route.fulfill({ response, body: paged ? whole : first });
      },
    );
  const session = await openApp(browser, env, { user, storage: true, testIds: ['main'], prepare });
  try {
    await paintOf(session.page, 'main');
    await settle(session, { quietMs: 2000, timeoutMs: waitMs });
    const started = await firstListRequest(session.page);
    const written = await storageWrites(session.page);
    const allStored = (db) => scalar(db, `SELECT count(*) FROM "${FRIEND_TABLE}"`) === rows;
    const replayed = await firstTimeHeld({ baseline: null, ...written }, allStored);
    const stored = scalar(replayed.final, `SELECT count(*) FROM "${FRIEND_TABLE}"`);
    replayed.final.close();
    const tasks = await session.page.evaluate(() => window.__bench.longTasks);
    const longestIn = (from, until) =>
      tasks.filter(([start]) => start >= from && start <= until).reduce((max, [, duration]) => Math.max(max, duration), 0);
    return {
      // From the first request until the last row is durable: the answer read, then the slices.
      longest: started === null || replayed.t === null ? null : longestIn(started, replayed.t),
      // What follows too (the first page of the list drawn from the stored friends).
      longestAfter: started === null ? null : longestIn(started, Infinity),
      requested: started !== null,
      stored,
      errors: session.errors,
    };
  } finally {
    await session.close();
  }
}
