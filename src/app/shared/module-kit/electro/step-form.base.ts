import { Directive, Input, OnInit, inject } from '@angular/core';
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
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircle, arrowBack, trash } from 'ionicons/icons';
import { PendingUploads } from '@kit/attachments/pending-uploads';
import { returnTo, type ReturnTarget } from '@kit/checklist/return-target';
import { Navigation, type NavParams, type Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { busyScope } from '@providers/base-class/busy-scope';
import { toastKey } from '@providers/base-class/toast-key';
import { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import { ElectroContext } from './electro-context';
import { INSTALLATION_FORM_TABLE, formBody, formOfType, type InstallationFormRow, type InstallationFormType } from './installation-form';
import { readRows, writeRows, type FormRow, type JsonRecord } from './json-fields';
import { RowEditor } from './row-editor';
import { ELECTRO_SCREEN_TABLE } from './electro-screens';
import { SaveGateDirective } from '@components/save-gate/save-gate.directive';
import { TapTargetDirective } from '@components/tap-target/tap-target.directive';

addIcons({ addCircle, arrowBack, trash });

/** Where the back button and SAVE_FOR_LATER of an editable form lead: the inspection screen, else stack position 2. */
export function formReturn(inspectionEdits: readonly string[]): ReturnTarget {
  return { routes: inspectionEdits, index: 2 };
}

/** The toast of every save of a form. */
export const FORM_SAVED = 'CHECKLIST_SAVED_SUCCESSFULLY';

/** A record reopened from the inspection's document tree: its saves return to the inspection screen. */
export const UNDER_COMPLETION = 'UC';

/** The parameters every installation form screen reads. */
export interface StepFormParams {
  /** The record to show. */
  checklistData?: unknown;
  /** True: read-only (the name is inverted). */
  isEnabled?: unknown;
  /** "UC" for a record reopened from the document tree; "started" from step 1. */
  status?: unknown;
  /** The task of the checklist flow; passed on by PREVIOUS_STEP. */
  data?: unknown;
  /** 3: the form opens at its check step. */
  step?: unknown;
  /** The header of a new record that the form's first save creates. */
  header?: unknown;
}

/** A successful save: the body as sent and the record answered. */
export interface FormSaved {
  body: JsonRecord;
  answer: JsonRecord | null;
}

function asRecord(value: unknown): JsonRecord | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonRecord) : null;
}

/**
 * The frame of an installation form screen. It reads the parameters once, takes the form's row lists
 * from the record handed in (copies: the record itself never changes) and owns the three buttons,
 * the back button and where each leads:
 * - read-only (`isEnabled` true): every input disabled, no step header, row controls or buttons, and
 *   the back button pops one screen;
 * - a record that is missing or whose lists cannot be read shows "RECORD_NOT_LOADED" and saves nothing;
 * - SAVE_FOR_LATER and NEXT PUT the body once at a time in the busy scope, after the screen's photo
 *   uploads have settled, and toast "CHECKLIST_SAVED_SUCCESSFULLY"; a failure leaves everything as it was;
 * - NEXT writes the body sent to the checklist's hand-back before it leaves;
 * - PREVIOUS_STEP drops the hand-back and starts the checklist again in this screen's place, with the task.
 * A form screen gives its type (its row of the installation-form table), its own fields and its template.
 */
@Directive()
export abstract class StepFormBase implements Screen, OnInit {
  @Input() navParams: NavParams = {};
  protected abstract readonly formType: InstallationFormType;

  protected readonly base = inject(BaseClass);
  protected readonly electro = inject(ElectroHelperProvider);
  protected readonly context = inject(ElectroContext);
  protected readonly nav = inject(Navigation);
  private readonly table = inject(INSTALLATION_FORM_TABLE);
  protected readonly screens = inject(ELECTRO_SCREEN_TABLE);
  readonly scope = busyScope();

