// Values the Mine tab and the own profile derive from the user record on every redraw: the game
// record and its rates, the grade line, the family badge and the gift counts.
import type { GiftManifestEntry, UserGift, UserGroup, UserInfo, UserPhoto } from '../../state/models';

export interface GameRecord {
  level: number;
  win: number;
  lose: number;
  escape: number;
  /** Win + lose: escapes are not part of the total shown. */
  total: number;
  /** Whole percentages. */
  winRate: number;
  escapeRate: number;
}

/** Part of the games counted, in whole percent, a half rounded up; 0 when nothing was counted. */
export function ratePercent(part: number, games: number): number {
  // The quotient first, then the product: 29 of 200 gives 14, as 0.145 x 100 lies just below 14.5.
  return games > 0 ? Math.round((part / games) * 100) : 0;
}

/** The record counts only when both `level` and `lose` are there. */
export function gameRecord(user: UserInfo | null | undefined): GameRecord {
  const held = user?.game;
  const game = held?.level !== undefined && held.lose !== undefined ? held : undefined;
  const level = game?.level ?? 0;
  const win = game?.win ?? 0;
  const lose = game?.lose ?? 0;
  const escape = game?.escape ?? 0;
  const games = win + lose + escape;
  return {
    level,
    win,
    lose,
    escape,
    total: win + lose,
    winRate: ratePercent(win, games),
    escapeRate: ratePercent(escape, games),
  };
}

export interface GradeLine {
  /** The grade type, for the badge. */
  type: string | undefined;
  /** Title, stars and the star word joined without spaces. */
  text: string;
  combatPower: number;
}

/** Without an `active` part the line has no title, one star and a combat power of 0. */
export function gradeLine(user: UserInfo | null | undefined, starWord: string): GradeLine {
  const active = user?.active;
  const stars = active?.star !== undefined && active.star !== 0 ? active.star : 1;
  return {
    type: active?.type,
    text: `${active?.title ?? ''}${stars}${starWord}`,
    combatPower: active?.experience ?? 0,
  };
}

export type GroupBadge = { builtIn: number } | { uri: string };

/**
 * The family level badge: the built-in badges for the whole numbers 0 to 10 (0 shows badge 1),
 * the remote picture for any other value when there is one, else badge 1.
 */
export function groupLevelIcon(levelVal: number | string, levelImage: string | undefined): GroupBadge {
  if (typeof levelVal === 'number' && Number.isInteger(levelVal) && levelVal >= 0 && levelVal <= 10) {
    return { builtIn: Math.max(1, levelVal) };
  }
  if (levelImage !== undefined && levelImage !== '') return { uri: levelImage };
  return { builtIn: 1 };
}

/** What the caller passes as the level value: `level_val` when present, else 0. */
export function groupLevelValue(group: UserGroup | null | undefined): number | string {
  return group?.level_val ?? 0;
}

export function giftCountText(count: number): string {
  return count > 999 ? '999+' : `x${count}`;
}

export function giftTotal(gifts: readonly UserGift[]): number {
  let total = 0;
  for (const gift of gifts) total += gift.count;
  return total;
}

export function giftHeading(title: string, total: number): string {
  return total > 0 ? `${title}(${total})` : title;
}

/** The first manifest entry of that type; the walk stops at the first missing entry. */
export function getGiftSource(manifest: readonly (GiftManifestEntry | null | undefined)[], type: unknown): GiftManifestEntry | null {
  for (const entry of manifest) {
    if (!entry) return null;
    if (entry.type === type) return entry;
  }
  return null;
}

/** The record's `photos`, each a copy that the screens may edit; null without a list. */
export function recordPhotos(photos: readonly UserPhoto[] | undefined): UserPhoto[] | null {
  return photos ? photos.map((photo) => ({ ...photo })) : null;
}

/** The record's `gift` list, copied as `recordPhotos` copies its photos. */
export function recordGifts(gifts: readonly UserGift[] | undefined): UserGift[] | null {
  return gifts ? gifts.map((gift) => ({ ...gift })) : null;
}
