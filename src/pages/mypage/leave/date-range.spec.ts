/*
 * Runs `pickRangeDay` with a fake calendar and checks both its outcome and what it leaves in the
 * host, which it changes in place.
 */
import { pickRangeDay, type DateRangeHost } from './date-range';

describe('date range picks', () => {
  const base = { getLangValueFromKey: vi.fn(async (k: string) => k), displayToast: vi.fn() };
  // Without a day the fake calendar rejects, as for one closed without a pick; `pickRangeDay`
  // catches that and returns undefined.
  const calendarOf = (day?: Date) => ({
    openCalendar: vi.fn(async () => (day ? { dateObj: day, years: day.getFullYear() } : Promise.reject(undefined))),
    openCalenderDisablePrvDate: vi.fn(async () => (day ? { dateObj: day, years: day.getFullYear() } : Promise.reject(undefined))),
  });
  // Months count from zero, so these are 2 and 4 March 2026.
  const mon = new Date(2026, 2, 2);
  const wed = new Date(2026, 2, 4);

  // An end on the start day is whole because just an end strictly before the start is refused. A
  // start on 6 March after an end on 4 March stays set, and the end is emptied.
  it.each<[string, 'start' | 'stop', Partial<DateRangeHost>, Date | undefined, string | undefined, Partial<DateRangeHost>]>([
    ['a start alone', 'start', {}, mon, 'start-only', { start: mon }],
    ['an end after the start', 'stop', { start: mon }, wed, 'whole', { start: mon, stop: wed }],
    ['an end on the start day', 'stop', { start: mon }, mon, 'whole', { start: mon, stop: mon }],
    ['an end before the start is refused and emptied', 'stop', { start: wed }, mon, 'refused', { start: wed, stop: undefined }],
    ['a start after the end empties the end', 'start', { start: mon, stop: wed }, new Date(2026, 2, 6), 'refused', { stop: undefined }],
    ['a closed calendar changes nothing', 'start', { start: mon }, undefined, undefined, { start: mon }],
  ])('%s', async (_l, side, host, day, outcome, after) => {
    const h: DateRangeHost = { showWeekEnd: false, ...host };
    const cal = calendarOf(day);
    const result = await pickRangeDay(side, h, cal, base);
    expect(result?.outcome).toBe(outcome);
    expect(h).toMatchObject(after);
    if (side === 'start' && day) expect(cal.openCalendar).toHaveBeenCalledWith(false);
  });

  it('no end pick without a start', async () => {
    const cal = calendarOf(mon);
    await expect(pickRangeDay('stop', { showWeekEnd: true }, cal, base)).resolves.toBeUndefined();
    // The missing start is noticed before the calendar opens, not after a pick.
    expect(cal.openCalenderDisablePrvDate).not.toHaveBeenCalled();
  });
});
