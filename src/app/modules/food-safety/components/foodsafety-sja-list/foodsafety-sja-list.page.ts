import { Component } from '@angular/core';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';
import { SJA_LIST_IMPORTS, SJA_LIST_STYLES, SJA_LIST_TEMPLATE, SjaListBase } from '@kit/sja/sja-list.base';

/** The safety job analyses of one zone, approved through the projects' approval request. */
@Component({
  selector: 'page-foodsafety-sja-list',
  imports: SJA_LIST_IMPORTS,
  template: SJA_LIST_TEMPLATE,
  styles: SJA_LIST_STYLES,
})
export class FoodsafetySjaListPage extends SjaListBase {
  protected get module() {
    return FS_MODULE;
  }
}
