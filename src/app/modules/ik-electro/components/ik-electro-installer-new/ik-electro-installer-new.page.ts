import { ChangeDetectionStrategy, Component } from '@angular/core';
import { newInstallerInspection } from '@app/modules/ik-electro/inspection-record';
import { INSTALLER_STATUS_BUTTONS, followupCandidates } from '@app/modules/ik-electro/inspection-rules';
import { INSPECTION_FORM_IMPORTS, InspectionFormBase, inspectionFormTemplate } from '../inspection-form/inspection-form.base';

/**
 * Books a new installer inspection of the contract (`Id`): its number proposed from the contract's
 * inspection count and checked for uniqueness, the title proposed from the contract's name. SAVE
 * waits for a free number only: without the contact information the record goes without its
 * prefix. The installation contact's function shows as it came.
 */
@Component({
  selector: 'page-ik-electro-installer-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: INSPECTION_FORM_IMPORTS,
  template: inspectionFormTemplate(''),
})
export class IkElectroInstallerNewPage extends InspectionFormBase {
  protected readonly mode = 'new' as const;
  protected readonly personTitle = 'INSTALLER_INSPECTION';
  override readonly heldStatusTapHolds = true;
  override readonly filledTitleColor = 'primary';
  readonly statusButtons = INSTALLER_STATUS_BUTTONS;
  override status: unknown = '13';
  readonly translatesContactFunction = false;
  protected override readonly saveNeedsContact = false;

  get canWrite(): boolean {
    return this.numberCheck.free;
  }

  protected override async loadLookups(): Promise<void> {
    await this.loadContact();
    this.proposeNumber();
    if (this.contact) this.title = this.info('ContractName');
    this.followupOffered = followupCandidates(await this.people(() => this.electro.getcontractworkers(), this.followupOffered));
    this.executionOffered = await this.people(() => this.electro.getassignedworkers(this.contractId), this.executionOffered);
  }

  protected send(): Promise<unknown> {
    return this.electro.saveInstallerTasks(newInstallerInspection({ ...this.formValues(), prefix: this.contact?.['ContractNo'] }, this.session));
  }
}
