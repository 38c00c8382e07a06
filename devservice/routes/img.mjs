// Pictures for the seed records' addresses, drawn by kind at the shape the app shows them in:
// players' avatars, photo-wall photos, family badges, voice-room covers (100 x 120 points in the
// room cards), the room-type marks on those covers, and mini-game covers that name their game.
// Colours come from a digest of the address, so two pictures of one kind still differ.
import { createHash } from 'node:crypto';
import { raw } from '../envelope.mjs';

const FONT = "'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif";

/** @param {string} name */
function huesOf(name) {
  const digest = createHash('md5').update(name).digest();
  const hue = ((digest[0] ?? 0) * 360) / 256;
  return { hue: hue.toFixed(0), hue2: ((hue + 40) % 360).toFixed(0), turn: (digest[1] ?? 0) % 4 };
}

/**
 * @param {number} width
 * @param {number} height
 * @param {string} body
 */
const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** @param {string} key */
function avatar(key) {
  const { hue, hue2 } = huesOf(key);
  return svg(
    128,
    128,
    `<rect width="128" height="128" fill="hsl(${hue},55%,55%)"/>` +
      `<circle cx="64" cy="52" r="26" fill="hsl(${hue2},60%,85%)"/>` +
      `<ellipse cx="64" cy="118" rx="44" ry="34" fill="hsl(${hue2},60%,85%)"/>`,
  );
}

/** A photo: a landscape under a sky, its sun and hills placed by the digest. */
function photo(key) {
  const { hue, hue2, turn } = huesOf(key);
  const sunX = 36 + turn * 28;
  return svg(
    160,
    160,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,72%)"/><stop offset="1" stop-color="hsl(${hue2},70%,88%)"/></linearGradient></defs>` +
      '<rect width="160" height="160" fill="url(#sky)"/>' +
      `<circle cx="${sunX}" cy="48" r="18" fill="hsl(45,95%,70%)"/>` +
      `<path d="M0 118 L46 72 L82 108 L112 80 L160 122 L160 160 L0 160 Z" fill="hsl(${hue2},35%,42%)"/>` +
      `<path d="M0 138 Q50 112 96 134 T160 130 L160 160 L0 160 Z" fill="hsl(${hue2},40%,30%)"/>` +
      '<rect x="3" y="3" width="154" height="154" fill="none" stroke="#ffffff" stroke-width="6"/>',
  );
}

/** A family badge: a pennant with three heads on it. */
function family(key) {
  const { hue, hue2 } = huesOf(key);
  const head = (x, y, r) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffffff"/><ellipse cx="${x}" cy="${y + r * 2.1}" rx="${r * 1.5}" ry="${r * 1.1}" fill="#ffffff"/>`;
  return svg(
    128,
    128,
    `<rect width="128" height="128" rx="24" fill="hsl(${hue},45%,45%)"/>` +
      `<path d="M24 18 H104 V86 L64 114 L24 86 Z" fill="hsl(${hue2},60%,55%)" stroke="#ffffff" stroke-width="4"/>` +
      head(44, 50, 8) +
      head(84, 50, 8) +
      head(64, 42, 10),
  );
}

/** A voice-room cover in the card's 100 x 120 picture box: the host on a stage under a spotlight. */
function roomCover(key) {
  const { hue, hue2 } = huesOf(key);
  return svg(
    200,
    240,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,22%)"/><stop offset="1" stop-color="hsl(${hue2},60%,42%)"/></linearGradient></defs>` +
      '<rect width="200" height="240" fill="url(#g)"/>' +
      '<path d="M78 0 H122 L176 220 H24 Z" fill="#ffffff" fill-opacity="0.18"/>' +
      `<path d="M0 0 H44 Q30 80 40 240 H0 Z M200 0 H156 Q170 80 160 240 H200 Z" fill="hsl(${hue2},60%,35%)"/>` +
      `<path d="M0 0 H200 V22 Q175 40 150 22 Q125 40 100 22 Q75 40 50 22 Q25 40 0 22 Z" fill="hsl(${hue2},60%,30%)"/>` +
      '<circle cx="100" cy="112" r="24" fill="#ffffff"/><path d="M56 200 Q56 146 100 146 Q144 146 144 200 Z" fill="#ffffff"/>' +
      `<rect x="124" y="150" width="10" height="22" rx="5" fill="hsl(${hue},60%,30%)"/>` +
      `<ellipse cx="100" cy="210" rx="76" ry="12" fill="hsl(${hue},50%,15%)" fill-opacity="0.55"/>`,
  );
}

/** The figure of each room type, in a 64 x 64 frame. */
const ROOM_TYPE_FIGURES = {
  chat: '<path d="M14 16 H50 Q54 16 54 20 V38 Q54 42 50 42 H28 L18 52 V42 H14 Q10 42 10 38 V20 Q10 16 14 16 Z" fill="#ffffff"/>',
  sing: '<circle cx="24" cy="44" r="8" fill="#ffffff"/><path d="M30 44 V14 L48 10 V20 L34 23" fill="none" stroke="#ffffff" stroke-width="5" stroke-linejoin="round"/>',
  love: '<path d="M32 52 L12 32 A10 10 0 0 1 32 18 A10 10 0 0 1 52 32 Z" fill="#ffffff"/>',
  game: '<rect x="8" y="20" width="48" height="26" rx="13" fill="#ffffff"/><path d="M18 33 H28 M23 28 V38" stroke="#7a4a2a" stroke-width="4"/><circle cx="42" cy="30" r="3" fill="#7a4a2a"/><circle cx="48" cy="36" r="3" fill="#7a4a2a"/>',
  undercover: '<path d="M8 24 H56 L52 38 Q44 44 38 40 L32 34 L26 40 Q20 44 12 38 Z" fill="#ffffff"/><rect x="17" y="27" width="10" height="5" rx="2.5" fill="#241046"/><rect x="37" y="27" width="10" height="5" rx="2.5" fill="#241046"/>',
};
const ROOM_TYPE_HUES = { chat: 210, sing: 330, love: 0, game: 30, undercover: 270 };

