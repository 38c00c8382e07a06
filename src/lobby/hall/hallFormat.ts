// How the game hall writes the player's name, the wealth counters and whether the announcement is new.
import type { ServerConfig, UserInfo } from '../../state/models';

export const NAME_SHOWN_CHARS = 10;
export const COUNTER_SHOWN_CHARS = 6;

/** More than ten characters: the first ten followed by "..". */
export function shortName(name: string | null | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length > NAME_SHOWN_CHARS ? `${chars.slice(0, NAME_SHOWN_CHARS).join('')}..` : chars.join('');
}

/** A counter: the amount above 0, else 0; more than six digits show the first six and "+". */
export function counterText(amount: number | undefined): string {
  const value = amount !== undefined && amount > 0 ? amount : 0;
  const text = String(value);
  return text.length > COUNTER_SHOWN_CHARS ? `${text.slice(0, COUNTER_SHOWN_CHARS)}+` : text;
}

/** The server's announcement version when it is set: non-empty and non-zero. */
export function serverNoticeVer(config: ServerConfig | null | undefined): unknown {
  const version = config?.notice_ver;
  if (version === undefined || version === null || version === '' || version === 0 || version === '0') return null;
  return version;
}

/** The "new" tag: a server version that differs from the one last seen (0 when none is stored). */
export function checkNoticeVar(noticeVer: unknown, config: ServerConfig | null | undefined): boolean {
  try {
    const server = serverNoticeVer(config);
    if (server === null) return false;
    const seen = noticeVer === '' || noticeVer === null || noticeVer === undefined ? 0 : noticeVer;
    return String(seen) !== String(server);
  } catch {
    return false;
  }
}

export interface CardValues {
  name: string;
  level: number;
  winRate: number;
  popular: number;
}

/** The card's figures; level and win rate only from a game record with a level and a loss count. */
export function cardValues(user: UserInfo | null | undefined): CardValues {
  const game = user?.game;
  let level = 0;
  let winRate = 0;
  if (game?.level !== undefined && game.lose !== undefined) {
    level = game.level;
    const win = game.win ?? 0;
    const played = win + game.lose + (game.escape ?? 0);
    winRate = played === 0 ? 0 : Math.round((win / played) * 100);
  }
  return { name: shortName(user?.name), level, winRate, popular: user?.popular ?? 0 };
}
