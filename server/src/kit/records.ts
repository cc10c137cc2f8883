import { HttpError } from '../http.js';
import type { Store } from '../store.js';
import { heldRights, type DemoUser } from '../fixtures/demo-data.js';
import { deviation, type DeviationRecord, type StoredAttachment } from '../fixtures/follow-up.js';
import { TYPES_OF_WORK } from './fixtures.js';

/**
 * The records every module keeps (deviations, registrations, safety job analyses with their task
 * plans, tasks, time entries): the values read from request bodies, the stored records and the list
 * rows answered. The module endpoints choose paths and owners; what a record holds is the same.
 */

export type Row = Record<string, unknown>;

export const STATUS_WORDS: Readonly<Record<number, string>> = { 7: 'NEW', 8: 'OPEN', 9: 'DONE', 10: 'REJECTED' };
const IMPORTANCE_WORDS: Readonly<Record<number, string>> = { 1: 'Low', 2: 'Medium', 3: 'High' };

/** A named list of the store, seeded on first use. */
export function collection<T extends object = Row>(store: Store, name: string, seed: () => T[]): T[] {
  return (store.data.collections[name] ??= seed() as unknown as Row[]) as unknown as T[];
}

/** A record of the user's business by id. */
export function businessRow<T extends Row>(list: T[], id: number | null, user: DemoUser): T | undefined {
  return list.find((r) => r['Id'] === id && r['BusinessId'] === user.BusinessId);
}

export function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

