import type { PathValue } from '@providers/rest-helper/rest-path';
import { LatestOnly } from '@kit/busy/latest-only';
import { isPlainRecord, recordsOf } from '@providers/record-reader/record-reader';
import { sameId, toId } from '@providers/rights-helper/ids';

/** Inspection statuses as the back end numbers them. */
export const INSPECTION_STATUS = { booked: 13, planned: 14, started: 15, completed: 16 } as const;
/** Task progress of an inspection's task entry; 0 marks an entry that is no longer a task. */
export const TASK_STATUS = { notStarted: 1, started: 2, completed: 3 } as const;

/** The status buttons of the installer screens, in order. */
export const INSTALLER_STATUS_BUTTONS = [
  { value: 13, key: 'BOOK_INSPECTION' },
  { value: 14, key: 'INSPECTION_PLANNED' },
  { value: 15, key: 'INSPECTION_STARTED' },
  { value: 16, key: 'COMPLETED' },
] as const;
/** A self inspection is never booked. */
export const SELF_STATUS_BUTTONS = INSTALLER_STATUS_BUTTONS.slice(1);

/** A repetition entry: the picker shows `label` translated; `value` is sent as `RepetitionId`. */
export interface Repetition {
  label: string;
  value: number;
}

/** How often a self inspection repeats; the same keys label a contract task's interval. */
export const REPETITIONS: readonly Repetition[] = [
  { value: 1, label: 'NONE' },
  { value: 2, label: 'EVERY_MONTH' },
  { value: 3, label: 'EVERY_3_MONTH' },
  { value: 4, label: 'EVERY_6_MONTH' },
  { value: 5, label: 'ANNUALY' },
  { value: 6, label: 'EVERY_OTHER_YEAR' },
  { value: 7, label: 'EVERY_THIRD_YEAR' },
];

/** The repetition entry of a value (a number or its text); none for anything else. */
export function repetitionOf(value: unknown): Repetition | undefined {
  return REPETITIONS.find((r) => sameId(r.value, value));
}

/** Whether a held status (text or number) is this button's. */
export function isHeldStatus(held: unknown, value: number): boolean {
  return sameId(held, value);
}

// ---- Rights ----

export interface InspectionRights {
  /** Fields, status buttons, date and person rows are locked. */
  fieldsLocked: boolean;
  /** UPDATE is offered. */
  updateShown: boolean;
}

/**
 * Who may change an inspection: editors and service leaders always; a service installer (without
 * the leader right) and a guest client see locked fields and get UPDATE only when listed (one of the
 * inspection's persons, or its creator); other users and guests see open fields without UPDATE.
 */
export function inspectionRights(role: unknown, leader: boolean, installer: boolean, guestClient: boolean, listed: boolean): InspectionRights {
  const r = toId(role);
  if (r === 3) return { fieldsLocked: false, updateShown: true };
  if (r === 5) {
    if (leader) return { fieldsLocked: false, updateShown: true };
    if (installer) return { fieldsLocked: true, updateShown: listed };
    return { fieldsLocked: false, updateShown: false };
  }
  if (r === 4) {
    if (guestClient) return { fieldsLocked: true, updateShown: listed };
    return { fieldsLocked: false, updateShown: false };
  }
  return { fieldsLocked: false, updateShown: false };
}

/** Whether the user is one of the held persons or created the record (ids compared loosely). */
export function isListed(userId: unknown, execution: readonly unknown[], followup: readonly unknown[], createdBy: unknown): boolean {
  return [...personIdsOf(execution), ...personIdsOf(followup), createdBy].some((id) => sameId(id, userId));
}

// ---- Persons ----

/** A person of a look-up list. */
export interface ElectroPerson {
  Id: unknown;
  Name?: unknown;
  [k: string]: unknown;
}

/**
 * The person id an element names: a stored `{ExecutionId}` or `{FollowupId}` (when set and not 0),
 * a person record's `Id`, or a bare id. Nothing for an empty element.
 */
export function personIdOf(element: unknown): unknown {
  if (element === null || element === undefined || element === '') return undefined;
  if (!isPlainRecord(element)) return element;
  for (const key of ['ExecutionId', 'FollowupId']) {
    const v = element[key];
    if (v !== null && v !== undefined && v !== 0 && v !== '0') return v;
  }
  const id = element['Id'];
  return id === null || id === undefined ? undefined : id;
}

/** The ids of held persons, in order, without empty elements. */
export function personIdsOf(held: readonly unknown[] | null | undefined): unknown[] {
  return (Array.isArray(held) ? held : []).map(personIdOf).filter((id) => id !== undefined);
}

