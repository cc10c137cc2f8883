import { FeatureIds, StatusValues } from '../base-class/constants';
import { readServerDate } from '../deviation/deviation-dates';
import { RecordShape, figureOf, readIdentified, readRecord } from '../record-reader/record-reader';
import { checklistStarted, checklistTemplateId } from './checklist-entry';

/**
 * The follow-up activity: the record as the back end answers it, and the two bodies the client
 * sends (new, edited). Field names are the back end's.
 */

export interface ActivitySchedule {
  Id?: number | null;
  ParentId?: number | null;
  EndDate?: string | null;
  StartDate?: string | null;
  NotifyBeforeDeadLine?: number | null;
  NotifyBeforeFollowup?: number | null;
  [k: string]: unknown;
}

export interface ActivityPerson {
  Id: number;
  Name?: string | null;
  [k: string]: unknown;
}

export interface ActivityAttachmentStored {
  id?: number;
  Path: string;
  Filename: string;
  [k: string]: unknown;
}

export interface Activity {
  Id: number;
  ActivityNumber?: unknown;
  /** Absent when the answer held no readable status. */
  Status?: number;
  Title?: string;
  Description?: string;
  BusinessDepartmentId?: number | null;
  ChecklistId?: number | null;
  /** A flag that may come as 1 or "true" (read with `flagOf`). */
  IsRepeatChklistRecurr?: unknown;
  RepetitionId?: number | null;
  ExecutionUsers?: ActivityPerson[] | null;
  FollowupUsers?: ActivityPerson[] | null;
  ActivityScheduleDto?: ActivitySchedule | null;
  ActivityAttachmentDto?: ActivityAttachmentStored[] | null;
  CompletedOn?: string | null;
  CreatedBy?: number;
  CreatedOn?: string;
  [k: string]: unknown;
}

const PERSON_SHAPE: RecordShape = { Id: 'number', Name: 'text' };

/**
 * The fields of an activity that the client reads, by kind (`ActivityNumber` goes back as delivered;
 * the repeat-checklist flag is read whatever form the back end gives it).
 */
export const ACTIVITY_SHAPE: RecordShape = {
  Id: 'number',
  Status: 'number',
  Title: 'text',
  Description: 'text',
  BusinessDepartmentId: 'number',
  ChecklistId: 'number',
  RepetitionId: 'number',
  ExecutionUsers: { listOf: PERSON_SHAPE },
  FollowupUsers: { listOf: PERSON_SHAPE },
  ActivityScheduleDto: {
    recordOf: { Id: 'number', ParentId: 'number', EndDate: 'text', StartDate: 'text', NotifyBeforeDeadLine: 'number', NotifyBeforeFollowup: 'number' },
  },
  ActivityAttachmentDto: { listOf: { id: 'number', Path: 'text', Filename: 'text' } },
  CompletedOn: 'text',
  CreatedBy: 'number',
  CreatedOn: 'text',
};

/** The fields of a checklist bound to an activity that the client reads. */
const CHECKLIST_SHAPE: RecordShape = { Id: 'number', ChecklistId: 'number', Title: 'text', Status: 'number' };

/**
 * The activity of a `getOneActivity` answer with every field of the wrong kind left out (an
 * attachment list that is not a list is empty; a status given as digits is its number). Undefined when
 * the answer is no record or has no id.
 */
export function readActivity(raw: unknown): Activity | undefined {
  const read = readIdentified<Activity>(raw, ACTIVITY_SHAPE);
  // A status given as digits is its number.
  const status = figureOf(read?.Status);
  if (read && status !== undefined) read.Status = status;
  return read;
}

/** The checklist saved for an activity, read the same way; null when there is none. */
export function readActivityChecklist(raw: unknown): ActivityChecklist | null {
  return readRecord<ActivityChecklist>(raw, CHECKLIST_SHAPE) ?? null;
}

/** A checklist bound to an activity: a template (`Id`, `Title`) or the saved `CompleteChecklist`. */
export interface ActivityChecklist {
  Id?: number | null;
  ChecklistId?: number | null;
  Title?: string;
  Status?: number;
  CheckListData?: string | null;
  [k: string]: unknown;
}

export interface ActivitySession {
  businessId?: number;
  applicationId?: number;
  id?: number;
  userid?: number;
}

export interface ActivityNewBody {
  Status: number;
  Title: string;
  Description: string;
  BusinessId?: number;
  ApplicationId?: number;
  CreatedBy?: number;
  IsAdmin: false;
}

