import { format } from 'date-fns';
import { isTaskCode, SAVED_FOR_LATER_FOLDER } from './origins';

/**
 * The `CompleteChecklist` records the wizards send, one column per kind:
 * NL new screen, save for later; N2A / N2M new screen, step-2 save of an activity / module checklist;
 * NFA / NFM new screen, final report of an activity / module checklist; RFA / RFM resumed screen,
 * final report; R1 the resumed screen's step-1 record (its step-2 save and save for later send it).
 */
export type RecordColumn = 'NL' | 'N2A' | 'N2M' | 'NFA' | 'NFM' | 'RFA' | 'RFM' | 'R1';

export const RECORD_COLUMNS: readonly RecordColumn[] = ['NL', 'N2A', 'N2M', 'NFA', 'NFM', 'RFA', 'RFM', 'R1'];

type Id = number | string | null | undefined;

/** The saved record the resumed screen loaded. */
export interface LoadedChecklist {
  Id?: Id;
  CreatedOn?: unknown;
  CreatedBy?: unknown;
  FeatureId?: Id;
  FeatureKey?: Id;
  ChecklistId?: Id;
  FeatureFolderId?: Id;
  ArchiveFolderId?: Id;
  [field: string]: unknown;
}

export interface RecordInput {
  session: { businessId?: number; applicationId?: number; userid?: number };
  /** What step 1 holds. */
  general: { title: string; responsibleId?: Id; location: string; participants: string };
  /** The filled checklist as JSON text. */
  checkListData?: string;
  /** Navigation parameters (the new screen's names; the resumed screen passes its `data`, `taskId`, `taskModule`). */
  params: { featureId?: Id; key?: Id; checklistId?: Id; data?: { createdOn?: unknown; parentFolderId?: unknown } | null; taskId?: Id; taskModule?: unknown };
  /** Resumed screen. */
  loaded?: LoadedChecklist;
  /** Resumed screen: the `ActivityId` its step-1 save computed. */
  taskid?: Id;
  /** Activity and archive checklists. */
  activity?: boolean;
  /** New screen: the `Id` the first step-2 save (or save for later) answered. */
  reportID?: Id;
  /** New screen: the module step-2 answer's folder, or 18 when step 2 was held offline. */
  featureFolderId?: Id;
  /** The folder chosen or preselected at step 3. */
  folder?: { id?: Id; nodeId?: Id } | null;
  now: Date;
}

type Value = (i: RecordInput) => unknown;

