// The date text of a conversation row: the time of day for today, "yesterday", the weekday within
// the last week, otherwise month and day. Days count by calendar date in local time.

const two = (n: number): string => String(n).padStart(2, '0');

/** A stored time as a date; null when it holds none. */
export function asDate(time: unknown): Date | null {
  if (time === null || time === undefined || time === '') return null;
  const date = time instanceof Date ? time : new Date(time as string | number);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * `weekdays` holds the seven day names, Sunday first, separated by "_" (the string table's
 * `weekdays`); the empty text for a missing time.
 */
export function conversationDateText(time: unknown, weekdays: string, yesterday: string, now: Date = new Date()): string {
  const t = asDate(time);
  if (!t) return '';
  const monthDay = `${two(t.getMonth() + 1)}-${two(t.getDate())}`;
  if (t.getFullYear() !== now.getFullYear() || t.getMonth() !== now.getMonth()) return monthDay;
  const d = now.getDate() - t.getDate();
  if (d === 0) return `${two(t.getHours())}:${two(t.getMinutes())}`;
  if (d === 1) return yesterday;
  if (d >= 2 && d <= 7) return weekdays.split('_')[t.getDay()] ?? monthDay;
  return monthDay;
}
