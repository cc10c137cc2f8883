import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { FormMode } from '@kit/record-form/record-gate.base';
import { recordOf } from '@providers/record-reader/record-reader';
import { LEAVE_FORM_IMPORTS, LEAVE_FORM_STYLES, LEAVE_FORM_TEMPLATE, LeaveFormBase } from '../leave/leave-form.base';

/** A stored leave request: the approvers first, then the request; an update sends status 8. */
@Component({
  selector: 'page-leave-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LEAVE_FORM_IMPORTS,
  styles: LEAVE_FORM_STYLES,
  template: LEAVE_FORM_TEMPLATE,
})
export class LeaveEditPage extends LeaveFormBase {
  readonly mode: FormMode = 'edit';

  protected get recordId(): unknown {
    return this.navParams?.['LeaveId'];
  }

  /** The answer under the id the screen was opened with: the update goes to that id whatever the answer carries. */
  protected override readRecord(raw: unknown): Record<string, unknown> | undefined {
    return recordOf(this.underScreenId(raw));
  }

  protected override fetchRecord(id: unknown): Promise<unknown> {
    return this.startup.getOneLeave(id as number);
  }
}
