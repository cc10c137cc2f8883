import { ChangeDetectionStrategy, Component } from '@angular/core';
import { newSelfInspection } from '@app/modules/ik-electro/inspection-record';
import { SELF_STATUS_BUTTONS } from '@app/modules/ik-electro/inspection-rules';
import { INSPECTION_FORM_IMPORTS, InspectionFormBase, inspectionFormTemplate } from '../inspection-form/inspection-form.base';

/**
 * Plans a new self inspection of the contract (`Id`), carried out by the client's own people with a
 * repetition interval. It loads once; SAVE waits for the contact information (the number's prefix).
 */
@Component({
  selector: 'page-ik-electro-client-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: INSPECTION_FORM_IMPORTS,
  template: inspectionFormTemplate(''),
})
export class IkElectroClientNewPage extends InspectionFormBase {
  protected readonly mode = 'new' as const;
  protected readonly personTitle = 'SELF_INSPECTION';
  override readonly heldStatusTapHolds = true;
  readonly statusButtons = SELF_STATUS_BUTTONS;
  override readonly numberChecked = false;
  override readonly repeats = true;
  override readonly taskBand = true;
  override readonly statusAfterFields = true;
  override status: unknown = '14';
  readonly translatesContactFunction = true;
  protected override readonly saveNeedsContact = false;

  override get numberText(): string {
    return `: ${this.info('ContractNo')}`;
  }

  /** Nothing is checked: without the contact information the save goes out without the number's prefix. */
  get canWrite(): boolean {
    return true;
  }

  protected override async loadLookups(): Promise<void> {
    await this.loadContact();
    this.proposeNumber();
    await this.loadClientPeople();
  }

  protected send(): Promise<unknown> {
    const body = newSelfInspection({ ...this.formValues(), prefix: this.contact?.['ContractNo'], repetition: this.interval?.value }, this.session);
    return this.electro.saveInstallerTasks(body);
  }
}
