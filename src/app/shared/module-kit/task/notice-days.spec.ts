/*
 * Checks the limit on notice days and the warning built on it, with and without the extra day. The
 * clock is passed in as a `Date`, so results do not depend on when the tests run. The cases cover
 * both ends of a day, since the time of day shortens the span to the deadline's midnight, and
 * inputs that yield no limit or no number.
 */
import { noticeDayLimit, noticeExceedsDeadline } from './notice-days';

describe('notice days before a deadline', () => {
  const now = new Date(2024, 2, 10, 9, 30); // during the day

  // [deadline, limit with the extra day, limit without it]
  it.each<[string, string | null, number | undefined, number | undefined]>([
    ['today', '03/10/2024', 1, 0],
    ['tomorrow', '03/11/2024', 1, 0],
    ['in five days', '03/15/2024', 5, 4],
    ['40 days ahead', '04/19/2024', 40, 39],
    ['a back-end date-time', '2024-04-19T00:00:00', 40, 39],
    ['no deadline', null, undefined, undefined],
    ['an unreadable deadline', 'soon', undefined, undefined],
  ])('deadline %s', (_l, deadline, withDay, withoutDay) => {
    // Five days ahead is 4 days 14.5 hours from 9:30, cut to 4, and the extra day makes 5. Today's
    // midnight lies 9.5 hours back, which truncates to 0 rather than to -1.
    expect([noticeDayLimit(deadline, now, true), noticeDayLimit(deadline, now, false)]).toEqual([withDay, withoutDay]);
  });

  // At any time of the day: today and tomorrow allow 1 with the extra day, three days ahead 3.
  it.each<[string, Date, string, number, number]>([
    ['just after midnight, today', new Date(2024, 2, 10, 0, 1), '03/10/2024', 1, 0],
    ['just after midnight, tomorrow', new Date(2024, 2, 10, 0, 1), '03/11/2024', 1, 0],
    ['just after midnight, in three days', new Date(2024, 2, 10, 0, 1), '03/13/2024', 3, 2],
    ['late in the evening, tomorrow', new Date(2024, 2, 10, 23, 59), '03/11/2024', 1, 0],
    ['late in the evening, in three days', new Date(2024, 2, 10, 23, 59), '03/13/2024', 3, 2],
    ['late in the evening, 40 days ahead', new Date(2024, 2, 10, 23, 59), '04/19/2024', 40, 39],
  ])('%s', (_l, at, deadline, withDay, withoutDay) => {
    // Three days ahead is nearly 3 full days at 00:01 but only 2 days and a minute at 23:59; both
    // cut to 2, so the limit stays the same all day.
    expect([noticeDayLimit(deadline, at, true), noticeDayLimit(deadline, at, false)]).toEqual([withDay, withoutDay]);
  });

  // The deviation form counts the extra day, the task form does not.
  it.each<[string, Date, string, number, boolean, boolean]>([
    ['deviation: 10 days 5 hours ahead, 11', new Date(2024, 2, 10, 19, 0), '03/21/2024', 11, true, false],
    ['deviation: 10 days 5 hours ahead, 12', new Date(2024, 2, 10, 19, 0), '03/21/2024', 12, true, true],
    ['task: picked five days ahead, 4', now, '03/15/2024', 4, false, false],
    ['task: picked five days ahead, 5', now, '03/15/2024', 5, false, true],
  ])('%s', (_l, at, deadline, entered, plusOne, warns) => {
    // The limit itself is still allowed: 10 whole days plus the extra one make 11, so 11 passes
    // and 12 warns.
    expect(noticeExceedsDeadline(entered, deadline, at, plusOne)).toBe(warns);
  });

  it.each<[string, unknown, string | null, boolean, boolean]>([
    ['tomorrow, 1 day', 1, '03/11/2024', false, true],
    ['tomorrow, 2 days', '2', '03/11/2024', true, true],
    ['today, 0 days', 0, '03/10/2024', false, false],
    ['10 days with a deadline 5 days ahead', 10, '03/15/2024', true, true],
    ['40 days ahead, 40', 40, '04/19/2024', false, true],
    ['no deadline', 99, null, false, false],
    ['an empty field', ' ', '03/11/2024', false, false],
    ['no number', 'Z', '03/11/2024', false, false],
  ])('%s: warns with the extra day %s, without it %s', (_l, entered, deadline, withDay, withoutDay) => {
    // Text such as '2' is converted before comparing; tomorrow allows 1 day or 0, so 2 exceeds
    // both.
    expect([noticeExceedsDeadline(entered, deadline, now, true), noticeExceedsDeadline(entered, deadline, now, false)]).toEqual([withDay, withoutDay]);
  });
});