  form!: InstallationFormRow;
  readOnly = false;
  status: unknown = undefined;
  /** The task of the checklist flow, handed on by PREVIOUS_STEP. */
  task: unknown = undefined;
  /** The step the form was asked to open at (form 38 from the checklist's last step), else null. */
  openStep: number | null = null;
  /** The header of a record not created yet (form 36), else null. */
  header: JsonRecord | null = null;
  /** The record as handed in; null when none was. */
  handedIn: JsonRecord | null = null;
  /** The record whose header every save carries (a form that loads another record replaces it). */
  current: JsonRecord = {};
  /** The record is missing or unreadable: the screen shows so and saves nothing. */
  loadFailed = false;
  /** The row lists, by field key. */
  readonly editors: Record<string, RowEditor> = {};
  /** What PREVIOUS_STEP hands the new checklist besides `from` and the task. */
  protected readonly previousStepParams: NavParams = {};
  /** The screen's photo uploads still running, which every save waits for. */
  protected readonly uploads = new PendingUploads();

  get busy(): boolean {
    return this.scope.busy;
  }

  get editable(): boolean {
    return !this.readOnly;
  }

  /** The save buttons can act: editable, a record to save, nothing running, the form ready. */
  get canSave(): boolean {
    return this.editable && !this.loadFailed && !this.busy && this.saveReady;
  }

  /** NEXT can act: as the save buttons, and the form's own condition for going on. */
  get canNext(): boolean {
    return this.canSave && this.nextReady;
  }

  /** A form's condition for both saves (such as a chosen distribution). */
  protected get saveReady(): boolean {
    return true;
  }

  /** A form's further condition for NEXT (such as every check answered). */
  protected get nextReady(): boolean {
    return true;
  }

  get underCompletion(): boolean {
    return this.status === UNDER_COMPLETION;
  }

  ngOnInit(): void {
    const p = this.navParams as StepFormParams;
    const form = formOfType(this.table, this.formType);
    if (!form) throw new Error(`no installation form of type ${this.formType}`);
    this.form = form;
    this.readOnly = p.isEnabled === true;
    this.status = p.status;
    this.task = p.data;
    this.openStep = p.step === undefined || p.step === null || Number.isNaN(Number(p.step)) ? null : Number(p.step);
    this.header = asRecord(p.header);
    const record = asRecord(p.checklistData) ?? this.startRecord();
    this.handedIn = asRecord(p.checklistData);
    this.loadFailed = !record || !this.takeRecord(record);
  }

  /** The record a form works on when none was handed in; none: the screen shows it as not loaded. */
  protected startRecord(): JsonRecord | null {
    return null;
  }

  /**
   * Makes `record` the current record: its row lists become the screen's (one unreadable list and
   * nothing changes: false) and `fill` puts its fields into the screen's controls.
   */
  protected takeRecord(record: JsonRecord): boolean {
    const lists = this.form.lists.map((l) => [l, readRows(record, l.field)] as const);
    if (lists.some(([, rows]) => rows === null)) return false;
    for (const [l, rows] of lists) this.editors[l.field.key] = new RowEditor(l.rows, rows ?? []);
    this.current = record;
    this.fill(record);
    return true;
  }

  /** Puts the record's own fields into the screen's controls. */
  protected fill(_record: JsonRecord): void {}

  /** The values of the screen's own fields that a save sends (the row lists are added by the frame). */
  protected fields(): JsonRecord {
    return {};
  }

  // ---- rows ----

  rows(key: string): readonly FormRow[] {
    return this.editors[key]?.rows ?? [];
  }

  insertAfter(key: string, row: FormRow): void {
    if (this.editable) this.editors[key]?.insertAfter(row);
  }

  deleteRow(key: string, row: FormRow): void {
    if (this.editable) this.editors[key]?.delete(row);
  }

  addFirst(key: string): void {
    if (this.editable) this.editors[key]?.addFirst();
  }

  /** The "add row" control shows while the list is empty and the form editable. */
  canAddFirst(key: string): boolean {
    return this.editable && !this.loadFailed && (this.editors[key]?.canAddFirst ?? false);
  }

  canDelete(key: string): boolean {
    return this.editors[key]?.canDelete() ?? false;
  }

  // ---- saving ----

  /** The save body: the form's keys in order, the screen's lists and fields over the current record. */
  body(extra: JsonRecord = {}): JsonRecord {
    const lists = Object.fromEntries(this.form.lists.map((l) => [l.field.key, writeRows(this.rows(l.field.key), l.field)]));
    return formBody(this.form, this.current, { ...lists, ...this.fields(), ...extra }, this.base.employeeId);
  }

  /** Registers a photo upload of the screen: every save waits for it to settle first. */
  trackUpload<T>(upload: Promise<T>): Promise<T> {
    void this.uploads.track(async () => void (await upload));
    return upload;
  }

