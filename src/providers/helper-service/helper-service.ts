import { Injectable } from '@angular/core';
import { format } from 'date-fns';
import { DateInput, toDateValue, toTimeOfDay } from '../datetime-helper/date-values';

/** Rights an approver needs, and the active-account right that must come first. */
export const ApproverRights = {
  ACTIVE_ACCOUNT: 1,
  APPROVE_ABSENSE: 10,
  APPROVE_LEAVE: 11,
  APPROVE_TIMETABLE: 12,
} as const;

/** One entry of an approver's rights list. */
export interface ApproverRight {
  id: string | number;
  isChecked?: boolean;
}

export interface DateRangeError {
  isError: true;
  errorMessage: string;
}

const MS_DAY = 86_400_000;

function minutesOf(text: string | null | undefined): number {
  if (!text) return 0;
  const [h, m] = String(text).split(':');
  const hours = Number.parseInt(h ?? '', 10);
  const minutes = Number.parseInt(m ?? '', 10);
  return (Number.isNaN(hours) ? 0 : hours) * 60 + (Number.isNaN(minutes) ? 0 : minutes);
}

/** Date and time texts of timetable records, break arithmetic and the approver check. */
@Injectable({ providedIn: 'root' })
export class HelperServiceProvider {
  /** "MM/dd/yyyy" of the local date; the empty text for no value or no valid date. */
  static formatDate(value: DateInput): string {
    const d = toDateValue(value);
    return d ? format(d, 'MM/dd/yyyy') : '';
  }

  /**
   * Local hours and minutes without leading zeros ("9:5", "14:30", "0:0"). A text that is no date
   * is read as a time of day; the empty text when neither reads.
   */
  static formatTime(value: DateInput): string {
    if (value === null || value === undefined || value === '') return '';
    const d = toDateValue(value) ?? (typeof value === 'string' ? toTimeOfDay(value, new Date(1970, 0, 1)) : undefined);
    return d ? `${d.getHours()}:${d.getMinutes()}` : '';
  }

  /** Break time plus hours spent, both "h:mm", as "h:m". An empty or absent part counts as 0:00. */
  static calculateActualHour(breakTime: string | null | undefined, hoursSpent: string | null | undefined): string {
    return HelperServiceProvider.timeConvert(minutesOf(breakTime) + minutesOf(hoursSpent));
  }

  /** Minutes as "h:m" without leading zeros: 495 gives "8:15", 185 gives "3:5". */
  static timeConvert(minutes: number): string {
    const hours = Math.floor(minutes / 60);
    const rest = Math.round((minutes / 60 - hours) * 60);
    return `${hours}:${rest}`;
  }

  /**
   * Calendar days from the start's local date to the end's local date; a daylight-saving change in
   * between does not alter the count. Nothing when either is missing.
   */
  static getDaysDiff(start: DateInput, end: DateInput): number | undefined {
    const s = toDateValue(start);
    const e = toDateValue(end);
    if (!s || !e) return undefined;
    const utcStart = Date.UTC(s.getFullYear(), s.getMonth(), s.getDate());
    const utcEnd = Date.UTC(e.getFullYear(), e.getMonth(), e.getDate());
    return Math.floor((utcEnd - utcStart) / MS_DAY);
  }

  /** The error record when the end lies before the start; nothing otherwise or when either is missing. */
  static dateRangeValidator(start: DateInput, end: DateInput): DateRangeError | undefined {
    const s = toDateValue(start);
    const e = toDateValue(end);
    if (!s || !e) return undefined;
    if (e.getTime() < s.getTime()) return { isError: true, errorMessage: 'End Date cannot before start date' };
    return undefined;
  }

  /**
   * Whether a person may be offered as approver: the active-account right must be checked and come
   * before the asked right; the first entry of the asked right after it gives the answer.
   */
  ApprovalPersonRightsCheck(rights: readonly ApproverRight[] | null | undefined, rightId: number): boolean {
    if (!rights || rights.length === 0) return false;
    let active = false;
    for (const entry of rights) {
      const id = Number(entry.id);
      if (id === ApproverRights.ACTIVE_ACCOUNT) {
        if (entry.isChecked !== true) return false;
        active = true;
      }
      if (active && id === Number(rightId)) return entry.isChecked === true;
    }
    return false;
  }
}
