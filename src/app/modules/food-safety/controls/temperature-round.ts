import { knobAngle, temperatureNumber } from './dial';

export { ROUND_PARAMS, resumedRoundParams } from '@providers/foodsafety-helper/round-params';

const FOOD_SAFETY = 20;
const SAVED_FOR_LATER = 1;
const COMPLETED = 9;

/** One status entry of a reading. */
export interface ReadingStatus {
  TranslationKey?: unknown;
  Value?: unknown;
  [k: string]: unknown;
}

/** One reading of a round: the phone reads and writes these fields and passes every other one back. */
export interface Reading {
  ObjectName?: unknown;
  MinTemp?: unknown;
  MaxTemp?: unknown;
  Temperature?: unknown;
  Status?: ReadingStatus[];
  Comments?: unknown;
  ReferenceChecklist?: unknown;
  rotationDegree?: unknown;
  [k: string]: unknown;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** A reading the screen can show and send back whole: an object whose statuses, where given, are a list of objects. */
function readable(r: unknown): r is Reading {
  if (!isRecord(r)) return false;
  const statuses = r['Status'];
  if (statuses === undefined || statuses === null) return true;
  return Array.isArray(statuses) && statuses.every(isRecord);
}

/**
 * The readings of the round's text, when every one of them can be read; nothing otherwise (a text
 * that is no list, an entry that is no reading, statuses that are no list): such a round is not
 * shown, so that it cannot be saved over.
 */
export function parseReadings(value: unknown): Reading[] | undefined {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!Array.isArray(list) || !list.every(readable)) return undefined;
  return list;
}

/**
 * The readings as the screen starts them: unless the stored temperatures are kept, each starts at the
 * middle of its limits (unrounded); every knob is turned to its temperature.
 */
export function prepareReadings(readings: Reading[], keepStored: boolean): Reading[] {
  for (const r of readings) {
    if (!keepStored) {
      const min = Number(r.MinTemp);
      const max = Number(r.MaxTemp);
      r.Temperature = (min + max) / 2;
    }
    r.rotationDegree = temperatureNumber(r.Temperature) === undefined ? 0 : knobAngle(r.Temperature);
  }
  return readings;
}

/** Choosing status `k` of a reading: only that entry holds `Value` true, and the reference is cleared. */
export function chooseStatus(reading: Reading, k: number): void {
  const statuses = Array.isArray(reading.Status) ? reading.Status : [];
  for (const s of statuses) if (s && typeof s === 'object') s.Value = false;
  reading.ReferenceChecklist = null;
  const chosen = statuses[k];
  if (chosen && typeof chosen === 'object') chosen.Value = true;
}

/** What a round is saved with beside its readings. */
export interface RoundContext {
  businessId: unknown;
  userId: unknown;
  zoneId: unknown;
  /** The stored round's id; absent for a fresh round. */
  nodeId?: unknown;
  title?: unknown;
  /** The stored round, where the opener handed it: its creator and creation time stay. */
  stored?: Record<string, unknown>;
}

const hasNode = (c: RoundContext) => c.nodeId !== undefined && c.nodeId !== null && c.nodeId !== '';

/** Saving for later: a fresh round as a new one (no `CreatedOn`); a stored one over its id with its title, by its creator. */
export function saveLaterBody(readings: readonly Reading[], c: RoundContext, now: Date): Record<string, unknown> {
  const data = JSON.stringify(readings);
  if (!hasNode(c)) {
    return { BusinessId: c.businessId, CheckListData: data, FeatureId: FOOD_SAFETY, FeatureKey: c.zoneId, Id: 0, Status: SAVED_FOR_LATER, CreatedBy: c.userId, ModifiedBy: c.userId, ManualFolderId: FOOD_SAFETY };
  }
  return {
    BusinessId: c.businessId,
    CheckListData: data,
    CreatedBy: c.stored?.['CreatedBy'] ?? c.userId,
    FeatureId: FOOD_SAFETY,
    FeatureKey: c.zoneId,
    Id: c.nodeId,
    ManualFolderId: FOOD_SAFETY,
    ModifiedBy: c.userId,
    ModifiedOn: now.toISOString(),
    Status: SAVED_FOR_LATER,
    Title: c.title,
  };
}

/** Completing: over the stored round's id (0 for a fresh one), with its creator and creation time where it was handed. */
export function completeBody(readings: readonly Reading[], c: RoundContext, now: Date): Record<string, unknown> {
  return {
    BusinessId: c.businessId,
    CheckListData: JSON.stringify(readings),
    FeatureId: FOOD_SAFETY,
    FeatureKey: c.zoneId,
    Id: hasNode(c) ? c.nodeId : 0,
    Status: COMPLETED,
    CreatedBy: c.stored?.['CreatedBy'] ?? c.userId,
    CreatedOn: c.stored?.['CreatedOn'] ?? now.toISOString(),
    ModifiedBy: c.userId,
    ManualFolderId: FOOD_SAFETY,
  };
}