  /**
   * One PUT of the form's update with the body, `extra` included, built once the uploads have
   * settled; rejects when the PUT fails. `extra` gives the keys the body sets or leaves out (undefined).
   */
  protected async put(extra: () => JsonRecord = () => ({})): Promise<FormSaved> {
    await this.uploads.settled();
    const body = this.body(extra());
    const answer = asRecord(await this.electro[this.form.update](body));
    return { body, answer };
  }

  /**
   * Runs a write of the screen in the busy scope, once at a time; nothing while the screen cannot
   * save. A failure is swallowed: the screen stays as it was for the user to try again.
   */
  protected async write(op: () => Promise<void>, can = this.canSave): Promise<void> {
    if (!can) return;
    await this.scope.run(op).catch((err: unknown) => console.log('installation form: not saved', err));
  }

  /** The keys SAVE_FOR_LATER sets or leaves out besides the screen's fields. */
  protected laterValues(): JsonRecord {
    return {};
  }

  /** The keys NEXT sets or leaves out besides the screen's fields. */
  protected nextValues(): JsonRecord {
    return {};
  }

  saveForLater(): Promise<void> {
    return this.write(async () => {
      await this.put(() => this.laterValues());
      toastKey(this.base, FORM_SAVED);
      await this.leaveForLater();
    });
  }

  /** The NEXT button. */
  next(): Promise<void> {
    return this.write(async () => {
      const saved = await this.put(() => this.nextValues());
      toastKey(this.base, FORM_SAVED);
      await this.afterNext(saved);
    }, this.canNext);
  }

  /** What follows a successful NEXT: the record goes back to the checklist. */
  protected afterNext(saved: FormSaved): Promise<void> {
    return this.handBack(saved.body);
  }

  /**
   * Writes the body sent to the checklist's hand-back, then returns to the checklist: the one below,
   * or, for a record reopened from the tree, a new checklist in this screen's place.
   */
  protected async handBack(body: JsonRecord): Promise<void> {
    await this.context.set({ step2: { kind: this.form.type, record: body } });
    if (this.underCompletion) await this.replaceWith(this.screens.checklist, { isEnabled: false, from: 'Installer', status: UNDER_COMPLETION });
    else await this.nav.pop();
  }

  /** Where a save for later leaves to: back one screen for a reopened record, else the inspection screen. */
  protected async leaveForLater(): Promise<void> {
    if (this.underCompletion) await this.nav.pop();
    else await this.leaveTo(formReturn(this.screens.inspectionEdits));
  }

  /** The PREVIOUS_STEP button: nothing is saved; a new checklist starts at step 1 with the task, in this screen's place. */
  previousStep(): Promise<void> {
    if (this.busy || this.readOnly) return Promise.resolve();
    return this.scope.run(
      async () => {
        await this.context.set({ step2: null });
        const task = this.task === undefined ? {} : { data: this.task };
        await this.replaceWith(this.screens.checklist, { ...this.previousStepParams, from: 'Installer', ...task });
      },
      { loader: false },
    );
  }

  /** The title bar's back button: read-only back one screen; editable to the inspection screen, without saving. */
  back(): Promise<unknown> {
    if (this.busy) return Promise.resolve(false);
    return this.readOnly ? this.nav.pop() : this.leaveTo(formReturn(this.screens.inspectionEdits));
  }

  /** Returns to the target (a short stack: back one screen, so the button always leaves). */
  protected async leaveTo(target: ReturnTarget): Promise<void> {
    await returnTo(this.nav, target);
  }

  /** Pushes a screen and then takes this one off the stack beneath it. */
  protected async replaceWith(route: string, params: NavParams): Promise<void> {
    const at = this.stackPosition();
    if (!(await this.nav.push(route, params))) return;
    if (at >= 0) await this.nav.removeView(at, 1);
  }

  /** This screen's position on the stack, found by its parameters; the top when it cannot be told. */
  private stackPosition(): number {
    const length = this.nav.length();
    for (let i = length - 1; i >= 0; i--) if (this.nav.getByIndex(i)?.params === this.navParams) return i;
    return length - 1;
  }
}

/** What a form screen's template uses of the frame's pieces. */
export const STEP_FORM_IMPORTS = [
  TranslatePipe,
  FormsModule,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton, SaveGateDirective, TapTargetDirective,
  IonIcon,
  IonTitle,
  MenuButton,
  IonContent,
  IonList,
  IonListHeader,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonInput,
  IonTextarea,
  IonText,
];

