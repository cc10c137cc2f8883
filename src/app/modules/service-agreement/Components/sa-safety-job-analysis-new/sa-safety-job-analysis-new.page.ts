import { Component } from '@angular/core';
import { SA_MODULE } from '@app/modules/service-agreement/service-agreement.descriptor';
import { SJA_NEW_IMPORTS, SJA_NEW_STYLES, SJA_NEW_TEMPLATE, SjaNewBase } from '@kit/sja/sja-new.base';

/** Records a new safety job analysis of a service agreement, issue type and topic optional. */
@Component({ selector: 'page-sa-safety-job-analysis-new', imports: SJA_NEW_IMPORTS, template: SJA_NEW_TEMPLATE, styles: SJA_NEW_STYLES })
export class SaSafetyJobAnalysisNewPage extends SjaNewBase {
  protected get module() {
    return SA_MODULE;
  }
}
