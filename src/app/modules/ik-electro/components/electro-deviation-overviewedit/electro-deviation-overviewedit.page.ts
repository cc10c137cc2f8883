import { FILE_NAME_FIRST } from '@kit/descriptor/row-looks';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { format } from 'date-fns';
import { AttachmentsComponent } from '@kit/attachments/attachments.component';
import { attachmentList, readStoredFiles } from '@kit/attachments/attachment-list';
import { FormMode, RecordGateBase } from '@kit/record-form/record-gate.base';
import { DatePickerAdapter } from '@platform/date-picker';
import { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import { recordOf } from '@providers/record-reader/record-reader';
import { sameId, toId } from '@providers/rights-helper/ids';
import {
  ContractBuilding,
  DEVIATION_FILE_FIELDS,
  DEVIATION_STATUS,
  DeviationForm,
  ElectroDeviation,
  dayText,
  deviationComplete,
  deviationUpdateBody,
  emptyDeviationForm,
  fillDeviation,
  newDeviationBody,
  paragraphChoices,
  prefillDeviation,
  shortDayText,
  withOffer,
} from '@app/modules/ik-electro/deviation-record';
import { ElectroPerson, pathValue } from '@app/modules/ik-electro/inspection-rules';
import { INSPECTION_FORM_IMPORTS, textOf } from '../inspection-form/inspection-form.base';
import { UploadOnce } from '../inspection-form/upload-once';
import { DeviationLookups, NO_LOOKUPS, loadDeviationLookups } from './deviation-lookups';
import { DEVIATION_FORM_TEMPLATE } from './electro-deviation-overviewedit.template';

/** A date or time picker's answer; a picker that fails answers nothing. */
const orNone = <T>(picked: Promise<T>): Promise<T | undefined> => picked.catch(() => undefined);

/**
 * Records a deviation of an inspection ("Add", `DeviationId` the inspection) or changes a stored one
 * ("Edit", `DeviationId` the deviation), as a pushed screen or as a checklist's dialog (`checklist`).
 * UPDATE is for editors and the deviation's responsible persons; a deviation that did not load can
 * never be saved over. Picked files upload once; a retry sends only the save. A pushed screen ends
 * its title bar with the side-menu button, a dialog with CLOSE. A save or an update toasts
 * "UPDATED_SUCCESSFULLY" before the form leaves.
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
  /** The file rows: thumbnail, the name, then VIEW. */
  readonly fileRows = FILE_NAME_FIRST;
  /** A picked file's new name takes the image suffix (".jpg" added unless ".jpg" or ".png" is in it). */
  readonly files = attachmentList(this.busy, { stored: 'view-only', renameRule: () => 'image-suffix' });
  private readonly uploads = new UploadOnce(this.files);
  readonly dayShown = dayText;
  readonly shortDay = shortDayText;

  form: DeviationForm = emptyDeviationForm();
  lookups: DeviationLookups = NO_LOOKUPS;
  clientDrop = false;
  infoDrop = false;
  /** The installation contact's function is a translation key. */
  readonly translatesContactFunction = true;
  deviationNumber: unknown = '';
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

  /** The saved toast shows over the form; then the dialog hands the record back, or the screen pops. */
  protected override readonly toastBeforeLeaving = true;

  protected formValid(): boolean {
    return deviationComplete(this.form);
  }

  override ionViewWillEnter(): Promise<void> {
    return this.known ? super.ionViewWillEnter() : Promise.resolve();
  }

  protected override async loadLookups(): Promise<void> {
    let inspectionId: unknown = this.recordId;
    if (this.mode === 'edit') {
      this.stored = recordOf<ElectroDeviation>(this.underScreenId(await this.electro.getdeviationbyid(pathValue(this.recordId))));
      if (!this.stored) throw new Error('no deviation');
      inspectionId = this.stored['InspectionId'];
    }
    this.lookups = await loadDeviationLookups(this.electro, inspectionId, this.mode === 'new');
    if (this.mode !== 'new') return;
    this.deviationNumber = this.lookups.nextNumber;
    this.form.status = DEVIATION_STATUS.open;
    if (this.dialog) this.form = prefillDeviation(this.form, this.navParams, this.lookups);
  }

  protected override fetchRecord(): Promise<unknown> {
    return Promise.resolve(this.stored);
  }

  protected override fill(record: ElectroDeviation): void {
    const filled = fillDeviation(record, this.lookups, this.base.userid);
    this.form = filled.form;
    this.deviationNumber = filled.number ?? '';
    this.responsible = filled.responsible;
    this.files.setStored(readStoredFiles(record['ElectroDeviationAttachment'], DEVIATION_FILE_FIELDS));
  }

  info(key: string): string {
    return textOf(this.lookups.contact?.[key]);
  }

  toggle(which: 'client' | 'info'): void {
    this.clientDrop = which === 'client' && !this.clientDrop;
    this.infoDrop = which === 'info' && !this.infoDrop;
  }

  /** Takes a picked value into the form once the picker answers; a cancelled picker changes nothing. */
  private async take<T>(picked: Promise<T | undefined | null>, patch: (value: T) => Partial<DeviationForm>): Promise<void> {
    const value = await picked;
    if (value) this.form = { ...this.form, ...patch(value) };
    this.cdr.markForCheck();
  }

  /** The event date: today or earlier. */
  pickEventDate(): Promise<void> {
    return this.take(orNone(this.base.showDatePicker()), (d) => ({ eventDate: format(d, 'MM/dd/yyyy') }));
  }

  pickEventTime(): Promise<void> {
    return this.take(orNone(this.base.showTimePicker()), (d) => ({ eventTime: format(d, 'HH:mm') }));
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
  pickDeadline(): Promise<void> {
    return this.take(orNone(this.datePicker.pick({ mode: 'date', value: new Date() })), (d) => ({ deadline: format(d, 'MM/dd/yyyy') }));
  }

  pickBuilding(): Promise<void> {
    return this.take(this.pickers.pickOne<ContractBuilding>('buildingModelpagePage', this.lookups.buildings, ''), (building) => ({ building }));
  }

  pickPerson(which: 'execution' | 'followup'): Promise<void> {
    return this.take(this.pickers.pickOne<ElectroPerson>('electroModelpagePage', this.lookups[which], ''), (p) => ({ [which]: p }));
  }

  /** The paragraphs picker; a chosen paragraph the list lacks is offered too, so it stays until unticked. */
  pickParagraphs(): Promise<void> {
    const offered = paragraphChoices(this.lookups.paragraphs, this.form.paragraphs);
    return this.take(this.pickers.pickMany('violateModelpagePage', offered, { title: '', selected: this.form.paragraphs }), (paragraphs) => ({ paragraphs }));
  }

  addOffer(show: boolean): void {
    this.form = withOffer(this.form, show);
  }

  closeView(): void {
    void this.nav.dismissModal(this);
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
    return this.dialog ? this.nav.dismissModal(this, this.answer) : this.nav.pop();
  }
}
