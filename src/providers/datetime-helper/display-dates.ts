import { format, isValid } from 'date-fns';
import { toDateValue, toTimeOfDay } from './date-values';

const TRANSPORT_DATE = 'MM/dd/yyyy';
const DISPLAY_DATE: DayPattern = 'dd/MM/yyyy';
const DISPLAY_TIME = 'HH:mm';

/**
 * Reads a date as the back end or the phone gives it: an ISO 8601 date-time (local time without a zone
 * designator) or the month/day/year transport text. Undefined otherwise.
 */
export function readDate(value: unknown): Date | undefined {
  if (value instanceof Date || typeof value === 'string') return toDateValue(value);
  return undefined;
}

/** An ISO 8601 date or local date-time without a zone designator: its day is the day it names. */
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The year, month and day digits of a local ISO date or date-time as the text gives them, and its time of day. */
export interface IsoDayDigits {
  year: string;
  month: string;
  day: string;
  /** The time of day in numbers, 0 where the text gives none. */
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
}

/** Whether the characters of `text` from `from` up to `to` are all the digits 0 to 9. */
function allDigits(text: string, from: number, to: number): boolean {
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return true;
}

/** The number of the two digits at `at`. */
function twoDigits(text: string, at: number): number {
  return (text.charCodeAt(at) - 48) * 10 + text.charCodeAt(at + 1) - 48;
}

const DASH = 45;
const COLON = 58;
const DOT = 46;
const T = 84;
const BLANK = 32;

/**
 * The digits of a local ISO date or date-time that is a real day and time, read from the text
 * itself: "yyyy-MM-dd", optionally followed by "T" or a blank and "HH:mm", ":ss" and a fraction of
 * a second. A list of thousands of rows shows its dates without reading each into a date first, nor
 * through a pattern match.
 */
export function localIsoDigits(text: string): IsoDayDigits | undefined {
  const n = text.length;
  if (n < 10 || !allDigits(text, 0, 4) || text.charCodeAt(4) !== DASH || !allDigits(text, 5, 7) || text.charCodeAt(7) !== DASH || !allDigits(text, 8, 10)) {
    return undefined;
  }
  let hour = 0;
  let minute = 0;
  let second = 0;
  if (n > 10) {
    const sep = text.charCodeAt(10);
    if ((sep !== T && sep !== BLANK) || n < 16 || !allDigits(text, 11, 13) || text.charCodeAt(13) !== COLON || !allDigits(text, 14, 16)) return undefined;
    hour = twoDigits(text, 11);
    minute = twoDigits(text, 14);
    if (n > 16) {
      if (n < 19 || text.charCodeAt(16) !== COLON || !allDigits(text, 17, 19)) return undefined;
      second = twoDigits(text, 17);
      if (n > 19 && (n < 21 || text.charCodeAt(19) !== DOT || !allDigits(text, 20, n))) return undefined;
    }
  }
  const year = twoDigits(text, 0) * 100 + twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const realDay = month >= 1 && month <= 12 && day >= 1 && day <= (month === 2 ? (leap ? 29 : 28) : DAYS_IN_MONTH[month - 1]);
  const realTime = hour <= 23 && minute <= 59 && second <= 59;
  if (!realDay || !realTime) return undefined;
  const milliseconds = n > 20 ? Number(text.slice(20, 23).padEnd(3, '0')) : 0;
  return { year: text.slice(0, 4), month: text.slice(5, 7), day: text.slice(8, 10), hours: hour, minutes: minute, seconds: second, milliseconds };
}

/**
 * The local moment a local ISO date or date-time names (`localIsoDigits`), built from its digits:
 * thousands of items are read without the general ISO parser. Undefined for any other text.
 */
export function localIsoDate(text: string): Date | undefined {
  const d = localIsoDigits(text);
  if (!d) return undefined;
  // Set field by field so that years 0-99 stay those years.
  const date = new Date(0);
  date.setFullYear(Number(d.year), Number(d.month) - 1, Number(d.day));
  date.setHours(d.hours, d.minutes, d.seconds, d.milliseconds);
  return date;
}

