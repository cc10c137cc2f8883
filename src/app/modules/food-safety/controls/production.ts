import { format } from 'date-fns';
import { sameValue } from '@components/picker/checkbox-rules';
import { readDate } from '@providers/datetime-helper/display-dates';

/** The list's parameter (the zone), the new form's (the zone) and the edit form's (the run and the zone). */
export const PRODUCTION_LIST_PARAMS = { zone: 'Id' } as const;
export const PRODUCTION_NEW_PARAMS = { zone: 'FeatureKey' } as const;
export const PRODUCTION_EDIT_PARAMS = { run: 'prodID', zone: 'FSID' } as const;
export const PRODUCTION_ROUTES = { add: 'FoodsafetyProductionAddPage', edit: 'FoodsafetyProductionEditPage' } as const;
/** The pickers: the zone's types (with the zone as `FeatureKey`), the clients (title "CLIENT"), the receptions. */
export const PRODUCTION_PICKERS = { type: 'ProductionTypeModalPage', client: 'ModelpageModelsPage', clientTitle: 'CLIENT', reception: 'ListOfReceptionProductionPage' } as const;

/** The list's search fields, tried in turn. */
export const PRODUCTION_SEARCH_KEYS = ['LotNumber', 'ClientName', 'ProductionType'] as const;

const FOOD_SAFETY = 20;
const ACTIVE = 1;

/** A choice of a picker. */
export interface Choice {
  Id?: unknown;
  Name?: unknown;
  [k: string]: unknown;
}

/** A reception row of a run, sent and read back with the same fields. */
export interface ProductionRow {
  ReceptionName: unknown;
  /** The chosen reception control's `Id` (not its number); 0 while none is chosen. */
  ReceptionNo: unknown;
  Measurement: unknown;
  Quantities: { RemainingQuantity: unknown; SelectedQuantity: unknown };
  [k: string]: unknown;
}

export function emptyRow(): ProductionRow {
  return { ReceptionName: '', ReceptionNo: 0, Measurement: '', Quantities: { RemainingQuantity: '', SelectedQuantity: '' } };
}

/** Once both a type and a client are chosen, the form has at least one row. */
export function withFirstRow(rows: readonly ProductionRow[], type: Choice | undefined, client: Choice | undefined): ProductionRow[] {
  return type && client && rows.length === 0 ? [emptyRow()] : [...rows];
}

/** The rows with an empty one at the end. */
export function addRow(rows: readonly ProductionRow[]): ProductionRow[] {
  return [...rows, emptyRow()];
}

/** The rows without row `i`; the last row always stays. */
export function deleteRow(rows: readonly ProductionRow[], i: number): ProductionRow[] {
  return rows.length > 1 ? rows.filter((_, j) => j !== i) : [...rows];
}

/** A reception control's label: its number directly followed by its kind of goods in parentheses. */
export function receptionName(control: { ReceptionNo?: unknown; KindOfGoods?: unknown }): string {
  return `${String(control.ReceptionNo ?? '')}(${String(control.KindOfGoods ?? '')})`;
}

/** The row with a reception picked: its label and id at once (its quantity left and unit follow). */
export function withReception(row: ProductionRow, control: Choice & { ReceptionNo?: unknown; KindOfGoods?: unknown }): ProductionRow {
  return { ...row, ReceptionName: receptionName(control), ReceptionNo: control.Id };
}

/** The row with the quantity left and unit of its reception as read. */
export function withQuantities(row: ProductionRow, reception: Record<string, unknown>): ProductionRow {
  return { ...row, Measurement: reception['Measurement'], Quantities: { ...row.Quantities, RemainingQuantity: reception['RemainingQuantity'] } };
}

const hasReception = (row: ProductionRow) => row.ReceptionNo !== null && row.ReceptionNo !== undefined && !sameValue(row.ReceptionNo, 0) && row.ReceptionNo !== '';
const number = (v: unknown) => (v === null || v === undefined || (typeof v === 'string' && v.trim() === '') ? NaN : Number(v));

/** The save rule's answer: whether the run can be saved, and the rows whose quantity lies above what is left. */
export interface SaveCheck {
  canSave: boolean;
  overRemaining: ReadonlySet<number>;
}

/**
 * A new run can be saved with a type and a client chosen and at least one row with a reception;
 * every row with a reception needs a used quantity above 0, and the quantities used of one reception
 * control, summed over all rows, must not lie above its quantity left (rows over it are named).
 */
