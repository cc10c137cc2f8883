import {
  IC_ASSIGNED_USER_SELECT,
  IC_CHECKLIST_DOCUMENTS_SELECT,
  IC_CHECKLIST_SELECT,
  IC_ONLINE_CHECKLIST_DELETE,
  IC_ONLINE_CHECKLIST_INSERT,
} from '@providers/internal-control-database/internal-control-query';
import {
  ONLINE_CHECKLIST_DELETE,
  ONLINE_CHECKLIST_INSERT,
  PROJECT_ASSIGNED_USER_SELECT,
  PROJECT_CHECKLIST_DOCUMENTS_SELECT,
  PROJECT_CHECKLIST_SELECT,
} from '@providers/sqlite-database/sql-query';
import type { CopyTable, OwnedTable } from '@providers/offline-sync/owner-binding';
import type { ReturnTarget } from './return-target';

/** A queue table and its two statements: insert one row, delete one row by its row id. */
export interface QueueTarget {
  table: OwnedTable;
  insert: string;
  remove: string;
}

/** Origin names (`from`) with which the screens open the checklist wizards; compared exactly. */
export type ChecklistOrigin =
  | 'activity'
  | 'Projects'
  | 'Internal Control'
  | 'FDV'
  | 'Foodsafety'
  | 'Framework Agreement'
  | 'Service agreement'
  | 'Zu Zereva';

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

/** Where a save for later leaves to: the archive screen pushed on top, or back down the stack. */
export type SaveLaterTarget = { push: string } | ReturnTarget;

export interface OriginRow {
  featureId: number;
  /** Activity and archive checklists, or module checklists. */
  variant: 'activity' | 'module';
  /** Deviation answers take a reference and show the deviation number. */
  references: boolean;
  offline?: OfflineSource;
  afterCompletion: ReturnTarget;
  /** New screen. */
  afterSaveLater: SaveLaterTarget;
  /** Resumed screen. */
  afterResumedSaveLater: ReturnTarget;
  /** `nodeId` of the folder preselected for the finished checklist once step 2 is saved. */
  preselectNodeId: number;
}

const PROJECT_OFFLINE: OfflineSource = {
  copy: 'addAllProjectOnline',
  persons: PROJECT_ASSIGNED_USER_SELECT,
  folders: PROJECT_CHECKLIST_DOCUMENTS_SELECT,
  template: PROJECT_CHECKLIST_SELECT,
  queue: { table: 'onlineChecklist', insert: ONLINE_CHECKLIST_INSERT, remove: ONLINE_CHECKLIST_DELETE },
};

const IC_OFFLINE: OfflineSource = {
  copy: 'addAllInternalControlOnline',
  persons: IC_ASSIGNED_USER_SELECT,
  folders: IC_CHECKLIST_DOCUMENTS_SELECT,
  template: IC_CHECKLIST_SELECT,
  queue: { table: 'onlineICChecklist', insert: IC_ONLINE_CHECKLIST_INSERT, remove: IC_ONLINE_CHECKLIST_DELETE },
};

/** Archive folder offered first for an activity checklist. */
export const ARCHIVE_PRESELECT_NODE = 3;
/** Feature folder offered first for a module checklist. */
export const FEATURE_PRESELECT_NODE = 19;
/** The folder of checklists saved for later. */
export const SAVED_FOR_LATER_FOLDER = 18;

function moduleRow(featureId: number, register: string, hub: string, extra: Partial<OriginRow> = {}): OriginRow {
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

export const ORIGINS: Readonly<Record<ChecklistOrigin, OriginRow>> = {
  activity: {
    featureId: 15,
    variant: 'activity',
    references: false,
    afterCompletion: { route: 'DashboardPage', index: 0 },
    afterSaveLater: { push: 'ArchiveModulePage' },
    // Position 2 is the activity edit screen or the archive folder, whichever opened the wizard.
    afterResumedSaveLater: { index: 2 },
    preselectNodeId: ARCHIVE_PRESELECT_NODE,
  },
  Projects: moduleRow(16, 'ProjectListPage', 'ProjectDocumentsPage', { offline: PROJECT_OFFLINE }),
  'Internal Control': moduleRow(19, 'InternalControlListPage', 'InternalControlTabsPage', { offline: IC_OFFLINE }),
  FDV: moduleRow(18, 'FdvListPage', 'FdvTabsPage'),
  // The zone hub; the controls menu lies above it.
  Foodsafety: moduleRow(20, 'FoodsafetyListPage', 'FoodsafetyDailyTasksPage'),
  'Framework Agreement': moduleRow(22, 'FwListPage', 'FWTabsPage'),
  'Service agreement': moduleRow(23, 'SaDashboardPage', 'SATabsPage'),
  'Zu Zereva': moduleRow(24, 'ZuZerevaDashboardPage', 'KundleTabsPage', { references: true }),
};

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

/** The row of an origin name, compared exactly (case-sensitive); any other name is a module without offline work. */
export function originRow(from: unknown): OriginRow {
  return typeof from === 'string' && Object.prototype.hasOwnProperty.call(ORIGINS, from) ? ORIGINS[from as ChecklistOrigin] : OTHER_MODULE;
}

/** Task codes of the modules' task managers: a checklist opened with one is completed for the task `taskId`. */
export const TASK_CODES = ['TMPROJ', 'TMIC', 'TMFDV', 'TMFOODSAFETY', 'TMFW', 'TMSA', 'TMIK'] as const;
export type TaskCode = (typeof TASK_CODES)[number];

export function isTaskCode(code: unknown): code is TaskCode {
  return typeof code === 'string' && (TASK_CODES as readonly string[]).includes(code);
}
