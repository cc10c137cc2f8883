import { isIntegerId } from '@providers/rest-helper/session-guard';
import { signature } from '@kit/checklist/answers';
import type { JsonRecord, RowField } from './json-fields';

/** One answer flag of a check entry: whether it is chosen, and the key of its label. */
export interface AnswerFlag {
  value?: boolean;
  TranslationKey?: string;
  [key: string]: unknown;
}

/**
 * One check of a piece of equipment, as the back end makes them: a copy of the equipment row, the
 * answer flags (a list, or an object keyed "0", "1", …: both are read and written in place), the
 * deviations, a comment, the signature line and photos. Every other key is kept as received.
 */
export interface EquipmentCheck {
  Status?: AnswerFlag[] | Record<string, AnswerFlag>;
  DeviationList?: JsonRecord[] | null;
  DeviationIdList?: unknown[] | null;
  Comments?: string;
  Signature?: string;
  Attachments?: JsonRecord[];
  [key: string]: unknown;
}

/** How a form answers its check entries. */
export interface CheckRule {
  /** Choosing one flag of a group (a pair, or more) chooses it and clears the others of its group. */
  pairs: readonly (readonly number[])[];
  /** The flag that marks an entry with deviations; set while it has some, cleared when the last one goes. */
  deviationFlag: number;
  /** The pair that must be answered before the check step may go on, unless the entry has a deviation. */
  required: readonly [number, number];
  /** Flags that cannot be chosen while the entry has deviations. */
  lockedByDeviation: readonly number[];
  /** Fields of the entry that every answer sets to null (none unless given). */
  clearedByAnswer?: readonly string[];
}

/** The check entries of a form record. */
export const CHECK_ENTRIES: RowField = { key: 'OtherEquipmentStatus', shape: 'text' };

/** The signature line of an answer: the user's name, a hyphen and the local time. */
export function checkSignature(name: string | null | undefined, at: Date): string {
  return signature(name, at, '-');
}

export function flagOn(entry: EquipmentCheck, index: number): boolean {
  return flagsOf(entry)[index]?.value === true;
}

export function hasDeviations(entry: EquipmentCheck): boolean {
  return Array.isArray(entry.DeviationList) && entry.DeviationList.length > 0;
}

/** Whether a choice can be made now (the deviation choice is always open: it adds a deviation). */
export function choiceOpen(entry: EquipmentCheck, rule: CheckRule, choice: number): boolean {
  return !(hasDeviations(entry) && rule.lockedByDeviation.includes(choice));
}

/** Chooses one flag: the others of its group are cleared, the entry is signed. A locked choice changes nothing. */
export function choose(entry: EquipmentCheck, rule: CheckRule, choice: number, signed: string): boolean {
  if (!choiceOpen(entry, rule, choice)) return false;
  setFlag(entry, choice, true);
  const group = rule.pairs.find((p) => p.includes(choice)) ?? [];
  for (const other of group) if (other !== choice) setFlag(entry, other, false);
  for (const key of rule.clearedByAnswer ?? []) entry[key] = null;
  entry.Signature = signed;
  return true;
}

/** A deviation the dialog handed back for this entry. */
export function addDeviation(entry: EquipmentCheck, rule: CheckRule, deviation: JsonRecord, signed: string): void {
  entry.DeviationList = [...(entry.DeviationList ?? []), deviation];
  afterDeviationChange(entry, rule, signed);
}

/** The edited deviation takes the place of the one with its id. */
export function replaceDeviation(entry: EquipmentCheck, rule: CheckRule, id: unknown, deviation: JsonRecord, signed: string): void {
  entry.DeviationList = (entry.DeviationList ?? []).map((d) => (sameId(d['Id'], id) ? deviation : d));
  afterDeviationChange(entry, rule, signed);
}

/** A deviation deleted on the back end leaves the entry; the last one leaves it unanswered again. */
export function removeDeviation(entry: EquipmentCheck, rule: CheckRule, id: unknown, signed: string): void {
  entry.DeviationList = (entry.DeviationList ?? []).filter((d) => !sameId(d['Id'], id));
  afterDeviationChange(entry, rule, signed);
}

function afterDeviationChange(entry: EquipmentCheck, rule: CheckRule, signed: string): void {
  if (hasDeviations(entry)) {
    entry.DeviationIdList = entry.DeviationList!.map((d) => d['Id']);
    choose(entry, rule, rule.deviationFlag, signed);
  } else {
    entry.DeviationList = null;
    entry.DeviationIdList = null;
    setFlag(entry, rule.deviationFlag, false);
    entry.Signature = signed;
  }
}

/** NEXT on the check step waits while an entry has neither its required answer nor a deviation. */
export function checkStepBlocked(entries: readonly EquipmentCheck[], rule: CheckRule): boolean {
  return entries.some((e) => !rule.required.some((i) => flagOn(e, i)) && !(Array.isArray(e.DeviationIdList) && e.DeviationIdList.length > 0));
}

/** Photos uploaded for this entry, in the order the upload answered them. */
export function addAttachments(entry: EquipmentCheck, attachments: readonly JsonRecord[]): void {
  entry.Attachments = [...(entry.Attachments ?? []), ...attachments];
}

/** The check entries a save sends: JSON text, "[]" when there are none. */
export function checkEntriesText(entries: readonly EquipmentCheck[] | null | undefined): string {
  return JSON.stringify(entries ?? []);
}

/** What the deviation dialog is opened with for a check entry. */
export interface DeviationDialogParams {
  DeviationId: number | string;
  Rights: true;
  For: 'Add' | 'Edit';
  checklist: true;
  controlArea: JsonRecord;
}

/**
 * The dialog's parameters: a new deviation belongs to the record's inspection, an edit names the
 * deviation; the control area is the contract building of the record's `BuildingId`, else a record
 * holding only that id. Ids that are not whole numbers open nothing (null).
 */
export function deviationDialogParams(
  record: JsonRecord,
  buildings: readonly JsonRecord[] | null | undefined,
  edit?: { deviationId: unknown },
): DeviationDialogParams | null {
  const deviationId = edit ? edit.deviationId : record['InspectionId'];
  const buildingId = record['BuildingId'];
  if (!isIntegerId(deviationId) || !isIntegerId(buildingId)) return null;
  const building = (buildings ?? []).find((b) => sameId(b['Id'], buildingId)) ?? { Id: buildingId };
  return { DeviationId: deviationId as number | string, Rights: true, For: edit ? 'Edit' : 'Add', checklist: true, controlArea: building };
}

function flagsOf(entry: EquipmentCheck): Record<string | number, AnswerFlag | undefined> {
  return (entry.Status ?? {}) as Record<string | number, AnswerFlag | undefined>;
}

function setFlag(entry: EquipmentCheck, index: number, value: boolean): void {
  entry.Status ??= [];
  const flags = flagsOf(entry);
  const flag = flags[index];
  if (flag) flag.value = value;
  else flags[index] = { value };
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && String(a) === String(b);
}
