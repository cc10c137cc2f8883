import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, chevronDown, chevronForward } from 'ionicons/icons';
import { returnTo } from '@kit/checklist/return-target';
import { MeasureRunEngine, type ReadingKind, type Row, type RunListName } from '@kit/measure/measure-run.engine';
import type { Id } from '@kit/measure/measure-records';
import type { VisualGroupView } from '@kit/measure/visual-control-fields';
import { ListRowSizes, trackByPosition } from '@components/list-screen/row-sizes';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { busyScope } from '@providers/base-class/busy-scope';
import { toastKey } from '@providers/base-class/toast-key';
import { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import { ELECTRO_SCREEN_TABLE } from '@kit/electro/electro-screens';
import { ZuZerevaElProvider } from '@providers/ik-kundle-el/ik-kundle-el';
import {
  CHECKLIST_IN_PLACE,
  STEP_HEADINGS,
  VISUAL_GROUPS,
  backMove,
  buttonFlags,
  forwardMove,
  leaveTarget,
  newRunName,
  storedSignature,
  wizardInput,
  type ButtonFlags,
  type Leave,
  type StepLoad,
  type WizardInput,
  type WizardStep,
} from './measure-wizard';

addIcons({ arrowBack, chevronDown, chevronForward });

const SIGNATURE_PREFIX = 'data:image/png;base64,';
/** Height in px of a temperature reading's row: its type, model, date and degrees. */
const READING_ROW_HEIGHT = 112;

/** The list each step's loads fill. */
const LIST_OF_LOAD: Readonly<Record<Exclude<StepLoad, 'visual'>, RunListName>> = {
  earthLeakage: 'earthLeakage',
  powerLeakage: 'powerLeakage',
  temperatures: 'temperatures',
};

/**
 * The measure protocol of one distribution of an inspection: a wizard of six steps over one run,
 * with the business's instruments, the visual control, the three reading lists and the signature.
 * It starts a new run from the enabled-form entry the checklist hands over, or takes up a run read
 * from the inspection's tree (editable) or the archive (read-only).
 */
@Component({
  selector: 'page-ik-electro-measure-protocol',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, MenuButton, IonTitle, IonContent, IonList, IonItem,
    IonItemDivider, IonLabel, IonCheckbox, IonInput, IonTextarea, CdkVirtualScrollViewport, CdkVirtualForOf, ListRowSizes,
  ],
  templateUrl: './ik-electro-measure-protocol.page.html',
  styles: [
    `.reading-viewport { display: block; width: 100%; }
     .reading-line { display: block; height: ${READING_ROW_HEIGHT}px; overflow: hidden; contain: strict; }`,
  ],
})
export class IkElectroMeasureProtocolPage implements Screen, OnInit {
  @Input() navParams: NavParams = {};

  private readonly base = inject(BaseClass);
  private readonly nav = inject(Navigation);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly port = inject(ZuZerevaElProvider);
  private readonly electro = inject(ElectroHelperProvider);
  private readonly screens = inject(ELECTRO_SCREEN_TABLE);
  readonly busy = busyScope();
  readonly headings = STEP_HEADINGS;
  readonly groups = VISUAL_GROUPS;

  input: WizardInput = { kind: 'none' };
  engine!: MeasureRunEngine;
  readOnly = false;
  step: WizardStep = 1;
  flags: ButtonFlags = { previous: true, saveForLater: false, forward: false };
  /** The signature: a new drawing, else the run's stored one. */
  signature: string | null = null;
  readonly open = new Set<string>();
  private beenFurther = false;

  /** Construction: the parameters, the stored signature and the creator stamp of a new run or visual record. */
  ngOnInit(): void {
    const p = this.navParams;
    this.input = wizardInput(p['measureProtocolId']);
    this.readOnly = p['isEnabled'] === true;
    this.signature = storedSignature(this.input);
    const id = (v: unknown) => (v === undefined || v === null || v === '' ? undefined : (v as Id));
    this.engine = new MeasureRunEngine(
      this.port,
      this.electro,
      'electro',
      { contractId: id(p['contractId']), inspectionId: id(p['inspectionId']), buildingId: id(p['buildingId']), distributionId: id(p['distributionId']) },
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

  /** The temperature readings are drawn as they come into view: every row has this height. */
  readonly temperatureRowHeight = READING_ROW_HEIGHT;
  readonly trackByPosition = trackByPosition;

  /** The reading list is as tall as its rows, at most most of the screen; it scrolls within. */
  viewportHeight(count: number): string {
    return `min(70vh, ${count * READING_ROW_HEIGHT}px)`;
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

  async openReading(kind: ReadingKind, readingId?: Id): Promise<void> {
    if (this.readOnly || this.busy.busy || !this.engine.runId) return;
    await this.engine.openReading(this.nav, kind, readingId === undefined ? 'new' : 'edit', readingId);
    this.cdr.markForCheck();
  }

  // ---- Step 6: signature ---------------------------------------------------------------------------

  async sign(): Promise<void> {
    if (this.readOnly || this.busy.busy) return;
    const drawn = await this.nav.openModal<string | null>('SignaturePage', {}, 'signature-modal');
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
    if (move.to === 'leave') await this.leave(leaveTarget('complete', this.context, this.screens.inspectionEdits));
    else this.show(move.to);
  }

  /** Previous step: one step back with its reload, or out of the wizard from step 1. */
  async previous(): Promise<void> {
    if (this.busy.busy) return;
    const move = backMove(this.step, this.status);
    if ('leave' in move) {
      await this.leave(move.leave === 'checklist' ? { kind: 'checklist', params: CHECKLIST_IN_PLACE } : { kind: 'pop' });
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
    if (saved) await this.leave(leaveTarget('save-for-later', this.context, this.screens.inspectionEdits));
    else this.cdr.markForCheck();
  }

  /** The title bar's back button. */
  async back(): Promise<void> {
    if (this.busy.busy) return;
    await this.leave(leaveTarget('back-button', this.context, this.screens.inspectionEdits));
  }

  private get context(): { readOnly: boolean; status: unknown } {
    return { readOnly: this.readOnly, status: this.status };
  }

  private async leave(to: Leave): Promise<void> {
    if (to.kind === 'pop') {
      await this.nav.pop();
    } else if (to.kind === 'return') {
      await returnTo(this.nav, to.target);
    } else if (await this.nav.push(this.screens.checklist, { ...to.params })) {
      await this.nav.removeView(this.nav.length() - 2, 1);
    }
  }
}
