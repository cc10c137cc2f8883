import { toDisplayDate } from '@providers/datetime-helper/display-dates';
import type { AssignedPerson } from '@kit/record-form/people-selection';
import { sameValue } from '@components/picker/checkbox-rules';

/** The key/value store key of the zone name last opened from the register. */
export const ZONE_NAME_STORE_KEY = 'zonename';

/** The record form's navigation parameters: its mode ("New" or "Edit") and the record's id. */
export const RECORD_FORM_PARAMS = { from: 'from', id: 'Id' } as const;
export const NEW_RECORD = 'New';
export const EDIT_RECORD = 'Edit';

/** The pickers of the record form and of the add-zone form, with their fixed (untranslated) titles. */
export const ZONE_PICKER = { route: 'ModelpageZonePage', title: 'Zone list' } as const;
export const DEPARTMENT_PICKER = { route: 'ModelpageDeptPage', title: 'Department list' } as const;
export const EMAIL_PICKER = 'FoodmodelPage';
export const ADD_ZONE_PICKERS = { route: 'FollowupsModelpage', zone: 'Zone', department: 'Department' } as const;

/** Status of an active record or zone. */
const ACTIVE = 1;
/** The number of days a record gets when the field is left empty. */
const DEFAULT_DAYS = 30;

/** A zone, department or user as a pick list gives it. */
export interface PickItem {
  Id?: unknown;
  Name?: unknown;
  [k: string]: unknown;
}

/** One food user of a record as the phone sends it. */
export interface FoodSafetyUser {
  FoodSafetyId: 0;
  Name: unknown;
  UserId: unknown;
  IsEmail: boolean;
}

/** A food-safety record (one zone) as it is sent; the loaded one may carry more. */
export interface FoodSafetyRecord {
  Id?: unknown;
  FoodSafetyZoneId?: unknown;
  BusinessDepartmentId?: unknown;
  BusinessId?: unknown;
  Description?: unknown;
  CreatedBy?: unknown;
  CreatedOn?: unknown;
  Status?: unknown;
  NoOfDays?: unknown;
  ModifiedOn?: unknown;
  FoodSafetyUserDto?: unknown;
  ShowDeviation?: unknown;
  [k: string]: unknown;
}

/** A row of the register: the record with names instead of ids. */
export interface RegisterRow {
  Id?: unknown;
  ZoneName?: unknown;
  Department?: unknown;
  CreatorName?: unknown;
  CreatedOn?: unknown;
  [k: string]: unknown;
}

/** A register row for display: its creation day as "dd/MM/yyyy", empty when it has none. */
export function shownRow<T extends RegisterRow>(row: T): T {
  return { ...row, CreatedOn: toDisplayDate(row.CreatedOn) };
}

/** What the form holds besides the users. */
export interface RecordFormValues {
  zone?: PickItem;
  department?: PickItem;
  desc: string;
  /** The number field as it stands ('' or null while empty). */
  numDays: unknown;
  /** "Do not display deviations in follow-up". */
  hideDeviation: boolean;
}

export const EMPTY_RECORD_FORM: RecordFormValues = { desc: '', numDays: '', hideDeviation: false };

/** The session values a body takes. */
export interface RecordSession {
  userId: unknown;
  businessId: unknown;
}

/** A choice the form may save with: set, with a name that is neither empty nor missing. */
export function isNamed(item: PickItem | undefined): boolean {
  const name = item?.Name;
  return name !== undefined && name !== null && name !== '';
}

/** The form's save rule: a named zone and a named department. */
export function recordFormValid(values: Pick<RecordFormValues, 'zone' | 'department'>): boolean {
  return isNamed(values.zone) && isNamed(values.department);
}

/** The number of days sent: the field's whole number, 30 while it is empty. */
export function daysOf(numDays: unknown): number {
  if (numDays === null || numDays === undefined || (typeof numDays === 'string' && numDays.trim() === '')) return DEFAULT_DAYS;
  const n = Number(numDays);
  return Number.isFinite(n) ? Math.trunc(n) : DEFAULT_DAYS;
}

/** The food users in order, each with `FoodSafetyId` 0 and its e-mail flag. */
export function foodUsersOf(people: readonly AssignedPerson[]): FoodSafetyUser[] {
  return people.map((p) => ({ FoodSafetyId: 0, Name: p.Name, UserId: p.UserId, IsEmail: p.IsEmail }));
}

/** The body of a new record, in the back end's field order; no `ModifiedOn`. */
export function newRecordBody(values: RecordFormValues, people: readonly AssignedPerson[], session: RecordSession, now: Date): FoodSafetyRecord {
  return {
    Id: 0,
    FoodSafetyZoneId: values.zone?.Id,
    BusinessDepartmentId: values.department?.Id,
    BusinessId: session.businessId,
    Description: values.desc ?? '',
    CreatedBy: session.userId,
    CreatedOn: now.toISOString(),
    Status: ACTIVE,
    NoOfDays: daysOf(values.numDays),
    FoodSafetyUserDto: foodUsersOf(people),
    ShowDeviation: !values.hideDeviation,
  };
}

/**
 * The body of an update: the record's id, its loaded creator and creation time (the signed-in user
 * and now only where the record as read lacks them), a new `ModifiedOn`.
 */
export function editRecordBody(
  loaded: FoodSafetyRecord,
  id: unknown,
  values: RecordFormValues,
  people: readonly AssignedPerson[],
  session: RecordSession,
  now: Date,
): FoodSafetyRecord {
  const stamp = now.toISOString();
  return {
    Id: id,
    FoodSafetyZoneId: values.zone?.Id,
    BusinessDepartmentId: values.department?.Id,
    BusinessId: session.businessId,
    Description: values.desc ?? '',
    CreatedBy: loaded.CreatedBy ?? session.userId,
    CreatedOn: loaded.CreatedOn ?? stamp,
    Status: ACTIVE,
    NoOfDays: daysOf(values.numDays),
    ModifiedOn: stamp,
    FoodSafetyUserDto: foodUsersOf(people),
    ShowDeviation: !values.hideDeviation,
  };
}

/**
 * The form filled from a loaded record: the zone and department of its ids (none when not listed),
 * its text and days, and the box ticked unless `ShowDeviation` is true (false or missing tick it).
 */
export function formOfRecord(record: FoodSafetyRecord, zones: readonly PickItem[], departments: readonly PickItem[]): RecordFormValues {
  return {
    zone: zones.find((z) => sameValue(z.Id, record.FoodSafetyZoneId)),
    department: departments.find((d) => sameValue(d.Id, record.BusinessDepartmentId)),
    desc: typeof record.Description === 'string' ? record.Description : '',
    numDays: record.NoOfDays ?? '',
    hideDeviation: record.ShowDeviation !== true,
  };
}

/** The record's stored users (a missing list counts as empty). */
export function storedUsers(record: FoodSafetyRecord): { UserId?: unknown; Name?: string | null; IsEmail?: unknown }[] {
  const list = record.FoodSafetyUserDto;
  return Array.isArray(list) ? list.filter((u): u is Record<string, unknown> => !!u && typeof u === 'object') : [];
}

/** A new zone of the typed name, as the zone picker sends it. */
export function newZone(name: string, session: { applicationId: unknown; businessId: unknown }): Record<string, unknown> {
  return { Id: 0, Name: name, ApplicationId: session.applicationId, BusinessId: session.businessId, Status: ACTIVE };
}
