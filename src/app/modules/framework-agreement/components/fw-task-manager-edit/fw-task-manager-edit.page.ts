import { Component } from '@angular/core';
import { FW_MODULE } from '@app/modules/framework-agreement/framework-agreement.descriptor';
import { TASK_EDIT_IMPORTS, TASK_EDIT_TEMPLATE, TASK_FORM_STYLES, TaskEditBase } from '@kit/task/task-edit.base';

/** One task of a framework agreement, with its status and checklist. */
@Component({ selector: 'page-fw-task-manager-edit', imports: TASK_EDIT_IMPORTS, template: TASK_EDIT_TEMPLATE, styles: [TASK_FORM_STYLES] })
export class FwTaskManagerEditPage extends TaskEditBase {
  protected get module() {
    return FW_MODULE;
  }
}