export function num(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** An integer id of a body, or 400. */
export function intField(b: Row, name: string): number {
  const n = num(b[name]);
  if (n === null || !Number.isInteger(n)) throw new HttpError(400, { error: `${name} must be an integer` });
  return n;
}

/** A date as the phone sends it ("MM/dd/yyyy") or as the server answers it (ISO); null when empty; else 400. */
export function isoDate(v: unknown): string | null {
  if (v === null || v === undefined || v === '') return null;
  const s = String(v);
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(s);
  if (m) return `${m[3]}-${m[1]}-${m[2]}T00:00:00`;
  if (/^\d{4}-\d{2}-\d{2}/.test(s)) return s;
  throw new HttpError(400, { error: `Unreadable date ${s}` });
}

export function nowIso(): string {
  return new Date().toISOString();
}

export function userName(store: Store, id: unknown): string {
  return store.data.users.find((u) => u.Id === Number(id))?.Name ?? '';
}

/** The list of objects under a body key (missing: empty); 400 when it is not a list. */
export function listField(body: Row, key: string): Row[] {
  const v = body[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new HttpError(400, { error: `${key} must be a list` });
  return v.filter((a): a is Row => !!a && typeof a === 'object' && !Array.isArray(a));
}

/** An uploaded file as the records keep it: `path`, `filename` and `mimeType` of the upload's answer. */
export function storedFile(a: Row, id: number): StoredAttachment {
  const path = String(a['path'] ?? a['Path'] ?? a['url'] ?? '');
  const filename = String(a['filename'] ?? a['Filename'] ?? a['fileName'] ?? a['FileName'] ?? path.split('/').pop() ?? '');
  return { id, path, filename, mimeType: String(a['mimetype'] ?? a['mimeType'] ?? a['MimeType'] ?? '') };
}

/** Persons of a body list (`{Id}` entries) as the records keep them; 400 for an id outside the business. */
export function persons(store: Store, businessId: number, list: unknown, key: string): { Id: number; Name: string }[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new HttpError(400, { error: `${key} must be a list` });
  return list.map((p) => {
    const id = num((p as Row | null)?.['Id']);
    const u = store.data.users.find((x) => x.Id === id && x.BusinessId === businessId);
    if (!u) throw new HttpError(400, { error: `${key}: no person ${String(id)}` });
    return { Id: u.Id, Name: u.Name };
  });
}

const names = (list: { Name: string }[]) => list.map((p) => p.Name).join(', ');

// ---- deviations ----

/** A deviation as the lists answer it (`FollowUpUserId` spelled so in list rows). */
export function deviationListItem(store: Store, d: DeviationRecord): Row {
  const responsible = d.ExecutionUserId ? userName(store, d.ExecutionUserId) : '';
  return {
    Id: d.Id,
    No: `${d.DeviationNumberPrefix}-${d.DeviationNumber}`,
    Title: d.Title,
    Status: STATUS_WORDS[d.Status] ?? '',
    Importance: d.Importance ? IMPORTANCE_WORDS[d.Importance] : null,
    Deadline: d.Deadline,
    CompletedDate: d.CompletedDate,
    CreatedBy: d.CreatedBy,
    CreatorName: d.CreatorName,
    CreatedOn: d.CreatedOn,
    ExecutionUserId: d.ExecutionUserId,
    ExecutionUserName: responsible,
    ResponsiblePerson: responsible,
    FollowUpUserId: d.FollowupUserId,
    BusinessDepartmentId: d.BusinessDepartmentId,
    Department: store.data.departments.find((x) => x.Id === d.BusinessDepartmentId)?.Name ?? '',
    SendOnlyToEditors: d.SendOnlyToEditors,
  };
}

/** A new deviation (status 7) from the fields every new-deviation body has; the reporter is the token's user. */
export function createdDeviation(b: Row, user: DemoUser, Id: number, attachments: StoredAttachment[], extra: Partial<DeviationRecord>): DeviationRecord {
  if (typeof b['Title'] !== 'string') throw new HttpError(400, { error: 'Title is required' });
  return deviation({
    Id,
    BusinessId: user.BusinessId,
    Title: b['Title'],
    Description: text(b['Description']),
    Status: 7,
    EventDate: isoDate(b['EventDate']),
    EventTime: text(b['EventTime']) || null,
    EventLocation: text(b['EventLocation']),
    ImmediateAction: text(b['ImmediateAction']),
    SendOnlyToEditors: b['SendonlytoEditors'] === true,
    BusinessDepartmentId: num(b['BusinessDepartmentId']),
    CaseId: num(b['CaseId']),
    TopicId: num(b['TopicId']),
    CreatedBy: user.Id,
    CreatorName: user.Name,
    CreatedOn: text(b['CreatedOn']) || nowIso(),
    DeviationAttachment: attachments,
    ...extra,
  });
}

/**
 * An update of a deviation: the handling fields of the body; the reporter and creation time stay as
 * stored, the editor is the token's user. `responsibleKeys` name the body's two person ids.
 */
export function applyDeviationUpdate(d: DeviationRecord, b: Row, user: DemoUser, responsibleKeys: readonly [string, string]): void {
  const status = num(b['Status']);
  if (status === null || !STATUS_WORDS[status]) throw new HttpError(400, { error: 'Bad Status' });
  Object.assign(d, {
    Title: text(b['Title']) || d.Title,
    Description: text(b['Description']),
    Status: status,
    Importance: num(b['Importance']),
    Cost: num(b['Cost']),
    Deadline: isoDate(b['Deadline']),
    EventDate: isoDate(b['EventDate']),
    EventTime: text(b['EventTime']) || null,
    EventLocation: text(b['EventLocation']),
    ImmediateAction: text(b['ImmediateAction']),
    CauseAnalysis: text(b['CauseAnalysis']),
    CorrectiveAction: text(b['CorrectiveAction']),
    EffectOfAction: text(b['EffectOfAction']),
    Comment: text(b['Comment']),
    NotifyBeforeDeadLine: num(b['NotifyBeforeDeadLine']) ?? 0,
    NotificationBeforeFollowup: num(b['NotificationBeforeFollowup']) ?? 0,
    SendOnlyToEditors: b['SendonlytoEditors'] === true,
    BusinessDepartmentId: num(b['BusinessDepartmentId']),
    CaseId: num(b['CaseId']),
    TopicId: num(b['TopicId']),
    ExecutionUserId: num(b[responsibleKeys[0]]),
    FollowupUserId: num(b[responsibleKeys[1]]),
    // Left out by a save that is not done: the stored value stays.
    CompletedDate: 'CompletedDate' in b ? (typeof b['CompletedDate'] === 'string' ? b['CompletedDate'] : null) : d.CompletedDate,
    ModifiedBy: user.Id,
  });
}

// ---- registrations ----

export interface RegistrationDocument {
  id: number;
  Path: string;
  FileName: string;
  MimeType: string;
  /** 1 shown; any other value is not listed by the forms. */
  Status: number;
}

/** A registration document from one entry of a body's `RegistrationDocumentDto` (the upload's answer). */
export function registrationDocument(e: Row, id: number): RegistrationDocument {
  const f = storedFile(e, id);
  return { id, Path: f.path, FileName: text(e['OriginalFileName']).split('/').pop() || f.filename, MimeType: f.mimeType, Status: 1 };
}

export function registrationListItem(store: Store, r: Row, types: Row[]): Row {
  return {
    Id: r['Id'],
    RegistrationTypeId: r['RegistrationTypeId'],
    RegistrationTypeName: types.find((t) => t['Id'] === r['RegistrationTypeId'])?.['Name'] ?? '',
    Description: r['Description'],
    Comments: r['Comments'],
    CreatedOn: r['CreatedOn'],
    RegisteredBY: userName(store, r['CreatedBy']),
  };
}

// ---- safety job analyses and their task plans ----

/** A task plan as the analysis answers it: the stored plan with the persons' names as texts. */
export function planAnswer(p: Row): Row {
  return { ...p, ExecutionUserName: names(p['ExecutionUsers'] as { Name: string }[]), FollowupPerson: names(p['FollowupUsers'] as { Name: string }[]) };
}

/** The plan fields of one entry of an analysis's `Activity` list. */
export function planFields(store: Store, user: DemoUser, e: Row): Row {
  const schedule = (e['ActivityScheduleDto'] && typeof e['ActivityScheduleDto'] === 'object' ? e['ActivityScheduleDto'] : {}) as Row;
  const deadline = isoDate(e['Deadline'] ?? schedule['EndDate']);
  const notice = num(schedule['NotifyBeforeDeadLine'] ?? e['NotifyBeforeDeadLine']);
  const status = num(e['Status']) ?? 7;
  if (!STATUS_WORDS[status]) throw new HttpError(400, { error: 'Bad task plan Status' });
  return {
    Title: text(e['Title']),
    Description: text(e['Description']),
    Status: status,
    Deadline: deadline,
    NotifyBeforeDeadLine: notice,
    ExecutionUsers: persons(store, user.BusinessId, e['ExecutionUsers'], 'ExecutionUsers'),
    FollowupUsers: persons(store, user.BusinessId, e['FollowupUsers'], 'FollowupUsers'),
    ActivityScheduleDto: { Id: num(schedule['Id']) || 0, EndDate: deadline, NotifyBeforeDeadLine: notice },
  };
}

// ---- tasks ----

/** A task as the lists answer it. */
export function taskListItem(t: Row, prefix: string): Row {
  const exec = (t['ExecutionUsers'] ?? []) as { Id: number; Name: string }[];
  const follow = (t['FollowupUsers'] ?? []) as { Id: number }[];
  const schedule = t['ActivityScheduleDto'] as Row | null;
  return {
    Id: t['Id'],
    No: `${prefix}-${String(t['ActivityNumber'])}`,
    Title: t['Title'],
    Status: STATUS_WORDS[Number(t['Status'])] ?? '',
    CreatedOn: t['CreatedOn'],
    ExecutionUserName: names(exec),
    EndDate: schedule?.['EndDate'] ?? null,
    ExecutionUserIdList: exec.map((u) => u.Id),
    FollowupUserIdList: follow.map((u) => u.Id),
  };
}

/**
 * The persons of a task update. Each entry's `ActivityId` is the task's own id: an entry that names
 * another record is refused, so a body keyed by the owner instead of the task never saves.
 */
export function taskPersons(store: Store, user: DemoUser, taskId: number, list: unknown, key: string): { Id: number; Name: string }[] {
  if (Array.isArray(list)) {
    for (const e of list) {
      const owner = num((e as Row | null)?.['ActivityId']);
      if (owner !== null && owner !== taskId) throw new HttpError(400, { error: `${key}: ActivityId ${owner} is not the task ${taskId}` });
    }
  }
  return persons(store, user.BusinessId, list, key);
}

// ---- time entries ----

/** "H:m" or "HH:mm" as sent; kept as "HH:mm". */
export function timeOfDay(v: unknown, name: string): string {
  const m = /^(\d{1,2}):(\d{1,2})$/.exec(text(v));
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) throw new HttpError(400, { error: `${name} must be a time of day` });
  return `${m[1].padStart(2, '0')}:${m[2].padStart(2, '0')}`;
}

/** A "MM/dd/yyyy" date of a time entry (required). */
export function entryDate(v: unknown, name: string): string {
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(text(v))) throw new HttpError(400, { error: `${name} must be MM/dd/yyyy` });
  return isoDate(v) as string;
}

