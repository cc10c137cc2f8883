import { Component } from '@angular/core';
import { KEL_MODULE } from '@app/modules/ik-kundle-el/kundle-el.descriptor';
import { SJA_EDIT_IMPORTS, SJA_EDIT_STYLES, SJA_EDIT_TEMPLATE, SjaEditBase } from '@kit/sja/sja-edit.base';

/** Changes a safety job analysis of a contract; its new task plans are linked one by one after the update. */
@Component({ selector: 'page-ik-kundle-sja-edit', imports: SJA_EDIT_IMPORTS, template: SJA_EDIT_TEMPLATE, styles: SJA_EDIT_STYLES })
export class ZuZerevaSjaEditPage extends SjaEditBase {
  protected get module() {
    return KEL_MODULE;
  }
}
