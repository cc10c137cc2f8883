import { URLConfigs } from '@app/config/url-configs';
import { toDisplayDate } from '@providers/datetime-helper/display-dates';
import { toId } from '@providers/rights-helper/ids';

/**
 * The declaration of conformity of one project: the record's fields in the order they are sent, how
 * a stored declaration fills the form, and how the form goes back. Dates and signatures that were not
 * picked or signed again on this visit go back exactly as they were loaded.
 */

export type Json = Record<string, unknown>;

/** One of the eleven check groups: a flag, a measurements text and a comments text. */
export interface CheckGroup {
  /** The group's label (translation key). */
  label: string;
  flag: string;
  measurements: string;
  comments: string;
  /** Whether the measurements text shows the "Write a Measurements" hint. */
  hint: boolean;
}

const group = (label: string, flag: string, measurements: string, comments: string, hint = true): CheckGroup => ({ label, flag, measurements, comments, hint });

/** The check groups in screen order; the field names are the back end's, spelling included. */
export const CHECK_GROUPS: readonly CheckGroup[] = [
  group('CONTACT_PROTECTION', 'IsContactProtection', 'ContactProAcc', 'ContactProComments', false),
  group('GROUNDING', 'ISGrounding', 'GroundingAcc', 'GroundingComments', false),
  group('MARKING', 'IsMarking', 'MarkingAcc', 'MarkingCommnets'),
  group('OPTIONS_SETTINGS', 'IsOptionsAndSettings', 'OptionsAndSettingsAcc', 'OptionsAndSettingsComments'),
  group('ATTACHED_CONDUCTORS', 'ISAttachedConductor', 'AttachedConductorAcc', 'AttachedConductorComments'),
  group('MEASUREMENTS_FUNCTIONAL', 'IsMeasurementsAndTests', 'MeasurementsAndTestsAcc', 'MeasurementsAndTestsComments'),
  group('INSULATION_MEASUREMENT', 'IsInsulationMeasurement', 'InsulationMeasurementAcc', 'InsulationMeasurementCommnets'),
  group('EARTH_LEAK_CIRCUIT', 'IsEarthleakCircuit', 'EarthleakCircuitAcc', 'EarthleakCircuitComments'),
  group('SAFETY_CIRCUIT', 'IsSafetyCircuits', 'SafetyCircuitsAcc', 'SafetyCircuitsComments'),
  group('CABLE_ROUTINGS', 'IsCableRoutings', 'CableRoutingsAcc', 'CableRoutingsCommnets'),
  group('DOCUMENTATION_ACC', 'IsDocumentation', 'DocumentationAcc', 'DocumentationCommnets'),
];

/** The three dated and signed sections, numbered 0 to 2 as the signature pad's caller counts them. */
export const SIGNED_SECTIONS = [
  { label: 'RISK_ANALYSIS_COMPLETED', date: 'RiskAnalysisDate', signature: 'RiskAnalysisSignature' },
  { label: 'INSPECTION_CARRIED_OUT', date: 'InstallationDate', signature: 'InstallationSignature' },
  { label: 'DECLARATION_COMPLETED', date: 'ConformityCompletedDate', signature: 'ConformityCompletedSignature' },
] as const;

export type SignedIndex = 0 | 1 | 2;
export type DateField = (typeof SIGNED_SECTIONS)[number]['date'];
export type SignatureField = (typeof SIGNED_SECTIONS)[number]['signature'];
/** A date or signature field: the values that go back as loaded unless replaced on this visit. */
export type KeptField = DateField | SignatureField;

type FieldKind = 'id' | 'project' | 'flag' | 'text' | 'kept' | 'createdBy' | 'createdOn' | 'modifiedBy' | 'modifiedOn' | 'business';

const flags = (...names: string[]): [string, FieldKind][] => names.map((n) => [n, 'flag']);

/** Every field of the record, in the order sent. */
const FIELDS: readonly (readonly [string, FieldKind])[] = [
  ['Id', 'id'],
  ['ProjectId', 'project'],
  ...flags('IsInConvenience', 'IsTasksatisfactorily', 'IsAdequatequalifications', 'IsToolsAvailable'),
  ...flags('IsRefprocedure1', 'IsRefprocedure2', 'IsRefprocedure3'),
  ...flags('IsMinutecheckdisconnected', 'IsMinutecheckundisconnected', 'IsMinutecheckclosetoundisconnected'),
  ['RiskAnalysisDate', 'kept'],
  ['RiskAnalysisSignature', 'kept'],
  ...flags('IsCheckFinalInspection', 'IsCheckFinalInspectionBelow'),
  ...CHECK_GROUPS.flatMap((g): [string, FieldKind][] => [[g.flag, 'flag'], [g.measurements, 'text'], [g.comments, 'text']]),
  ['InstallationDate', 'kept'],
  ['InstallationSignature', 'kept'],
  ...flags('IsNewFacilities', 'IsExtension', 'IsChange', 'ISUsednorms', 'IsNEK', 'IsOthers'),
  ['Others', 'text'],
  ['ShortDescription', 'text'],
  ['ConformityCompletedDate', 'kept'],
  ['ConformityCompletedSignature', 'kept'],
  ['CommentsToFacilities', 'text'],
  ['CreatedBy', 'createdBy'],
  ['CreatedOn', 'createdOn'],
  ['ModifiedBy', 'modifiedBy'],
  ['ModifiedOn', 'modifiedOn'],
  ['BusinessId', 'business'],
];

