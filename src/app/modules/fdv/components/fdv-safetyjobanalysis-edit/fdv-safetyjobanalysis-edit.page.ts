import { Component } from '@angular/core';
import { FDV_MODULE } from '@app/modules/fdv/fdv.descriptor';
import { SJA_EDIT_IMPORTS, SJA_EDIT_STYLES, SJA_EDIT_TEMPLATE, SjaEditBase } from '@kit/sja/sja-edit.base';

/** Changes a safety job analysis of an FDV object with its risk figure, files and task plans. */
@Component({ selector: 'page-fdv-safetyjobanalysis-edit', imports: SJA_EDIT_IMPORTS, template: SJA_EDIT_TEMPLATE, styles: SJA_EDIT_STYLES })
export class FdvSafetyjobanalysisEditPage extends SjaEditBase {
  protected readonly module = FDV_MODULE;
}
