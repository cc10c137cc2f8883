/*
 * Drives the hours calculator through sequences of picks and checks the refusals, the hours, the
 * rows shown and the values sent. Most cases open it on a fixed day, apply the steps in order
 * through `run` and compare the final state. Order is part of what is tested, since a refused pick
 * leaves state behind that later picks meet. Separate groups cover the cleared-stop setting, clock
 * changes and stored entries.
 */
import { inTimeZone } from '@testing/time-zone';
import { END_DATE_REFUSED, END_TIME_REFUSED, HoursCalculator, HoursRefusal, formatHoursSpan } from './hours-calculator';

// The clock changes of 31 March and 27 October 2024 must count as real hours, so every case runs in
// a zone with summer time whatever the machine's own zone is. Dates are built inside the tests.
inTimeZone('Europe/Oslo');

/**
 * Dates are day offsets from the opening day, times are clock texts; the first element selects the
 * pick method.
 */
type Step = ['startDate' | 'stopDate', number] | ['startTime' | 'stopTime', string];

/** Runs the picks on a calculator opened on `today`, day picks as offsets from it; the refusals in order. */
function run(c: HoursCalculator, today: Date, steps: readonly Step[]): HoursRefusal[] {
  const refusals: HoursRefusal[] = [];
  for (const [what, value] of steps) {
    // The day offset is added to the day of the month, and Date carries it over month ends: 21 May
    // minus 31 days is 20 April. Counting in calendar days also keeps local midnight when a clock
    // change lies between.
    const r =
      what === 'startDate' || what === 'stopDate'
        ? c[what === 'startDate' ? 'pickStartDate' : 'pickStopDate'](new Date(today.getFullYear(), today.getMonth(), today.getDate() + (value as number)))
        : c[what === 'startTime' ? 'pickStartTime' : 'pickStopTime'](value as string);
    // An accepted pick returns nothing truthy, so the list holds the refusals alone, in the order
    // they came.
    if (r) refusals.push(r);
  }
  return refusals;
}

