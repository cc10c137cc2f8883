import { Component } from '@angular/core';
import { MODULES } from '@app/modules/registry';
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
    return MODULES.fw;
  }
}
