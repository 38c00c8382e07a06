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
