import type { Navigation, NavParams } from '@platform/navigation';
import type { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import type { ZuZerevaElProvider } from '@providers/ik-kundle-el/ik-kundle-el';
import { toDisplayDate } from '@providers/datetime-helper/display-dates';
import { recordListOf, recordOf } from '@providers/record-reader/record-reader';
import { isIntegerId } from '@providers/rest-helper/session-guard';
import {
  CreatorStamp,
  ElectroRunPlace,
  Id,
  KnownVisualRecord,
  MeasureProtocolComplete,
  MeasureSession,
  customerRunCreateBody,
  customerRunSaveBody,
  electroRunCompleteBody,
  electroRunCreateBody,
  electroRunUpdateBody,
  runInstrumentLinks,
  visualControlBody,
} from './measure-records';
import { RunSegment, savedRunStatus } from './run-status';
import { VisualControlData, emptyVisualData, readVisualData } from './visual-control';
import { LatestAnswer } from '@kit/list/list-kit';

/**
 * One measure-protocol run and what hangs on it, for the customer run screen ('contract') and the
 * electrical inspection's wizard ('electro'): the run record, its four lists, its visual-control
 * readings, and the parameters with which either screen opens the reading modals.
 */
export type RunVariant = 'contract' | 'electro';

/** A list row as the back end answers it. */
export type Row = Record<string, unknown>;

export type RunListName = 'instruments' | 'earthLeakage' | 'powerLeakage' | 'temperatures';

/** What a reading modal records. */
export type ReadingKind = 'instrument' | 'earthLeakage' | 'powerLeakage' | 'temperature';
export type ReadingMode = 'new' | 'edit';
/** Whose instruments the instrument modal writes: a protocol's or a run's. */
export type InstrumentVariant = 'protocol' | 'run';
/** Where an earth-leakage circuit comes from: typed (customer runs) or chosen from the distribution's circuits. */
export type ReadingVariant = RunVariant | InstrumentVariant;

/** The ids a run is opened with. Electrical runs take building and distribution from the run when these lack them. */
export interface RunIds {
  /** Customer runs: the run's id. Electrical runs: the id of the run held, once there is one. */
  runId?: Id | null;
  /** The contract: the customer contract, or the electrical contract sent as the run's `KundeELId`. */
  contractId?: Id | null;
  protocolId?: Id | null;
  inspectionId?: Id | null;
  buildingId?: Id | null;
  distributionId?: Id | null;
}

/** The navigation parameters of the reading modals and the instrument modal. */
export interface ReadingModalParams extends NavParams {
  mode: ReadingMode;
  variant: ReadingVariant;
  /** The run (reading and run-instrument modals). */
  runId?: Id | null;
  /** The reading or instrument being changed (edit mode). */
  readingId?: Id | null;
  /** The contract whose instrument types and models are offered. */
  contractId?: Id | null;
  /** The protocol (protocol instruments). */
  protocolId?: Id | null;
  inspectionId?: Id | null;
  buildingId?: Id | null;
  distributionId?: Id | null;
}

/** The route of each reading modal. */
export type ReadingRoutes = Readonly<Record<ReadingKind, string>>;

/** The list a closed modal may have changed. */
export const LIST_OF_READING: Readonly<Record<ReadingKind, RunListName>> = {
  instrument: 'instruments',
  earthLeakage: 'earthLeakage',
  powerLeakage: 'powerLeakage',
  temperature: 'temperatures',
};

/** The parameters of the instrument modal on a protocol's instruments (the protocol edit screen). */
export function protocolInstrumentParams(mode: ReadingMode, protocolId: Id, contractId: Id, instrumentId?: Id | null): ReadingModalParams {
  return { mode, variant: 'protocol', protocolId, contractId, readingId: mode === 'edit' ? instrumentId : 0 };
}

/** Opens the instrument modal on one of a protocol's instruments, or on a new one (no instrument id). */
export async function openProtocolInstrument(nav: Pick<Navigation, 'openModal'>, route: string, protocolId: Id, contractId: Id, instrumentId?: Id | null): Promise<void> {
  const mode: ReadingMode = instrumentId === undefined ? 'new' : 'edit';
  await nav.openModal(route, protocolInstrumentParams(mode, protocolId, contractId, instrumentId));
}

/**
 * Completes a customer protocol: creates a run from the number and name given and answers its id.
 * A creation that answers no id fails. The new run's instrument list is then read once; once the
 * run exists that read's failure does not count.
 */
export async function createCustomerRun(
  port: Pick<ZuZerevaElProvider, 'completeMP' | 'getInstrumentListCompleted'>,
  protocol: { Id: Id; KundeELId?: Id },
  form: { Number: unknown; Name: string },
  session: MeasureSession,
): Promise<Id> {
  const runId = recordOf(await port.completeMP(customerRunCreateBody(protocol, form, session), protocol.Id))?.['Id'];
  if (!isIntegerId(runId)) throw new Error('the created run has no id');
  await port.getInstrumentListCompleted(runId as Id).catch(() => undefined);
  return runId as Id;
}

/** The visual-control readings on the screen: the 32 fields and the stored record once known. */
export interface VisualControlState {
  data: VisualControlData;
  /** The stored record: its id and creator fields, from a read or a save's answer; null while the run has none. */
  known: KnownVisualRecord | null;
}

/** What a visual-control save did. */
export type VisualSaved = 'added' | 'updated';

/** The dates a list shows as "dd/MM/yyyy" (a date-time from the back end as its day, never as its ISO text), by list. */
const DATE_FIELDS: Readonly<Partial<Record<RunListName, string>>> = { instruments: 'CalibratedDate', temperatures: 'TempDate' };

/**
 * What a list does with an answer that is no list: 'keep' the rows held, 'empty' them, or leave the
 * rows 'absent' (no rows and no count line).
 */
const NON_LIST: Readonly<Record<RunVariant, Record<RunListName, 'keep' | 'empty' | 'absent'>>> = {
  contract: { instruments: 'keep', earthLeakage: 'absent', powerLeakage: 'absent', temperatures: 'empty' },
  electro: { instruments: 'empty', earthLeakage: 'empty', powerLeakage: 'empty', temperatures: 'empty' },
};

/** What a failed load does: 'keep' the rows held, or 'empty' them. */
const ON_FAILURE: Readonly<Record<RunVariant, Record<RunListName, 'keep' | 'empty'>>> = {
  contract: { instruments: 'keep', earthLeakage: 'keep', powerLeakage: 'keep', temperatures: 'keep' },
  electro: { instruments: 'empty', earthLeakage: 'keep', powerLeakage: 'keep', temperatures: 'keep' },
};

const LISTS: readonly RunListName[] = ['instruments', 'earthLeakage', 'powerLeakage', 'temperatures'];

/** A date as a list shows it, "dd/MM/yyyy"; a value that is no date stays as it came. */
function shownDate(value: unknown): unknown {
  const shown = toDisplayDate(value);
  return shown === '' ? value : shown;
}

function idKey(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export class MeasureRunEngine {
  private held: MeasureProtocolComplete | null = null;
  private readonly latest: Record<RunListName, LatestAnswer> = {
    instruments: new LatestAnswer(),
    earthLeakage: new LatestAnswer(),
    powerLeakage: new LatestAnswer(),
    temperatures: new LatestAnswer(),
  };
  private readonly ticked = new Set<string>();
  /** The lists that have had an answer in this visit. */
  private readonly answered = new Set<RunListName>();
  private visualChain: Promise<unknown> = Promise.resolve();
  private runSave?: Promise<MeasureProtocolComplete>;
  /** The creator stamp of the screen's opening: a new electrical run's and a new visual record's. */
  readonly creator: CreatorStamp;

  /** The rows of each list as last answered. */
  readonly lists: Record<RunListName, Row[]> = { instruments: [], earthLeakage: [], powerLeakage: [], temperatures: [] };
  /** Whether each list holds a list (false: its last answer was none, so neither rows nor a count show). */
  readonly listed: Record<RunListName, boolean> = { instruments: true, earthLeakage: true, powerLeakage: true, temperatures: true };
  visual: VisualControlState = { data: emptyVisualData(), known: null };

  constructor(
    private readonly port: ZuZerevaElProvider,
    private readonly electro: ElectroHelperProvider,
    readonly variant: RunVariant,
    private readonly ids: RunIds,
    private readonly readings: ReadingRoutes,
    private readonly session: MeasureSession = {},
    now: Date = new Date(),
  ) {
    this.creator = { by: variant === 'electro' ? (session.userid ?? session.id) : session.id, on: now.toISOString() };
  }

  /** Customer runs: the run as read. Electrical runs: the run as last answered, or the one the wizard was opened on. */
  get run(): MeasureProtocolComplete | null {
    return this.held;
  }

  /** The id the run's readings hang under; undefined while there is no run. */
  get runId(): Id | undefined {
    const id = this.variant === 'contract' ? (this.ids.runId ?? this.held?.Id) : (this.held?.Id ?? this.ids.runId);
    return id ?? undefined;
  }

  /** The contract: customer runs the contract opened; electrical runs the contract, else the run's. */
  get contractId(): Id | undefined {
    return this.ids.contractId ?? this.held?.KundeELId ?? undefined;
  }

  /** Where an electrical run is taken: building and distribution from the parameters, else from the run. */
  get place(): ElectroRunPlace {
    return {
      contractId: this.contractId as Id,
      inspectionId: (this.ids.inspectionId ?? this.held?.InspectionId) as Id,
      buildingId: this.ids.buildingId ?? this.held?.BuildingId ?? undefined,
      distributionId: this.ids.distributionId ?? this.held?.DistributionId ?? undefined,
    };
  }

  /** Holds a run read elsewhere (the wizard's record); its tick marks apply at the next instrument load. */
  useRun(run: MeasureProtocolComplete | null): void {
    this.held = run;
  }

  /**
   * Customer runs: reads the run by its id, the contract id in the protocol place. A failure, or an
   * answer that is no run (not one record with an id), keeps what is held.
   */
  async loadRun(): Promise<MeasureProtocolComplete | null> {
    const run = recordOf<MeasureProtocolComplete>(await this.port.getThisMPCDetails(this.runId as Id, this.contractId as Id));
    if (run && isIntegerId(run.Id)) this.held = run;
    return this.held;
  }

  /**
   * Loads one list again. Of overlapping loads of a list the latest started wins; a failure keeps
   * the rows held, except the business instruments of an electrical run, which are then none.
   * Dates the list shows are rewritten "dd/MM/yyyy".
   */
  async reload(list: RunListName): Promise<void> {
    const ticket = this.latest[list].begin();
    let answer: unknown;
    try {
      answer = await this.fetch(list);
    } catch {
      if (ticket.latest && ON_FAILURE[this.variant][list] === 'empty') this.lists[list] = [];
      return;
    }
    if (!ticket.latest) return;
    this.answered.add(list);
    const rows = recordListOf<Row>(answer);
    if (!rows) {
      const rule = NON_LIST[this.variant][list];
      if (rule === 'keep') return;
      this.lists[list] = [];
      this.listed[list] = rule !== 'absent';
    } else {
      const field = DATE_FIELDS[list];
      this.lists[list] = field ? rows.map((r) => (field in r ? { ...r, [field]: shownDate(r[field]) } : r)) : rows;
      this.listed[list] = true;
    }
    if (list === 'instruments' && this.variant === 'electro') this.tickFromRun();
  }

  /** Loads every list, one after the other. */
  async reloadAll(): Promise<void> {
    for (const list of LISTS) await this.reload(list);
  }

  private fetch(list: RunListName): Promise<unknown> {
    const run = this.runId as Id;
    switch (list) {
      case 'instruments':
        return this.variant === 'electro' ? this.electro.getMeasureByBusiness() : this.port.getInstrumentListCompleted(run);
      case 'earthLeakage':
        return this.port.getEarthLeakageList(run);
      case 'powerLeakage':
        return this.port.getPowerLeakageList(run);
      case 'temperatures':
        return this.port.getTempratureLeakageList(run);
    }
  }

  // ---- Business instruments of an electrical run --------------------------------------------------

  private tickFromRun(): void {
    this.ticked.clear();
    for (const link of this.held?.Instruments ?? []) this.ticked.add(idKey(link?.InstrumentId));
  }

  isTicked(row: Row): boolean {
    return this.ticked.has(idKey(row['Id']));
  }

  tick(row: Row, on: boolean): void {
    if (on) this.ticked.add(idKey(row['Id']));
    else this.ticked.delete(idKey(row['Id']));
  }

  /** The ids of the ticked instruments, in list order. */
  tickedIds(): Id[] {
    return this.lists.instruments.filter((row) => this.isTicked(row)).map((row) => row['Id'] as Id);
  }

  /**
   * Sends the complete ticked set as the run's links when it holds an instrument; true when sent.
   * With none ticked nothing is sent and the links stored for the run stay: a link list names its
   * run only through its entries. While the business's instruments never answered, the ticks shown
   * are not the run's, so nothing is sent either.
   */
  async sendInstrumentLinks(): Promise<boolean> {
    const run = this.requireRun();
    if (!this.answered.has('instruments')) return false;
    const links = runInstrumentLinks(run.Id, this.tickedIds());
    if (links.length === 0) return false;
    await this.port.completeMPinstrument(links);
    return true;
  }

  // ---- Run writes ---------------------------------------------------------------------------------

  private requireRun(): MeasureProtocolComplete {
    if (!this.held) throw new Error('no run');
    return this.held;
  }

  /** Customer runs: the run screen's save of number, name and status; the run held takes what was saved. */
  async saveRun(form: { Number: unknown; Name: string }, segment: RunSegment | null): Promise<void> {
    const run = this.requireRun();
    const body = customerRunSaveBody(run, form, savedRunStatus(segment, run.Status), this.session);
    await this.port.updateMPCCOmplete(body, run.MeasureProtocolId as Id);
    this.held = { ...run, Number: form.Number, Name: form.Name, Status: body['Status'] as number | string };
  }

  /**
   * Electrical runs, the first step: creates the run under protocol 0 while none is held, else
   * updates the run held on its own id (status 1 again); the answer becomes the run held, then the
   * ticked set is sent as its links. `saved` hears of each write that answered: the run's, then
   * the links' when they were sent. A second call while one runs gets the running one.
   */
  saveElectroRun(name: string, drawn?: string | null, saved: (write: 'run' | 'links') => void = () => undefined): Promise<MeasureProtocolComplete> {
    this.runSave ??= this.writeElectroRun(name, drawn, saved).finally(() => (this.runSave = undefined));
    return this.runSave;
  }

  private async writeElectroRun(name: string, drawn: string | null | undefined, saved: (write: 'run' | 'links') => void): Promise<MeasureProtocolComplete> {
    const held = this.held;
    const answer = held
      ? await this.port.completeMPupdate(electroRunUpdateBody(held, this.place, drawn), held.Id)
      : await this.port.completeMP(electroRunCreateBody(name, this.place, this.creator), 0);
    const run = recordOf<MeasureProtocolComplete>(answer);
    if (!run || run.Id === undefined || run.Id === null) throw new Error('no run answered');
    this.held = run;
    saved('run');
    if (await this.sendInstrumentLinks()) saved('links');
    return run;
  }

  /** Electrical runs, the last step: status 2 with the signature (or empty text), no distribution. */
  async completeElectroRun(drawn?: string | null): Promise<void> {
    const run = this.requireRun();
    await this.port.completeMPupdate(electroRunCompleteBody(run, drawn), run.Id);
  }

  // ---- Visual control -----------------------------------------------------------------------------

  /** Reads the run's visual-control record into the fields; none stored or a failure keeps the fields. */
  async loadVisual(): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await this.port.getVisualControls(this.runId as Id);
    } catch {
      return false;
    }
    const record = recordOf<Row>(answer);
    if (!record) return false;
    this.visual = { data: readVisualData(record['Data']), known: this.knownOf(record) };
    return true;
  }

  private knownOf(record: Row): KnownVisualRecord | null {
    const id = record['Id'];
    if (id === undefined || id === null || id === 0) return this.visual.known;
    return { Id: id as Id, CreatedBy: record['CreatedBy'], CreatedOn: record['CreatedOn'] };
  }

  /**
   * Saves the visual control, one save at a time: a save started while another runs waits for it,
   * so a create (while no record is known) is followed by an update with the id it answered. The
   * update keeps the stored record's creator fields.
   */
  saveVisual(): Promise<VisualSaved> {
    const next = this.visualChain.catch(() => undefined).then(() => this.sendVisual());
    this.visualChain = next;
    return next;
  }

  private async sendVisual(): Promise<VisualSaved> {
    const runId = this.runId as Id;
    const known = this.visual.known;
    const creator = this.variant === 'electro' ? this.creator : { by: this.session.id, on: new Date().toISOString() };
    const body = visualControlBody(runId, this.visual.data, known, creator, this.session);
    const answer = known ? await this.port.updatingVisualControl(body, runId) : await this.port.savingVisualControl(body, runId);
    const record = recordOf<Row>(answer);
    if (record) this.visual.known = this.knownOf(record);
    return known ? 'updated' : 'added';
  }

  // ---- Reading modals -----------------------------------------------------------------------------

  /**
   * The parameters of a reading modal: its mode and variant, the run, the reading in edit mode, and
   * what the variant needs (the contract's types and models; the inspection's circuits). Instruments
   * of either screen are the run's.
   */
  readingParams(kind: ReadingKind, mode: ReadingMode, readingId?: Id | null): ReadingModalParams {
    const params: ReadingModalParams = { mode, variant: this.variant, runId: this.runId, readingId: mode === 'edit' ? readingId : 0 };
    switch (kind) {
      case 'instrument':
        return { ...params, variant: 'run', contractId: this.contractId, protocolId: this.ids.protocolId ?? this.held?.MeasureProtocolId };
      case 'earthLeakage': {
        if (this.variant === 'contract') return { ...params, contractId: this.contractId };
        const place = this.place;
        return { ...params, inspectionId: place.inspectionId, buildingId: place.buildingId, distributionId: place.distributionId };
      }
      case 'powerLeakage':
        return { ...params, contractId: this.contractId };
      case 'temperature':
        return { ...params, contractId: this.variant === 'electro' ? (this.held?.KundeELId ?? this.contractId) : this.contractId };
    }
  }

  /** Opens a reading modal and, whichever way it closes, loads its list again. */
  async openReading(nav: Pick<Navigation, 'openModal'>, kind: ReadingKind, mode: ReadingMode, readingId?: Id | null): Promise<void> {
    try {
      await nav.openModal(this.readings[kind], this.readingParams(kind, mode, readingId));
    } finally {
      await this.reload(LIST_OF_READING[kind]);
    }
  }
}
