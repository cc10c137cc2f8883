import { Component } from '@angular/core';
import type { FormMode } from '@kit/record-form/record-gate.base';
import { ABSENCE_FORM_IMPORTS, ABSENCE_FORM_STYLES, ABSENCE_FORM_TEMPLATE, AbsenceFormBase } from '../sickness-absence/absence-form.base';

/** A new sickness absence: weekends and percentage start on; reasons and approvers load side by side. */
@Component({
  selector: 'page-sickness-absence-new',
  imports: ABSENCE_FORM_IMPORTS,
  styles: ABSENCE_FORM_STYLES,
  template: ABSENCE_FORM_TEMPLATE,
})
export class SicknessAbsenceNewPage extends AbsenceFormBase {
  readonly mode: FormMode = 'new';

  protected get recordId(): unknown {
    return undefined;
  }

  protected override async loadLookups(): Promise<void> {
    await Promise.all([this.loadApprovers(), this.loadReasons().catch(() => undefined)]);
  }
}