/** The body of `saveActivity`: exactly these seven keys. */
export function buildNewActivity(s: ActivitySession, title: string, description: string | null | undefined): ActivityNewBody {
  return {
    Status: StatusValues.NEWISSUE,
    Title: title,
    Description: description ?? '',
    BusinessId: s.businessId,
    ApplicationId: s.applicationId,
    CreatedBy: s.id,
    IsAdmin: false,
  };
}

/** Status preselected on the edit screen: a new activity, or one read without a status, shows as open. */
export function activityStatusOnLoad(status: number | undefined): number {
  return status === StatusValues.NEWISSUE || status === undefined ? StatusValues.OPENISSUE : status;
}

/** The edit screen's state that goes into an update. */
export interface ActivityEditState {
  /** The department chosen on this visit (undefined when none was chosen). */
  chosenDepartment?: { Id: number } | null;
  checklist?: ActivityChecklist | null;
  repeatChecklist: boolean;
  status: number;
  description: string;
  title: string;
  /** The `EndDate` read, or a picked "MM/dd/yyyy"; '' without a schedule. */
  deadline: string;
  /** A start date picked on this visit. */
  startDate?: Date;
  notifyBeforeDeadline: unknown;
  notifyBeforeFollowup: unknown;
  /** The activity's own repetition entry, when it has one. */
  ownRepetition?: { Id: number } | null | 0;
  /** The repetition chosen in the picker. */
  chosenRepetition?: { Id: number } | null;
  execution: { Id: number }[];
  followup: { Id: number }[];
}

export type ActivityEditBody = Record<string, unknown>;

function put(body: Record<string, unknown>, key: string, value: unknown): void {
  if (value !== undefined) body[key] = value;
}

function present(v: unknown): boolean {
  return v !== null && v !== undefined;
}

function emptyNotice(v: unknown): boolean {
  return v === null || v === undefined || v === '' || Number(v) === 0;
}

function noticeNumber(v: unknown): unknown {
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v);
  return v ?? 0;
}

/** The template id of a selected checklist: its `ChecklistId` when present, else its `Id`, else null. */
export function activityChecklistId(c: ActivityChecklist): number | null {
  if (present(c.ChecklistId)) return c.ChecklistId as number;
  if (present(c.Id)) return c.Id as number;
  return null;
}

/**
 * The body of `editActivity`, keys in the back end's order. The department and the schedule's
 * parent reference go back as read unless the user chose another department, so a recurring
 * activity keeps its recurrence parent.
 */
export function buildActivityUpdate(
  s: ActivitySession,
  read: Activity,
  f: ActivityEditState,
  attachments: Record<string, unknown>[],
  now: Date,
): ActivityEditBody {
  const b: ActivityEditBody = {};
  const dept = f.chosenDepartment ? f.chosenDepartment.Id : present(read.BusinessDepartmentId) ? read.BusinessDepartmentId : undefined;
  put(b, 'BusinessDepartmentId', dept);
  b['Id'] = read.Id;
  b['ActivityNumber'] = read.ActivityNumber;
  put(b, 'BusinessId', s.businessId);
  put(b, 'ApplicationId', s.applicationId);
  if (f.checklist) b['ChecklistId'] = activityChecklistId(f.checklist);
  b['IsRepeatChklistRecurr'] = f.repeatChecklist === true;
  if (f.status === StatusValues.DONEISSUE) b['CompletedOn'] = now.toISOString();
  else if (present(read.CompletedOn) && read.CompletedOn !== '') b['CompletedOn'] = read.CompletedOn;
  b['Description'] = f.description ?? '';
  b['Title'] = f.title;

  const sched = read.ActivityScheduleDto;
  const schedule: Record<string, unknown> = {
    ActivityId: read.Id,
    EndDate: f.deadline,
    NotifyBeforeDeadLine: noticeNumber(f.notifyBeforeDeadline),
    NotifyBeforeFollowup: emptyNotice(f.notifyBeforeFollowup) ? '7' : noticeNumber(f.notifyBeforeFollowup),
  };
  if (f.startDate) schedule['StartDate'] = f.startDate.toISOString();
  else if (!sched) schedule['StartDate'] = '';
  schedule['Status'] = StatusValues.ACTIVE_CONST;
  schedule['Id'] = sched && present(sched.Id) ? sched.Id : 0;
  schedule['ParentId'] = sched ? (sched.ParentId ?? null) : 0;
  b['ActivityScheduleDto'] = schedule;

  const own = f.ownRepetition && typeof f.ownRepetition === 'object' ? f.ownRepetition : undefined;
  put(b, 'RepetitionId', own ? own.Id : f.chosenRepetition?.Id);
  b['Status'] = f.status;
  b['ActivityAttachmentDto'] = attachments;
  b['ExecutionUsers'] = assigneeEntries(f.execution, read.Id, 'Execution');
  b['FollowupUsers'] = assigneeEntries(f.followup, read.Id, 'Followup');
  put(b, 'ModifiedBy', s.userid);
  b['CreatedBy'] = read.CreatedBy;
  b['CreatedOn'] = read.CreatedOn;
  b['Activity_Number_Prefix'] = 'GN';
  b['IsFutureRecurring'] = false;
  return b;
}

