import { Component } from '@angular/core';
import { FW_MODULE } from '@app/modules/framework-agreement/framework-agreement.descriptor';
import { TASK_LIST_IMPORTS, TASK_LIST_TEMPLATE, TaskListBase } from '@kit/task/task-list.base';

/** The tasks of one framework agreement. */
@Component({ selector: 'page-fw-task-manager', imports: TASK_LIST_IMPORTS, template: TASK_LIST_TEMPLATE })
export class FwTaskManagerPage extends TaskListBase {
  protected get module() {
    return FW_MODULE;
  }
}
