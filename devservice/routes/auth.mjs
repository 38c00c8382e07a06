// Quick sign-in: the service exchanges an SDK grant for the player's full record, access token
// included. Every well-formed grant signs in a seeded player: the one whose number the grant
// names (a code or open id equal to a `uid`), else the first seeded player.
import { CODE_BAD_REQUEST, fail, ok } from '../envelope.mjs';

/** Callback suffix of the app type the client is built for. */
const SUFFIX = '_vadedoda_da';

/**
 * @param {import('../router.mjs').RouteContext} ctx
 * @param {string} grant
 */
function playerFor(ctx, grant) {
  const players = ctx.db.players;
  return players.find((p) => String(p.uid) === grant) ?? players[0];
}

/**
 * @param {import('../router.mjs').RouteContext} ctx
 * @param {string[]} names  query values the grant must carry
 * @param {string} grantName  the value that names the player
 */
function signIn(ctx, names, grantName) {
  for (const name of names) {
    if (!ctx.query.get(name)) return fail(CODE_BAD_REQUEST, `缺少 ${name}`);
  }
  const player = playerFor(ctx, ctx.query.get(grantName) ?? '');
  return player ? ok(player) : fail(CODE_BAD_REQUEST, '没有可登录的账号');
}

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: `/auth/weixin/callback${SUFFIX}`,
    handle: (ctx) => signIn(ctx, ['code'], 'code'),
  },
  {
    method: 'GET',
    path: `/auth/qq/callback${SUFFIX}`,
    handle: (ctx) => signIn(ctx, ['access_token', 'expires_in', 'oauth_consumer_key', 'openid'], 'openid'),
  },
  {
    method: 'GET',
    path: `/auth/facebook${SUFFIX}`,
    handle: (ctx) => signIn(ctx, ['access_token'], 'access_token'),
  },
];
