/*
 * Binds the shared form for a new safety job analysis to food safety; the base does the work and
 * reads the module from the getter.
 */
import { Component } from '@angular/core';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';
import { SJA_NEW_IMPORTS, SJA_NEW_STYLES, SJA_NEW_TEMPLATE, SjaNewBase } from '@kit/sja/sja-new.base';

/** Records a new safety job analysis of a zone. */
@Component({
  selector: 'page-foodsaefty-sja-add',
  imports: SJA_NEW_IMPORTS,
  template: SJA_NEW_TEMPLATE,
  styles: SJA_NEW_STYLES,
})
export class FoodsaeftySjaAddPage extends SjaNewBase {
  protected get module() {
    return FS_MODULE;
  }
}