/**
 * The responsible-person entries of an activity or task body: one per person, bound to the record
 * (`ActivityId` is its own id), with the role name the back end expects ("Execution" or "Followup").
 */
export function assigneeEntries(
  people: readonly { Id: number | string }[],
  activityId: number | string,
  role: 'Execution' | 'Followup',
): { ActivityId: number | string; Id: number | string; Name: string; FollowUpId: 0 }[] {
  return people.map((p) => ({ ActivityId: activityId, Id: p.Id, Name: role, FollowUpId: 0 }));
}

/** Digits only, or nothing: the notice fields' rule. */
export function noticeFieldValid(v: unknown): boolean {
  if (v === null || v === undefined || v === '') return true;
  return /^\d+$/.test(String(v));
}

/** The update button of the activity edit screen. */
export function activityUpdateEnabled(f: {
  loaded: boolean;
  title: string | null | undefined;
  notifyBeforeDeadline: unknown;
  notifyBeforeFollowup: unknown;
  deadline: string | null | undefined;
  execution: unknown[] | null | undefined;
  followup: unknown[] | null | undefined;
  repetitionSet: boolean;
}): boolean {
  return (
    f.loaded &&
    typeof f.title === 'string' &&
    f.title !== '' &&
    noticeFieldValid(f.notifyBeforeDeadline) &&
    noticeFieldValid(f.notifyBeforeFollowup) &&
    typeof f.deadline === 'string' &&
    f.deadline !== '' &&
    (f.execution?.length ?? 0) > 0 &&
    (f.followup?.length ?? 0) > 0 &&
    f.repetitionSet
  );
}

/**
 * A picked start date against the deadline: refused when it lies on a later day than the deadline
 * (the whole days between them, truncated toward zero, are below 0). Without a deadline every date
 * is accepted.
 */
export function startDateAccepted(picked: Date, deadline: unknown): boolean {
  const d = readServerDate(deadline);
  if (!d) return true;
  return Math.trunc((d.getTime() - picked.getTime()) / 86_400_000) >= 0;
}

/** Where "COMPLETE_CHECKLIST" goes: a new run from a template, or the saved checklist resumed. */
export function activityChecklistTarget(c: ActivityChecklist, activityId: number): { name: string; params: Record<string, unknown> } {
  if (!checklistStarted(c)) {
    return {
      name: 'OnlinechecklistDisplayPage',
      params: { data: c, key: activityId, title: c.Title, checklistId: checklistTemplateId(c), from: 'activity', featureId: FeatureIds.FOLLOWUPS },
    };
  }
  return {
    name: 'ChecklistFunctionsPage',
    params: { data: c, from: 'activity', checklistId: c.ChecklistId, nodeID: c.Id, title: c.Title },
  };
}

/**
 * The checklist row and its button: while a saved checklist exists that is not open for
 * completion, the row is read-only and the button hidden; otherwise the row opens the picker and
 * the button shows unless the activity is still new, enabled while a checklist is selected.
 */
export function activityChecklistView(a: {
  dataRef: ActivityChecklist | null | undefined;
  checklistStatus: boolean;
  statusRead: number | undefined;
  selected: ActivityChecklist | null | undefined;
}): { rowReadOnly: boolean; buttonShown: boolean; buttonEnabled: boolean } {
  if (a.dataRef && !a.checklistStatus) return { rowReadOnly: true, buttonShown: false, buttonEnabled: false };
  return { rowReadOnly: false, buttonShown: a.statusRead !== StatusValues.NEWISSUE, buttonEnabled: !!a.selected };
}
