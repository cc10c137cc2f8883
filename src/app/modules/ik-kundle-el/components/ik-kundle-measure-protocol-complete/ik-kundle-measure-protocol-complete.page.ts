import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { searchRowsByFields } from '@components/list-screen/list-rules';
import { toastKey } from '@components/list-screen/screen-actions';
import type { Id, MeasureSession } from '@kit/measure/measure-records';
import { noteBody, noteStamp, runReportBody } from '@kit/measure/measure-records';
import { ELECTRO_SCREENS } from '@app/modules/ik-electro/electro.descriptor';
import { MeasureRunEngine, ReadingKind, Row, RunListName } from '@kit/measure/measure-run.engine';
import { RunSegment, runSegment } from '@kit/measure/run-status';
import type { VisualGroupName } from '@kit/measure/visual-control';
import { visualControlGroups } from '@kit/measure/visual-control-fields';
import { writePolicy } from '@kit/policy/write-policy';
import { RECORD_FORM_STYLES } from '@kit/record-form/form-pieces';
import { busyScope } from '@providers/base-class/busy-scope';
import { BaseClass } from '@providers/base-class/base-class';
import { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import { ZuZerevaElProvider } from '@providers/ik-kundle-el/ik-kundle-el';
import { recordOf } from '@providers/record-reader/record-reader';
import { isIntegerId } from '@providers/rest-helper/session-guard';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { KEL_POLICY } from '../../kundle-el.policy';
import { PROTOCOL_FORM_IMPORTS, filled } from '../../measure-protocol-form';
import { RUN_SCREEN_TEMPLATE } from './ik-kundle-measure-protocol-complete.template';

addIcons({ add, remove });

/** What each search bar of the run screen narrows its list by. */
const SEARCH_KEYS: Readonly<Record<RunListName, readonly string[]>> = {
  instruments: ['InstrumentTypeName'],
  earthLeakage: ['CircuitNumber'],
  powerLeakage: ['PowerReading'],
  temperatures: ['Celsius'],
};

/** The label keys and fields of each list's rows, the first shown in bold. */
const ROW_LINES: Readonly<Record<RunListName, readonly (readonly [string, string])[]>> = {
  instruments: [['TYPE', 'InstrumentTypeName'], ['MODEL', 'InstrumentModelName'], ['CALIB_DATE', 'CalibratedDate'], ['CREATED_BY', 'CreatedName']],
  earthLeakage: [['CIRCUIT_NUMBER', 'CircuitNumber'], ['EARTH_LEAKAGE_BREAKER', 'ELBreaker'], ['RELEASE_POWER', 'ReleasePower'], ['DISCONNECTION_TIME', 'DisconnectTime'], ['CREATED_BY', 'CreatedName']],
  // "mA" has no text of its own in the tables but itself.
  powerLeakage: [['mA', 'PowerReading'], ['COMMANDS', 'Comments'], ['CREATED_BY', 'CreatedName']],
  temperatures: [['TYPE', 'MPCTemperatureTypeId'], ['MODEL', 'MPCTemperatureModelId'], ['DATE', 'TempDate'], ['CELSIUS', 'Celsius']],
};

type Section = 'edit' | 'visual' | 'comments' | 'report' | RunListName;

/**
 * One run of a contract's measure protocol (`MEasureComplteId`, contract `Id`): its number, name and
 * status; its used instruments, earth-leakage tests, power-leakage and temperature readings, each
 * added and changed in its modal (the list reloads on every close) and searched by its main value;
 * the visual control; a signed note; and the report. The first entry reads the run and everything on
 * it, one read after the other, under the loader; a return reloads the lists only, so what was typed
 * and not saved stays. Every write runs in the busy scope; guests keep SIGN and open every row.
 */
@Component({
  selector: 'page-ik-kundle-measure-protocol-complete',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PROTOCOL_FORM_IMPORTS, IonSegment, IonSegmentButton, IonSearchbar],
  styles: [...RECORD_FORM_STYLES, `.section-top { display: flex; align-items: center; } .section-top ion-searchbar { flex: 1 1 auto; } .total-records { padding: 4px 12px; font-size: 14px; } .field-error { margin: 0 16px; font-size: 12px; }`],
  template: RUN_SCREEN_TEMPLATE,
})
export class ZuZerevaMeasureProtocolCompletePage implements Screen {
  @Input() navParams: NavParams = {};
  private readonly kel = inject(ZuZerevaElProvider);
  private readonly electro = inject(ElectroHelperProvider);
  private readonly base = inject(BaseClass);
  private readonly nav = inject(Navigation);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly policy = writePolicy(KEL_POLICY);
  readonly busy = busyScope();
  readonly filled = filled;
  readonly groups = visualControlGroups({ polmax: '3-pol min' });
  readonly lines = ROW_LINES;
  /** The business the report is made for, as the screen opened. */
  private readonly businessId = this.base.businessId;

