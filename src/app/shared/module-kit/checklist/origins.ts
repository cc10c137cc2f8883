import { InjectionToken } from '@angular/core';
import type { CopyTable, OwnedTable } from '@providers/offline-sync/owner-binding';
import { sameId } from '@providers/rights-helper/ids';
import type { ReturnTarget } from './return-target';

/** A queue table and its two statements: insert one row, delete one row by its row id. */
export interface QueueTarget {
  table: OwnedTable;
  insert: string;
  remove: string;
}

/** An origin name (`from`) with which the screens open the checklist wizards, as a module's descriptor names it; compared exactly. */
export type ChecklistOrigin = string;

/** The code of a module's task manager, as its descriptor names it: a checklist opened with one is completed for the task `taskId`. */
export type TaskCode = string;

/** The offline copy of a record that a wizard reads without a network, and the queue it completes into. */
export interface OfflineSource {
  /** The table the copy's owner is bound to: only the signed-in user's copy is read. */
  copy: CopyTable;
  /** Responsible persons: (record id) -> first row's `data`. */
  persons: string;
  /** Feature folders: (record id) -> first row's `checklistFeatureData`. */
  folders: string;
  /** Template: (template id, record id) -> first row's `checklistData`. */
  template: string;
  /** Queue of completed checklists: insert (0, checklist record, report record), delete (row id). */
  queue: QueueTarget;
}

/** What a module's offline copies give the wizards: the statements of an `OfflineSource` beside its copy table. */
export type OfflineChecklists = Omit<OfflineSource, 'copy'>;

/** Where a save for later leaves to: the archive screen pushed on top, or back down the stack. */
export type SaveLaterTarget = { push: string } | ReturnTarget;

export interface OriginRow {
  featureId: number;
  /** Activity and archive checklists, or module checklists. */
  variant: 'activity' | 'module';
  /** Deviation answers take a reference and show the deviation number. */
  references: boolean;
  /** The picker of the references (a route name), where the answers take one. */
  referencePicker?: string;
  offline?: OfflineSource;
  afterCompletion: ReturnTarget;
  /** New screen. */
  afterSaveLater: SaveLaterTarget;
  /** Resumed screen. */
  afterResumedSaveLater: ReturnTarget;
  /** `nodeId` of the folder preselected for the finished checklist once step 2 is saved. */
  preselectNodeId: number;
}

/** Archive folder offered first for an activity checklist. */
export const ARCHIVE_PRESELECT_NODE = 3;
/** Feature folder offered first for a module checklist. */
export const FEATURE_PRESELECT_NODE = 19;
/** The folder of checklists saved for later. */
export const SAVED_FOR_LATER_FOLDER = 18;

/** The row of a module origin: completion returns to the register, a save for later to the hub. */
export function moduleOriginRow(featureId: number, register: string, hub: string, extra: Partial<OriginRow> = {}): OriginRow {
  return {
    featureId,
    variant: 'module',
    references: false,
    afterCompletion: { route: register, index: 1 },
    afterSaveLater: { route: hub, index: 2 },
    afterResumedSaveLater: { route: hub, index: 2 },
    preselectNodeId: FEATURE_PRESELECT_NODE,
    ...extra,
  };
}

/** A module origin the table does not name: online only, returning by position. */
const OTHER_MODULE: OriginRow = {
  featureId: 0,
  variant: 'module',
  references: false,
  afterCompletion: { index: 1 },
  afterSaveLater: { index: 2 },
  afterResumedSaveLater: { index: 2 },
  preselectNodeId: FEATURE_PRESELECT_NODE,
};

/** The rows of the origins the app knows, by origin name. */
export type OriginTable = Readonly<Partial<Record<ChecklistOrigin, OriginRow>>>;

/**
 * The origin rows of the modules. The module registry adds them when the first checklist wizard
 * screen loads (so the start of the app does not carry every module's data); none before.
 */
const REGISTERED_ORIGINS: Partial<Record<ChecklistOrigin, OriginRow>> = {};

/** The codes of the modules' task managers, added with their origin rows (none before). */
const REGISTERED_TASK_CODES: TaskCode[] = [];
export const TASK_CODES: readonly TaskCode[] = REGISTERED_TASK_CODES;

/** Adds the modules' origin rows to the table the wizards read, and the codes of their task managers. */
export function registerChecklistOrigins(table: OriginTable, taskCodes: readonly TaskCode[] = []): void {
  Object.assign(REGISTERED_ORIGINS, table);
  for (const code of taskCodes) if (!REGISTERED_TASK_CODES.includes(code)) REGISTERED_TASK_CODES.push(code);
}

export const CHECKLIST_ORIGINS = new InjectionToken<OriginTable>('the checklist origins of the modules', {
  providedIn: 'root',
  factory: () => REGISTERED_ORIGINS,
});

/**
 * The row of the module whose Deviation answers take a reference, when `featureId` is that module's
 * feature id (a checklist of customer internal control, whichever screen opened it); none otherwise.
 */
export function referenceRow(table: OriginTable, featureId: unknown): OriginRow | undefined {
  return Object.values(table).find((r) => r?.references === true && sameId(r.featureId, featureId));
}

/** The row of an origin name, compared exactly (case-sensitive); any other name is a module without offline work. */
export function originRow(table: OriginTable, from: unknown): OriginRow {
  const row = typeof from === 'string' && Object.prototype.hasOwnProperty.call(table, from) ? table[from as ChecklistOrigin] : undefined;
  return row ?? OTHER_MODULE;
}

/** Whether a code is one of the registered modules' task codes. */
export function isTaskCode(code: unknown): code is TaskCode {
  return typeof code === 'string' && REGISTERED_TASK_CODES.includes(code);
}
