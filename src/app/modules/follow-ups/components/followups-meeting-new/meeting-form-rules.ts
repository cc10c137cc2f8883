import { format, isValid, parseISO } from 'date-fns';
import { readDate } from '@components/list-screen/list-rules';
import { readRecord } from '@providers/record-reader/record-reader';
import { formatHoursSpan } from '@kit/timetable/hours-calculator';

/** A meeting as `getOneMeeting` answers it: the fields the edit form reads. */
export interface StoredMeeting {
  MeetingType?: number | string;
  MeetingUser?: { UserId?: number | string } | null;
  Date?: string;
  StartTime?: string;
  EndTime?: string;
  Duration?: string;
  Description?: string;
  [k: string]: unknown;
}

/** The meeting of a `getOneMeeting` answer with every field of the wrong kind left out; undefined for no record. */
export function readStoredMeeting(raw: unknown): StoredMeeting | undefined {
  return readRecord<StoredMeeting>(raw, {
    MeetingType: 'number',
    MeetingUser: { recordOf: { UserId: 'number' } },
    Date: 'text',
    StartTime: 'text',
    EndTime: 'text',
    Duration: 'text',
    Description: 'text',
  });
}

/** Minutes after midnight of a "HH:mm" text or of a date-time; undefined when unreadable. */
export function minutesOfDay(value: Date | string | null | undefined): number | undefined {
  if (value instanceof Date) return isValid(value) ? value.getHours() * 60 + value.getMinutes() : undefined;
  if (typeof value !== 'string') return undefined;
  const m = /^(\d{1,2}):(\d{2})/.exec(value.trim());
  if (m) {
    const h = Number(m[1]);
    const min = Number(m[2]);
    return h < 24 && min < 60 ? h * 60 + min : undefined;
  }
  const d = parseISO(value.trim());
  return isValid(d) ? d.getHours() * 60 + d.getMinutes() : undefined;
}

/**
 * Hours spent from start to stop, both taken as times of the same day: whole hours, a colon and two-digit
 * minutes ("1:05", "0:00"). Null when the stop lies before the start; undefined when either is unknown.
 */
export function hoursSpent(start: Date | string | null | undefined, stop: Date | string | null | undefined): string | null | undefined {
  const a = minutesOfDay(start);
  const b = minutesOfDay(stop);
  if (a === undefined || b === undefined) return undefined;
  const diff = b - a;
  if (diff < 0) return null;
  return formatHoursSpan(diff);
}

export interface MeetingType {
  Id: number;
  Title: string;
  [k: string]: unknown;
}

export interface ContactLookupEntry {
  ContactPersonId: number;
  Name: string;
  [k: string]: unknown;
}

/** The meeting record the form sends, fields in body order. */
export interface MeetingRecord {
  Date: string;
  StartTime: string;
  EndTime: string;
  Duration: string;
  Status: number;
  Description: string;
  Title: string;
  MeetingType: number;
  MeetingUser: { UserId: number; IsOrganizar: boolean; UserName: string };
  BusinessId: number | undefined;
  Id: number;
}

export interface MeetingFormValues {
  type: MeetingType;
  contact: ContactLookupEntry;
  /** "MM/dd/yyyy". */
  date: string;
  /** "HH:mm". */
  start: string;
  /** "HH:mm". */
  stop: string;
  /** The hours field's text. */
  hours: string;
  comment: string | null | undefined;
}

/** Builds the record of a new (id 0) or edited meeting; `Duration` is the hours field's value. */
export function buildMeetingRecord(
  v: MeetingFormValues,
  id: number,
  session: { businessId?: number; ACTIVE_CONST: number },
): MeetingRecord {
  return {
    Date: v.date,
    StartTime: v.start,
    EndTime: v.stop,
    Duration: v.hours,
    Status: session.ACTIVE_CONST,
    Description: v.comment ?? '',
    Title: v.type.Title,
    MeetingType: v.type.Id,
    MeetingUser: { UserId: v.contact.ContactPersonId, IsOrganizar: true, UserName: v.contact.Name },
    BusinessId: session.businessId,
    Id: id,
  };
}

/** A stored meeting's date-time read as local time, written "MM/dd/yyyy"; empty when unreadable. */
export function storedMeetingDate(value: unknown): string {
  const d = typeof value === 'string' ? readDate(value) : undefined;
  return d ? format(d, 'MM/dd/yyyy') : '';
}
