import { toDisplayDate } from '@components/list-screen/list-rules';
import { availabilityFigures, formatDayCount } from '@providers/datetime-helper/day-count';
import { figureOf, recordOf } from '@providers/record-reader/record-reader';

/** One leave request or sickness absence as the lists show it. */
export interface AbsenceRow {
  Id?: unknown;
  EmployeeName?: string | null;
  Reason?: string | null;
  ApprovalPersonNameList?: string | null;
  NoOfDays?: unknown;
  Status?: unknown;
  StatusText?: string | null;
  StartDate?: string | null;
  EndDate?: string | null;
  [k: string]: unknown;
}

/** The labelled lines under a row's heading. */
export const ABSENCE_ROW_LINES: readonly [string, keyof AbsenceRow][] = [
  ['APPROVAL_PERSON', 'ApprovalPersonNameList'],
  ['NO_OF_DAYS', 'NoOfDays'],
  ['STATUS', 'StatusText'],
  ['START_DATE', 'StartDate'],
  ['END_DATE', 'EndDate'],
];

/** What a line of a row shows in the list template: the field, the status word translated. */
export const ABSENCE_LINE_VALUE = "line[1] === 'StatusText' ? (row.StatusText ? (row.StatusText | translate) : '') : row[line[1]]";

/** The rows of an answer with their dates as "dd/MM/yyyy". */
export function withDisplayDates(rows: AbsenceRow[]): AbsenceRow[] {
  return rows.map((r) => ({ ...r, StartDate: toDisplayDate(r.StartDate), EndDate: toDisplayDate(r.EndDate) }));
}

/** A stored day count as a row shows it: a number with at most two decimals (2.1 for 3 × 0.7), anything else as sent. */
export function shownDayCount(value: unknown): unknown {
  const days = figureOf(value);
  return days === undefined ? value : formatDayCount(days);
}

/** The rows of an answer as the lists show them: dates as "dd/MM/yyyy", day counts with at most two decimals. */
export function shownRows(rows: AbsenceRow[]): AbsenceRow[] {
  return withDisplayDates(rows).map((r) => ({ ...r, NoOfDays: shownDayCount(r.NoOfDays) }));
}

/** An approved request or absence cannot be deleted (the server's status word decides). */
export const isApproved = (row: AbsenceRow): boolean => row.StatusText === 'APPROVED';

/** Delete of a leave request: editors every row, users unless it is approved (status 6), guests never. */
export function canDeleteLeave(userType: unknown, row: AbsenceRow): boolean {
  const kind = Number(userType);
  if (kind === 3) return true;
  return kind === 5 && String(row.Status) !== '6';
}

/** A reason text with each comma-separated part looked up as a translation key; empty parts stay empty. */
export function translatedReason(reason: unknown, translate: (key: string) => string): string {
  if (typeof reason !== 'string' || reason === '') return '';
  return reason
    .split(',')
    .map((part) => (part === '' ? '' : translate(part)))
    .join(',');
}

/** The current year's leave as the availability line shows it. */
export interface LeaveLine {
  /** 'pending': days left; 'none-left': an answer with nothing left; 'no-answer': no answer stored. */
  form: 'pending' | 'none-left' | 'no-answer';
  days?: number;
  year: number;
}

/**
 * The line of an availability answer. An empty answer, or one whose figures are not numbers, keeps
 * what an earlier one set, with the current year; a year that is not a number reads as the current
 * year (the one asked for).
 */
export function leaveLine(answer: unknown, previous: LeaveLine | undefined, currentYear: number): LeaveLine {
  const figures = availabilityFigures(answer);
  if (!figures) return previous && previous.form !== 'no-answer' ? { ...previous, year: currentYear } : { form: 'no-answer', year: currentYear };
  const days = figures.remaining;
  const year = figureOf(recordOf(answer)?.['Year']) ?? currentYear;
  return { form: days > 0 ? 'pending' : 'none-left', days, year };
}
