import { ChangeDetectorRef, Directive, Input, OnInit, inject } from '@angular/core';
import { RequiredMarkDirective } from '@components/required-mark/required-mark.directive';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';
import { ModulePortFactory, SjaPort } from '@providers/rest-helper/module-port';
import { busyScope } from '@providers/base-class/busy-scope';
import type { ModuleDescriptor } from '@kit/descriptor/module-descriptor';
import type { PlanMarkedRow, PlanPersonRow, WireDialect } from '@kit/descriptor/dialect';
import { endsInArrow } from '@kit/descriptor/row-looks';
import { readNavValues } from '@kit/descriptor/nav-keys';
import { injectPickers } from '@kit/pickers/pick';
import { segmentStatus } from '@kit/record-form/form-pieces';
import { noticeExceedsDeadline } from '@kit/task/notice-days';
import { DatePickerAdapter } from '@platform/date-picker';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { toDisplayDate } from '@providers/datetime-helper/display-dates';
import { PlanFormValues, PlanPerson, TaskPlan, editedPlanRecord, newPlanRecord, planFormFill } from './task-plan-list';
import { recordOf, recordsOf } from '@providers/record-reader/record-reader';

addIcons({ calendar });

export type PlanModalMode = 'add' | 'edit' | 'none';

export const TASK_PLAN_MODAL_IMPORTS = [
  FormsModule,
  TranslatePipe,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonIcon,
  IonContent,
  IonList,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonInput,
  IonTextarea,
  IonSegment,
  IonSegmentButton,
  RequiredMarkDirective,
];

/** The rows of the plan modal whose label is marked while empty, unless the module names others. */
const PLAN_MARKED_ROWS: readonly PlanMarkedRow[] = ['deadline', 'people'];

export const TASK_PLAN_MODAL_STYLES = [`.danger { color: var(--ion-color-danger); } .warning { color: var(--ion-color-danger); padding: 4px 16px; font-size: 13px; }`];

export { TASK_PLAN_MODAL_TEMPLATE } from './task-plan-modal.template';

/**
 * The notice days typed into the plan modal's number field, as the module hands them back: the text
 * as typed, or its number; an empty field (or one the browser cannot read as a number) is the empty text.
 */
export function typedNotice(text: unknown, as: 'typed-text' | 'number'): string | number {
  const typed = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
  if (as === 'typed-text') return typed;
  const n = typed.trim() === '' ? NaN : Number(typed);
  return Number.isFinite(n) ? n : '';
}

/**
 * The task-plan modal of a module's analyses. The opener names the mode ('add' or 'edit'; a caller
 * that names none is read by its translated `from` text), the analysis (`RiskId`, in both modes) and
 * the owner record (`FeatureKey`); in edit mode the plan opened (`data`). The execution and follow-up
 * candidates load under the loader; an edited plan's fields and persons are restored, whether it
 * was stored or handed back earlier in this visit. SAVE and UPDATE hand the plan back (its identity
 * per the module's dialect); CLOSE hands back nothing.
 */
@Directive()
export abstract class TaskPlanModalBase implements Screen, OnInit {
  @Input() navParams: NavParams = {};
  protected abstract readonly module: ModuleDescriptor;

  protected readonly base = inject(BaseClass);
  protected readonly nav = inject(Navigation);
  protected readonly cdr = inject(ChangeDetectorRef);
  private readonly pickers = injectPickers();
  private readonly datePicker = inject(DatePickerAdapter);
  private readonly portFactory = inject(ModulePortFactory);
  readonly busy = busyScope();

