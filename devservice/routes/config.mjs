// Server configuration per platform.
import { CODE_BAD_REQUEST, fail, ok } from '../envelope.mjs';

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: '/config',
    handle(ctx) {
      const platform = ctx.query.get('platform') ?? '';
      // The own-property test keeps a platform such as `toString` from finding a member inherited
      // from Object.prototype; it is refused as unsupported instead.
      const config = Object.hasOwn(ctx.db.config, platform) ? ctx.db.config[platform] : undefined;
      return config ? ok(config) : fail(CODE_BAD_REQUEST, '不支持的平台');
    },
  },
];
