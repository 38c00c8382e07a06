// The caller's friends, their online status and the friend requests they received.
//
// The first seeded player gets a friend list long enough to page through (3 seeded friends plus
// GENERATED_FRIENDS, 10 a page) and a few pages of pending requests. These generated players join
// the seed records the first time one of these routes runs after a reset, so the short record
// ("/user/info/simple/") and the full record know them too. A test that seeded its own friend list
// for that player before that first request keeps exactly its own list.
import { CODE_BAD_REQUEST, CODE_NOT_FOUND, fail, ok } from '../envelope.mjs';
import { asCaller, playerById } from '../players.mjs';
import { SEED_USER_ID, createSeed } from '../seed.mjs';

/** Rows of one page of "/friend/pageList" and of "/friend/requestList". */
export const PAGE_SIZE = 10;
export const GENERATED_FRIENDS = 24;
export const GENERATED_REQUESTS = 13;

const NAME_PARTS = ['晨星', '孤狼', '白桦', '流萤', '山海', '松风', '南巷', '星河', '暮雪', '青柠', '长夜', '落樱'];

/** @typedef {import('../router.mjs').RouteContext} RouteContext */
/** @typedef {Record<string, unknown>} Player */

/** @type {WeakMap<object, Record<string, string[]>>} seed records -> user id -> requester ids */
const requestsBySeed = new WeakMap();

/**
 * @param {string} prefix 16 hexadecimal digits
 * @param {number} n
 */
function generatedId(prefix, n) {
  return prefix + n.toString(16).padStart(8, '0');
}

/**
 * @param {string} base
 * @param {string} id
 * @param {number} n
 * @param {string} kind
 * @returns {Player}
 */
function generatedPlayer(base, id, n, kind) {
  const uid = (kind === 'friend' ? 200000 : 300000) + n;
  const level = 1 + ((n * 7) % 40);
  // Every fifth friend comes without a signature, as many real accounts do.
  const signature = n % 5 === 0 ? '' : `${NAME_PARTS[(n + 3) % NAME_PARTS.length]}的签名`;
  return {
    id,
    uid,
    name: `${NAME_PARTS[n % NAME_PARTS.length]}${n}`,
    sex: n % 2 === 0 ? 2 : 1,
    image: `${base}/img/avatar/${uid}.png`,
    signature,
    token: { access_token: `${kind === 'friend' ? 'f' : 'e'}${id.padEnd(39, '0')}` },
    lc: 'cn',
    location: { address: '上海' },
    game: { level, experience: level * 130, win: level * 3, lose: level * 2, escape: n % 3 },
    money: { gold: 500, dim: 20 },
    popular: level,
    role: { type: 0, custom: '' },
    active: { type: 'villager', title: '村民', experience: level * 10, star: n % 5 },
    photos: [],
    gift: [],
  };
}

/**
 * A status text for generated friend n: a few online, preparing or playing, the rest offline at
 * different times, and some without any status at all.
 * @param {number} n
 * @param {number} now
 * @returns {string | undefined}
 */
function generatedStatus(n, now) {
  if (n % 8 === 1) return `1:${now - n * 1000}::::`;
  if (n % 8 === 3) return `2:${now - n * 1000}:${5000 + n}:simple_9::${n % 12}`;
  if (n % 8 === 5) return `3:${now - n * 1000}:${6000 + n}:normal::${n % 14}`;
  if (n % 8 === 7) return undefined;
  return `0:${now - n * 3_600_000}::::`;
}

/**
 * @param {unknown[] | undefined} a
 * @param {unknown[] | undefined} b
 */
function sameList(a, b) {
  return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => v === b[i]);
}

/**
 * Adds the generated players to these seed records once.
 * @param {RouteContext} ctx
 */
