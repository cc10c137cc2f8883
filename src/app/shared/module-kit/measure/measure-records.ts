import { format } from 'date-fns';
import { orderedBody } from '@kit/descriptor/ordered-body';
import { creationStamp } from '@kit/record-form/creator-stamps';
import { signature } from '@kit/checklist/answers';
import { textAsLoaded } from '@providers/record-reader/record-reader';
import type { VisualControlData } from './visual-control';
import { writeVisualData } from './visual-control';

/**
 * The records of measure protocols and their runs as the client sends them, and the pure builders of
 * every request body. Keys go in the back end's order; a field without a value is left out. Stamps
 * the phone sets are ISO UTC text with milliseconds; dates the user picks travel as "MM/dd/yyyy".
 */

export type Id = number | string;

/** Feature of customer-contract protocols and runs. */
export const CUSTOMER_FEATURE = 24;
/** Feature of the electrical inspection's runs, which hang under protocol 0. */
export const ELECTRO_FEATURE = 36;
const ACTIVE = 1;

/** The signed-in user as the bodies carry it: profile id (`id` and `userid` hold the same) and display name. */
export interface MeasureSession {
  id?: number;
  userid?: number;
  name?: string;
}

/** The creator fields of a record as loaded; an update sends them back unchanged where the record had them. */
export interface LoadedStamps {
  CreatedBy?: unknown;
  CreatedOn?: unknown;
}

/** A creator stamp: who, and when (ISO text). */
export interface CreatorStamp {
  by: unknown;
  on: string;
}

/** A date the user picked, as it travels. */
export function pickedDate(day: Date): string {
  return format(day, 'MM/dd/yyyy');
}

/** The stamp of a signed note: the display name directly followed by the local date and time. */
export function noteStamp(name: string | null | undefined, at: Date): string {
  return signature(name, at, '');
}

function stamps(loaded: LoadedStamps | null | undefined, fallback: CreatorStamp): { CreatedBy: unknown; CreatedOn: unknown } {
  return {
    CreatedBy: creationStamp(loaded?.CreatedBy ?? undefined, fallback.by),
    CreatedOn: creationStamp(loaded?.CreatedOn ?? undefined, fallback.on),
  };
}

/** A field holds something: a number, or a text that is not empty (blanks count as typed). */
export function filled(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value !== '';
}

/** A new active record under `keys`: `Id` 0 and its fields, created by the user now. */
function createdBody(fields: Record<string, unknown>, keys: readonly string[], s: MeasureSession, now: Date): Record<string, unknown> {
  return orderedBody({ Id: 0, ...fields, Status: ACTIVE, CreatedBy: s.id, CreatedOn: now.toISOString() }, keys);
}

/** A changed active record under `keys`: its id and fields, the creator fields it was loaded with, modified by the user now. */
function changedBody(
  id: Id,
  fields: Record<string, unknown>,
  keys: readonly string[],
  loaded: LoadedStamps | undefined,
  s: MeasureSession,
  now: Date,
): Record<string, unknown> {
  const at = now.toISOString();
  return orderedBody({ Id: id, ...fields, Status: ACTIVE, ...stamps(loaded, { by: s.id, on: at }), ModifiedBy: s.id, ModifiedOn: at }, keys);
}

// ---- Protocols ------------------------------------------------------------------------------------

/** A protocol as the edit screen reads it. */
export interface MeasureProtocol {
  Id: Id;
  Number?: unknown;
  Name?: string | null;
  ClientId?: Id | null;
  KundeELId?: Id;
  CreatedBy?: unknown;
  CreatedOn?: unknown;
  [k: string]: unknown;
}

export interface ProtocolValues {
  Number: unknown;
  Name: string;
  ClientId: Id | null | undefined;
}

const PROTOCOL_KEYS = ['Id', 'Number', 'Name', 'ClientId', 'KundeELId', 'Status', 'CreatedBy', 'CreatedOn', 'ModifiedBy', 'ModifiedOn'];

