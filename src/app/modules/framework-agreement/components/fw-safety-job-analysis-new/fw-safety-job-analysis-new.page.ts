import { Component } from '@angular/core';
import { FW_MODULE } from '@app/modules/framework-agreement/framework-agreement.descriptor';
import { SJA_NEW_IMPORTS, SJA_NEW_STYLES, SJA_NEW_TEMPLATE, SjaNewBase } from '@kit/sja/sja-new.base';

/** Records a new safety job analysis of a framework agreement. */
@Component({ selector: 'page-fw-safety-job-analysis-new', imports: SJA_NEW_IMPORTS, template: SJA_NEW_TEMPLATE, styles: SJA_NEW_STYLES })
export class FwSafetyJobAnalysisNewPage extends SjaNewBase {
  protected get module() {
    return FW_MODULE;
  }
}
