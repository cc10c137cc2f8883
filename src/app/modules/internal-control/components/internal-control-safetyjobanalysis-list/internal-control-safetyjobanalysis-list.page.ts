import { Component } from '@angular/core';
import { IC_MODULE } from '@app/modules/internal-control/internal-control.descriptor';
import { SJA_LIST_IMPORTS, SJA_LIST_STYLES, SJA_LIST_TEMPLATE, SjaListBase } from '@kit/sja/sja-list.base';

/** The safety job analyses of one internal control, approved through its own request. */
@Component({ selector: 'page-internal-control-safetyjobanalysis-list', imports: SJA_LIST_IMPORTS, template: SJA_LIST_TEMPLATE, styles: SJA_LIST_STYLES })
export class InternalControlSafetyjobanalysisListPage extends SjaListBase {
  protected get module() {
    return IC_MODULE;
  }
}