function ensureGenerated(ctx) {
  const { db } = ctx;
  if (requestsBySeed.has(db)) return;
  const now = Date.now();
  const addPlayer = (/** @type {Player} */ p) => {
    if (!playerById(ctx, String(p.id))) db.players.push(p);
  };
  const friendIds = [];
  for (let n = 1; n <= GENERATED_FRIENDS; n += 1) {
    const id = generatedId('6a1f0000aa000000', n);
    friendIds.push(id);
    addPlayer(generatedPlayer(ctx.base, id, n, 'friend'));
    const status = generatedStatus(n, now);
    if (status !== undefined && db.statuses[id] === undefined) db.statuses[id] = status;
    db.friends[id] ??= [SEED_USER_ID];
  }
  const pristine = createSeed(ctx.base).friends[SEED_USER_ID];
  if (sameList(db.friends[SEED_USER_ID], pristine)) {
    db.friends[SEED_USER_ID] = [...(db.friends[SEED_USER_ID] ?? []), ...friendIds];
  }
  const requesterIds = [];
  for (let n = 1; n <= GENERATED_REQUESTS; n += 1) {
    const id = generatedId('6a1f0000bb000000', n);
    requesterIds.push(id);
    addPlayer(generatedPlayer(ctx.base, id, n, 'request'));
  }
  requestsBySeed.set(db, { [SEED_USER_ID]: requesterIds });
}

/**
 * The page number of `?page=`, or `fallback` without one; null when it is not a whole number of
 * at least `min`.
 * @param {RouteContext} ctx
 * @param {number} fallback
 * @param {number} min
 */
function pageNumber(ctx, fallback, min) {
  const text = ctx.query.get('page');
  if (text === null) return fallback;
  if (!/^\d{1,6}$/.test(text)) return null;
  const page = Number(text);
  return page >= min ? page : null;
}

/**
 * @param {RouteContext} ctx
 * @param {string} id
 */
function friendRow(ctx, id) {
  const p = playerById(ctx, id);
  if (!p) return null;
  const { name, image, sex, signature, game, uid } = p;
  return { id, uid, name, image, sex, signature, game, status: ctx.db.statuses[id] ?? null };
}

/**
 * @param {RouteContext} ctx
 * @param {Player} player
 */
function friendsOf(ctx, player) {
  const ids = ctx.db.friends[String(player.id)] ?? [];
  return ids.map((id) => friendRow(ctx, id)).filter((row) => row !== null);
}

/**
 * The pending requests of `player`, as the live list that the request routes change.
 * @param {RouteContext} ctx
 * @param {Player} player
 */
function requestsOf(ctx, player) {
  const byUser = requestsBySeed.get(ctx.db) ?? {};
  requestsBySeed.set(ctx.db, byUser);
  return (byUser[String(player.id)] ??= []);
}

/**
 * The friend list of `id` changed: its version rises, as the service's does.
 * @param {RouteContext} ctx
 * @param {string} id
 */
function raiseFriendVersion(ctx, id) {
  ctx.db.friendVersions[id] = (ctx.db.friendVersions[id] ?? 0) + 1;
}

/**
 * Answers the request of "?friend_id=": `accept` makes both players friends of each other.
 * @param {RouteContext} ctx
 * @param {boolean} accept
 */
