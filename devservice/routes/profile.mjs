// The signed-in player's own profile: the change of name, gender, avatar and signature, and the
// photo wall. Both change the caller's record in place, so "/user/info" and a reload show them.
import { CODE_BAD_REQUEST, fail, ok } from '../envelope.mjs';
import { asCaller } from '../players.mjs';

const MAX_NAME = 20;
const MAX_SIGNATURE = 200;
const MAX_PHOTOS = 9;

/** @param {unknown} value */
const isText = (value) => typeof value === 'string';

/**
 * The photo list as posted: at most nine {id, url} entries with texts, or null.
 * @param {unknown} body
 */
function photoList(body) {
  const photos = /** @type {{ photos?: unknown } | undefined} */ (body)?.photos;
  if (!Array.isArray(photos) || photos.length > MAX_PHOTOS) return null;
  const list = [];
  for (const entry of photos) {
    const { id, url } = /** @type {{ id?: unknown, url?: unknown }} */ (entry ?? {});
    if (!isText(id) || !isText(url) || url === '') return null;
    list.push({ id, url });
  }
  return list;
}

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: '/account/changeProfile',
    handle(ctx) {
      return asCaller(ctx, (player) => {
        const name = (ctx.query.get('name') ?? '').trim();
        const gender = Number(ctx.query.get('gender'));
        const avatar = ctx.query.get('avatar') ?? '';
        const signature = ctx.query.get('signature') ?? '';
        if (name === '' || name.length > MAX_NAME) return fail(CODE_BAD_REQUEST, '昵称不合法');
        if (signature.length > MAX_SIGNATURE) return fail(CODE_BAD_REQUEST, '签名太长');
        player.name = name;
        if (gender === 1 || gender === 2) player.sex = gender;
        if (avatar !== '') player.image = avatar;
        player.signature = signature;
        return ok({});
      });
    },
  },
  {
    method: 'POST',
    path: '/account/updatePhotos',
    handle(ctx) {
      return asCaller(ctx, (player) => {
        const photos = photoList(ctx.json);
        if (!photos) return fail(CODE_BAD_REQUEST, '照片列表不合法');
        player.photos = photos;
        return ok({});
      });
    },
  },
];