export function protocolCreateBody(v: ProtocolValues, contractId: Id, s: MeasureSession, now = new Date()): Record<string, unknown> {
  return createdBody({ ...v, KundeELId: contractId }, PROTOCOL_KEYS, s, now);
}

/** A changed protocol, with the creator fields it was loaded with. */
export function protocolUpdateBody(
  protocolId: Id,
  v: ProtocolValues,
  contractId: Id,
  loaded: LoadedStamps | undefined,
  s: MeasureSession,
  now = new Date(),
): Record<string, unknown> {
  return changedBody(protocolId, { ...v, KundeELId: contractId }, PROTOCOL_KEYS, loaded, s, now);
}

// ---- Runs -----------------------------------------------------------------------------------------

/** A run (`MeasureProtocolComplete`) as read; the electrical reader also reads building, inspection, signature and links. */
export interface MeasureProtocolComplete {
  Id: Id;
  Number?: unknown;
  Name?: string | null;
  KundeELId?: Id;
  MeasureProtocolId?: Id;
  Status?: number | string;
  CreatedBy?: unknown;
  CreatedOn?: unknown;
  BuildingId?: Id | null;
  InspectionId?: Id | null;
  DistributionId?: Id | null;
  FeatureId?: number;
  Path?: string | null;
  Instruments?: { InstrumentId: Id }[] | null;
  [k: string]: unknown;
}

/** A customer run made by completing a protocol: the number and name standing in the protocol form. */
export function customerRunCreateBody(
  protocol: { Id: Id; KundeELId?: Id },
  form: { Number: unknown; Name: string },
  s: MeasureSession,
  now = new Date(),
): Record<string, unknown> {
  const at = now.toISOString();
  return {
    Id: 0,
    Number: form.Number,
    Name: form.Name,
    KundeELId: protocol.KundeELId,
    MeasureProtocolId: protocol.Id,
    Status: ACTIVE,
    IsComplete: true,
    DoneOn: at,
    ModifiedBy: s.id,
    CreatedBy: s.id,
    CreatedOn: at,
    ModifiedOn: at,
    FeatureId: CUSTOMER_FEATURE,
  };
}

/** The run screen's save: the edited number and name, the status to store, the rest as read. */
export function customerRunSaveBody(
  run: MeasureProtocolComplete,
  form: { Number: unknown; Name: string },
  status: unknown,
  s: MeasureSession,
  now = new Date(),
): Record<string, unknown> {
  const all = {
    Id: run.Id,
    Number: form.Number,
    Name: form.Name,
    KundeELId: run.KundeELId,
    Status: status,
    CreatedOn: run.CreatedOn,
    CreatedBy: run.CreatedBy,
    MeasureProtocolId: run.MeasureProtocolId,
    ModifiedOn: now.toISOString(),
    ModifiedBy: s.id,
  };
  return orderedBody(all, Object.keys(all));
}

/** Where an electrical run is taken: the inspection, its contract, building and distribution. */
export interface ElectroRunPlace {
  contractId: Id;
  inspectionId: Id;
  buildingId?: Id | null;
  distributionId?: Id | null;
}

const ELECTRO_RUN_KEYS = ['Id', 'Name', 'Number', 'BuildingId', 'CreatedBy', 'CreatedOn', 'FeatureId', 'InspectionId', 'KundeELId', 'Status', 'Path', 'DistributionId'];

/** A new electrical run, under protocol 0, with the creator stamp of the screen's opening. */
export function electroRunCreateBody(name: string, place: ElectroRunPlace, creator: CreatorStamp): Record<string, unknown> {
  const all = {
    Id: 0,
    Name: name,
    BuildingId: place.buildingId ?? undefined,
    CreatedBy: creator.by,
    CreatedOn: creator.on,
    FeatureId: ELECTRO_FEATURE,
    InspectionId: place.inspectionId,
    KundeELId: place.contractId,
    Status: ACTIVE,
    DistributionId: place.distributionId ?? undefined,
  };
  return orderedBody(all, ELECTRO_RUN_KEYS);
}

