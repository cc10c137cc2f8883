import { format, isValid, parse } from 'date-fns';
import type { RiskAction } from './risk-rules';
import type { WireDialect } from '@kit/descriptor/dialect';
import { orderedBody } from '@kit/descriptor/ordered-body';
import { StatusValues } from '@providers/base-class/constants';
import { toDisplayDate, toTransportDate } from '@components/list-screen/list-rules';
import { recordsOf } from '@providers/record-reader/record-reader';
import { sameId, toId } from '@providers/rights-helper/ids';

/**
 * The action plan of the form. New actions and changed stored actions exist only here until the next
 * update sends them; the list remembers which ones are unsent so a reload from the server keeps them.
 */
export class ActionPlan<A extends { Id?: unknown } = RiskAction> {
  items: A[] = [];
  private readonly unsent = new Set<A>();

  /** Replaces the list with stored actions (nothing unsent). */
  setStored(actions: A[]): void {
    this.items = [...actions];
    this.unsent.clear();
  }

  add(action: A): void {
    this.items = [...this.items, action];
    this.unsent.add(action);
  }

  replace(index: number, action: A): void {
    if (index < 0 || index >= this.items.length) return;
    this.unsent.delete(this.items[index]);
    this.items = this.items.map((a, i) => (i === index ? action : a));
    this.unsent.add(action);
  }

  /** True when the action was never stored: it is removed locally, with no request. */
  isLocalOnly(action: A): boolean {
    return sameId(action.Id, 0) || action.Id === undefined || action.Id === null;
  }

  removeLocal(action: A): void {
    this.items = this.items.filter((a) => a !== action);
    this.unsent.delete(action);
  }

  /** True when the action was added or changed here and no update has sent it yet. */
  isUnsent(action: A): boolean {
    return this.unsent.has(action);
  }

  /** Replaces the list, the given actions of it counting as unsent. */
  restore(actions: readonly A[], unsent: readonly A[]): void {
    this.items = [...actions];
    this.unsent.clear();
    for (const a of unsent) if (this.items.includes(a)) this.unsent.add(a);
  }

  /**
   * After a stored action was deleted: the server's list, in which changed actions keep their unsent
   * changes, followed by the unsent new actions in their order.
   */
  mergeReloaded(stored: A[], deletedId?: number): void {
    const pending = this.items.filter((a) => this.unsent.has(a));
    const changed = pending.filter((a) => !this.isLocalOnly(a));
    const fresh = pending.filter((a) => this.isLocalOnly(a));
    const merged = stored
      .filter((s) => deletedId === undefined || !sameId(s.Id, deletedId))
      .map((s) => changed.find((c) => sameId(c.Id, s.Id)) ?? s);
    this.items = [...merged, ...fresh];
    this.unsent.clear();
    for (const a of this.items) if (pending.includes(a)) this.unsent.add(a);
  }
}

export type SjaDialect = WireDialect['sja'];

type Id = number | string;

/** A person of a task plan: an execution or follow-up person. */
export interface PlanPerson {
  Id: Id;
  Name: string;
}

/** A task plan of a safety job analysis, as listed, handed to the plan modal and sent inside `Activity`. */
export interface TaskPlan {
  Id: number;
  ActivityId?: number;
  RiskAnalysisId?: Id;
  Title?: string;
  Description?: string;
  Status?: number | string;
  /** The status as some task-plan answers name it, before `Status`. */
  StatusId?: number | string;
  /** Stored plans as listed: "dd/MM/yyyy"; plans handed back by the modal: "MM/dd/yyyy". */
  Deadline?: string;
  /** The persons: stored plans' entries may carry their `Name`, those handed back by the modal only `Id`. */
  ExecutionUsers?: { Id: Id; Name?: string }[] | null;
  FollowupUsers?: { Id: Id; Name?: string }[] | null;
  /** One name for a stored plan, the list of names for a plan handed back by the modal. */
  ExecutionUserName?: string | string[] | null;
  FollowupPerson?: string | string[] | null;
  NotifyBeforeDeadLine?: unknown;
  ActivityScheduleDto?: { Id?: number; EndDate?: string; NotifyBeforeDeadLine?: unknown; CreatedBy?: number } | null;
  CreatedBy?: number;
  CreatedOn?: string;
  [k: string]: unknown;
}

/** What the plan modal's form holds. */
export interface PlanFormValues {
  title: string;
  description: string;
  /** "MM/dd/yyyy", or empty. */
  deadline: string;
  notice: unknown;
  execution: readonly PlanPerson[];
  followup: readonly PlanPerson[];
  /** Edit mode: 8, 9 or 10. */
  status?: number;
}

