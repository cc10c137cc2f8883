/*
 * Pins down the clock form in which times of day reach list rows, forms, the time log and the
 * pickers. Each table row pairs a label with a function calling the code under test and the result
 * that must come out, and one test body runs them all. Form and break times come out padded as
 * 24-hour "HH:mm", whereas list rows and unreadable texts pass through unchanged.
 */
import { pickerHourCycle } from '@platform/date-picker';
import { formDateAndTime } from '@providers/datetime-helper/date-values';
import { toDisplayTime } from '@providers/datetime-helper/display-dates';
import { deviationEventOnLoad } from '@providers/deviation/deviation-record';
import { signature } from '@kit/checklist/answers';
import { clockText } from '@kit/timelog/clock';
import { HoursCalculator } from '@kit/timetable/hours-calculator';
import { timetableRowForDisplay } from '@kit/timetable/timetable-list.base';
import { approvalTimeText } from '@pages/mypage/common/common.page';

/**
 * Every time of day the app shows or offers, in 24-hour form: afternoon and just-after-midnight
 * times are where a 12-hour form ("3:05 PM", "12:30") shows itself.
 */
const AFTERNOON = new Date(2026, 0, 12, 15, 5, 9);
/**
 * Half past midnight, built from local date parts (month 0 is January), so the expected "00:30"
 * does not depend on the machine's time zone.
 */
const AFTER_MIDNIGHT = new Date(2026, 0, 12, 0, 30, 0);
/**
 * Takes stored start and end times through the calculator and returns the texts it shows. Both
 * dates are the same fixed day, so a row varies only the clock texts, such as "0:30" and "6:0".
 */
const stored = (StartTime: string, EndTime: string) => HoursCalculator.fromStored({ StartDate: '2026-01-12T00:00:00', EndDate: '2026-01-12T00:00:00', StartTime, EndTime }).shown;

describe('time texts of the screens', () => {
  // The middle entry is a function, so the formatter runs inside its own test and one that throws
  // fails only that row. Results are typed unknown because a missing end and the date picker's
  // hour cycle must be undefined. The clock row passes seconds: 13 * 3600 + 5 * 60 = 47100, shown
  // as "13:05:00".
  it.each<[string, () => unknown, unknown]>([
    // A list row shows the times as the back end sent them.
    ['time-entry row, a manual entry stored as hour and minute', () => timetableRowForDisplay({ Id: 1, StartTime: '8:0', EndTime: '16:30' }).StartTime, '8:0'],
    ['time-entry row, an entry of the time log with seconds', () => timetableRowForDisplay({ Id: 1, StartTime: '22:00:00', EndTime: '06:00:00' }).EndTime, '06:00:00'],
    ['time-entry row, without an end', () => timetableRowForDisplay({ Id: 1, StartTime: '08:00' }).EndTime, undefined],
    ['time-entry form, a stored afternoon start', () => stored('15:05:09', '16:00').startTime, '15:05'],
    ['time-entry form, a stored start after midnight', () => stored('0:30', '6:0').startTime, '00:30'],
    ['break row, one-digit hour', () => toDisplayTime('1:30'), '01:30'],
    ['break row, none as the time log stores it', () => toDisplayTime('00:00:00'), '00:00'],
    ['meeting form, a stored start time', () => toDisplayTime('13:45:00'), '13:45'],
    ['meeting form, 12 AM is midnight', () => toDisplayTime('12:00 AM'), '00:00'],
    ['meeting form, 12 PM is noon', () => toDisplayTime('12:15 pm'), '12:15'],
    ['any time row, a date-time', () => toDisplayTime(AFTERNOON), '15:05'],
    ['any time row, an unreadable text stays as it came', () => toDisplayTime('25:99'), '25:99'],
    ['deviation event time, stored with seconds', () => deviationEventOnLoad({ EventDate: null, EventTime: '16:20:00' }).eventTime, '16:20'],
    ['deviation event time, stored without leading zeros', () => deviationEventOnLoad({ EventDate: null, EventTime: '8:5:0' }).eventTime, '08:05'],
    ['deviation event time, NOW', () => formDateAndTime(AFTER_MIDNIGHT)[1], '00:30'],
    ['employee record, approval time', () => approvalTimeText('2026-01-12T15:05:09'), '12/01/2026 15:05:09'],
    ['checklist answer, signature', () => signature('Eva Editor', AFTERNOON, ' - '), 'Eva Editor - 12/01/2026 15:05:09'],
    ['time log clock, 13 hours', () => clockText(13 * 3600 + 5 * 60), '13:05:00'],
    ['time picker of a form', () => pickerHourCycle({ mode: 'time', is24Hour: true }), 'h23'],
    ['time picker whose caller names no clock', () => pickerHourCycle({ mode: 'time' }), 'h23'],
    ['date picker', () => pickerHourCycle({ mode: 'date' }), undefined],
  ])('%s', (_where, shown, expected) => {
    // toBe does not coerce, so an expected undefined is not met by null or an empty string.
    expect(shown()).toBe(expected);
  });
});
