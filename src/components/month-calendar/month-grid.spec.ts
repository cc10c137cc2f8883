/*
 * Checks the month grid on dates with known weekdays: first its shape, then which days stay
 * pickable under each option. Apart from the shape test, each test reduces the grid to the enabled
 * days of the month, so expected counts leave out cells borrowed from neighbouring months. The
 * last group replaces the built-in limits with a rule of the caller.
 */
import { buildMonthGrid } from './month-grid';

const enabled = (weeks: ReturnType<typeof buildMonthGrid>) => weeks.flat().filter((d) => d.inMonth && !d.disabled);

describe('month grid', () => {
  it('starts weeks on Monday and covers the month in whole weeks', () => {
    // May 2020 starts on a Friday and ends on a Sunday.
    const weeks = buildMonthGrid(2020, 4);
    expect(weeks.every((w) => w.length === 7 && w[0].date.getDay() === 1)).toBe(true);
    expect(weeks[0][4].date).toEqual(new Date(2020, 4, 1));
    expect(weeks[0][0]).toEqual(expect.objectContaining({ date: new Date(2020, 3, 27), inMonth: false }));
    expect(weeks.at(-1)?.at(-1)?.date).toEqual(new Date(2020, 4, 31));
    expect(weeks.flat().filter((d) => d.inMonth)).toHaveLength(31);
  });

  it.each([
    ['false blocks Saturdays and Sundays', false, 21],
    ['true leaves them', true, 31],
    ['absent leaves them', undefined, 31],
  ])('weekend flag %s', (_l, showWeekends, count) => {
    const days = enabled(buildMonthGrid(2020, 4, { showWeekends }));
    // May 2020 has five Saturdays and five Sundays, so 31 - 10 = 21 days remain.
    expect(days).toHaveLength(count);
    if (showWeekends === false) expect(days.some((d) => d.date.getDay() === 0 || d.date.getDay() === 6)).toBe(false);
  });

  it('blocks days before the earliest date, which itself can be picked', () => {
    // Limit and day are both cut to the start of the day, so 15:00 still leaves the 10th itself:
    // 10 to 31 is 22 days.
    const days = enabled(buildMonthGrid(2020, 4, { minDate: new Date(2020, 4, 10, 15, 0) }));
    expect(days[0].date).toEqual(new Date(2020, 4, 10));
    expect(days).toHaveLength(22);
  });

  it('a past day can be picked without an earliest date', () => {
    const days = enabled(buildMonthGrid(2001, 0));
    expect(days).toHaveLength(31);
  });
});

describe('month grid with a rule of the screen', () => {
  it('asks the rule for every day of the grid', () => {
    const asked: Date[] = [];
    const weeks = buildMonthGrid(2020, 4, {
      pickable: (d) => {
        asked.push(d);
        return d.getDate() % 2 === 0;
      },
    });
    // Four April days plus 31 in May fill five weeks; 28 and 30 April pass the rule too, but
    // `enabled` drops them.
    expect(asked).toHaveLength(35);
    expect(enabled(weeks).map((d) => d.date.getDate())).toEqual([2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24, 26, 28, 30]);
  });
});
