import { format, isValid, parse, parseISO } from 'date-fns';
import { toDisplayTime } from '@providers/datetime-helper/display-dates';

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

/** A delivered time ("14:05:00", "8:5") as its hours and minutes ("14:05", "08:05"); null when absent. */
export function toSendTime(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return toDisplayTime(value);
}
