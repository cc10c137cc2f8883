import { Component } from '@angular/core';
import { KEL_MODULE } from '@app/modules/ik-kundle-el/kundle-el.descriptor';
import { TASK_EDIT_IMPORTS, TASK_EDIT_TEMPLATE, TASK_FORM_STYLES, TaskEditBase } from '@kit/task/task-edit.base';

/** One task of a contract, with its status, people and checklist. */
@Component({ selector: 'page-ik-kundle-task-manager-edit', imports: TASK_EDIT_IMPORTS, template: TASK_EDIT_TEMPLATE, styles: [TASK_FORM_STYLES] })
export class ZuZerevaTaskManagerEditPage extends TaskEditBase {
  protected get module() {
    return KEL_MODULE;
  }
}
