import { ChangeDetectionStrategy, Component } from '@angular/core';
import { newInstallerInspection } from '../../inspection-record';
import { INSTALLER_STATUS_BUTTONS, followupCandidates } from '../../inspection-rules';
import { CONTACT_SECTIONS, INSPECTION_FIELDS, INSPECTION_FORM_IMPORTS, InspectionFormBase, NOT_LOADED_NOTICE, STATUS_SEGMENT } from '../inspection-form/inspection-form.base';

const INSTALLER_NEW_TEMPLATE = `
<ion-header>
  <ion-toolbar color="primary">
    <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
    <ion-title>{{ 'INSTALLER_INSPECTION' | translate }}</ion-title>
  </ion-toolbar>
</ion-header>
<ion-content>
  <ion-list>
    <ion-item data-testid="number-row">
      <ion-label>{{ 'TASK_ID' | translate }}:{{ info('ClientNumber') }}-{{ info('ContractNo') }}-{{ suffix }}</ion-label>
      <ion-input slot="end" [ngModel]="suffix" (ngModelChange)="suffixChanged($event)" name="suffix" data-testid="suffix-input"></ion-input>
    </ion-item>
    ${NOT_LOADED_NOTICE}
    @if (numberCheck.taken) {
      <ion-item lines="none"><ion-text color="danger" data-testid="number-taken">{{ 'EXISTING_INSPECTION_NO' | translate }}</ion-text></ion-item>
    }
    ${STATUS_SEGMENT}
    ${CONTACT_SECTIONS}
    ${INSPECTION_FIELDS}
  </ion-list>
  <div class="ion-padding">
    <ion-button expand="block" data-testid="save" [saveGate]="canSave" (click)="save()">{{ 'SAVE' | translate }}</ion-button>
  </div>
</ion-content>`;

/**
 * Books a new installer inspection of the contract (`Id`): its number proposed from the contract's
 * inspection count and checked for uniqueness, the title proposed from the contract's name. SAVE
 * waits for the contact information (the number's prefix) and a free number.
 */
@Component({
  selector: 'page-ik-electro-installer-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: INSPECTION_FORM_IMPORTS,
  template: INSTALLER_NEW_TEMPLATE,
})
export class IkElectroInstallerNewPage extends InspectionFormBase {
  protected readonly mode = 'new' as const;
  protected readonly personTitle = 'INSTALLER_INSPECTION';
  readonly statusButtons = INSTALLER_STATUS_BUTTONS;
  override status: unknown = '13';

  protected get recordId(): unknown {
    return undefined;
  }

  get notLoaded(): boolean {
    return this.loadState === 'loaded' && !this.contact;
  }

  get canWrite(): boolean {
    return !!this.contact && this.numberCheck.free;
  }

  protected savedToast(): string {
    return 'ADDED_SCUCCESSFULLY';
  }

  protected override async loadLookups(): Promise<void> {
    await this.loadContact();
    if (this.contact) {
      const count = Number(this.contact['ContractInspectionCount']);
      this.suffix = (Number.isFinite(count) ? count : 0) + 1;
      this.title = this.contact['ContractName'] === null || this.contact['ContractName'] === undefined ? '' : String(this.contact['ContractName']);
    }
    this.followupOffered = followupCandidates(await this.people(() => this.electro.getcontractworkers(), this.followupOffered));
    this.executionOffered = await this.people(() => this.electro.getassignedworkers(this.contractId), this.executionOffered);
  }

  protected send(): Promise<unknown> {
    const body = newInstallerInspection(
      {
        title: this.title,
        status: this.status,
        startDate: this.startDate,
        deadline: this.deadline,
        execution: this.execution,
        followup: this.followup,
        description: this.description,
        contractId: this.contractId,
        prefix: this.info('ContractNo'),
        suffix: this.suffix,
      },
      this.session,
    );
    return this.electro.saveInstallerTasks(body);
  }
}
