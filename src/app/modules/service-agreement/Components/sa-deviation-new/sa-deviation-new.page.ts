import { Component } from '@angular/core';
import { SA_MODULE } from '@app/modules/service-agreement/service-agreement.descriptor';
import { DEVIATION_FORM_IMPORTS, DEVIATION_NEW_STYLES, DEVIATION_NEW_TEMPLATE, DeviationNewBase } from '@kit/deviation/deviation-new.base';

/** Reports a new deviation of a service agreement (`Id`): status new, keyed by the agreement. */
@Component({
  selector: 'page-sa-deviation-new',
  imports: DEVIATION_FORM_IMPORTS,
  template: DEVIATION_NEW_TEMPLATE,
  styles: DEVIATION_NEW_STYLES,
})
export class SaDeviationNewPage extends DeviationNewBase {
  protected get module() {
    return SA_MODULE;
  }
}
