import { Component } from '@angular/core';
import { SA_MODULE } from '@app/modules/service-agreement/service-agreement.descriptor';
import { SJA_EDIT_IMPORTS, SJA_EDIT_STYLES, SJA_EDIT_TEMPLATE, SjaEditBase } from '@kit/sja/sja-edit.base';

/** Changes a safety job analysis of a service agreement with its risk figure, files and task plans. */
@Component({ selector: 'page-sa-safety-job-analysis-edit', imports: SJA_EDIT_IMPORTS, template: SJA_EDIT_TEMPLATE, styles: SJA_EDIT_STYLES })
export class SaSafetyjobanalysisEditPage extends SjaEditBase {
  protected get module() {
    return SA_MODULE;
  }
}
