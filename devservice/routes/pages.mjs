// The service's web pages that the app shows in its own web views: the user agreement and the
// strategy blog (with a second page, so a page can be followed and gone back from), and the
// announcement page, which is served only to a signed-in player's access token.
import { raw } from '../envelope.mjs';

/** @param {string} title @param {string} body */
const page = (title, body) =>
  raw(
    200,
    'text/html; charset=utf-8',
    `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${title}</title></head><body style="font:15px sans-serif;padding:12px">${body}</body></html>`,
  );

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: '/aggrement',
    handle: () => page('用户协议', '<h1 id="agreement">用户协议</h1><p>欢迎来到本游戏。使用本服务即表示你同意以下条款。</p>'),
  },
  {
    method: 'GET',
    path: '/blog',
    handle: () => page('游戏攻略', '<h1 id="blog">游戏攻略</h1><p><a id="more" href="/blog/more">新手入门</a></p>'),
  },
  {
    method: 'GET',
    path: '/notice',
    handle(ctx) {
      const token = ctx.query.get('access_token') ?? '';
      const known = token !== '' && ctx.db.players.some((p) => /** @type {{ access_token?: unknown } | undefined} */ (p.token)?.access_token === token);
      if (!known) return raw(401, 'text/plain; charset=utf-8', 'sign in first');
      const version = /** @type {{ notice_ver?: unknown } | undefined} */ (ctx.db.config.android)?.notice_ver ?? '';
      return page('公告', `<h1 id="notice">公告</h1><p id="notice-ver">第${String(version)}期：周末双倍经验活动开启。</p>`);
    },
  },
  { method: 'GET', path: '/blog/more', handle: () => page('新手入门', '<h1 id="more-page">新手入门</h1>') },
];