/** The tokens of a day pattern written from the text's own digits (see `quickDay`). */
const DAY_TOKEN = /yyyy|yy|MM|dd/g;
/** A pattern of nothing but these tokens and separators that are no letters or quotes. */
const DAY_PATTERN = /^(?:yyyy|yy|MM|dd|[^A-Za-z'])*$/;

type DayWriter = (d: IsoDayDigits) => string;

const DAY_PARTS: Readonly<Record<string, DayWriter>> = {
  yyyy: (d) => d.year,
  yy: (d) => d.year.slice(2),
  MM: (d) => d.month,
  dd: (d) => d.day,
};

/** The writers of the day patterns met so far; none for a pattern of another kind. */
const DAY_WRITERS = new Map<string, DayWriter | null>();

/** The writer of a day pattern: its tokens and separators in turn, worked out once per pattern. */
function dayWriter(pattern: string): DayWriter | null {
  let writer = DAY_WRITERS.get(pattern);
  if (writer !== undefined) return writer;
  writer = null;
  if (DAY_PATTERN.test(pattern)) {
    const parts: DayWriter[] = [];
    let at = 0;
    for (const m of pattern.matchAll(DAY_TOKEN)) {
      const text = pattern.slice(at, m.index);
      if (text) parts.push(() => text);
      parts.push(DAY_PARTS[m[0]]);
      at = m.index + m[0].length;
    }
    const tail = pattern.slice(at);
    if (tail) parts.push(() => tail);
    writer = (d) => {
      let shown = '';
      for (const part of parts) shown += part(d);
      return shown;
    };
  }
  DAY_WRITERS.set(pattern, writer);
  return writer;
}

/**
 * A local ISO date or date-time (the back end's usual form) written with a pattern of day, month and
 * year alone, from the text's digits: a list shows thousands of dates without reading each into a
 * date and formatting it. Undefined where the text or the pattern is of another kind (or the year is
 * 0, which a date reads as 1 BC), which then goes the long way.
 */
function quickDay(text: string, pattern: string): string | undefined {
  const writer = dayWriter(pattern);
  if (!writer) return undefined;
  const d = localIsoDigits(text);
  if (!d || d.year === '0000') return undefined;
  return writer(d);
}

/**
 * A date written with a date-fns pattern: a date, an ISO date or date-time from the back end (its
 * day, never its ISO text) or a month/day/year text as the phone sends it. The empty text for a
 * missing or unreadable one. Screens show dates through `toDisplayDate`.
 */
export function formatDay(value: unknown, pattern: string): string {
  const quick = typeof value === 'string' ? quickDay(value.trim(), pattern) : undefined;
  if (quick !== undefined) return quick;
  const d = readDate(value);
  return d ? format(d, pattern) : '';
}

/**
 * The forms in which a screen shows a day: always the day first, as every language of the app writes
 * it; the two-digit year where a screen gives one, dashes where a screen writes them.
 */
export type DayPattern = 'dd/MM/yyyy' | 'dd/MM/yy' | 'dd-MM-yyyy';

/**
 * A date as a screen shows it: day/month/year ("dd/MM/yyyy" unless the screen gives another day-first
 * form). Whatever form the value came in (a picked date, the back end's ISO date-time, a month/day/year
 * text as it travels), the day it names; the empty text for a missing or unreadable one.
 */
export function toDisplayDate(value: unknown, pattern: DayPattern = DISPLAY_DATE): string {
  return formatDay(value, pattern);
}

/** A date as a screen shows it (`toDisplayDate`), or, when it reads as no date, the text as it came: nothing stored is hidden. */
export function toDisplayDateOrText(value: unknown, pattern: DayPattern = DISPLAY_DATE): string {
  const shown = toDisplayDate(value, pattern);
  if (shown !== '' || value === null || value === undefined) return shown;
  return typeof value === 'string' ? value : String(value);
}

/** Month/day/year transport text of a date; the empty text for a missing or unreadable one. */
export function toTransportDate(value: unknown): string {
  const d = readDate(value);
  return d ? format(d, TRANSPORT_DATE) : '';
}

const TWELVE_HOUR = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?\s*([AaPp])\.?[Mm]\.?$/;

/**
 * A time of day as the screens show it, in 24-hour form "HH:mm": from "H:m", "HH:mm" or "HH:mm:ss"
 * (seconds dropped), from a 12-hour text ("2:05 PM"), or from a date-time. The empty text for none;
 * any other text as it came, so nothing stored is hidden.
 */
export function toDisplayTime(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Date) return isValid(value) ? format(value, DISPLAY_TIME) : '';
  const text = String(value).trim();
  if (text === '') return '';
  const twelve = TWELVE_HOUR.exec(text);
  if (twelve) {
    const [hour, minute] = [Number(twelve[1]), Number(twelve[2])];
    if (hour >= 1 && hour <= 12 && minute <= 59) return `${pad((hour % 12) + (/p/i.test(twelve[4]) ? 12 : 0))}:${pad(minute)}`;
    return text;
  }
  const d = toTimeOfDay(text, new Date(2000, 0, 1)) ?? readDate(text);
  return d ? format(d, DISPLAY_TIME) : text;
}

const pad = (n: number) => String(n).padStart(2, '0');
