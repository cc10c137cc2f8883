import { Component } from '@angular/core';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';
import { SJA_EDIT_IMPORTS, SJA_EDIT_STYLES, SJA_EDIT_TEMPLATE, SjaEditBase } from '@kit/sja/sja-edit.base';

/** Changes a safety job analysis of a zone (`SjaId`, `FsId`) with its risk figure, files and task plans. */
@Component({
  selector: 'page-foodsaefty-sja-edit',
  imports: SJA_EDIT_IMPORTS,
  template: SJA_EDIT_TEMPLATE,
  styles: SJA_EDIT_STYLES,
})
export class FoodsaeftySjaEditPage extends SjaEditBase {
  protected get module() {
    return FS_MODULE;
  }
}
