import type { WireDialect } from '@kit/descriptor/dialect';
import { ACTIVITY_SHAPE, ActivityPerson, ActivitySchedule, assigneeEntries, noticeFieldValid } from '@providers/activity/activity-record';
import type { Attachment } from '@providers/image-helper/attachment-types';
import { orderedBody } from '@kit/descriptor/ordered-body';
import { creationStamp } from '@kit/record-form/creator-stamps';
import { RecordShape, readRecord } from '@providers/record-reader/record-reader';
import { TaskChecklistEntry, checklistTemplateId } from '@providers/activity/checklist-entry';

export type TaskDialect = WireDialect['task'];

type Id = number | string;

export interface TaskSession {
  businessId?: number;
  applicationId?: number;
  /** The signed-in user's id. */
  id?: number;
  /** The signed-in user's name. */
  name?: string;
}

/** The body of a new task of the owner record: title and description only. */
export function taskNewBody(
  d: TaskDialect,
  ownerId: Id,
  v: { title: string; description: string | null | undefined },
  s: TaskSession,
  now: Date = new Date(),
): Record<string, unknown> {
  return {
    Id: 0,
    BusinessId: s.businessId,
    Status: d.newStatus,
    FeatureKey: ownerId,
    ApplicationId: s.applicationId,
    CreatedBy: s.id,
    CreatedOn: now.toISOString(),
    Title: v.title,
    Description: v.description ?? '',
  };
}

/**
 * A task as the edit screen reads it. The answer need not name its own id: the task is the one the
 * screen was opened for, and its id is the navigation's.
 */
export interface StoredTask {
  Id?: number;
  /** Absent when the answer held no readable status. */
  Status?: number;
  Title?: string;
  Description?: string;
  BusinessDepartmentId?: number | null;
  ChecklistId?: number | null;
  RepetitionId?: number | null;
  ExecutionUsers?: ActivityPerson[] | null;
  FollowupUsers?: ActivityPerson[] | null;
  ActivityScheduleDto?: ActivitySchedule | null;
  CreatedBy?: number;
  CreatedOn?: string;
  ActivityScheduleId?: number | null;
  CreatorName?: string;
  ActivityAttachment?: { Path?: string; Filename?: string; MimeType?: string }[];
  /** The weekdays a task recurs on (1 Monday … 7 Sunday). */
  WeekdayRecur?: { RecurrenceId?: number }[];
  [k: string]: unknown;
}

const TASK_SHAPE: RecordShape = {
  ...ACTIVITY_SHAPE,
  ActivityScheduleDto: {
    recordOf: { Id: 'number', ParentId: 'number', EndDate: 'text', StartDate: 'text', NotifyBeforeDeadLine: 'number', NotifyBeforeFollowup: 'number', CreatedOn: 'text' },
  },
  WeekdayRecur: { listOf: { RecurrenceId: 'number' } },
  ActivityScheduleId: 'number',
  CreatorName: 'text',
  ActivityAttachment: { listOf: { Path: 'text', Filename: 'text', MimeType: 'text' } },
};

/** The task of a load answer with every field of the wrong kind left out; undefined for an answer that is no single record. */
export function readStoredTask(raw: unknown): StoredTask | undefined {
  return readRecord<StoredTask>(raw, TASK_SHAPE);
}

/** What the edit screen holds of a task at save time. */
export interface TaskEditValues {
  /** The held status (a new task held as open). */
  status: number;
  title: string;
  description: string | null | undefined;
  /** "MM/dd/yyyy", or empty without a deadline. */
  deadline: string;
  noticeBeforeDeadline: unknown;
  noticeBeforeFollowup: unknown;
  execution: readonly { Id: Id }[];
  followup: readonly { Id: Id }[];
  /** The chosen department (the stored one until another is picked). */
  department?: { Id: Id } | null;
  /** The task's own repetition, when it was loaded with one: it is always sent. */
  loadedRepetition?: { Id: Id } | null;
  chosenRepetition?: { Id: Id } | null;
  checklist?: TaskChecklistEntry | null;
  /** Only this save's uploads; stored attachments are not sent again. */
  uploaded: readonly Attachment[];
}

/** A notice field's whole number of days; null for an empty or unreadable field. */
export function noticeDays(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string' && /^[0-9]+$/.test(v.trim())) return Number(v.trim());
  return null;
}

/** The notice before the follow-up: empty, or digits only. */
export const noticeBeforeFollowupValid: (v: unknown) => boolean = noticeFieldValid;

/** The keys of a changed task in the back end's order, where the module's dialect names none. */
const UPDATE_KEYS = [
  'Id', 'BusinessId', 'Status', 'FeatureKey', 'FeatureId', 'CreatedBy', 'CreatedOn', 'ModifiedBy', 'ModifiedOn', 'RepetitionId', 'Title',
  'ExecutionUsers', 'FollowupUsers', 'ApplicationId', 'Description', 'BusinessDepartmentId', 'ActivityAttachment', 'ActivityScheduleId',
  'ActivityScheduleDto', 'IsFirstEdit', 'ChecklistId', 'IsFutureRecurring',
] as const;

