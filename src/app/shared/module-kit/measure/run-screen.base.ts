import { ChangeDetectorRef, Directive, Input, inject } from '@angular/core';
import { DrawnRows } from '@components/list-screen/drawn-rows';
import { searchRowsByFields } from '@components/list-screen/list-rules';
import { toastKey } from '@components/list-screen/screen-actions';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { busyScope } from '@providers/base-class/busy-scope';
import { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import { ZuZerevaElProvider } from '@providers/ik-kundle-el/ik-kundle-el';
import { ELECTRO_SCREEN_TABLE } from '@kit/electro/electro-screens';
import { filled, runReportBody, type Id, type MeasureSession } from './measure-records';
import { MeasureRunEngine, type ReadingKind, type Row, type RunIds, type RunListName } from './measure-run.engine';
import { RunNote } from './run-note';
import { runSegment, type RunSegment } from './run-status';
import type { VisualGroupName } from './visual-control';

/** The sections of the run screen that open and close. */
export type RunSection = 'edit' | 'visual' | 'comments' | 'report' | RunListName;

/** The reading rows a list draws at once, and draws more each time the end of them comes into view. */
const ROWS_PER_PAGE = 20;

/** The lists in the order the run screen loads them. */
const LOAD_ORDER = ['earthLeakage', 'instruments', 'powerLeakage', 'temperatures'] as const;

/**
 * One run of a contract's measure protocol: its number, name and status; its used instruments,
 * earth-leakage tests, power-leakage and temperature readings, each added and changed in its modal
 * (the list reloads on every close) and searched by its main value; the visual control; a signed
 * note; and the report. The first entry reads the run and everything on it, one read after the
 * other, under the loader; a return reloads the lists only, so what was typed and not saved stays.
 * Every write runs in the busy scope. The screen gives the run's ids, what each search narrows by,
 * and who may write.
 */
@Directive()
export abstract class MeasureRunScreenBase implements Screen {
  @Input() navParams: NavParams = {};

  /** The run, its contract and protocol, as the screen was opened with them. */
  protected abstract runIds(): RunIds;
  /** What each search bar narrows its list by. */
  protected abstract readonly searchKeys: Readonly<Record<RunListName, readonly string[]>>;
  /** Saves, adds and the report. */
  abstract get canWrite(): boolean;

  private readonly kel = inject(ZuZerevaElProvider);
  private readonly electro = inject(ElectroHelperProvider);
  private readonly readings = inject(ELECTRO_SCREEN_TABLE).readings;
  protected readonly base = inject(BaseClass);
  private readonly nav = inject(Navigation);
  protected readonly cdr = inject(ChangeDetectorRef);
  readonly busy = busyScope();
  readonly filled = filled;
  /** The business the report is made for, as the screen opened. */
  private readonly businessId = this.base.businessId;
  private readonly note = new RunNote(this.kel);

  readonly open: Record<RunSection, boolean> = {
    edit: false, instruments: true, visual: false, earthLeakage: false, powerLeakage: false, temperatures: false, comments: false, report: false,
  };
  readonly groupOpen: Partial<Record<VisualGroupName, boolean>> = {};
  readonly touched = { number: false, name: false };
  readonly terms: Record<RunListName, string> = { instruments: '', earthLeakage: '', powerLeakage: '', temperatures: '' };

  segment: RunSegment | null = null;
  number: unknown = null;
  name = '';
  /** The run's first read failed or answered no record. */
  loadFailed = false;
  private entered?: Promise<void>;
  private engineHeld?: MeasureRunEngine;
  private shown = new Map<RunListName, { rows: Row[]; term: string; out: Row[] }>();
  private readonly drawnLists = new Map<RunListName, DrawnRows<Row>>();

  get engine(): MeasureRunEngine {
    return (this.engineHeld ??= new MeasureRunEngine(this.kel, this.electro, 'contract', this.runIds(), this.readings, this.session));
  }

  /** The note's text as typed. */
  get comment(): string {
    return this.note.comment;
  }

  set comment(text: string) {
    this.note.comment = text;
  }

  private get session(): MeasureSession {
    return { id: this.base.id, userid: this.base.userid, name: this.base.name };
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
      for (const list of LOAD_ORDER) await this.engine.reload(list);
      await this.note.load(this.engine.runId as Id);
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
    for (const list of LOAD_ORDER) {
      await this.engine.reload(list);
      this.cdr.markForCheck();
    }
  }

  toggle(section: RunSection): void {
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
    const out = searchRowsByFields(rows, term, this.searchKeys[list]);
    this.shown.set(list, { rows, term, out });
    return out;
  }

  /** The drawing of a list's shown rows: a long list draws as it comes into view. */
  drawnOf(list: RunListName): DrawnRows<Row> {
    let drawn = this.drawnLists.get(list);
    if (!drawn) this.drawnLists.set(list, (drawn = new DrawnRows<Row>(ROWS_PER_PAGE, () => this.cdr.markForCheck())));
    return drawn;
  }

  /** The rows of a list drawn now. */
  drawnRows(list: RunListName): readonly Row[] {
    return this.drawnOf(list).of(this.rows(list));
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

  /** Every row opens, for guests too. */
  editReading(kind: ReadingKind, row: Row): Promise<void> {
    return this.openReading(kind, 'edit', row['Id'] as Id);
  }

  /** A reading's modal; however it closes (a modal refused to open too) its list is loaded again and shown. */
  private async openReading(kind: ReadingKind, mode: 'new' | 'edit', id?: Id): Promise<void> {
    if (mode === 'new' && (!this.canWrite || this.busy.busy)) return;
    await this.engine.openReading(this.nav, kind, mode, id).finally(() => this.cdr.markForCheck());
  }

  /** EDIT's "Save": number, name and the status of the segment chosen. */
  async saveRun(): Promise<void> {
    if (!this.canWrite || !this.canSaveRun) return;
    await this.write('run', () => this.engine.saveRun({ Number: this.number, Name: this.name }, this.segment), 'MP_UPDATED');
  }

  /** SIGN: the user's name and the time of this tap stand in front of the note's text at its next save. Guests keep it. */
  sign(): void {
    this.note.sign(this.base.name, new Date());
  }

  async saveNote(): Promise<void> {
    if (!this.canWrite || this.busy.busy || !filled(this.comment)) return;
    await this.write('note', () => this.note.save(this.engine.runId as Id, this.session), 'COMMENTS_UPDATED');
  }

  /**
   * Any group's SAVE stores all eight groups, without the loader; saves go one at a time, a create
   * followed by updates of the id it answered.
   */
  async saveVisual(): Promise<void> {
    if (!this.canWrite) return;
    try {
      const saved = await this.busy.run(() => this.engine.saveVisual(), { loader: false });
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

  /**
   * One write in the busy scope, without the loader (the run, the note and the report): its toast on
   * success; a failure says nothing and keeps the input.
   */
  private async write(key: string, op: () => Promise<unknown>, toast: string): Promise<void> {
    try {
      await this.busy.once(key, op, { loader: false });
      toastKey(this.base, toast);
    } catch {
      // Nothing is shown; the user may tap again.
    } finally {
      this.cdr.markForCheck();
    }
  }
}
