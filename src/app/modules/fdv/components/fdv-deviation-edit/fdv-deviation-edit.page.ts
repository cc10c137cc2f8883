import { Component } from '@angular/core';
import { FDV_MODULE } from '@app/modules/fdv/fdv.descriptor';
import { DEVIATION_EDIT_STYLES, DEVIATION_EDIT_TEMPLATE, DEVIATION_FORM_IMPORTS, DeviationEditBase } from '@kit/deviation/deviation-edit.base';

/**
 * One deviation of an FDV object (`DeviationId`, `Id`, `header`, `Rights`), loaded once per visit;
 * the object's users are offered as the responsible persons.
 */
@Component({
  selector: 'page-fdv-deviation-edit',
  imports: DEVIATION_FORM_IMPORTS,
  template: DEVIATION_EDIT_TEMPLATE,
  styles: DEVIATION_EDIT_STYLES,
})
export class FdvDeviationEditPage extends DeviationEditBase {
  protected get module() {
    return FDV_MODULE;
  }
}
