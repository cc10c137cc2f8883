/*
 * Drives the helper's static texts, break sums, day counts and range check, and its approver
 * check, through tables of input and expected output. An empty text, or no value where the method
 * answers with nothing, stands for input that does not read, so no method throws on it. The
 * day-count block runs in a fixed time zone; the other blocks use the machine's own, so their
 * dates are built from local parts to hold in whichever zone they run.
 */
import { inTimeZone } from '@testing/time-zone';
import { HelperServiceProvider as H, ApproverRights } from './helper-service';

describe('HelperServiceProvider date and time texts', () => {
  // 31 February must give the empty text and not roll over into March, as a lenient date parser
  // would do.
  it.each([
    ['1 May 2020', new Date(2020, 4, 1, 13, 0), '05/01/2020'],
    ['31 December 2020', new Date(2020, 11, 31, 23, 59), '12/31/2020'],
    ['an MM/dd/yyyy text', '05/01/2020', '05/01/2020'],
    ['an ISO day', '2020-05-01', '05/01/2020'],
    ['an empty text', '', ''],
    ['nothing', undefined, ''],
    ['a text that is no date', 'tomorrow', ''],
    ['an impossible day', '02/31/2020', ''],
    ['an invalid date value', new Date(NaN), ''],
  ])('formatDate of %s', (_l, value, expected) => {
    expect(H.formatDate(value)).toBe(expected);
  });

  // East of UTC the stamp's text carries the previous day: at UTC+2, 00:30 on 1 May is written
  // 2020-04-30T22:30Z. Cutting the day out of the text would then give 30 April.
  it('formatDate of a UTC stamp gives the local day', () => {
    const stamp = new Date(2020, 4, 1, 0, 30).toISOString();
    expect(H.formatDate(stamp)).toBe('05/01/2020');
  });

  // Hours and minutes are printed as plain numbers, so "09:05" comes back as "9:5"; code that
  // compares these texts must not expect two digits.
  it.each([
    ['the text 09:05', '09:05', '9:5'],
    ['the text 14:30', '14:30', '14:30'],
    ['midnight', new Date(2020, 0, 1, 0, 0), '0:0'],
    ['a date value at 23:59', new Date(2020, 0, 1, 23, 59), '23:59'],
    ['a local date-time text', '2020-05-01 07:08', '7:8'],
    ['an empty text', '', ''],
    ['nothing', null, ''],
    ['a text that reads as nothing', 'soon', ''],
  ])('formatTime of %s', (_l, value, expected) => {
    expect(H.formatTime(value)).toBe(expected);
  });

  // 495 / 60 is 8.25: the floor gives 8 hours and 0.25 * 60 gives 15 minutes. The rounding absorbs
  // the floating-point remainder of values such as 185 / 60.
  it.each([
    [495, '8:15'],
    [185, '3:5'],
    [60, '1:0'],
    [0, '0:0'],
    [59, '0:59'],
    [1439, '23:59'],
  ])('timeConvert(%i) is %s', (minutes, expected) => {
    expect(H.timeConvert(minutes)).toBe(expected);
  });

  // Both parts are added as minutes: 0:30 and 7:45 make 30 + 465 = 495, which is "8:15". A missing
  // part adds 0, and the other is still rewritten without leading zeros, as "2:00" to "2:0".
  it.each([
    ['0:30', '7:45', '8:15'],
    ['1:00', '2:05', '3:5'],
    ['00:45', '00:15', '1:0'],
    ['', '7:45', '7:45'],
    [undefined, '2:00', '2:0'],
    ['0:30', null, '0:30'],
  ])('calculateActualHour(%j, %j) is %s', (brk, spent, expected) => {
    expect(H.calculateActualHour(brk, spent)).toBe(expected);
  });
});

