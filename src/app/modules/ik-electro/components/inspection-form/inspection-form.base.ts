import { Directive, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronDown, chevronForward } from 'ionicons/icons';
import { BackButton } from '@components/back-button/back-button.directive';
import { ElectroContext } from '@kit/electro/electro-context';
import { FormMode, RecordGateBase } from '@kit/record-form/record-gate.base';
import { DatePickerAdapter } from '@platform/date-picker';
import { readDate, toDisplayDate } from '@providers/datetime-helper/display-dates';
import { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import { recordOf, recordsOf } from '@providers/record-reader/record-reader';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import type { ElectroInspection, NewInspectionForm } from '@app/modules/ik-electro/inspection-record';
import { ElectroPerson, InspectionNumberCheck, InspectionRights, Repetition, inspectionRights, isListed, pathValue, personIdsOf, personPickList } from '@app/modules/ik-electro/inspection-rules';
import { INTERVAL_ROW, pickRepetition } from './interval-row';
import type { PathValue } from '@providers/rest-helper/rest-path';
import { SaveGateDirective } from '@components/save-gate/save-gate.directive';

addIcons({ calendarOutline, chevronDown, chevronForward });

export const INSPECTION_FORM_IMPORTS = [
  FormsModule,
  TranslatePipe,
  BackButton,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  SaveGateDirective,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  IonInput,
  IonTextarea,
  IonText,
  IonIcon,
  IonSegment,
  IonSegmentButton,
];

/** The notice under the number row while the record (edit), or the contact information a new form saves with, is missing. */
export const NOT_LOADED_NOTICE = `
@if (notLoaded) {
  <ion-item lines="none"><ion-text color="danger"><p data-testid="load-failed">{{ 'RECORD_NOT_LOADED' | translate }}</p></ion-text></ion-item>
}`;

/**
 * The client and installation-contact sections of the contract's contact information; the screen
 * states with `translatesContactFunction` whether the contact's function goes through translation.
 */
export const CONTACT_SECTIONS = `
<ion-item button detail="false" data-testid="client-toggle" (click)="toggle('client')">
  <ion-label>{{ 'CLIENT_INFO' | translate }}</ion-label>
  <ion-icon slot="end" [name]="clientDrop ? 'chevron-down' : 'chevron-forward'"></ion-icon>
</ion-item>
@if (clientDrop) {
  <div data-testid="client-section">
    <ion-item><ion-label>{{ 'FIRM/NAME' | translate }}: {{ info('ClientFirm') }}</ion-label></ion-item>
    <ion-item><ion-label>{{ 'CLIENT_NUM' | translate }}: {{ info('ClientNumber') }}</ion-label></ion-item>
    <ion-item><ion-label>{{ 'ADDRESS' | translate }}: {{ info('ClientAddress') }}</ion-label></ion-item>
    <ion-item><ion-label>{{ 'ZIPCODE/CITY' | translate }}: {{ info('ClientZipcodeCity') }}</ion-label></ion-item>
    <ion-item><ion-label>Phone no: {{ info('ClientPhoneNumber') }}</ion-label></ion-item>
    <ion-item><ion-label>{{ 'EMAIL' | translate }}: {{ info('ClientEmail') }}</ion-label></ion-item>
    <ion-item><ion-label>{{ 'CONTACT_PERSON' | translate }}: {{ info('ClientContactPerson') }}</ion-label></ion-item>
  </div>
}
<ion-item button detail="false" data-testid="contact-toggle" (click)="toggle('info')">
  <ion-label>{{ 'INSTALLATION_CONTACT_PERSON' | translate }}</ion-label>
  <ion-icon slot="end" [name]="infoDrop ? 'chevron-down' : 'chevron-forward'"></ion-icon>
</ion-item>
@if (infoDrop) {
  <div data-testid="contact-section">
    <ion-item><ion-label>{{ 'NAME' | translate }}: {{ info('ContactName') }}</ion-label></ion-item>
    <ion-item><ion-label>Phone no: {{ info('ContactPhoneNumber') }}</ion-label></ion-item>
    <ion-item><ion-label>{{ 'EMAIL' | translate }}: {{ info('ContactEmail') }}</ion-label></ion-item>
    <ion-item data-testid="contact-function"><ion-label>{{ 'FUNCTION' | translate }}: {{ translatesContactFunction ? (info('InstallationContactFunctionText') | translate) : info('InstallationContactFunctionText') }}</ion-label></ion-item>
  </div>
}`;

/** The status segment over `statusButtons`. */
export const STATUS_SEGMENT = `
<div>
<ion-segment data-testid="status-segment" [value]="heldStatusValue" [disabled]="locked">
  @for (s of statusButtons; track s.value) {
    <ion-segment-button [value]="s.value" [attr.data-testid]="'status-' + s.value" (click)="setStatus(s.value)">
      <ion-label>{{ s.key | translate }}</ion-label>
    </ion-segment-button>
  }
</ion-segment>
</div>`;

/** Title, dates, persons and description. */
export const INSPECTION_FIELDS = `
<ion-item>
  <ion-input label-placement="floating" [disabled]="locked" [(ngModel)]="title" name="title" data-testid="title-input">
    <div slot="label"><ion-text [color]="title ? filledTitleColor : 'danger'">{{ 'TITLE' | translate }}</ion-text> <ion-text color="danger">*</ion-text></div>
  </ion-input>
</ion-item>
<ion-item button detail="false" data-testid="start-date-row" [style.opacity]="locked ? 0.5 : null" (click)="pickDate('start')">
  <ion-label>{{ 'START_DATE' | translate }} <ion-text color="danger">*</ion-text></ion-label>
  <ion-label slot="end" data-testid="start-date">{{ shownDate(startDate) }}</ion-label>
  <ion-icon slot="end" name="calendar-outline"></ion-icon>
</ion-item>
<ion-item button detail="false" data-testid="deadline-row" [style.opacity]="locked ? 0.5 : null" (click)="pickDate('deadline')">
  <ion-label>{{ 'DEADLINE' | translate }} <ion-text color="danger">*</ion-text></ion-label>
  <ion-label slot="end" data-testid="deadline">{{ shownDate(deadline) }}</ion-label>
  <ion-icon slot="end" name="calendar-outline"></ion-icon>
</ion-item>
<ion-item button detail="false" data-testid="execution-row" [style.opacity]="locked ? 0.5 : null" (click)="pickPersons('execution')">
  <ion-label>{{ 'RESPONSIBLE_PERSON' | translate }} <ion-text color="danger">*</ion-text></ion-label>
  <ion-label slot="end" data-testid="execution-count">{{ execution.length }} {{ 'NAME_SELECTED' | translate }}</ion-label>
</ion-item>
<ion-item button detail="false" data-testid="followup-row" [style.opacity]="locked ? 0.5 : null" (click)="pickPersons('followup')">
  <ion-label>{{ 'FOLLOWUP_PERSON' | translate }} <ion-text color="danger">*</ion-text></ion-label>
  <ion-label slot="end" data-testid="followup-count">{{ followup.length }} {{ 'NAME_SELECTED' | translate }}</ion-label>
</ion-item>
<ion-item>
  <ion-textarea label-placement="floating" [label]="'DESCRIPTION' | translate" [autoGrow]="true" [maxlength]="descriptionLimit" [disabled]="locked" [(ngModel)]="description" name="description" data-testid="description"></ion-textarea>
</ion-item>`;

/**
 * The one template of the four inspection forms: the bar (with the inspection's deviations when
 * editing), the number row, the status, the contact sections, the fields (folded under a toggle
 * where the form says so), the interval of a repeating inspection, the form's own rows, then SAVE
 * for a new inspection or UPDATE where the rights give it.
 */
export function inspectionFormTemplate(ownRows: string): string {
  return `
<ion-header>
  <ion-toolbar color="primary">
    <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
    <ion-title>{{ personTitle | translate }}</ion-title>
    @if (editing) {
      <ion-buttons slot="end">
        <ion-button data-testid="open-deviations" (click)="openDeviations()">{{ 'INSPECTION_DEVIATION' | translate }}</ion-button>
      </ion-buttons>
    }
  </ion-toolbar>
  @if (taskBand) {
    <ion-toolbar data-testid="task-band"><ion-label class="ion-padding-start">{{ 'TASK_ID' | translate }}</ion-label></ion-toolbar>
  }
</ion-header>
<ion-content>
  <ion-list>
    <ion-item data-testid="number-row">
      <ion-label>{{ 'TASK_ID' | translate }}{{ numberText }}</ion-label>
      <ion-input slot="end" [disabled]="locked" [ngModel]="suffix" (ngModelChange)="suffixChanged($event)" name="suffix" data-testid="suffix-input"></ion-input>
    </ion-item>
    ${NOT_LOADED_NOTICE}
    @if (numberCheck.taken) {
      <ion-item lines="none"><ion-text color="danger" data-testid="number-taken">{{ 'EXISTING_INSPECTION_NO' | translate }}</ion-text></ion-item>
    }
    @if (!statusAfterFields) {
      ${STATUS_SEGMENT}
    }
    ${CONTACT_SECTIONS}
    @if (foldsFields) {
      <ion-item button detail="false" data-testid="info-toggle" (click)="inspecInfoDrop = !inspecInfoDrop">
        <ion-label>{{ 'INSPECTION_INFORMATION' | translate }}</ion-label>
        <ion-icon slot="end" [name]="inspecInfoDrop ? 'chevron-down' : 'chevron-forward'"></ion-icon>
      </ion-item>
    }
    @if (!foldsFields || inspecInfoDrop) {
      ${INSPECTION_FIELDS}
    }
    @if (statusAfterFields) {
      ${STATUS_SEGMENT}
    }
    @if (repeats) {
      ${INTERVAL_ROW}
    }
    ${ownRows}
  </ion-list>
  @if (!editing) {
    <div class="ion-padding">
      <ion-button expand="block" data-testid="save" [saveGate]="canSave" (click)="save()">{{ 'SAVE' | translate }}</ion-button>
    </div>
  } @else if (updateShown) {
    <div class="ion-padding">
      <ion-button expand="block" data-testid="update" [saveGate]="canSave" (click)="save()">{{ 'UPDATE' | translate }}</ion-button>
    </div>
  }
</ion-content>`;
}

/**
 * What the four inspection forms share: the contract's contact information, the number suffix with
 * its check (installer inspections), the held status, the dates (earliest today, later days
 * allowed; a held earlier date stays until another is picked), the execution and follow-up persons
 * (held ids kept until unticked), the two exclusive contact sections, the interval of a repeating
 * inspection and, when editing, the stored record with the user's rights on it.
 */
@Directive()
export abstract class InspectionFormBase extends RecordGateBase<ElectroInspection> {
  protected readonly electro = inject(ElectroHelperProvider);
  protected readonly context = inject(ElectroContext);
  protected readonly rights = inject(RightsHelperProvider);
  private readonly datePicker = inject(DatePickerAdapter);

  protected abstract override readonly mode: FormMode;
  /** The form's title key, also the person picker's. */
  protected abstract readonly personTitle: string;
  abstract readonly statusButtons: readonly { value: number; key: string }[];
  readonly descriptionLimit: number | null = null;
  /** The typed suffix is checked against the contract's other inspection numbers. */
  readonly numberChecked: boolean = true;
  /** The inspection repeats: it has an interval, which it needs to save. */
  readonly repeats: boolean = false;
  /** A band under the bar names the number. */
  readonly taskBand: boolean = false;
  /** The status row follows the fields instead of the number. */
  readonly statusAfterFields: boolean = false;
  /** The fields are folded under "INSPECTION_INFORMATION". */
  readonly foldsFields: boolean = false;
  /**
   * A tap on the status button already held holds its number again (a held text such as "13"
   * becomes the number 13); without it the held button does nothing.
   */
  readonly heldStatusTapHolds: boolean = false;
  /** The title label's colour once a title is typed (red while empty); none keeps the label's own. */
  readonly filledTitleColor: string | null = null;
  /** The installation contact's function goes through translation (else it shows as it came). */
  abstract readonly translatesContactFunction: boolean;
  /** A new inspection saves only with the contract's contact information (its number's prefix). */
  protected readonly saveNeedsContact: boolean = false;

  title = '';
  description = '';
  /** The suffix control: a number while untouched, the typed text once changed. */
  suffix: unknown = '';
  /** The held status: the untouched text, or the tapped number. */
  status: unknown = '';
  startDate: string | null = null;
  deadline: string | null = null;
  execution: unknown[] = [];
  followup: unknown[] = [];
  executionOffered: ElectroPerson[] = [];
  followupOffered: ElectroPerson[] = [];
  interval?: Repetition;
  contact?: Record<string, unknown>;
  clientDrop = false;
  infoDrop = false;
  inspecInfoDrop = false;
  /** The form's fields are locked (by the rights). */
  locked = false;
  /** What the user's rights give on the loaded record (edit). */
  protected granted: InspectionRights = { fieldsLocked: false, updateShown: false };
  readonly numberCheck = new InspectionNumberCheck((suffix) => this.electro.checkinspectionnum(this.contractId, suffix));

  get contractId(): PathValue {
    return pathValue(this.navParams['Id']);
  }

  get editing(): boolean {
    return this.mode === 'edit';
  }

  /** The inspection of the electrical context (edit); none for a new one. */
  protected get recordId(): unknown {
    return this.editing ? this.context.get('inspectionId') : undefined;
  }

  /** The held status as a number, for the status segment. */
  get heldStatusValue(): number | undefined {
    const n = Number(this.status);
    return this.statusButtons.some((s) => s.value === n) ? n : undefined;
  }

  /** The number row after "TASK_ID": the installer inspection's whole number, the suffix as held. */
  get numberText(): string {
    return `:${this.info('ClientNumber')}-${this.info('ContractNo')}-${textOf(this.suffix)}`;
  }

  /** A record that did not load (edit), or contact information missing once loaded where a new form needs it: the form cannot save. */
  get notLoaded(): boolean {
    return this.editing ? this.loadFailed : this.saveNeedsContact && this.loadState === 'loaded' && !this.contact;
  }

  /** UPDATE is offered: the record is in and the rights give it. */
  get updateShown(): boolean {
    return this.recordReady && this.granted.updateShown;
  }

  protected formValid(): boolean {
    return this.title !== '' && !!this.deadline && this.execution.length > 0 && this.followup.length > 0 && (!this.repeats || !!this.interval);
  }

  protected savedToast(): string {
    return 'ADDED_SCUCCESSFULLY';
  }

  /** An edit form reads the inspection from the electrical context, so it waits for the context first. */
  override async ionViewWillEnter(): Promise<void> {
    if (this.editing) await this.context.ready();
    return super.ionViewWillEnter();
  }

  protected override fetchRecord(): Promise<unknown> {
    return this.electro.getInspection(pathValue(this.recordId));
  }

  /** A field of the contact information as text. */
  info(key: string): string {
    return textOf(this.contact?.[key]);
  }

  /** A field of the loaded record as text. */
  recordText(key: string): string {
    return textOf(this.record?.[key]);
  }

  toggle(which: 'client' | 'info'): void {
    if (which === 'client') {
      this.clientDrop = !this.clientDrop;
      this.infoDrop = false;
    } else {
      this.infoDrop = !this.infoDrop;
      this.clientDrop = false;
    }
  }

  /** A tap on a status button holds its number; on the button already held only where the form says so. */
  setStatus(value: number): void {
    if (this.locked) return;
    if (!this.heldStatusTapHolds && this.heldStatusValue === value) return;
    this.status = value;
  }

  shownDate(value: string | null): string {
    return toDisplayDate(value, 'dd/MM/yy');
  }

  /** Picks a start date or deadline: today or a later day; a cancel keeps the held date. */
  async pickDate(which: 'start' | 'deadline'): Promise<void> {
    if (this.locked) return;
    const today = new Date();
    let picked: Date;
    try {
      picked = await this.datePicker.pick({ mode: 'date', value: today, min: today, androidTheme: 5 });
    } catch {
      return;
    }
    const text = format(picked, 'MM/dd/yyyy');
    if (which === 'start') this.startDate = text;
    else this.deadline = text;
    this.cdr.markForCheck();
  }

  /** Opens the person picker on copies; the ticked persons replace the row's choice. */
  async pickPersons(which: 'execution' | 'followup'): Promise<void> {
    if (this.locked) return;
    const held = which === 'execution' ? this.execution : this.followup;
    const offered = which === 'execution' ? this.executionOffered : this.followupOffered;
    const picked = await this.pickers.pickMany('ElectroModelcheckboxpagePage', personPickList(offered, held), { title: this.personTitle, selected: held });
    if (!picked) return;
    if (which === 'execution') this.execution = picked;
    else this.followup = picked;
    this.cdr.markForCheck();
  }

  /** Opens the interval picker; a close keeps the held interval. */
  async pickInterval(): Promise<void> {
    this.interval = await pickRepetition(this.pickers, this.interval);
    this.cdr.markForCheck();
  }

  /** A change of the suffix input: the typed text is held, and checked where numbers are. */
  suffixChanged(value: unknown): void {
    if (!this.numberChecked) {
      this.suffix = value;
      return;
    }
    this.suffix = value === null || value === undefined ? '' : String(value);
    void this.numberCheck.change(this.suffix).then(() => this.cdr.markForCheck());
  }

  openDeviations(): Promise<boolean> {
    return this.nav.push('IkElectroDeviationListPage', { inspectionId: this.recordId });
  }

  /** The contract's contact information; a failure leaves it missing. */
  protected async loadContact(): Promise<void> {
    try {
      this.contact = recordOf<Record<string, unknown>>(await this.electro.getClientContactInfo(this.contractId)) ?? this.contact;
    } catch {
      return;
    }
  }

  /** The next number of the contract, proposed once its contact information is in. */
  protected proposeNumber(): void {
    if (!this.contact) return;
    const count = Number(this.contact['ContractInspectionCount']);
    this.suffix = (Number.isFinite(count) ? count : 0) + 1;
  }

  /** A self inspection's persons: the client's own people, offered for both rows. */
  protected async loadClientPeople(): Promise<void> {
    const persons = await this.people(() => this.electro.getClientUsersBySelfInspection(this.contractId), this.executionOffered);
    this.executionOffered = persons;
    this.followupOffered = persons;
  }

  /** A look-up list; a failure (or no list) keeps what was there. */
  protected async people(load: () => Promise<unknown>, keep: ElectroPerson[]): Promise<ElectroPerson[]> {
    try {
      const answer = await load();
      return answer === null || answer === undefined ? [] : recordsOf<ElectroPerson>(answer);
    } catch {
      return keep;
    }
  }

  /** Fills the shared fields from a loaded inspection and judges the user's rights on it. */
  protected fillCommon(r: ElectroInspection): InspectionRights {
    this.suffix = r['InspectionNoSuffix'] ?? '';
    this.numberCheck.own = r['InspectionNoSuffix'];
    this.title = r['Title'] === null || r['Title'] === undefined ? '' : String(r['Title']);
    this.description = r['Comments'] === null || r['Comments'] === undefined ? '' : String(r['Comments']);
    this.status = r['Status'];
    this.startDate = transport(r['StartDate']);
    this.deadline = transport(r['Deadline']);
    this.execution = personIdsOf(recordsOf(r['InspectionExecution']));
    this.followup = personIdsOf(recordsOf(r['InspectionFollowup']));
    const listed = isListed(this.base.userid, this.execution, this.followup, r['CreatedBy']);
    this.granted = inspectionRights(
      this.base.roleID,
      this.rights.getServiceLeaderElectro() === true,
      this.rights.getServiceInstallerElectro() === true,
      this.rights.getGuestClientElectro() === true,
      listed,
    );
    return this.granted;
  }

  /** What every body takes from the form. */
  protected formValues(): Omit<NewInspectionForm, 'prefix'> {
    return {
      title: this.title,
      status: this.status,
      startDate: this.startDate,
      deadline: this.deadline,
      execution: this.execution,
      followup: this.followup,
      description: this.description,
      contractId: this.contractId,
      suffix: this.suffix,
    };
  }

  protected get session() {
    return { businessId: this.base.businessId, userid: this.base.userid };
  }
}

/** A shown value: empty for none. */
export function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

function transport(value: unknown): string | null {
  const d = readDate(value);
  return d ? format(d, 'MM/dd/yyyy') : null;
}
