import { format } from 'date-fns';
import { noticeDays, type StoredTask } from '@kit/task/task-record';
import { checklistTemplateId, type TaskChecklistEntry } from '@providers/activity/checklist-entry';
import type { Attachment } from '@providers/image-helper/attachment-types';
import { SEND_DATE } from '@providers/deviation/deviation-dates';

type Id = number | string;

/** The weekdays a zone task recurs on, in the order offered: the label key and the stored value. */
export const WEEKDAYS = [
  { key: 'MONDAY', value: 1 },
  { key: 'TUESDAY', value: 2 },
  { key: 'WEDNESDAY', value: 3 },
  { key: 'THURSDAY', value: 4 },
  { key: 'FRIDAY', value: 5 },
  { key: 'SATURDAY', value: 6 },
  { key: 'SUNDAY', value: 7 },
] as const;

/** The task's language number by translation language (not the profile's numbering: Polish 3, Swedish 4). */
const LANGUAGE_IDS: Readonly<Record<string, number>> = { en: 1, no: 2, pl: 3, sv: 4 };

export function zoneTaskLanguageId(code: string | null | undefined): number {
  return (code ? LANGUAGE_IDS[code] : undefined) ?? 2;
}

/** How a zone task recurs: on weekdays, or (the switch on) from a deadline with a repetition. */
export interface ZoneRecurrence {
  deadlineMode: boolean;
  weekdays: readonly number[];
  /** "MM/dd/yyyy" (or the stored text); empty without one. */
  deadline: string;
  repetition: { Id: Id } | null;
}

/** The recurrence is complete: at least one weekday, or a deadline with a repetition. */
export function zoneTaskReady(r: ZoneRecurrence): boolean {
  return r.deadlineMode ? r.deadline !== '' && r.repetition !== null : r.weekdays.length > 0;
}

/**
 * The switch turned by the user: to the deadline mode the weekdays are cleared, to the weekdays the
 * deadline and repetition, so a task carries only the values of its own kind.
 */
export function switchTurned(r: ZoneRecurrence, deadlineMode: boolean): ZoneRecurrence {
  return deadlineMode ? { ...r, deadlineMode, weekdays: [] } : { ...r, deadlineMode, deadline: '', repetition: null };
}

/** The chosen weekdays as the task stores them, in weekday order, each once. */
export function weekdayRecur(weekdays: readonly unknown[]): { RecurrenceId: number }[] {
  return WEEKDAYS.filter((d) => weekdays.includes(d.value)).map((d) => ({ RecurrenceId: d.value }));
}

/** The weekdays of a stored task (values outside 1–7 left out). */
export function weekdaysOf(task: Pick<StoredTask, 'WeekdayRecur'>): number[] {
  const stored = (task.WeekdayRecur ?? []).map((w) => w.RecurrenceId);
  return WEEKDAYS.filter((d) => stored.includes(d.value)).map((d) => d.value);
}

/** A number of notice days: digits as a number, anything else 0. */
function noticeNumber(v: unknown): number {
  if (typeof v === 'number' && Number.isInteger(v) && v >= 0) return v;
  return typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v.trim()) : 0;
}

const people = (list: readonly { Id: Id }[]) => list.map((p) => ({ Id: p.Id }));

/** What both forms hold beside the kit's own fields. */
export interface ZoneTaskValues extends ZoneRecurrence {
  featureId: number;
  languageId: number;
  department: { Id: Id } | null;
  execution: readonly { Id: Id }[];
  followup: readonly { Id: Id }[];
  noticeBeforeDeadline: unknown;
}

export interface ZoneTaskSession {
  userid?: number;
  selectedLanguage?: string;
}

/** The recurrence fields of both bodies. */
function recurrenceFields(v: ZoneTaskValues): Record<string, unknown> {
  return {
    ...(v.repetition ? { RepetitionId: v.repetition.Id } : {}),
    ExecutionUsers: people(v.execution),
    FollowupUsers: people(v.followup),
    ModuleFeatureId: v.featureId,
    IsFutureRecurring: v.deadlineMode,
    LanguageId: v.languageId,
    WeekdayRecur: weekdayRecur(v.weekdays),
  };
}

/**
 * The zone's fields of a new task, beside the title, description and creator: the recurrence, the
 * people as `{Id}`, the department (null without one), no checklist, this save's uploads, and a new
 * schedule from today (the notice a number, 0 when empty; no deadline sent as null).
 */
export function newZoneTaskFields(v: ZoneTaskValues, uploaded: readonly Attachment[], s: ZoneTaskSession, now: Date = new Date()): Record<string, unknown> {
  return {
    ...recurrenceFields(v),
    ActivityAttachment: [...uploaded],
    ActivityScheduleId: 0,
    ActivityScheduleDto: {
      Id: 0,
      NotifyBeforeDeadLine: noticeNumber(v.noticeBeforeDeadline),
      EndDate: v.deadline === '' ? null : v.deadline,
      StartDate: format(now, SEND_DATE),
      CreatedBy: s.userid,
      ActivityId: 0,
      CreatedOn: now.toISOString(),
      ParentId: 0,
    },
    BusinessDepartmentId: v.department?.Id ?? null,
    ChecklistId: null,
    CultureInfo: s.selectedLanguage,
    FeatureId: v.featureId,
  };
}

/** What the edit holds beside the recurrence. */
export interface ZoneTaskEditValues extends ZoneTaskValues {
  noticeBeforeFollowup: unknown;
  checklist: TaskChecklistEntry | null;
}

/**
 * The zone's fields of a changed task, over the kit's body: the recurrence, the people as `{Id}`,
 * the department (null without one or for id 0), the checklist's template id (null for 0; left out
 * without a checklist), and the schedule bound to the task: its stored id and creation time (now for
 * a task that had none), the deadline notice as held, the follow-up notice as a whole number of days
 * (null when empty), the deadline as held (left out when there never was one), from today, bound
 * to the task the screen was opened for.
 */
export function editZoneTaskFields(v: ZoneTaskEditValues, loaded: StoredTask, taskId: unknown, s: ZoneTaskSession, now: Date = new Date()): Record<string, unknown> {
  const stored = loaded.ActivityScheduleDto ?? undefined;
  const schedule: Record<string, unknown> = {};
  if (stored?.Id !== null && stored?.Id !== undefined) schedule['Id'] = stored.Id;
  schedule['NotifyBeforeDeadLine'] = v.noticeBeforeDeadline;
  schedule['NotifyBeforeFollowup'] = noticeDays(v.noticeBeforeFollowup);
  const hadDeadline = typeof stored?.EndDate === 'string' && stored.EndDate !== '';
  if (hadDeadline || v.deadline !== '') schedule['EndDate'] = v.deadline;
  schedule['StartDate'] = format(now, SEND_DATE);
  schedule['CreatedBy'] = s.userid;
  schedule['CreatedOn'] = typeof stored?.['CreatedOn'] === 'string' ? stored['CreatedOn'] : now.toISOString();
  schedule['ActivityId'] = taskId;
  const fields: Record<string, unknown> = {
    ...recurrenceFields(v),
    ActivityScheduleDto: schedule,
    BusinessDepartmentId: v.department?.Id ? v.department.Id : null,
  };
  if (v.checklist) {
    const template = checklistTemplateId(v.checklist);
    fields['ChecklistId'] = template === 0 ? null : template;
  }
  return fields;
}
