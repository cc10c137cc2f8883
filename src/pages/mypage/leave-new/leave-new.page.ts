import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { FormMode } from '@kit/record-form/record-gate.base';
import { LEAVE_FORM_IMPORTS, LEAVE_FORM_STYLES, LEAVE_FORM_TEMPLATE, LeaveFormBase } from '../leave/leave-form.base';

/** A new leave request: the current year's figures show on entry, before any date is picked. */
@Component({
  selector: 'page-leave-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LEAVE_FORM_IMPORTS,
  styles: LEAVE_FORM_STYLES,
  template: LEAVE_FORM_TEMPLATE,
})
export class LeaveNewPage extends LeaveFormBase {
  readonly mode: FormMode = 'new';

  protected get recordId(): unknown {
    return undefined;
  }
}
