import { Component } from '@angular/core';
import { FDV_MODULE } from '@app/modules/fdv/fdv.descriptor';
import { DEVIATION_FORM_IMPORTS, DEVIATION_NEW_STYLES, DEVIATION_NEW_TEMPLATE, DeviationNewBase } from '@kit/deviation/deviation-new.base';

/** Reports a new deviation on an FDV object (`Id`, `header`): status new, feature 18, keyed by the object. */
@Component({
  selector: 'page-fdv-deviation-new',
  imports: DEVIATION_FORM_IMPORTS,
  template: DEVIATION_NEW_TEMPLATE,
  styles: DEVIATION_NEW_STYLES,
})
export class FdvDeviationNewPage extends DeviationNewBase {
  protected get module() {
    return FDV_MODULE;
  }
}
