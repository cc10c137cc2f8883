import { Component } from '@angular/core';
import { IC_MODULE } from '@app/modules/internal-control/internal-control.descriptor';
import { TASK_EDIT_IMPORTS, TASK_EDIT_TEMPLATE, TASK_FORM_STYLES, TaskEditBase } from '@kit/task/task-edit.base';

/** One task of an internal control, with its status and checklist. */
@Component({ selector: 'page-internal-control-taskmanager-edit', imports: TASK_EDIT_IMPORTS, template: TASK_EDIT_TEMPLATE, styles: [TASK_FORM_STYLES] })
export class InternalControlTaskmanagerEditPage extends TaskEditBase {
  protected get module() {
    return IC_MODULE;
  }
}
