import { sameValue } from '@components/picker/checkbox-rules';
import type { Attachment } from '@providers/image-helper/attachment-types';

/** The list's parameter (the zone) and the forms': the zone and, on the edit form, the tapped row. */
export const RECEPTION_LIST_PARAMS = { zone: 'Id' } as const;
export const RECEPTION_FORM_PARAMS = { zone: 'featureID', item: 'editItem' } as const;
export const RECEPTION_ROUTES = { add: 'FoodsafetyReceptionAddPage', edit: 'FoodsafetyReceptionEditPage' } as const;
/** The supplier and kind-of-goods picker with its title keys. */
export const RECEPTION_PICKER = { route: 'FollowupsModelpage', supplier: 'SUPPLIER', goods: 'KIND_OF_GOODS' } as const;

const FOOD_SAFETY = 20;
/** Reception documents carry application 1, whatever the session's application. */
const RECEPTION_APPLICATION = 1;
/** The only status whose rows show a wastage (set by the back end). */
const WASTAGE_STATUS = 11;

/** The statuses a form offers, sent as texts. */
export const OPEN_STATUS = '8';
export const CLOSED_STATUS = '9';
export const MEASUREMENTS = ['KG', 'L', 'ML', 'UNIT'] as const;
export const TEMPERATURE_RANGE = { min: -80, max: 300 } as const;
/** The refusal of a temperature outside the range, a fixed English text. */
export const TEMPERATURE_REFUSED = 'temprature should be -80 to 300';

/** The six reception checks in the order of their ids: heading key, title word, and the spelling of the OK flag. */
export const RECEPTION_CHECKS = [
  { id: 1, headingKey: 'PACKAGE', titleWord: 'PACKAGING', okKey: 'IsOK' },
  { id: 2, headingKey: 'TEMPERATURE', titleWord: 'TEMPERATURE', okKey: 'IsOk' },
  { id: 3, headingKey: 'LABELLING', titleWord: 'LABELLING', okKey: 'IsOk' },
  { id: 4, headingKey: 'QLTY', titleWord: 'QUALITY', okKey: 'IsOk' },
  { id: 5, headingKey: 'ODOR', titleWord: 'ORDOR', okKey: 'IsOk' },
  { id: 6, headingKey: 'IMPURITIES', titleWord: 'IMPURITIES', okKey: 'IsOk' },
] as const;

/** One check's answer on the form: OK or Deviation, and its comment (sent whatever the answer). */
export interface CheckAnswer {
  ok: boolean;
  comment: string;
}

/** A stored check's ids, sent back with the item of its position. */
export interface StoredCheck {
  Id: unknown;
  DeviationId: unknown;
}

export function newCheckAnswers(): CheckAnswer[] {
  return RECEPTION_CHECKS.map(() => ({ ok: true, comment: '' }));
}

/**
 * The six check items: the OK flag spelled as the back end takes it (`IsOK` on the first, `IsOk` on
 * the others), `check2` its opposite, a flagged check's title "RC-<number> - <word>", the comment;
 * the stored ids by position (0 where the record holds no such check).
 */
export function checkItems(answers: readonly CheckAnswer[], receptionNo: unknown, stored: readonly StoredCheck[] = []): Record<string, unknown>[] {
  return RECEPTION_CHECKS.map((check, i) => {
    const answer = answers[i] ?? { ok: true, comment: '' };
    return {
      Id: stored[i]?.Id ?? 0,
      ReceptionControlCheckListId: check.id,
      [check.okKey]: answer.ok,
      check2: !answer.ok,
      DeviationId: stored[i]?.DeviationId ?? 0,
      Title: answer.ok ? '' : `RC-${String(receptionNo)} - ${check.titleWord}`,
      Comment: answer.comment,
    };
  });
}

/**
 * The answers and ids of a stored reception's checks, by position: a check whose `OkStatus` is true
 * answers OK, any other answers Deviation with its stored comment. The first four are always read,
 * the fifth and sixth only when the record holds more than four; a check the record lacks stays OK
 * with ids 0.
 */
export function storedChecks(list: unknown): { answers: CheckAnswer[]; ids: StoredCheck[] } {
  const checks = Array.isArray(list) ? list : [];
  const read = checks.length > 4 ? 6 : 4;
  const answers = newCheckAnswers();
  const ids: StoredCheck[] = RECEPTION_CHECKS.map(() => ({ Id: 0, DeviationId: 0 }));
  for (let i = 0; i < read; i++) {
    const c = checks[i] as Record<string, unknown> | null | undefined;
    if (!c || typeof c !== 'object') continue;
    const ok = c['OkStatus'] === true;
    answers[i] = { ok, comment: ok ? '' : typeof c['Comment'] === 'string' ? c['Comment'] : '' };
    ids[i] = { Id: c['Id'] ?? 0, DeviationId: c['DeviationId'] ?? 0 };
  }
  return { answers, ids };
}

/**
 * The wastage of a list row: for status 11 (a number or its text) the quantity left as a share of the
 * received quantity, two decimals and "%"; "—" where the received quantity is 0 or either is no
 * number; nothing for any other status.
 */
export function wastage(row: { Status?: unknown; QtyLeft?: unknown; Received?: unknown }): string {
  if (Number(row.Status) !== WASTAGE_STATUS || row.Status === null || row.Status === '') return '';
  const left = Number(row.QtyLeft);
  const received = Number(row.Received);
  if (!Number.isFinite(left) || !Number.isFinite(received) || received === 0 || row.QtyLeft === null || row.Received === null) return '—';
  return `${(left * (100 / received)).toFixed(2)}%`;
}

export interface ReceptionSession {
  userId: unknown;
  businessId: unknown;
}

