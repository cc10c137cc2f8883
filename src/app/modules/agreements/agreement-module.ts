import { FILE_NAME_FIRST, FILE_NAME_FIRST_WRAPPED, FILE_NAME_LAST } from '@kit/descriptor/row-looks';
import type { ModuleDisplay, UploadSpec } from '@kit/descriptor/module-descriptor';
import type { RegisterSettings } from '@kit/register/register-rules';
import type { WritePolicyTable } from '@kit/policy/write-policy';
import type { RowLineSpec } from '@kit/list/row-lines';

/**
 * What the framework- and service-agreement modules share: the agreement register's list, the
 * record file uploads, the deviation keys in the back end's order and rows' lines and the write policy's rows of
 * deviations and registrations. Each module's descriptor holds its own values beside these.
 */

/** How the body of an agreement itself differs between the twins, as each twin's descriptor gives it. */
export interface AgreementBodyRules {
  /** The keys of the contract users and of the client contacts. */
  usersKey: string;
  contactsKey: string;
  /** The keys of a new and of an edited body, in the back end's order. */
  newKeys: readonly string[];
  editKeys: readonly string[];
  /** An edited body's user entries carry `Id` 0. */
  editedUserId: boolean;
  /** An edited body's user entries carry the e-mail choice as `IsEmail` (a new body's always do). */
  editedUserIsEmail: boolean;
  /** The address is active (`Status` 1), and an edited one carries its (empty) `PropertyObjects`. */
  activeAddress: boolean;
  /** The list of agreement documents, sent empty, where the twin has one. */
  documentsKey?: string;
  /** The address link sent beside the address (0 on a new body, the stored one on edit), where the twin has one. */
  propertyIdKey?: string;
  /** Where an edited body sends its e-mail users as subscribers, and its (no) SMS subscribers, where the twin keeps them. */
  subscribers?: { email: string; sms: string };
}

/** The record files of one kind: to the module's upload path, under the agreement, 0 as child until stored. */
export function agreementFiles(path: string, moduleName: string): UploadSpec {
  return {
    create: { path, moduleName, parentId: 'owner', childId: 0 },
    update: { path, moduleName, parentId: 'owner', childId: 'record' },
    answer: 'attachments',
  };
}

/** The contract image: under the application, 0 as the agreement until stored; the answer's path is kept. */
export function contractImage(path: string, moduleName: { create: string; update: string }): UploadSpec {
  return {
    create: { path: `${path}/{app}/0`, moduleName: moduleName.create, parentId: 0, childId: 0 },
    update: { path: `${path}/{app}/{id}`, moduleName: moduleName.update, parentId: 'record', childId: 'record' },
    answer: 'result-path',
  };
}

/** The register list of agreements: status buttons from "New", searched by contract name. */
export function agreementRegister(extra: Pick<RegisterSettings, 'segments' | 'header'> & { list: Pick<RegisterSettings['list'], 'searchPlaceholder' | 'failure' | 'failureAlert' | 'countOnceLoaded' | 'nonList' | 'menuButton'> }): RegisterSettings {
  return {
    list: {
      ...extra.list,
      state: { searchKeys: ['ContractName'], statusKey: 'Status', initialFilter: '7' },
      statuses: ['7', '8', '9', '10'],
      statusLabels: { '7': 'NEW', '8': 'OPEN', '9': 'DONE', '10': 'REJECTED' },
      rowHeight: 96,
    },
    segments: extra.segments,
    header: extra.header,
    lines: [['CONTRACT_NUMBER', 'NumberShown'], ['CREATED_BY', 'CreatedName']],
  };
}

/**
 * The frames of an agreement's lists (the twins alike): the count lines of the deviations and tasks
 * stand from the start (0 also after a failed first load), the others' once a list arrived; a
 * deviation answer that is not a list fails as a failed load does. Every list but the analyses
 * (whose bar holds "approve all") has the side-menu button.
 */
export const AGREEMENT_LISTS: NonNullable<ModuleDisplay['lists']> = {
  deviation: { countOnceLoaded: false, nonList: 'failure', menuButton: true },
  registration: { countOnceLoaded: true, menuButton: true },
  sja: { countOnceLoaded: true, menuButton: false },
  task: { countOnceLoaded: false, menuButton: true },
  timetable: { countOnceLoaded: true, menuButton: true },
};

