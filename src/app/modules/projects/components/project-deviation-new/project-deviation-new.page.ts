import { Component } from '@angular/core';
import { MODULES } from '@kit/descriptor/module-registry';
import { DEVIATION_FORM_IMPORTS, DEVIATION_NEW_STYLES, DEVIATION_NEW_TEMPLATE, DeviationNewBase } from '@kit/deviation/deviation-new.base';

/** Reports a new deviation of a project (`Id`): status new, feature 16, keyed by the project. */
@Component({
  selector: 'page-project-deviation-new',
  imports: DEVIATION_FORM_IMPORTS,
  template: DEVIATION_NEW_TEMPLATE,
  styles: DEVIATION_NEW_STYLES,
})
export class ProjectDeviationNewPage extends DeviationNewBase {
  protected get module() {
    return MODULES.project;
  }
}
