import { ChangeDetectionStrategy, Component } from '@angular/core';
import { protocolCreateBody } from '@kit/measure/measure-records';
import { RECORD_FORM_STYLES } from '@kit/record-form/form-pieces';
import { formHeader } from '@kit/record-form/form-header';
import type { FormLoad } from '@kit/record-form/record-gate.base';
import { PROTOCOL_FORM_IMPORTS, ProtocolFormBase, protocolFields } from '@app/modules/ik-kundle-el/measure-protocol-form';

const ADD_TEMPLATE = `${formHeader('MEASURE_PROTOCOL')}
<ion-content data-testid="protocol-add">
  <ion-list>${protocolFields(false)}
  </ion-list>
  @if (canWrite) {
    <ion-button expand="block" [saveGate]="canSave" (click)="save()" data-testid="save">{{ 'SAVE' | translate }}</ion-button>
  }
</ion-content>`;

/**
 * A new measure protocol of the contract opened with `Id`: number, name and client (the client list
 * loads without the loader); SAVE with all three sends it, toasts and goes back to the list.
 */
@Component({
  selector: 'page-ik-kundle-measure-protocol-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PROTOCOL_FORM_IMPORTS,
  styles: RECORD_FORM_STYLES,
  template: ADD_TEMPLATE,
})
export class ZuZerevaMeasureProtocolAddPage extends ProtocolFormBase {
  protected readonly mode = 'new' as const;

  protected get recordId(): unknown {
    return undefined;
  }

  get canWrite(): boolean {
    return this.policy.canAdd('measure');
  }

  protected override get formLoad(): FormLoad {
    return 'quiet';
  }

  protected override loadLookups(): Promise<void> {
    return this.loadClients();
  }

  protected savedToast(): string {
    return 'MP_ADDED';
  }

  protected send(): Promise<unknown> {
    return this.kel.saveMp(protocolCreateBody(this.values, this.contractId as number, this.session), this.contractId as number);
  }
}
