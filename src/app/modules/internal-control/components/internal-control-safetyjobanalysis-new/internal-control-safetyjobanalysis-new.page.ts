/*
 * Sets up the shared new-analysis form of SjaNewBase for internal controls: the class takes the
 * kit's imports, template and styles, and its getter hands the base IC_MODULE.
 */
import { Component } from '@angular/core';
import { IC_MODULE } from '@app/modules/internal-control/internal-control.descriptor';
import { SJA_NEW_IMPORTS, SJA_NEW_STYLES, SJA_NEW_TEMPLATE, SjaNewBase } from '@kit/sja/sja-new.base';

/** Records a new safety job analysis of an internal control. */
@Component({ selector: 'page-internal-control-safetyjobanalysis-new', imports: SJA_NEW_IMPORTS, template: SJA_NEW_TEMPLATE, styles: SJA_NEW_STYLES })
export class InternalControlSafetyjobanalysisNewPage extends SjaNewBase {
  protected get module() {
    return IC_MODULE;
  }
}