describe('hours calculator', () => {
  it('runs in a zone whose clocks change on 31 March 2024', () => {
    // Guards the daylight-saving cases: in a zone without a clock change both offsets would be
    // equal and the expected 7 and 9 hours could not come out. Noon lies well past the change in
    // the night.
    expect(new Date(2024, 2, 30, 12).getTimezoneOffset()).not.toBe(new Date(2024, 2, 31, 12).getTimezoneOffset());
  });

  it('a new entry is today to today, 08:00 to 16:00, break 00:30 and 8:00 hours (the break is not taken off)', () => {
    // Opened at 13:07 to show that the time of opening does not enter the starting values.
    const c = HoursCalculator.startingValues(new Date(2024, 4, 21, 13, 7));
    expect(c.shown).toEqual({ startDate: '21/05/24', stopDate: '21/05/24', startTime: '08:00', stopTime: '16:00', hoursSpent: '8:00' });
    expect([c.totalDays, c.breakTime, c.complete]).toEqual([0, '00:30', true]);
    // Changing the break alters the break that is sent, while the hours stay "8:00".
    c.breakTime = '01:00';
    // The wire form differs from the shown one: month first with a four-digit year, and times
    // without leading zeros, so 08:00 is sent as "8:0".
    expect(c.transport()).toEqual({ StartDate: '05/21/2024', EndDate: '05/21/2024', StartTime: '8:0', EndTime: '16:0', HoursSpent: '8:00', BreakTime: '01:00' });
  });

  // [case, picks, refusals, hours, stop time shown, stop date shown, complete]
  it.each<[string, Step[], HoursRefusal[], string, string, string, boolean]>([
    ['a stop before the start on one day is refused, the hours stay', [['stopTime', '07:00']], [END_TIME_REFUSED], '8:00', '', '21/05/24', false],
    ['after that refusal a new start time on the same day refuses again', [['stopTime', '07:00'], ['startTime', '06:00']], [END_TIME_REFUSED, END_TIME_REFUSED], '8:00', '', '21/05/24', false],
    ['after that refusal a later stop day leaves the stop empty and the hours as they were', [['stopTime', '07:00'], ['stopDate', 1]], [END_TIME_REFUSED], '8:00', '', '22/05/24', false],
    ['with the stop day later, a start time rebuilds the stop from its last text', [['stopTime', '07:00'], ['stopDate', 1], ['startTime', '08:00']], [END_TIME_REFUSED], '23:00', '07:00', '22/05/24', true],
    ['an earlier start day and the stop time again count from the new start day', [['stopTime', '07:00'], ['startDate', -1], ['stopTime', '07:00']], [END_TIME_REFUSED], '23:00', '07:00', '21/05/24', true],
    ['start and stop at the same date-time give 0:00', [['stopTime', '08:00']], [], '0:00', '08:00', '21/05/24', true],
    ['08:15 to 16:00 gives 7:45', [['startTime', '08:15']], [], '7:45', '16:00', '21/05/24', true],
    ['22:00 to 06:00 the next day gives 8:00', [['stopDate', 1], ['startTime', '22:00'], ['stopTime', '06:00']], [], '8:00', '06:00', '22/05/24', true],
    ['08:00 to 16:00 the day after tomorrow gives 56:00', [['stopDate', 2]], [], '56:00', '16:00', '23/05/24', true],
    ['08:00 to 16:30 the next day gives 32:30', [['stopDate', 1], ['stopTime', '16:30']], [], '32:30', '16:30', '22/05/24', true],
    ['a start day after the stop day is taken and empties the stop day', [['startDate', 1]], [END_DATE_REFUSED], '8:00', '16:00', '', false],
    ['with no stop day any start day is taken without a refusal', [['startDate', 1], ['startDate', 30]], [END_DATE_REFUSED], '8:00', '16:00', '', false],
    ['a stop day before the start day is refused and emptied', [['stopDate', -1]], [END_DATE_REFUSED], '8:00', '16:00', '', false],
    ['a stop day many months before is refused as well', [['stopDate', -200]], [END_DATE_REFUSED], '8:00', '16:00', '', false],
    ['the same stop day is accepted again after a refusal', [['stopDate', -1], ['stopDate', 0]], [END_DATE_REFUSED], '8:00', '16:00', '21/05/24', true],
    ['while the stop day is empty, times change only their rows; the hours follow the next stop day', [['stopDate', -1], ['stopTime', '18:00'], ['startTime', '09:00']], [END_DATE_REFUSED], '8:00', '18:00', '', false],
    ['the hours follow once a stop day is picked again', [['stopDate', -1], ['stopTime', '18:00'], ['startTime', '09:00'], ['stopDate', 0]], [END_DATE_REFUSED], '9:00', '18:00', '21/05/24', true],
    ['a start day moved onto the stop day checks the times again', [['stopDate', 1], ['stopTime', '07:00'], ['startDate', 1]], [END_TIME_REFUSED], '23:00', '', '22/05/24', false],
    ['a start time after the stop on one day empties the stop, the hours stay', [['startTime', '17:00']], [END_TIME_REFUSED], '8:00', '', '21/05/24', false],
    ['after that, a stop time of 18:00 gives 1:00', [['startTime', '17:00'], ['stopTime', '18:00']], [END_TIME_REFUSED], '1:00', '18:00', '21/05/24', true],
    ['08:00 to 16:00 the next day gives 32:00', [['stopDate', 1]], [], '32:00', '16:00', '22/05/24', true],
    ['22:00 to 06:30 the next day gives 8:30', [['stopDate', 1], ['startTime', '22:00'], ['stopTime', '06:30']], [], '8:30', '06:30', '22/05/24', true],
    ['a stop day moved back onto the start day takes the day and empties a stop time before the start', [['stopDate', 1], ['stopTime', '07:00'], ['stopDate', 0]], [END_TIME_REFUSED], '23:00', '', '21/05/24', false],
    ['a stop day 31 days before the start is refused', [['stopDate', -31]], [END_DATE_REFUSED], '8:00', '16:00', '', false],
    ['08:15 to 16:40 gives 8:25', [['startTime', '08:15'], ['stopTime', '16:40']], [], '8:25', '16:40', '21/05/24', true],
    ['with the stop refused, an earlier start day and a stop at 09:00 count the whole span: 25:00', [['stopTime', '07:00'], ['startDate', -1], ['stopTime', '09:00']], [END_TIME_REFUSED], '25:00', '09:00', '21/05/24', true],
  ])('%s', (_l, steps, refusals, hours, stopTime, stopDate, complete) => {
    const today = new Date(2024, 4, 21);
    // Each case starts from 08:00 to 16:00 on 21 May. A stop two days later thus spans 48 and 8
    // hours, "56:00".
    const c = HoursCalculator.startingValues(today);
    // Compares the whole list, so an additional, missing or repeated refusal fails the case.
    expect(run(c, today, steps)).toEqual(refusals);
    // After a refusal the hours keep their last computed text, so `complete` is what tells that a
    // row is empty. By default a refused stop time is still remembered: with 07:00 refused, the
    // stop day moved on by one and 08:00 picked as start, the stop returns as 07:00 and gives
    // "23:00".
    expect([c.hoursSpent, c.shown.stopTime, c.shown.stopDate, c.complete]).toEqual([hours, stopTime, stopDate, complete]);
  });

  // Where a refused stop time is cleared, it takes part in no computation until a new one is picked.
  it.each<[string, Step[], HoursRefusal[], string, string, boolean]>([
    ['after a refused stop a new start time on the same day refuses nothing', [['stopTime', '07:00'], ['startTime', '06:00']], [END_TIME_REFUSED], '8:00', '', false],
    ['with the stop day later, a start time leaves the stop empty', [['stopTime', '07:00'], ['stopDate', 1], ['startTime', '08:00']], [END_TIME_REFUSED], '8:00', '', false],
    ['a new stop time counts again', [['stopTime', '07:00'], ['startTime', '06:00'], ['stopTime', '07:00']], [END_TIME_REFUSED], '1:00', '07:00', true],
    ['a start time after the stop empties it; a later start and 18:00 give 9:00', [['startTime', '17:00'], ['startTime', '09:00'], ['stopTime', '18:00']], [END_TIME_REFUSED], '9:00', '18:00', true],
  ])('cleared stop: %s', (_l, steps, refusals, hours, stopTime, complete) => {
    const today = new Date(2024, 4, 21);
    const c = HoursCalculator.startingValues(today);
    // Set before the first pick, because it decides what a refusal leaves behind. The same steps
    // as above, 07:00, a day later, then start 08:00, now leave the stop empty and the hours at
    // "8:00".
    c.refusedStop = 'cleared';
    expect(run(c, today, steps)).toEqual(refusals);
    // Picking the time again brings it back into the count: after a start at 06:00, a new 07:00
    // gives "1:00".
    expect([c.hoursSpent, c.shown.stopTime, c.complete]).toEqual([hours, stopTime, complete]);
  });

  it.each<[string, [number, number, number], string, number]>([
    ['spring forward: 22:00 to 06:00 is 7 real hours', [2024, 2, 30], '7:00', 1],
    ['fall back: 22:00 to 06:00 is 9 real hours', [2024, 9, 26], '9:00', 1],
  ])('across a daylight-saving change, %s', (_l, [y, m, d], hours, days) => {
    // Months count from 0, so the nights are those from 30 to 31 March and from 26 to 27 October.
    const today = new Date(y, m, d);
    const c = HoursCalculator.startingValues(today);
    // The stop day moves first. On a single day a start at 22:00 would lie after the 16:00 stop
    // and be refused.
    run(c, today, [['stopDate', 1], ['startTime', '22:00'], ['stopTime', '06:00']]);
    // On the clock both nights last 8 hours; the skipped hour leaves 7 and the repeated one makes
    // 9. The day count is 1 in both, as it follows the dates and not the elapsed hours.
    expect([c.hoursSpent, c.totalDays]).toEqual([hours, days]);
  });

  it('picked date-times are taken as their time of day and sent without leading zeros', () => {
    const c = HoursCalculator.startingValues(new Date(2020, 0, 5));
    // A pick takes a Date as well as a text.
    c.pickStartTime(new Date(2020, 0, 5, 9, 5));
    expect(c.shown.startTime).toBe('09:05');
    // 09:05 to 16:00 is 6 hours 55 minutes. Both parts of the start lose their zero, giving "9:5",
    // while the minutes of the hours spent keep two digits.
    expect(c.transport()).toMatchObject({ StartDate: '01/05/2020', EndDate: '01/05/2020', StartTime: '9:5', EndTime: '16:0', HoursSpent: '6:55' });
  });

  describe('a stored entry', () => {
    // Mixes the notations a stored entry may have: an ISO date beside a month-first one, a time
    // without its zero and one with seconds.
    const stored = {
      StartDate: '2024-05-21T00:00:00',
      EndDate: '05/22/2024',
      StartTime: '22:0',
      EndTime: '06:00:00',
      HoursSpent: '8:00',
      BreakTime: '00:45',
    };

    it('is shown and sent back as stored until a date or time changes', () => {
      // "7:5" is neither the 8 hours between the times nor the usual notation, so a recalculation
      // or reformatting on loading would show.
      const c = HoursCalculator.fromStored({ ...stored, HoursSpent: '7:5' });
      // Loading alone does not count the days, in contrast to a new entry, which starts with 0.
      expect(c.totalDays).toBeUndefined();
      expect(c.shown).toEqual({ startDate: '21/05/24', stopDate: '22/05/24', startTime: '22:00', stopTime: '06:00', hoursSpent: '7:5' });
      // The hours go back untouched, but the times are put into the wire form: "06:00:00" is sent
      // as "6:0".
      expect(c.transport()).toEqual({ StartDate: '05/21/2024', EndDate: '05/22/2024', StartTime: '22:0', EndTime: '6:0', HoursSpent: '7:5', BreakTime: '00:45' });
    });

    it('shows and sends a stored time with seconds as hours and minutes', () => {
      // The seconds vanish from both outputs, yet they still count in the span, as the last case
      // of the table below shows.
      const c = HoursCalculator.fromStored({ ...stored, StartTime: '08:00:40' });
      expect([c.shown.startTime, c.transport().StartTime]).toEqual(['08:00', '8:0']);
    });

    it.each<[string, Partial<typeof stored>, Step[], HoursRefusal[], string, boolean]>([
      ['a start time is checked against the whole stored span', {}, [['startTime', '21:00']], [], '9:00', true],
      ['a stop day moved onto the start day, then a stop time before the start, are refused', {}, [['stopDate', -1], ['stopTime', '21:00']], [END_TIME_REFUSED, END_TIME_REFUSED], '8:00', false],
      ['a stop time picked without a stored start time is refused', { StartTime: undefined }, [['stopTime', '10:00']], [END_TIME_REFUSED], '8:00', false],
      ['an unreadable stored end time counts as none', { EndTime: 'soon' }, [], [], '8:00', false],
      ['the seconds of a stored start time count: 08:00:40 to a picked 16:00 is 7:59', { EndDate: '05/21/2024', StartTime: '08:00:40', EndTime: '16:00:00' }, [['stopTime', '16:00']], [], '7:59', true],
    ])('%s', (_l, patch, steps, refusals, hours, complete) => {
      // A patch value of undefined overwrites the stored one, which is how the case without a
      // start time is made.
      const c = HoursCalculator.fromStored({ ...stored, ...patch });
      // Offsets count from 22 May here, the stored stop day, so -1 lands on the start day. There
      // the stored 06:00 and then the picked 21:00 both lie before 22:00, which gives two
      // refusals.
      expect(run(c, new Date(2024, 4, 22), steps)).toEqual(refusals);
      // Refused picks leave the stored "8:00" in place. A start moved to 21:00 is accepted, since
      // the stop is on the next day, and gives "9:00". From 08:00:40 to 16:00 are 7 hours, 59
      // minutes and 20 seconds, cut to "7:59".
      expect([c.hoursSpent, c.complete]).toEqual([hours, complete]);
    });
  });

  it.each([
    [0, '0:00'],
    [5, '0:05'],
    [480, '8:00'],
    [1950, '32:30'],
    [3360, '56:00'],
  ])('%i minutes read %s', (minutes, text) => {
    // The hours have no leading zero and do not roll over into days, while the minutes have two
    // digits: 1950 is 32 times 60 plus 30, "32:30".
    expect(formatHoursSpan(minutes)).toBe(text);
  });
});
