import type { WireDialect } from '@kit/descriptor/dialect';
import { orderedBody } from '@kit/descriptor/ordered-body';
import { Picked, findById } from '@providers/deviation/deviation-record';
import { sameId } from '@providers/rights-helper/ids';
import { FeatureIds, StatusValues } from '@providers/base-class/constants';
import { HelperServiceProvider } from '@providers/helper-service/helper-service';
import { RecordShape, flagOf, readRecord } from '@providers/record-reader/record-reader';
import type { StoredEntryTimes, TransportTimes } from './hours-calculator';

export type TimetableDialect = WireDialect['timetable'];

type Id = number | string;

/** A stored time entry as the edit forms read it (its id is the one the form was opened with). */
export interface StoredTimetable extends StoredEntryTimes {
  Id?: Id;
  EmployeeId?: Id | null;
  TypeOfWorkId?: Id | null;
  Comments?: string | null;
  TimeTableApproverId?: Id[] | null;
  /** An own entry's origin, an origin's `value`. */
  ModuleFeatureId?: string | null;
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
  ModuleFeatureId: 'text',
};

/**
 * The entry of a load answer with every field of the wrong kind left out; undefined without a
 * record. The answer need not repeat the entry's id: an update sends the id the form was opened with.
 */
export function readStoredTimetable(raw: unknown): StoredTimetable | undefined {
  return readRecord<StoredTimetable>(raw, TIMETABLE_SHAPE);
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
  /** The moment of the save, for a new entry's `CreatedOn`. */
  now?: Date;
}

/** The fields of a time-log row that an edit of it sends back as read. */
const TIME_LOG_FIELDS = ['ApprovalUserId', 'ApproverName', 'Mode', 'Address', 'Lat', 'Lng', 'UserId'] as const;

/** The keys of an entry of the owner record in the back end's order, where the module's dialect names none. */
const ENTRY_KEYS = [
  'Id', 'EmployeeId', 'ProjectName', 'TypeOfWorkId', 'StartDate', 'EndDate', 'StartTime', 'EndTime', 'HoursSpent', 'Status', 'Comments',
  'ApprovalUserId', 'selectedEmployee', 'selectedTypeofwork', 'selectedpprovalperson', 'BusinessId', 'ModifiedBy', 'CreatedBy', 'CreatedOn',
  'IsTimeLog', 'ApproverName', 'Mode', 'Address', 'Lat', 'Lng', 'UserId', 'BreakTime', 'Featurekey', 'TimeTableApproverId',
] as const;

/** The keys of the signed-in employee's own entry in the back end's order, where the dialect names none. */
const OWN_KEYS = [
  'EmployeeId', 'ProjectName', 'TypeOfWorkId', 'StartDate', 'EndDate', 'StartTime', 'EndTime', 'HoursSpent', 'ApprovalUserId', 'Comments', 'Status',
  'Id', 'Featurekey', 'FeatureId', 'ModifiedBy', 'BusinessId', 'ProjectId', 'BreakTime', 'CreatedBy', 'TimeTableApproverId', 'ActualSpend',
] as const;

/** The keys of a new or changed entry: the dialect's, else the default of its kind. */
function keysOf(d: Pick<TimetableDialect, 'newKeys' | 'updateKeys'>, edit: boolean, fallback: readonly string[]): readonly string[] {
  return (edit ? d.updateKeys : d.newKeys) ?? fallback;
}

/** The lists a stored entry's person may stand in. */
export interface PersonSources {
  employees: readonly Picked[];
  clients?: readonly Picked[];
  subcontractors?: readonly { ContractorId?: unknown; Name?: string | null }[];
}

/**
 * The person of a stored entry: the employee with its id, else the client, else the subcontractor
 * whose `ContractorId` it is; none for an absent id or 0. A subcontractor carries the entry's id, so
 * an update without a new pick sends the person back as read.
 */
export function entryPerson(id: unknown, s: PersonSources): Picked | undefined {
  if (id === null || id === undefined || sameId(id, 0)) return undefined;
  const found = findById(s.employees, id) ?? findById(s.clients, id);
  if (found) return found;
  const sub = s.subcontractors?.find((c) => sameId(c.ContractorId, id));
  return sub ? { Id: id as number, Name: sub.Name ?? '' } : undefined;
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
  if (d.projectName?.[edit ? 'update' : 'new'] !== false) b['ProjectName'] = '';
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
  // 'none': the back end takes the business and the editor from the token.
  if (d.stamps !== 'none') {
    b['BusinessId'] = s.businessId;
    if (d.stamps === 'business') {
      // The business only: the back end takes the editor from the token.
    } else if (d.stamps === 'created-then-modifier') Object.assign(b, edit ? { ModifiedBy: s.id } : { CreatedBy: s.id, CreatedOn: (s.now ?? new Date()).toISOString() });
    else if (d.stamps !== 'creator') b[edit ? 'ModifiedBy' : 'CreatedBy'] = s.id;
    else if (!edit) Object.assign(b, { CreatedBy: s.id, CreatedOn: (s.now ?? new Date()).toISOString() });
    else {
      const read = edit.stored;
      Object.assign(b, { CreatedBy: read['CreatedBy'], CreatedOn: read['CreatedOn'], IsTimeLog: read['IsTimeLog'] });
      if (flagOf(read['IsTimeLog']) === true) for (const key of TIME_LOG_FIELDS) b[key] = read[key];
    }
  }
  b['BreakTime'] = c.times.BreakTime;
  b[d.ownerKey] = ownerId;
  b['TimeTableApproverId'] = c.approvers.map((a) => a.Id);
  return orderedBody(b, keysOf(d, !!edit, ENTRY_KEYS));
}

