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
import { readDate } from '@providers/datetime-helper/display-dates';
import { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import { recordOf, recordsOf } from '@providers/record-reader/record-reader';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import type { ElectroInspection } from '../../inspection-record';
import { ElectroPerson, InspectionNumberCheck, pathValue, personIdsOf, personPickList } from '../../inspection-rules';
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

/** The notice under the number row while the contract's contact information or the record is missing. */
export const NOT_LOADED_NOTICE = `
@if (notLoaded) {
  <ion-item lines="none"><ion-text color="danger"><p data-testid="load-failed">{{ 'RECORD_NOT_LOADED' | translate }}</p></ion-text></ion-item>
}`;

/** The client and installation-contact sections of the contract's contact information. */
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
    <ion-item><ion-label>{{ 'FUNCTION' | translate }}: {{ info('InstallationContactFunctionText') | translate }}</ion-label></ion-item>
  </div>
}`;

/** The status segment over `statusButtons`. */
export const STATUS_SEGMENT = `
<ion-segment data-testid="status-segment" [value]="heldStatusValue" [disabled]="locked">
  @for (s of statusButtons; track s.value) {
    <ion-segment-button [value]="s.value" [attr.data-testid]="'status-' + s.value" (click)="setStatus(s.value)">
      <ion-label>{{ s.key | translate }}</ion-label>
    </ion-segment-button>
  }
</ion-segment>`;

/** Title, dates, persons and description. */
export const INSPECTION_FIELDS = `
<ion-item>
  <ion-input label-placement="floating" [disabled]="locked" [(ngModel)]="title" name="title" data-testid="title-input">
    <div slot="label"><ion-text [color]="title ? 'primary' : 'danger'">{{ 'TITLE' | translate }}</ion-text> <ion-text color="danger">*</ion-text></div>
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
 * What the four inspection forms share: the contract's contact information, the number suffix with
 * its check, the held status, the dates (earliest today, later days allowed; a held earlier date
 * stays until another is picked), the execution and follow-up persons (held ids kept until unticked)
 * and the two exclusive contact sections.
 */
@Directive()
export abstract class InspectionFormBase extends RecordGateBase<ElectroInspection> {
  protected readonly electro = inject(ElectroHelperProvider);
  protected readonly context = inject(ElectroContext);
  protected readonly rights = inject(RightsHelperProvider);
  private readonly datePicker = inject(DatePickerAdapter);

  protected abstract override readonly mode: FormMode;
  /** The person picker's title key. */
  protected abstract readonly personTitle: string;
  abstract readonly statusButtons: readonly { value: number; key: string }[];
  readonly descriptionLimit: number | null = null;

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
  contact?: Record<string, unknown>;
  clientDrop = false;
  infoDrop = false;
  /** The form's fields are locked (by the rights). */
  locked = false;
  readonly numberCheck = new InspectionNumberCheck((suffix) => this.electro.checkinspectionnum(this.contractId, suffix));

  get contractId(): PathValue {
    return pathValue(this.navParams['Id']);
  }

  /** The held status as a number, for the status segment. */
  get heldStatusValue(): number | undefined {
    const n = Number(this.status);
    return this.statusButtons.some((s) => s.value === n) ? n : undefined;
  }

  /** A missing record or contact information: the form cannot save. */
  abstract get notLoaded(): boolean;

  protected formValid(): boolean {
    return this.title !== '' && !!this.deadline && this.execution.length > 0 && this.followup.length > 0;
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

  /** A tap on a status button holds its number, also on the button already held. */
  setStatus(value: number): void {
    if (this.locked) return;
    this.status = value;
  }

  shownDate(value: string | null): string {
    const d = readDate(value);
    return d ? format(d, 'dd/MM/yy') : '';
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

  /** A change of the suffix input: the typed text is held and checked. */
  suffixChanged(value: unknown): void {
    this.suffix = value === null || value === undefined ? '' : String(value);
    void this.numberCheck.change(this.suffix).then(() => this.cdr.markForCheck());
  }

  /** The contract's contact information; a failure leaves it missing. */
  protected async loadContact(): Promise<void> {
    try {
      this.contact = recordOf<Record<string, unknown>>(await this.electro.getClientContactInfo(this.contractId)) ?? this.contact;
    } catch {
      return;
    }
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

  /** Fills the shared fields from a loaded inspection. */
  protected fillCommon(r: ElectroInspection): void {
    this.suffix = r['InspectionNoSuffix'] ?? '';
    this.numberCheck.own = r['InspectionNoSuffix'];
    this.title = r['Title'] === null || r['Title'] === undefined ? '' : String(r['Title']);
    this.description = r['Comments'] === null || r['Comments'] === undefined ? '' : String(r['Comments']);
    this.status = r['Status'];
    this.startDate = transport(r['StartDate']);
    this.deadline = transport(r['Deadline']);
    this.execution = personIdsOf(recordsOf(r['InspectionExecution']));
    this.followup = personIdsOf(recordsOf(r['InspectionFollowup']));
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
