import { InjectionToken } from '@angular/core';
import type { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import type { CheckRule } from './equipment-check';
import { orderedBody } from './json-fields';
import type { JsonRecord, RowField, TemplateOverlay } from './json-fields';
import type { RowListSpec } from './row-editor';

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

/** The header keys of a new form, in the order step 1 sends them. */
export const NEW_FORM_HEADER = ['DocumentNumber', 'SubTaskId', 'ElectroContractId', 'BuildingId', 'CompletionTitle', 'Status', 'SignatureImageData', 'BusinessId', 'InspectionId', 'CreatedBy'] as const;

/**
 * The installation forms of the app, one row per form. The electrical module provides its table at
 * the root; the checklist and the form screens read their rows from it.
 */
export const INSTALLATION_FORM_TABLE = new InjectionToken<readonly InstallationFormRow[]>('the installation forms');

/** The row of a form type in a table, `undefined` for a type the table does not hold. */
export function formOfType(table: readonly InstallationFormRow[], type: unknown): InstallationFormRow | undefined {
  return table.find((f) => f.type === Number(type));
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
