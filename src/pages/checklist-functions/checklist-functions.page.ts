import { Component } from '@angular/core';
import { ChecklistWizardScreen, WIZARD_IMPORTS, WIZARD_TEMPLATE } from '@kit/checklist/wizard-view';

/** Resumes a checklist saved under completion: opens on its saved answers, then finishes it like a new one. */
@Component({
  selector: 'page-checklist-functions',
  imports: WIZARD_IMPORTS,
  template: WIZARD_TEMPLATE,
})
export class ChecklistFunctionsPage extends ChecklistWizardScreen {
  protected readonly mode = 'resume';
}
