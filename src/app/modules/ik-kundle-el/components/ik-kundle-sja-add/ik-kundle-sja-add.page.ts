import { Component } from '@angular/core';
import { KEL_MODULE } from '@app/modules/ik-kundle-el/kundle-el.descriptor';
import { SJA_NEW_IMPORTS, SJA_NEW_STYLES, SJA_NEW_TEMPLATE, SjaNewBase } from '@kit/sja/sja-new.base';

/** A new safety job analysis of a contract: status new, risk figure 1. */
@Component({ selector: 'page-ik-kundle-sja-add', imports: SJA_NEW_IMPORTS, template: SJA_NEW_TEMPLATE, styles: SJA_NEW_STYLES })
export class ZuZerevaSjaAddPage extends SjaNewBase {
  protected get module() {
    return KEL_MODULE;
  }
}
