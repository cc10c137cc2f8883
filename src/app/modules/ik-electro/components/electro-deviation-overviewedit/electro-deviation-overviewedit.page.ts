import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { format } from 'date-fns';
import { AttachmentsComponent } from '@kit/attachments/attachments.component';
import { attachmentList, readStoredFiles } from '@kit/attachments/attachment-list';
import { FormMode, RecordGateBase } from '@kit/record-form/record-gate.base';
import { DatePickerAdapter } from '@platform/date-picker';
import { readDate } from '@providers/datetime-helper/display-dates';
import { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import { recordOf, recordsOf } from '@providers/record-reader/record-reader';
import { sameId, toId } from '@providers/rights-helper/ids';
import {
  ContractBuilding,
  DEVIATION_STATUS,
  DeviationForm,
  ElectroDeviation,
  ViolatedParagraph,
  deviationComplete,
  deviationUpdateBody,
  emptyDeviationForm,
  fillDeviation,
  newDeviationBody,
} from '../../deviation-record';
import { ElectroPerson, pathValue } from '../../inspection-rules';
import { CONTACT_SECTIONS, INSPECTION_FORM_IMPORTS, textOf } from '../inspection-form/inspection-form.base';
import { UploadOnce } from '../inspection-form/upload-once';

const DEVIATION_FORM_TEMPLATE = `
<ion-header>
  <ion-toolbar color="primary">
    @if (!dialog) {
      <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
    }
    <ion-title>{{ 'DEVIATION_OVERVIEW' | translate }}</ion-title>
    @if (dialog) {
      <ion-buttons slot="end"><ion-button data-testid="close" (click)="closeView()">{{ 'CLOSE' | translate }}</ion-button></ion-buttons>
    } @else {
      <ion-buttons slot="end"><ion-menu-button data-testid="menu-button"></ion-menu-button></ion-buttons>
    }
  </ion-toolbar>
</ion-header>
<ion-content>
  <ion-list>
    @if (loadFailed) {
      <ion-item lines="none"><ion-text color="danger"><p data-testid="load-failed">{{ 'RECORD_NOT_LOADED' | translate }}</p></ion-text></ion-item>
    }
    <ion-item>
      <ion-select label="Status" interface="popover" [placeholder]="'SELECT' | translate" [(ngModel)]="form.status" name="status" data-testid="status">
        <ion-select-option [value]="8">{{ 'OPEN' | translate }}</ion-select-option>
        <ion-select-option [value]="9">{{ 'CLOSE' | translate }}</ion-select-option>
      </ion-select>
    </ion-item>
    <ion-item data-testid="number-line"><ion-label>{{ 'INSP_NO' | translate }}: {{ inspectionNumber }}-{{ deviationNumber }}</ion-label></ion-item>
    ${CONTACT_SECTIONS}
    <ion-item>
      <ion-input label-placement="floating" [(ngModel)]="form.Title" name="title" data-testid="title-input">
        <div slot="label"><ion-text [color]="form.Title ? 'primary' : 'danger'">{{ 'TITLE' | translate }} *</ion-text></div>
      </ion-input>
    </ion-item>
    <ion-item data-testid="time-row">
      <ion-label>{{ 'TIME' | translate }} *</ion-label>
      <ion-button fill="clear" slot="end" data-testid="event-date" (click)="pickEventDate()">{{ form.eventDate ? dayShown(form.eventDate) : ('DD/MM/YYYY' | translate) }}</ion-button>
      <ion-button fill="clear" slot="end" data-testid="event-time" (click)="pickEventTime()">{{ form.eventTime || ('HH:MM' | translate) }}</ion-button>
      <ion-button size="small" slot="end" data-testid="now" (click)="setNow()">{{ 'NOW' | translate }}</ion-button>
      <ion-button size="small" slot="end" color="medium" data-testid="clear" (click)="clearEvent()">{{ 'CLEAR' | translate }}</ion-button>
    </ion-item>
    <ion-item>
      <ion-input label-placement="floating" [(ngModel)]="form.Location" name="location" data-testid="location-input">
        <div slot="label"><ion-text [color]="form.Location ? 'primary' : 'danger'">{{ 'LOCATION' | translate }} *</ion-text></div>
      </ion-input>
    </ion-item>
    <ion-item>
      <ion-textarea label-placement="floating" [label]="'DESCRIPTION' | translate" [autoGrow]="true" [(ngModel)]="form.Description" name="description"></ion-textarea>
    </ion-item>
    <ion-item button detail="false" data-testid="paragraphs-row" (click)="pickParagraphs()">
      <ion-label>{{ 'VIOLATED_PARAGRAPHS' | translate }}</ion-label>
      <ion-label slot="end">{{ form.paragraphs.length }} {{ 'NAME_SELECTED' | translate }}</ion-label>
    </ion-item>
    <ion-item button detail="false" data-testid="building-row" (click)="pickBuilding()">
      <ion-label>{{ 'BUILDING' | translate }} *</ion-label>
      <ion-label slot="end" data-testid="building">{{ form.building?.BuildingNumber ?? '' }}</ion-label>
    </ion-item>
    <ion-item>
      <ion-select [okText]="'OK' | translate" [cancelText]="'CANCEL' | translate" [(ngModel)]="form.Importance" (ionChange)="form.importanceChosen = true" name="importance" data-testid="importance">
        <div slot="label"><ion-text [color]="form.Importance ? 'primary' : 'danger'">{{ 'IMPORTANCE' | translate }} *</ion-text></div>
        <ion-select-option value="1">{{ 'LOW' | translate }}</ion-select-option>
        <ion-select-option value="2">{{ 'MEDIUM' | translate }}</ion-select-option>
        <ion-select-option value="3">{{ 'HIGH' | translate }}</ion-select-option>
      </ion-select>
    </ion-item>
    <ion-item button detail="false" data-testid="deadline-row" (click)="pickDeadline()">
      <ion-label><ion-text [color]="form.deadline ? null : 'danger'">{{ 'DEADLINE' | translate }} *</ion-text></ion-label>
      <ion-label slot="end" data-testid="deadline">{{ shortDay(form.deadline) }}</ion-label>
    </ion-item>
    <ion-item button detail="false" data-testid="execution-row" (click)="pickPerson('execution')">
      <ion-label><ion-text [color]="form.execution ? null : 'danger'">{{ 'RESPONSIBLE_FOR_EXECUTION' | translate }} *</ion-text></ion-label>
      <ion-label slot="end" data-testid="execution">{{ form.execution?.Name ?? '' }}</ion-label>
    </ion-item>
    <ion-item button detail="false" data-testid="followup-row" (click)="pickPerson('followup')">
      <ion-label><ion-text [color]="form.followup ? null : 'danger'">{{ 'RESPONSIBLE_FOR_FOLLOWUP' | translate }} *</ion-text></ion-label>
      <ion-label slot="end" data-testid="followup">{{ form.followup?.Name ?? '' }}</ion-label>
    </ion-item>
    <ion-item>
      <ion-textarea label-placement="floating" [label]="'CORRECTIVE_ACTION' | translate" [autoGrow]="true" [(ngModel)]="form.CorrectiveAction" name="corrective"></ion-textarea>
    </ion-item>
    <kit-attachments [list]="files"></kit-attachments>
    @if (form.offerShown) {
      <ion-item>
        <ion-input label-placement="floating" [(ngModel)]="form.OfferInclude" name="offerInclude" data-testid="offer-include">
          <div slot="label"><ion-text [color]="form.OfferInclude ? 'primary' : 'danger'">{{ 'OFF_INCLUDE' | translate }} *</ion-text></div>
        </ion-input>
      </ion-item>
      <ion-item>
        <ion-input type="number" label-placement="floating" [(ngModel)]="form.OfferPrice" name="offerPrice" data-testid="offer-price">
          <div slot="label"><ion-text [color]="form.OfferPrice !== '' && form.OfferPrice !== null ? 'primary' : 'danger'">{{ 'OFF_PRICE' | translate }} *</ion-text></div>
        </ion-input>
      </ion-item>
      <ion-item button detail="false" data-testid="remove-offer" (click)="addOffer(false)"><ion-label>{{ 'REMOVE_OFFER' | translate }}</ion-label></ion-item>
    } @else {
      <ion-item button detail="false" data-testid="add-offer" (click)="addOffer(true)"><ion-label>{{ 'ADD_OFFER' | translate }}</ion-label></ion-item>
    }
  </ion-list>
  @if (known) {
    <div class="ion-padding ion-text-center">
      @if (mode === 'new') {
        <ion-button data-testid="save" [saveGate]="canSave" (click)="save()">{{ 'SAVE' | translate }}</ion-button>
      } @else if (canWrite && recordReady) {
        <ion-button data-testid="update" [saveGate]="canSave" (click)="save()">{{ 'UPDATE' | translate }}</ion-button>
      }
    </div>
  }
</ion-content>`;

/**
 * Records a deviation of an inspection ("Add", `DeviationId` the inspection) or changes a stored one
 * ("Edit", `DeviationId` the deviation), as a pushed screen or as a checklist's dialog (`checklist`).
 * UPDATE is for editors and the deviation's responsible persons; a deviation that did not load can
 * never be saved over. Picked files upload once; a retry sends only the save. A pushed screen ends
 * its title bar with the side-menu button, a dialog with CLOSE.
 */
@Component({
  selector: 'page-electro-deviation-overviewedit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...INSPECTION_FORM_IMPORTS, MenuButton, IonSelect, IonSelectOption, AttachmentsComponent],
  template: DEVIATION_FORM_TEMPLATE,
})
export class ElectroDeviationOverviewEditPage extends RecordGateBase<ElectroDeviation> {
  private readonly electro = inject(ElectroHelperProvider);
  private readonly datePicker = inject(DatePickerAdapter);
  readonly files = attachmentList(this.busy, { stored: 'view-only' });
  private readonly uploads = new UploadOnce(this.files);

  form: DeviationForm = emptyDeviationForm();
  contact?: Record<string, unknown>;
  clientDrop = false;
  infoDrop = false;
  inspectionNumber: unknown = '';
  deviationNumber: unknown = '';
  buildings: ContractBuilding[] = [];
  paragraphs: ViolatedParagraph[] = [];
  executionList: ElectroPerson[] = [];
  followupList: ElectroPerson[] = [];
  private responsible = false;
  private stored?: ElectroDeviation;
  private answer: unknown;

  get mode(): FormMode {
    return this.navParams['For'] === 'Edit' ? 'edit' : 'new';
  }

  /** The mode word is "Add" or "Edit": anything else loads nothing and offers no button. */
  get known(): boolean {
    return this.navParams['For'] === 'Add' || this.navParams['For'] === 'Edit';
  }

  get dialog(): boolean {
    return this.navParams['checklist'] === true;
  }

  protected get recordId(): unknown {
    return this.navParams['DeviationId'];
  }

  get canWrite(): boolean {
    return this.mode === 'new' || sameId(this.base.roleID, 3) || this.responsible;
  }

  protected savedToast(): string {
    return 'UPDATED_SUCCESSFULLY';
  }

  protected formValid(): boolean {
    return deviationComplete(this.form);
  }

  override ionViewWillEnter(): Promise<void> {
    return this.known ? super.ionViewWillEnter() : Promise.resolve();
  }

  protected override async loadLookups(): Promise<void> {
    let inspectionId: unknown = this.recordId;
    if (this.mode === 'edit') {
      this.stored = recordOf<ElectroDeviation>(await this.electro.getdeviationbyid(pathValue(this.recordId)));
      if (!this.stored) throw new Error('no deviation');
      inspectionId = this.stored['InspectionId'];
    }
    const id = pathValue(inspectionId);
    this.inspectionNumber = (await quiet(() => this.electro.getInspectionNumberbyId(id))) ?? '';
    this.contact = recordOf<Record<string, unknown>>(await quiet(() => this.electro.getclientinfobyinspection(id)));
    this.followupList = recordsOf<ElectroPerson>(await quiet(() => this.electro.getFollowupList(id)));
    this.executionList = recordsOf<ElectroPerson>(await quiet(() => this.electro.getExecutionList(id)));
    this.buildings = recordsOf<ContractBuilding>(await quiet(() => this.electro.getBuildingsByInspection(id)));
    this.paragraphs = recordsOf<ViolatedParagraph>(await quiet(() => this.electro.getViolateParagraphsList()));
    if (this.mode === 'new') {
      this.deviationNumber = (await quiet(() => this.electro.gethighestdeviationnumber())) ?? '';
      this.form.status = DEVIATION_STATUS.open;
      if (this.dialog) this.prefill();
    }
  }

  /** A checklist's dialog: the persons found in the lists, the deadline and the control area it hands in. */
  private prefill(): void {
    const p = this.navParams;
    const person = (given: unknown, list: ElectroPerson[]) =>
      given && typeof given === 'object' ? list.find((x) => sameId(x.Id, (given as { Id?: unknown }).Id)) : undefined;
    if (p['SelectedExecution']) this.form.execution = person(p['SelectedExecution'], this.executionList);
    if (p['SelectedFollow']) this.form.followup = person(p['SelectedFollow'], this.followupList);
    if (typeof p['deadline'] === 'string' && p['deadline']) this.form.deadline = p['deadline'];
    if (p['controlArea'] && typeof p['controlArea'] === 'object') this.form.building = p['controlArea'] as ContractBuilding;
  }

  protected override fetchRecord(): Promise<unknown> {
    return Promise.resolve(this.stored);
  }

  protected override fill(record: ElectroDeviation): void {
    const filled = fillDeviation(
      record,
      { buildings: this.buildings, paragraphs: this.paragraphs, execution: this.executionList, followup: this.followupList },
      this.base.userid,
    );
    this.form = filled.form;
    this.deviationNumber = filled.number ?? '';
    this.responsible = filled.responsible;
    this.files.setStored(readStoredFiles(record['ElectroDeviationAttachment'], { id: 'Id', url: 'Path', name: 'Filename', mimeType: 'MimeType' }));
  }

  info(key: string): string {
    return textOf(this.contact?.[key]);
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

  dayShown(value: string): string {
    const d = readDate(value);
    return d ? format(d, 'dd/MM/yyyy') : '';
  }

  shortDay(value: string): string {
    const d = readDate(value);
    return d ? format(d, 'dd/MM/yy') : '';
  }

  /** The event date: today or earlier. */
  async pickEventDate(): Promise<void> {
    const d = await this.base.showDatePicker().catch(() => undefined);
    if (d) this.form = { ...this.form, eventDate: format(d, 'MM/dd/yyyy') };
    this.cdr.markForCheck();
  }

  async pickEventTime(): Promise<void> {
    const d = await this.base.showTimePicker().catch(() => undefined);
    if (d) this.form = { ...this.form, eventTime: format(d, 'HH:mm') };
    this.cdr.markForCheck();
  }

  async setNow(): Promise<void> {
    const [eventDate, eventTime] = await this.base.setDateTime();
    this.form = { ...this.form, eventDate, eventTime };
    this.cdr.markForCheck();
  }

  clearEvent(): void {
    this.form = { ...this.form, eventDate: '', eventTime: '' };
  }

  /** The deadline: any day. */
  async pickDeadline(): Promise<void> {
    const d = await this.datePicker.pick({ mode: 'date', value: new Date() }).catch(() => undefined);
    if (d) this.form = { ...this.form, deadline: format(d, 'MM/dd/yyyy') };
    this.cdr.markForCheck();
  }

  async pickBuilding(): Promise<void> {
    const b = await this.pickers.pickOne<ContractBuilding>('buildingModelpagePage', this.buildings, '');
    if (b) this.form = { ...this.form, building: b };
    this.cdr.markForCheck();
  }

  async pickPerson(which: 'execution' | 'followup'): Promise<void> {
    const list = which === 'execution' ? this.executionList : this.followupList;
    const p = await this.pickers.pickOne<ElectroPerson>('electroModelpagePage', list, '');
    if (p) this.form = { ...this.form, [which]: p };
    this.cdr.markForCheck();
  }

  /** The paragraphs picker; a chosen paragraph the list lacks is offered too, so it stays until unticked. */
  async pickParagraphs(): Promise<void> {
    const kept = this.form.paragraphs.filter((h) => !this.paragraphs.some((p) => sameId(p.Id, h.Id)));
    const picked = await this.pickers.pickMany('violateModelpagePage', [...this.paragraphs, ...kept], { title: '', selected: this.form.paragraphs });
    if (picked) this.form = { ...this.form, paragraphs: picked };
    this.cdr.markForCheck();
  }

  addOffer(show: boolean): void {
    this.form = show ? { ...this.form, offerShown: true } : { ...this.form, offerShown: false, OfferInclude: '', OfferPrice: '' };
  }

  closeView(): void {
    void this.nav.dismissModal(undefined);
  }

  protected async send(): Promise<unknown> {
    const parent = this.recordId;
    const attachments = await this.uploads.records({ owner: parent });
    const session = { businessId: this.base.businessId, applicationId: this.base.applicationId, userid: this.base.userid };
    this.answer =
      this.mode === 'new'
        ? await this.electro.saveDeviation(newDeviationBody(this.form, toId(parent) ?? parent, attachments, session))
        : await this.electro.updateDeviation(deviationUpdateBody(this.form, this.record ?? {}, attachments, session));
    return this.answer;
  }

  protected override afterSave(): Promise<unknown> {
    return this.dialog ? this.nav.dismissModal(this.answer) : this.nav.pop();
  }
}

/** A look-up whose failure leaves its value empty. */
async function quiet<T>(load: () => Promise<T>): Promise<T | undefined> {
  try {
    return await load();
  } catch {
    return undefined;
  }
}
