import { format, isValid, startOfDay } from 'date-fns';
import { toDateValue, toTimeOfDay } from '@providers/datetime-helper/date-values';

/** The local calendar day of a stored date text ("MM/dd/yyyy" or ISO 8601); undefined when unreadable. */
export function localDay(value: unknown): Date | undefined {
  if (value instanceof Date) return isValid(value) ? startOfDay(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const d = toDateValue(value);
  return d ? startOfDay(d) : undefined;
}

/** The local instant of a stored date and a time of day ("HH:mm" or "HH:mm:ss"); undefined when either is unreadable. */
export function localInstant(date: unknown, time: unknown): Date | undefined {
  const day = localDay(date);
  if (!day || typeof time !== 'string') return undefined;
  return toTimeOfDay(time, day);
}

/** A stored date as the transport text "MM/dd/yyyy"; absent stays absent, unreadable text as it came. */
export function transportDate(value: unknown): unknown {
  if (value === null || value === undefined || value === '') return value;
  const day = localDay(value);
  return day ? format(day, 'MM/dd/yyyy') : value;
}

export const hhmm = (d: Date): string => format(d, 'HH:mm');
export const hhmmss = (d: Date): string => format(d, 'HH:mm:ss');
export const usDate = (d: Date): string => format(d, 'MM/dd/yyyy');
