import { Component } from '@angular/core';
import { FW_MODULE } from '@app/modules/framework-agreement/framework-agreement.descriptor';
import { DEVIATION_FORM_IMPORTS, DEVIATION_NEW_STYLES, DEVIATION_NEW_TEMPLATE, DeviationNewBase } from '@kit/deviation/deviation-new.base';

/** Reports a new deviation of a framework agreement (`Id`): status new, keyed by the agreement. */
@Component({
  selector: 'page-fw-deviation-new',
  imports: DEVIATION_FORM_IMPORTS,
  template: DEVIATION_NEW_TEMPLATE,
  styles: DEVIATION_NEW_STYLES,
})
export class FwDeviationNewPage extends DeviationNewBase {
  protected get module() {
    return FW_MODULE;
  }
}
