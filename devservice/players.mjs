// Looking up players and the signed-in caller; shared by the route modules.
import { CODE_SIGN_IN_EXPIRED, fail } from './envelope.mjs';

/** @typedef {import('./router.mjs').RouteContext} RouteContext */
/** @typedef {Record<string, unknown>} Player */

/**
 * A player as other callers may see it: never with the player's access token.
 * @param {Player} player
 */
export function publicPlayer(player) {
  const copy = { ...player };
  delete copy.token;
  return copy;
}

/**
 * @param {RouteContext} ctx
 * @param {string} id
 * @returns {Player | undefined}
 */
export function playerById(ctx, id) {
  return ctx.db.players.find((p) => String(p.id) === id);
}

/**
 * The player whose access token the request carries, or undefined.
 * @param {RouteContext} ctx
 * @returns {Player | undefined}
 */
export function caller(ctx) {
  const token = ctx.headers['x-access-token'] ?? '';
  if (token === '') return undefined;
  return ctx.db.players.find((p) => {
    const t = /** @type {{ access_token?: unknown } | undefined} */ (p.token);
    return t?.access_token === token;
  });
}

/**
 * Runs `answer` for the signed-in caller; a missing or unknown token answers 1004.
 * @param {RouteContext} ctx
 * @param {(player: Player) => unknown} answer
 */
export function asCaller(ctx, answer) {
  const player = caller(ctx);
  return player ? answer(player) : fail(CODE_SIGN_IN_EXPIRED, '登录已过期，请重新登录');
}
