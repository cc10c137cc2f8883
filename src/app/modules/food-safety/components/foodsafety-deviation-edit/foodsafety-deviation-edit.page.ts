import { Component } from '@angular/core';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';
import { DEVIATION_EDIT_STYLES, DEVIATION_EDIT_TEMPLATE, DEVIATION_FORM_IMPORTS, DeviationEditBase } from '@kit/deviation/deviation-edit.base';
import { FS_DEVIATION_SECTION } from '@app/modules/food-safety/deviation/fs-deviation-section';

/** One deviation of a zone (`deviationid`, `FsID`, `Rights`), loaded once per visit; saved with the
 * culture code in the path, with its object name and temperature. */
@Component({
  selector: 'page-foodsafety-deviation-edit',
  imports: DEVIATION_FORM_IMPORTS,
  template: DEVIATION_EDIT_TEMPLATE,
  styles: DEVIATION_EDIT_STYLES,
})
export class FoodsafetyDeviationEditPage extends DeviationEditBase {
  protected override readonly extraSection = FS_DEVIATION_SECTION;

  protected get module() {
    return FS_MODULE;
  }
}