describe('HelperServiceProvider.getDaysDiff', () => {
  // Local midnights in a zone with summer time: the span 28-30 March 2020 is 47 hours in Oslo; the
  // count must still be 2 days. The zone is set for these cases whatever the machine's own zone is.
  inTimeZone('Europe/Oslo');

  // Guards the cases below: in a zone without a clock change the March span would be 48 hours, and
  // a plain division of milliseconds would pass too. With 47 hours that division floors to 1.
  it('runs in a zone whose clocks change on 29 March 2020', () => {
    expect(new Date(2020, 2, 28, 12).getTimezoneOffset()).not.toBe(new Date(2020, 2, 30, 12).getTimezoneOffset());
  });

  type Day = [number, number, number, number?, number?] | string;
  // Rows hold date parts with a zero-based month, because the table is evaluated while the suite
  // is collected; the dates themselves are made when the case runs, in the zone then in force.
  const at = (d: Day) => (typeof d === 'string' ? d : new Date(d[0], d[1], d[2], d[3] ?? 0, d[4] ?? 0));
  it.each<[string, Day, Day, number]>([
    ['across the March 2020 clock change', [2020, 2, 28], [2020, 2, 30], 2],
    ['across the October 2020 clock change', [2020, 9, 24], [2020, 9, 26], 2],
    ['late evening to early morning', [2020, 2, 28, 23, 30], [2020, 2, 29, 0, 15], 1],
    ['the same day', [2020, 2, 28, 8], [2020, 2, 28, 20], 0],
    ['backwards', [2020, 2, 30], [2020, 2, 28], -2],
    ['MM/dd/yyyy texts', '03/28/2020', '03/30/2020', 2],
  ])('%s', (_l, start, end, expected) => {
    expect(H.getDaysDiff(at(start), at(end))).toBe(expected);
  });

  // The answer is undefined and not 0, so a caller can tell a missing end from two dates on the
  // same day.
  it.each([
    [undefined, new Date()],
    [new Date(), null],
    ['', '03/30/2020'],
  ])('gives no value when an end is missing (%j, %j)', (start, end) => {
    expect(H.getDaysDiff(start, end)).toBeUndefined();
  });
});

describe('HelperServiceProvider.dateRangeValidator', () => {
  // Only a strictly earlier end is an error, and the comparison is by instant, not by calendar
  // day. A missing end passes as valid, so a required date has to be checked elsewhere.
  it.each([
    ['end before start', '05/02/2020', '05/01/2020', { isError: true, errorMessage: 'End Date cannot before start date' }],
    ['equal dates', '05/01/2020', '05/01/2020', undefined],
    ['end after start', new Date(2020, 4, 1), new Date(2020, 4, 2), undefined],
    ['start missing', undefined, '05/01/2020', undefined],
    ['end missing', '05/01/2020', null, undefined],
  ])('%s', (_l, start, end, expected) => {
    expect(H.dateRangeValidator(start, end)).toEqual(expected);
  });
});

describe('HelperServiceProvider.ApprovalPersonRightsCheck', () => {
  const helper = new H();
  const r = (id: number | string, isChecked: boolean) => ({ id, isChecked });
  // The list is read once in order, so position matters: a right listed before the active-account
  // entry is passed over. For 12 unchecked, 1 checked, 12 checked, the first entry is skipped, the
  // second opens the check and the third answers true.
  it.each([
    ['active then right', [r(1, true), r(12, true)], ApproverRights.APPROVE_TIMETABLE, true],
    ['right before active', [r(12, true), r(1, true)], ApproverRights.APPROVE_TIMETABLE, false],
    ['inactive account', [r(1, false), r(12, true)], ApproverRights.APPROVE_TIMETABLE, false],
    ['active, right unchecked', [r(1, true), r(11, false)], ApproverRights.APPROVE_LEAVE, false],
    ['ids as text', [r('1', true), r('10', true)], ApproverRights.APPROVE_ABSENSE, true],
    ['right not in list', [r(1, true), r(11, true)], ApproverRights.APPROVE_TIMETABLE, false],
    ['first matching entry after active decides', [r(1, true), r(12, false), r(12, true)], 12, false],
    ['asked right before and after active', [r(12, false), r(1, true), r(12, true)], 12, true],
    ['active-account right itself', [r(1, true)], ApproverRights.ACTIVE_ACCOUNT, true],
    ['a later unchecked active entry stops', [r(1, true), r(1, false), r(12, true)], 12, false],
    ['empty list', [], 12, false],
    ['no list', undefined, 12, false],
  ])('%s', (_l, rights, id, expected) => {
    expect(helper.ApprovalPersonRightsCheck(rights, id)).toBe(expected);
  });
});
