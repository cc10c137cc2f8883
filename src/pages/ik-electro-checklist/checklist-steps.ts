import { format } from 'date-fns';
import type { EntryView, HandedBack, InspectionRules, ReportIds, Step1Action, Step1Choices } from '@kit/checklist/inspection-steps';
import type { Step2Kind } from '@kit/electro/electro-context';
import { orderedBody, type JsonRecord } from '@kit/electro/json-fields';
import { formOfType, type FormSave, type InstallationFormRow } from '@kit/electro/installation-form';
import { checkStepBlocked, type CheckRule, type EquipmentCheck } from '@kit/electro/equipment-check';
import { checklistItems, encodeChecklistData, type ChecklistStructure } from '@providers/checklist-image-helper/checklist-data';
import { isIntegerId } from '@providers/rest-helper/session-guard';

export { NO_CHOICES, type Step1Choices } from '@kit/checklist/inspection-steps';

/** The enabled-form entry that stands for the measure protocol of one distribution. */
export const MEASURE_PROTOCOL_FORM = 45;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;
}

/** A key counts as present unless it is absent, null, false, 0 or the empty text. */
function present(record: JsonRecord, key: string): boolean {
  const v = record[key];
  return !(v === undefined || v === null || v === false || v === 0 || v === '');
}

function chosen(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * What an entry of the checklist shows, first match wins: the read-only view; the last step for a
 * record handed back; step 2 for a report record handed in; else step 1.
 */
export function entryView(input: { isEnabled: unknown; step2: HandedBack; checklistData: unknown; reportName?: string | null }): EntryView {
  const handedIn = isRecord(input.checklistData) ? input.checklistData : null;
  if (input.isEnabled === true) return { section: 'read-only', indicator: null, record: null, shown: handedIn, title: '' };
  const back = input.step2?.record;
  if (isRecord(back)) {
    const title = [back['CompletionTitle'], back['Title'], input.reportName].find((t) => typeof t === 'string' && t !== '') as string | undefined;
    return { section: 'step3', indicator: 'OtherEquipmentStatus' in back ? 4 : 3, record: back, shown: null, title: title ?? '' };
  }
  if (handedIn) return { section: 'step2', indicator: 2, record: handedIn, shown: handedIn, title: typeof handedIn['Title'] === 'string' ? handedIn['Title'] : '' };
  return { section: 'step1', indicator: 1, record: null, shown: null, title: '' };
}

/** The kind of a handed-back record by its keys, for a record that carries no kind of its own. */
export const KIND_BY_KEYS: readonly { kind: Step2Kind; keys: readonly string[] }[] = [
  { kind: 33, keys: ['DocumentReview'] },
  { kind: 34, keys: ['OtherMatters'] },
  { kind: 35, keys: ['ElectroDistributionFloor'] },
  { kind: 36, keys: ['CourseOverviewDetails'] },
  { kind: 37, keys: ['OtherEquipment', 'SystemContent'] },
  { kind: 38, keys: ['OtherEquipment'] },
];

/** The kind the last step completes: the hand-back's own kind, else the first row of keys the record carries, else a report. */
export function step3Kind(step2: HandedBack | { kind?: unknown; record: JsonRecord } | null): Step2Kind {
  if (!step2) return 0;
  const tagged = [0, 33, 34, 35, 36, 37, 38].find((k) => k === step2.kind) as Step2Kind | undefined;
  if (tagged !== undefined) return tagged;
  const record = step2.record ?? {};
  return KIND_BY_KEYS.find((row) => row.keys.every((k) => present(record, k)))?.kind ?? 0;
}

function sameId(a: JsonRecord | null, b: JsonRecord | null): boolean {
  return a !== null && b !== null && a['Id'] !== undefined && String(a['Id']) === String(b['Id']);
}

/** Another control area clears the distribution (it belonged to the area before). */
export function chooseBuilding(c: Step1Choices, building: JsonRecord): Step1Choices {
  return { ...c, building, distribution: sameId(c.building, building) ? c.distribution : null };
}

/** A report checklist: the form, the measure protocol and the distribution are cleared. */
export function chooseReport(c: Step1Choices, report: JsonRecord): Step1Choices {
  return { ...c, report, form: null, measure: null, distribution: null, switchValue: 'report' };
}

/** An enabled form: the measure-protocol entry becomes the measure protocol, any other the form; the report is cleared. */
export function chooseForm(c: Step1Choices, entry: JsonRecord): Step1Choices {
  const measure = Number(entry['Id']) === MEASURE_PROTOCOL_FORM;
  return { ...c, form: measure ? null : entry, measure: measure ? entry : null, report: null, switchValue: 'form' };
}

export function nextEnabled(c: Step1Choices): boolean {
  if (!c.building) return false;
  if (c.switchValue === 'form') return !!c.form || (!!c.measure && chosen(c.distribution));
  if (c.switchValue !== 'report' || !c.report) return false;
  return c.question === 'No' || (!!c.deadline && !!c.execution && !!c.followup);
}

/**
 * What NEXT does. A report record already on the screen for the same report checklist is taken up
 * again rather than created a second time.
 */
export function step1Action(c: Step1Choices, formTypes: readonly number[], reportOnScreen: JsonRecord | null): Step1Action {
  if (!nextEnabled(c)) return { kind: 'none' };
  if (c.measure) return { kind: 'measure', entry: c.measure };
  if (c.switchValue === 'report' && c.report) {
    const reuse = !!reportOnScreen && chosen(reportOnScreen['ChecklistId']) && String(reportOnScreen['ChecklistId']) === String(c.report['id']);
    return { kind: 'report', reuse };
  }
  const type = Number(c.form?.['Id']);
  return formTypes.includes(type) ? { kind: 'form', type } : { kind: 'none' };
}

/** The new report checklist: deadline and responsibles only while the question is "Yes". */
export function newReportBody(
  c: Step1Choices,
  ids: ReportIds,
): JsonRecord {
  const yes = c.question === 'Yes';
  const body: JsonRecord = {
    BusinessId: ids.businessId,
    ApplicationId: ids.applicationId,
    FeatureId: 36,
    FeatureKey: ids.contractId,
    InspectionId: ids.inspectionId,
    ChecklistId: c.report?.['id'],
    BuildingId: c.building?.['Id'],
    Title: c.report?.['name'],
    CheckListData: '',
    Status: 8,
    CreatedBy: ids.userId,
  };
  if (yes && c.deadline) body['Deadline'] = format(c.deadline, 'MM/dd/yyyy');
  body['ExecutionUserId'] = yes ? (c.execution?.['Id'] ?? null) : null;
  body['FollowupUserId'] = yes ? (c.followup?.['Id'] ?? null) : null;
  body['SignatureImageData'] = null;
  return body;
}

/** The choices taken up again from a record being worked on, once the lists have loaded. */
export function restoreChoices(
  c: Step1Choices,
  record: JsonRecord,
  lists: { buildings: readonly JsonRecord[]; reports: readonly JsonRecord[]; workers: readonly JsonRecord[] },
  parseDeadline: (text: unknown) => Date | null,
): Step1Choices {
  const byId = (list: readonly JsonRecord[], key: string, value: unknown) => (chosen(value) ? (list.find((x) => String(x[key]) === String(value)) ?? null) : null);
  const next: Step1Choices = { ...c, building: byId(lists.buildings, 'Id', record['BuildingId']) };
  if (chosen(record['ChecklistId'])) next.report = byId(lists.reports, 'id', record['ChecklistId']);
  if (chosen(record['Deadline']) && chosen(record['ExecutionUserId']) && chosen(record['FollowupUserId'])) {
    next.deadline = parseDeadline(record['Deadline']);
    next.loadedDeadline = record['Deadline'];
    next.execution = byId(lists.workers, 'Id', record['ExecutionUserId']);
    next.followup = byId(lists.workers, 'Id', record['FollowupUserId']);
  }
  return next;
}

/**
 * How a report item is answered: Ok and Not applicable are one pair, locked while the item has
 * deviations; the deviation answer follows its deviations (the last one deleted clears it).
 */
export const REPORT_ITEM_CHECK: CheckRule = { pairs: [[0, 1, 2]], deviationFlag: 2, required: [0, 1], lockedByDeviation: [0, 1], clearedByAnswer: ['ReferenceChecklist'] };

/** NEXT of step 2 waits while an item of any section has neither Ok, Not applicable nor a deviation. */
export function reportNextBlocked(items: ChecklistStructure | undefined): boolean {
  const all = [...checklistItems(items)].map(({ item }) => item as unknown as EquipmentCheck);
  return checkStepBlocked(all, REPORT_ITEM_CHECK);
}

/** The keys of every save of a report checklist, in the order sent. */
export const REPORT_KEYS = [
  'Id',
  'BusinessId',
  'ApplicationId',
  'FeatureId',
  'FeatureKey',
  'InspectionId',
  'ChecklistId',
  'BuildingId',
  'Location',
  'Title',
  'InitDate',
  'CheckListData',
  'Status',
  'CreatedBy',
  'ModifiedBy',
  'CreatedOn',
  'ModifiedOn',
  'Deadline',
  'ExecutionUserId',
  'FollowupUserId',
  'TaskId',
  'SignatureImageData',
  'CompletedDate',
] as const;

/** A save of step 2: the record's own values, the items as they stand now. */
export function reportSaveBody(record: JsonRecord, items: ChecklistStructure | undefined): JsonRecord {
  return orderedBody(REPORT_KEYS, record, items ? { CheckListData: encodeChecklistData(items) } : {});
}

/** The task a new form belongs to: the task's record id; null without a task; left out for a task without one. */
export function taskIdOf(data: unknown): unknown {
  if (!isRecord(data)) return null;
  return data['savedTaskId'] ?? undefined;
}

/** What the deviation dialog of a report item is opened with; null when the ids are not whole numbers. */
export function reportDeviationParams(c: Step1Choices, inspectionId: unknown, edit?: { deviationId: unknown }): JsonRecord | null {
  if (edit) return isIntegerId(edit.deviationId) ? { DeviationId: edit.deviationId, Rights: true, For: 'Edit', checklist: true } : null;
  if (!isIntegerId(inspectionId)) return null;
  return {
    DeviationId: inspectionId,
    Rights: true,
    For: 'Add',
    checklist: true,
    controlArea: c.building ?? undefined,
    SelectedExecution: c.execution ?? undefined,
    SelectedFollow: c.followup ?? undefined,
    deadline: c.loadedDeadline !== undefined ? c.loadedDeadline : c.deadline ? format(c.deadline, 'MM/dd/yyyy') : undefined,
  };
}

/** The field the typed title goes to: a report's `Title`, a form's `CompletionTitle`. */
export function titleField(kind: Step2Kind): 'Title' | 'CompletionTitle' {
  return kind === 0 ? 'Title' : 'CompletionTitle';
}

/** The completed record: signed, in the control area shown, done, under the title typed; every other field as handed back. */
export function completedRecord(record: JsonRecord, kind: Step2Kind, done: { signature: string | null; buildingId: unknown; title: string }): JsonRecord {
  return { ...record, SignatureImageData: done.signature, BuildingId: done.buildingId, Status: 9, [titleField(kind)]: done.title };
}

/** COMPLETE: a control area, a title that is not empty (blanks count as typed) and a signature. */
export function completeEnabled(building: JsonRecord | null, title: string, signature: string | null): boolean {
  return !!building && title !== '' && !!signature;
}

/** The operation that saves a record of this kind: the report's own, else the form's update; none for a form the table lacks. */
export function updateOf(kind: Step2Kind, table: readonly InstallationFormRow[]): FormSave | undefined {
  return kind === 0 ? 'step2Savechecklist' : formOfType(table, kind)?.update;
}

/**
 * PREVIOUS_STEP at the last step of a handed-back form: its screen again, with the task, the record
 * and the screen's status (a form reopened at its check step opens there). Nothing for a report.
 */
export function formReopened(kind: Step2Kind, table: readonly InstallationFormRow[], given: { data: unknown; record: JsonRecord; status: unknown }): { route: string; params: JsonRecord } | null {
  const form = kind === 0 ? undefined : formOfType(table, kind);
  if (!form) return null;
  const params: JsonRecord = { data: given.data, checklistData: given.record, isEnabled: false, status: given.status };
  if (form.reopensAtCheckStep) params['step'] = 3;
  return { route: form.route, params };
}

/**
 * The texts a new form's built-in content needs, looked up one after the other in the active
 * language; a key without a text stays the key.
 */
export async function builtInTexts(form: InstallationFormRow, lookUp: (key: string) => Promise<string>): Promise<(key: string) => string> {
  const keys: string[] = [];
  form.builtIn((key) => (keys.push(key), key));
  const texts = new Map<string, string>();
  for (const key of keys) if (!texts.has(key)) texts.set(key, await lookUp(key));
  return (key) => texts.get(key) ?? key;
}

/** Report items keep their answers' shape; a photo list stays absent until the first photo. */
const REPORT_DATA = { keyedStatus: true, keepAbsentAttachments: true } as const;

/** The rules the inspection checklist's steps run by. */
export const INSPECTION_CHECKLIST_RULES: InspectionRules = {
  measureForm: MEASURE_PROTOCOL_FORM,
  itemCheck: REPORT_ITEM_CHECK,
  reportData: REPORT_DATA,
  entryView,
  restoreChoices,
  chooseBuilding,
  chooseReport,
  chooseForm,
  nextEnabled,
  step1Action,
  newReportBody,
  taskIdOf,
  builtInTexts,
  reportNextBlocked,
  reportSaveBody,
  reportDeviationParams,
  completeEnabled,
  completedRecord,
  step3Kind,
  updateOf,
  formReopened,
};