export interface PlanContext {
  /** The owner record's id. */
  featureKey: Id;
  /** The analysis the plan belongs to. */
  analysisId: Id;
  session: { businessId?: number; id?: number };
  now?: Date;
}

/**
 * The persons of a plan from its user entries and names, in entry order (entries without an id are
 * dropped). One person is named by the plan's name for the role (its only name where that is a list);
 * several keep the entries' own names. Where that gives no name, the plan's name at the person's place
 * (a list handed back in this visit), else the name of the person the loaded list offers, else none:
 * a person the list no longer offers, or a list that failed to load, never loses the stored name.
 */
export function restorePlanPersons(users: unknown, names: unknown, candidates: readonly PlanPerson[] = []): PlanPerson[] {
  const entries = recordsOf(users).filter((u) => toId(u['Id']) !== undefined);
  const nameList: unknown[] = Array.isArray(names) ? names : typeof names === 'string' && entries.length === 1 ? [names] : [];
  const named = (v: unknown): v is string => typeof v === 'string' && v !== '';
  return entries.map((entry, i) => {
    const id = entry['Id'] as Id;
    const first = entries.length === 1 ? [nameList[0], entry['Name']] : [entry['Name'], nameList[i]];
    const name = [...first, candidates.find((c) => sameId(c.Id, id))?.Name].find(named);
    return { Id: id, Name: name ?? '' };
  });
}

/** A plan deadline as "MM/dd/yyyy": a stored plan's listed "dd/MM/yyyy" text, or a date the back end sent. */
function planDeadline(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const t = value.trim();
  if (/^\d{1,2}\/\d{1,2}\/\d{4}$/.test(t)) {
    const d = parse(t, 'd/M/yyyy', new Date(0));
    return isValid(d) ? toTransportDate(d) : '';
  }
  return toTransportDate(t);
}

/** A value a plan's schedule gives: neither missing nor blank. */
const given = (v: unknown): boolean => v !== undefined && v !== null && !(typeof v === 'string' && v.trim() === '');

/** The modal's form filled from a plan, with the deadline text to hand back while no other is picked. */
export interface PlanFormFill extends PlanFormValues {
  /** The schedule's deadline as stored, handed back as it stands until a date is picked; none where the
   *  module hands back every deadline as "MM/dd/yyyy". */
  storedDeadline?: string;
}

/**
 * The plan modal's form filled from a plan in edit mode: status 7 opens as 8 (or as stored, where the
 * module shows it so and no status is then chosen); a stored plan gives the deadline and notice days
 * of its schedule, each where the schedule has one, else its own (or, where the module reads the
 * schedule alone, none without it, the deadline kept as the schedule carries it); a plan handed back
 * in this visit (`Id` 0) those of its schedule; the persons of either are restored.
 */
export function planFormFill(
  plan: TaskPlan,
  candidates: { execution: readonly PlanPerson[]; followup: readonly PlanPerson[] },
  newShownAs: 'open' | 'as-stored' = 'open',
  storedDeadline: SjaDialect['planStoredDeadline'] = 'schedule-or-own',
): PlanFormFill {
  const handedBack = sameId(plan.Id, 0);
  const schedule = plan.ActivityScheduleDto;
  const stored = plan.StatusId ?? plan.Status;
  const status = newShownAs === 'open' && sameId(stored, StatusValues.NEWISSUE) ? StatusValues.OPENISSUE : toId(stored);
  const people = {
    execution: restorePlanPersons(plan.ExecutionUsers, plan.ExecutionUserName, candidates.execution),
    followup: restorePlanPersons(plan.FollowupUsers, plan.FollowupPerson, candidates.followup),
  };
  const texts = { title: plan.Title ?? '', description: plan.Description ?? '', status };
  if (!handedBack && storedDeadline === 'schedule-as-stored') {
    const end = schedule?.EndDate;
    const deadline = given(end) ? toTransportDate(end) : '';
    return { ...texts, ...people, deadline, notice: schedule?.NotifyBeforeDeadLine, storedDeadline: deadline !== '' ? end : undefined };
  }
  return {
    ...texts,
    deadline: handedBack ? (schedule?.EndDate ?? '') : (given(schedule?.EndDate) ? toTransportDate(schedule?.EndDate) : '') || planDeadline(plan.Deadline),
    notice: handedBack ? schedule?.NotifyBeforeDeadLine : given(schedule?.NotifyBeforeDeadLine) ? schedule?.NotifyBeforeDeadLine : plan.NotifyBeforeDeadLine,
    ...people,
  };
}