/** The mark of a room type on a cover, drawn 25 x 25: the type's figure on a disc of its colour. */
function roomType(key) {
  const known = Object.hasOwn(ROOM_TYPE_FIGURES, key);
  const figure = known ? ROOM_TYPE_FIGURES[key] : '<circle cx="32" cy="32" r="10" fill="#ffffff"/>';
  const hue = known ? ROOM_TYPE_HUES[key] : huesOf(key).hue;
  return svg(64, 64, `<circle cx="32" cy="32" r="31" fill="hsl(${hue},65%,52%)"/>${figure}`);
}

/** The built-in mini games, by the names their covers go under: the game's name and figure. */
const GAME_FIGURES = {
  gobang:
    '<path d="M40 40 H120 M40 66 H120 M40 92 H120 M40 40 V92 M66 40 V92 M94 40 V92 M120 40 V92" stroke="#5a3a1a" stroke-width="3"/>' +
    '<circle cx="66" cy="66" r="10" fill="#1a1a1a"/><circle cx="94" cy="66" r="10" fill="#ffffff"/><circle cx="40" cy="92" r="10" fill="#1a1a1a"/>',
  animal: '<circle cx="80" cy="76" r="20" fill="#ffffff"/><circle cx="52" cy="54" r="9" fill="#ffffff"/><circle cx="68" cy="40" r="9" fill="#ffffff"/><circle cx="92" cy="40" r="9" fill="#ffffff"/><circle cx="108" cy="54" r="9" fill="#ffffff"/>',
  police: '<path d="M80 30 L90 56 L118 56 L96 72 L104 98 L80 82 L56 98 L64 72 L42 56 L70 56 Z" fill="#ffffff"/>',
  basketball: '<circle cx="80" cy="66" r="34" fill="#ff8a3d" stroke="#5a2a0a" stroke-width="3"/><path d="M46 66 H114 M80 32 V100 M56 42 Q72 66 56 90 M104 42 Q88 66 104 90" fill="none" stroke="#5a2a0a" stroke-width="3"/>',
  draw: '<path d="M54 96 L104 46 L114 56 L64 106 L50 110 Z" fill="#ffffff"/><path d="M40 112 Q60 100 72 112" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>',
};
const GAMES = {
  game_link_five: { title: '五子棋', hue: 35, figure: 'gobang' },
  five: { title: '五子棋', hue: 35, figure: 'gobang' },
  game_animal_fight: { title: '斗兽棋', hue: 15, figure: 'animal' },
  animal: { title: '斗兽棋', hue: 15, figure: 'animal' },
  game_catch_thief: { title: '狼人快跑', hue: 220, figure: 'police' },
  police: { title: '狼人快跑', hue: 220, figure: 'police' },
  game_basketball: { title: '篮球', hue: 140, figure: 'basketball' },
  basketball: { title: '篮球', hue: 140, figure: 'basketball' },
  game_draw_guess: { title: '你画我猜', hue: 290, figure: 'draw' },
};

/** A mini-game cover, drawn square in the game grid: the game's figure over its name. */
function gameCover(key) {
  const game = Object.hasOwn(GAMES, key) ? GAMES[key] : null;
  const hue = game ? game.hue : huesOf(key).hue;
  const figure = game ? GAME_FIGURES[game.figure] : '<rect x="40" y="48" width="80" height="40" rx="20" fill="#ffffff"/>';
  // Only the table's own titles are written into the picture; a name it lacks gets none.
  const title = game
    ? `<text x="80" y="140" text-anchor="middle" font-family="${FONT}" font-size="24" font-weight="bold" fill="#ffffff">${game.title}</text>`
    : '';
  return svg(160, 160, `<rect width="160" height="160" rx="28" fill="hsl(${hue},60%,48%)"/>${figure}${title}`);
}

/** The picture of a kind; the name only chooses colours and table entries, never markup. */
const KINDS = { avatar, photo, family, audio: roomCover, audio_type: roomType, mini_game: gameCover };

/** @param {string} name */
const bare = (name) => name.replace(/\.(png|jpe?g|svg)$/i, '');

/** @param {import('../router.mjs').RouteContext} ctx */
function byKind(ctx) {
  const kind = ctx.params.kind ?? '';
  const draw = Object.hasOwn(KINDS, kind) ? KINDS[kind] : avatar;
  return raw(200, 'image/svg+xml', draw(bare(ctx.params.name ?? '')));
}

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  { method: 'GET', path: '/img/:kind/:name', handle: byKind },
  { method: 'GET', path: '/default_avatar/:name', handle: (ctx) => raw(200, 'image/svg+xml', avatar(bare(ctx.params.name ?? ''))) },
  // The built-in mini games' icons, which the client names under the mini-game picture host.
  { method: 'GET', path: '/game/icons/:name', handle: (ctx) => raw(200, 'image/svg+xml', gameCover(bare(ctx.params.name ?? ''))) },
];