/** The body of a new time entry of the owner record, keys in the back end's order. */
export function timetableNewBody(d: TimetableDialect, ownerId: Id, c: TimetableChoices, s: TimetableSession): Record<string, unknown> {
  return body(d, ownerId, c, s);
}

/**
 * The body of a changed time entry: its id (the one the form was opened with) first, open whatever
 * it was; the editor as `ModifiedBy`, or (stamps 'creator') the loaded creator fields, and a
 * time-log row's approver, mode, position and user as read.
 */
export function timetableUpdateBody(
  d: TimetableDialect,
  ownerId: Id,
  entry: { entryId: Id; stored: StoredTimetable },
  c: TimetableChoices,
  s: TimetableSession,
): Record<string, unknown> {
  return body(d, ownerId, c, s, entry);
}

/** What an own entry is booked to: the origin's feature and record, and its value text. */
export interface DecodedOrigin {
  /** 16 a project, 20 a food-safety unit, 0 none. */
  featureId: number;
  /** The record's id as text, or the number 0 without an origin. */
  featureKey: string | 0;
  /** The origin's whole value text, or the empty text. */
  projectName: string;
}

const ORIGIN_KINDS: Readonly<Record<string, number>> = { PROJECT: FeatureIds.PROJECT, FOODSAFETY: FeatureIds.FOODSAFETY };

/**
 * An origin value (a feature kind, "_" and a record id) as the feature and record it books to; another kind,
 * an id that is no whole number, or no value at all books to none (0, 0), the value text still sent.
 */
export function decodeOrigin(value: unknown): DecodedOrigin {
  const projectName = typeof value === 'string' ? value : '';
  const cut = projectName.indexOf('_');
  const kind = cut < 0 ? projectName : projectName.slice(0, cut);
  const id = cut < 0 ? '' : projectName.slice(cut + 1);
  const featureId = Object.hasOwn(ORIGIN_KINDS, kind) && /^\d+$/.test(id) ? ORIGIN_KINDS[kind] : 0;
  return featureId ? { featureId, featureKey: id, projectName } : { featureId: 0, featureKey: 0, projectName };
}

/** What an own entry's form chose beside the common choices. */
export interface OwnTimetableChoices extends TimetableChoices {
  /** The origin's value text picked, or the stored one where none was picked. */
  origin?: unknown;
}

export interface OwnTimetableSession extends TimetableSession {
  employeeId?: number;
}

/**
 * The body of the signed-in employee's own entry, keys in the back end's order: the session's
 * employee, the decoded origin, open, no single approval user; a new entry adds its creator and the
 * actual spend (hours spent plus the break), a changed one its id and neither of those.
 */
export function ownTimetableBody(
  d: Pick<TimetableDialect, 'newKeys' | 'updateKeys'>,
  c: OwnTimetableChoices,
  s: OwnTimetableSession,
  edit?: { entryId: Id },
): Record<string, unknown> {
  const origin = decodeOrigin(c.origin);
  const b: Record<string, unknown> = {
    EmployeeId: s.employeeId,
    ProjectName: origin.projectName,
    TypeOfWorkId: c.typeOfWork?.Id,
    StartDate: c.times.StartDate,
    EndDate: c.times.EndDate,
    StartTime: c.times.StartTime,
    EndTime: c.times.EndTime,
    HoursSpent: c.times.HoursSpent,
    ApprovalUserId: null,
    Comments: c.comments ?? '',
    Status: StatusValues.OPENISSUE,
    Id: edit ? edit.entryId : 0,
    Featurekey: origin.featureKey,
    FeatureId: origin.featureId,
    ModifiedBy: s.id,
    BusinessId: s.businessId,
    ProjectId: origin.featureKey,
    BreakTime: c.times.BreakTime,
  };
  if (!edit) b['CreatedBy'] = s.id;
  b['TimeTableApproverId'] = c.approvers.map((a) => a.Id);
  if (!edit) b['ActualSpend'] = HelperServiceProvider.calculateActualHour(c.times.BreakTime, c.times.HoursSpent);
  return orderedBody(b, keysOf(d, !!edit, OWN_KEYS));
}
