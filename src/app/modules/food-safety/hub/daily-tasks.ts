import { sameValue } from '@components/picker/checkbox-rules';
import type { NavParams } from '@platform/navigation';
import { resumedRoundParams } from '@app/modules/food-safety/controls/temperature-round';

/** The hub's navigation parameters: the zone's record id, its name and the register's row count. */
export const HUB_PARAMS = { id: 'Id', zoneName: 'zoneName', fsCount: 'fsCount' } as const;

/** The hub's route and what its two links open. */
export const HUB_ROUTE = 'FoodsafetyDailyTasksPage';
export const ROUND_ROUTE = 'CompleteTempcontrolManuvalPage';
export const DASHBOARD_ROUTE = 'DashboardPage';

/** The checklist wizard's origin and task code for a zone. */
export const ORIGIN = 'Foodsafety';
export const TASK_MODULE = 'TMFOODSAFETY';
const FOOD_SAFETY = 20;

/** Task statuses of a task record (`Status` of the record) and of a daily task (`StatusId`). */
const NEW = 7;
const OPEN = 8;
const DONE = 9;

/** One daily task of a zone as the back end lists it. */
export interface DailyTask {
  Id?: unknown;
  Title?: unknown;
  Description?: unknown;
  /** "NEW", "OPEN" or "DONE". */
  Status?: unknown;
  /** 7, 8 or 9. */
  StatusId?: unknown;
  IsTempControlRecurring?: unknown;
  UnderCompletionTempControlId?: unknown;
  ChecklistId?: unknown;
  ExecutionUserIdList?: unknown;
  FollowupUserIdList?: unknown;
  [k: string]: unknown;
}

/** A daily task as the hub shows it: whether the user gets its swipe options, and whether its description is open. */
export type ShownTask = DailyTask & { access: boolean; open: boolean };

/** Whether a task has a description, which its row opens and closes. */
export const hasDescription = (task: DailyTask) => task.Description !== null && task.Description !== undefined && task.Description !== '';

function lists(list: unknown, userId: unknown): boolean {
  return Array.isArray(list) && list.some((id) => sameValue(id, userId));
}

/**
 * Whether the user gets a task's swipe options: named among its executors or its follow-up persons,
 * or both lists given and both empty. Tapping a row and "PERFORM" are every user's.
 */
export function accessOf(task: DailyTask, userId: unknown): boolean {
  if (lists(task.ExecutionUserIdList, userId) || lists(task.FollowupUserIdList, userId)) return true;
  const e = task.ExecutionUserIdList;
  const f = task.FollowupUserIdList;
  return Array.isArray(e) && Array.isArray(f) && e.length === 0 && f.length === 0;
}

/**
 * The tasks of a load with their flags: a description stays open across loads when the memory (the
 * list as it stood at the last expand or collapse) holds the task, by `Id`, open, and the task
 * still has a description.
 */
export function shownTasks(tasks: readonly DailyTask[], userId: unknown, memory: readonly ShownTask[]): ShownTask[] {
  const openIds = memory.filter((m) => m.open).map((m) => m.Id);
  return tasks
    .filter((t) => t && typeof t === 'object')
    .map((t) => ({ ...t, access: accessOf(t, userId), open: hasDescription(t) && openIds.some((id) => sameValue(id, t.Id)) }));
}

/** A tap on a described row: its description opens or closes; the list as it stands becomes the memory. */
export function toggled(tasks: readonly ShownTask[], task: ShownTask): ShownTask[] {
  return tasks.map((t) => (t === task ? { ...t, open: !t.open } : t));
}

/** What performing a task does. */
export type Perform =
  | { kind: 'nothing' }
  | { kind: 'new-round' }
  | { kind: 'resume-round'; roundId: unknown }
  | { kind: 'confirm-complete' }
  | { kind: 'checklist' };

const isZero = (v: unknown) => v === undefined || v === null || sameValue(v, 0);

/**
 * Perform (a tap, "PERFORM", "OPEN" or "COMPLETE"): nothing for a task whose `StatusId` is 9; a
 * temperature task starts a round unless its `Status` is "DONE" (a new one, or the one under
 * completion); a task without `ChecklistId` asks to be completed; any other task (`ChecklistId` 0
 * included) is a checklist task. `Status` and `StatusId` are each read where named.
 */
export function performAction(task: DailyTask): Perform {
  if (sameValue(task.StatusId, DONE)) return { kind: 'nothing' };
  if (task.IsTempControlRecurring === true) {
    if (task.Status === 'DONE') return { kind: 'nothing' };
    return isZero(task.UnderCompletionTempControlId) ? { kind: 'new-round' } : { kind: 'resume-round', roundId: task.UnderCompletionTempControlId };
  }
  if (task.ChecklistId === null || task.ChecklistId === undefined) return { kind: 'confirm-complete' };
  return { kind: 'checklist' };
}

/** The swipe options a task offers the user: "OPEN" or "COMPLETE" (perform) at the end, "STOP" at the start. */
export function swipeOptions(task: ShownTask): { end?: 'OPEN' | 'COMPLETE'; start?: 'STOP' } {
  if (!task.access) return {};
  const end = task.Status === 'NEW' ? 'OPEN' : task.Status === 'DONE' ? 'COMPLETE' : undefined;
  return { ...(end ? { end } : {}), ...(sameValue(task.StatusId, OPEN) ? { start: 'STOP' as const } : {}) };
}

/** A status symbol: its icon, its colour, and the status it stands for as a word (a translation key, the legend's). */
export interface StatusSymbol {
  icon: string;
  color: string;
  name: string;
}

