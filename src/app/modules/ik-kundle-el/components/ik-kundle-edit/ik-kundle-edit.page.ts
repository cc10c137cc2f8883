import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RECORD_FORM_STYLES } from '@kit/record-form/form-pieces';
import { CONTRACT_FORM_IMPORTS, CONTRACT_FORM_TEMPLATE, ContractEditBase } from '@app/modules/ik-kundle-el/contract-form/contract-form.base';

/** A stored customer contract, opened from its hub with "Id". */
@Component({
  selector: 'page-ik-kundle-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CONTRACT_FORM_IMPORTS,
  template: CONTRACT_FORM_TEMPLATE,
  styles: RECORD_FORM_STYLES,
})
export class ZuZerevaEditPage extends ContractEditBase {}
