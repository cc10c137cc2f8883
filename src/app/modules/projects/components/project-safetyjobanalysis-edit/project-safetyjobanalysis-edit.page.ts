import { Component } from '@angular/core';
import { PROJECT_MODULE } from '@app/modules/projects/projects.descriptor';
import { SJA_EDIT_IMPORTS, SJA_EDIT_STYLES, SJA_EDIT_TEMPLATE, SjaEditBase } from '@kit/sja/sja-edit.base';

/** Changes a safety job analysis of a project with its risk figure, files and task plans. */
@Component({ selector: 'page-project-safetyjobanalysis-edit', imports: SJA_EDIT_IMPORTS, template: SJA_EDIT_TEMPLATE, styles: SJA_EDIT_STYLES })
export class ProjectSafetyjobanalysisEditPage extends SjaEditBase {
  protected get module() {
    return PROJECT_MODULE;
  }
}
