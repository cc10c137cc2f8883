import { ChangeDetectionStrategy, Component } from '@angular/core';
import { newSelfInspection } from '../../inspection-record';
import { Repetition, SELF_STATUS_BUTTONS } from '../../inspection-rules';
import { CONTACT_SECTIONS, INSPECTION_FIELDS, INSPECTION_FORM_IMPORTS, InspectionFormBase, NOT_LOADED_NOTICE, STATUS_SEGMENT } from '../inspection-form/inspection-form.base';
import { INTERVAL_ROW, pickRepetition } from '../inspection-form/interval-row';

const SELF_NEW_TEMPLATE = `
<ion-header>
  <ion-toolbar color="primary">
    <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
    <ion-title>{{ 'SELF_INSPECTION' | translate }}</ion-title>
  </ion-toolbar>
  <ion-toolbar data-testid="task-band"><ion-label class="ion-padding-start">{{ 'TASK_ID' | translate }}</ion-label></ion-toolbar>
</ion-header>
<ion-content>
  <ion-list>
    <ion-item data-testid="number-row">
      <ion-label>{{ 'TASK_ID' | translate }}: {{ info('ContractNo') }}</ion-label>
      <ion-input slot="end" [(ngModel)]="suffix" name="suffix" data-testid="suffix-input"></ion-input>
    </ion-item>
    ${NOT_LOADED_NOTICE}
    ${CONTACT_SECTIONS}
    ${INSPECTION_FIELDS}
    ${STATUS_SEGMENT}
    ${INTERVAL_ROW}
  </ion-list>
  <div class="ion-padding">
    <ion-button expand="block" data-testid="save" [saveGate]="canSave" (click)="save()">{{ 'SAVE' | translate }}</ion-button>
  </div>
</ion-content>`;

/**
 * Plans a new self inspection of the contract (`Id`), carried out by the client's own people with a
 * repetition interval. It loads once; SAVE waits for the contact information (the number's prefix).
 */
@Component({
  selector: 'page-ik-electro-client-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: INSPECTION_FORM_IMPORTS,
  template: SELF_NEW_TEMPLATE,
})
export class IkElectroClientNewPage extends InspectionFormBase {
  protected readonly mode = 'new' as const;
  protected readonly personTitle = 'SELF_INSPECTION';
  readonly statusButtons = SELF_STATUS_BUTTONS;
  override status: unknown = '14';
  interval?: Repetition;

  protected get recordId(): unknown {
    return undefined;
  }

  get notLoaded(): boolean {
    return this.loadState === 'loaded' && !this.contact;
  }

  get canWrite(): boolean {
    return !!this.contact;
  }

  protected override formValid(): boolean {
    return super.formValid() && !!this.interval;
  }

  protected savedToast(): string {
    return 'ADDED_SCUCCESSFULLY';
  }

  async pickInterval(): Promise<void> {
    this.interval = await pickRepetition(this.pickers, this.interval);
    this.cdr.markForCheck();
  }

  protected override async loadLookups(): Promise<void> {
    await this.loadContact();
    if (this.contact) {
      const count = Number(this.contact['ContractInspectionCount']);
      this.suffix = (Number.isFinite(count) ? count : 0) + 1;
    }
    const persons = await this.people(() => this.electro.getClientUsersBySelfInspection(this.contractId), this.executionOffered);
    this.executionOffered = persons;
    this.followupOffered = persons;
  }

  protected send(): Promise<unknown> {
    const body = newSelfInspection(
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
        repetition: this.interval?.value,
      },
      this.session,
    );
    return this.electro.saveInstallerTasks(body);
  }
}