  readonly open: Record<Section, boolean> = {
    edit: false, instruments: true, visual: false, earthLeakage: false, powerLeakage: false, temperatures: false, comments: false, report: false,
  };
  readonly groupOpen: Partial<Record<VisualGroupName, boolean>> = {};
  readonly touched = { number: false, name: false };
  readonly terms: Record<RunListName, string> = { instruments: '', earthLeakage: '', powerLeakage: '', temperatures: '' };

  segment: RunSegment | null = null;
  number: unknown = null;
  name = '';
  comment = '';
  /** The stamp of the last SIGN: the user's name directly followed by the local date and time. */
  private stamp = '';
  /** The run's note once one is stored (read, or answered by a save). */
  private noteId: Id = 0;
  private entered?: Promise<void>;
  /** The run's first read failed or answered no record. */
  loadFailed = false;
  private engineHeld?: MeasureRunEngine;
  private shown = new Map<RunListName, { rows: Row[]; term: string; out: Row[] }>();

  get engine(): MeasureRunEngine {
    return (this.engineHeld ??= new MeasureRunEngine(this.kel, this.electro, 'contract', {
      runId: this.navParams['MEasureComplteId'] as Id,
      contractId: this.navParams['Id'] as Id,
      protocolId: this.navParams['MeasureProtoId'] as Id | undefined,
    }, ELECTRO_SCREENS.readings, this.session));
  }

  private get session(): MeasureSession {
    return { id: this.base.id, userid: this.base.userid, name: this.base.name };
  }

  /** Saves, adds and the report: everyone but guests. */
  get canWrite(): boolean {
    return this.policy.canUpdate('measure');
  }

  get canSaveRun(): boolean {
    return !this.busy.busy && !!this.engine.run && filled(this.number) && filled(this.name);
  }

  /** The first entry reads everything; a return reloads the four lists only. */
  ionViewWillEnter(): Promise<void> {
    if (!this.entered) return (this.entered = this.loadAll());
    return this.reloadLists();
  }

  /** The run, earth leakage, instruments, power leakage, temperatures, note and visual control, each after the one before. */
  private async loadAll(): Promise<void> {
    await this.busy.run(async () => {
      await this.engine.loadRun().catch(() => null);
      for (const list of ['earthLeakage', 'instruments', 'powerLeakage', 'temperatures'] as const) await this.engine.reload(list);
      await this.loadNote();
      await this.engine.loadVisual();
    });
    const run = this.engine.run;
    // A run that did not read as one record is shown as not loaded; nothing of it can be saved.
    this.loadFailed = !run;
    if (run) {
      this.segment = runSegment(run.Status);
      this.number = run.Number ?? null;
      this.name = typeof run.Name === 'string' ? run.Name : '';
    }
    this.cdr.markForCheck();
  }

  /** The four lists again, one after the other; each shows as soon as its own answer is in. */
  private async reloadLists(): Promise<void> {
    for (const list of ['earthLeakage', 'instruments', 'powerLeakage', 'temperatures'] as const) {
      await this.engine.reload(list);
      this.cdr.markForCheck();
    }
  }

  /** Reads the note: its id, and its text into the field. A failure keeps both. */
  private async loadNote(): Promise<void> {
    const note = recordOf(await this.kel.getMPCNotes(this.engine.runId as Id).catch(() => null));
    if (!note) return;
    if (isIntegerId(note['Id'])) this.noteId = note['Id'] as Id;
    if (typeof note['Comments'] === 'string') this.comment = note['Comments'];
  }

  toggle(section: Section): void {
    this.open[section] = !this.open[section];
  }

  toggleGroup(group: VisualGroupName): void {
    this.groupOpen[group] = !this.groupOpen[group];
  }