export function saveCheck(type: Choice | undefined, client: Choice | undefined, rows: readonly ProductionRow[]): SaveCheck {
  const withReception = rows.map((r, i) => ({ r, i })).filter(({ r }) => hasReception(r));
  const used = new Map<string, number>();
  const left = new Map<string, number>();
  let quantitiesValid = true;
  for (const { r } of withReception) {
    const key = String(r.ReceptionNo);
    const q = number(r.Quantities?.SelectedQuantity);
    if (!(q > 0)) quantitiesValid = false;
    used.set(key, (used.get(key) ?? 0) + (q > 0 ? q : 0));
    const remaining = number(r.Quantities?.RemainingQuantity);
    if (Number.isFinite(remaining)) left.set(key, remaining);
  }
  const over = new Set<number>();
  let known = true;
  for (const { r, i } of withReception) {
    const key = String(r.ReceptionNo);
    const remaining = left.get(key);
    if (remaining === undefined) known = false;
    else if ((used.get(key) ?? 0) > remaining) over.add(i);
  }
  return { canSave: !!type && !!client && withReception.length > 0 && quantitiesValid && known && over.size === 0, overRemaining: over };
}

/** The rows a new run sends: those with a reception and a used quantity. */
export function rowsSent(rows: readonly ProductionRow[]): ProductionRow[] {
  return rows.filter((r) => hasReception(r) && number(r.Quantities?.SelectedQuantity) > 0);
}

export interface ProductionForm {
  type?: Choice;
  client?: Choice;
  quantity: unknown;
  /** The production date; none for a stored run without a readable one until a day is picked. */
  delivery?: Date;
}

export interface ProductionSession {
  userId: unknown;
  businessId: unknown;
}

/** The date as the back end takes it, "MM/dd/yyyy"; "" without one. */
export function transportDay(d: Date | undefined): string {
  return d ? format(d, 'MM/dd/yyyy') : '';
}

/** A new run, in the back end's field order. */
export function newProductionBody(form: ProductionForm, rows: readonly ProductionRow[], session: ProductionSession): Record<string, unknown> {
  return {
    ProductionTypeId: form.type?.Id,
    ClientId: form.client?.Id,
    BusinessId: session.businessId,
    DeliveryOn: transportDay(form.delivery),
    ProductionArray: rowsSent(rows),
    Status: ACTIVE,
    CreatedBy: session.userId,
    Quantity: form.quantity,
  };
}

/** A change of a run: exactly its client, date, type, id, editor and quantity (the rows are not sent). */
export function editProductionBody(form: ProductionForm, runId: unknown, session: ProductionSession): Record<string, unknown> {
  return { ClientId: form.client?.Id, DeliveryOn: transportDay(form.delivery), ProductionTypeId: form.type?.Id, Id: runId, ModifiedBy: session.userId, Quantity: form.quantity };
}

/** The edit form's update rule: a type, a client and a quantity. */
export function updateAllowed(form: ProductionForm): boolean {
  return !!form.type && !!form.client && form.quantity !== null && form.quantity !== undefined && form.quantity !== '';
}

/** A new type of the zone, as the type picker sends it (the name as it stands, an empty one too). */
export function newProductionType(name: string, zoneId: unknown, userId: unknown, now: Date): Record<string, unknown> {
  return { Id: 0, Name: name, FeatureId: FOOD_SAFETY, FeatureKeyId: zoneId, Status: ACTIVE, CreatedBy: userId, CreatedOn: now.toISOString() };
}

/**
 * The edit form filled from a stored run: the listed type and client of its ids, its day (none when
 * it has no readable one, so an update never puts another day in its place), its quantity, and its
 * rows, each labelled anew from its reception where that is listed.
 */
export function formOfRun(
  run: Record<string, unknown>,
  types: readonly Choice[],
  clients: readonly Choice[],
  receptions: readonly (Choice & { ReceptionNo?: unknown; KindOfGoods?: unknown })[],
): { form: ProductionForm; rows: ProductionRow[] } {
  const rows = (Array.isArray(run['ProductionArray']) ? run['ProductionArray'] : [])
    .filter((r): r is ProductionRow => !!r && typeof r === 'object')
    .map((r) => {
      const listed = receptions.find((c) => c && sameValue(c.Id, r.ReceptionNo));
      return listed ? { ...r, ReceptionName: receptionName(listed) } : { ...r };
    });
  return {
    form: {
      type: types.find((t) => t && sameValue(t.Id, run['ProductionTypeId'])),
      client: clients.find((c) => c && sameValue(c.Id, run['ClientId'])),
      quantity: run['Quantity'] ?? '',
      delivery: readDate(run['DeliveryOn']),
    },
    rows,
  };
}