  mode: PlanModalMode = 'none';
  title = '';
  description = '';
  /** The notice days as handed back: as the plan brought them until typed, then as the module takes typing. */
  notice: unknown = '';
  /** What the notice field shows when the modal opens: the plan's notice days; typing only changes `notice`. */
  noticeFilled: unknown = '';
  /** "MM/dd/yyyy", or empty. */
  deadline = '';
  /** A stored plan's deadline as its schedule carries it, handed back so until a date is picked (where the module keeps it so). */
  private storedDeadline?: string;
  execution: PlanPerson[] = [];
  followup: PlanPerson[] = [];
  status?: number;
  noticeError = false;
  executionCandidates: PlanPerson[] = [];
  followupCandidates: PlanPerson[] = [];
  private original?: TaskPlan;
  private titles = { execution: '', followup: '' };

  private get port(): SjaPort {
    const port = this.portFactory.portsOf(this.module).sja;
    if (!port) throw new Error('The module has no analyses');
    return port;
  }

  async ngOnInit(): Promise<void> {
    const executionTitle = this.module.dialect.sja.executionTitle ?? 'EXECUTION';
    const followupTitle = this.module.dialect.sja.followupTitle ?? 'FOLLOW_UP';
    void Promise.all([this.base.getLangValueFromKey(executionTitle), this.base.getLangValueFromKey(followupTitle)]).then(([e, f]) => {
      this.titles = { execution: e, followup: f };
    });
    this.mode = await this.readMode();
    try {
      await this.busy.run(
        async () => {
          this.executionCandidates = await this.candidates();
          this.followupCandidates = await this.candidates();
          if (this.mode === 'edit') this.fill();
        },
        { loader: this.mode !== 'none' },
      );
    } finally {
      this.cdr.markForCheck();
    }
  }

  private async readMode(): Promise<PlanModalMode> {
    const named = this.navParams['mode'];
    if (named === 'add' || named === 'edit') return named;
    const from = this.navParams['from'];
    const [add, edit] = await Promise.all([this.base.getLangValueFromKey('ADD_TASKPLAN'), this.base.getLangValueFromKey('EDIT_TASKPLAN')]);
    return from === add ? 'add' : from === edit ? 'edit' : 'none';
  }

  /** One candidate list; a failure offers nobody. */
  private async candidates(): Promise<PlanPerson[]> {
    try {
      const answer = await this.port.planPeople();
      return recordsOf<PlanPerson>(answer);
    } catch {
      return [];
    }
  }

  private fill(): void {
    this.original = recordOf<TaskPlan>(this.navParams['data']) ?? { Id: 0 };
    const d = this.module.dialect.sja;
    const f = planFormFill(this.original, { execution: this.executionCandidates, followup: this.followupCandidates }, d.planNewShownAs, d.planStoredDeadline);
    this.title = f.title;
    this.description = f.description;
    this.deadline = f.deadline;
    this.storedDeadline = f.storedDeadline;
    this.notice = f.notice ?? '';
    this.noticeFilled = this.notice;
    this.execution = [...f.execution];
    this.followup = [...f.followup];
    this.status = f.status;
  }

  /** The opener's `from` text, where the module titles the modal with it. */
  get openerTitle(): string | undefined {
    const from = this.navParams['from'];
    return this.module.dialect.sja.planTitleFromOpener && typeof from === 'string' && from !== '' ? from : undefined;
  }

  get deadlineShown(): string {
    return toDisplayDate(this.deadline, this.module.dialect.sja.planLook?.deadlineFormat ?? 'dd/MM/yy');
  }

  /** The row's label in the danger colour while its value is empty, where the module marks that row (the deadline and both persons unless it names others). */
  marked(row: PlanMarkedRow, empty: boolean): boolean {
    return empty && (this.module.dialect.sja.planLook?.marked ?? PLAN_MARKED_ROWS).includes(row);
  }

  /** The title's label in the danger colour while the title is blank (unless the module never marks it), else in the primary colour. */
  get titleMarked(): boolean {
    return !this.title && this.module.dialect.sja.planLook?.marksBlankTitle !== false;
  }

  /** The title label once the title is filled: in the primary colour unless the module keeps it plain. */
  get filledTitle(): 'primary' | 'plain' {
    return this.module.dialect.sja.planLook?.filledTitle ?? 'primary';
  }