/** The signature sent: the new drawing, else the stored one, else `none`. */
function runSignature(drawn: string | null | undefined, run: MeasureProtocolComplete, none: null | ''): string | null {
  if (drawn) return drawn;
  if (typeof run.Path === 'string' && run.Path !== '') return run.Path;
  return none;
}

/** The intermediate save of the wizard's first step: status 1 again, the place of the inspection. */
export function electroRunUpdateBody(run: MeasureProtocolComplete, place: ElectroRunPlace, drawn?: string | null): Record<string, unknown> {
  const all = {
    Id: run.Id,
    Name: run.Name ?? undefined,
    BuildingId: run.BuildingId ?? undefined,
    CreatedBy: run.CreatedBy,
    CreatedOn: run.CreatedOn,
    FeatureId: ELECTRO_FEATURE,
    InspectionId: place.inspectionId,
    KundeELId: place.contractId,
    Status: ACTIVE,
    Path: runSignature(drawn, run, null),
    DistributionId: place.distributionId ?? undefined,
  };
  return orderedBody(all, ELECTRO_RUN_KEYS);
}

/** The completion of an electrical run: status 2 with the signature (or empty text), no distribution. */
export function electroRunCompleteBody(run: MeasureProtocolComplete, drawn?: string | null): Record<string, unknown> {
  const all = {
    Id: run.Id,
    Name: run.Name ?? undefined,
    Number: run.Number ?? undefined,
    BuildingId: run.BuildingId ?? undefined,
    CreatedBy: run.CreatedBy,
    CreatedOn: run.CreatedOn,
    FeatureId: run.FeatureId,
    InspectionId: run.InspectionId ?? undefined,
    KundeELId: run.KundeELId,
    Status: 2,
    Path: runSignature(drawn, run, ''),
  };
  return orderedBody(all, ELECTRO_RUN_KEYS);
}

/** The links of the business instruments ticked for a run, in the order given. */
export function runInstrumentLinks(runId: Id, ticked: readonly Id[]): { InstrumentId: Id; MeasureProtocolCompleteId: Id }[] {
  return ticked.map((InstrumentId) => ({ InstrumentId, MeasureProtocolCompleteId: runId }));
}

// ---- Instruments, types and models ----------------------------------------------------------------

/** Whose used instrument: a protocol's, or a run's. */
export type InstrumentOwner = { variant: 'protocol'; protocolId: Id } | { variant: 'run'; runId: Id };

export interface InstrumentValues {
  typeId: Id;
  modelId: Id;
  /** "MM/dd/yyyy" once picked, else the stored text as read. */
  calibratedDate: string;
}

const INSTRUMENT_KEYS = [
  'Id', 'InstrumentTypeId', 'InstrumentModelId', 'MeasureProtocolId', 'CalibratedDate', 'MeasureProtocolCompleteId',
  'Status', 'ModifiedBy', 'CreatedBy', 'CreatedOn', 'ModifiedOn', 'CreatedName',
];

function instrumentBase(owner: InstrumentOwner, v: InstrumentValues): Record<string, unknown> {
  return {
    InstrumentTypeId: v.typeId,
    InstrumentModelId: v.modelId,
    MeasureProtocolId: owner.variant === 'protocol' ? owner.protocolId : 0,
    CalibratedDate: v.calibratedDate,
    MeasureProtocolCompleteId: owner.variant === 'run' ? owner.runId : 0,
    Status: ACTIVE,
  };
}

/** A new used instrument; a run's carries its creator's name and no modification fields. */
export function instrumentCreateBody(owner: InstrumentOwner, v: InstrumentValues, s: MeasureSession, now = new Date()): Record<string, unknown> {
  const at = now.toISOString();
  const run = owner.variant === 'run';
  const all = {
    Id: 0,
    ...instrumentBase(owner, v),
    ModifiedBy: run ? undefined : s.id,
    CreatedBy: s.id,
    CreatedOn: at,
    ModifiedOn: run ? undefined : at,
    CreatedName: run ? (s.name ?? '') : undefined,
  };
  return orderedBody(all, INSTRUMENT_KEYS);
}

