import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NewProjectBase, PROJECT_FORM_IMPORTS, PROJECT_FORM_STYLES, PROJECT_FORM_TEMPLATE } from '@app/modules/projects/project-form/project-form.base';

/** A new project, opened from the register without parameters. */
@Component({
  selector: 'page-new-project',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PROJECT_FORM_IMPORTS,
  template: PROJECT_FORM_TEMPLATE,
  styles: PROJECT_FORM_STYLES,
})
export class NewProjectPage extends NewProjectBase {}
