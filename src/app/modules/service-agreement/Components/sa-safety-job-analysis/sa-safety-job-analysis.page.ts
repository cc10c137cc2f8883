import { Component } from '@angular/core';
import { SA_MODULE } from '@app/modules/service-agreement/service-agreement.descriptor';
import { SJA_LIST_IMPORTS, SJA_LIST_STYLES, SJA_LIST_TEMPLATE, SjaListBase } from '@kit/sja/sja-list.base';

/** The safety job analyses of one service agreement, each deleted at once from its row. */
@Component({ selector: 'page-sa-safety-job-analysis', imports: SJA_LIST_IMPORTS, template: SJA_LIST_TEMPLATE, styles: SJA_LIST_STYLES })
export class SaSafetyJobAnalysisPage extends SjaListBase {
  protected get module() {
    return SA_MODULE;
  }
}
