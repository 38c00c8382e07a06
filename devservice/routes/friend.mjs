// Friend lists. The version rises whenever the caller's friend list changes.
import { ok } from '../envelope.mjs';
import { asCaller } from '../players.mjs';

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: '/friend/version',
    handle(ctx) {
      return asCaller(ctx, (player) => ok({ version: ctx.db.friendVersions[String(player.id)] ?? 0 }));
    },
  },
];
