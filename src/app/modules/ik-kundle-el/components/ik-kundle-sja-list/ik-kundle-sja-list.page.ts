import { Component } from '@angular/core';
import { KEL_MODULE } from '@app/modules/ik-kundle-el/kundle-el.descriptor';
import { SJA_LIST_IMPORTS, SJA_LIST_STYLES, SJA_LIST_TEMPLATE, SjaListBase } from '@kit/sja/sja-list.base';

/** The safety job analyses of one contract: approved one by one or all at once, deleted at once. */
@Component({ selector: 'page-ik-kundle-sja-list', imports: SJA_LIST_IMPORTS, template: SJA_LIST_TEMPLATE, styles: SJA_LIST_STYLES })
export class ZuZerevaSjaListPage extends SjaListBase {
  protected get module() {
    return KEL_MODULE;
  }
}
