// The mini-game history's own reckoning: how long ago a game was, by calendar fields, never more
// than three days; the offset of the next page; whether the list draws its footer.
import { HISTORY_PAGE_SIZE } from '../../state/actions/MiniGameActions';
import type { MiniGameRecordPage } from '../../state/models';

export interface TimeWords {
  day: string;
  hour: string;
  just_now: string;
}

function playedAt(value: unknown): Date | null {
  const ms = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(ms)) return null;
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Differences of the local year, month, day of month and hour, now minus played. Another month or
 * year, or more than three days, says three days; a later hour today (a skewed clock) says so too.
 */
export function relativeTime(lastPlayedAt: unknown, now: Date, words: TimeWords): string {
  const threeDays = `3${words.day}`;
  const played = playedAt(lastPlayedAt);
  if (!played) return threeDays;
  const years = now.getFullYear() - played.getFullYear();
  const months = now.getMonth() - played.getMonth();
  if (years !== 0 || months !== 0) return threeDays;
  const days = now.getDate() - played.getDate();
  if (days > 3) return threeDays;
  if (days >= 1) return `${days}${words.day}`;
  const hours = now.getHours() - played.getHours();
  if (hours === 0) return words.just_now;
  if (hours >= 1 && hours <= 23) return `${hours}${words.hour}`;
  return threeDays;
}

/** The offset the next page asks for: the held page's skip plus its limit (0 and 20 when missing). */
export function nextOffset(page: MiniGameRecordPage): number {
  const skip = Number.isFinite(page.skip) ? page.skip : 0;
  const limit = Number.isFinite(page.limit) && page.limit > 0 ? page.limit : HISTORY_PAGE_SIZE;
  return skip + limit;
}

/** The loading or no-more footer stands under 15 rows or more. */
export function showsFooter(rowCount: number): boolean {
  return rowCount >= 15;
}
