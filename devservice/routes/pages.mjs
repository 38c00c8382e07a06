// The service's web pages that the app shows in its own web views: the user agreement and the
// strategy blog (with a second page, so a page can be followed and gone back from).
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
  { method: 'GET', path: '/blog/more', handle: () => page('新手入门', '<h1 id="more-page">新手入门</h1>') },
];