/** The keys of a new agreement deviation in the back end's order. */
export const AGREEMENT_DEVIATION_NEW_KEYS = [
  'Title', 'Description', 'Status', 'FeatureKey', 'CaseId', 'IsShowtoUsers', 'IsSendOnlyDepartment', 'BusinessDepartmentId',
  'TopicId', 'CreatedBy', 'CreatedOn', 'DeviationAttachment', 'BusinessId', 'ApplicationId', 'CultureInfo', 'FeatureId',
  'ImmediateAction', 'EventDate', 'EventTime', 'EventLocation', 'SendonlytoEditors',
] as const;

/**
 * The lines of an agreement's deviation row: the number, the deadline under "OPEN" and "DONE" (its
 * label also without one), the done day under "DONE" and the reporter; the service twin names the
 * person responsible for execution outside "NEW".
 */
export function agreementDeviationRows(responsible: boolean): readonly RowLineSpec[] {
  return [
    { label: 'DEVIATION_NUMBER', field: 'No' },
    ...(responsible ? [{ label: 'RESPONSIBLE_PERSON', field: 'ExecutionUserName', in: ['OPEN', 'DONE', 'REJECTED'] }] : []),
    { label: 'DEADLINE', field: 'Deadline', in: ['OPEN', 'DONE'] },
    { label: 'DONE_ON', field: 'CompletedDate', in: ['DONE'] },
    { label: 'CREATED_BY', field: 'CreatorName' },
  ];
}

/**
 * The agreement deviation forms: the new one's status in a read-only field under "STATUS"; on the
 * edit form the follow-up row that opens the picker reads "Responsible for Follow Up", the read-only one the kit's.
 * The new form's department, topic and type-of-case rows end in the arrow, the edit form's do not;
 * the new form's file rows show the name after VIEW and DELETE, the edit form's before them.
 */
export const AGREEMENT_DEVIATION_FORM = {
  newStatusField: true,
  followupPickerLabel: 'RESPONSIBLE_FOR_FOLLOWUP',
  arrows: { new: ['department', 'topic', 'caseType'], edit: [] },
  fileRows: { new: FILE_NAME_LAST, edit: FILE_NAME_FIRST },
} as const;

/** The keys of an updated agreement deviation in the back end's order, with the module's two responsible keys. */
export function agreementDeviationUpdateKeys(responsible: readonly [string, string]): readonly string[] {
  return [
    'Id', 'Title', 'Description', 'Comment', 'Status', 'FeatureKey', 'IsShowtoUsers', 'CreatedBy', 'CreatedOn', 'DeviationAttachment',
    'BusinessId', 'Importance', 'Cost', 'Deadline', 'ImmediateAction', 'CauseAnalysis', 'CorrectiveAction', 'EffectOfAction',
    'NotifyBeforeDeadLine', 'TopicId', 'BusinessDepartmentId', 'CaseId', responsible[0], responsible[1], 'FeatureId', 'ApplicationId',
    'SendonlytoEditors', 'EventDate', 'EventTime?', 'EventLocation',
  ];
}

/** The policy rows of an agreement's deviations and registrations. */
export const AGREEMENT_RECORD_POLICY: WritePolicyTable = {
  deviation: { add: 'everyone', delete: 'deviation-delete', open: 'deviation-open', update: 'deviation-open' },
  deviationAttachment: { delete: 'deviation-full-form' },
  registration: { add: 'not-guest', update: 'not-guest', delete: 'everyone', open: 'everyone' },
};

/** The contract number as a row shows it: after "#" in the framework register, alone in the service register. */
export function withNumberShown<T extends Record<string, unknown>>(row: T, prefix: string): T & { NumberShown: string } {
  const n = row['ContractNumber'];
  return { ...row, NumberShown: `${prefix}${n === null || n === undefined ? '' : String(n)}` };
}

/** The fixed paragraph of the agreements' document display screens: the printers' filler passage, in English whatever the language. */
export const AGREEMENT_PLACEHOLDER_TEXT =
  "Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the industry's standard dummy text ever since the 1500s, " +
  'when an unknown printer took a galley of type and scrambled it to make a type specimen book. It has survived not only five centuries, but also the leap ' +
  'into electronic typesetting, remaining essentially unchanged. It was popularised in the 1960s with the release of Letraset sheets containing Lorem Ipsum ' +
  'passages, and more recently with desktop publishing software like Aldus PageMaker including versions of Lorem Ipsum.';

