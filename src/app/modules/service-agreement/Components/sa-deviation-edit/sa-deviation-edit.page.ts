import { Component } from '@angular/core';
import { SA_MODULE } from '@app/modules/service-agreement/service-agreement.descriptor';
import { DEVIATION_EDIT_STYLES, DEVIATION_EDIT_TEMPLATE, DEVIATION_FORM_IMPORTS, DeviationEditBase } from '@kit/deviation/deviation-edit.base';

/** One deviation of a service agreement (`DeviationId`, `Id`, `Rights`), loaded once per visit after its look-ups. */
@Component({
  selector: 'page-sa-deviation-edit',
  imports: DEVIATION_FORM_IMPORTS,
  template: DEVIATION_EDIT_TEMPLATE,
  styles: DEVIATION_EDIT_STYLES,
})
export class SaDeviationEditPage extends DeviationEditBase {
  protected get module() {
    return SA_MODULE;
  }
}
