import { addDays, differenceInCalendarDays, format, isWeekend, isValid, parse, startOfDay } from 'date-fns';
import { figureOf, recordOf } from '../record-reader/record-reader';

/**
 * Day counts of leave requests and sickness absences, over local calendar dates: every date of a
 * range is counted and tested once, so a daylight-saving change counts like any other day.
 */

const DAY = 'MM/dd/yyyy';

/** A day given as a date or as a "MM/dd/yyyy" text; undefined for anything else. */
export function calendarDay(value: Date | string | null | undefined): Date | undefined {
  if (value instanceof Date) return isValid(value) ? startOfDay(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const d = parse(value.trim(), DAY, new Date(0));
  return isValid(d) ? d : undefined;
}

/** Every calendar date from start to end, both included, in order; none when the end lies before the start. */
export function rangeDates(start: Date, end: Date): Date[] {
  const from = startOfDay(start);
  const days = differenceInCalendarDays(end, from);
  const out: Date[] = [];
  for (let i = 0; i <= days; i++) out.push(addDays(from, i));
  return out;
}

const key = (d: Date) => format(d, DAY);

/**
 * Leave days of a range: its calendar dates, without Saturdays and Sundays while weekends are
 * hidden, less the public holidays among them (a holiday on a weekend only while weekends are shown,
 * a date listed twice counted once).
 */
export function leaveDayCount(start: Date, end: Date, showWeekend: boolean, holidays: readonly (Date | string | null | undefined)[]): number {
  const days = rangeDates(start, end).filter((d) => showWeekend || !isWeekend(d));
  const off = new Set(holidays.map(calendarDay).filter((d): d is Date => d !== undefined).map(key));
  return days.filter((d) => !off.has(key(d))).length;
}

/** The absence factor of a percentage ("10" 0.1 … "100" 1); any other value 1. */
export function absenceFactor(percentage: unknown): number {
  const table: Readonly<Record<string, number>> = { '10': 0.1, '20': 0.2, '30': 0.3, '40': 0.4, '50': 0.5, '60': 0.6, '70': 0.7, '80': 0.8, '90': 0.9, '100': 1 };
  const text = percentage === null || percentage === undefined ? '' : String(percentage);
  return Object.prototype.hasOwnProperty.call(table, text) ? table[text] : 1;
}

/** Absence days of a range: calendar dates, weekends left out while hidden, times the factor, unrounded. */
export function absenceDayCount(start: Date, end: Date, showWeekend: boolean, factor: number): number {
  return rangeDates(start, end).filter((d) => showWeekend || !isWeekend(d)).length * factor;
}

/** A day count as shown: at most two decimals, a point, no trailing zeros (4, 2.5, 0.1). */
export function formatDayCount(n: number | null | undefined): string {
  if (n === null || n === undefined || !Number.isFinite(n)) return '';
  return String(Number(n.toFixed(2)));
}

/** One year's availability as the back end answers it. */
export interface LeaveAvailability {
  LeaveAvailable?: number | null;
  TotalLeaveTaken?: number | null;
  [k: string]: unknown;
}

export interface LeaveFigures {
  allotment: number;
  taken: number;
  remaining: number;
}

const ZERO: LeaveFigures = { allotment: 0, taken: 0, remaining: 0 };

/** A leave figure: a number (or a text that reads as one), 0 when missing or empty; undefined for anything else. */
function leaveFigure(value: unknown): number | undefined {
  return value === null || value === undefined || value === '' ? 0 : figureOf(value);
}

/**
 * The allotment, the days taken and what remains; undefined when either figure is of another kind
 * (a word, a flag, a record), so no sum of it is ever shown.
 */
export function leaveFigures(allotted: unknown, taken: unknown): LeaveFigures | undefined {
  const allotment = leaveFigure(allotted);
  const took = leaveFigure(taken);
  return allotment === undefined || took === undefined ? undefined : { allotment, taken: took, remaining: allotment - took };
}

/**
 * The figures of one year's answer; undefined for an answer that holds nothing (no record, or a
 * record without fields) or whose figures are not numbers.
 */
export function availabilityFigures(a: unknown): LeaveFigures | undefined {
  const r = recordOf<LeaveAvailability>(a);
  return r && Object.keys(r).length > 0 ? leaveFigures(r.LeaveAvailable, r.TotalLeaveTaken) : undefined;
}

/** An availability answer that holds something readable (see `availabilityFigures`). */
export function availabilityAnswered(a: unknown): a is LeaveAvailability {
  return availabilityFigures(a) !== undefined;
}

/**
 * The figures of the years a request touches: the start year's alone while there is no other end
 * year; otherwise the sums over both. A missing, empty or unreadable answer of a year that counts
 * gives 0, 0, 0.
 */
export function combineAvailability(startYear: number, stopYear: number | undefined, startAnswer: unknown, stopAnswer: unknown): LeaveFigures {
  const a = availabilityFigures(startAnswer);
  if (stopYear === undefined || stopYear === startYear) return a ?? ZERO;
  const b = availabilityFigures(stopAnswer);
  if (!a || !b) return ZERO;
  return { allotment: a.allotment + b.allotment, taken: a.taken + b.taken, remaining: a.remaining + b.remaining };
}

/** What the leave form knows when it decides on its warning and its save. */
export interface LeaveState {
  figures?: LeaveFigures;
  dayCount?: number;
  /** An end year exists (an end date was picked at least once, or the request is stored). */
  hasStopYear: boolean;
  startAnswered: boolean;
  stopAnswered: boolean;
  startDate: boolean;
  endDate: boolean;
  approvers: number;
}

/** The warning "no leave availability": nothing left, more days than allotted, or an answer of a counting year missing. */
export function leaveWarning(s: LeaveState): boolean {
  if (s.figures && s.figures.remaining <= 0) return true;
  if (s.figures && s.dayCount !== undefined && s.dayCount > s.figures.allotment) return true;
  return s.hasStopYear && (!s.startAnswered || !s.stopAnswered);
}

/** SAVE/UPDATE: both years answered, both dates, an approver, days left, and no more days than allotted. */
export function leaveSaveAllowed(s: LeaveState): boolean {
  const f = s.figures;
  return s.startAnswered && s.stopAnswered && s.startDate && s.endDate && s.approvers > 0 && !!f && f.remaining > 0 && (s.dayCount ?? 0) <= f.allotment;
}
