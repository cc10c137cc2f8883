import type { ElectroState, Step2Kind } from '@kit/electro/electro-context';
import type { CheckRule } from '@kit/electro/equipment-check';
import type { FormSave, InstallationFormRow } from '@kit/electro/installation-form';
import type { JsonRecord } from '@kit/electro/json-fields';
import type { ChecklistReadOptions, ChecklistStructure } from '@providers/checklist-image-helper/checklist-data';
import type { ReturnTarget } from './return-target';

/** The record handed from a form screen to the last step, with its kind. */
export type HandedBack = ElectroState['step2'];

export type EntrySection = 'read-only' | 'step1' | 'step2' | 'step3';

export interface EntryView {
  section: EntrySection;
  /** The number of the step indicator (none in the read-only view). */
  indicator: 1 | 2 | 3 | 4 | null;
  /** The record being worked on (the read-only view only shows its record). */
  record: JsonRecord | null;
  /** The record whose items are shown (steps 2 and the read-only view). */
  shown: JsonRecord | null;
  title: string;
}

/** The choices of step 1. */
export interface Step1Choices {
  building: JsonRecord | null;
  report: JsonRecord | null;
  form: JsonRecord | null;
  measure: JsonRecord | null;
  distribution: string | null;
  switchValue: '' | 'report' | 'form';
  question: 'No' | 'Yes';
  deadline: Date | null;
  /** The deadline as the opened record holds it, while it has not been picked again. */
  loadedDeadline?: unknown;
  execution: JsonRecord | null;
  followup: JsonRecord | null;
}

export const NO_CHOICES: Step1Choices = {
  building: null,
  report: null,
  form: null,
  measure: null,
  distribution: null,
  switchValue: '',
  question: 'No',
  deadline: null,
  execution: null,
  followup: null,
};

export type Step1Action = { kind: 'measure'; entry: JsonRecord } | { kind: 'report'; reuse: boolean } | { kind: 'form'; type: number } | { kind: 'none' };

/** The ids a new report checklist is made under. */
export interface ReportIds {
  businessId: unknown;
  applicationId: unknown;
  contractId: unknown;
  inspectionId: unknown;
  userId: unknown;
}

/** What the inspection checklist's lists are, for choices taken up again. */
export interface ChoiceLists {
  buildings: readonly JsonRecord[];
  reports: readonly JsonRecord[];
  workers: readonly JsonRecord[];
}

/** The rules of a module's inspection checklist: what each step shows, allows and sends. */
export interface InspectionRules {
  /** The enabled-form entry that stands for the measure protocol. */
  measureForm: number;
  /** How a report item is answered. */
  itemCheck: CheckRule;
  /** How the items of a report checklist are read. */
  reportData: ChecklistReadOptions;
  entryView(input: { isEnabled: unknown; step2: HandedBack; checklistData: unknown; reportName?: string | null }): EntryView;
  restoreChoices(c: Step1Choices, record: JsonRecord, lists: ChoiceLists, parseDeadline: (text: unknown) => Date | null): Step1Choices;
  chooseBuilding(c: Step1Choices, building: JsonRecord): Step1Choices;
  chooseReport(c: Step1Choices, report: JsonRecord): Step1Choices;
  chooseForm(c: Step1Choices, entry: JsonRecord): Step1Choices;
  nextEnabled(c: Step1Choices): boolean;
  step1Action(c: Step1Choices, formTypes: readonly number[], reportOnScreen: JsonRecord | null): Step1Action;
  newReportBody(c: Step1Choices, ids: ReportIds): JsonRecord;
  /** The task a new form belongs to. */
  taskIdOf(data: unknown): unknown;
  builtInTexts(form: InstallationFormRow, lookUp: (key: string) => Promise<string>): Promise<(key: string) => string>;
  reportNextBlocked(items: ChecklistStructure | undefined): boolean;
  reportSaveBody(record: JsonRecord, items: ChecklistStructure | undefined): JsonRecord;
  /** What the deviation dialog of a report item is opened with; null opens nothing. */
  reportDeviationParams(c: Step1Choices, inspectionId: unknown, edit?: { deviationId: unknown }): JsonRecord | null;
  completeEnabled(building: JsonRecord | null, title: string, signature: string | null): boolean;
  completedRecord(record: JsonRecord, kind: Step2Kind, done: { signature: string | null; buildingId: unknown; title: string }): JsonRecord;
  step3Kind(step2: HandedBack | { kind?: unknown; record: JsonRecord } | null): Step2Kind;
  updateOf(kind: Step2Kind, table: readonly InstallationFormRow[]): FormSave | undefined;
  formReopened(kind: Step2Kind, table: readonly InstallationFormRow[], given: { data: unknown; record: JsonRecord; status: unknown }): { route: string; params: JsonRecord } | null;
}

/** What a module's inspection checklist screen gives the step engine: its screens and its rules. */
export interface InspectionChecklistConfig {
  /** The screen's own route (a form reopened from the document tree takes its place in the stack). */
  screen: string;
  /** The inspection screen a record reopened from its document tree goes back to. */
  inspectionScreen: ReturnTarget;
  /** The measure protocol's wizard. */
  measureWizard: string;
  /** The control-area picker. */
  buildingPicker: string;
  /** The picker of report checklists, forms and persons. */
  listPicker: string;
  /** The deviation form, opened as a dialog. */
  deviationDialog: string;
  /** The screens (`from`) whose tasks choose between a report checklist and a form. */
  switchOrigins: readonly string[];
  /** The label key of a distribution's kind, by its kind key. */
  distributionTypes: Readonly<Record<string, string>>;
  rules: InspectionRules;
}
