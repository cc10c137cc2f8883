import { Component } from '@angular/core';
import { FW_MODULE } from '@app/modules/framework-agreement/framework-agreement.descriptor';
import { SJA_LIST_IMPORTS, SJA_LIST_STYLES, SJA_LIST_TEMPLATE, SjaListBase } from '@kit/sja/sja-list.base';

/** The safety job analyses of one framework agreement, approved through its own request and never deleted. */
@Component({ selector: 'page-fw-safety-job-analysis', imports: SJA_LIST_IMPORTS, template: SJA_LIST_TEMPLATE, styles: SJA_LIST_STYLES })
export class FwSafetyJobAnalysisPage extends SjaListBase {
  protected get module() {
    return FW_MODULE;
  }
}
