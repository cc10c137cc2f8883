import { Component } from '@angular/core';
import { FDV_MODULE } from '@app/modules/fdv/fdv.descriptor';
import { SJA_NEW_IMPORTS, SJA_NEW_STYLES, SJA_NEW_TEMPLATE, SjaNewBase } from '@kit/sja/sja-new.base';

/** Records a new safety job analysis of an FDV object. */
@Component({ selector: 'page-fdv-safetyjobanalysis-new', imports: SJA_NEW_IMPORTS, template: SJA_NEW_TEMPLATE, styles: SJA_NEW_STYLES })
export class FdvSafetyjobanalysisNewPage extends SjaNewBase {
  protected readonly module = FDV_MODULE;
}
