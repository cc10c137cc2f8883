import { format } from 'date-fns';
import type { FormMode } from '@kit/record-form/record-gate.base';
import { toDisplayDate } from '@providers/datetime-helper/display-dates';

type Row = Record<string, unknown>;

/** A date of the form: its value and whether it was picked on this visit. */
export interface CourseDate {
  value: Date;
  picked: boolean;
}

export interface CourseForm {
  course?: Row;
  institute: string;
  start?: CourseDate;
  end?: CourseDate;
  renewal?: CourseDate;
  responsible?: Row;
  /** Days of notice before the deadline as typed. */
  notice: unknown;
  description: string;
}

export interface CourseSession {
  employeeId: unknown;
  businessId: unknown;
  userid: unknown;
}

const TRANSPORT = 'MM/dd/yyyy';

/** A date as it travels: "MM/dd/yyyy". */
export function transportDate(d: CourseDate | undefined): string | undefined {
  return d ? format(d.value, TRANSPORT) : undefined;
}

/** A date as the form shows it, stored or picked: day first ("dd/MM/yyyy"). */
export function shownDate(d: CourseDate | undefined): string {
  return toDisplayDate(d?.value);
}

/** The notice days as sent: a number, or null when empty. */
function noticeDays(v: unknown): number | null {
  if (v === null || v === undefined || String(v).trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/**
 * The course a save sends, fields in the order the back end reads them. Dates always travel as
 * "MM/dd/yyyy"; a new course without a renewal date leaves it out, an edited one sends null; no
 * responsible person leaves `ResponsibleId` out; the documents are this save's uploads only.
 */
export function courseBody(mode: FormMode, form: CourseForm, session: CourseSession, loaded: Row | undefined, uploads: readonly unknown[], languageId: number): Row {
  const edit = mode === 'edit';
  const stored = loaded ?? {};
  const body: Row = {
    Id: edit ? stored['Id'] : 0,
    EmployeeId: edit ? stored['EmployeeId'] : session.employeeId,
    BusinessCourseId: form.course?.['Id'],
    Institute: form.institute,
    BusinessId: edit ? stored['BusinessId'] : session.businessId,
    StartDate: transportDate(form.start),
    EndDate: transportDate(form.end),
  };
  const renewal = transportDate(form.renewal);
  if (renewal !== undefined) body['Renewaldate'] = renewal;
  else if (edit) body['Renewaldate'] = null;
  if (form.responsible) body['ResponsibleId'] = form.responsible['Id'];
  Object.assign(body, {
    Description: form.description,
    LanguageId: languageId,
    EmployeeDocument: [...uploads],
    Status: '1',
    DeadlineNotification: noticeDays(form.notice),
    CreatedBy: edit ? stored['CreatedBy'] : session.userid,
  });
  if (edit) body['ModifiedBy'] = session.userid;
  return body;
}