  /** The divider over the plan's fields, where the module shows one. */
  get planHeading(): string | undefined {
    return this.module.dialect.sja.planLook?.heading;
  }

  /** Whether the add mode's status field is disabled, where the module shows it so (read-only otherwise). */
  get newStatusDisabled(): boolean {
    return this.module.dialect.sja.planLook?.newStatusDisabled === true;
  }

  get descriptionGrows(): boolean {
    return this.module.dialect.sja.planLook?.descriptionGrows !== false;
  }

  /** The notice field's label, as the module spells it. */
  get noticeLabel(): string {
    return this.module.dialect.sja.planLook?.noticeLabel ?? 'NOTIFICATION_BEFORE_THE_DEADLINE_DAYS';
  }

  /** Whether the person row ends in the forward arrow, as the module's modal has it. */
  arrow(row: PlanPersonRow): boolean {
    return endsInArrow(this.module.dialect.sja.arrows.plan, row);
  }

  /** The follow-up row's label, as the module spells it. */
  get followupLabel(): string {
    return this.module.dialect.sja.planLook?.followupLabel ?? 'RESPONSIBLE_FOR_FOLLOW_UP';
  }

  get complete(): boolean {
    return this.deadline !== '' && this.execution.length > 0 && this.followup.length > 0;
  }

  statusChanged(e: Event): void {
    this.status = segmentStatus(e) ?? this.status;
  }

  async pickDeadline(): Promise<void> {
    const now = new Date();
    try {
      this.deadline = format(await this.datePicker.pick({ mode: 'date', value: now, min: now, androidTheme: 5 }), 'MM/dd/yyyy');
      this.storedDeadline = undefined;
    } catch {
      return;
    }
    this.cdr.markForCheck();
  }

  async pickPeople(which: 'execution' | 'followup'): Promise<void> {
    const route = this.module.pickers.planPeople ?? this.module.pickers.people;
    if (!route) return;
    const candidates = which === 'execution' ? this.executionCandidates : this.followupCandidates;
    const selected = which === 'execution' ? this.execution : this.followup;
    const picked = await this.pickers.pickMany(route, candidates, { title: this.titles[which], selected });
    if (!picked) return;
    if (which === 'execution') this.execution = picked;
    else this.followup = picked;
    this.cdr.markForCheck();
  }

  /** The notice field's text, typed: kept as the module takes it, then checked. */
  noticeTyped(text: unknown): void {
    this.notice = typedNotice(text, this.module.dialect.sja.planNotice);
    this.checkNotice();
  }

  /** Runs on every change of the notice days only, as the screen's rule says. */
  checkNotice(): void {
    if (this.module.dialect.sja.planNoticeWarning === false) return;
    const plusOne = (this.module.dialect as Partial<WireDialect>).task?.noticePlusOne.plan ?? false;
    this.noticeError = noticeExceedsDeadline(this.notice, this.deadline, new Date(), plusOne);
  }

  private values(): PlanFormValues {
    const notice = this.notice === null || this.notice === undefined ? '' : this.notice;
    const deadline = this.storedDeadline ?? this.deadline;
    return { title: this.title, description: this.description, deadline, notice, execution: this.execution, followup: this.followup, status: this.status };
  }

  /** SAVE or UPDATE: hands the plan back. */
  save(): void {
    if (!this.complete || this.mode === 'none') return;
    const { record, owner } = readNavValues(this.module.keys.planModal ?? { record: 'RiskId', owner: 'FeatureKey' }, this.navParams);
    const ctx = { featureKey: owner as number, analysisId: record as number, session: this.base };
    const plan = this.mode === 'add' ? newPlanRecord(this.values(), ctx, this.module.dialect.sja) : editedPlanRecord(this.module.dialect.sja, this.original ?? { Id: 0 }, this.values(), ctx);
    void this.nav.dismissModal(this, plan);
  }

  dismiss(): void {
    void this.nav.dismissModal(this);
  }
}
