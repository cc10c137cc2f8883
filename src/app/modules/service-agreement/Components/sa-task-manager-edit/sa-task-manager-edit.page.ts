import { Component } from '@angular/core';
import { SA_MODULE } from '@app/modules/service-agreement/service-agreement.descriptor';
import { TASK_EDIT_IMPORTS, TASK_EDIT_TEMPLATE, TASK_FORM_STYLES, TaskEditBase } from '@kit/task/task-edit.base';

/** One task of a service agreement, with its status and checklist. */
@Component({ selector: 'page-sa-task-manager-edit', imports: TASK_EDIT_IMPORTS, template: TASK_EDIT_TEMPLATE, styles: [TASK_FORM_STYLES] })
export class SaTaskmanagerEditPage extends TaskEditBase {
  protected get module() {
    return SA_MODULE;
  }
}
