const two = (n: number): string => String(n).padStart(2, '0');

/** The time of the last friend-list result as "YYYY-MM-DD HH:mm:ss" in local time; empty while unset. */
export function formatUpdateTime(time: unknown): string {
  if (time === null || time === undefined) return '';
  const date = time instanceof Date ? time : new Date(time as number | string);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
