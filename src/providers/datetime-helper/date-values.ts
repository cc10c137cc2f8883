import { format, isValid, parse, parseISO } from 'date-fns';

/** A date value or one of the date texts records carry. */
export type DateInput = Date | string | number | null | undefined;

const US_DATE = /^\d{1,2}\/\d{1,2}\/\d{4}$/;
const US_DATE_TIME = /^\d{1,2}\/\d{1,2}\/\d{4}[ T]\d{1,2}:\d{1,2}(:\d{1,2})?$/;
const ISO_START = /^\d{4}-\d{2}-\d{2}/;

/**
 * Reads a date value: a Date or a time value in ms as it is; "MM/dd/yyyy" (local midnight),
 * "MM/dd/yyyy HH:mm" (local), and ISO 8601 texts ("2020-05-01", "2020-05-01 09:05",
 * "2020-05-01T07:05:00.000Z"). Nothing for anything else, or for an invalid date.
 */
export function toDateValue(value: DateInput): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  let d: Date;
  if (value instanceof Date) d = value;
  else if (typeof value === 'number') d = new Date(value);
  else {
    const text = value.trim();
    if (US_DATE.test(text)) d = parse(text, 'M/d/yyyy', new Date(0));
    else if (US_DATE_TIME.test(text)) {
      const [day, time] = text.split(/[ T]/);
      d = parse(`${day} ${time}`, time.split(':').length === 3 ? 'M/d/yyyy H:m:s' : 'M/d/yyyy H:m', new Date(0));
    } else if (ISO_START.test(text)) d = parseISO(text);
    else return undefined;
  }
  return isValid(d) ? d : undefined;
}

/** Reads an "HH:mm" (or "H:m", with optional seconds) time of day on the given day. */
export function toTimeOfDay(text: string, day: Date): Date | undefined {
  const t = text.trim();
  if (!/^\d{1,2}:\d{1,2}(:\d{1,2})?$/.test(t)) return undefined;
  const d = parse(t, t.split(':').length === 3 ? 'H:m:s' : 'H:m', day);
  return isValid(d) ? d : undefined;
}

/** The date ("MM/dd/yyyy") and time ("HH:mm") texts of a moment, as forms send them. */
export function formDateAndTime(d: Date): [string, string] {
  return [format(d, 'MM/dd/yyyy'), format(d, 'HH:mm')];
}
