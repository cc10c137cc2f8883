import { LatestAnswer } from '@kit/list/latest-answer';
import { NEW_FORM_HEADER } from '@kit/electro/installation-form';
import type { JsonRecord } from '@kit/electro/json-fields';

/** One choice of a fixed select: the label shown as it stands in every language, the value sent. */
export interface Choice {
  label: string;
  value: string;
}

const choices = (labels: readonly string[]): Choice[] => labels.map((label, i) => ({ label, value: String(i + 1) }));

/** How a short-circuit value was found. */
export const VALUE_KINDS = choices(['Measured', 'Stated', 'Calculated']);
export const CABLE_MATERIALS = choices(['Cu', 'Al']);
export const DISTRIBUTION_SYSTEMS = choices(['IT', 'TN-C-S', 'TN-S', 'TT', 'DC']);
export const EARTH_TYPES = choices([
  'Spyd',
  'Bånd/Tråd',
  'Plate',
  'Fundament',
  'Armering i betong',
  'Bånd/tråd + Fundament',
  'Bånd/tråd + Spyd',
  'Bånd/tråd + Armering',
  'Bånd/tråd + Plate',
]);

/** The short-circuit values, each with the select of how it was found. */
export const SHORT_CIRCUIT_VALUES: readonly { label: string; key: string; kind: string }[] = [
  { label: 'Ik Max', key: 'IK_Max', kind: 'IK_Max_Type' },
  { label: 'Ik Min', key: 'IK_Min', kind: 'IK_Min_Type' },
  { label: 'Ij Max', key: 'IJ_Max', kind: 'IJ_Max_Type' },
  { label: 'Ij Min', key: 'IJ_Min', kind: 'IJ_Min_Type' },
];

/** The form's own fields besides the distribution and the circuits. */
export const COURSE_FIELDS: readonly string[] = [
  'ProvidedFrom',
  'IK_Max',
  'IK_Min',
  'IJ_Max',
  'IJ_Min',
  'IK_Max_Type',
  'IK_Min_Type',
  'IJ_Max_Type',
  'IJ_Min_Type',
  'SystemVoltage',
  'PowerCableSurface',
  'SystemFrequency',
  'PowerCableMaterial',
  'DistributionSystem',
  'Protection',
  'EarthType',
  'EarthConnectionSpot',
];

/** A distribution of the building, as the distribution overview recorded it. */
export interface DistributionItem {
  Key?: unknown;
  Value?: unknown;
  DistTypeKey?: unknown;
}

/** The label key of a distribution's kind, none for an unknown kind. */
export function distributionKindKey(item: DistributionItem): string | null {
  const kind = String(item.DistTypeKey ?? '');
  return kind === '1' ? 'MAIN_DISTRIBUTION' : kind === '2' ? 'SUB_DISTRIBUTION' : null;
}

/** Select values compare as text: a stored 2 is option "2". */
export function sameValue(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && b !== null && b !== undefined && String(a) === String(b);
}

const chosenValue = (v: unknown): unknown => (v === undefined || v === '' ? null : v);

/** Where the form's records belong: the building and inspection step 1 chose, else the record's. */
export interface CoursePlace {
  buildingId: unknown;
  inspectionId: unknown;
}

export function coursePlace(params: { buildingId?: unknown; inspectionId?: unknown }, record: JsonRecord | null): CoursePlace {
  const given = (v: unknown) => v !== undefined && v !== null && v !== '';
  return {
    buildingId: given(params.buildingId) ? params.buildingId : record?.['BuildingId'],
    inspectionId: given(params.inspectionId) ? params.inspectionId : record?.['InspectionId'],
  };
}

/**
 * The header a distribution without a record starts from: the header step 1 handed over, else the
 * header of the record shown (under completion again, not signed, with no id so that the save makes
 * the distribution's own record).
 */
export function newRecordHeader(header: JsonRecord | null, shown: JsonRecord): JsonRecord {
  if (header) return { ...header };
  const kept = Object.fromEntries(NEW_FORM_HEADER.filter((k) => k in shown).map((k) => [k, shown[k]]));
  return { ...kept, Status: 8, SignatureImageData: null };
}

/**
 * The record a distribution's look-up answer makes the current one, with the form's building and
 * inspection. A distribution without a record starts blank: the header and the place only, so its
 * fields are empty, its rows one blank row, and nothing of the contract's starting content (an id
 * least of all) carries over.
 */
export function recordOfAnswer(answer: unknown, start: { header: JsonRecord | null; shown: JsonRecord; place: CoursePlace }): JsonRecord {
  const place = { BuildingId: start.place.buildingId, InspectionId: start.place.inspectionId };
  const found = typeof answer === 'object' && answer !== null && !Array.isArray(answer) && Object.keys(answer).length > 0;
  if (found) return { ...(answer as JsonRecord), ...place };
  return { ...newRecordHeader(start.header, start.shown), ...place };
}

/**
 * The distribution select and the record shown, kept together: a choice loads its distribution's
 * record, an answer overtaken by a later choice is dropped, a failed look-up puts the select back to
 * the distribution the fields belong to, and nothing can be saved until the two match.
 */
export class DistributionChoice {
  /** The select's value. */
  chosen: unknown;
  /** A look-up of the chosen distribution is on its way. */
  loading = false;
  /** The distribution the fields shown belong to. */
  private shownFor: unknown;
  private readonly latest = new LatestAnswer();

  constructor(initial: unknown) {
    this.chosen = this.shownFor = chosenValue(initial);
  }

  /** A save is possible once a distribution is chosen and the fields shown are that distribution's. */
  get saveable(): boolean {
    return !this.loading && sameValue(this.chosen, this.shownFor);
  }

  /**
   * The select's change: `take` receives the answer of the latest choice only, and says whether it
   * could show it (false: as a failed look-up).
   */
  async choose(distribution: unknown, lookup: (distribution: unknown) => Promise<unknown>, take: (answer: unknown) => boolean): Promise<void> {
    const value = chosenValue(distribution);
    const ticket = this.latest.begin();
    this.chosen = value;
    if (value === null || sameValue(value, this.shownFor)) {
      this.loading = false;
      return;
    }
    this.loading = true;
    let answer: unknown;
    try {
      answer = await lookup(value);
    } catch {
      if (!ticket.latest) return;
      this.loading = false;
      this.chosen = this.shownFor;
      return;
    }
    if (!ticket.latest) return;
    this.loading = false;
    if (take(answer)) this.shownFor = value;
    else this.chosen = this.shownFor;
  }
}

/** A circuit row's inputs: key, label and the unit shown beside it. */
export const CIRCUIT_INPUTS: readonly { key: string; label: string; group?: string; unit?: string }[] = [
  { key: 'course', label: 'COURSE' },
  { key: 'loadDiscription', label: 'LOAD_DESC' },
  { key: 'protectionType', label: 'Type', group: 'PROTECTION' },
  { key: 'protectionTin_a', label: 'in [a]', group: 'PROTECTION' },
  { key: 'protectionTkar', label: 'Kar', group: 'PROTECTION' },
  { key: 'cableS', label: 'S[mm2]', group: 'CABLE' },
  { key: 'cableL', label: 'L[m]', group: 'CABLE' },
  { key: 'cableR', label: 'R inst.met', group: 'CABLE' },
  { key: 'rekkekl', label: 'ORDER', unit: 'Nr' },
  { key: 'JFB', label: 'JFB', unit: '[mA]' },
];
