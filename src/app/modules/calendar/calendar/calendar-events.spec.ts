/*
 * Checks the path from a raw calendar answer to what the month draws: items become events,
 * CalendarDays files them by local start day, and each day's kinds give a class that dotsOf turns
 * into dots. The event cases compare start times with toDateValue and cover unreadable starts and
 * answers that are no list. A last table checks which date-fns locale an app language gets.
 * Expected dates are built from local parts with a zero-based month, so 2 is March.
 */
import { enGB } from 'date-fns/locale/en-GB';
import { nb } from 'date-fns/locale/nb';
import { pl } from 'date-fns/locale/pl';
import { sv } from 'date-fns/locale/sv';
import { calendarLocale } from '@components/month-calendar/calendar-locale';
import { toDateValue } from '@providers/datetime-helper/date-values';
import { CalendarDays, KindCounts, dayClassOf, dotsOf, toCalendarEvent, toCalendarEvents } from './calendar-events';

describe('calendar item to event', () => {
  it('reads the start as a local date-time and ends the event at 23 o\'clock of that day', () => {
    expect(toCalendarEvent({ id: 4, title: 'Check', start: '2031-03-31T10:00:00', type: 'ACTIVITY' })).toEqual({
      id: 4,
      title: 'Check',
      startTime: new Date(2031, 2, 31, 10, 0),
      endTime: new Date(2031, 2, 31, 23, 0),
      type: 'ACTIVITY',
      allDay: false,
    });
    // Only the hour is set to 23. Minutes, seconds and milliseconds carry over from the start, so
    // 10:25:30.250 ends at 23:25:30.250.
    expect(toCalendarEvent({ start: '2031-03-31T10:25:30.250' })?.endTime).toEqual(new Date(2031, 2, 31, 23, 25, 30, 250));
  });

  // Local starts are read from their digits; each must give the moment the general ISO reading gives.
  it.each([
    ['2031-03-31T10:25:30.001'],
    ['2031-03-31T10:25:30.2509'],
    ['2031-03-31 08:05'],
    [' 2031-03-31T08:05:00 '],
    ['2032-02-29'],
    ['0005-01-02T03:00:00'],
    ['0000-01-02T00:00:00'],
    ['2031-03-05T24:00:00'],
    ['2031-03-05T10:00:00Z'],
    ['2031-03-05T22:30:00-05:00'],
    ['2031-03-05T10:00:00,5'],
  ])('reads the start %j as the date it names', (start) => {
    const event = toCalendarEvent({ start });
    expect(event?.startTime.getTime()).toBe(toDateValue(start)?.getTime());
    // Without this line, a start that neither reading accepts would pass, as undefined equals
    // undefined above.
    expect(event?.startTime.getTime()).toEqual(expect.any(Number));
  });

  // An event is missing only when both the local reading and the toDateValue fallback give
  // nothing, so neither may roll 29 February 2031 over into March.
  it.each([['2031-02-29T10:00:00'], ['2031-04-31'], ['2031-03-05T10:60:00'], ['2031-13-01']])('a start of %j is no day and gives no event', (start) => {
    expect(toCalendarEvent({ start })).toBeUndefined();
  });

  it.each<[string, unknown, number]>([
    ['a list in answer order', [{ id: 1, start: '2031-01-02T08:00:00' }, { id: 2, start: '2031-01-01T08:00:00' }], 2],
    ['null', null, 0],
    ['an object', { id: 1 }, 0],
    ['items without a readable start', [{ id: 1, start: 'soon' }, { id: 2 }, null, { id: 3, start: '2031-01-01' }], 1],
  ])('an answer of %s', (_l, answer, count) => {
    const events = toCalendarEvents(answer);
    expect(events).toHaveLength(count);
    // Item 1 starts a day later than item 2 yet stays first: events are not sorted by start.
    if (count === 2) expect(events.map((e) => e.id)).toEqual([1, 2]);
  });
});

describe('day class', () => {
  it.each<[number, number, number, string, string[]]>([
    [1, 1, 1, 'all', ['meeting', 'activity', 'deviation']],
    [2, 1, 0, 'a-m', ['meeting', 'activity']],
    [1, 0, 2, 'a-d', ['activity', 'deviation']],
    [0, 1, 1, 'm-d', ['meeting', 'deviation']],
    [3, 0, 0, 'activity', ['activity']],
    [0, 2, 0, 'meeting', ['meeting']],
    [0, 0, 1, 'deviation', ['deviation']],
    [0, 0, 0, '', []],
  ])('activities %i, meetings %i, deviations %i: "%s"', (a, m, d, cls, dots) => {
    const counts: KindCounts = { ACTIVITY: a, MEETING: m, DEVIATION: d };
    // Only presence matters, not the number: 1, 0 and 2 become true, false, true, which matches
    // the row 'a-d'.
    expect(dayClassOf(counts)).toBe(cls);
    expect(dotsOf(cls)).toEqual(dots);
  });

  it('files events under their start day, kinds compared with case', () => {
    const days = new CalendarDays(
      toCalendarEvents([
        { id: 1, start: '2031-03-05T09:00:00', type: 'ACTIVITY' },
        { id: 2, start: '2031-03-05T10:00:00', type: 'DEVIATION' },
        { id: 3, start: '2031-03-05T23:30:00', type: 'DEVIATION' },
        { id: 4, start: '2031-03-06T08:00:00', type: 'Activity' },
        { id: 5, start: '2031-03-31T10:00:00', type: 'MEETING' },
      ]),
    );
    expect(days.classOf(new Date(2031, 2, 5))).toBe('a-d');
    expect(days.eventsOf(new Date(2031, 2, 5), 'DEVIATION').map((e) => e.id)).toEqual([2, 3]);
    // The type 'Activity' differs in case, so the event is filed under 6 March but raises no
    // count, which leaves the class empty.
    expect(days.classOf(new Date(2031, 2, 6))).toBe('');
    expect(['ACTIVITY', 'MEETING', 'DEVIATION'].flatMap((k) => days.eventsOf(new Date(2031, 2, 6), k as 'ACTIVITY'))).toEqual([]);
    expect(days.classOf(new Date(2031, 2, 31))).toBe('meeting');
    // Unlike 6 March, this day has no entry at all; the lookup falls back to the same empty class.
    expect(days.classOf(new Date(2031, 3, 1))).toBe('');
  });
});

describe('calendar locale', () => {
  // Both an unlisted language and a missing one fall back to enGB.
  it.each([
    ['en', enGB],
    ['no', nb],
    ['pl', pl],
    ['sv', sv],
    ['de', enGB],
    [undefined, enGB],
  ])('app language %s', (language, locale) => expect(calendarLocale(language)).toBe(locale));
});
