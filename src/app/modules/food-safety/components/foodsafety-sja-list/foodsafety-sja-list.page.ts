import { Component } from '@angular/core';
import { SJA_LIST_IMPORTS, SJA_LIST_STYLES, SJA_LIST_TEMPLATE, SjaListBase } from '@kit/sja/sja-list.base';
import { MODULES } from '@app/modules/registry';

/** The safety job analyses of one zone, approved through the projects' approval request. */
@Component({
  selector: 'page-foodsafety-sja-list',
  imports: SJA_LIST_IMPORTS,
  template: SJA_LIST_TEMPLATE,
  styles: SJA_LIST_STYLES,
})
export class FoodsafetySjaListPage extends SjaListBase {
  protected get module() {
    return MODULES.fs;
  }
}
