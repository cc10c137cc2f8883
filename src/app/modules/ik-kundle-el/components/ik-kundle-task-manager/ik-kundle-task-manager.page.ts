import { Component } from '@angular/core';
import { MODULES } from '@app/modules/registry';
import { TASK_LIST_IMPORTS, TASK_LIST_TEMPLATE, TaskListBase } from '@kit/task/task-list.base';

/** The tasks of one contract, by status from "New". */
@Component({ selector: 'page-ik-kundle-task-manager', imports: TASK_LIST_IMPORTS, template: TASK_LIST_TEMPLATE })
export class ZuZerevaTaskManagerPage extends TaskListBase {
  protected get module() {
    return MODULES.kel;
  }
}