/** The record's flag and text fields, in the order sent. */
export const FLAG_FIELDS: readonly string[] = FIELDS.filter(([, k]) => k === 'flag').map(([n]) => n);
export const TEXT_FIELDS: readonly string[] = FIELDS.filter(([, k]) => k === 'text').map(([n]) => n);

/** What the form holds: the stored id, a value per flag and text field, and this visit's picks and signatures. */
export interface DeclarationForm {
  Id: number;
  flags: Record<string, boolean>;
  texts: Record<string, string>;
  /** Dates picked and signatures uploaded on this visit; the others stay as loaded. */
  replaced: Partial<Record<KeptField, string>>;
}

/**
 * The form of a stored declaration, or the empty one without: a flag is ticked only when the record
 * holds true, a missing text is empty, a missing or non-integer id is 0.
 */
export function readDeclaration(record: Json | undefined): DeclarationForm {
  const r = record ?? {};
  const id = toId(r['Id']);
  return {
    Id: id !== undefined && Number.isInteger(id) && id > 0 ? id : 0,
    flags: Object.fromEntries(FLAG_FIELDS.map((f) => [f, r[f] === true])),
    texts: Object.fromEntries(TEXT_FIELDS.map((f) => [f, typeof r[f] === 'string' ? r[f] : ''])),
    replaced: {},
  };
}

/** A date or signature as the screen holds it: replaced on this visit, else as loaded, else empty. */
export function keptValue(form: DeclarationForm, loaded: Json | undefined, field: KeptField): unknown {
  if (field in form.replaced) return form.replaced[field];
  if (loaded && field in loaded && loaded[field] !== undefined) return loaded[field];
  return '';
}

/** A date field as shown: day first ("dd/MM/yyyy"), nothing when there is none or it cannot be read. */
export function shownDate(form: DeclarationForm, loaded: Json | undefined, field: DateField): string {
  return toDisplayDate(keptValue(form, loaded, field));
}

const IMAGE_DATA = /^data:image\/[a-z0-9.+-]+;base64,[A-Za-z0-9+/]+={0,2}$/i;
/** A scheme at the start of an address ("https:", "javascript:", "file:", ...). */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
/** Characters no stored file address holds: blanks, quotes and angle brackets (markup). */
const NOT_IN_ADDRESS = /[\s<>"'`\\]/;

/**
 * A signature value as the picture's source. Embedded picture data ("data:image/…;base64,…") and
 * http(s) addresses show as they stand; an address without a scheme (a path or a bare file name, as
 * the back end stores its files) is taken on the back end's host. Anything else (markup, script or
 * other schemes, other data) shows no picture, though the value itself is still kept and sent.
 */
export function signatureSource(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const v = value.trim();
  if (v === '') return undefined;
  if (IMAGE_DATA.test(v)) return v;
  if (NOT_IN_ADDRESS.test(v)) return undefined;
  try {
    const url = SCHEME.test(v) ? new URL(v) : new URL(v, `${URLConfigs.ORIGIN}/`);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The value an upload's answer gives the signature: the answer's text exactly as it came, so the
 * next save sends back what the back end gave. An answer that holds no text (nothing, an empty text,
 * a record) is no signature: the signature stays as it was, as after a failed upload.
 */
export function uploadedSignature(answer: unknown): string | undefined {
  return typeof answer === 'string' && answer.trim() !== '' ? answer : undefined;
}

export interface SaveFacts {
  projectId: number;
  userId: unknown;
  businessId: unknown;
  now: Date;
}

/**
 * The record a save sends, in field order. A stored declaration keeps its `CreatedBy`/`CreatedOn`
 * as loaded; the saving user and time go into both when the record as read has none.
 */
export function declarationRecord(form: DeclarationForm, loaded: Json | undefined, facts: SaveFacts): Json {
  const stamp = facts.now.toISOString();
  const stored = (key: string, fallback: unknown): unknown => (loaded && loaded[key] !== undefined && loaded[key] !== null ? loaded[key] : fallback);
  const out: Json = {};
  for (const [name, kind] of FIELDS) {
    switch (kind) {
      case 'id':
        out[name] = form.Id;
        break;
      case 'project':
        out[name] = facts.projectId;
        break;
      case 'flag':
        out[name] = form.flags[name] === true;
        break;
      case 'text':
        out[name] = typeof form.texts[name] === 'string' ? form.texts[name] : '';
        break;
      case 'kept':
        out[name] = keptValue(form, loaded, name as KeptField);
        break;
      case 'createdBy':
        out[name] = stored(name, facts.userId);
        break;
      case 'createdOn':
        out[name] = stored(name, stamp);
        break;
      case 'modifiedBy':
        out[name] = facts.userId;
        break;
      case 'modifiedOn':
        out[name] = stamp;
        break;
      case 'business':
        out[name] = facts.businessId;
        break;
    }
  }
  return out;
}