/** The documents of a save, one per uploaded file, in the back end's field order. */
export function receptionDocuments(uploaded: readonly Attachment[], session: ReceptionSession, zoneId: unknown, receptionId: unknown = 0): Record<string, unknown>[] {
  return uploaded.map((a) => {
    const f = a as Record<string, unknown>;
    return {
      ApplicationId: RECEPTION_APPLICATION,
      BusinessId: session.businessId,
      FeatureId: FOOD_SAFETY,
      FeatureKey: zoneId,
      ReceptionControlId: receptionId,
      Status: f['Status'],
      createdOn: f['createdOn'],
      extension: f['extension'],
      fileTypeId: f['fileTypeId'],
      filename: f['filename'],
      id: f['id'],
      mimetype: f['mimetype'],
      originalname: f['originalname'],
      path: f['path'],
      size: f['size'],
    };
  });
}

/** What a reception form holds. */
export interface ReceptionForm {
  status: unknown;
  supplier?: { Id?: unknown; Name?: unknown };
  goods?: { Id?: unknown; Name?: unknown };
  quantity: unknown;
  /** The unit: one of `MEASUREMENTS`, or a stored reception's unit as stored. */
  measurement: unknown;
  description: string;
  additionalInfo: string;
  temperature: number;
  /** The slider was moved on this visit (an edit sends the stored temperature otherwise). */
  temperatureMoved: boolean;
  checks: CheckAnswer[];
}

export function newReceptionForm(): ReceptionForm {
  return { status: OPEN_STATUS, quantity: '', measurement: 'KG', description: '', additionalInfo: '', temperature: 0, temperatureMoved: false, checks: newCheckAnswers() };
}

/** The option a status shows as chosen: Open for 8, Close for 9 (a number or its text), neither for any other. */
export function shownStatus(status: unknown): string | undefined {
  return sameValue(status, 8) ? OPEN_STATUS : sameValue(status, 9) ? CLOSED_STATUS : undefined;
}

/** A temperature the back end takes: whole degrees from −80 to 300. */
export function temperatureAllowed(t: unknown): boolean {
  const n = Number(t);
  return Number.isFinite(n) && n >= TEMPERATURE_RANGE.min && n <= TEMPERATURE_RANGE.max;
}

/** A new reception, in the back end's field order; no `Id`. */
export function newReceptionBody(
  form: ReceptionForm,
  documents: readonly Record<string, unknown>[],
  zoneId: unknown,
  receptionNo: unknown,
  session: ReceptionSession,
  now: Date,
): Record<string, unknown> {
  return {
    BusinessId: session.businessId,
    Description: form.description,
    GoodsTypeId: form.goods?.Id,
    Measurement: form.measurement,
    Temperature: form.temperature,
    AdditionalInformation: form.additionalInfo,
    SupplierId: form.supplier?.Id,
    Quantity: form.quantity,
    Status: form.status,
    FeatureId: FOOD_SAFETY,
    FeatureKey: zoneId,
    CreatedBy: session.userId,
    CreatedOn: now.toISOString(),
    ReceptionNo: receptionNo,
    ReceptionControlCheckListItemDto: checkItems(form.checks, receptionNo),
    ReceptionDocument: [...documents],
  };
}

/**
 * A changed reception: its id, number, creator and creation time as stored, the stored temperature
 * and status unless changed, the checks with their stored ids, only this visit's documents.
 */
export function editReceptionBody(
  stored: Record<string, unknown>,
  form: ReceptionForm,
  checkIds: readonly StoredCheck[],
  documents: readonly Record<string, unknown>[],
  zoneId: unknown,
  session: ReceptionSession,
  now: Date,
): Record<string, unknown> {
  const receptionNo = stored['ReceptionNo'];
  return {
    Id: stored['Id'],
    SupplierId: form.supplier?.Id,
    Quantity: form.quantity,
    Measurement: form.measurement,
    Description: form.description,
    GoodsTypeId: form.goods?.Id,
    Temperature: form.temperatureMoved ? form.temperature : stored['Temperature'],
    AdditionalInformation: form.additionalInfo,
    Status: form.status,
    FeatureKey: zoneId,
    FeatureId: FOOD_SAFETY,
    BusinessId: session.businessId,
    CreatedBy: stored['CreatedBy'],
    CreatedOn: stored['CreatedOn'],
    ModifiedBy: session.userId,
    ModifiedOn: now.toISOString(),
    ReceptionControlCheckListItemDto: checkItems(form.checks, receptionNo, checkIds),
    ReceptionNo: receptionNo,
    ReceptionDocument: [...documents],
  };
}

/** The edit form filled from a stored reception and the two look-up lists. */
export function formOfReception(stored: Record<string, unknown>, suppliers: readonly { Id?: unknown }[], goods: readonly { Id?: unknown }[]): { form: ReceptionForm; checkIds: StoredCheck[] } {
  const checks = storedChecks(stored['CheckListNames']);
  const temperature = Number(stored['Temperature']);
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    form: {
      status: stored['Status'],
      supplier: suppliers.find((s) => s && sameValue(s.Id, stored['SupplierId'])),
      goods: goods.find((g) => g && sameValue(g.Id, stored['GoodsTypeId'])),
      quantity: stored['RemainingQuantity'] ?? '',
      // The stored unit goes back as stored (none stays none) until another is chosen.
      measurement: stored['Measurement'] === undefined ? null : stored['Measurement'],
      description: text(stored['Description']),
      additionalInfo: text(stored['AdditionalInformation']),
      temperature: Number.isFinite(temperature) ? temperature : 0,
      temperatureMoved: false,
      checks: checks.answers,
    },
    checkIds: checks.ids,
  };
}