/** A changed used instrument, with the creator fields it was loaded with. */
export function instrumentUpdateBody(
  instrumentId: Id,
  owner: InstrumentOwner,
  v: InstrumentValues,
  loaded: LoadedStamps | undefined,
  s: MeasureSession,
  now = new Date(),
): Record<string, unknown> {
  return changedBody(instrumentId, instrumentBase(owner, v), INSTRUMENT_KEYS, loaded, s, now);
}

/** A new entry of a contract's instrument types or models (the two lists share the shape). */
export function nameEntryBody(name: string, contractId: Id, s: MeasureSession, now = new Date()): Record<string, unknown> {
  return { Id: 0, Name: name, KundeELId: contractId, Status: ACTIVE, CreatedOn: now.toISOString(), CreatedBy: s.id };
}

// ---- Readings -------------------------------------------------------------------------------------

/** The visual-control record known on the screen: its id and creator fields, from a read or a save's answer. */
export interface KnownVisualRecord {
  Id: Id;
  CreatedBy?: unknown;
  CreatedOn?: unknown;
}

/**
 * The visual-control record of a run: while none is known a create (`Id` 0) with `creator`, then
 * the known record's id and creator fields.
 */
export function visualControlBody(
  runId: Id,
  data: VisualControlData | Record<string, unknown>,
  known: KnownVisualRecord | null | undefined,
  creator: CreatorStamp,
  s: MeasureSession,
  now = new Date(),
): Record<string, unknown> {
  return {
    Id: known?.Id ?? 0,
    MeasureProtocolCompleteId: runId,
    Data: writeVisualData(data),
    Status: ACTIVE,
    ...stamps(known, creator),
    ModifiedBy: s.userid,
    ModifiedOn: now.toISOString(),
  };
}

export interface EarthLeakageValues {
  /** The typed circuit number, or the id of the circuit chosen from the distribution's list. */
  CircuitNumber: unknown;
  ELBreaker: string;
  IsTested: boolean;
  ReleasePower: string;
  DisconnectTime: string;
  Comments: string;
}

const EARTH_KEYS = [
  'Id', 'CircuitNumber', 'ELBreaker', 'IsTested', 'ReleasePower', 'DisconnectTime', 'Comments', 'MeasureProtocolCompleteId',
  'Status', 'CreatedBy', 'CreatedOn', 'ModifiedOn', 'ModifiedBy',
];

/** A reading as loaded, whose texts an update sends back as they were while the form leaves them so. */
export type LoadedReading = LoadedStamps & Record<string, unknown>;

/** A text of a reading: as loaded (null included) while the form holds what it showed of it, else as on the form. */
function readingText(v: object, loaded: LoadedReading | undefined, key: string): unknown {
  return textAsLoaded((v as Record<string, unknown>)[key], loaded?.[key]);
}

function earthValues(v: EarthLeakageValues, loaded?: LoadedReading): Record<string, unknown> {
  const text = (key: string) => readingText(v, loaded, key);
  return {
    CircuitNumber: text('CircuitNumber'),
    ELBreaker: text('ELBreaker'),
    IsTested: v.IsTested === true,
    ReleasePower: text('ReleasePower'),
    DisconnectTime: text('DisconnectTime'),
    Comments: text('Comments'),
  };
}

export function earthLeakageCreateBody(runId: Id, v: EarthLeakageValues, s: MeasureSession, now = new Date()): Record<string, unknown> {
  return createdBody({ ...earthValues(v), MeasureProtocolCompleteId: runId }, EARTH_KEYS, s, now);
}

/** A changed earth-leakage reading, with the creator fields it was loaded with and its untouched texts as loaded. */
export function earthLeakageUpdateBody(
  runId: Id,
  readingId: Id,
  v: EarthLeakageValues,
  loaded: LoadedReading | undefined,
  s: MeasureSession,
  now = new Date(),
): Record<string, unknown> {
  return changedBody(readingId, { ...earthValues(v, loaded), MeasureProtocolCompleteId: runId }, EARTH_KEYS, loaded, s, now);
}

