import { addDays, isSameDay, startOfDay, startOfMonth } from 'date-fns';

export interface CalendarDay {
  date: Date;
  /** Day of the shown month (the other cells fill the first and last week). */
  inMonth: boolean;
  disabled: boolean;
}

export interface MonthGridOptions {
  /** False blocks Saturdays and Sundays; true or absent leaves them pickable. */
  showWeekends?: boolean;
  /** No day before this one can be picked. */
  minDate?: Date;
  /** The screen's own rule for each day, in place of the two above. */
  pickable?: (date: Date) => boolean;
}

/** Whether the day can be picked under the options. */
export function isDayPickable(date: Date, opts: MonthGridOptions): boolean {
  if (opts.pickable) return opts.pickable(date);
  const dow = date.getDay();
  if (opts.showWeekends === false && (dow === 0 || dow === 6)) return false;
  if (opts.minDate && startOfDay(date).getTime() < startOfDay(opts.minDate).getTime()) return false;
  return true;
}

/** The weeks of a month, Monday first, each a row of seven days. `month` is 0-based. */
export function buildMonthGrid(year: number, month: number, opts: MonthGridOptions = {}): CalendarDay[][] {
  const first = startOfMonth(new Date(year, month, 1));
  const lead = (first.getDay() + 6) % 7;
  let day = addDays(first, -lead);
  const weeks: CalendarDay[][] = [];
  do {
    const week: CalendarDay[] = [];
    for (let i = 0; i < 7; i++) {
      week.push({ date: day, inMonth: day.getMonth() === month, disabled: !isDayPickable(day, opts) });
      day = addDays(day, 1);
    }
    weeks.push(week);
  } while (day.getMonth() === month);
  return weeks;
}

export function sameDay(a: Date | undefined, b: Date): boolean {
  return !!a && isSameDay(a, b);
}
