/*
 * Fixes the present at one Wednesday noon and compares the text for times around it, so the
 * results don't depend on the day the tests run.
 */
import { conversationDateText } from './dateText';

const WEEKDAYS = 'Sun_Mon_Tue_Wed_Thu_Fri_Sat';
/**
 * Takes the month from 1 and builds local time, as the code under test reads local fields; the
 * expected hours thus hold in any time zone.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('conversation date text', () => {
  // Wednesday 2026-12-16, noon.
  const now = at(2026, 12, 16);
  // Edges by day difference: 16 - 9 = 7 still gives a weekday, 16 - 8 = 8 gives a date, and 16 -
  // 20 = -4 falls through to a date too.
  it.each<[string, unknown, string]>([
    ['today at five past nine', at(2026, 12, 16, 9, 5), '09:05'],
    ['yesterday in the same month', at(2026, 12, 15, 23, 59), 'yesterday'],
    ['three days earlier: its weekday', at(2026, 12, 13), 'Sun'],
    ['seven days earlier: still its weekday', at(2026, 12, 9), 'Wed'],
    ['eight days earlier in the same month', at(2026, 12, 8), '12-08'],
    ['a later day of this month', at(2026, 12, 20), '12-20'],
    ['the same day of the previous month', at(2026, 11, 16, 9, 5), '11-16'],
    ['the same month of an earlier year', at(2025, 12, 16, 9, 5), '12-16'],
    ['a stored text date', at(2026, 12, 16, 8, 30).toISOString(), '08:30'],
    ['no time', undefined, ''],
    ['a time that is no date', 'soon', ''],
  ])('%s', (_case, time, expected) => {
    expect(conversationDateText(time, WEEKDAYS, 'yesterday', now)).toBe(expected);
  });

  it('on the first day of a month the last day of the month before is a date, not yesterday', () => {
    expect(conversationDateText(at(2026, 11, 30, 22), WEEKDAYS, 'yesterday', at(2026, 12, 1, 8))).toBe('11-30');
  });
});
