// When an offline friend was last seen, from the second field of the friend's status text: by
// calendar date within the current month, in local time.

export interface LastSeenTexts {
  just_now: string;
  hour: string;
  day: string;
}

/** The update time of a status text in milliseconds; null when the text carries none. */
export function statusUpdateTime(status: string | null | undefined): number | null {
  if (!status) return null;
  const fields = status.split(':');
  if (fields.length < 2) return null;
  const field = fields[1] ?? '';
  if (!/^\d+$/.test(field)) return null;
  const ms = Number(field);
  return Number.isSafeInteger(ms) ? ms : null;
}

/**
 * "1-15 days" and "hours" within the current month, "just now" within the same hour, and no text
 * for anything else: another month or year, a day in the future, or more than 15 days back.
 */
export function lastSeenText(status: string | null | undefined, texts: LastSeenTexts, now: Date = new Date()): string {
  const ms = statusUpdateTime(status);
  if (ms === null) return '';
  const then = new Date(ms);
  if (then.getFullYear() !== now.getFullYear() || then.getMonth() !== now.getMonth()) return '';
  const days = now.getDate() - then.getDate();
  if (days >= 1 && days <= 15) return `${days}${texts.day}`;
  if (days !== 0) return '';
  const hours = now.getHours() - then.getHours();
  if (hours === 0) return texts.just_now;
  if (hours >= 1 && hours <= 23) return `${hours}${texts.hour}`;
  return '';
}