/** The title bar: the frame's back button, the title (a translation key) and the side-menu button. */
export function stepFormHeader(titleKey: string): string {
  return `
<ion-header>
  <ion-toolbar>
    <ion-buttons slot="start">
      <ion-button data-testid="form-back" (click)="back()" [attr.aria-label]="'BACK' | translate"><ion-icon slot="icon-only" name="arrow-back"></ion-icon></ion-button>
    </ion-buttons>
    <ion-title>{{ ('${titleKey}') | translate }}</ion-title>
    <ion-buttons slot="end"><ion-menu-button></ion-menu-button></ion-buttons>
  </ion-toolbar>
</ion-header>`;
}

/** The step header of an editable form ("Step 2-" directly followed by the step's name) and the not-loaded notice. */
export function stepFormStepHeader(stepKey = 'STEP_2', nameKey = 'FILL_OUT_FORM'): string {
  return `
@if (loadFailed) {
  <ion-item lines="none"><ion-text color="danger"><p data-testid="load-failed">{{ 'RECORD_NOT_LOADED' | translate }}</p></ion-text></ion-item>
}
@if (editable && !loadFailed) {
  <ion-list-header data-testid="step-header"><ion-label>{{ ('${stepKey}') | translate }}{{ ('${nameKey}') | translate }}</ion-label></ion-list-header>
}`;
}

/**
 * One row list under its heading (`headingKey`, where it has one): per row its own heading
 * (`rowHeadingKey`, where rows have one), then, while editable, a bar with the insert and delete
 * controls, then the row's own inputs (`rowTemplate`, with `row` the row); the "add row" control
 * while the list is empty.
 */
export function stepFormRows(key: string, rowTemplate: string, headingKey?: string, rowHeadingKey?: string): string {
  return `
${headingKey ? `<ion-item-divider>{{ ('${headingKey}') | translate }}</ion-item-divider>` : ''}
@for (row of rows('${key}'); track row) {
  <div class="form-row" data-testid="form-row">
    ${rowHeadingKey ? `<ion-item-divider data-testid="row-heading">{{ ('${rowHeadingKey}') | translate }}</ion-item-divider>` : ''}
    @if (editable) {
      <div class="row-bar">
        <ion-button fill="clear" data-testid="insert-row" [disabled]="busy" (click)="insertAfter('${key}', row)" [attr.aria-label]="'ADD' | translate"><ion-icon slot="icon-only" name="add-circle"></ion-icon></ion-button>
        @if (canDelete('${key}')) {
          <ion-button fill="clear" color="danger" data-testid="delete-row" [disabled]="busy" (click)="deleteRow('${key}', row)" [attr.aria-label]="'DELETE' | translate"><ion-icon slot="icon-only" name="trash"></ion-icon></ion-button>
        }
      </div>
    }
    ${rowTemplate}
  </div>
}
@if (canAddFirst('${key}')) {
  <ion-button fill="outline" data-testid="add-row" [disabled]="busy" (click)="addFirst('${key}')"><ion-icon slot="start" name="add-circle"></ion-icon>{{ 'ADD_ROW' | translate }}</ion-button>
}`;
}

/** The three buttons of an editable form. */
export function stepFormButtons(): string {
  return `
@if (editable && !loadFailed) {
  <div class="form-buttons">
    <ion-button expand="block" fill="outline" data-testid="previous-step" [disabled]="busy" (click)="previousStep()">{{ 'PREVIOUS_STEP' | translate }}</ion-button>
    <ion-button expand="block" fill="outline" data-testid="save-for-later" [saveGate]="canSave" (click)="saveForLater()">{{ 'SAVE_FOR_LATER' | translate }}</ion-button>
    <ion-button expand="block" data-testid="next" [disabled]="!canNext" (click)="next()">{{ 'NEXT' | translate }}</ion-button>
  </div>
}`;
}

/** The styles of the frame's pieces. */
export const STEP_FORM_STYLES = `
  .row-bar { display: flex; justify-content: space-between; }
  .form-row { border-bottom: 1px solid var(--ion-color-light, #ddd); padding-bottom: 4px; }
  .form-buttons { padding: 8px; }
  .tappable { cursor: pointer; }
`;
