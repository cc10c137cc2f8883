import { Component } from '@angular/core';
import { FW_MODULE } from '@app/modules/framework-agreement/framework-agreement.descriptor';
import { DEVIATION_EDIT_STYLES, DEVIATION_EDIT_TEMPLATE, DEVIATION_FORM_IMPORTS, DeviationEditBase } from '@kit/deviation/deviation-edit.base';

/** One deviation of a framework agreement (`DeviationId`, `Id`, `Rights`), loaded once per visit after its look-ups. */
@Component({
  selector: 'page-fw-deviation-edit',
  imports: DEVIATION_FORM_IMPORTS,
  template: DEVIATION_EDIT_TEMPLATE,
  styles: DEVIATION_EDIT_STYLES,
})
export class FwDeviationEditPage extends DeviationEditBase {
  protected get module() {
    return FW_MODULE;
  }
}
