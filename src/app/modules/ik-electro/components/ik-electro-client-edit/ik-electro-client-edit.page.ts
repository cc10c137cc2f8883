import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AttachmentsComponent } from '@kit/attachments/attachments.component';
import { attachmentList, readStoredFiles } from '@kit/attachments/attachment-list';
import { recordsOf } from '@providers/record-reader/record-reader';
import { ElectroInspection, inspectionUpdate } from '../../inspection-record';
import { ElectroInspectionTask, Repetition, SELF_STATUS_BUTTONS, inspectionRights, isListed, pathValue, repetitionOf } from '../../inspection-rules';
import { CONTACT_SECTIONS, INSPECTION_FIELDS, INSPECTION_FORM_IMPORTS, InspectionFormBase, NOT_LOADED_NOTICE, STATUS_SEGMENT } from '../inspection-form/inspection-form.base';
import { INTERVAL_ROW, pickRepetition } from '../inspection-form/interval-row';
import { UploadOnce } from '../inspection-form/upload-once';

const SELF_EDIT_TEMPLATE = `
<ion-header>
  <ion-toolbar color="primary">
    <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
    <ion-title>{{ 'SELF_INSPECTION' | translate }}</ion-title>
    <ion-buttons slot="end">
      <ion-button data-testid="open-deviations" (click)="openDeviations()">{{ 'INSPECTION_DEVIATION' | translate }}</ion-button>
    </ion-buttons>
  </ion-toolbar>
</ion-header>
<ion-content>
  <ion-list>
    <ion-item data-testid="number-row">
      <ion-label>{{ 'TASK_ID' | translate }}: {{ recordText('InspectionNoPrefix') }}</ion-label>
      <ion-input slot="end" [(ngModel)]="suffix" name="suffix" data-testid="suffix-input"></ion-input>
    </ion-item>
    ${NOT_LOADED_NOTICE}
    ${STATUS_SEGMENT}
    ${CONTACT_SECTIONS}
    ${INSPECTION_FIELDS}
    ${INTERVAL_ROW}
    <kit-attachments [list]="files"></kit-attachments>
    <ion-item button detail="false" data-testid="fill-documentation" (click)="fillDocumentation()">
      <ion-label>{{ 'FILL_OUT_DOCUMENTATION' | translate }}</ion-label>
    </ion-item>
  </ion-list>
  @if (updateShown) {
    <div class="ion-padding">
      <ion-button expand="block" data-testid="update" [saveGate]="canSave" (click)="save()">{{ 'UPDATE' | translate }}</ion-button>
    </div>
  }
</ion-content>`;

/**
 * Edits a self inspection: every field open to whoever reaches it, UPDATE by the electrical rights.
 * It loads once; a return keeps what the user holds. Stored files are shown, picked ones uploaded
 * once and sent after them.
 */
@Component({
  selector: 'page-ik-electro-client-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...INSPECTION_FORM_IMPORTS, AttachmentsComponent],
  template: SELF_EDIT_TEMPLATE,
})
export class IkElectroClientEditPage extends InspectionFormBase {
  protected readonly mode = 'edit' as const;
  protected readonly personTitle = 'SELF_INSPECTION';
  readonly statusButtons = SELF_STATUS_BUTTONS;
  readonly files = attachmentList(this.busy, { stored: 'view-only' });
  private readonly uploads = new UploadOnce(this.files);
  interval?: Repetition;
  private mayUpdate = false;

  protected get recordId(): unknown {
    return this.context.get('inspectionId');
  }

  get notLoaded(): boolean {
    return this.loadFailed;
  }

  get updateShown(): boolean {
    return this.recordReady && this.mayUpdate;
  }

  get canWrite(): boolean {
    return this.mayUpdate;
  }

  protected override formValid(): boolean {
    return super.formValid() && !!this.interval;
  }

  protected savedToast(): string {
    return 'ADDED_SCUCCESSFULLY';
  }

  override async ionViewWillEnter(): Promise<void> {
    await this.context.ready();
    return super.ionViewWillEnter();
  }

  protected override async loadLookups(): Promise<void> {
    await this.loadContact();
    const persons = await this.people(() => this.electro.getClientUsersBySelfInspection(this.contractId), this.executionOffered);
    this.executionOffered = persons;
    this.followupOffered = persons;
  }

  protected override fetchRecord(): Promise<unknown> {
    return this.electro.getInspection(pathValue(this.recordId));
  }

  protected override fill(record: ElectroInspection): void {
    this.fillCommon(record);
    this.interval = repetitionOf(record['RepetitionId']);
    this.files.setStored(readStoredFiles(record['ElectroInspectionAttachment'], { id: 'Id', url: 'Path', name: 'Filename', mimeType: 'MimeType' }));
    const listed = isListed(this.base.userid, this.execution, this.followup, record['CreatedBy']);
    this.mayUpdate = inspectionRights(
      this.base.roleID,
      this.rights.getServiceLeaderElectro() === true,
      this.rights.getServiceInstallerElectro() === true,
      this.rights.getGuestClientElectro() === true,
      listed,
    ).updateShown;
  }

  async pickInterval(): Promise<void> {
    this.interval = await pickRepetition(this.pickers, this.interval);
    this.cdr.markForCheck();
  }

  openDeviations(): Promise<boolean> {
    return this.nav.push('IkElectroDeviationListPage', { inspectionId: this.recordId });
  }

  /** Opens the checklist in self mode; nothing is written first. */
  fillDocumentation(): Promise<boolean> {
    return this.nav.push('IkElectroChecklistPage', { data: { Name: 'FILL_OUT_DOCUMENTATION' }, from: 'Self' });
  }

  protected async send(): Promise<unknown> {
    const loaded = this.record ?? {};
    const newAttachments = await this.uploads.records({ owner: this.recordId });
    const body = inspectionUpdate(
      loaded,
      {
        title: this.title,
        status: this.status,
        startDate: this.startDate,
        deadline: this.deadline,
        execution: this.execution,
        followup: this.followup,
        description: this.description,
        contractId: this.contractId,
        inspectionId: this.recordId,
        suffix: this.suffix,
        tasks: recordsOf<ElectroInspectionTask>(loaded['ElectroInspectionTasks']),
        repetition: this.interval?.value,
        newAttachments,
      },
      this.session,
    );
    return this.electro.updateInstallerTasks(body);
  }
}