const SYMBOLS: Readonly<Record<string, StatusSymbol>> = {
  NEW: { icon: 'star', color: 'primary', name: 'NEW' },
  OPEN: { icon: 'star', color: 'secondary', name: 'STARTED' },
  DONE: { icon: 'checkmark-done-circle', color: 'success', name: 'DONE' },
};

/**
 * The symbol of a task's status: a star for "NEW" and "OPEN", a tick for "DONE", none for any other.
 * The colour tells the status to the eye, the status word to assistive technology.
 */
export function symbolOf(task: DailyTask): StatusSymbol | undefined {
  return typeof task.Status === 'string' && Object.prototype.hasOwnProperty.call(SYMBOLS, task.Status) ? SYMBOLS[task.Status] : undefined;
}

/** A task as its row draws it, worked out once per load or change rather than on every check. */
export interface TaskRow {
  task: ShownTask;
  symbol?: StatusSymbol;
  options: ReturnType<typeof swipeOptions>;
  described: boolean;
}

export function taskRow(task: ShownTask): TaskRow {
  return { task, symbol: symbolOf(task), options: swipeOptions(task), described: hasDescription(task) };
}

export type Transition = 'complete' | 'stop';

/**
 * The task record sent back for a transition: the record as read with only `FeatureKey` (the zone),
 * `FeatureId` 20 and `Status` set. Completing works from 7 or 8, stopping from 8; any other loaded
 * status gives nothing to send.
 */
export function transitionBody(record: Record<string, unknown>, transition: Transition, zoneId: unknown): Record<string, unknown> | undefined {
  const status = record['Status'];
  const allowed = transition === 'complete' ? sameValue(status, NEW) || sameValue(status, OPEN) : sameValue(status, OPEN);
  if (!allowed) return undefined;
  return { ...record, FeatureKey: zoneId, FeatureId: FOOD_SAFETY, Status: transition === 'complete' ? DONE : NEW };
}

/** The `StatusId` a row takes after a transition was saved. */
export function statusAfter(transition: Transition): number {
  return transition === 'complete' ? DONE : NEW;
}

/** The toast of a saved transition. */
export function transitionToast(transition: Transition): string {
  return transition === 'complete' ? 'TASK_COMPLETED' : 'UPDATED_SUCCESSFULLY';
}

/** A zone checklist or the checklist saved for a task. */
export interface ZoneChecklist {
  Id?: unknown;
  ChecklistId?: unknown;
  Title?: unknown;
  CheckListData?: unknown;
  [k: string]: unknown;
}

function isSet(answer: unknown): answer is ZoneChecklist {
  return !!answer && typeof answer === 'object' && !Array.isArray(answer) && Object.keys(answer).length > 0;
}

/**
 * The checklist a checklist task is performed with: the one saved for the task (a failed read counts
 * as none), else the zone's checklist whose `Id` is the task's `ChecklistId`; none when neither.
 */
export function chooseChecklist(reference: unknown, zoneChecklists: readonly ZoneChecklist[], task: DailyTask): ZoneChecklist | undefined {
  if (isSet(reference)) return reference;
  return zoneChecklists.find((c) => c && sameValue(c.Id, task.ChecklistId));
}

export interface Opening {
  route: string;
  params: NavParams;
}

/**
 * The wizard of a chosen checklist: a new completion from its template while it holds no answers,
 * else the resumed one; each screen takes the zone and the feature under its own names, and the
 * completion is bound to the task.
 */
export function checklistOpening(chosen: ZoneChecklist, task: DailyTask, zoneId: unknown): Opening {
  if (chosen.CheckListData === null || chosen.CheckListData === undefined) {
    const template = chosen.ChecklistId !== null && chosen.ChecklistId !== undefined && !sameValue(chosen.ChecklistId, 0) ? chosen.ChecklistId : chosen.Id;
    return {
      route: 'OnlinechecklistDisplayPage',
      params: { data: chosen, key: zoneId, title: chosen.Title, checklistId: template, from: ORIGIN, featureId: FOOD_SAFETY, taskId: task.Id, taskModule: TASK_MODULE },
    };
  }
  return {
    route: 'ChecklistFunctionsPage',
    params: {
      data: chosen,
      from: ORIGIN,
      checklistId: chosen.ChecklistId,
      nodeID: chosen.Id,
      Id: zoneId,
      title: chosen.Title,
      FeatureId: FOOD_SAFETY,
      taskId: task.Id,
      taskModule: TASK_MODULE,
    },
  };
}

/** A fresh round over the zone's objects: the readings' text as answered; every reading starts afresh. */
export function newRoundOpening(readings: unknown, zoneId: unknown): Opening {
  return { route: ROUND_ROUTE, params: { foodsaftyID: readings, Id: zoneId, UCStatus: false } };
}

/**
 * The round under completion: its readings kept, saved over by its own id, under its title (else the
 * task's), with the stored round for its creator.
 */
export function resumedRoundOpening(round: Record<string, unknown>, roundId: unknown, task: DailyTask, zoneId: unknown): Opening {
  const title = typeof round['Title'] === 'string' && round['Title'] !== '' ? round['Title'] : task.Title;
  return { route: ROUND_ROUTE, params: resumedRoundParams(round, zoneId, roundId, title) };
}

/** The hub's two links. */
export function linkOpening(link: 'controls' | 'documents', zoneId: unknown, zoneName: unknown): Opening {
  return link === 'controls'
    ? { route: 'FoodsafetyTabPage', params: { Id: zoneId, zoneName } }
    : { route: 'FoodsafetyDocumentListPage', params: { Id: zoneId, from: 'dashboard' } };
}
