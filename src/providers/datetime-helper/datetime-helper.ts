import { Injectable } from '@angular/core';
import { parse, isValid } from 'date-fns';
import { DateInput, toDateValue } from './date-values';
import { TimeSpan } from './time-span';

export { TimeSpan };

const START_FORMATS: readonly [RegExp, string][] = [
  [/^\d{1,2}\/\d{1,2}\/\d{4} \d{1,2}:\d{1,2}$/, 'M/d/yyyy H:m'],
  [/^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}$/, 'yyyy-M-d H:m'],
];

/** Spans between a start and an end. */
@Injectable({ providedIn: 'root' })
export class DatetimeHelperProvider {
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
}
