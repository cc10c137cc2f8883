/*
 * Describes the installation forms 33 to 38 as data, so that shared form code can create, save,
 * edit and check them without a branch per form. Each table row ties a screen route and service
 * operation names to the keys a save may send, the rules for its row lists, its starting content
 * and the way a contract template is applied. The constants and small builders above the table
 * feed those rows. Callers get a row by its type and pass it, or parts of it, to the kit
 * functions.
 */
import type { FormList, InstallationFormRow } from '@kit/electro/installation-form';
import { formOfType } from '@kit/electro/installation-form';
import type { FormRow, RowField } from '@kit/electro/json-fields';
import type { RowListSpec } from '@kit/electro/row-editor';
import { COURSE_FIELDS } from '@pages/ik-electro-electrical-course-overview/course-overview';

/**
 * Spread into the body keys of every form except 37, which writes out its own list; a key added
 * here must be added there separately.
 */
const HEADER = ['Id', 'DocumentNumber', 'SubTaskId', 'ElectroContractId', 'BuildingId', 'CompletionTitle', 'Status', 'BusinessId', 'InspectionId', 'CreatedBy'] as const;

/**
 * Order fixes the row ids: the first text becomes id 1 and the last id 15. These texts are stored
 * as they stand, without translation.
 */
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

/**
 * Translation keys, not texts. They are translated when the form is built, so the stored rows hold
 * the resulting text and do not follow a later language change.
 */
export const CONSIDERED_ELEMENT_KEYS: readonly string[] = ['COMPETENCE_PERSONNEL', 'LOCKING_DISTRIBUTION', 'STATE_LIGHTING', 'STATE_WIRES', 'PCB_CAPACITORS', 'SHORT_CIRCUIT', 'INJURY_ACCIDENT'];

export const SYSTEM_COMPONENT_KEYS: readonly string[] = ['SMOKE_DETECTORS', 'HEAT_DETECTORS', 'MANUAL_ALARM', 'ALARM_BELLS', 'KEYSAFE', 'ALARM_CENTRAL', 'INSTALLATION_DESCRIPTION'];

/**
 * The blank rows are functions so that each new row is a fresh object; a shared constant would let
 * an edit in one row show up in others. The id 0 is a placeholder to be replaced by numbering.
 */
const documentRow = (): FormRow => ({ id: 0, name: '', comments: '' });
const elementRow = (): FormRow => ({ id: 0, elements: '', comments: '' });
/**
 * Here 0 is a real first Id, since the list of form 35 counts from 0.
 */
const distributionRow = (): FormRow => ({ Id: 0, OrderId: 1, DistributionId: '', RoomNo: '', Floor: '', MeasureNumber: '', DistributionType: '', Status: 1 });
/**
 * These keys end up in the stored JSON text, so renaming one, even just its spelling, would cut
 * saved circuits off from their values.
 */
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

/**
 * Ids follow position from 1 and change when rows are inserted. Pass `keepLast` as true where the
 * only remaining row must not be deletable.
 */
const renumbered = (blank: () => FormRow, keepLast = false): RowListSpec => ({ policy: 'renumber', idKey: 'id', firstId: 1, blank, keepLast });
/**
 * For lists that travel as JSON text inside one field. `extra` adds reading rules, such as what to
 * show when that field is empty.
 */
const textList = (key: string, rows: RowListSpec, extra: Partial<RowField> = {}): FormList => ({ field: { key, shape: 'text', ...extra }, rows });

/**
 * Shared by the list and the template of form 35, so template rows are written to the same key and
 * in the same shape the editor reads.
 */
const DISTRIBUTION_FLOORS: RowField = { key: 'ElectroDistributionFloor', shape: 'array' };

/**
 * For example, `numbered(['A', 'B'], 'name')` gives the text of two rows: id 1 with name A and id
 * 2 with name B, both with empty comments.
 */
const numbered = (texts: readonly string[], key: string): string =>
  JSON.stringify(texts.map((text, i) => ({ id: i + 1, [key]: text, comments: '' })));

/**
 * Both row lists are included, so a contract template can replace the built-in rows as well as the
 * single values.
 */
const FIRE_ALARM_TEMPLATE_KEYS = ['SystemContent', 'OtherEquipment', 'Type', 'InstalledYear', 'Supplier', 'LoopAddress', 'Controls', 'Connection'];

/**
 * Order matters: form 34 puts the first twelve keys, up to and including Summary, into its save
 * body by slicing and names the remaining ones itself. A key inserted before Summary would push
 * Summary out of that body.
 */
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
    // `map` also passes the index and the array, so `t` has to be a function that reads the key
    // alone. The ids come from `numbered` afterwards and do not depend on the translation.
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
    // A real array, matching the `array` shape of the field; the other forms' built-in lists are
    // JSON text.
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
      ...COURSE_FIELDS,
      'CreatedOn',
      'SignatureImageData',
    ],
    template: { kind: 'content' },
    fillsSubTask: false,
    // Nothing is built in because this form has no create operation; it starts from the parsed
    // template content, and an empty circuit list is filled by `blankWhenEmpty` when it is read.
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
    // The equipment list starts with one blank row, numbered 1 by the spread override, which fits
    // its rule that the last row cannot be deleted.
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
    // The id comes after the spread so that it replaces the placeholder 0. The template is applied
    // after creation and can still replace this row.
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

/**
 * Accepts `unknown` because the type can arrive as text: '36' and 36 find the same row. A type
 * outside the table, such as 45, gives undefined, which callers have to handle.
 */
export function installationForm(type: unknown): InstallationFormRow | undefined {
  return formOfType(INSTALLATION_FORMS, type);
}
