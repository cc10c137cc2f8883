/*
 * Checks the day counting for leave and absences and the rules that turn yearly availability
 * answers into figures, a warning and permission to save. The counting cases run each range with
 * weekends shown and hidden, over fixed dates in March 2024 whose weekdays the expected numbers
 * depend on. The availability cases go from single answers through sums over two years to the form
 * state, which is varied from one state that may be saved.
 */
import { absenceDayCount, absenceFactor, availabilityFigures, calendarDay, combineAvailability, formatDayCount, leaveDayCount, leaveSaveAllowed, leaveWarning, rangeDates, type LeaveState } from './day-count';

// 2024-03-01 is a Friday; 2024-03-31 is the spring clock change in Europe.
const d = (day: number, month = 3) => new Date(2024, month - 1, day);
/**
 * These constants are named after the weekday each date falls on; moving one to another date
 * breaks the counts below.
 */
const FRI = d(1);
const SAT = d(2);
const SUN = d(3);
const MON = d(4);
const WED = d(6);

describe('day counts', () => {
  it('range dates: both ends included, none for a reversed range, one per calendar day across the clock change', () => {
    expect(rangeDates(FRI, MON).map((x) => x.getDate())).toEqual([1, 2, 3, 4]);
    expect(rangeDates(MON, FRI)).toEqual([]);
    // In a zone that changes its clock on 31 March, these midnights lie 47 hours apart. Dividing
    // by 24 hours and rounding down would lose a day; counting calendar dates keeps all three.
    expect(rangeDates(d(30), d(1, 4)).map((x) => x.getDate())).toEqual([30, 31, 1]);
  });

  // A holiday is taken off only if its date is still counted: Friday to Monday with Saturday off
  // gives 3 of 4 with weekends shown, but stays 2 with them hidden. Holidays come as dates or
  // texts and are compared by day, so a repeated one is taken off once.
  it.each<[string, Date, Date, (Date | string)[], number, number]>([
    ['one weekday', MON, MON, [], 1, 1],
    ['one weekday that is a holiday', MON, MON, ['03/04/2024'], 0, 0],
    ['Friday to Monday', FRI, MON, [], 4, 2],
    ['Monday to Friday, holiday on Wednesday', MON, d(8), [WED], 4, 4],
    ['Friday to Monday, holiday on Saturday', FRI, MON, ['03/02/2024'], 3, 2],
    ['Friday to Monday, holiday on Sunday', FRI, MON, [SUN], 3, 2],
    ['Saturday to Sunday', SAT, SUN, [], 2, 0],
    ['Monday to the Sunday of the following week', MON, d(17), [], 14, 10],
    ['a holiday listed twice counts once', MON, d(8), ['03/06/2024', '03/06/2024'], 4, 4],
    ['a holiday outside the range changes nothing', MON, MON, ['03/20/2024', '03/20/2024'], 1, 1],
    ['Saturday to Monday across the spring change', d(30), d(1, 4), [], 3, 1],
  ])('leave: %s -> %s shown, %s hidden', (_l, start, end, holidays, shown, hidden) => {
    expect(leaveDayCount(start, end, true, holidays)).toBe(shown);
    expect(leaveDayCount(start, end, false, holidays)).toBe(hidden);
  });

  // Only the listed tens have a factor, so '15' counts in full like a missing value. The number 50
  // works because the lookup uses its text.
  it.each([
    ['10', 0.1], ['20', 0.2], ['30', 0.3], ['40', 0.4], ['50', 0.5], ['60', 0.6], ['70', 0.7], ['80', 0.8], ['90', 0.9], ['100', 1], ['15', 1], [undefined, 1], [50, 0.5],
  ])('absence factor of %j is %s', (p, f) => expect(absenceFactor(p)).toBe(f));

  // The factor multiplies the days left after the weekend filter: Friday to Monday at 0.5 is 4 *
  // 0.5 = 2 shown and 2 * 0.5 = 1 hidden.
  it.each<[string, Date, Date, number, number, number]>([
    ['one weekday', MON, MON, 1, 1, 1],
    ['one Saturday', SAT, SAT, 1, 1, 0],
    ['Friday to Monday', FRI, MON, 1, 4, 2],
    ['Monday to the Sunday of the following week', MON, d(17), 1, 14, 10],
    ['one weekday at 10 %', MON, MON, 0.1, 0.1, 0.1],
    ['Friday to Monday at 50 %', FRI, MON, 0.5, 2, 1],
    ['Monday to Friday at 100 %', MON, d(8), 1, 5, 5],
    ['Saturday to Monday across the spring change', d(30), d(1, 4), 1, 3, 1],
  ])('absence: %s -> %s shown, %s hidden', (_l, start, end, factor, shown, hidden) => {
    expect(absenceDayCount(start, end, true, factor)).toBe(shown);
    expect(absenceDayCount(start, end, false, factor)).toBe(hidden);
  });

  it('Monday to Wednesday at 70 % is the unrounded product, shown as 2.1', () => {
    const n = absenceDayCount(MON, WED, true, absenceFactor('70'));
    // In floating point 3 * 0.7 is 2.0999999999999996, so comparing with 2.1 would fail; rounding
    // belongs to the formatting step.
    expect(n).toBe(3 * 0.7);
    expect(formatDayCount(n)).toBe('2.1');
  });

  // Rounding to two decimals and converting back to a number drops trailing zeros: 4 becomes
  // "4.00", then 4. A missing count or NaN shows as empty text.
  it.each([
    [4, '4'], [2.5, '2.5'], [0.1, '0.1'], [2.0999999999999996, '2.1'], [1 / 3, '0.33'], [undefined, ''], [NaN, ''],
  ])('formatDayCount(%s) = %j', (n, text) => expect(formatDayCount(n)).toBe(text));

  it('reads "MM/dd/yyyy" and dates as local days', () => {
    expect(calendarDay('03/04/2024')).toEqual(MON);
    // Unlike toDateValue, this reader takes no ISO text, so a holiday given that way would not be
    // counted.
    expect(calendarDay('2024-03-04')).toBeUndefined();
    expect(calendarDay(new Date(2024, 2, 4, 15, 30))).toEqual(MON);
  });
});

