// Voice rooms: pages by child type or order (a room of the previous page repeated at the head of
// each later page, as when a room moves between two requests), creation, and the web hall pages.
import { CODE_BAD_REQUEST, fail, ok, raw } from '../envelope.mjs';
import { asCaller } from '../players.mjs';
import { isRecord } from '../read.mjs';

/** @typedef {import('../router.mjs').RouteContext} RouteContext */
/** @typedef {Record<string, unknown>} Json */

const PAGE_SIZE = 10;
const ORDERS = { user: 'userCount', pop: 'pop', like: 'like' };
/** Created voice rooms are numbered from here on. */
const FIRST_CREATED_ROOM = 890000;

/**
 * A room as the service shows it: never with its password.
 * @param {Json} room
 */
export function publicRoom(room) {
  const copy = { ...room };
  delete copy.password;
  return copy;
}

/**
 * @param {RouteContext} ctx
 * @param {string} name
 * @param {number} fallback
 */
function positive(ctx, name, fallback) {
  const value = ctx.query.get(name);
  if (value === null) return fallback;
  return /^[1-9]\d{0,5}$/.test(value) ? Number(value) : null;
}

/** @param {RouteContext} ctx */
function listRooms(ctx) {
  const childType = ctx.query.get('childType');
  const order = ctx.query.get('orderBy') ?? 'pop';
  const field = Object.hasOwn(ORDERS, order) ? ORDERS[/** @type {keyof typeof ORDERS} */ (order)] : 'pop';
  const rooms = ctx.db.audioRooms.filter((r) => childType === null || r.child_type === childType);
  return [...rooms].sort((a, b) => Number(b[field] ?? 0) - Number(a[field] ?? 0) || Number(a.room_id) - Number(b.room_id));
}

/**
 * @param {Json} body
 * @returns {string | null}
 */
function createRefusal(body) {
  if (body.type !== 'audio') return '房间类型不正确';
  const title = typeof body.title === 'string' ? body.title.trim() : '';
  if ([...title].length < 4 || [...title].length > 15) return '房间主题须在4～15个字之间';
  if (typeof body.password !== 'string' || !/^\d{0,4}$/.test(body.password)) return '密码为4位以内数字';
  return null;
}

/** The origin of the other page the hall links to: the same double under its other name. */
function otherOrigin(base) {
  const url = new URL(base);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

/** The script a hall page runs to post a message to the app that shows it. */
const POST_SCRIPT = `
function post(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else window.top.postMessage(text, '*');
}
function send(name, parameter) { post(JSON.stringify({ functionName: name, parameter: parameter })); }
`;

function hallPage(base) {
  // Only fixed markup and the double's own addresses: nothing of the request reaches the page.
  const foreign = `${otherOrigin(base)}/audio_room_foreign`;
  return `<!doctype html><html><head><meta charset="utf-8"><title>hall</title>
<style>body{font:14px sans-serif;margin:8px;background:#3b2941;color:#fff}button{display:block;margin:6px 0;padding:8px;font-size:14px}</style>
</head><body><h3>语音大厅</h3><p id="loaded"></p>
<button id="hall.enter" onclick="send('enterAudioRoom',{roomId:'880001',roomPassword:''})">进入 880001</button>
<button id="hall.enterLocked" onclick="send('enterAudioRoom',{roomId:'880002',roomPassword:'0420',extra:'x'})">进入 880002</button>
<button id="hall.enterNumber" onclick="send('enterAudioRoom',{roomId:880001})">房间号为数字</button>
<button id="hall.enterLongPassword" onclick="send('enterAudioRoom',{roomId:'880001',roomPassword:'12345'})">密码过长</button>
<button id="hall.showLoading" onclick="send('showLoading')">加载</button>
<button id="hall.hideLoading" onclick="send('hideLoading')">结束加载</button>
<button id="hall.toast" onclick="send('toast',{message:'大厅提示'})">提示</button>
<button id="hall.refresh" onclick="send('refresh')">刷新</button>
<button id="hall.malformed" onclick="post('not json')">坏消息</button>
<a id="hall.foreign" href="${foreign}">别处的页面</a>
<script>${POST_SCRIPT}
document.getElementById('loaded').textContent = 'loaded ' + Date.now();
</script></body></html>`;
}

const FOREIGN_PAGE = `<!doctype html><html><head><meta charset="utf-8"></head><body style="font:14px sans-serif;background:#fff">
<button id="foreign.enter" onclick="send('enterAudioRoom',{roomId:'880001',roomPassword:''})">别处的进入</button>
<script>${POST_SCRIPT}</script></body></html>`;

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: '/room/audioList',
    handle(ctx) {
      const page = positive(ctx, 'page', 1);
      const limit = positive(ctx, 'limit', PAGE_SIZE);
      if (page === null || limit === null) return fail(CODE_BAD_REQUEST, '分页参数不正确');
      const rooms = listRooms(ctx);
      const pages = Math.max(1, Math.ceil(rooms.length / limit));
      const start = (page - 1) * limit;
      const shown = rooms.slice(start, start + limit);
      // The last room of the page before comes again first, as if it had moved down meanwhile.
      const repeated = page > 1 && start - 1 < rooms.length ? [rooms[start - 1]] : [];
      return ok({ rooms: [...repeated, ...shown].map((r) => publicRoom(/** @type {Json} */ (r))), page, pages });
    },
  },
  {
    method: 'POST',
    path: '/room/create_v2',
    handle(ctx) {
      return asCaller(ctx, (player) => {
        const body = /** @type {Json} */ (isRecord(ctx.json) ? ctx.json : {});
        const refusal = createRefusal(body);
        if (refusal) return fail(CODE_BAD_REQUEST, refusal);
        const taken = ctx.db.audioRooms.map((r) => Number(r.room_id)).filter(Number.isFinite);
        const roomId = Math.max(FIRST_CREATED_ROOM - 1, ...taken) + 1;
        const password = String(body.password);
        ctx.db.audioRooms.push({
          room_id: roomId,
          title: String(body.title).trim(),
          name: player.name,
          image: player.image,
          users: [{ id: player.id, name: player.name, avatar: player.image }],
          userCount: 1,
          child_type: typeof body.child_type === 'string' ? body.child_type : '',
          needPassword: password !== '',
          password,
          owner_id: player.id,
          owner_type: 'user',
          like: 0,
          pop: 0,
          lc: typeof body.lc === 'string' ? body.lc : '',
        });
        return ok({ room_id: roomId });
      });
    },
  },
  {
    method: 'GET',
    path: '/room/recommand',
    handle(ctx) {
      return asCaller(ctx, (player) => {
        const most = positive(ctx, 'maxCount', 20);
        if (most === null) return fail(CODE_BAD_REQUEST, '参数不正确');
        const excluded = new Set((ctx.query.get('exclude_room_ids') ?? '').split(',').filter((id) => id !== ''));
        // Rooms of other players that have a picture, as the like-each-other cards show them.
        const rooms = ctx.db.audioRooms.filter((r) => r.owner_id !== player.id && typeof r.image === 'string' && r.image !== '' && !excluded.has(String(r.room_id)));
        return ok(rooms.slice(0, most).map((r) => ({ room_id: String(r.room_id), image: r.image, title: r.title })));
      });
    },
  },
  { method: 'GET', path: '/audio_room', handle: (ctx) => raw(200, 'text/html; charset=utf-8', hallPage(ctx.base)) },
  { method: 'GET', path: '/audio_room_foreign', handle: () => raw(200, 'text/html; charset=utf-8', FOREIGN_PAGE) },
];
