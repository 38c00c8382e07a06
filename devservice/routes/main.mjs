// What the main tab screen asks for besides the friend and user routes: the daily task report, the
// mini-game list and the caller's mini-game records (20 a page, by offset).
import { CODE_BAD_REQUEST, fail, ok } from '../envelope.mjs';
import { asCaller } from '../players.mjs';
import { SEED_USER_ID } from '../seed.mjs';

/** Task types a report may name. */
export const TASK_TYPES = ['continue_login', 'share', 'play_game'];
/** Mini-game records of the first seeded player: two full pages and a short third one. */
export const SEED_RECORD_COUNT = 47;

const GAMES = [
  ['五子棋', 'game_link_five'],
  ['斗兽棋', 'game_animal_fight'],
  ['狼人快跑', 'game_catch_thief'],
  ['篮球', 'game_basketball'],
  ['你画我猜', 'game_draw_guess'],
];

/** @typedef {import('../router.mjs').RouteContext} RouteContext */
/** @typedef {Record<string, unknown>} Json */

/** @type {WeakMap<object, Record<string, Json[]>>} seed records -> user id -> mini-game records */
const recordsBySeed = new WeakMap();

/**
 * The mini-game records of these seed records, generated the first time they are asked for.
 * @param {RouteContext} ctx
 */
function records(ctx) {
  let byUser = recordsBySeed.get(ctx.db);
  if (!byUser) {
    const opponents = ctx.db.players.filter((p) => String(p.id) !== SEED_USER_ID);
    const now = Date.now();
    /** @type {Json[]} */
    const mine = [];
    for (let n = 0; n < SEED_RECORD_COUNT && opponents.length > 0; n += 1) {
      const oppo = /** @type {Json} */ (opponents[n % opponents.length]);
      const game = /** @type {string[]} */ (GAMES[n % GAMES.length]);
      mine.push({
        game_type: game[1],
        last_played_at: now - n * 3_600_000,
        oppo: { id: oppo.id, name: oppo.name, image: oppo.image, sex: oppo.sex },
      });
    }
    byUser = { [SEED_USER_ID]: mine };
    recordsBySeed.set(ctx.db, byUser);
  }
  return byUser;
}

/**
 * A whole number of at least 0 from the query, `fallback` when absent, null when malformed.
 * @param {RouteContext} ctx
 * @param {string} name
 * @param {number} fallback
 */
function wholeNumber(ctx, name, fallback) {
  const value = ctx.query.get(name);
  if (value === null) return fallback;
  return /^\d{1,6}$/.test(value) ? Number(value) : null;
}

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    // Marks the caller's task of that type done in "/task/info"; a second report changes nothing.
    method: 'GET',
    path: '/task/do',
    handle(ctx) {
      return asCaller(ctx, (player) => {
        const type = ctx.query.get('type') ?? '';
        if (!TASK_TYPES.includes(type)) return fail(CODE_BAD_REQUEST, '任务类型不正确');
        const id = String(player.id);
        const info = (ctx.db.tasks[id] ??= { complete: 0, list: [] });
        const list = Array.isArray(info.list) ? info.list : (info.list = []);
        const entry = list.find((t) => t && t.type === type);
        if (entry) entry.done = 1;
        else list.push({ type, done: 1 });
        return ok({ type, done: 1 });
      });
    },
  },
  {
    method: 'GET',
    path: '/game/list',
    handle(ctx) {
      return ok({
        games: GAMES.map(([name, type]) => ({ name, type, icon: `${ctx.base}/img/mini_game/${type}.png` })),
      });
    },
  },
  {
    // Newest first; "limit" rows from offset "skip".
    method: 'GET',
    path: '/game/mini_game_reecords',
    handle(ctx) {
      return asCaller(ctx, (player) => {
        const limit = wholeNumber(ctx, 'limit', 20);
        const skip = wholeNumber(ctx, 'skip', 0);
        if (limit === null || skip === null || limit === 0) return fail(CODE_BAD_REQUEST, '分页参数不正确');
        const mine = records(ctx)[String(player.id)] ?? [];
        return ok({ data: mine.slice(skip, skip + limit), skip, limit });
      });
    },
  },
];
