/*
 * Binds the shared form for a new safety job analysis to the project module; loading, files and
 * saving are inherited from SjaNewBase.
 */
import { Component } from '@angular/core';
import { PROJECT_MODULE } from '@app/modules/projects/projects.descriptor';
import { SJA_NEW_IMPORTS, SJA_NEW_STYLES, SJA_NEW_TEMPLATE, SjaNewBase } from '@kit/sja/sja-new.base';

/** Records a new safety job analysis of a project. */
@Component({ selector: 'page-project-safetyjobanalysis-new', imports: SJA_NEW_IMPORTS, template: SJA_NEW_TEMPLATE, styles: SJA_NEW_STYLES })
export class ProjectSafetyjobanalysisNewPage extends SjaNewBase {
  /**
   * A getter lives on the prototype, so it is usable even while the base class is being
   * constructed.
   */
  protected get module() {
    return PROJECT_MODULE;
  }
}
