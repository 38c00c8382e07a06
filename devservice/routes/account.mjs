// Phone accounts: sign-in with a password, SMS codes for registration and password reset (sent
// to the double's console instead of a phone; the last code per phone is also kept in `smsCodes`,
// which tests read through the control API), verification, registration and the password change.
import { randomBytes, randomInt } from 'node:crypto';
import { CODE_BAD_REQUEST, CODE_NOT_FOUND, fail, ok } from '../envelope.mjs';
import { playerById } from '../players.mjs';

/** A wrong code or password. */
const CODE_REFUSED = 1011;
/** The phone already has an account. */
const CODE_TAKEN = 1012;

/** @param {import('../router.mjs').RouteContext} ctx @param {string[]} names */
function missing(ctx, names) {
  const name = names.find((n) => !ctx.query.get(n));
  return name ? fail(CODE_BAD_REQUEST, `缺少 ${name}`) : null;
}

/** @param {import('../router.mjs').RouteContext} ctx @param {'register' | 'change'} purpose */
function sendCode(ctx, purpose) {
  const phone = ctx.query.get('phone') ?? '';
  const known = Object.hasOwn(ctx.db.phoneAccounts, phone);
  if (purpose === 'register' && known) return fail(CODE_TAKEN, '该手机号已注册');
  if (purpose === 'change' && !known) return fail(CODE_NOT_FOUND, '该手机号尚未注册');
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  ctx.db.smsCodes[phone] = { code, purpose };
  // The phone value is the caller's text: anything but a plain number is quoted, so it cannot
  // break the console line or send the terminal control characters.
  const to = /^\+?\d+$/.test(phone) ? phone : JSON.stringify(phone);
  ctx.say(`SMS to ${to}: ${purpose === 'register' ? 'registration' : 'password reset'} code ${code}`);
  return ok();
}

/** @param {import('../router.mjs').RouteContext} ctx @param {'register' | 'change'} purpose */
function codeMatches(ctx, purpose) {
  const sent = ctx.db.smsCodes[ctx.query.get('phone') ?? ''];
  return sent !== undefined && sent.purpose === purpose && sent.code === ctx.query.get('code');
}

/** @param {import('../router.mjs').RouteContext} ctx */
function register(ctx) {
  const phone = ctx.query.get('phone') ?? '';
  if (Object.hasOwn(ctx.db.phoneAccounts, phone)) return fail(CODE_TAKEN, '该手机号已注册');
  if (!codeMatches(ctx, 'register')) return fail(CODE_REFUSED, '验证码错误');
  const name = (ctx.query.get('name') ?? '').trim();
  if (name === '') return fail(CODE_BAD_REQUEST, '缺少 name');
  const uid = 200000 + ctx.db.players.length;
  const id = randomBytes(12).toString('hex');
  const player = {
    id,
    uid,
    name: ctx.query.get('name'),
    sex: ctx.query.get('gender') === '1' ? 1 : 2,
    image: ctx.query.get('avatar') || `${ctx.base}/default_avatar/${uid}.png`,
    signature: '',
    token: { access_token: randomBytes(20).toString('hex') },
    lc: '',
    game: { level: 1, experience: 0, win: 0, lose: 0, escape: 0 },
    money: { gold: 0, dim: 0 },
    popular: 0,
    role: { type: 0, custom: '' },
    photos: [],
    gift: [],
  };
  ctx.db.players.push(player);
  ctx.db.phoneAccounts[phone] = { password: ctx.query.get('password') ?? '', playerId: id };
  delete ctx.db.smsCodes[phone];
  return ok(player);
}

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: '/account/login',
    handle: (ctx) => {
      const absent = missing(ctx, ['phone', 'password']);
      if (absent) return absent;
      const account = ctx.db.phoneAccounts[ctx.query.get('phone') ?? ''];
      if (!account || account.password !== ctx.query.get('password')) return fail(CODE_REFUSED, '手机号或密码错误');
      const player = playerById(ctx, account.playerId);
      return player ? ok(player) : fail(CODE_NOT_FOUND, '账号不存在');
    },
  },
  { method: 'GET', path: '/account/regCode', handle: (ctx) => missing(ctx, ['phone']) ?? sendCode(ctx, 'register') },
  { method: 'GET', path: '/account/changeCode', handle: (ctx) => missing(ctx, ['phone']) ?? sendCode(ctx, 'change') },
  {
    method: 'GET',
    path: '/account/verify',
    handle: (ctx) => missing(ctx, ['phone', 'code']) ?? (codeMatches(ctx, 'register') ? ok() : fail(CODE_REFUSED, '验证码错误')),
  },
  {
    method: 'GET',
    path: '/account/register',
    handle: (ctx) => missing(ctx, ['phone', 'code', 'password', 'gender']) ?? register(ctx),
  },
  {
    method: 'GET',
    path: '/account/changePassword',
    handle: (ctx) => {
      const absent = missing(ctx, ['phone', 'code', 'password']);
      if (absent) return absent;
      const phone = ctx.query.get('phone') ?? '';
      const account = ctx.db.phoneAccounts[phone];
      if (!account) return fail(CODE_NOT_FOUND, '该手机号尚未注册');
      if (!codeMatches(ctx, 'change')) return fail(CODE_REFUSED, '验证码错误');
      account.password = ctx.query.get('password') ?? '';
      delete ctx.db.smsCodes[phone];
      const player = playerById(ctx, account.playerId);
      return player ? ok(player) : fail(CODE_NOT_FOUND, '账号不存在');
    },
  },
];
