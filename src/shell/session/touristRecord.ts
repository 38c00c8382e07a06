// The tourist's user record, built on the device: no request, the built-in tourist token.
import { ApiConstants, isPlaceholderHost } from '../../services/ApiConstants';
import { ImageAssets } from '../../services/ImageAssets';
import type { SignedInUser } from '../../state/models';

/** Rounds to the nearest integer, halves upward. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** The name suffix "1" to "17" for a draw r in [0, 1). */
export function touristNameSuffix(r: number): string {
  const i = roundHalfUp(17 * r - 1);
  return String(i === -1 ? 1 : i + 1);
}

/** The default picture number "1" to "10" for a draw r in [0, 1). */
export function touristPictureNumber(r: number): string {
  const j = roundHalfUp(10 * r - 1);
  return String(j < 0 || j > 9 ? 1 : j + 1);
}

/**
 * The address of default picture `picture` under `base`. A build without a service has only the
 * placeholder picture host, which never answers: the bundled default picture stands in, unasked.
 */
export function defaultAvatar(picture: string, base: string = ApiConstants.DEFAULT_AVATAR): string {
  const address = `${base}${picture}.png`;
  return isPlaceholderHost(address) ? ImageAssets.defaultUser : address;
}

export interface TouristDraw {
  /** Creation time in milliseconds: the tourist's id. */
  now: number;
  /** Two uniform draws in [0, 1): the name suffix, then the picture number. */
  random: () => number;
}

/**
 * The tourist record with its fields in the stored order: name, id, image, token, game, sex. It
 * carries no location code, uid or money, and its game counters have no `escape`.
 */
export function buildTouristRecord(namePrefix: string, draw: TouristDraw): SignedInUser {
  const suffix = touristNameSuffix(draw.random());
  const picture = touristPictureNumber(draw.random());
  return {
    name: namePrefix + suffix,
    id: String(draw.now),
    image: defaultAvatar(picture),
    token: { access_token: ApiConstants.DEFAULT_ACCESS_TOKEN },
    game: { level: 0, experience: 0, win: 0, lose: 0 },
    sex: 1,
  };
}

/** The tourist flag record stored under `tourist_data`. */
export const TOURIST_FLAG_RECORD = JSON.stringify({ isTourist: true });
