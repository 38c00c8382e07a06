// The caller's task and treasure-box state.
import { ok } from '../envelope.mjs';
import { asCaller } from '../players.mjs';

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: '/task/info',
    handle(ctx) {
      return asCaller(ctx, (player) => ok(ctx.db.tasks[String(player.id)] ?? { complete: 0, list: [] }));
    },
  },
];
