import { format, isValid, parse, parseISO } from 'date-fns';
import { IsoDayDigits, localIsoDigits, toDisplayTime } from '@providers/datetime-helper/display-dates';

/** Dates the client sends: month/day/year. */
export const SEND_DATE = 'MM/dd/yyyy';
/** Times the client sends: 24-hour hours:minutes. */
export const SEND_TIME = 'HH:mm';

/**
 * A date as the back end delivers it (ISO date-time text) or as the client sent it ("MM/dd/yyyy").
 * Undefined for an empty or unreadable value.
 */
export function readServerDate(value: unknown): Date | undefined {
  if (value instanceof Date) return isValid(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  if (/^\d{1,2}\/\d{1,2}\/\d{4}/.test(text)) {
    const d = parse(text.slice(0, 10).replace(/\s.*$/, ''), 'MM/dd/yyyy', new Date());
    return isValid(d) ? d : undefined;
  }
  const d = parseISO(text);
  return isValid(d) ? d : undefined;
}

/** A delivered date re-written as "MM/dd/yyyy"; null for an empty or unreadable value. */
export function toSendDate(value: unknown): string | null {
  const d = readServerDate(value);
  return d ? format(d, SEND_DATE) : null;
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

/** A delivered date shown with `pattern` ("dd/MM/yy", "dd/MM/yyyy"); empty text when there is none. */
export function showDate(value: unknown, pattern: string): string {
  const quick = typeof value === 'string' ? quickDay(value.trim(), pattern) : undefined;
  if (quick !== undefined) return quick;
  const d = readServerDate(value);
  return d ? format(d, pattern) : '';
}

/** A delivered time ("14:05:00", "8:5") as its hours and minutes ("14:05", "08:05"); null when absent. */
export function toSendTime(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return toDisplayTime(value);
}
