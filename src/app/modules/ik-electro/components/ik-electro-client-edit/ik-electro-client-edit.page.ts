import { FILE_NAME_FIRST } from '@kit/descriptor/row-looks';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AttachmentsComponent } from '@kit/attachments/attachments.component';
import { attachmentList, readStoredFiles } from '@kit/attachments/attachment-list';
import { ElectroInspection, inspectionUpdate } from '@app/modules/ik-electro/inspection-record';
import { SELF_STATUS_BUTTONS, repetitionOf } from '@app/modules/ik-electro/inspection-rules';
import { INSPECTION_FORM_IMPORTS, InspectionFormBase, inspectionFormTemplate } from '../inspection-form/inspection-form.base';
import { UploadOnce } from '../inspection-form/upload-once';

/** The self inspection's files and its documentation. */
const SELF_EDIT_ROWS = `
<kit-attachments [list]="files" [look]="fileRows"></kit-attachments>
<ion-item button detail="false" data-testid="fill-documentation" (click)="fillDocumentation()">
  <ion-label>{{ 'FILL_OUT_DOCUMENTATION' | translate }}</ion-label>
</ion-item>`;

/**
 * Edits a self inspection: every field open to whoever reaches it, UPDATE by the electrical rights.
 * It loads once; a return keeps what the user holds. Stored files are shown, picked ones uploaded
 * once and sent after them.
 */
@Component({
  selector: 'page-ik-electro-client-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...INSPECTION_FORM_IMPORTS, AttachmentsComponent],
  template: inspectionFormTemplate(SELF_EDIT_ROWS),
})
export class IkElectroClientEditPage extends InspectionFormBase {
  protected readonly mode = 'edit' as const;
  protected readonly personTitle = 'SELF_INSPECTION';
  readonly statusButtons = SELF_STATUS_BUTTONS;
  override readonly numberChecked = false;
  override readonly repeats = true;
  readonly translatesContactFunction = true;
  /** The file rows: thumbnail, the name, then VIEW. */
  readonly fileRows = FILE_NAME_FIRST;
  /** The picked files are shown, viewed and uploaded; none is given another name here. */
  readonly files = attachmentList(this.busy, { stored: 'view-only', pickedRenamable: () => false });
  private readonly uploads = new UploadOnce(this.files);

  override get numberText(): string {
    return `: ${this.recordText('InspectionNoPrefix')}`;
  }

  get canWrite(): boolean {
    return this.granted.updateShown;
  }

  protected override async loadLookups(): Promise<void> {
    await this.loadContact();
    await this.loadClientPeople();
  }

  protected override fill(record: ElectroInspection): void {
    this.fillCommon(record);
    this.interval = repetitionOf(record['RepetitionId']);
    this.files.setStored(readStoredFiles(record['ElectroInspectionAttachment'], { id: 'Id', url: 'Path', name: 'Filename', mimeType: 'MimeType' }));
  }

  /** Opens the checklist in self mode; nothing is written first. */
  fillDocumentation(): Promise<boolean> {
    return this.nav.push('IkElectroChecklistPage', { data: { Name: 'FILL_OUT_DOCUMENTATION' }, from: 'Self' });
  }

  protected async send(): Promise<unknown> {
    const loaded = this.record ?? {};
    const newAttachments = await this.uploads.records({ owner: this.recordId });
    // A self inspection has no task list of its own to change: its stored entries go back as they stood.
    const body = inspectionUpdate(loaded, { ...this.formValues(), inspectionId: this.recordId, repetition: this.interval?.value, newAttachments }, this.session);
    return this.electro.updateInstallerTasks(body);
  }
}
