import { Injectable, inject } from '@angular/core';
import { parse, isValid } from 'date-fns';
import type { CalendarPick } from '../../pages/calendar-modal/calendar-modal.page';
import { ModalAdapter } from '../../platform/modal';
import { BaseClass } from '../base-class/base-class';
import { DateInput, toDateValue } from './date-values';
import { TimeSpan } from './time-span';

export type { CalendarPick };
export { TimeSpan };

const START_FORMATS: readonly [RegExp, string][] = [
  [/^\d{1,2}\/\d{1,2}\/\d{4} \d{1,2}:\d{1,2}$/, 'M/d/yyyy H:m'],
  [/^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}$/, 'yyyy-M-d H:m'],
];

/** Spans between a start and an end, and the month calendar of leave and sickness absence. */
@Injectable({ providedIn: 'root' })
export class DatetimeHelperProvider {
  private readonly modals = inject(ModalAdapter);
  private readonly base = inject(BaseClass);

  /**
   * Span from the start to `end`. The start is `startTime` itself when that reads as a complete
   * date; otherwise the day of `startDate` (its first 10 characters) at the "HH:mm" `startTime`.
   */
  getDiffDateInHrs(startTime: DateInput, end: DateInput, startDate?: DateInput): TimeSpan {
    const endValue = toDateValue(end);
    let start = toDateValue(startTime);
    if (!start && typeof startTime === 'string') {
      const day = startDate instanceof Date ? null : String(startDate ?? '').slice(0, 10);
      if (startDate instanceof Date) {
        const [h, m] = startTime.split(':').map((x) => Number.parseInt(x, 10));
        if (!Number.isNaN(h) && !Number.isNaN(m)) {
          start = new Date(startDate.getFullYear(), startDate.getMonth(), startDate.getDate(), h, m);
        }
      } else if (day) {
        const text = `${day} ${startTime.trim()}`;
        const fmt = START_FORMATS.find(([re]) => re.test(text))?.[1];
        const d = fmt ? parse(text, fmt, new Date(0)) : undefined;
        start = d && isValid(d) ? d : undefined;
      }
    }
    return TimeSpan.between(start, endValue);
  }

  /** Span from the start date to the end date. */
  getDiffDateInDays(startDate: DateInput, endDate: DateInput): TimeSpan {
    return TimeSpan.between(toDateValue(startDate), toDateValue(endDate));
  }

  /** Month calendar, Monday first; `showWeekends` false blocks Saturdays and Sundays. Rejects unless closed with "done". */
  openCalendar(showWeekends?: boolean): Promise<CalendarPick> {
    return this.open({ showWeekends });
  }

  /** The same calendar, in which no day before `firstDate` can be picked. */
  openCalenderDisablePrvDate(firstDate: DateInput, showWeekends?: boolean): Promise<CalendarPick> {
    return this.open({ showWeekends, minDate: toDateValue(firstDate) });
  }

  private async open(params: { showWeekends?: boolean; minDate?: Date }): Promise<CalendarPick> {
    const { CalendarModalPage } = await import('../../pages/calendar-modal/calendar-modal.page');
    const handle = await this.modals.present<CalendarPick>({
      component: CalendarModalPage,
      params,
      cssClass: this.base.getCurrentThemeClass(),
    });
    const { data, role } = await handle.onDidDismiss();
    if (role === 'done' && data && data.dateObj instanceof Date) return data;
    // Closed without a pick: callers keep their dates.
    throw undefined;
  }
}