/** The body entries of held persons: one `{ExecutionId}` or `{FollowupId}` each. */
export function personEntries(held: readonly unknown[], key: 'ExecutionId' | 'FollowupId'): Record<string, unknown>[] {
  return personIdsOf(held).map((id) => ({ [key]: id }));
}

/**
 * The list a person picker offers: the look-up's persons, then a row for each held person the
 * look-up does not offer (named by its id), so a held person stays held until unticked.
 */
export function personPickList(offered: readonly ElectroPerson[] | null | undefined, held: readonly unknown[]): ElectroPerson[] {
  const list = recordsOf<ElectroPerson>(offered);
  const missing = personIdsOf(held).filter((id) => !list.some((p) => sameId(p.Id, id)));
  return [...list, ...missing.map((id) => ({ Id: id, Name: String(id) }))];
}

/**
 * The follow-up candidates among a business's workers, in the answer's order: editors (role 3) and
 * users (role 5) whose rights text holds the service-leader right "37" ticked. A rights text that
 * does not read is skipped.
 */
export function followupCandidates(workers: unknown): ElectroPerson[] {
  return recordsOf<ElectroPerson>(workers).filter((w) => {
    if (sameId(w['RoleId'], 3)) return true;
    if (!sameId(w['RoleId'], 5)) return false;
    return leaderRightIn(w['Rights']);
  });
}

function leaderRightIn(rights: unknown): boolean {
  if (typeof rights !== 'string') return false;
  let list: unknown;
  try {
    list = JSON.parse(rights);
  } catch {
    return false;
  }
  return recordsOf<Record<string, unknown>>(list).some((r) => String(r['id']) === '37' && r['isChecked'] === true);
}

// ---- Number check ----

/**
 * The uniqueness check of an inspection number's suffix (`availablenumber`). Every change asks the
 * back end, an emptied suffix too (as an empty last segment). Only the answer to the latest request
 * counts: it makes the number free, or taken when it answers true for a suffix other than the loaded
 * record's own one. While a check is on its way, and after one that failed, the last result stands.
 */
export class InspectionNumberCheck {
  /** No check has reported the number as taken. */
  available = true;
  /** The loaded record's suffix, which never counts as taken. */
  own?: unknown;
  private readonly latest = new LatestOnly();

  constructor(private readonly ask: (suffix: string) => Promise<unknown>) {}

  /** No taken number in the way. */
  get free(): boolean {
    return this.available;
  }

  get taken(): boolean {
    return !this.available;
  }

  /** A change of the suffix; settles when its answer (or a later change) settles. */
  async change(suffix: unknown): Promise<void> {
    const text = suffix === null || suffix === undefined ? '' : String(suffix);
    const own = this.own !== undefined && this.own !== null && String(this.own) === text;
    try {
      const answer = await this.latest.run(() => this.ask(text));
      this.available = answer !== true || own;
    } catch {
      // Superseded by a later change, or failed: the last result stands.
      return;
    }
  }
}

// ---- Tasks ----

/** A task of the contract or of the inspection, as the task look-up answers it. */
export interface ContractContent {
  Id?: unknown;
  Name?: unknown;
  InspectionId?: unknown;
  IsTaskServiceAvailable?: unknown;
  Interval?: unknown;
  LastPerformed?: unknown;
  NextInspection?: unknown;
  Status?: unknown;
  /** The id of the item's task entry, where it is one of the inspection's tasks. */
  savedTaskId?: unknown;
  [k: string]: unknown;
}

/** One chosen task of an inspection with its progress. */
export interface ElectroInspectionTask {
  Id?: unknown;
  ContentId?: unknown;
  ElectroContractId?: unknown;
  InspectionId?: unknown;
  Status?: unknown;
  IsInspectionTask?: unknown;
  [k: string]: unknown;
}

const nonZero = (v: unknown) => v !== null && v !== undefined && v !== '' && !sameId(v, 0);

/** Whether the item is a single task of an inspection (not one of the contract's). */
export function isSingleTask(item: ContractContent): boolean {
  return nonZero(item.InspectionId);
}

export interface TaskMatch {
  /** Every item, the matched ones with `savedTaskId` and `Status` of their entry. */
  items: ContractContent[];
  /** The matched items, in the items' order: the inspection's shown tasks. */
  shown: ContractContent[];
}

/**
 * The inspection's tasks among the task items: each item with a (non-zero) id takes the first entry
 * of its content id (an entry of a single task only for an item of an inspection); on loading,
 * entries with status 0 are no tasks any more. Matched items carry the entry's id and status.
 */
