import { Component } from '@angular/core';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';
import { DEVIATION_FORM_IMPORTS, DEVIATION_NEW_STYLES, DEVIATION_NEW_TEMPLATE, DeviationNewBase } from '@kit/deviation/deviation-new.base';

/** Reports a new deviation of a zone (`featureId`): status new, feature 20, keyed by the zone. */
@Component({
  selector: 'page-foodsafety-deviation-new',
  imports: DEVIATION_FORM_IMPORTS,
  template: DEVIATION_NEW_TEMPLATE,
  styles: DEVIATION_NEW_STYLES,
})
export class FoodsafetyDeviationNewPage extends DeviationNewBase {
  protected get module() {
    return FS_MODULE;
  }
}