function empty(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

function orZero(v: unknown): unknown {
  return empty(v) ? 0 : v;
}

const stamp: Value = (i) => i.now.toISOString();
const user: Value = (i) => i.session.userid;
const app: Value = (i) => i.session.applicationId;
const reportIdOrZero: Value = (i) => orZero(i.reportID);
const loaded = (field: keyof LoadedChecklist): Value => (i) => i.loaded?.[field];
/** A creation stamp of the resumed screen: the saved record's own, or `fallback` where it has none. */
const loadedStamp = (field: 'CreatedOn' | 'CreatedBy', fallback: Value): Value => (i) => i.loaded?.[field] ?? fallback(i);
const param = (field: 'featureId' | 'key' | 'checklistId'): Value => (i) => i.params[field];
const taskIdOrNone: Value = (i) => (empty(i.params.taskId) ? undefined : i.params.taskId);
const movedFolder: Value = (i) => i.folder?.nodeId;
const always = (v: Value): Partial<Record<RecordColumn, Value>> => Object.fromEntries(RECORD_COLUMNS.map((c) => [c, v]));
const each = (v: Value, ...columns: RecordColumn[]): Partial<Record<RecordColumn, Value>> => Object.fromEntries(columns.map((c) => [c, v]));

/** The current date as English text, three-letter weekday and month: "Mon Jan 05 2026". */
export function englishDateText(now: Date): string {
  return format(now, 'EEE MMM dd yyyy');
}

/**
 * One row per field, one entry per column that sends it; a column without an entry leaves the key
 * out (a value that comes out absent is left out as well).
 */
const FIELDS: readonly [string, Partial<Record<RecordColumn, Value>>][] = [
  [
    'Id',
    {
      NL: reportIdOrZero,
      // Once a step-2 save has answered, later saves update that record.
      N2A: reportIdOrZero,
      N2M: reportIdOrZero,
      NFA: (i) => i.reportID,
      NFM: (i) => i.reportID,
      ...each(loaded('Id'), 'RFA', 'RFM', 'R1'),
    },
  ],
  ['BusinessId', always((i) => i.session.businessId)],
  ['ApplicationId', each(app, 'NL', 'N2A', 'N2M', 'NFA', 'RFA', 'RFM')],
  ['FeatureId', { ...each(param('featureId'), 'NL', 'N2A', 'N2M', 'NFA', 'NFM'), ...each(loaded('FeatureId'), 'RFA', 'RFM', 'R1') }],
  ['FeatureKey', { ...each(param('key'), 'NL', 'N2A', 'N2M', 'NFA', 'NFM'), ...each(loaded('FeatureKey'), 'RFA', 'RFM', 'R1') }],
  ['ChecklistId', { ...each(param('checklistId'), 'NL', 'N2A', 'N2M', 'NFA', 'NFM'), ...each(loaded('ChecklistId'), 'RFA', 'RFM', 'R1') }],
  ['Title', always((i) => i.general.title)],
  ['ResponsibleId', always((i) => i.general.responsibleId)],
  ['Location', always((i) => i.general.location)],
  ['Participants', each((i) => i.general.participants, 'NL', 'N2A', 'NFA', 'NFM', 'RFA', 'RFM', 'R1')],
  ['InitDate', each(stamp, 'NL', 'N2A', 'N2M', 'NFA', 'RFA', 'RFM', 'R1')],
  [
    'CreatedOn',
    {
      NL: (i) => (empty(i.params.data?.createdOn) ? englishDateText(i.now) : i.params.data?.createdOn),
      N2M: (i) => i.params.data?.createdOn,
      ...each(stamp, 'NFA', 'NFM'),
      // A resumed checklist keeps when it was started.
      ...each(loadedStamp('CreatedOn', stamp), 'RFA', 'RFM', 'R1'),
    },
  ],
  ['ModifiedOn', always(stamp)],
  ['ModifiedBy', each(user, 'NL', 'N2A', 'N2M', 'RFA', 'RFM')],
  ['CheckListData', each((i) => i.checkListData, 'NL', 'N2A', 'N2M', 'NFA', 'NFM', 'RFA', 'RFM')],
  ['Status', always(() => 1)],
  // A resumed checklist keeps who started it.
  ['CreatedBy', { ...each(user, 'NL', 'N2A', 'N2M', 'NFA', 'NFM'), ...each(loadedStamp('CreatedBy', user), 'RFA', 'RFM', 'R1') }],
  [
    'FeatureFolderId',
    {
      NL: () => SAVED_FOR_LATER_FOLDER,
      NFA: (i) => i.params.data?.parentFolderId,
      NFM: (i) => i.featureFolderId,
      RFM: (i) => i.params.data?.parentFolderId,
      R1: loaded('FeatureFolderId'),
    },
  ],
  ['ArchiveFolderId', { NFA: (i) => i.folder?.id, RFA: loaded('ArchiveFolderId'), R1: (i) => (i.activity ? 2 : undefined) }],
  ['MovedFolderId', each(movedFolder, 'NFA', 'NFM', 'RFA', 'RFM')],
  [
    'ActivityId',
    {
      NL: (i) => orZero(isTaskCode(i.params.taskModule) ? i.params.taskId : i.params.key),
      N2A: param('key'),
      N2M: (i) => (isTaskCode(i.params.taskModule) && !empty(i.params.taskId) ? i.params.taskId : 0),
      NFA: (i) => orZero(i.params.key),
      NFM: taskIdOrNone,
      RFA: loaded('FeatureKey'),
      RFM: taskIdOrNone,
      R1: (i) => i.taskid,
    },
  ],
  ['IsTaskManagerChecklist', each(() => false, 'N2M', 'NFM', 'RFM')],
];

/** The record of one column; keys the column does not send, and absent values, are left out. */
export function buildChecklistRecord(column: RecordColumn, input: RecordInput): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [field, columns] of FIELDS) {
    const value = columns[column]?.(input);
    if (value !== undefined) record[field] = value;
  }
  return record;
}

/**
 * The resumed screen's `ActivityId`: the task id with a task code; the record's `FeatureKey` without
 * a code; any other code keeps what was there.
 */
export function resumedTaskId(taskModule: unknown, taskId: Id, featureKey: Id, previous: Id): Id {
  if (isTaskCode(taskModule)) return taskId;
  if (empty(taskModule)) return featureKey;
  return previous;
}

/** The resumed screen's save for later: the task id when it is set and not 0, else 0. */
export function saveLaterActivityId(taskId: Id): Id {
  return empty(taskId) || Number(taskId) === 0 ? 0 : taskId;
}