/**
 * Who an edited plan is. FDV-style back ends take an edited plan as `Id` 0 with `ActivityId` = the
 * stored plan's id; a plan edited again in the same visit keeps the `ActivityId` of its first edit.
 * Others keep the plan's own id. Either way the plan names the analysis it belongs to.
 */
export function editedPlanIdentity(d: SjaDialect, original: TaskPlan, analysisId: Id): { RiskAnalysisId: Id; ActivityId: number; Id: number } {
  const storedId = sameId(original.Id, 0) ? (toId(original.ActivityId) ?? 0) : (toId(original.Id) ?? 0);
  const id = d.editedPlan === 'id-0-with-activity-id' ? 0 : (toId(original.Id) ?? 0);
  return { RiskAnalysisId: analysisId, ActivityId: storedId, Id: id };
}

/**
 * The keys of a plan the modal hands back, new or edited, in the back end's order where the module
 * names none: the deadline after the owner key, the creator fields after the business (an edited
 * plan's own, where it has them), then the editor's.
 */
const PLAN_KEYS = [
  'RiskAnalysisId', 'ActivityId', 'Id', 'Title', 'Description', 'Status', 'ExecutionUsers', 'FollowupUsers', 'ExecutionUserName', 'FollowupPerson',
  'BusinessId', 'CreatedBy', 'CreatedOn', 'ModifiedBy', 'ModifiedOn', 'FeatureKey', 'Deadline', 'ActivityAttachmentDto', 'ActivityScheduleDto',
] as const;

/** A plan in the module's key order after adding or editing. */
function orderedPlan(d: Pick<SjaDialect, 'planKeys'>, mode: 'new' | 'edit', plan: TaskPlan): TaskPlan {
  return orderedBody(plan, d.planKeys?.[mode] ?? PLAN_KEYS) as TaskPlan;
}

/** The schedule of a plan handed back; a notice left empty goes as the empty text, or not at all where the module says so. */
function planSchedule(d: Pick<SjaDialect, 'planNoticeEmpty'>, v: PlanFormValues, ctx: PlanContext): NonNullable<TaskPlan['ActivityScheduleDto']> {
  const empty = v.notice === '' || v.notice === null || v.notice === undefined;
  const notice = empty && d.planNoticeEmpty === 'omitted' ? undefined : v.notice;
  return orderedBody({ Id: 0, EndDate: v.deadline, NotifyBeforeDeadLine: notice, CreatedBy: ctx.session.id }, ['Id', 'EndDate', 'NotifyBeforeDeadLine', 'CreatedBy']);
}

/** The fields both modal results share; `who` is the creator or the editor. */
function planFields(d: Pick<SjaDialect, 'planNoticeEmpty'>, v: PlanFormValues, ctx: PlanContext, status: TaskPlan['Status'], who: Record<string, unknown>): Omit<TaskPlan, 'Id'> {
  return {
    Title: v.title,
    Description: v.description,
    Status: status,
    Deadline: v.deadline,
    ExecutionUsers: v.execution.map((p) => ({ Id: p.Id })),
    FollowupUsers: v.followup.map((p) => ({ Id: p.Id })),
    ExecutionUserName: v.execution.map((p) => p.Name),
    FollowupPerson: v.followup.map((p) => p.Name),
    BusinessId: ctx.session.businessId,
    ...who,
    FeatureKey: ctx.featureKey,
    ActivityAttachmentDto: [],
    ActivityScheduleDto: planSchedule(d, v, ctx),
  };
}

/** The plan the modal hands back after adding: new (status 7, as a number or as the dialect's text), created by the signed-in user now. */
export function newPlanRecord(
  v: PlanFormValues,
  ctx: PlanContext,
  d: Pick<SjaDialect, 'planStatusType' | 'newPlanNamesAnalysis' | 'planKeys' | 'planNoticeEmpty'> = {},
): TaskPlan {
  const who = { CreatedBy: ctx.session.id, CreatedOn: (ctx.now ?? new Date()).toISOString() };
  const status = d.planStatusType === 'text' ? String(StatusValues.NEWISSUE) : StatusValues.NEWISSUE;
  return orderedPlan(d, 'new', { Id: 0, ...(d.newPlanNamesAnalysis ? { RiskAnalysisId: ctx.analysisId } : {}), ...planFields(d, v, ctx, status, who) });
}