export function matchTasks(items: unknown, entries: unknown, opts: { skipRemoved: boolean }): TaskMatch {
  const list = recordsOf<ContractContent>(items);
  const stored = recordsOf<ElectroInspectionTask>(entries);
  const shown: ContractContent[] = [];
  const out = list.map((item) => {
    if (!nonZero(item.Id)) return item;
    const entry = stored.find(
      (e) => (!opts.skipRemoved || !sameId(e.Status, 0)) && sameId(e.ContentId, item.Id) && (e.IsInspectionTask !== true || isSingleTask(item)),
    );
    if (!entry) return item;
    const matched = { ...item, savedTaskId: entry.Id, Status: entry.Status };
    shown.push(matched);
    return matched;
  });
  return { items: out, shown };
}

/** The index of a shown task's entry: by its saved id (a single task's entry also by its inspection). */
export function taskEntryIndex(entries: readonly ElectroInspectionTask[], task: ContractContent): number {
  return entries.findIndex(
    (e) => e !== null && e !== undefined && sameId(e.Id, task.savedTaskId) && (e.IsInspectionTask !== true || sameId(e.InspectionId, task.InspectionId)),
  );
}

/** The swipe move: not started or completed → started; started → completed; else unchanged. */
export function swipeMove(status: unknown): unknown {
  const s = toId(status);
  if (s === TASK_STATUS.notStarted || s === TASK_STATUS.completed) return TASK_STATUS.started;
  if (s === TASK_STATUS.started) return TASK_STATUS.completed;
  return status;
}

export interface TaskMove {
  /** The task entries to send, the moved one changed. */
  entries: ElectroInspectionTask[];
  /** The shown task after the move. */
  task: ContractContent;
  /** Whether an entry was found and moved. */
  moved: boolean;
}

/** Moves a shown task and its entry to a status (copies; nothing changes when no entry is found). */
export function moveTask(entries: readonly ElectroInspectionTask[], task: ContractContent, to: (status: unknown) => unknown): TaskMove {
  const index = taskEntryIndex(entries, task);
  if (index < 0) return { entries: [...entries], task, moved: false };
  const status = to(task.Status);
  const next = entries.map((e, i) => (i === index ? { ...e, Status: status } : e));
  return { entries: next, task: { ...task, Status: status }, moved: true };
}

/** The key a task item keeps its check by across reloads. */
export function taskKey(item: ContractContent): string {
  return `${toId(item.InspectionId) ?? 0}:${String(item.Id)}`;
}

/**
 * The task entries of the checked items, in the items' order. An item's saved entry id and progress
 * come from the item, else from the handed-in item of the same key (a reload drops them); a task
 * chosen for the first time goes without `Id` and with status 1.
 */
export function chosenTaskEntries(
  items: readonly ContractContent[],
  checked: ReadonlySet<string>,
  handedIn: readonly ContractContent[],
  contractId: unknown,
  inspectionId: unknown,
): ElectroInspectionTask[] {
  return items
    .filter((item) => checked.has(taskKey(item)))
    .map((item) => {
      const before = handedIn.find((h) => taskKey(h) === taskKey(item));
      const savedId = item.savedTaskId ?? before?.savedTaskId;
      const status = item.savedTaskId !== undefined || !before ? item.Status : before.Status;
      const entry: ElectroInspectionTask = {
        ContentId: item.Id,
        ElectroContractId: contractId,
        InspectionId: inspectionId,
        Status: nonZero(status) ? status : TASK_STATUS.notStarted,
        IsInspectionTask: (toId(item.InspectionId) ?? 0) > 0,
      };
      return savedId === undefined || savedId === null ? entry : { Id: savedId, ...entry };
    });
}

/** The keys checked on opening: the items of the selection (same inspection and id). */
export function selectedTaskKeys(selected: unknown): Set<string> {
  return new Set(recordsOf<ContractContent>(selected).map(taskKey));
}

/** A new single task of an inspection, with exactly the keys the back end takes. */
export function newSingleTask(name: string, businessId: unknown, inspectionId: unknown, userId: unknown): Record<string, unknown> {
  return { Id: 0, Status: 1, Name: name, BusinessId: businessId, InspectionId: inspectionId, CreatedBy: userId };
}

/** The task state keys: not started (also when missing), started, completed. */
export function taskStateKey(status: unknown): { key: string; color: string } {
  const s = toId(status);
  if (s === TASK_STATUS.started) return { key: 'STARTED', color: 'secondary' };
  if (s === TASK_STATUS.completed) return { key: 'COMPLETED', color: 'success' };
  return { key: 'NOT_STARTED', color: 'danger' };
}

/** The interval label key of a task; none when its interval is no repetition value. */
export function intervalLabel(interval: unknown): string | undefined {
  if (interval === null || interval === undefined || interval === '') return undefined;
  return repetitionOf(interval)?.label;
}

/** A value as a path segment: a text, number or flag as it is; anything else none (the request is then refused). */
export function pathValue(v: unknown): PathValue {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : undefined;
}
