// The lobby's room, family and werewolf-room requests: looking a room up by number, finding a
// family by its number, a random voice room (of a kind, or of any), and creating a werewolf room,
// which is kept so that a later look-up finds it.
import { CODE_BAD_REQUEST, CODE_NOT_FOUND, fail, ok } from '../envelope.mjs';
import { asCaller } from '../players.mjs';

const ROOM_NOT_FOUND = '房间不存在';
const GAME_TYPES = ['simple_6', 'simple_9', 'simple_10', 'normal_guard', 'normal', 'high_king', 'pre_simple', 'pre_simple_new'];
/** Created rooms are numbered from here on. */
const FIRST_CREATED_ROOM = 6000;

/** @param {Record<string, unknown>} room */
function roomAnswer(room) {
  // The password itself never leaves the service.
  const copy = { ...room, room_id: String(room.room_id) };
  delete copy.password;
  return copy;
}

/** @param {import('../router.mjs').RouteContext} ctx */
function findRoom(ctx, roomId) {
  const game = ctx.db.rooms.find((r) => String(r.room_id) === roomId);
  if (game) return roomAnswer(game);
  const audio = ctx.db.audioRooms.find((r) => String(r.room_id) === roomId);
  if (audio) return { level: 'audio', room_id: String(audio.room_id), password_needed: audio.needPassword === true, title: audio.title };
  return null;
}

/** @param {import('../router.mjs').RouteContext} ctx */
function createRoom(ctx, player) {
  const type = ctx.query.get('type') ?? '';
  if (!GAME_TYPES.includes(type)) return fail(CODE_BAD_REQUEST, '不支持的房间类型');
  const password = ctx.query.get('password') ?? '';
  if (password !== '' && !/^\d{1,4}$/.test(password)) return fail(CODE_BAD_REQUEST, '密码为4位以内数字');
  const config = /** @type {{ create_room?: { cost?: { count?: number } } } | undefined} */ (ctx.db.config.android);
  const price = Number(config?.create_room?.cost?.count ?? 0);
  const money = /** @type {{ gold: number, dim: number }} */ (player.money);
  if (money.gold < price) return fail(1030, '金币不足');
  money.gold -= price;
  const taken = ctx.db.rooms.map((r) => Number(r.room_id)).filter(Number.isFinite);
  const roomId = String(Math.max(FIRST_CREATED_ROOM - 1, ...taken) + 1);
  const limit = ctx.query.get('limit_level');
  ctx.db.rooms.push({
    room_id: roomId,
    level: type,
    password_needed: password !== '',
    password,
    title: '',
    user_count: 1,
    max_count: 12,
    owner_id: player.id,
    ...(limit ? { limit_level: Number(limit) } : {}),
    ...(ctx.query.get('lc') ? { lc: ctx.query.get('lc') } : {}),
  });
  return ok({ room_id: roomId, password });
}

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: '/server/get',
    handle(ctx) {
      return asCaller(ctx, () => {
        const roomId = ctx.query.get('room_id') ?? '';
        if (roomId === '') return fail(CODE_BAD_REQUEST, '缺少房间号');
        const room = findRoom(ctx, roomId);
        return room ? ok(room) : fail(CODE_NOT_FOUND, ROOM_NOT_FOUND);
      });
    },
  },
  {
    method: 'GET',
    path: '/group/find/gid/:gid',
    handle(ctx) {
      const family = ctx.db.families.find((f) => String(f.gid) === ctx.params.gid);
      if (!family) return fail(CODE_NOT_FOUND, '家族不存在');
      const group = { ...family, _id: family.group_id };
      delete group.members;
      return ok({ group });
    },
  },
  {
    method: 'GET',
    path: '/group/find/gid/',
    handle: () => fail(CODE_BAD_REQUEST, '缺少家族号'),
  },
  {
    method: 'GET',
    path: '/room/random',
    handle(ctx) {
      return asCaller(ctx, () => {
        // A room of the kind asked for, or of any kind when none is named, that can be entered
        // without a password (the random entry sends none); the first such room stands in for a
        // random pick, so that what a press enters is known.
        const kind = ctx.query.get('child_type') ?? '';
        const room = ctx.db.audioRooms.find((r) => (kind === '' || r.child_type === kind) && r.needPassword !== true);
        return room ? ok({ room_id: String(room.room_id), child_type: String(room.child_type) }) : ok(null);
      });
    },
  },
  {
    method: 'GET',
    path: '/room/create_v2',
    handle: (ctx) => asCaller(ctx, (player) => createRoom(ctx, player)),
  },
];
