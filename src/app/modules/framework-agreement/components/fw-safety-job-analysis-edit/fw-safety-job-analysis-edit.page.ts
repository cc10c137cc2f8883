import { Component } from '@angular/core';
import { FW_MODULE } from '@app/modules/framework-agreement/framework-agreement.descriptor';
import { SJA_EDIT_IMPORTS, SJA_EDIT_STYLES, SJA_EDIT_TEMPLATE, SjaEditBase } from '@kit/sja/sja-edit.base';

/** Changes a safety job analysis of a framework agreement with its risk figure, files and task plans. */
@Component({ selector: 'page-fw-safety-job-analysis-edit', imports: SJA_EDIT_IMPORTS, template: SJA_EDIT_TEMPLATE, styles: SJA_EDIT_STYLES })
export class FwSafetyJobAnalysisEditPage extends SjaEditBase {
  protected get module() {
    return FW_MODULE;
  }
}
