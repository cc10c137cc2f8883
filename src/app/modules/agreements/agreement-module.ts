import type { UploadSpec } from '@kit/descriptor/module-descriptor';
import type { RegisterSettings } from '@kit/register/register-rules';
import type { WritePolicyTable } from '@kit/policy/write-policy';

/**
 * What the framework- and service-agreement modules share: the agreement register's list, the
 * record file uploads, the deviation keys in the back end's order and the write policy's rows of
 * deviations and registrations. Each module's descriptor holds its own values beside these.
 */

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
export function agreementRegister(extra: Pick<RegisterSettings, 'segments' | 'header'> & { list: Pick<RegisterSettings['list'], 'searchPlaceholder' | 'failure' | 'failureAlert' | 'countOnceLoaded'> }): RegisterSettings {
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

/** The keys of a new agreement deviation in the back end's order. */
export const AGREEMENT_DEVIATION_NEW_KEYS = [
  'Title', 'Description', 'Status', 'FeatureKey', 'CaseId', 'IsShowtoUsers', 'IsSendOnlyDepartment', 'BusinessDepartmentId',
  'TopicId', 'CreatedBy', 'CreatedOn', 'DeviationAttachment', 'BusinessId', 'ApplicationId', 'CultureInfo', 'FeatureId',
  'ImmediateAction', 'EventDate', 'EventTime', 'EventLocation', 'SendonlytoEditors',
] as const;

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
