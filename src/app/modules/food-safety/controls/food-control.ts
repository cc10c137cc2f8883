import type { StoredFile } from '@kit/attachments/attachment-list';

/** The objects list's parameter (the zone) and the form's: mode, zone, object and the highest order number. */
export const CONTROL_LIST_PARAMS = { zone: 'Id' } as const;
export const CONTROL_FORM_PARAMS = { from: 'from', zone: 'FeatureId', object: 'temptID', order: 'ordernum' } as const;
export const NEW_CONTROL = 'New Temperature Control';
export const EDIT_CONTROL = 'Edit Temperature Control';
export const CONTROL_FORM_ROUTE = 'FoodsafetyTemptControlEditPage';

const ACTIVE = 1;

/** One choice of a limit: the whole degrees as text (the select's value) and its label. */
export interface TemperatureChoice {
  value: string;
  label: string;
}

/** The 131 choices of a limit: −30 °C up to and including 100 °C. */
export const TEMPERATURE_CHOICES: readonly TemperatureChoice[] = Array.from({ length: 131 }, (_, i) => {
  const n = i - 30;
  return { value: String(n), label: `${n}°C` };
});

/** A select's value and a choice are the same limit when their numbers are (a loaded number beside a choice's text). */
export function sameLimit(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** One temperature-control object as the back end gives it. */
export interface FoodControl {
  Id?: unknown;
  ObjectName?: unknown;
  MinTemp?: unknown;
  MaxTemp?: unknown;
  OrderNumber?: unknown;
  Description?: unknown;
  FoodSafetyId?: unknown;
  CreatedBy?: unknown;
  CreatedOn?: unknown;
  FoodControlDocument?: unknown;
  TypeofObjectText?: unknown;
  [k: string]: unknown;
}

/** What the form holds. A limit is the loaded number (0 on a new object) or the picked choice's text. */
export interface ControlFormValues {
  objName: string;
  minTemp: unknown;
  maxTemp: unknown;
  desc: string;
}

export const NEW_CONTROL_FORM: ControlFormValues = { objName: '', minTemp: 0, maxTemp: 0, desc: '' };

const hasLimit = (v: unknown) => v !== null && v !== undefined && v !== '' && Number.isFinite(Number(v));

/** The lower limit is not above the upper one. */
export function limitsInOrder(values: Pick<ControlFormValues, 'minTemp' | 'maxTemp'>): boolean {
  return !hasLimit(values.minTemp) || !hasLimit(values.maxTemp) || Number(values.minTemp) <= Number(values.maxTemp);
}

/** The form's save rule: a name, both limits, and the lower not above the upper. */
export function controlFormValid(values: ControlFormValues): boolean {
  return values.objName !== '' && hasLimit(values.minTemp) && hasLimit(values.maxTemp) && limitsInOrder(values);
}

/** The highest `OrderNumber` among every loaded object (0 before a load or for none). */
export function highestOrderNumber(objects: readonly FoodControl[]): number {
  return objects.reduce((max, o) => {
    const n = Number(o?.OrderNumber);
    return Number.isFinite(n) && n > max ? n : max;
  }, 0);
}

/** The order number of a new object: the highest handed over plus one. */
export function nextOrderNumber(handed: unknown): number {
  const n = Number(handed);
  return (Number.isFinite(n) ? n : 0) + 1;
}

export interface ControlSession {
  userId: unknown;
  businessId: unknown;
}

/** A new object, in the back end's field order; its files as the upload answered them. */
export function newControlBody(values: ControlFormValues, documents: readonly unknown[], zoneId: unknown, orderNumber: unknown, session: ControlSession, now: Date): Record<string, unknown> {
  return {
    Id: 0,
    BusinessId: session.businessId,
    Description: values.desc,
    FoodSafetyId: zoneId,
    Status: ACTIVE,
    ObjectName: values.objName,
    FoodControlDocument: [...documents],
    CreatedBy: session.userId,
    CreatedOn: now.toISOString(),
    MaxTemp: values.maxTemp,
    MinTemp: values.minTemp,
    OrderNumber: orderNumber,
  };
}

/**
 * A changed object: zone, creator, creation time and order number as loaded, the editor in the
 * `Modified*` fields, and only the files uploaded on this visit.
 */
export function editControlBody(loaded: FoodControl, id: unknown, values: ControlFormValues, documents: readonly unknown[], session: ControlSession, now: Date): Record<string, unknown> {
  return {
    Id: id,
    FoodSafetyId: loaded.FoodSafetyId,
    ObjectName: values.objName,
    BusinessId: session.businessId,
    Description: values.desc,
    Status: ACTIVE,
    ModifiedBy: session.userId,
    ModifiedOn: now.toISOString(),
    CreatedOn: loaded.CreatedOn,
    FoodControlDocument: [...documents],
    CreatedBy: loaded.CreatedBy,
    MaxTemp: values.maxTemp,
    MinTemp: values.minTemp,
    OrderNumber: loaded.OrderNumber,
  };
}

/** The form filled from a loaded object. */
export function formOfControl(record: FoodControl): ControlFormValues {
  const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
  return { objName: text(record.ObjectName), minTemp: record.MinTemp, maxTemp: record.MaxTemp, desc: text(record.Description) };
}

/** A field of a stored document: the lower-case spelling where it is given, else the capitalised one. */
function either(entry: Record<string, unknown>, lower: string, upper: string): unknown {
  return entry[lower] ?? entry[upper];
}

/**
 * The object's stored documents, one per entry, each read from either spelling of its fields (lower
 * case winning); an entry without an address is listed with the empty one (nothing to open).
 */
export function storedDocuments(list: unknown): StoredFile[] {
  if (!Array.isArray(list)) return [];
  const out: StoredFile[] = [];
  for (const raw of list) {
    if (!raw || typeof raw !== 'object') continue;
    const e = raw as Record<string, unknown>;
    const given = either(e, 'path', 'Path');
    const url = typeof given === 'string' ? given : '';
    const name = either(e, 'filename', 'Filename');
    const mime = either(e, 'mimeType', 'MimeType');
    out.push({ url, name: typeof name === 'string' ? name : url.slice(url.lastIndexOf('/') + 1), mimeType: typeof mime === 'string' ? mime : undefined, record: e });
  }
  return out;
}
