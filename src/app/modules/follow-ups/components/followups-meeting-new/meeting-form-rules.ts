import { format, isValid, parseISO } from 'date-fns';
import { readDate } from '@components/list-screen/list-rules';
import { readRecord } from '@providers/record-reader/record-reader';
import { toDisplayDate } from '@providers/datetime-helper/display-dates';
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

export const NEW_MEETING = 'New Meeting';
export const EDIT_MEETING = 'Edit Meeting';

/** The form's mode by the opener's word (`from`): only a known word loads the form; "Edit Meeting" edits. */
export function meetingMode(from: unknown): { known: boolean; edit: boolean } {
  return { known: from === NEW_MEETING || from === EDIT_MEETING, edit: from === EDIT_MEETING };
}

/** The fields of the meeting form, as the screen holds and shows them. */
export interface MeetingFields {
  mSelectedMeetingType?: MeetingType;
  mSelectedName?: ContactLookupEntry;
  /** "MM/dd/yyyy". */
  mSelectedStartDate?: string;
  /** The start the hours are computed from: the picked time or the stored start text. */
  mSelectedStartTime?: Date | string;
  /** "HH:mm". */
  mSelectedStartTimeInit?: string;
  /** "HH:mm". */
  mSelectedEndTime?: string;
  hrsSpend: string;
  comments: string;
}

/** The empty form. */
export const EMPTY_MEETING: Readonly<MeetingFields> = Object.freeze({
  mSelectedMeetingType: undefined,
  mSelectedName: undefined,
  mSelectedStartDate: undefined,
  mSelectedStartTime: undefined,
  mSelectedStartTimeInit: undefined,
  mSelectedEndTime: undefined,
  hrsSpend: '',
  comments: '',
});

/**
 * The fields of a stored meeting: its type and contact as the lists hold them (none for an id the
 * list lacks; a meeting without a user leaves the contact as it is), its date edited as "MM/dd/yyyy",
 * its times, hours and comment as stored.
 */
export function storedMeetingFields(m: StoredMeeting, types: readonly MeetingType[], contacts: readonly ContactLookupEntry[]): Partial<MeetingFields> {
  const uid = m.MeetingUser?.UserId;
  return {
    mSelectedMeetingType: types.find((t) => String(t.Id) === String(m.MeetingType)),
    ...(m.MeetingUser ? { mSelectedName: contacts.find((c) => String(c.ContactPersonId) === String(uid)) } : {}),
    mSelectedStartDate: storedMeetingDate(m.Date) || undefined,
    mSelectedStartTime: m.StartTime,
    mSelectedStartTimeInit: m.StartTime,
    mSelectedEndTime: m.EndTime,
    hrsSpend: m.Duration ?? '',
    comments: m.Description ?? '',
  };
}

/** Type, contact, date, start and stop are all chosen. */
export function meetingComplete(f: Readonly<MeetingFields>): boolean {
  return !!f.mSelectedMeetingType && !!f.mSelectedName && !!f.mSelectedStartDate && !!f.mSelectedStartTimeInit && !!f.mSelectedEndTime;
}

/** The picked date, as the form keeps it. */
export function pickedMeetingDate(picked: Date): string {
  return format(picked, 'MM/dd/yyyy');
}

/** The date as the form shows it ("dd/MM/yy"); empty while none is chosen. */
export function meetingDateShown(date: string | undefined): string {
  return toDisplayDate(date, 'dd/MM/yy');
}

/** A picked start: the hours count from it, it shows as "HH:mm", and the stop is to be picked again. */
export function pickedStart(picked: Date): Pick<MeetingFields, 'mSelectedStartTime' | 'mSelectedStartTimeInit' | 'mSelectedEndTime'> {
  return { mSelectedStartTime: picked, mSelectedStartTimeInit: format(picked, 'HH:mm'), mSelectedEndTime: undefined };
}

/**
 * A picked stop: refused when it lies before the start (stop and hours emptied), else shown as
 * "HH:mm" with the hours from the start (empty without a start to count from).
 */
export function pickedStop(start: Date | string | undefined, picked: Date): { fields: Pick<MeetingFields, 'mSelectedEndTime' | 'hrsSpend'>; refused: boolean } {
  const hours = hoursSpent(start, picked);
  if (hours === null) return { fields: { mSelectedEndTime: undefined, hrsSpend: '' }, refused: true };
  return { fields: { mSelectedEndTime: format(picked, 'HH:mm'), hrsSpend: hours ?? '' }, refused: false };
}

/** The record of the form as it stands, new (id 0) or edited. */
export function meetingBody(f: Readonly<MeetingFields>, id: number, session: { businessId?: number; ACTIVE_CONST: number }): MeetingRecord {
  return buildMeetingRecord(
    {
      type: f.mSelectedMeetingType as MeetingType,
      contact: f.mSelectedName as ContactLookupEntry,
      date: f.mSelectedStartDate ?? '',
      start: f.mSelectedStartTimeInit ?? '',
      stop: f.mSelectedEndTime ?? '',
      hours: f.hrsSpend,
      comment: f.comments,
    },
    id,
    session,
  );
}
