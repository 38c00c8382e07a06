// Families: the list in batches, applying to join, and creating one. A created family becomes the
// caller's, so "/user/info" and a reload show it.
import { randomBytes } from 'node:crypto';
import { CODE_BAD_REQUEST, CODE_NOT_FOUND, fail, ok } from '../envelope.mjs';
import { asCaller, playerById } from '../players.mjs';

const CAPACITY = 50;
const MAX_NAME = 16;
const CHINESE_RUN = /[\u4e00-\u9fa5]{2}/;

/** @param {unknown} value */
const isText = (value) => typeof value === 'string';

/**
 * A family as the list and the search give it.
 * @param {import('../router.mjs').RouteContext} ctx
 * @param {Record<string, unknown>} f
 * @param {unknown} callerId
 */
function listed(ctx, f, callerId) {
  const members = Array.isArray(f.members) ? f.members : [];
  const head = members.length > 0 ? playerById(ctx, String(members[0])) : undefined;
  return {
    _id: f.group_id,
    gid: f.gid,
    name: f.name,
    image: f.image,
    level: `LV.${String(f.level)}`,
    member_count: f.member_count,
    max_members: CAPACITY,
    own_name: head ? head.name : (f.owner_name ?? ''),
    require_statsu: Array.isArray(f.applicants) && f.applicants.includes(callerId) ? 1 : 0,
  };
}

/**
 * The creation limits of the caller's platform configuration.
 * @param {import('../router.mjs').RouteContext} ctx
 */
function limits(ctx) {
  const config = /** @type {{ create_family?: { limitation?: { level?: number }, cost?: { count?: number } } } | undefined} */ (
    ctx.db.config.android
  );
  return { level: config?.create_family?.limitation?.level || 20, cost: config?.create_family?.cost?.count || 500 };
}

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: '/group/list_v2',
    handle(ctx) {
      return asCaller(ctx, (player) => {
        const limit = Number(ctx.query.get('limit') ?? 10) || 10;
        const skip = Math.max(0, Number(ctx.query.get('skip') ?? 0) || 0);
        const groups = ctx.db.families.slice(skip, skip + limit).map((f) => listed(ctx, f, player.id));
        return ok({ groups, total: ctx.db.families.length, skip, limit });
      });
    },
  },
  {
    method: 'GET',
    path: '/group/member/join/:id',
    handle(ctx) {
      return asCaller(ctx, (player) => {
        const family = ctx.db.families.find((f) => f.group_id === ctx.params.id);
        if (!family) return fail(CODE_NOT_FOUND, '家族不存在');
        const applicants = Array.isArray(family.applicants) ? family.applicants : [];
        if (!applicants.includes(player.id)) family.applicants = [...applicants, player.id];
        return ok({});
      });
    },
  },
  {
    method: 'POST',
    path: '/group/create',
    handle(ctx) {
      return asCaller(ctx, (player) => {
        const body = /** @type {Record<string, unknown>} */ (ctx.json ?? {});
        const { name, short_name: shortName, desc, image, lc_id: conversation, image_id: imageId } = body;
        if (!isText(name) || name === '' || name.length > MAX_NAME) return fail(CODE_BAD_REQUEST, '家族名字不合法');
        if (!isText(shortName) || !CHINESE_RUN.test(shortName)) return fail(CODE_BAD_REQUEST, '家族简称不合法');
        if (!isText(desc) || desc === '' || !isText(conversation) || conversation === '') return fail(CODE_BAD_REQUEST, '缺少家族信息');
        if (!isText(image) || !isText(imageId)) return fail(CODE_BAD_REQUEST, '家族图标不合法');
        if (player.group) return fail(CODE_BAD_REQUEST, '你已经有家族了');
        const { level, cost } = limits(ctx);
        const game = /** @type {{ level?: number }} */ (player.game ?? {});
        const money = /** @type {{ dim?: number }} */ (player.money ?? {});
        if ((game.level ?? 0) < level) return fail(CODE_BAD_REQUEST, '等级不足，无法创建');
        if ((money.dim ?? 0) < cost) return fail(CODE_BAD_REQUEST, '钻石不足，无法创建');
        const gid = 1 + Math.max(0, ...ctx.db.families.map((f) => Number(f.gid) || 0));
        const family = {
          group_id: randomBytes(12).toString('hex'),
          gid,
          name,
          image,
          level: 1,
          level_val: 1,
          level_image: '',
          member_count: 1,
          lc_id: conversation,
          members: [player.id],
          short_name: shortName,
          desc,
          image_id: imageId,
        };
        ctx.db.families.push(family);
        money.dim = (money.dim ?? 0) - cost;
        // The player's record holds the family as the profile screens read it.
        const group = { group_id: family.group_id, gid, name, image, level: 1, level_val: 1, level_image: '', member_count: 1, lc_id: conversation };
        player.group = group;
        return ok({ group: { ...group, _id: family.group_id } });
      });
    },
  },
];