/**
 * The rows of the analyses, tasks and time entries kept under an agreement: guests approve, unlink
 * plans, complete checklists and add or delete time entries; they add, open others' tasks and
 * update nothing.
 */
export const AGREEMENT_WORK_POLICY: WritePolicyTable = {
  sja: { add: 'not-guest', update: 'not-guest', approve: 'everyone', open: 'everyone', addPlan: 'everyone' },
  task: { add: 'not-guest', update: 'not-guest', open: 'task-people', delete: 'editor-not-done', checklist: 'everyone' },
  timetable: { add: 'everyone', open: 'everyone', update: 'not-guest', delete: 'everyone' },
};

/** What both agreements' analyses share: numbered texts, plans inside the update keyed by their own id. */
export const AGREEMENT_SJA_COMMON = {
  numericTexts: true,
  planCreation: 'inside-update',
  // Both choices of both forms and both persons of the plan modal end in the arrow; the new analysis's
  // file rows show the name, wrapping, before VIEW and DELETE, the edit's after VIEW.
  arrows: { new: ['issueType', 'topic'], edit: ['issueType', 'topic'], plan: ['execution', 'followup'] },
  fileRows: { new: FILE_NAME_FIRST_WRAPPED, edit: FILE_NAME_LAST },
  editedPlan: 'own-id',
  planList: 'keyed-by-id',
  // SAVE_AND_ADD_TASK always enabled, and it saves without an issue type or a topic too (a missing
  // one going back as the analysis holds it); only the two choices mark their labels while empty.
  saveAndAdd: 'always',
  saveWithoutChoices: true,
  editMarked: [],
  creatorName: 'name',
  placeFillsEmptyLocation: true,
  // The place name found when the new analysis opens goes into its location field; saves look nothing up.
  placeOnNew: 'location',
  placeOnSave: 'none',
  // Typed notice days go back as entered, as text.
  planNotice: 'typed-text',
  planLook: { deadlineFormat: 'dd/MM/yyyy', noticeLabel: 'NOTIFICATION_BEFORE_DEADLINE', followupLabel: 'RESPONSIBLE_FOR_FOLLOWUP' },
  newPlanNamesAnalysis: true,
  // UPDATE needs the choices and both figures, not the description.
  updateNeedsDescription: false,
  // The risk figure in its level's colour; an update that fails says nothing; a creation stamp the analysis lacks is the editor's.
  riskFigureColoured: true,
  failedUpdateToast: null,
  lackingStamps: 'editor-and-now',
} as const;

/**
 * The keys of a changed task and of its schedule, in each twin's back-end order: the framework twin
 * sends the application after the agreement and the creation time after the repetition; the service
 * twin adds `ModifiedBy` after the schedule and the schedule's own stamps. Both send the description
 * (and the department chosen) after the people.
 */
export function agreementTaskKeys(modifier: boolean): { updateKeys: readonly string[]; scheduleKeys: readonly string[] } {
  const head = modifier
    ? ['Id', 'BusinessId', 'ApplicationId', 'Status', 'FeatureKey', 'CreatedBy', 'CreatedOn', 'RepetitionId']
    : ['Id', 'BusinessId', 'Status', 'FeatureKey', 'ApplicationId', 'CreatedBy', 'RepetitionId', 'CreatedOn'];
  return {
    updateKeys: [
      ...head, 'Title', 'ExecutionUsers', 'FollowupUsers', 'Description', 'BusinessDepartmentId', 'ActivityAttachment', 'ActivityScheduleId',
      'ActivityScheduleDto', ...(modifier ? ['ModifiedBy'] : []), 'ChecklistId', 'IsFutureRecurring',
    ],
    scheduleKeys: ['Id', 'NotifyBeforeDeadLine', 'NotifyBeforeFollowup', 'EndDate', ...(modifier ? ['CreatedBy', 'CreatedOn'] : [])],
  };
}

/** The uploads of an agreement's analyses: a new one's files under the agreement, a stored one's per twin. */
export function agreementSjaFiles(update: { moduleName: string; childId: 'record' | 0 }): UploadSpec {
  const path = '/file/upload/business/project/risk-analysis-docs';
  return {
    create: { path, moduleName: 'RiskAnalysis', parentId: 'owner', childId: 0 },
    update: { path, moduleName: update.moduleName, parentId: 'owner', childId: update.childId },
    answer: 'attachments',
  };
}
