import { Component } from '@angular/core';
import { IC_MODULE } from '@app/modules/internal-control/internal-control.descriptor';
import { SJA_EDIT_IMPORTS, SJA_EDIT_STYLES, SJA_EDIT_TEMPLATE, SjaEditBase } from '@kit/sja/sja-edit.base';

/** Changes a safety job analysis of an internal control with its risk figure, files and task plans. */
@Component({ selector: 'page-internal-control-safetyjobanalysis-edit', imports: SJA_EDIT_IMPORTS, template: SJA_EDIT_TEMPLATE, styles: SJA_EDIT_STYLES })
export class InternalControlSafetyjobanalysisEditPage extends SjaEditBase {
  protected get module() {
    return IC_MODULE;
  }
}
