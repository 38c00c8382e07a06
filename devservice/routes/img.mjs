// Pictures for the seed records' addresses: a small generated picture per name, so screens that
// show avatars, family badges or room covers load something real.
import { createHash } from 'node:crypto';
import { raw } from '../envelope.mjs';

/** @param {string} name */
function picture(name) {
  const digest = createHash('md5').update(name).digest();
  const hue = ((digest[0] ?? 0) * 360) / 256;
  const hue2 = (hue + 40) % 360;
  // Only numbers derived from the digest reach the markup; the requested name never does.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">' +
    `<rect width="128" height="128" fill="hsl(${hue.toFixed(0)},55%,55%)"/>` +
    `<circle cx="64" cy="52" r="26" fill="hsl(${hue2.toFixed(0)},60%,85%)"/>` +
    `<ellipse cx="64" cy="118" rx="44" ry="34" fill="hsl(${hue2.toFixed(0)},60%,85%)"/>` +
    '</svg>'
  );
}

/** @param {import('../router.mjs').RouteContext} ctx */
const answer = (ctx) => raw(200, 'image/svg+xml', picture(ctx.pathname));

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  { method: 'GET', path: '/img/:kind/:name', handle: answer },
  { method: 'GET', path: '/default_avatar/:name', handle: answer },
  // The built-in mini games' icons, which the client names under the mini-game picture host.
  { method: 'GET', path: '/game/icons/:name', handle: answer },
];