describe('leave availability', () => {
  const y25 = { LeaveAvailable: 25, TotalLeaveTaken: 20 };
  const y26 = { LeaveAvailable: 25, TotalLeaveTaken: 0 };

  // If one of two years has no usable answer, the result is all zeros and not the other year's 25,
  // 20 and 5. Naming the same year twice does not double it.
  it.each([
    ['one year', 2025, undefined, y25, undefined, { allotment: 25, taken: 20, remaining: 5 }],
    ['the same year twice', 2025, 2025, y25, y25, { allotment: 25, taken: 20, remaining: 5 }],
    ['two years summed', 2025, 2026, y25, y26, { allotment: 50, taken: 20, remaining: 30 }],
    ['an empty answer of one of two years', 2025, 2026, y25, {}, { allotment: 0, taken: 0, remaining: 0 }],
    ['no answer yet', 2025, undefined, undefined, undefined, { allotment: 0, taken: 0, remaining: 0 }],
  ] as const)('%s', (_l, start, stop, a, b, figures) => expect(combineAvailability(start, stop, a, b)).toEqual(figures));

  // A missing field counts 0 as long as the record holds some field; a record with no fields is no
  // answer at all.
  it.each<[string, unknown, unknown]>([
    ['numbers', { LeaveAvailable: 25, TotalLeaveTaken: 20 }, { allotment: 25, taken: 20, remaining: 5 }],
    ['numbers as text', { LeaveAvailable: '25', TotalLeaveTaken: '20' }, { allotment: 25, taken: 20, remaining: 5 }],
    ['a missing, null or empty figure counts 0', { LeaveAvailable: 25, TotalLeaveTaken: null, Year: 2025 }, { allotment: 25, taken: 0, remaining: 25 }],
    ['an allotment that is a word', { LeaveAvailable: 'many', TotalLeaveTaken: 20 }, undefined],
    ['days taken that are a record', { LeaveAvailable: 25, TotalLeaveTaken: { days: 2 } }, undefined],
    ['a flag', { LeaveAvailable: true, TotalLeaveTaken: 0 }, undefined],
    ['a list for a figure', { LeaveAvailable: [25], TotalLeaveTaken: 0 }, undefined],
    ['a list for the answer', [{ LeaveAvailable: 25 }], undefined],
    ['an empty record', {}, undefined],
  ])('the figures of an answer with %s', (_l, answer, figures) => expect(availabilityFigures(answer)).toEqual(figures));

  it('an answer with figures that are not numbers counts as no answer in the sums', () => {
    expect(combineAvailability(2025, undefined, { LeaveAvailable: 'x' }, undefined)).toEqual({ allotment: 0, taken: 0, remaining: 0 });
    expect(combineAvailability(2025, 2026, y25, { LeaveAvailable: 25, TotalLeaveTaken: 'y' })).toEqual({ allotment: 0, taken: 0, remaining: 0 });
  });

  // A state that gives no warning and may be saved; each row below overrides just the fields it is
  // about.
  const ready: LeaveState = { figures: { allotment: 25, taken: 20, remaining: 5 }, dayCount: 3, hasStopYear: true, startAnswered: true, stopAnswered: true, startDate: true, endDate: true, approvers: 1 };

  // Warning and save are not opposites: without an approver or an end date both are false. Ten
  // days with 5 remaining still pass, because the day count is compared with the allotment of 25.
  it.each<[string, Partial<LeaveState>, boolean, boolean]>([
    ['three days of five left', {}, false, true],
    ['ten days: above the remaining days, not above the allotment', { dayCount: 10 }, false, true],
    ['nothing left (25 taken of 25)', { figures: { allotment: 25, taken: 25, remaining: 0 } }, true, false],
    ['more days than allotted', { dayCount: 26 }, true, false],
    ['the end year has not answered', { stopAnswered: false }, true, false],
    ['no end date picked yet', { hasStopYear: false, stopAnswered: false, endDate: false, dayCount: undefined }, false, false],
    ['no approver', { approvers: 0 }, false, false],
  ])('%s: warning %s, save %s', (_l, change, warning, save) => {
    // The spread also copies undefined, so a row can remove the day count of 3.
    const s = { ...ready, ...change };
    expect(leaveWarning(s)).toBe(warning);
    expect(leaveSaveAllowed(s)).toBe(save);
  });
});
