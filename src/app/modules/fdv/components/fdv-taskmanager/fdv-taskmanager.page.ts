import { Component } from '@angular/core';
import { MODULES } from '@app/modules/registry';
import { TASK_LIST_IMPORTS, TASK_LIST_TEMPLATE, TaskListBase } from '@kit/task/task-list.base';

/** The tasks of one FDV object. */
@Component({ selector: 'page-fdv-taskmanager', imports: TASK_LIST_IMPORTS, template: TASK_LIST_TEMPLATE })
export class FdvTaskmanagerPage extends TaskListBase {
  protected readonly module = MODULES.fdv;
}
