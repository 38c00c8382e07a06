// The system notice and the server notice; none until a test seeds one.
import { ok } from '../envelope.mjs';

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  { method: 'GET', path: '/game/warning', handle: (ctx) => ok(ctx.db.systemWarning) },
  { method: 'GET', path: '/server/warning', handle: (ctx) => ok(ctx.db.serverWarning) },
];
