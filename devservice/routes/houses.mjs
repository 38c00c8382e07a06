// Rooms a player owns: hosted rooms ("user") and rooms whose deed the player holds ("purchased"),
// the people in a room, buying a hosted room's deed and handing a held deed to a player in the room.
import { CODE_BAD_REQUEST, CODE_NOT_FOUND, CODE_OK, fail, ok } from '../envelope.mjs';
import { asCaller, playerById } from '../players.mjs';
import { publicRoom } from './voice.mjs';

/** @typedef {import('../router.mjs').RouteContext} RouteContext */
/** @typedef {Record<string, unknown>} Json */

/** Diamonds a deed costs; the app shows the price only as text. */
export const DEED_PRICE = 50;
/** Not enough diamonds for a deed. */
export const CODE_NO_DIAMONDS = 1012;

/**
 * @param {RouteContext} ctx
 * @returns {Json | undefined}
 */
function roomOf(ctx) {
  const id = ctx.query.get('room_id') ?? '';
  return ctx.db.audioRooms.find((r) => String(r.room_id) === id);
}

/** @param {Json} room */
function usersIn(room) {
  return Array.isArray(room.users) ? /** @type {Json[]} */ (room.users) : [];
}

/**
 * @param {RouteContext} ctx
 * @param {(room: Json, player: Json) => unknown} answer
 */
function withRoom(ctx, answer) {
  return asCaller(ctx, (player) => {
    if (!ctx.query.get('room_id')) return fail(CODE_BAD_REQUEST, '缺少房间号');
    const room = roomOf(ctx);
    return room ? answer(room, player) : fail(CODE_NOT_FOUND, '房间不存在');
  });
}

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: '/room/owned',
    handle(ctx) {
      return asCaller(ctx, (player) => ok({ rooms: ctx.db.audioRooms.filter((r) => r.owner_id === player.id).map(publicRoom) }));
    },
  },
  {
    // The people in the room, with the public number the picker shows.
    method: 'GET',
    path: '/room/users',
    handle(ctx) {
      return withRoom(ctx, (room) =>
        ok({
          users: usersIn(room).map((u) => {
            const known = playerById(ctx, String(u.id));
            return { id: u.id, uid: known?.uid, name: u.name ?? known?.name, avatar: u.avatar ?? known?.image };
          }),
        }),
      );
    },
  },
  {
    method: 'GET',
    path: '/room/purchase',
    handle(ctx) {
      return withRoom(ctx, (room, player) => {
        if (room.owner_id !== player.id || room.owner_type !== 'user') return fail(CODE_BAD_REQUEST, '只有房主可以申请房契');
        const money = /** @type {Json} */ (player.money ?? {});
        const diamonds = Number(money.dim ?? 0);
        if (diamonds < DEED_PRICE) return fail(CODE_NO_DIAMONDS, '钻石不足');
        money.dim = diamonds - DEED_PRICE;
        player.money = money;
        room.owner_type = 'purchased';
        room.purchase_time = Date.now();
        return { code: CODE_OK, message: '购买房契成功', data: null };
      });
    },
  },
  {
    // The deed moves to the peer, who must be in the room; the room leaves the giver's list.
    method: 'GET',
    path: '/room/handover',
    handle(ctx) {
      return withRoom(ctx, (room, player) => {
        if (room.owner_id !== player.id || room.owner_type !== 'purchased') return fail(CODE_BAD_REQUEST, '你没有这个房间的房契');
        const peerId = ctx.query.get('peer') ?? '';
        if (peerId === '' || peerId === player.id) return fail(CODE_BAD_REQUEST, '请选择移交房契者');
        const peer = playerById(ctx, peerId);
        if (!peer || !usersIn(room).some((u) => String(u.id) === peerId)) return fail(CODE_BAD_REQUEST, '对方不在房间中');
        room.owner_id = peer.id;
        room.name = peer.name;
        room.purchase_time = Date.now();
        return { code: CODE_OK, message: '转让房契成功', data: null };
      });
    },
  },
];
