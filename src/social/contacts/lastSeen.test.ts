/*
 * Checks the last-seen text against a fixed "now", so the results do not depend on the day the
 * tests run. Status texts are built from local dates, as the rule compares local calendar fields.
 */
import { lastSeenText } from './lastSeen';

const TEXTS = { just_now: 'just now', hour: 'h', day: 'd' };
const status = (date: Date) => `0:${date.getTime()}::::`;
// The 20th at 14:30, device time.
const now = new Date(2026, 11, 20, 14, 30);

describe('last-seen text of an offline friend', () => {
  // Days count by date, not by elapsed hours: 23:59 yesterday is under 15 hours back yet gives
  // '1d'. Later today gives 14 - 18 = -4 hours, hence no text.
  it.each<[string, string | null | undefined, string]>([
    ['the same hour', status(new Date(2026, 11, 20, 14, 5)), 'just now'],
    ['hours earlier today', status(new Date(2026, 11, 20, 9, 0)), '5h'],
    ['late yesterday', status(new Date(2026, 11, 19, 23, 59)), '1d'],
    ['fifteen days back', status(new Date(2026, 11, 5, 10, 0)), '15d'],
    ['sixteen days back', status(new Date(2026, 11, 4, 10, 0)), ''],
    ['later today', status(new Date(2026, 11, 20, 18, 0)), ''],
    ['another month', status(new Date(2026, 10, 20, 14, 5)), ''],
    ['another year', status(new Date(2025, 11, 20, 14, 5)), ''],
    ['no status', null, ''],
    ['one field only', '0', ''],
    ['a time that is no number', '0:undefined::::', ''],
  ])('%s', (_case, text, expected) => {
    expect(lastSeenText(text, TEXTS, now)).toBe(expected);
  });
});
