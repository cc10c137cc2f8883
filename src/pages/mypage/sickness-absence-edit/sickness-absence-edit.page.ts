import { Component } from '@angular/core';
import type { FormMode } from '@kit/record-form/record-gate.base';
import { recordOf } from '@providers/record-reader/record-reader';
import { ABSENCE_FORM_IMPORTS, ABSENCE_FORM_STYLES, ABSENCE_FORM_TEMPLATE, AbsenceFormBase } from '../sickness-absence/absence-form.base';

/** A stored sickness absence: approvers, then reasons (without them the absence is not loaded), then the absence. */
@Component({
  selector: 'page-sickness-absence-edit',
  imports: ABSENCE_FORM_IMPORTS,
  styles: ABSENCE_FORM_STYLES,
  template: ABSENCE_FORM_TEMPLATE,
})
export class SicknessAbsenceEditPage extends AbsenceFormBase {
  readonly mode: FormMode = 'edit';

  protected get recordId(): unknown {
    return this.navParams?.['Id'];
  }

  protected override async loadLookups(): Promise<void> {
    await this.loadApprovers();
    await this.loadReasons();
  }

  /** The answer under the id the screen was opened with: the update goes to that id whatever the answer carries. */
  protected override readRecord(raw: unknown): Record<string, unknown> | undefined {
    return recordOf(this.underScreenId(raw));
  }

  protected override fetchRecord(id: unknown): Promise<unknown> {
    return this.startup.getOneSickness(id as number);
  }
}
