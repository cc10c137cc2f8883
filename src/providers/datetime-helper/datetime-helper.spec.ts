/*
 * Checks how date texts are read, how a span splits into totals and parts, and how the helper
 * finds the start of a span. Most expected moments are built with the local Date constructor,
 * whose months count from 0, so 4 is May; the UTC stamp alone uses Date.UTC.
 */
import { TestBed } from '@angular/core/testing';
import { DatetimeHelperProvider } from './datetime-helper';
import { toDateValue } from './date-values';
import { TimeSpan } from './time-span';


describe('date values', () => {
  it.each([
    ['MM/dd/yyyy is local midnight', '05/01/2020', new Date(2020, 4, 1)],
    ['ISO day is local midnight', '2020-05-01', new Date(2020, 4, 1)],
    ['UTC stamp', '2020-05-01T07:05:00.000Z', new Date(Date.UTC(2020, 4, 1, 7, 5))],
    ['local date-time', '05/01/2020 09:05', new Date(2020, 4, 1, 9, 5)],
  ])('%s', (_l, text, expected) => {
    // Compares milliseconds; an unread text gives undefined and fails here without throwing.
    expect(toDateValue(text)?.getTime()).toBe(expected.getTime());
  });

  // '13/01/2020' has the right shape but no month 13, so it fails on validity, while '09:05' and
  // 'hello' match no pattern.
  it.each([['09:05'], ['13/01/2020'], ['hello'], ['']])('%j is no date', (text) => {
    expect(toDateValue(text)).toBeUndefined();
  });
});

describe('TimeSpan', () => {
  it('splits a span into totals and parts', () => {
    const s = TimeSpan.between(new Date(2020, 0, 1, 8, 0), new Date(2020, 0, 2, 10, 30));
    // Totals express the whole span, 26.5 hours, while the parts below split it into 1 day, 2
    // hours and 30 minutes.
    expect(s.asHours()).toBe(26.5);
    expect(s.asDays()).toBeCloseTo(26.5 / 24);
    expect([s.days(), s.hours(), s.minutes()]).toEqual([1, 2, 30]);
  });

  it('is negative when the end lies before the start', () => {
    const s = TimeSpan.between(new Date(2020, 0, 1, 10), new Date(2020, 0, 1, 8, 30));
    expect(s.asHours()).toBe(-1.5);
    // Both parts carry the sign, so -1 hour and -30 minutes still add up to -1.5 hours.
    expect([s.hours(), s.minutes()]).toEqual([-1, -30]);
  });
});

describe('DatetimeHelperProvider', () => {
  let helper: DatetimeHelperProvider;

  beforeEach(() => {
    helper = TestBed.inject(DatetimeHelperProvider);
  });

  // '08:00' alone is no date, so the day comes from the third argument: '2020-05-01T00:00:00' is
  // cut to '2020-05-01', and 08:00 to 16:30 gives 8.5. A complete start never looks at that
  // argument, hence 'ignored'.
  it.each([
    ['start date text and HH:mm time', '08:00', new Date(2020, 4, 1, 16, 30), '05/01/2020', 8.5],
    ['ISO start date cut to its day', '08:00', new Date(2020, 4, 1, 16, 30), '2020-05-01T00:00:00', 8.5],
    ['start time as a date value', new Date(2020, 4, 1, 9), new Date(2020, 4, 1, 10), 'ignored', 1],
    ['start time as a complete date text', '05/01/2020 09:00', '05/01/2020 11:00', undefined, 2],
    ['end before start', '10:00', new Date(2020, 4, 1, 9), '05/01/2020', -1],
    ['start date as a date value', '08:00', new Date(2020, 4, 1, 9), new Date(2020, 4, 1, 23), 1],
  ])('getDiffDateInHrs: %s', (_l, startTime, end, startDate, hours) => {
    expect(helper.getDiffDateInHrs(startTime, end, startDate).asHours()).toBe(hours);
  });

  it('getDiffDateInDays measures from start to end and is negative backwards', () => {
    expect(helper.getDiffDateInDays('05/01/2020', '05/03/2020').asDays()).toBe(2);
    expect(helper.getDiffDateInDays('05/03/2020', '05/01/2020').asDays()).toBe(-2);
  });
});