  segmentChanged(e: Event): void {
    const v = (e as CustomEvent<{ value?: unknown }>).detail?.value;
    if (v === 'OPEN' || v === 'DONE' || v === 'REJECTED') this.segment = v;
  }

  /** The rows a list shows: all of them, or those its search term finds. */
  rows(list: RunListName): Row[] {
    const rows = this.engine.lists[list];
    const term = this.terms[list];
    const last = this.shown.get(list);
    if (last && last.rows === rows && last.term === term) return last.out;
    const out = searchRowsByFields(rows, term, SEARCH_KEYS[list]);
    this.shown.set(list, { rows, term, out });
    return out;
  }

  search(list: RunListName, e: Event): void {
    this.terms[list] = (e as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
  }

  visualOf(group: VisualGroupName): Record<string, unknown> {
    return this.engine.visual.data[group] as Record<string, unknown>;
  }

  addReading(kind: ReadingKind): Promise<void> {
    return this.openReading(kind, 'new');
  }

  editReading(kind: ReadingKind, row: Row): Promise<void> {
    return this.openReading(kind, 'edit', row['Id'] as Id);
  }

  private async openReading(kind: ReadingKind, mode: 'new' | 'edit', id?: Id): Promise<void> {
    if (mode === 'new' && (!this.canWrite || this.busy.busy)) return;
    await this.engine.openReading(this.nav, kind, mode, id);
    this.cdr.markForCheck();
  }

  /** EDIT's "Save": number, name and the status of the segment chosen. */
  async saveRun(): Promise<void> {
    if (!this.canWrite || !this.canSaveRun) return;
    await this.write('run', () => this.engine.saveRun({ Number: this.number, Name: this.name }, this.segment), 'MP_UPDATED');
  }

  /** SIGN: the user's name and the time of this tap stand in front of the note's text at its next save. */
  sign(): void {
    this.stamp = noteStamp(this.base.name, new Date());
  }

  /** The note: created while none is stored, else changed; the id the save answers is the one the next save sends. */
  async saveNote(): Promise<void> {
    if (!this.canWrite || this.busy.busy || !filled(this.comment)) return;
    await this.write(
      'note',
      async () => {
        const runId = this.engine.runId as Id;
        const answer = recordOf(await this.kel.postingMPCNotes(noteBody(this.noteId, runId, this.stamp, this.comment, this.session), runId));
        const id = answer?.['Id'];
        if (isIntegerId(id) && Number(id) > 0) this.noteId = id as Id;
        else await this.rereadNoteId(runId);
      },
      'COMMENTS_UPDATED',
    );
  }

  /** The stored note's id read again after a save that did not answer it. */
  private async rereadNoteId(runId: Id): Promise<void> {
    const note = recordOf(await this.kel.getMPCNotes(runId).catch(() => null));
    if (note && isIntegerId(note['Id'])) this.noteId = note['Id'] as Id;
  }

  /** Any group's SAVE stores all eight groups; saves go one at a time, a create followed by updates of the id it answered. */
  async saveVisual(): Promise<void> {
    if (!this.canWrite) return;
    try {
      const saved = await this.busy.run(() => this.engine.saveVisual());
      toastKey(this.base, saved === 'added' ? 'VISUAL_ADDED' : 'VISUAL_UPDATED');
    } catch {
      // The fields keep what was typed; the next save tries again.
    } finally {
      this.cdr.markForCheck();
    }
  }

  /** Asks the back end to produce the run's report from what the screen holds; nothing is fetched. */
  async report(): Promise<void> {
    if (!this.canWrite || this.busy.busy) return;
    const lists = this.engine.lists;
    const body = runReportBody({
      instruments: lists.instruments,
      visual: this.engine.visual.data,
      earthLeakage: lists.earthLeakage,
      powerLeakage: lists.powerLeakage,
      temperatures: lists.temperatures,
    });
    await this.write('report', () => this.kel.mpGenerateComplete(body, this.businessId as number), 'MP_REPORT_GENERATED');
  }

  /** One write in the busy scope: its toast on success; a failure says nothing and keeps the input. */
  private async write(key: string, op: () => Promise<unknown>, toast: string): Promise<void> {
    try {
      await this.busy.once(key, op);
      toastKey(this.base, toast);
    } catch {
      // Nothing is shown; the user may tap again.
    } finally {
      this.cdr.markForCheck();
    }
  }
}
