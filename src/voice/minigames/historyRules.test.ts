/*
 * Checks the history's pure rules with fixed inputs, so no list or store is needed. The time cases
 * pin that calendar fields are subtracted one by one, in the order year and month, day, hour, and
 * that the first deciding field ends the reckoning. The paging cases pin the offset arithmetic and
 * the row count at which the footer appears.
 */
import { nextOffset, relativeTime, showsFooter } from './historyRules';

const WORDS = { day: '天前', hour: '小时前', just_now: '刚刚' };
// Local dates: the rules read the calendar fields of the device's zone.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('how long ago a game was', () => {
  // A fixed now at 11:00 makes each expected text exact. A game at 15:00 the same day gives 11 -
  // 15 = -4 hours, which fits no hour branch and ends as three days.
  const now = new Date(at(2026, 12, 16, 11, 0));
  it.each<[string, unknown, string]>([
    ['in the current hour', at(2026, 12, 16, 11, 0), '刚刚'],
    ['earlier in the current hour', at(2026, 12, 16, 10, 59) + 60_000, '刚刚'],
    ['at 10:59, one minute and one hour field ago', at(2026, 12, 16, 10, 59), '1小时前'],
    ['five hours earlier today', at(2026, 12, 16, 6, 0), '5小时前'],
    ['yesterday at 23:50', at(2026, 12, 15, 23, 50), '1天前'],
    ['three days ago', at(2026, 12, 13, 11, 0), '3天前'],
    ['four days ago', at(2026, 12, 12, 11, 0), '3天前'],
    ['40 days ago', at(2026, 11, 6, 11, 0), '3天前'],
    ['the same day of the previous year', at(2025, 12, 16, 11, 0), '3天前'],
    ['a later hour today (a skewed clock)', at(2026, 12, 16, 15, 0), '3天前'],
    ['tomorrow at the same hour: the day field is below 1, the hour field 0', at(2026, 12, 17, 11, 0), '刚刚'],
    ['tomorrow two hours later', at(2026, 12, 17, 13, 0), '3天前'],
    ['a numeric text', String(at(2026, 12, 16, 9, 0)), '2小时前'],
    ['no time', undefined, '3天前'],
    ['a time that is no number', 'yesterday', '3天前'],
  ])('%s', (_case, playedAt, expected) => {
    expect(relativeTime(playedAt, now, WORDS)).toBe(expected);
  });

  // Only 20 minutes passed, but the month fields differ by 1, which decides before the day is
  // looked at.
  it('on the first of a month a game of the evening before counts as another month', () => {
    expect(relativeTime(at(2026, 11, 30, 23, 50), new Date(at(2026, 12, 1, 0, 10)), WORDS)).toBe('3天前');
  });

  // The day fields give 16 - 15 = 1, so the hours are not compared.
  it('within one month the day field counts, not the time gone by', () => {
    expect(relativeTime(at(2026, 12, 15, 23, 50), new Date(at(2026, 12, 16, 0, 10)), WORDS)).toBe('1天前');
  });
});

describe('paging the history', () => {
  it.each([
    [{ skip: 0, limit: 20 }, 20],
    [{ skip: 20, limit: 20 }, 40],
    [{ skip: 40, limit: 20 }, 60],
    [{ skip: Number.NaN, limit: Number.NaN }, 20],
  ])('after the page %j the next asks for %i', (page, offset) => {
    // The data is empty because only skip and limit count; with both NaN the result is 0 plus the
    // page size of 20.
    expect(nextOffset({ data: [], ...page })).toBe(offset);
  });

  it.each([
    [14, false],
    [15, true],
  ])('with %i rows the footer is drawn: %s', (rows, shown) => {
    expect(showsFooter(rows)).toBe(shown);
  });
});
