import type { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import type { CheckRule } from '@kit/electro/equipment-check';
import { orderedBody } from '@kit/electro/json-fields';
import type { FormRow, JsonRecord, RowField, TemplateOverlay } from '@kit/electro/json-fields';
import type { RowListSpec } from '@kit/electro/row-editor';

export type InstallationFormType = 33 | 34 | 35 | 36 | 37 | 38;

/** The service operations that create and update installation forms. */
export type FormSave = {
  [K in keyof ElectroHelperProvider]: ElectroHelperProvider[K] extends (form: JsonRecord) => Promise<unknown> ? K : never;
}[keyof ElectroHelperProvider];

/** One row list of a form: how it travels and how its rows are numbered. */
export interface FormList {
  field: RowField;
  rows: RowListSpec;
}

export interface InstallationFormRow {
  type: InstallationFormType;
  /** The form's screen. */
  route: string;
  /** Step 1 creates the record with it; none: the record is made by the form's first update. */
  create: FormSave | null;
  update: FormSave;
  lists: readonly FormList[];
  /** `employee`: every save writes the signed-in person's id; `received`: sent back as received. */
  modifiedBy: 'employee' | 'received';
  /** The keys of every save body, in the order sent. */
  bodyKeys: readonly string[];
  template: TemplateOverlay;
  /** Step 1 completes a missing task id of the saved answer with the task's. */
  fillsSubTask: boolean;
  /** The content fields of a new record, after the common header. */
  builtIn: (translate: (key: string) => string) => JsonRecord;
  /** The check step of the forms that check their equipment. */
  check?: CheckRule;
  /** Reopened from the checklist's last step, the form opens at its check step. */
  reopensAtCheckStep?: boolean;
}

const HEADER = ['Id', 'DocumentNumber', 'SubTaskId', 'ElectroContractId', 'BuildingId', 'CompletionTitle', 'Status', 'BusinessId', 'InspectionId', 'CreatedBy'] as const;

/** The header keys of a new form, in the order step 1 sends them. */
export const NEW_FORM_HEADER = ['DocumentNumber', 'SubTaskId', 'ElectroContractId', 'BuildingId', 'CompletionTitle', 'Status', 'SignatureImageData', 'BusinessId', 'InspectionId', 'CreatedBy'] as const;

export const DOCUMENT_ROWS: readonly string[] = [
  'HMS - målsetting',
  'Instruks for instruert personell',
  'Tilsynsrapporter',
  'Bygningstegninger',
  'Kursoversikt',
  'Samsvarserklæring datert før januar 1999',
  'Dokumentasjon på elektrisk utstyr',
  'Dokumentasjon på elektromedisinsk utstyr',
  'Brukerveiledninger for elektrisk utstyr',
  'Monteringsveiledninger for utstyr med høy brannrisiko',
  'Dokumentasjon på varmekabler i tak og gulv',
  'Tegninger over det elektriske anlegget',
  'Beregningsunderlag for vern og ledertverrsnitt',
  'Dokumentasjon på om anlegget er bygd for sakkyndig eller usakkyndig betjening',
  'Stoffkartotek',
];

export const CONSIDERED_ELEMENT_KEYS: readonly string[] = ['COMPETENCE_PERSONNEL', 'LOCKING_DISTRIBUTION', 'STATE_LIGHTING', 'STATE_WIRES', 'PCB_CAPACITORS', 'SHORT_CIRCUIT', 'INJURY_ACCIDENT'];

export const SYSTEM_COMPONENT_KEYS: readonly string[] = ['SMOKE_DETECTORS', 'HEAT_DETECTORS', 'MANUAL_ALARM', 'ALARM_BELLS', 'KEYSAFE', 'ALARM_CENTRAL', 'INSTALLATION_DESCRIPTION'];

const documentRow = (): FormRow => ({ id: 0, name: '', comments: '' });
const elementRow = (): FormRow => ({ id: 0, elements: '', comments: '' });
const distributionRow = (): FormRow => ({ Id: 0, OrderId: 1, DistributionId: '', RoomNo: '', Floor: '', MeasureNumber: '', DistributionType: '', Status: 1 });
const circuitRow = (): FormRow => ({
  id: 0,
  course: '',
  loadDiscription: '',
  protectionType: '',
  protectionTin_a: '',
  protectionTkar: '',
  cableS: '',
  cableL: '',
  cableR: '',
  rekkekl: '',
  JFB: '',
});
const componentRow = (): FormRow => ({ id: 0, components: '', comments: '' });
const fireEquipmentRow = (): FormRow => ({ id: 0, amount: '', type: '', description: '', location: '', merking: '' });
const lightingRow = (): FormRow => ({ id: 0, no: '', floor: '', location: '', type: '', distributionCourse: '', source: '' });

const renumbered = (blank: () => FormRow, keepLast = false): RowListSpec => ({ policy: 'renumber', idKey: 'id', firstId: 1, blank, keepLast });
const textList = (key: string, rows: RowListSpec, extra: Partial<RowField> = {}): FormList => ({ field: { key, shape: 'text', ...extra }, rows });

const DISTRIBUTION_FLOORS: RowField = { key: 'ElectroDistributionFloor', shape: 'array' };

const numbered = (texts: readonly string[], key: string): string =>
  JSON.stringify(texts.map((text, i) => ({ id: i + 1, [key]: text, comments: '' })));

const FIRE_ALARM_TEMPLATE_KEYS = ['SystemContent', 'OtherEquipment', 'Type', 'InstalledYear', 'Supplier', 'LoopAddress', 'Controls', 'Connection'];

const RISK_TEMPLATE_KEYS = [
  'VoltageSystemIT',
  'VoltageSystemTNCS',
  'VoltageSystemTNS',
  'VoltageSystemTT',
  'DistributionDataAvail',
  'EarthType',
  'EarthMonitorType1',
  'EarthMonitorType2',
  'EarthMonitorType3',
  'OverVoltageProtection',
  'BoardFuseType',
  'Summary',
  'IK_Max',
  'IK_Min',
  'OtherEarthType',
  'OverVoltageComment',
  'OtherMatters',
];

/** The six installation forms: how each is created, saved, edited and checked. */
export const INSTALLATION_FORMS: readonly InstallationFormRow[] = [
  {
    type: 33,
    route: 'IkElectroChecklistAssessmentPage',
    create: 'saveDocumentAssessmentChecklist',
    update: 'updateDocumentAssessmentChecklist',
    lists: [textList('DocumentReview', renumbered(documentRow))],
    modifiedBy: 'employee',
    bodyKeys: [...HEADER, 'DocumentReview', 'CreatedOn', 'ModifiedBy', 'SignatureImageData'],
    template: { kind: 'text', key: 'DocumentReview' },
    fillsSubTask: true,
    builtIn: () => ({ DocumentReview: numbered(DOCUMENT_ROWS, 'name') }),
  },
  {
    type: 34,
    route: 'ChecklistRiskAssessmentPage',
    create: 'saveRiskAssessmentChecklist',
    update: 'updateRiskAssessmentChecklist',
    lists: [textList('OtherMatters', renumbered(elementRow))],
    modifiedBy: 'employee',
    bodyKeys: [...HEADER, 'ModifiedBy', 'OtherMatters', ...RISK_TEMPLATE_KEYS.slice(0, 12), 'CreatedOn', 'IK_Max', 'IK_Min', 'OtherEarthType', 'OverVoltageComment', 'SignatureImageData'],
    template: { kind: 'keys', keys: RISK_TEMPLATE_KEYS },
    fillsSubTask: true,
    builtIn: (t) => ({ OtherMatters: numbered(CONSIDERED_ELEMENT_KEYS.map(t), 'elements') }),
  },
  {
    type: 35,
    route: 'ChecklistElectricalDistributionPage',
    create: 'saveDistributionOverviewChecklist',
    update: 'updateDistributionOverviewChecklist',
    lists: [{ field: DISTRIBUTION_FLOORS, rows: { policy: 'renumber', idKey: 'Id', firstId: 0, blank: distributionRow } }],
    modifiedBy: 'employee',
    bodyKeys: [...HEADER, 'ElectroDistributionFloor', 'ModifiedBy', 'CreatedOn', 'SignatureImageData'],
    template: { kind: 'rows-before-create', field: DISTRIBUTION_FLOORS },
    fillsSubTask: false,
    builtIn: () => ({ ElectroDistributionFloor: [distributionRow()] }),
  },
  {
    type: 36,
    route: 'IkElectroElectricalCourseOverviewPage',
    create: null,
    update: 'updateCourseOverviewChecklist',
    lists: [
      textList(
        'CourseOverviewDetails',
        { policy: 'stable', idKey: 'id', firstId: 1, blank: circuitRow },
        { blankWhenEmpty: () => ({ ...circuitRow(), id: 1 }) },
      ),
    ],
    modifiedBy: 'employee',
    bodyKeys: [
      ...HEADER,
      'ModifiedBy',
      'CourseOverviewDetails',
      'DistributionId',
      'ProvidedFrom',
      'IK_Max',
      'IK_Min',
      'IJ_Max',
      'IJ_Min',
      'IK_Max_Type',
      'IK_Min_Type',
      'IJ_Max_Type',
      'IJ_Min_Type',
      'SystemVoltage',
      'PowerCableSurface',
      'SystemFrequency',
      'PowerCableMaterial',
      'DistributionSystem',
      'Protection',
      'EarthType',
      'EarthConnectionSpot',
      'CreatedOn',
      'SignatureImageData',
    ],
    template: { kind: 'content' },
    fillsSubTask: false,
    builtIn: () => ({}),
  },
  {
    type: 37,
    route: 'ChecklistFireAlarmPage',
    create: 'saveFireAlarmSystemChecklist',
    update: 'updateFireAlarmSystemChecklist',
    lists: [textList('SystemContent', renumbered(componentRow, true)), textList('OtherEquipment', renumbered(fireEquipmentRow, true))],
    modifiedBy: 'received',
    bodyKeys: [
      'Version',
      'DocumentNumber',
      'SubTaskId',
      'ElectroContractId',
      'BuildingId',
      'CompletionTitle',
      'Status',
      'OtherEquipment',
      'SystemContent',
      'BusinessId',
      'InspectionId',
      'CreatedBy',
      'Id',
      'Type',
      'InstalledYear',
      'Supplier',
      'LoopAddress',
      'Controls',
      'Connection',
      'CreatedOn',
      'ModifiedBy',
      'SignatureImageData',
      'IsEquipmentUpdate',
      'OtherEquipmentStatus',
    ],
    template: { kind: 'keys', keys: FIRE_ALARM_TEMPLATE_KEYS },
    fillsSubTask: false,
    builtIn: (t) => ({
      OtherEquipment: JSON.stringify([{ ...fireEquipmentRow(), id: 1 }]),
      SystemContent: numbered(SYSTEM_COMPONENT_KEYS.map(t), 'components'),
    }),
    check: { pairs: [[0, 1]], deviationFlag: 2, required: [0, 1], lockedByDeviation: [0, 1] },
  },
  {
    type: 38,
    route: 'ChecklistEmergencyLightingPage',
    create: 'saveEmergencyLightingChecklist',
    update: 'updateEmergencyLightingChecklist',
    lists: [textList('OtherEquipment', { policy: 'renumber-ref', idKey: 'id', firstId: 1, blank: lightingRow }, { fallbackKey: 'FormTemplate' })],
    modifiedBy: 'employee',
    bodyKeys: [...HEADER, 'ModifiedBy', 'OtherEquipment', 'Supplier', 'InstalledYear', 'IsEquipmentUpdate', 'OtherEquipmentStatus', 'CreatedOn', 'SignatureImageData'],
    template: { kind: 'keys', keys: ['OtherEquipment', 'Supplier', 'InstalledYear'] },
    fillsSubTask: false,
    builtIn: () => ({ OtherEquipment: JSON.stringify([{ ...lightingRow(), id: 1 }]) }),
    check: {
      pairs: [
        [0, 1],
        [2, 3],
        [4, 5],
      ],
      deviationFlag: 5,
      required: [0, 1],
      lockedByDeviation: [4],
    },
    reopensAtCheckStep: true,
  },
];

export function installationForm(type: unknown): InstallationFormRow | undefined {
  return INSTALLATION_FORMS.find((f) => f.type === Number(type));
}

/** What step 1 knows of a new form's header. */
export interface NewFormHeader {
  DocumentNumber: unknown;
  SubTaskId: unknown;
  ElectroContractId: unknown;
  BuildingId: unknown;
  CompletionTitle: unknown;
  BusinessId: unknown;
  InspectionId: unknown;
  CreatedBy: unknown;
}

/** The body that creates a new form: the header (status 8, not signed) and the form's built-in content. */
export function newFormBody(form: InstallationFormRow, header: NewFormHeader, translate: (key: string) => string): JsonRecord {
  const values: JsonRecord = { ...header, Status: 8, SignatureImageData: null };
  return { ...Object.fromEntries(NEW_FORM_HEADER.map((k) => [k, values[k]])), ...form.builtIn(translate) };
}

/** The record step 1 hands to the form screen from the create's answer: the task id completed where the form asks. */
export function handedRecord(form: InstallationFormRow, saved: JsonRecord, taskId: unknown): JsonRecord {
  const missing = saved['SubTaskId'] === null || saved['SubTaskId'] === undefined;
  return form.fillsSubTask && missing ? { ...saved, SubTaskId: taskId } : saved;
}

/** The save body of a form: its keys in order, the screen's values over the record, `ModifiedBy` by the form's rule. */
export function formBody(form: InstallationFormRow, record: JsonRecord, values: JsonRecord, employeeId: unknown): JsonRecord {
  const modifiedBy = form.modifiedBy === 'employee' ? { ModifiedBy: employeeId } : {};
  return orderedBody(form.bodyKeys, record, { ...values, ...modifiedBy });
}

/**
 * A tap on a single-choice option of the risk assessment: the option already chosen clears the
 * group, any other option is chosen. Values compare as numbers (a stored 2 is option "2").
 */
export function tapChoice(current: unknown, tapped: string): string | null {
  const same = current !== null && current !== undefined && current !== '' && Number(current) === Number(tapped);
  return same ? null : tapped;
}