function answerRequest(ctx, accept) {
  ensureGenerated(ctx);
  return asCaller(ctx, (player) => {
    const friendId = ctx.query.get('friend_id');
    if (!friendId) return fail(CODE_BAD_REQUEST, '缺少好友');
    const pending = requestsOf(ctx, player);
    const at = pending.indexOf(friendId);
    if (at < 0) return fail(CODE_NOT_FOUND, '没有这个好友请求');
    pending.splice(at, 1);
    if (accept) {
      const me = String(player.id);
      const mine = (ctx.db.friends[me] ??= []);
      if (!mine.includes(friendId)) mine.push(friendId);
      const theirs = (ctx.db.friends[friendId] ??= []);
      if (!theirs.includes(me)) theirs.push(me);
      raiseFriendVersion(ctx, me);
      raiseFriendVersion(ctx, friendId);
    }
    return ok(null);
  });
}

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    // Pages count from 0; without "?page=" the first page is answered.
    method: 'GET',
    path: '/friend/pageList',
    handle(ctx) {
      ensureGenerated(ctx);
      return asCaller(ctx, (player) => {
        const page = pageNumber(ctx, 0, 0);
        if (page === null) return fail(CODE_BAD_REQUEST, '页码不正确');
        const all = friendsOf(ctx, player);
        const list = all.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
        return ok({ list, page, total_page: Math.ceil(all.length / PAGE_SIZE), total: all.length });
      });
    },
  },
  {
    // "/friend/statuslist/3,2,1": the friends whose game status (field 0 of the status text) is
    // one of those listed, in the order listed; "?withInfo=1" adds name, picture and sex.
    method: 'GET',
    path: '/friend/statuslist/:statuses',
    handle(ctx) {
      ensureGenerated(ctx);
      return asCaller(ctx, (player) => {
        const wanted = (ctx.params.statuses ?? '').split(',');
        if (!wanted.every((s) => /^\d$/.test(s))) return fail(CODE_BAD_REQUEST, '状态不正确');
        const withInfo = ctx.query.get('withInfo') === '1';
        const rows = [];
        for (const wantedStatus of wanted) {
          for (const friend of friendsOf(ctx, player)) {
            const status = typeof friend.status === 'string' ? friend.status : '';
            if (status.split(':')[0] !== wantedStatus) continue;
            rows.push(
              withInfo
                ? { id: friend.id, name: friend.name, image: friend.image, sex: friend.sex, status }
                : { id: friend.id, status },
            );
          }
        }
        return ok({ data: rows });
      });
    },
  },
  {
    // Pages count from 1; without "?page=" the first page is answered.
    method: 'GET',
    path: '/friend/requestList',
    handle(ctx) {
      ensureGenerated(ctx);
      return asCaller(ctx, (player) => {
        const page = pageNumber(ctx, 1, 1);
        if (page === null) return fail(CODE_BAD_REQUEST, '页码不正确');
        const ids = requestsBySeed.get(ctx.db)?.[String(player.id)] ?? [];
        const all = ids
          .map((id) => playerById(ctx, id))
          .filter((p) => p !== undefined)
          .map(({ id, name, image, sex }) => ({ id, name, image, sex }));
        const list = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
        return ok({ list, page, total_page: Math.ceil(all.length / PAGE_SIZE), total_user: all.length });
      });
    },
  },
  {
    method: 'GET',
    path: '/friend/accept',
    handle: (ctx) => answerRequest(ctx, true),
  },
  {
    method: 'GET',
    path: '/friend/reject',
    handle: (ctx) => answerRequest(ctx, false),
  },
  {
    method: 'GET',
    path: '/friend/clearReceives',
    handle(ctx) {
      ensureGenerated(ctx);
      return asCaller(ctx, (player) => {
        requestsOf(ctx, player).length = 0;
        return ok(null);
      });
    },
  },
  {
    // "?friend_id=a,b": ends several friendships at once, on both sides; unknown ids are skipped.
    method: 'GET',
    path: '/friend/delete',
    handle(ctx) {
      ensureGenerated(ctx);
      return asCaller(ctx, (player) => {
        const ids = (ctx.query.get('friend_id') ?? '').split(',').filter((id) => id !== '');
        if (ids.length === 0) return fail(CODE_BAD_REQUEST, '缺少好友');
        const me = String(player.id);
        ctx.db.friends[me] = (ctx.db.friends[me] ?? []).filter((id) => !ids.includes(id));
        for (const id of ids) {
          if (ctx.db.friends[id]) ctx.db.friends[id] = ctx.db.friends[id].filter((other) => other !== me);
          raiseFriendVersion(ctx, id);
        }
        raiseFriendVersion(ctx, me);
        return ok(null);
      });
    },
  },
];
