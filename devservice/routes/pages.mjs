// The service's web pages that the app shows in its own web views: the user agreement, the
// strategy blog (with a second page, so a page can be followed and gone back from), and the
// announcement page.
import { raw } from '../envelope.mjs';

/** The whole user agreement, as long as a real one reads, so the page scrolls. */
const AGREEMENT = [
  '<h1 id="agreement">用户协议</h1>',
  '<p>欢迎来到本游戏。使用本服务即表示你同意以下条款。</p>',
  '<h2>一、账号</h2>',
  '<p>你可以游客身份试玩，也可以用手机号、微信或 QQ 登录。手机号账号的密码请妥善保管，因你泄露密码造成的损失由你自行承担。一个手机号只能注册一个账号。</p>',
  '<h2>二、行为规范</h2>',
  '<p>在房间、聊天与家族中，请友善交流。不得发布低俗色情、政治、广告、辱骂等内容，不得使用外挂或利用漏洞。违反规范的账号将被警告、禁言或永久封号。</p>',
  '<h2>三、虚拟物品</h2>',
  '<p>金币与钻石仅可在游戏内使用，不能兑换为现金，也不能在账号之间转让。购买房间房契、创建家族等消耗的钻石不予退还。</p>',
  '<h2>四、个人信息</h2>',
  '<p>我们只收集提供服务所必需的信息：账号、昵称、头像、位置与设备标识。未经你的同意，我们不会向第三方提供你的个人信息，法律另有规定的除外。</p>',
  '<h2>五、未成年人</h2>',
  '<p>未满十八周岁的用户应在监护人的陪同与同意下使用本服务，并合理安排游戏时间。</p>',
  '<h2>六、服务的变更与终止</h2>',
  '<p>我们可能调整或暂停部分功能，并会提前在公告中说明。你可以随时停止使用本服务；账号注销后，其数据将被删除且无法恢复。</p>',
  '<h2 id="agreement-end">七、其他</h2>',
  '<p>本协议的解释与争议解决适用运营方所在地的法律。如对本协议有疑问，请通过“关于”页面中的联系方式与我们联系。</p>',
].join('');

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
    handle: () => page('用户协议', AGREEMENT),
  },
  {
    method: 'GET',
    path: '/blog',
    handle: () => page('游戏攻略', '<h1 id="blog">游戏攻略</h1><p><a id="more" href="/blog/more">新手入门</a></p>'),
  },
  {
    // Everyone may read the announcements, a tourist too: the tourist's built-in token is the one
    // the page is asked with then.
    method: 'GET',
    path: '/notice',
    handle(ctx) {
      const version = /** @type {{ notice_ver?: unknown } | undefined} */ (ctx.db.config.android)?.notice_ver ?? '';
      return page('公告', `<h1 id="notice">公告</h1><p id="notice-ver">第${String(version)}期：周末双倍经验活动开启。</p>`);
    },
  },
  { method: 'GET', path: '/blog/more', handle: () => page('新手入门', '<h1 id="more-page">新手入门</h1>') },
];
