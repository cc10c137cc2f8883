import { Component } from '@angular/core';
import { ChecklistWizardScreen, WIZARD_IMPORTS, WIZARD_TEMPLATE } from '@kit/checklist/wizard-view';

/** Fills in a new checklist from a template: general data, one answer per item, then the folder and the report. */
@Component({
  selector: 'page-onlinechecklist-display',
  imports: WIZARD_IMPORTS,
  template: WIZARD_TEMPLATE,
})
export class OnlinechecklistDisplayPage extends ChecklistWizardScreen {
  protected readonly mode = 'template';
}
