import { format, isValid, parse, parseISO } from 'date-fns';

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

/** A delivered date shown with `pattern` ("dd/MM/yy", "dd/MM/yyyy"); empty text when there is none. */
export function showDate(value: unknown, pattern: string): string {
  const d = readServerDate(value);
  return d ? format(d, pattern) : '';
}

/** A delivered time ("14:05:00") cut to its hours and minutes ("14:05"); null when absent. */
export function toSendTime(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const parts = String(value).split(':');
  return parts.slice(0, 2).join(':');
}

/**
 * Notice days before a deadline: the whole days from `now` to the deadline, truncated toward zero,
 * plus one. Undefined without a readable deadline.
 */
export function noticeDayLimit(deadline: unknown, now: Date): number | undefined {
  const d = readServerDate(deadline);
  if (!d) return undefined;
  return Math.trunc((d.getTime() - now.getTime()) / 86_400_000) + 1;
}

/**
 * Whether the entered notice days exceed the days left before the deadline. No deadline, or a
 * value that is not a number, shows no warning.
 */
export function noticeExceedsDeadline(entered: unknown, deadline: unknown, now: Date): boolean {
  const limit = noticeDayLimit(deadline, now);
  if (limit === undefined || entered === null || entered === undefined || String(entered).trim() === '') return false;
  const n = Number(entered);
  return Number.isFinite(n) && n > limit;
}
