// Player records: a full record by id or number, a short record for friend lists, the caller's family.
import { CODE_BAD_REQUEST, CODE_NOT_FOUND, fail, ok } from '../envelope.mjs';
import { asCaller, playerById, publicPlayer } from '../players.mjs';

const NOT_FOUND = '用户不存在';

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: '/user/info',
    handle(ctx) {
      const id = ctx.query.get('user_id');
      const uid = ctx.query.get('uid');
      if (!id && !uid) return fail(CODE_BAD_REQUEST, '缺少用户编号');
      const player = id ? playerById(ctx, id) : ctx.db.players.find((p) => String(p.uid) === uid);
      return player ? ok(publicPlayer(player)) : fail(CODE_NOT_FOUND, NOT_FOUND);
    },
  },
  {
    method: 'GET',
    path: '/user/info/simple/:id',
    handle(ctx) {
      const id = ctx.params.id ?? '';
      const player = playerById(ctx, id);
      if (!player) return fail(CODE_NOT_FOUND, NOT_FOUND);
      const { name, sex, image, game, signature, uid } = player;
      const status = ctx.db.statuses[id] ?? null;
      return ok({ user: { id, uid, name, sex, image, game, signature, status } });
    },
  },
  {
    method: 'GET',
    path: '/user/group/info',
    handle(ctx) {
      // A player without a family gets a data part without `group`.
      return asCaller(ctx, (player) => ok(player.group ? { group: player.group } : {}));
    },
  },
];