/**
 * The plan the modal hands back after editing: its identity per dialect, the chosen status, the
 * editor in the `Modified*` fields; the plan's own creator fields stay as they were (left out where
 * it has none, or the editor and now where the module says so). Its schedule names the editor as creator, or under the dialect's 'loaded-only' the
 * stored schedule's creator, left out where that has none.
 */
export function editedPlanRecord(d: SjaDialect, original: TaskPlan, v: PlanFormValues, ctx: PlanContext): TaskPlan {
  const who = { ModifiedBy: ctx.session.id, ModifiedOn: (ctx.now ?? new Date()).toISOString() };
  const plan: TaskPlan = { ...editedPlanIdentity(d, original, ctx.analysisId), ...planFields(d, v, ctx, v.status ?? original.Status, who) };
  const lacking = d.editedPlanStamps === 'loaded-or-now' ? { CreatedBy: ctx.session.id, CreatedOn: who.ModifiedOn } : {};
  const createdBy = original.CreatedBy ?? lacking.CreatedBy;
  const createdOn = original.CreatedOn ?? lacking.CreatedOn;
  if (createdBy !== undefined) plan.CreatedBy = createdBy;
  if (createdOn !== undefined) plan.CreatedOn = createdOn;
  if (d.creationStamps === 'loaded-only') {
    const schedule = { ...plan.ActivityScheduleDto };
    const creator = original.ActivityScheduleDto?.CreatedBy;
    if (creator === undefined) delete schedule.CreatedBy;
    else schedule.CreatedBy = creator;
    plan.ActivityScheduleDto = schedule;
  }
  return orderedPlan(d, 'edit', plan);
}

/**
 * The plans the analysis update carries, and those posted each on its own where the back end creates
 * plans so: the plans new on this visit (id 0 and no `ActivityId`). An edited stored plan (id 0 with
 * its `ActivityId`) travels inside the update: no request of its own changes a stored plan.
 */
export function splitPlansForSave(d: SjaDialect, plans: readonly TaskPlan[]): { inUpdate: TaskPlan[]; toPost: TaskPlan[] } {
  if (d.planCreation === 'inside-update') return { inUpdate: [...plans], toPost: [] };
  const isNew = (p: TaskPlan) => sameId(p.Id, 0) && !toId(p.ActivityId);
  return { inUpdate: plans.filter((p) => !isNew(p)), toPost: plans.filter(isNew) };
}

/** The body that creates one new plan on its own: the plan, or its link to the analysis with the plan inside. */
export function planPostBody(d: SjaDialect, plan: TaskPlan, analysisId: unknown): Record<string, unknown> {
  if (d.planPost !== 'link') return plan;
  return { RiskAnalysisId: analysisId, ActivityId: 0, IsMappedActivity: true, ActivityEditDto: plan };
}

/**
 * Stored plans as the list shows them and hands them to the modal: each deadline as "dd/MM/yyyy", its
 * schedule's end where the plan has no deadline of its own.
 */
export function listedPlans(rows: unknown): TaskPlan[] {
  return recordsOf<TaskPlan>(rows).map((p) => ({ ...p, Deadline: toDisplayDate(given(p.Deadline) ? p.Deadline : p.ActivityScheduleDto?.EndDate) }));
}

/**
 * The plans to show beside those the update sends, which must stand in step (same plans, same order)
 * for a tapped row to edit the sent entry: the listed plans when they do, else the sent ones as listed.
 */
export function plansInStep(listed: readonly TaskPlan[], sent: readonly TaskPlan[]): TaskPlan[] {
  const inStep = listed.length === sent.length && listed.every((p, i) => sameId(p.Id, sent[i].Id));
  return inStep ? [...listed] : listedPlans(sent);
}

/**
 * One plan list keyed by plan id, for back ends whose task-plan answer and the analysis's `Activity`
 * need not agree: every answered plan in its order, shown as listed and sent as the analysis's own
 * entry of that id (as answered where the analysis has none, or no `Activity` at all), then the
 * analysis's entries the answer lacks (so a failed or short answer loses no plan). Both lists stand
 * in step, so a row's position names its plan in either.
 */
