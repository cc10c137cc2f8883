import { ChangeDetectorRef, Directive, Input, OnInit, inject } from '@angular/core';
import { returnTo } from '@kit/checklist/return-target';
import type { JsonRecord } from '@kit/electro/json-fields';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { busyScope } from '@providers/base-class/busy-scope';
import { toastKey } from '@providers/base-class/toast-key';
import { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import { ZuZerevaElProvider } from '@providers/ik-kundle-el/ik-kundle-el';
import { ELECTRO_SCREEN_TABLE } from '@kit/electro/electro-screens';
import type { Id } from './measure-records';
import { MeasureRunEngine, type ReadingKind, type Row, type RunListName } from './measure-run.engine';
import type { VisualGroupView } from './visual-control-fields';
import {
  STEP_HEADINGS,
  backMove,
  buttonFlags,
  forwardMove,
  newRunName,
  storedSignature,
  wizardInput,
  type ButtonFlags,
  type Leave,
  type StepLoad,
  type WizardInput,
  type WizardStep,
} from './measure-wizard';

const SIGNATURE_PREFIX = 'data:image/png;base64,';

/** What leaves the wizard: the title bar's back button, a save for later, or the last step's completion. */
export type LeaveEvent = 'back-button' | 'save-for-later' | 'complete';

/** What a wizard screen gives: where it goes when it is left, and the screens it opens by route. */
export interface MeasureWizardConfig {
  /** Where the wizard goes when it is left. */
  leaveTarget(event: LeaveEvent, o: { readOnly: boolean; status: unknown }): Leave;
  /** The screen a reopened run hands over to in the wizard's own place, and its parameters. */
  handOver: { route: string; params: JsonRecord };
  /** The signature pad: its route and the class it opens with. */
  signature: { route: string; cssClass: string };
}

/** The list each step's loads fill. */
const LIST_OF_LOAD: Readonly<Record<Exclude<StepLoad, 'visual'>, RunListName>> = {
  earthLeakage: 'earthLeakage',
  powerLeakage: 'powerLeakage',
  temperatures: 'temperatures',
};

function paramId(value: unknown): Id | undefined {
  return value === undefined || value === null || value === '' ? undefined : (value as Id);
}

/**
 * The measure protocol of one distribution of an inspection: a wizard of six steps over one run,
 * with the business's instruments, the visual control, the three reading lists and the signature.
 * It starts a new run from the enabled-form entry the checklist hands over (`measureProtocolId`),
 * or takes up a run read from the inspection's tree (editable) or the archive (`isEnabled`:
 * read-only). Forward waits for the step's save, then shows the next step with its load; a failed
 * save shows "FAILED_TO_SAVE" and the wizard stays.
 */
@Directive()
export abstract class MeasureWizardBase implements Screen, OnInit {
  @Input() navParams: NavParams = {};

  protected abstract readonly wizard: MeasureWizardConfig;

  private readonly base = inject(BaseClass);
  private readonly nav = inject(Navigation);
  protected readonly cdr = inject(ChangeDetectorRef);
  private readonly port = inject(ZuZerevaElProvider);
  private readonly electro = inject(ElectroHelperProvider);
  private readonly screens = inject(ELECTRO_SCREEN_TABLE);
  readonly busy = busyScope();
  readonly headings = STEP_HEADINGS;

  input: WizardInput = { kind: 'none' };
  engine!: MeasureRunEngine;
  readOnly = false;
  step: WizardStep = 1;
  flags: ButtonFlags = { previous: true, saveForLater: false, forward: false };
  /** The signature: a new drawing, else the run's stored one. */
  signature: string | null = null;
  /** The visual-control groups shown open. */
  readonly open = new Set<string>();
  private beenFurther = false;

  /** Construction: the parameters, the stored signature and the creator stamp of a new run or visual record. */
  ngOnInit(): void {
    const p = this.navParams;
    this.input = wizardInput(p['measureProtocolId']);
    this.readOnly = p['isEnabled'] === true;
    this.signature = storedSignature(this.input);
    this.engine = new MeasureRunEngine(
      this.port,
      this.electro,
      'electro',
      { contractId: paramId(p['contractId']), inspectionId: paramId(p['inspectionId']), buildingId: paramId(p['buildingId']), distributionId: paramId(p['distributionId']) },
      this.screens.readings,
      { id: this.base.id, userid: this.base.userid, name: this.base.name },
    );
    if (this.input.kind === 'run') this.engine.useRun(this.input.run);
  }

  /** Every entry: step 1, the buttons, and the business's instruments ticked from the run held. */
  async ionViewWillEnter(): Promise<void> {
    this.step = 1;
    this.refreshFlags();
    if (!this.loaded) return;
    await this.busy.run(() => this.engine.reload('instruments'));
    this.cdr.markForCheck();
  }

  get loaded(): boolean {
    return this.input.kind !== 'none';
  }

  get status(): unknown {
    return this.navParams['status'];
  }

  get heading(): readonly [string, string] {
    return this.headings[this.step];
  }

  get instruments(): Row[] {
    return this.engine.lists.instruments;
  }

  rows(list: RunListName): Row[] {
    return this.engine.lists[list];
  }

  private refreshFlags(): void {
    this.flags = buttonFlags({ readOnly: this.readOnly, step: this.step, beenFurther: this.beenFurther, loaded: this.loaded });
  }

  private show(step: WizardStep): void {
    this.step = step;
    if (step > 1) this.beenFurther = true;
    this.refreshFlags();
    this.cdr.markForCheck();
  }

  private async load(what: StepLoad | null): Promise<void> {
    if (what === null) return;
    if (what === 'visual') await this.engine.loadVisual();
    else await this.engine.reload(LIST_OF_LOAD[what]);
  }

  // ---- Step 1: instruments -------------------------------------------------------------------------

  ticked(row: Row): boolean {
    return this.engine.isTicked(row);
  }

  /** What an instrument's tick box is called: the instrument's type and model, as its row shows them. */
  instrumentName(row: Row): string {
    return [row['InstrumentTypeName'], row['InstrumentModelName']].filter((t) => typeof t === 'string' && t.trim() !== '').join(', ');
  }

  tick(row: Row, event: Event): void {
    this.engine.tick(row, (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true);
    this.cdr.markForCheck();
  }

  // ---- Step 2: visual control ----------------------------------------------------------------------

  toggle(group: VisualGroupView): void {
    if (this.open.has(group.group)) this.open.delete(group.group);
    else this.open.add(group.group);
  }

  value(group: VisualGroupView, key: string): string {
    const g = this.engine.visual.data[group.group as keyof typeof this.engine.visual.data] as Record<string, unknown> | undefined;
    const v = g?.[key];
    return typeof v === 'string' ? v : '';
  }

  typed(group: VisualGroupView, key: string, event: Event): void {
    const data = this.engine.visual.data as Record<string, Record<string, unknown>>;
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    data[group.group] = { ...(data[group.group] ?? {}), [key]: typeof value === 'string' ? value : '' };
  }

  // ---- Steps 3 to 5: readings ----------------------------------------------------------------------

  /** A reading's modal; however it closes (a modal refused to open too) its list is loaded again and shown. */
  async openReading(kind: ReadingKind, readingId?: Id): Promise<void> {
    if (this.readOnly || this.busy.busy || !this.engine.runId) return;
    await this.engine.openReading(this.nav, kind, readingId === undefined ? 'new' : 'edit', readingId).finally(() => this.cdr.markForCheck());
  }

  // ---- Step 6: signature ---------------------------------------------------------------------------

  async sign(): Promise<void> {
    if (this.readOnly || this.busy.busy) return;
    const drawn = await this.nav.openModal<string | null>(this.wizard.signature.route, {}, this.wizard.signature.cssClass);
    if (typeof drawn === 'string' && drawn !== '') this.signature = SIGNATURE_PREFIX + drawn;
    this.cdr.markForCheck();
  }

  // ---- The buttons ---------------------------------------------------------------------------------

  /** A save of the forward or save-for-later button; its failure shows "FAILED_TO_SAVE" and the wizard stays. */
  private async save(what: 'run' | 'visual' | 'complete'): Promise<boolean> {
    try {
      if (what === 'run') {
        // One toast for the run's save and one for the instruments' when they were sent.
        await this.engine.saveElectroRun(await this.runName(), this.signature, () => toastKey(this.base, 'CHECKLIST_SAVED_SUCCESSFULLY'));
      } else if (what === 'visual') {
        const done = await this.engine.saveVisual();
        toastKey(this.base, done === 'added' ? 'VISUAL_ADDED' : 'VISUAL_UPDATED');
      } else {
        await this.engine.completeElectroRun(this.signature);
        toastKey(this.base, 'CHECKLIST_SAVED_SUCCESSFULLY');
      }
      return true;
    } catch {
      toastKey(this.base, 'FAILED_TO_SAVE');
      return false;
    }
  }

  private async runName(): Promise<string> {
    if (this.input.kind !== 'entry') return '';
    const key = this.input.entry['TranslationKey'];
    const text = typeof key === 'string' && key !== '' ? await this.base.getLangValueFromKey(key) : '';
    return newRunName(this.input.entry, () => text);
  }

  /** Forward: the step's save, waited for, then the next step and its load; on step 6 the completion. */
  async forward(): Promise<void> {
    if (this.busy.busy || !this.loaded) return;
    const move = forwardMove(this.step, this.readOnly);
    if (!move) return;
    let saved = true;
    await this.busy.run(async () => {
      if (move.save) saved = await this.save(move.save);
      if (saved && move.to !== 'leave') await this.load(move.load);
    });
    if (!saved) return this.cdr.markForCheck();
    if (move.to === 'leave') await this.leave(this.wizard.leaveTarget('complete', this.context));
    else this.show(move.to);
  }

  /** Previous step: one step back with its reload, or out of the wizard from step 1. */
  async previous(): Promise<void> {
    if (this.busy.busy) return;
    const move = backMove(this.step, this.status);
    if ('leave' in move) {
      await this.leave(move.leave === 'checklist' ? { kind: 'checklist', params: this.wizard.handOver.params } : { kind: 'pop' });
      return;
    }
    this.show(move.to);
    await this.busy.run(() => this.load(move.load));
    this.cdr.markForCheck();
  }

  /** Save for later on steps 1 and 2: the step's save, waited for; then out of the wizard. */
  async saveForLater(): Promise<void> {
    if (this.busy.busy || this.readOnly || !this.loaded || this.step > 2) return;
    const what = this.step === 1 ? 'run' : 'visual';
    const saved = await this.busy.run(() => this.save(what));
    if (saved) await this.leave(this.wizard.leaveTarget('save-for-later', this.context));
    else this.cdr.markForCheck();
  }

  /** The title bar's back button. */
  async back(): Promise<void> {
    if (this.busy.busy) return;
    await this.leave(this.wizard.leaveTarget('back-button', this.context));
  }

  private get context(): { readOnly: boolean; status: unknown } {
    return { readOnly: this.readOnly, status: this.status };
  }

  /** Leaves the wizard: a pop, a return down the stack, or the hand-over screen taking the wizard's place. */
  private async leave(to: Leave): Promise<void> {
    if (to.kind === 'pop') {
      await this.nav.pop();
    } else if (to.kind === 'return') {
      await returnTo(this.nav, to.target);
    } else if (await this.nav.push(this.wizard.handOver.route, { ...to.params })) {
      await this.nav.removeView(this.nav.length() - 2, 1);
    }
  }
}
