import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PROJECT_FORM_IMPORTS, PROJECT_FORM_STYLES, PROJECT_FORM_TEMPLATE, ProjectEditBase } from '@app/modules/projects/project-form/project-form.base';

/** A stored project, opened from its hub with `Id`. */
@Component({
  selector: 'page-project-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PROJECT_FORM_IMPORTS,
  template: PROJECT_FORM_TEMPLATE,
  styles: PROJECT_FORM_STYLES,
})
export class ProjectEditPage extends ProjectEditBase {}