export function plansById(answered: unknown, activity: unknown): { shown: TaskPlan[]; sent: TaskPlan[] } {
  const own = recordsOf<TaskPlan>(activity);
  const fromAnswer = recordsOf<TaskPlan>(answered);
  // Matched through maps by numeric id, so long lists cost no more than reading them once.
  const ownById = new Map<number, TaskPlan>();
  for (const a of own) {
    const id = toId(a.Id);
    if (id !== undefined && !ownById.has(id)) ownById.set(id, a);
  }
  const answeredIds = new Set<number>();
  for (const p of fromAnswer) {
    const id = toId(p.Id);
    if (id !== undefined) answeredIds.add(id);
  }
  const sent = fromAnswer.map((p) => {
    const id = toId(p.Id);
    return (id === undefined ? undefined : ownById.get(id)) ?? p;
  });
  const rest = own.filter((a) => {
    const id = toId(a.Id);
    return id === undefined || !answeredIds.has(id);
  });
  return { shown: [...listedPlans(fromAnswer), ...listedPlans(rest)], sent: [...sent, ...rest] };
}

/**
 * Who a plan is on the server: its own `Id`, or, for a stored plan handed back edited with `Id` 0, the
 * stored plan it stands for (`ActivityId`); undefined for a plan that is new here.
 */
export function planIdentity(plan: TaskPlan): number | undefined {
  const own = toId(plan.Id);
  if (own !== undefined && own !== 0) return own;
  const stored = toId(plan.ActivityId);
  return stored !== undefined && stored !== 0 ? stored : undefined;
}

/** A plan of the edit: as shown, as the update sends it, and whether it was added or changed here and not sent yet. */
export interface HeldPlan {
  shown: TaskPlan;
  sent: TaskPlan;
  unsent: boolean;
}

/**
 * The plans after the task-plan list was read again (after an unlink), matched by identity: the
 * answered plans in their order, each as changed here while not yet sent, else shown as listed and
 * sent as held (the analysis's own entry), or as answered where none was held; then the plans held
 * that the answer lacks (never the unlinked one), so a short answer loses no plan; then the plans
 * added here.
 */
export function mergeReloadedPlans(held: readonly HeldPlan[], answered: unknown, unlinkedId?: number): HeldPlan[] {
  const byIdentity = new Map<number, HeldPlan>();
  for (const h of held) {
    const id = planIdentity(h.shown);
    if (id !== undefined && !byIdentity.has(id)) byIdentity.set(id, h);
  }
  const seen = new Set<number>();
  const merged: HeldPlan[] = [];
  for (const p of recordsOf<TaskPlan>(answered)) {
    const id = planIdentity(p);
    if (id !== undefined && (id === unlinkedId || seen.has(id))) continue;
    if (id !== undefined) seen.add(id);
    const h = id === undefined ? undefined : byIdentity.get(id);
    merged.push(h?.unsent ? h : { shown: listedPlans([p])[0], sent: h?.sent ?? p, unsent: false });
  }
  const kept = (h: HeldPlan) => {
    const id = planIdentity(h.shown);
    return id === undefined ? undefined : id !== unlinkedId && !seen.has(id);
  };
  return [...merged, ...held.filter((h) => kept(h) === true), ...held.filter((h) => kept(h) === undefined)];
}

/**
 * A plan handed back by the modal as the rows show it: a plan that keeps a stored plan's own id takes
 * its deadline day first, as a listed plan shows it; a new plan shows its schedule's end as it stands.
 */
export function planAsShown(plan: TaskPlan): TaskPlan {
  return sameId(plan.Id, 0) ? plan : listedPlans([plan])[0];
}

/** A plan's deadline as shown: a stored plan's listed text; a plan handed back here, its schedule's end. */
export function planDeadlineShown(plan: TaskPlan): string {
  if (!sameId(plan.Id, 0)) return plan.Deadline ?? '';
  const end = plan.ActivityScheduleDto?.EndDate;
  if (typeof end !== 'string' || !/^\d{1,2}\/\d{1,2}\/\d{4}$/.test(end.trim())) return '';
  const d = parse(end.trim(), 'M/d/yyyy', new Date(0));
  return isValid(d) ? format(d, 'dd/MM/yyyy') : '';
}

/** A plan's execution persons as a row shows them: the one name (the entry's own where the plan names none), or how many; undefined for none. */
export function planResponsibleShown(plan: TaskPlan): { name?: string; count?: number } | undefined {
  const n = Array.isArray(plan.ExecutionUsers) ? plan.ExecutionUsers.length : 0;
  if (n === 0) return undefined;
  if (n > 1) return { count: n };
  const names = plan.ExecutionUserName;
  const own = (plan.ExecutionUsers as { Name?: unknown }[])[0]?.Name;
  const name = Array.isArray(names) ? names[0] : (names ?? own);
  return { name: typeof name === 'string' ? name : '' };
}