export interface PowerLeakageValues {
  PowerReading: string;
  Comments: string;
}

const POWER_KEYS = ['Id', 'MeasureProtocolCompleteId', 'PowerReading', 'Comments', 'Status', 'CreatedBy', 'CreatedOn', 'ModifiedBy', 'ModifiedOn'];

function powerValues(runId: Id, v: PowerLeakageValues, loaded?: LoadedReading): Record<string, unknown> {
  return { MeasureProtocolCompleteId: runId, PowerReading: readingText(v, loaded, 'PowerReading'), Comments: readingText(v, loaded, 'Comments') };
}

export function powerLeakageCreateBody(runId: Id, v: PowerLeakageValues, s: MeasureSession, now = new Date()): Record<string, unknown> {
  return createdBody(powerValues(runId, v), POWER_KEYS, s, now);
}

/** A changed power-leakage reading, with the creator fields it was loaded with and its untouched texts as loaded. */
export function powerLeakageUpdateBody(
  runId: Id,
  readingId: Id,
  v: PowerLeakageValues,
  loaded: LoadedReading | undefined,
  s: MeasureSession,
  now = new Date(),
): Record<string, unknown> {
  return changedBody(readingId, powerValues(runId, v, loaded), POWER_KEYS, loaded, s, now);
}

export interface TemperatureValues {
  typeId: Id;
  modelId: Id;
  Celsius: string;
  /** "MM/dd/yyyy". */
  TempDate: string;
}

/** A new temperature reading (temperatures are only ever created). */
export function temperatureCreateBody(runId: Id, v: TemperatureValues, s: MeasureSession, now = new Date()): Record<string, unknown> {
  const at = now.toISOString();
  return {
    Id: 0,
    MeasureProtocolCompleteId: runId,
    MPCTemperatureTypeId: v.typeId,
    MPCTemperatureModelId: v.modelId,
    Celsius: v.Celsius ?? '',
    TempDate: v.TempDate,
    Status: ACTIVE,
    ModifiedBy: s.id,
    CreatedBy: s.id,
    CreatedOn: at,
    ModifiedOn: at,
  };
}

/**
 * The run's note, created (`Id` 0) and changed by the same write: the signature stamp, if one was
 * made, directly followed by the text typed.
 */
export function noteBody(noteId: Id | null | undefined, runId: Id, stamp: string | null | undefined, text: string | null | undefined, s: MeasureSession, now = new Date()): Record<string, unknown> {
  return {
    Id: noteId ?? 0,
    MeasureProtocolCompleteId: runId,
    Comments: `${stamp ?? ''}${text ?? ''}`,
    Status: ACTIVE,
    CreatedBy: s.id,
    CreatedOn: now.toISOString(),
  };
}

/** What the run screen holds at the report's tap. */
export interface RunReportContent {
  instruments: readonly unknown[];
  visual: VisualControlData | Record<string, unknown>;
  earthLeakage: readonly unknown[];
  powerLeakage: readonly unknown[];
  temperatures: readonly unknown[];
}

/**
 * The report export body: five one-key parts in order, each a list of one object whose single key
 * carries the rows; the visual part is the eight groups of readings as one row.
 */
export function runReportBody(c: RunReportContent): { data: Record<string, unknown>[] } {
  const part = (outer: string, inner: string, rows: readonly unknown[]) => ({ [outer]: [{ [inner]: [...rows] }] });
  return {
    data: [
      part('InstrumentInfo', 'instrumentInfo', c.instruments),
      part('VisualControlInfo', 'visualControlInfo', [JSON.parse(writeVisualData(c.visual))]),
      part('EarthLeakageInfo', 'earthLeakageInfo', c.earthLeakage),
      part('PowerLeakageInfo', 'powerLeakageInfo', c.powerLeakage),
      part('TemperatureInfo', 'temperatureInfo', c.temperatures),
    ],
  };
}
