// Values the Mine tab and the own profile derive from the user record on every redraw: the game
// record and its rates, the grade line, the family badge and the gift counts. The record reaches
// the store as the service sent it, so each field is read leniently here.
import { looseRecord, num, read, rowsOf, v } from '../../platform/read';
import type { GiftManifestEntry, UserGift, UserInfo, UserPhoto } from '../../state/models';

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

// The record counts only when both `level` and `lose` are there.
const RecordedGame = v.object({ level: v.number(), lose: v.number(), win: num(), escape: num() });

/** Part of the games counted, in whole percent, a half rounded up; 0 when nothing was counted. */
export function ratePercent(part: number, games: number): number {
  // The quotient first, then the product: 29 of 200 gives 14, as 0.145 x 100 lies just below 14.5.
  return games > 0 ? Math.round((part / games) * 100) : 0;
}

export function gameRecord(user: UserInfo | null | undefined): GameRecord {
  const game = read(RecordedGame, user?.game);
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

const Active = v.object({
  type: v.optional(v.unknown()),
  title: v.optional(v.string()),
  experience: v.optional(v.number()),
  star: v.optional(v.number()),
});

export interface GradeLine {
  /** The grade type, for the badge. */
  type: unknown;
  /** Title, stars and the star word joined without spaces. */
  text: string;
  combatPower: number;
}

/** Without an `active` part the line has no title, one star and a combat power of 0. */
export function gradeLine(user: UserInfo | null | undefined, starWord: string): GradeLine {
  const active = read(Active, user?.active);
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
export function groupLevelIcon(levelVal: unknown, levelImage: unknown): GroupBadge {
  if (typeof levelVal === 'number' && Number.isInteger(levelVal) && levelVal >= 0 && levelVal <= 10) {
    return { builtIn: Math.max(1, levelVal) };
  }
  if (typeof levelImage === 'string' && levelImage !== '') return { uri: levelImage };
  return { builtIn: 1 };
}

/** What the caller passes as the level value: `level_val` when present and not 0, else 0. */
export function groupLevelValue(group: { level_val?: unknown } | null | undefined): unknown {
  const value = group?.level_val;
  return value !== undefined && value !== null && value !== 0 ? value : 0;
}

export function giftCountText(count: number): string {
  return count > 999 ? '999+' : `x${count}`;
}

const Gift = v.object({ type: v.unknown(), count: num() });

export function giftTotal(gifts: readonly unknown[]): number {
  let total = 0;
  for (const gift of gifts) total += read(Gift, gift)?.count ?? 0;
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

// An entry of the record's photo or gift list: any object, each field kept as the service sent it
// (the photo wall posts its photos back as they came).
const RecordList = rowsOf(looseRecord({}));

/** The record's `photos`, each a copy, entries that are not objects left out; null without a list. */
export function recordPhotos(photos: unknown): UserPhoto[] | null {
  return read(RecordList, photos) as UserPhoto[] | null;
}

/** The record's `gift` list as `recordPhotos` reads its photos. */
export function recordGifts(gifts: unknown): UserGift[] | null {
  return read(RecordList, gifts) as UserGift[] | null;
}
