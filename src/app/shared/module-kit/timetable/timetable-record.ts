import type { WireDialect } from '@kit/descriptor/dialect';
import { StatusValues } from '@providers/base-class/constants';
import { RecordShape, readIdentified } from '@providers/record-reader/record-reader';
import type { StoredEntryTimes, TransportTimes } from './hours-calculator';

export type TimetableDialect = WireDialect['timetable'];

type Id = number | string;

/** A stored time entry as the edit forms read it. */
export interface StoredTimetable extends StoredEntryTimes {
  Id: Id;
  EmployeeId?: Id | null;
  TypeOfWorkId?: Id | null;
  Comments?: string | null;
  TimeTableApproverId?: Id[] | null;
  [k: string]: unknown;
}

const TIMETABLE_SHAPE: RecordShape = {
  Id: 'number',
  EmployeeId: 'number',
  TypeOfWorkId: 'number',
  StartDate: 'text',
  EndDate: 'text',
  StartTime: 'text',
  EndTime: 'text',
  HoursSpent: 'text',
  BreakTime: 'text',
  Comments: 'text',
  TimeTableApproverId: 'list',
};

/** The entry of a load answer with every field of the wrong kind left out; undefined without a record and id. */
export function readStoredTimetable(raw: unknown): StoredTimetable | undefined {
  return readIdentified<StoredTimetable>(raw, TIMETABLE_SHAPE);
}

/** What the form chose; an employee or type not picked again on an edit keeps the stored one. */
export interface TimetableChoices {
  employee?: { Id: Id } | null;
  typeOfWork?: { Id: Id } | null;
  approvers: readonly { Id: Id }[];
  comments: string | null | undefined;
  /** Dates, times, hours and break as the calculator sends them. */
  times: TransportTimes;
}

export interface TimetableSession {
  businessId?: number;
  /** The signed-in user's id. */
  id?: number;
}

function body(
  d: TimetableDialect,
  ownerId: Id,
  c: TimetableChoices,
  s: TimetableSession,
  edit?: { entryId: Id; stored: StoredTimetable },
): Record<string, unknown> {
  const b: Record<string, unknown> = {};
  if (edit) b['Id'] = edit.entryId;
  b['EmployeeId'] = c.employee?.Id ?? edit?.stored.EmployeeId;
  b['ProjectName'] = '';
  b['TypeOfWorkId'] = c.typeOfWork?.Id ?? edit?.stored.TypeOfWorkId;
  b['StartDate'] = c.times.StartDate;
  b['EndDate'] = c.times.EndDate;
  b['StartTime'] = c.times.StartTime;
  b['EndTime'] = c.times.EndTime;
  b['HoursSpent'] = c.times.HoursSpent;
  b['Status'] = edit ? d.editStatus : StatusValues.OPENISSUE;
  b['Comments'] = c.comments ?? '';
  b['ApprovalUserId'] = edit ? d.approvalUserId.update : d.approvalUserId.create;
  b['selectedEmployee'] = [];
  b['selectedTypeofwork'] = [];
  b['selectedpprovalperson'] = [];
  b['BusinessId'] = s.businessId;
  b[edit ? 'ModifiedBy' : 'CreatedBy'] = s.id;
  b['BreakTime'] = c.times.BreakTime;
  b[d.ownerKey] = ownerId;
  b['TimeTableApproverId'] = c.approvers.map((a) => a.Id);
  return b;
}

/** The body of a new time entry of the owner record, keys in the back end's order. */
export function timetableNewBody(d: TimetableDialect, ownerId: Id, c: TimetableChoices, s: TimetableSession): Record<string, unknown> {
  return body(d, ownerId, c, s);
}

/** The body of a changed time entry: its id first, the editor as `ModifiedBy`, open whatever it was. */
export function timetableUpdateBody(
  d: TimetableDialect,
  ownerId: Id,
  stored: StoredTimetable,
  c: TimetableChoices,
  s: TimetableSession,
): Record<string, unknown> {
  return body(d, ownerId, c, s, { entryId: stored.Id, stored });
}