export function timetableListItem(t: Row, typeTitle: string): Row {
  return {
    Id: t['Id'],
    ProjectWorkTypeName: typeTitle,
    TypeOfWorkId: t['TypeOfWorkId'],
    EmployeeId: t['EmployeeId'],
    StartDate: t['StartDate'],
    EndDate: t['EndDate'],
    StartTime: t['StartTime'],
    EndTime: t['EndTime'],
    HoursSpent: t['HoursSpent'],
  };
}

/**
 * The type, dates, times, hours, break, comment and approvers of a time entry body, checked: a type
 * of work of the business, "MM/dd/yyyy" dates with the end not before the start, approvers holding
 * right 12 (or stored on the entry already).
 */
export function checkedEntry(store: Store, b: Row, user: DemoUser, stored: Row | undefined): Row & { TimeTableApproverId: number[] } {
  const type = num(b['TypeOfWorkId']);
  if (!TYPES_OF_WORK.some((w) => w.Id === type && w.BusinessId === user.BusinessId)) throw new HttpError(400, { error: 'TypeOfWorkId is no type of work' });
  const start = entryDate(b['StartDate'], 'StartDate');
  const end = entryDate(b['EndDate'], 'EndDate');
  if (end < start) throw new HttpError(400, { error: 'EndDate is before StartDate' });
  const approvers = b['TimeTableApproverId'];
  if (!Array.isArray(approvers)) throw new HttpError(400, { error: 'TimeTableApproverId must be a list' });
  const before = (stored?.['TimeTableApproverId'] ?? []) as number[];
  for (const a of approvers) {
    const u = store.data.users.find((x) => x.Id === num(a) && x.BusinessId === user.BusinessId);
    if (!u || !(approvesTimetables(u) || before.includes(u.Id))) throw new HttpError(400, { error: `TimeTableApproverId: ${String(a)} may not approve time entries` });
  }
  return {
    TypeOfWorkId: type,
    StartDate: start,
    EndDate: end,
    StartTime: timeOfDay(b['StartTime'], 'StartTime'),
    EndTime: timeOfDay(b['EndTime'], 'EndTime'),
    HoursSpent: text(b['HoursSpent']),
    BreakTime: text(b['BreakTime']),
    Comments: text(b['Comments']),
    TimeTableApproverId: approvers.map(Number),
  };
}

// ---- people ----

/** The employee records of a business (`Id` the employee record's id, as time entries name it). */
export function employeeRecords(store: Store, businessId: number): { Id: number; Name: string; UserId: number }[] {
  return store.data.users
    .filter((u) => u.BusinessId === businessId && u.active && u.FeatureId === 8 && (u.RoleId === 3 || u.RoleId === 5))
    .map((u) => ({ Id: u.FeatureKey, Name: u.Name, UserId: u.Id }));
}

/** Whether a user may approve time entries (right 12 of an active account). */
export function approvesTimetables(u: DemoUser): boolean {
  return u.active && heldRights(u).includes(12);
}
