import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RECORD_FORM_STYLES } from '@kit/record-form/form-pieces';
import { CONTRACT_FORM_IMPORTS, CONTRACT_FORM_TEMPLATE, ContractNewBase } from '@app/modules/ik-kundle-el/contract-form/contract-form.base';

/** A new customer contract, opened from the contract list without parameters. */
@Component({
  selector: 'page-ik-kundle-add-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CONTRACT_FORM_IMPORTS,
  template: CONTRACT_FORM_TEMPLATE,
  styles: RECORD_FORM_STYLES,
})
export class ZuZerevaAddNewPage extends ContractNewBase {}