/** The keys of a changed task's schedule, where the module's dialect names none. */
const SCHEDULE_KEYS = ['Id', 'NotifyBeforeDeadLine', 'NotifyBeforeFollowup', 'EndDate', 'CreatedBy', 'CreatedOn', 'ModifiedBy', 'ModifiedOn', 'ActivityId'] as const;

/** The deadline notice as its field holds it: the loaded number or the text typed, "" while empty. */
export function noticeAsHeld(v: unknown): unknown {
  return v === null || v === undefined ? '' : v;
}

/**
 * The body of a changed task, keys in the back end's order (the module's dialect says which keys it
 * takes): the task's id (the navigation's) as its `Id`, in its people's and its schedule's
 * `ActivityId`; the loaded creator fields unchanged, the editor and now in the `Modified*` fields,
 * the department and both notices as edited (the deadline notice as its field holds it, the one
 * before the follow-up as whole days), the checklist's template id, `IsFirstEdit` where the module
 * sends it. A creator field the loaded task lacks is left out, or the editor and now where the dialect
 * says so. The schedule's creator is the loaded
 * task's; under the dialect's 'loaded-only' the loaded schedule's own (none where it lacks one);
 * under `scheduleStamps` 'own-or-now' the loaded schedule's own, else the editor and now.
 */
export function taskUpdateBody(
  d: TaskDialect,
  featureId: number,
  ownerId: Id,
  taskId: Id,
  loaded: StoredTask,
  v: TaskEditValues,
  s: TaskSession,
  now: Date = new Date(),
): Record<string, unknown> {
  const stamp = now.toISOString();
  const lackingRule = d.taskStamps === 'loaded-or-now' ? 'fallback' : 'loaded-only';
  const schedule: Record<string, unknown> = {};
  const scheduleId = loaded.ActivityScheduleDto?.Id;
  if (scheduleId !== null && scheduleId !== undefined) schedule['Id'] = scheduleId;
  schedule['NotifyBeforeDeadLine'] = noticeAsHeld(v.noticeBeforeDeadline);
  schedule['NotifyBeforeFollowup'] = noticeDays(v.noticeBeforeFollowup);
  schedule['EndDate'] = v.deadline;
  const own: Readonly<Record<string, unknown>> = loaded.ActivityScheduleDto ?? {};
  if (d.scheduleStamps === 'own-or-now') {
    schedule['CreatedBy'] = own['CreatedBy'] ?? s.id;
    schedule['CreatedOn'] = own['CreatedOn'] ?? stamp;
  } else {
    const creator: Readonly<Record<string, unknown>> = d.creationStamps === 'loaded-only' ? own : loaded;
    schedule['CreatedBy'] = creator['CreatedBy'];
    schedule['CreatedOn'] = creator['CreatedOn'];
  }
  schedule['ModifiedBy'] = s.id;
  schedule['ModifiedOn'] = stamp;
  schedule['ActivityId'] = taskId;
  const all: Record<string, unknown> = {
    Id: taskId,
    BusinessId: s.businessId,
    Status: v.status,
    FeatureKey: ownerId,
    FeatureId: featureId,
    CreatedBy: creationStamp(loaded.CreatedBy, s.id, lackingRule),
    CreatedOn: creationStamp(loaded.CreatedOn, stamp, lackingRule),
    ModifiedBy: s.id,
    ModifiedOn: stamp,
    RepetitionId: (v.loadedRepetition ?? v.chosenRepetition)?.Id,
    Title: v.title,
    ExecutionUsers: assigneeEntries(v.execution, taskId, 'Execution'),
    FollowupUsers: assigneeEntries(v.followup, taskId, 'Followup'),
    ApplicationId: s.applicationId,
    Description: v.description ?? '',
    ActivityAttachment: [...v.uploaded],
    ActivityScheduleId: loaded.ActivityScheduleId,
    ActivityScheduleDto: orderedBody(schedule, d.scheduleKeys ?? SCHEDULE_KEYS),
    IsEmailorSms: true,
    ModifierName: s.name,
    IsAdmin: true,
    Deadline: v.deadline,
    IsFutureRecurring: false,
  };
  if (d.sendsFirstEdit) all['IsFirstEdit'] = true;
  if (loaded.CreatorName !== undefined) all['CreatorName'] = loaded.CreatorName;
  if (v.department) all['BusinessDepartmentId'] = v.department.Id;
  if (v.checklist) all['ChecklistId'] = checklistTemplateId(v.checklist);
  return orderedBody(all, d.updateKeys ?? UPDATE_KEYS);
}

/**
 * "UPDATE" of the task edit: only over a loaded task, with the title the module requires, a
 * deadline, both kinds of persons, a repetition and a valid notice before the follow-up.
 */
export function taskUpdateEnabled(
  d: TaskDialect,
  f: { loaded: boolean; title: string | null | undefined; values: Pick<TaskEditValues, 'deadline' | 'execution' | 'followup' | 'loadedRepetition' | 'chosenRepetition' | 'noticeBeforeFollowup'> },
): boolean {
  const v = f.values;
  return (
    f.loaded &&
    (!d.titleRequired || (typeof f.title === 'string' && f.title !== '')) &&
    v.deadline !== '' &&
    v.execution.length > 0 &&
    v.followup.length > 0 &&
    !!(v.loadedRepetition ?? v.chosenRepetition) &&
    noticeBeforeFollowupValid(v.noticeBeforeFollowup)
  );
}
